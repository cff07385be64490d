import type { TabClaim } from './tabClaimTypes';

export type { ClaimState, TabClaim } from './tabClaimTypes';
export { OpenElsewhereError } from './tabClaimTypes';

export function claimStorage(): TabClaim {
  return {
    state: 'mine',
    subscribe: () => () => undefined,
    whenMine: () => Promise.resolve(),
    onHandOver: () => undefined,
    useHere: () => undefined,
  };
}
