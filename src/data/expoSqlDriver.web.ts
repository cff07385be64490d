import * as SQLite from 'expo-sqlite';
import { createStore, del, get, set } from 'idb-keyval';

import { bringBackKeptLists, openWithoutStorage } from './browserDatabase';
import type { ByteStore, Fallback, Return } from './browserDatabase';
import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';
import { keepAside, releaseStorage } from './storageFiles';
import { listsWillNotBeKept } from './unkeptNotice';

/**
 * expo-sqlite keeps the file in the browser's origin private file system. Where the browser has
 * none that SQLite can use, or refuses it, the lists are kept in IndexedDB instead (see
 * browserDatabase.ts); the app above this driver runs the same either way.
 */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  let db: SQLite.SQLiteDatabase;
  try {
    db = await openWhenLetGo(fileName);
  } catch (error) {
    return openWithoutStorage(error, inIndexedDb(fileName));
  }
  await bringBackKeptLists(backFromIndexedDb(db, fileName));
  return keptStatements(db);
};

// A damaged file is kept aside, and the storage let go of for another tab, by expo-sqlite's worker.
openExpoSqlite.keepAside = keepAside;
openExpoSqlite.release = releaseStorage;

/**
 * The waits before each new try when the browser's storage is still held by the page this tab has
 * just left, whose worker the browser is still closing (1.5 s in all).
 */
export const HELD_RETRY_MS = [100, 200, 400, 800];

/** The browser refused the storage because another page's worker holds it. */
export function isHeldElsewhere(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /NoModificationAllowedError|Access Handle/i.test(text);
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function openWhenLetGo(fileName: string): Promise<SQLite.SQLiteDatabase> {
  for (const pause of HELD_RETRY_MS) {
    try {
      return await SQLite.openDatabaseAsync(fileName);
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      await wait(pause);
    }
  }
  return SQLite.openDatabaseAsync(fileName);
}

/** Set while the lists are kept in IndexedDB, so that a browser that gains OPFS takes them over. */
const KEPT_MARK = 'tovimo:lists-in-indexeddb';

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

async function openByteStore(fileName: string): Promise<ByteStore | null> {
  if (typeof indexedDB === 'undefined') return null;
  const store = createStore('tovimo', 'databases');
  const first = await get<Uint8Array>(fileName, store);
  return {
    get: async () => first,
    set: (bytes) => set(fileName, bytes, store),
    remove: () => del(fileName, store),
  };
}

function backFromIndexedDb(db: SQLite.SQLiteDatabase, fileName: string): Return {
  return {
    marked: () => {
      const storage = localStorageOrNull();
      return storage !== null && storage.getItem(KEPT_MARK) !== null;
    },
    unmark: () => localStorageOrNull()?.removeItem(KEPT_MARK),
    openStore: () => openByteStore(fileName),
    isNew: async () => (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version === 0,
    restore: (bytes) => copyInto(db, bytes),
  };
}

/** Writes the whole database `bytes` hold (a new, empty one for null) over `db`, in place. */
async function copyInto(db: SQLite.SQLiteDatabase, bytes: Uint8Array | null): Promise<void> {
  const source = bytes
    ? await SQLite.deserializeDatabaseAsync(bytes)
    : await SQLite.openDatabaseAsync(':memory:', { useNewConnection: true });
  try {
    await SQLite.backupDatabaseAsync({ sourceDatabase: source, destDatabase: db });
  } finally {
    await source.closeAsync();
  }
}

/** How long a page waits for the tab it replaces (a reload) to let go of the store. */
const HOLD_WAIT_MS = 2000;

function inIndexedDb(fileName: string): Fallback {
  return {
    async openMemory(saved) {
      const db = saved ? await SQLite.deserializeDatabaseAsync(saved) : await SQLite.openDatabaseAsync(':memory:');
      return {
        driver: keptStatements(db),
        serialize: () => db.serializeAsync(),
        inTransaction: () => db.isInTransactionAsync(),
        restore: (bytes) => copyInto(db, bytes),
      };
    },
    async openStore() {
      const store = await openByteStore(fileName);
      try {
        if (store) localStorageOrNull()?.setItem(KEPT_MARK, '1');
      } catch {
        // No mark: a browser that gains OPFS later starts with the lists it has there.
      }
      return store;
    },
    holdStore: () => holdForPage(`tovimo:${fileName}`),
    onUnkept: listsWillNotBeKept,
  };
}

/**
 * Takes the browser's lock of that name for the life of the page: false when another page keeps
 * it longer than the wait. A browser without locks lets every page through.
 */
function holdForPage(name: string): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), HOLD_WAIT_MS);
    locks
      .request(name, { signal: controller.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        // Held until the page goes.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}
