import * as SQLite from 'expo-sqlite';

import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';
import { takeStartupRead } from './startupReads';

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) => {
  const driver = keptStatements(await SQLite.openDatabaseAsync(fileName));
  return {
    ...driver,
    // The first reads of a start the browser's worker may have made already.
    first: async (sql, params) =>
      (params.length === 0 ? takeStartupRead(sql) : undefined) ?? driver.first(sql, params),
  };
};
