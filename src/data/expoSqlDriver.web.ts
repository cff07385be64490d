import * as SQLite from 'expo-sqlite';
import { createStore, get, set } from 'idb-keyval';

import { openWithoutStorage } from './browserDatabase';
import type { ByteStore, Fallback } from './browserDatabase';
import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';
import { listsWillNotBeKept } from './unkeptNotice';

/**
 * expo-sqlite keeps the file in the browser's origin private file system. Where the browser has
 * none that SQLite can use, or refuses it, the lists are kept in IndexedDB instead (see
 * browserDatabase.ts); the app above this driver runs the same either way.
 */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  let db: SQLite.SQLiteDatabase;
  try {
    db = await SQLite.openDatabaseAsync(fileName);
  } catch (error) {
    return openWithoutStorage(error, inIndexedDb(fileName));
  }
  return keptStatements(db);
};

/** How long a page waits for the tab it replaces (a reload) to let go of the store. */
const HOLD_WAIT_MS = 2000;

function inIndexedDb(fileName: string): Fallback {
  return {
    async openMemory(saved) {
      const db = saved ? await SQLite.deserializeDatabaseAsync(saved) : await SQLite.openDatabaseAsync(':memory:');
      return { driver: keptStatements(db), serialize: () => db.serializeAsync() };
    },
    async openStore(): Promise<ByteStore | null> {
      if (typeof indexedDB === 'undefined') return null;
      const store = createStore('tovimo', 'databases');
      const first = await get<Uint8Array>(fileName, store);
      return { get: async () => first, set: (bytes) => set(fileName, bytes, store) };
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
