export type SqlValue = string | number | null;

export type RunResult = { lastInsertRowId: number; changes: number };

/**
 * The few calls the choice database makes. expo-sqlite fills it in the app and
 * better-sqlite3 in the tests, so both run exactly the same statements.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /** The first row the statement gives, or null; the app's reads each want one row. */
  first(sql: string, params: readonly SqlValue[]): Promise<Record<string, unknown> | null>;
  /** Closes the connection; nothing runs on it after. */
  close(): Promise<void>;
}

/**
 * Opens the database file by name; called once per process. `keepAside` moves a closed file, with
 * its journal, to another name in the same place (a damaged database kept, never deleted).
 */
export type SqlOpener = ((fileName: string) => Promise<SqlDriver>) & {
  keepAside?: (fileName: string, asName: string) => Promise<void>;
  /** Lets go of the storage once every connection is closed, for another page of the app. */
  release?: () => Promise<void>;
};
