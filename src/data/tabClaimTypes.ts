/**
 * Which page of the app may use its storage. A phone runs one copy of the app, so it always may.
 */
export type ClaimState = 'asking' | 'elsewhere' | 'mine';

export interface TabClaim {
  readonly state: ClaimState;
  subscribe(listener: () => void): () => void;
  /** Settles once this page holds the storage. */
  readonly mine: Promise<void>;
}

/** Another page of the app holds the lists: this one waits for it. */
export class OpenElsewhereError extends Error {
  override name = 'OpenElsewhereError';
  constructor() {
    super('the lists are open in another page of the app');
  }
}
