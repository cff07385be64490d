/**
 * Which page of the app may use its storage: this one, another one (this page waits), or another
 * one it handed the storage to. A phone runs one copy of the app, so it always may.
 */
export type ClaimState = 'asking' | 'elsewhere' | 'mine' | 'moved';

export interface TabClaim {
  readonly state: ClaimState;
  subscribe(listener: () => void): () => void;
  /** Settles once this page holds the storage (again). */
  whenMine(): Promise<void>;
  /** What this page does before it hands the storage to another: finish, close, let go. */
  onHandOver(letGo: () => Promise<void>): void;
  /** Asks the page that holds the storage to hand it over to this one. */
  useHere(): void;
}

/** Another page of the app holds the lists: this one waits for it. */
export class OpenElsewhereError extends Error {
  override name = 'OpenElsewhereError';
  constructor() {
    super('the lists are open in another page of the app');
  }
}
