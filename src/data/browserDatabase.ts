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

/** Whether the browser refused a write for want of room (IndexedDB's quota, a full disk). */
function isQuotaError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

/** A database held in memory: its driver, and the whole file as bytes. */
export type MemoryDatabase = {
  driver: SqlDriver;
  serialize(): Promise<Uint8Array>;
  /** Whether a transaction is open: its writes are saved once it commits. */
  inTransaction(): Promise<boolean>;
  /** Puts the whole database back as `bytes` hold it (a new, empty one for null). */
  restore(bytes: Uint8Array | null): Promise<void>;
};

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
  return savedAfterWrites(memory, store, saved);
}

/**
 * Whether `bytes` are a whole SQLite file: the header's page count times its page size is their
 * length. A database that could not grow in memory once claimed a page it did not hold, and the
 * next start found it malformed.
 */
export function isWholeImage(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawSize = view.getUint16(16);
  const pageSize = rawSize === 1 ? 65536 : rawSize;
  return pageSize >= 512 && view.getUint32(28) * pageSize === bytes.byteLength;
}

/** The database in memory did not read back as a whole file, so it was not kept. */
export class UnsavedImageError extends Error {
  override readonly name = 'UnsavedImageError';
  constructor() {
    super('the database in memory did not read back whole; the last good copy is kept');
  }
}

/**
 * `memory`'s driver, each write answered once the database that holds it has been saved to
 * `store`. Writes that come while a save is under way share the next one, and writes inside a
 * transaction are saved with its commit. What is kept is all or nothing: a statement that fails,
 * or a database that no longer reads back whole, is not saved, and the database in memory goes
 * back to the last copy saved (`saved`, the one this visit opened from, at first), so the screen
 * never shows what the next visit will not have. A store that refuses a save (full, say) fails the
 * write the same way: what did not reach the disk is never reported as saved.
 */
export function savedAfterWrites(memory: MemoryDatabase, store: ByteStore, saved: Uint8Array | null = null): SqlDriver {
  let last: Promise<unknown> = Promise.resolve();
  // The save that has not taken its copy of the database yet: every write before it is in it.
  let waiting: Promise<void> | null = null;
  let good = saved;
  // Counts the returns to the last good copy: a write made before one was undone by it.
  let undone = 0;
  // Set when even the way back failed: nothing more is saved over the last good copy.
  let lost: unknown = null;

  /** Statements, saves and returns run one after another, in the order they came. */
  const queue = <T>(step: () => Promise<T>): Promise<T> => {
    const next = last.then(step);
    last = next.catch(() => undefined);
    return next;
  };
  const backToGood = async () => {
    undone += 1;
    try {
      if (await memory.inTransaction()) await memory.driver.exec('ROLLBACK');
      await memory.restore(good);
    } catch (error) {
      lost = error;
    }
  };
  const save = async () => {
    waiting = null;
    if (lost !== null) throw lost;
    if (await memory.inTransaction()) return;
    const bytes = await memory.serialize();
    if (!isWholeImage(bytes)) {
      await backToGood();
      throw new UnsavedImageError();
    }
    try {
      await store.set(bytes);
      good = bytes;
    } catch (error) {
      // Not on the disk, so not saved: the lists go back to what the store holds, and the write fails.
      await backToGood();
      throw new ListsStoreError(isQuotaError(error) ? 'full' : 'refused', error);
    }
  };
  const savedNow = (): Promise<void> => {
    if (waiting) return waiting;
    const next = queue(save);
    waiting = next;
    return next;
  };
  const written = async <R>(write: () => Promise<R>): Promise<R> => {
    let made = undone;
    const result = await queue(async () => {
      if (lost !== null) throw lost;
      made = undone;
      try {
        return await write();
      } catch (error) {
        await backToGood();
        throw error;
      }
    });
    await savedNow();
    // Another write failed before this one was saved, and took the database back past it.
    if (made !== undone) throw new UnsavedImageError();
    return result;
  };

  const { driver } = memory;
  return {
    // Every write is saved by the time it has answered: nothing is left to save at the close.
    close: () => driver.close(),
    exec: (sql) => written(() => driver.exec(sql)),
    run: (sql, params) => written(() => driver.run(sql, params)),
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
