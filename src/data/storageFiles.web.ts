import { defaultDatabaseDirectory } from 'expo-sqlite';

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
 * Moves a database file, with its journal, to another name in the browser's storage. expo-sqlite's
 * worker does it (patches/), closing the file's connections first.
 */
export async function keepAside(fileName: string, asName: string): Promise<void> {
  const sqlite = browserSqlite();
  if (!sqlite?.renameDatabaseAsync) throw new Error('this build of expo-sqlite cannot move a database file');
  // The paths as expo-sqlite names the files it opens.
  await sqlite.renameDatabaseAsync(`${defaultDatabaseDirectory}/${fileName}`, `${defaultDatabaseDirectory}/${asName}`);
}

/**
 * Closes every database file and lets go of the browser's storage, so that another page of the app
 * can take it; the next open takes it back.
 */
export async function releaseStorage(): Promise<void> {
  const sqlite = browserSqlite();
  if (!sqlite?.releaseStorageAsync) throw new Error('this build of expo-sqlite cannot let go of its storage');
  await sqlite.releaseStorageAsync();
}
