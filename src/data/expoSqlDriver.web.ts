import * as SQLite from 'expo-sqlite';
import { createStore, del, get, keys, set } from 'idb-keyval';

import { bringBackKeptLists, openFault, openWithoutStorage } from './browserDatabase';
import type { ByteStore, Fallback, Return } from './browserDatabase';
import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';
import { ListsStoreError } from './storeErrors';
import { releaseStorage, renameInStorage } from './browserFiles';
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
    // A page without `navigator.storage` has a worker without it too: the library's words for it are its own.
    const fault = typeof globalThis.navigator?.storage?.getDirectory === 'function' ? openFault(error) : 'no-storage';
    keptIn = 'indexeddb';
    return openWithoutStorage(fault, error, inIndexedDb(fileName));
  }
  keptIn = 'file';
  await bringBackKeptLists(backFromIndexedDb(db, fileName));
  return keptStatements(db);
};

/** Where the last open found the lists: the browser's file storage, or the IndexedDB copy. */
let keptIn: 'file' | 'indexeddb' = 'file';

openExpoSqlite.keepAside = (fileName, asName) =>
  keptIn === 'file' ? keepFileAside(fileName, asName) : keepBytesAside(fileName, asName);
// The IndexedDB copy is closed with its connection: only the file storage has more to let go of.
openExpoSqlite.release = () => (keptIn === 'file' ? releaseStorage() : Promise.resolve());

/**
 * The waits before each new try when the browser's storage is still held by the page this tab has
 * just left, whose worker the browser is still closing (1.5 s in all).
 */
export const HELD_RETRY_MS = [100, 200, 400, 800];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function openWhenLetGo(fileName: string): Promise<SQLite.SQLiteDatabase> {
  for (const pause of HELD_RETRY_MS) {
    try {
      return await SQLite.openDatabaseAsync(fileName);
    } catch (error) {
      if (openFault(error) !== 'elsewhere') throw error;
      await wait(pause);
    }
  }
  try {
    return await SQLite.openDatabaseAsync(fileName);
  } catch (error) {
    throw openFault(error) === 'elsewhere' ? new ListsStoreError('elsewhere', error) : error;
  }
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

const databases = () => createStore('tovimo', 'databases');
// Damaged files kept aside, out of the file storage, whose few places they would otherwise fill.
const damaged = () => createStore('tovimo-damaged', 'files');
/** How many damaged files are kept; the oldest goes first. */
export const DAMAGED_KEPT = 3;

async function openByteStore(fileName: string): Promise<ByteStore | null> {
  if (typeof indexedDB === 'undefined') return null;
  const store = databases();
  const first = await get<Uint8Array>(fileName, store);
  return {
    get: async () => first,
    set: (bytes) => set(fileName, bytes, store),
    remove: () => del(fileName, store),
  };
}

/** Keeps `bytes` as `asName` among the damaged files, dropping the oldest beyond the few kept. */
async function keepDamaged(asName: string, bytes: Uint8Array): Promise<void> {
  const store = damaged();
  await set(asName, bytes, store);
  const names = (await keys<string>(store)).map(String).sort();
  for (const old of names.slice(0, Math.max(0, names.length - DAMAGED_KEPT))) await del(old, store);
}

/**
 * A damaged file of the browser's file storage, kept aside: its bytes, where SQLite can still
 * read them, into IndexedDB and the file deleted; one it cannot read is renamed in the storage.
 */
async function keepFileAside(fileName: string, asName: string): Promise<void> {
  let bytes: Uint8Array | null = null;
  const db = await SQLite.openDatabaseAsync(fileName);
  try {
    bytes = await db.serializeAsync();
  } catch {
    // Unreadable from its first page: only the storage itself can keep it.
  } finally {
    await db.closeAsync();
  }
  if (bytes) {
    await keepDamaged(asName, bytes);
    await SQLite.deleteDatabaseAsync(fileName);
  } else {
    await renameInStorage(fileName, UNREADABLE_NAME);
  }
}

/** The one place in the file storage for a damaged file SQLite cannot read: the newest such. */
const UNREADABLE_NAME = 'choicesj-damaged-unreadable.db';

/** The IndexedDB copy that would not open, moved among the damaged files. */
async function keepBytesAside(fileName: string, asName: string): Promise<void> {
  const store = databases();
  const bytes = await get<Uint8Array>(fileName, store);
  if (bytes) await keepDamaged(asName, bytes);
  await del(fileName, store);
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
    onUnkept: listsWillNotBeKept,
  };
}
