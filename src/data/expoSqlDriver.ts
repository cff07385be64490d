import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlOpener } from './sqlDriver';

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  const db = await SQLite.openDatabaseAsync(fileName);
  const driver: SqlDriver = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
  };
  return driver;
};
