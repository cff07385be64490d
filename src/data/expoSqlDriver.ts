import * as SQLite from 'expo-sqlite';

import { keepAside, releaseStorage } from './storageFiles';
import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';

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

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  for (const pause of HELD_RETRY_MS) {
    try {
      return keptStatements(await SQLite.openDatabaseAsync(fileName));
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      await wait(pause);
    }
  }
  return keptStatements(await SQLite.openDatabaseAsync(fileName));
};

openExpoSqlite.keepAside = keepAside;
if (releaseStorage) openExpoSqlite.release = releaseStorage;
