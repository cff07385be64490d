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
}

/** Opens the database file by name; called once per process. */
export type SqlOpener = (fileName: string) => Promise<SqlDriver>;
