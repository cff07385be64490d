/**
 * Which page of the app may use its lists: this one ('mine'), another one this page waits for
 * ('asking' until it knows, then 'elsewhere'), or another one this page handed them to ('moved').
 * A phone runs one copy of the app, so there they are always this page's.
 */
export type ClaimState = 'asking' | 'elsewhere' | 'mine' | 'moved';

export interface TabClaim {
  readonly state: ClaimState;
  subscribe(listener: () => void): () => void;
  /** Settles once this page holds the lists (again). */
  whenMine(): Promise<void>;
  /** What this page does before it hands the lists to another: finish, close, let go. */
  onHandOver(letGo: () => Promise<void>): void;
  /** Asks the page that holds the lists to hand them over to this one. */
  useHere(): void;
}

export type ClaimStorage = () => TabClaim;
