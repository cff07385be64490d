import type { ClaimState, ClaimStorage, TabClaim } from './tabClaim.types';

/** The lock that the page holding the lists keeps for as long as it uses them. */
const LOCK = 'tovimo:lists';
const CHANNEL = 'tovimo:tabs';

/**
 * How long a page waits for the lock before it says that the app is open elsewhere, when no
 * other page answers: the page this tab has just left may still be going away.
 */
export const GOING_AWAY_MS = 1500;

type Message = { kind: 'who-holds' } | { kind: 'holding' } | { kind: 'hand-over' };

/**
 * Only one page of the app at a time may use the lists, since the browser lets only one hold the
 * database file. The page takes a Web Lock first and keeps it while it uses them; a page that finds
 * the lock held asks the others whether one is open, and says at once that the app is open
 * elsewhere when one answers. It keeps waiting, and starts by itself once the other is closed, or
 * asks the other to hand the lists over (which finishes what it is writing, lets go, and then says
 * that the app moved). A browser without Web Locks is left to the database's own refusal.
 */
export const claimStorage = ((): TabClaim => {
  const locks = globalThis.navigator?.locks;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  let state: ClaimState = locks ? 'asking' : 'mine';
  const listeners = new Set<() => void>();
  const set = (next: ClaimState) => {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const post = (message: Message) => channel?.postMessage(message);

  let granted: Promise<void> = Promise.resolve();
  let release: (() => void) | null = null;
  let letGo: () => Promise<void> = () => Promise.resolve();
  let giveUp: ReturnType<typeof setTimeout> | undefined;

  /** Asks for the lock and holds it until this page hands the lists over. */
  const ask = (first: boolean) => {
    if (!locks) return;
    granted = new Promise<void>((done) => {
      const take = () => {
        clearTimeout(giveUp);
        set('mine');
        done();
        return new Promise<void>((handOver) => (release = handOver));
      };
      const wait = () => {
        void locks.request(LOCK, take);
      };
      if (!first) return wait();
      locks
        .request(LOCK, { ifAvailable: true }, (lock) => {
          if (lock) return take();
          // Held: by another open page, which answers, or by one going away, which soon lets go.
          post({ kind: 'who-holds' });
          giveUp = setTimeout(() => {
            if (state === 'asking') set('elsewhere');
          }, GOING_AWAY_MS);
          wait();
          return undefined;
        })
        // A page the browser gives no locks to (an opaque origin) leaves it to the database.
        .catch(() => {
          set('mine');
          done();
        });
    });
  };
  ask(true);

  if (channel) {
    channel.onmessage = (event: MessageEvent<Message>) => {
      const kind = event.data?.kind;
      if (kind === 'who-holds' && state === 'mine') post({ kind: 'holding' });
      else if (kind === 'holding' && state === 'asking') set('elsewhere');
      else if (kind === 'hand-over' && state === 'mine' && release) {
        const handOver = release;
        release = null;
        // Whatever happens while letting go, the other page gets the lists: this one stops using them.
        void letGo()
          .catch(() => undefined)
          .then(() => {
            set('moved');
            handOver();
          });
      }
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
    whenMine: () => granted,
    onHandOver(handler) {
      letGo = handler;
    },
    useHere() {
      if (state === 'mine') return;
      if (state === 'moved') {
        set('elsewhere');
        ask(false);
      }
      post({ kind: 'hand-over' });
    },
  };
}) satisfies ClaimStorage;
