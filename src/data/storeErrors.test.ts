import Database from 'better-sqlite3';

import { ListsStoreError, faultOf, sortedSqliteError, sqliteFault } from './storeErrors';

/** better-sqlite3's own error for a statement over a file in the given state. */
function nodeError(setUp: (db: Database.Database) => void, sql: string): unknown {
  const db = new Database(':memory:');
  setUp(db);
  try {
    db.exec(sql);
  } catch (error) {
    return error;
  }
  throw new Error('the statement did not fail');
}

describe('SQLite errors sorted by the storage', () => {
  it.each([
    // As expo-sqlite hands them on: phones with the number, the browser's worker with SQLite's words.
    ['Call to function NativeStatement.runAsync has been rejected.\n→ Caused by: Error code 11: database disk image is malformed', 'damaged'],
    ['Error code 26: file is not a database', 'damaged'],
    ['Error code 13: database or disk is full', 'full'],
    ['Error: file is not a database', 'damaged'],
    ['Error: database or disk is full', 'full'],
    // A number that is not one of these wins over words that only look like them.
    ['Error code 1: near "file is not a database": syntax error', null],
    ['Error code 5: database is locked', null],
  ])('%s → %s', (message, fault) => {
    expect(sqliteFault(new Error(message))).toBe(fault);
  });

  it('reads better-sqlite3’s codes too, so the tests’ SQLite sorts as the app’s', () => {
    const full = nodeError((db) => db.pragma('max_page_count = 1'), "CREATE TABLE t(x); INSERT INTO t VALUES (zeroblob(9000))");
    expect(sortedSqliteError(full)).toMatchObject({ fault: 'full' });
    const other = nodeError(() => undefined, 'SELECT * FROM wheel');
    expect(sortedSqliteError(other)).toBe(other);
  });

  it('an error the storage did not sort is “other” on the error screen', () => {
    expect(faultOf(new Error('database is locked'))).toBe('other');
    expect(faultOf(new ListsStoreError('refused', new Error('x')))).toBe('refused');
  });
});
