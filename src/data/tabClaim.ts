import type { ClaimStorage } from './tabClaim.types';

/** A phone runs one copy of the app: its lists are always this page's. */
export const claimStorage = (() => ({
  state: 'mine',
  subscribe: () => () => undefined,
  whenMine: () => Promise.resolve(),
  onHandOver: () => undefined,
  useHere: () => undefined,
})) satisfies ClaimStorage;
