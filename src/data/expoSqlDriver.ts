import * as SQLite from 'expo-sqlite';

import { keptStatements } from './keptStatements';
import type { SqlOpener } from './sqlDriver';
import { keepAside } from './storageFiles';

/** expo-sqlite keeps the file in the platform's default database directory. */
export const openExpoSqlite: SqlOpener = async (fileName) =>
  keptStatements(await SQLite.openDatabaseAsync(fileName));

openExpoSqlite.keepAside = keepAside;
