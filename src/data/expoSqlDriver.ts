import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) =>
  keptStatements(await SQLite.openDatabaseAsync(fileName));

/** Moves a closed database file, with whatever journal it left, to another name beside it. */
openExpoSqlite.keepAside = async (fileName, asName) => {
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = new File(SQLite.defaultDatabaseDirectory, fileName + suffix);
    if (file.exists) file.move(new File(SQLite.defaultDatabaseDirectory, asName + suffix));
  }
};
