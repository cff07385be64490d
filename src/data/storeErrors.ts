/**
 * Why the lists could not be opened, read or written, as far as the app can tell:
 * - 'elsewhere': another page of the app holds the browser's database file;
 * - 'no-storage': the browser lacks the storage SQLite needs (older, embedded, WebKit-based);
 * - 'refused': the browser has it but will not let this page use it (a private window, site
 *   data blocked);
 * - 'full': the device or the browser's quota has no room left;
 * - 'damaged': the file is not a database SQLite can read, or a table is missing;
 * - 'timeout': the database did not answer in time;
 * - 'other': anything else.
 */
export type StoreFault = 'elsewhere' | 'no-storage' | 'refused' | 'full' | 'damaged' | 'timeout' | 'other';

/** A failure of the lists' storage, sorted once, where the storage reported it. */
export class ListsStoreError extends Error {
  override readonly name = 'ListsStoreError';
  override readonly cause: unknown;

  constructor(
    readonly fault: StoreFault,
    cause: unknown,
  ) {
    super(`${fault}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.cause = cause;
  }
}

/** The fault of any error that reaches a screen; an error the storage did not sort is 'other'. */
export function faultOf(error: unknown): StoreFault {
  return error instanceof ListsStoreError ? error.fault : 'other';
}

// SQLite's own words for its result codes (sqlite3_errstr), the same on every platform: expo-sqlite
// hands them on as "Error code <n>: <words>" on phones and as the words alone from its browser worker.
const SQLITE_FAULTS: readonly [code: number, words: string, fault: StoreFault][] = [
  [11, 'database disk image is malformed', 'damaged'],
  [26, 'file is not a database', 'damaged'],
  [13, 'database or disk is full', 'full'],
];

/**
 * The fault of an error SQLite gave for a statement, or null when it is none of the storage's:
 * better-sqlite3 names the code (`SQLITE_CORRUPT`), expo-sqlite gives its number or its words.
 */
export function sqliteFault(error: unknown): StoreFault | null {
  if (error instanceof ListsStoreError) return error.fault;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB') return 'damaged';
  if (code === 'SQLITE_FULL') return 'full';
  const message = error instanceof Error ? error.message : String(error);
  const numbered = /Error code (\d+)/.exec(message);
  for (const [number, words, fault] of SQLITE_FAULTS) {
    if (numbered ? Number(numbered[1]) === number : message.includes(words)) return fault;
  }
  return null;
}

/** `error` as a ListsStoreError where SQLite said it was the storage's; else as it came. */
export function sortedSqliteError(error: unknown): unknown {
  const fault = sqliteFault(error);
  return fault === null || error instanceof ListsStoreError ? error : new ListsStoreError(fault, error);
}
