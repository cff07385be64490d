import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlOpener } from './sqlDriver';
import { takeStartupRead } from './startupReads';

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  const db = await SQLite.openDatabaseAsync(fileName);
  const driver: SqlDriver = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    // One message to the browser's worker fewer than asking for every row; the first reads of a
    // start the worker may have made already.
    first: async (sql, params) =>
      (params.length === 0 ? takeStartupRead(sql) : undefined) ??
      db.getFirstAsync<Record<string, unknown>>(sql, [...params]),
  };
  return driver;
};
