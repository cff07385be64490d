import type { ClaimState, TabClaim } from './tabClaimTypes';

export type { ClaimState, TabClaim } from './tabClaimTypes';
export { OpenElsewhereError } from './tabClaimTypes';

/** The lock that the page holding the lists keeps for as long as it is open. */
const LOCK = 'tovimo:lists';
const CHANNEL = 'tovimo:tabs';

/**
 * How long a page waits for the lock before it says that the app is open elsewhere, when no
 * other page answers: the page this tab has just left may still be going away.
 */
export const GOING_AWAY_MS = 1500;

type Message = { kind: 'who-holds' } | { kind: 'holding' };

/**
 * Only one page of the app at a time may use the lists, since the browser lets only one hold the
 * database file. The page takes a Web Lock first and keeps it until it goes away; a page that finds
 * the lock held asks the others whether one is open, and says at once that the app is open
 * elsewhere when one answers. It keeps waiting, and starts by itself once the other is closed.
 * A browser without Web Locks is left to the database's own refusal.
 */
export function claimStorage(): TabClaim {
  const locks = globalThis.navigator?.locks;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  let state: ClaimState = locks ? 'asking' : 'mine';
  const listeners = new Set<() => void>();
  const set = (next: ClaimState) => {
    if (state === next || state === 'mine') return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const mine = new Promise<void>((granted) => {
    if (!locks) return granted();
    const take = () => {
      clearTimeout(giveUp);
      set('mine');
      granted();
      // Held for the life of the page.
      return new Promise<never>(() => undefined);
    };
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return take();
        // Held: by another open page, which answers, or by one going away, which soon lets go.
        channel?.postMessage({ kind: 'who-holds' } satisfies Message);
        giveUp = setTimeout(() => set('elsewhere'), GOING_AWAY_MS);
        void locks.request(LOCK, take);
        return undefined;
      })
      // A page the browser gives no locks to (an opaque origin) leaves it to the database.
      .catch(take);
  });

  if (channel) {
    channel.onmessage = (event: MessageEvent<Message>) => {
      if (event.data?.kind === 'who-holds' && state === 'mine')
        channel.postMessage({ kind: 'holding' });
      else if (event.data?.kind === 'holding') set('elsewhere');
    };
  }

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mine,
  };
}
