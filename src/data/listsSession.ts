import type { Holders } from './holders';
import type { Services } from './listActions';
import { startFromMemory, startUp, watchDeadline } from './startUp';
import { ListsStoreError } from './storeErrors';
import type { TabClaim } from './tabClaim.types';

/**
 * The lists of one run of the app, from the first ask for them to the last hand-over:
 * - 'waiting': this page asks for the lists, or reads them;
 * - 'elsewhere': another page of the app has them; this one waits, and may ask for them;
 * - 'ready': the lists are this page's (`read` once the database itself has been read: until then
 *   the root page may be drawn from the browser's copy of the rows);
 * - 'moved': this page handed them to another, and keeps what it shows beneath, untouchable;
 * - 'failed': the lists could not be read (`error`, sorted by the storage where it arose), or
 *   not yet: a read past its deadline fails, and the answer that comes after all ends the failure.
 * `holders` are the shared state once a start has made them, and `read` says whether the
 * database has been read into them: both outlive a hand-over, so that what the user typed stays
 * where it was.
 */
export type SessionState =
  | {
      readonly phase: 'waiting' | 'elsewhere' | 'moved';
      readonly holders: Holders | null;
      readonly read: boolean;
    }
  | { readonly phase: 'ready'; readonly holders: Holders; readonly read: boolean }
  | { readonly phase: 'failed'; readonly error: unknown };

export interface ListsSession {
  readonly state: SessionState;
  readonly services: Services;
  subscribe(listener: () => void): () => void;
  /** Starts the session once; later calls do nothing. */
  start(): void;
  /** Settles once the first screen can be drawn: with lists, with the reason there are none, or elsewhere. */
  firstScreen(): Promise<void>;
  /** Asks for the lists here: from a page that waits for another, or that handed them over. */
  useHere(): void;
  /** Starts again after a failure. */
  retry(): void;
  /** Settles once the state is one that `done` accepts. */
  when(done: (state: SessionState) => boolean): Promise<void>;
}

export type SessionOptions = {
  services: Services;
  claim: TabClaim;
  /** Whether the root page may be drawn from the browser's copy of the rows (the address opens on it alone). */
  fromCopy?: boolean;
};

type Start = { holders: Holders; checked: Promise<void> };

/** Whether two states say the same: listeners hear only of a change. */
function sameState(a: SessionState, b: SessionState): boolean {
  const field = (state: SessionState, key: string) => (state as Record<string, unknown>)[key];
  return ['phase', 'holders', 'read', 'error'].every((key) => field(a, key) === field(b, key));
}

export function createListsSession({
  services,
  claim,
  fromCopy = false,
}: SessionOptions): ListsSession {
  const listeners = new Set<() => void>();
  let holders: Holders | null = null;
  let read = false;
  let error: unknown = null;
  let started = false;
  // Each start has its number: the answer of a start given up (a retry) changes nothing.
  let run = 0;
  // Set while this page handed the lists over; the lists are read again when they come back.
  let handedOver = false;
  let state: SessionState = { phase: 'waiting', holders: null, read: false };

  const phaseNow = (): SessionState => {
    if (error !== null) return { phase: 'failed', error };
    switch (claim.state) {
      case 'asking':
        return { phase: 'waiting', holders, read };
      case 'elsewhere':
        return { phase: 'elsewhere', holders, read };
      case 'moved':
        return { phase: 'moved', holders, read };
      case 'mine':
        return holders && !handedOver
          ? { phase: 'ready', holders, read }
          : { phase: 'waiting', holders, read };
    }
  };
  const update = () => {
    const next = phaseNow();
    if (sameState(next, state)) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const fail = (number: number) => (failure: unknown) => {
    if (number !== run) return;
    error = failure;
    update();
  };
  // The answer of a read that passed its deadline: the timeout it failed with is over.
  const answered = () => {
    if (error instanceof ListsStoreError && error.fault === 'timeout') error = null;
  };

  /** The shared state, from the copy of the rows where allowed and present, else from the database. */
  const begin = () => {
    const number = ++run;
    error = null;
    read = false;
    update();
    const early: Promise<Start | null> =
      fromCopy && number === 1
        ? startFromMemory(services, claim.whenMine(), fail(number))
        : Promise.resolve(null);
    early
      .then(async (start) => {
        if (start) return start;
        await claim.whenMine();
        return { holders: await watchDeadline(startUp(services), fail(number)), checked: Promise.resolve() };
      })
      .then((start) => {
        if (number !== run) return;
        answered();
        holders = start.holders;
        update();
        start.checked.then(() => {
          if (number !== run) return;
          answered();
          read = true;
          update();
        }, fail(number));
      }, fail(number));
  };

  // Asked by another page of the app for the lists: the write under way ends, then this page lets go.
  claim.onHandOver(async () => {
    handedOver = true;
    await services.database.release();
  });

  // The lists came back after a hand-over: the holders take them as they now stand, whatever the
  // other page saved meanwhile; what the user typed here stays where it is.
  const takeBack = () => {
    if (claim.state !== 'mine' || !handedOver || !holders) return;
    const number = run;
    const { database } = services;
    const back = holders;
    Promise.all([database.loadWheelLists(), database.loadCardLists()]).then(([wheel, card]) => {
      if (number !== run) return;
      back.wheelLists.setLists(wheel);
      back.cardLists.setLists(card);
      handedOver = false;
      update();
    }, fail(number));
  };

  claim.subscribe(() => {
    takeBack();
    update();
  });

  const session: ListsSession = {
    get state() {
      return state;
    },
    services,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started) return;
      started = true;
      begin();
    },
    firstScreen: () => session.when((now) => now.phase !== 'waiting' || now.holders !== null),
    when(done) {
      return new Promise<void>((settled) => {
        const look = () => {
          if (!done(state)) return;
          stop();
          settled();
        };
        const stop = session.subscribe(look);
        look();
      });
    },
    useHere: () => claim.useHere(),
    retry() {
      holders = null;
      begin();
    },
  };
  return session;
}
