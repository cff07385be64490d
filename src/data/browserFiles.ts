import { defaultDatabaseDirectory, deleteDatabaseAsync } from 'expo-sqlite';

type BrowserSqlite = {
  renameDatabaseAsync?: (fromPath: string, toPath: string) => Promise<void>;
  releaseStorageAsync?: () => Promise<void>;
};

/** Where expo-modules-core registers a browser module: expo-sqlite's, once it has loaded. */
function browserSqlite(): BrowserSqlite | undefined {
  return (globalThis as { expo?: { modules?: Record<string, BrowserSqlite | undefined> } }).expo?.modules
    ?.SQLiteModule;
}

/**
 * Moves a closed database file, with its journal, to `asName` in the browser's file storage, in
 * place of whatever was kept there before. expo-sqlite's worker does the move (patches/).
 */
export async function renameInStorage(fileName: string, asName: string): Promise<void> {
  const sqlite = browserSqlite();
  if (!sqlite?.renameDatabaseAsync) throw new Error('this build of expo-sqlite cannot move a database file');
  for (const suffix of ['', '-journal']) await deleteDatabaseAsync(asName + suffix);
  // The paths as expo-sqlite names the files it opens.
  await sqlite.renameDatabaseAsync(`${defaultDatabaseDirectory}/${fileName}`, `${defaultDatabaseDirectory}/${asName}`);
}

/**
 * Lets go of the browser's file storage once every connection is closed, so that another page of
 * the app can take it; the next open takes it back.
 */
export async function releaseStorage(): Promise<void> {
  const sqlite = browserSqlite();
  if (!sqlite?.releaseStorageAsync) throw new Error('this build of expo-sqlite cannot let go of its storage');
  await sqlite.releaseStorageAsync();
}
