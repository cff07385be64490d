import type { SqlDriver } from './sqlDriver';

import { ListsStoreError } from './storeErrors';
import type { StoreFault } from './storeErrors';

/**
 * The fault of a failed open of the file database, from the name of the browser's error, which
 * expo-sqlite's worker hands to the page inside the message (`Error("<name>: <message>")`, the
 * worker's own wrapping sometimes adding "Error: " in front).
 */
export function openFault(error: unknown): StoreFault {
  if (error instanceof ListsStoreError) return error.fault;
  const message = error instanceof Error ? error.message : String(error);
  const name = /^(?:Error: )*(\w+): /.exec(message)?.[1];
  switch (name) {
    // Another page's worker still holds the storage's files.
    case 'NoModificationAllowedError':
    case 'InvalidStateError':
      return 'elsewhere';
    case 'SecurityError':
    case 'NotAllowedError':
      return 'refused';
    case 'QuotaExceededError':
      return 'full';
    case 'TypeError':
    case 'NotSupportedError':
    case 'NotFoundError':
      return 'no-storage';
    default:
      return 'other';
  }
}

/** A database held in memory: its driver, and the whole file as bytes. */
export type MemoryDatabase = { driver: SqlDriver; serialize(): Promise<Uint8Array> };

/** Where the bytes of the database file are kept between visits (the browser's IndexedDB). */
export type ByteStore = {
  get(): Promise<Uint8Array | undefined>;
  set(bytes: Uint8Array): Promise<void>;
  remove(): Promise<void>;
};

export type Fallback = {
  /** A database in memory, from the bytes kept last time or new. */
  openMemory(saved: Uint8Array | null): Promise<MemoryDatabase>;
  /** The store, or null where the browser has none or refuses it. */
  openStore(): Promise<ByteStore | null>;
  /** Called once at most: from now on the lists last only as long as the page. */
  onUnkept(): void;
};

/** The faults of a file storage that this browser lacks or will not give: the lists go elsewhere. */
const ELSEWHERE_KEPT: readonly StoreFault[] = ['no-storage', 'refused', 'full'];

/**
 * The database for a browser whose file storage failed with `error` (of `fault`): kept in memory
 * and, after each write, saved whole to the browser's store, which the next visit opens it from.
 * Where the browser has no store either, the lists last for the visit and `onUnkept` says so. Any
 * failure that is not about the storage is thrown as it came, and so is a copy that does not
 * open: the bytes stay where they are. One page at a time uses the store: the page holds the
 * lists' tab lock before it opens anything.
 */
export async function openWithoutStorage(fault: StoreFault, error: unknown, fallback: Fallback): Promise<SqlDriver> {
  if (!ELSEWHERE_KEPT.includes(fault)) throw error instanceof ListsStoreError ? error : new ListsStoreError(fault, error);
  const store = await fallback.openStore().catch(() => null);
  const saved = store ? ((await store.get()) ?? null) : null;
  let memory: MemoryDatabase;
  try {
    memory = await fallback.openMemory(saved);
  } catch (failure) {
    if (saved) throw failure;
    throw new ListsStoreError(fault, failure);
  }
  if (!store) {
    fallback.onUnkept();
    return memory.driver;
  }
  return savedAfterWrites(memory, store, () => fallback.onUnkept());
}

/**
 * `memory`'s driver, each write answered once the database that holds it has been saved to
 * `store`. Writes that come while a save is under way share the next one. A save that fails
 * leaves the write in memory, and `onUnkept` is told.
 */
export function savedAfterWrites(memory: MemoryDatabase, store: ByteStore, onUnkept: () => void): SqlDriver {
  let last: Promise<void> = Promise.resolve();
  // The save that has not taken its copy of the database yet: every write before it is in it.
  let waiting: Promise<void> | null = null;
  let unkept = false;

  const save = async () => {
    waiting = null;
    try {
      await store.set(await memory.serialize());
    } catch {
      if (!unkept) onUnkept();
      unkept = true;
    }
  };
  const saved = (): Promise<void> => {
    if (waiting) return waiting;
    const next = last.then(save);
    waiting = next;
    last = next;
    return next;
  };

  const { driver } = memory;
  return {
    // Every write is saved by the time it has answered: nothing is left to save at the close.
    close: () => driver.close(),
    exec: async (sql) => {
      await driver.exec(sql);
      await saved();
    },
    run: async (sql, params) => {
      const result = await driver.run(sql, params);
      await saved();
      return result;
    },
    first: (sql, params) => driver.first(sql, params),
  };
}

/** The file database that opened, and the way back for lists kept in the store before. */
export type Return = {
  /** Whether this browser ever kept the lists in its store: a mark beside the app's settings. */
  marked(): boolean;
  unmark(): void;
  openStore(): Promise<ByteStore | null>;
  /** Whether the file database has never been set up (no schema yet). */
  isNew(): Promise<boolean>;
  /** Writes the whole of `bytes` into the file database. */
  restore(bytes: Uint8Array): Promise<void>;
};

/**
 * A browser that kept the lists in its store and now has file storage again (an update brought
 * OPFS sync access): the kept lists move into the new file and leave the store. A file already
 * in use keeps its own lists, and the copy stays where it is, as does a copy SQLite will not
 * take. Costs nothing where nothing was ever kept in the store: the mark is read first.
 */
export async function bringBackKeptLists(back: Return): Promise<void> {
  if (!back.marked()) return;
  const store = await back.openStore().catch(() => null);
  const bytes = store ? await store.get() : undefined;
  if (store && bytes && (await back.isNew())) {
    try {
      await back.restore(bytes);
      await store.remove();
    } catch {
      // A copy SQLite will not take stays where it is, and the app opens on the new file.
    }
  }
  back.unmark();
}
