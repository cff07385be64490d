import Database from 'better-sqlite3';

import type { SqlDriver, SqlOpener } from '../data/sqlDriver';

/** One of Node's SQLite databases behind the app's driver interface. */
export function nodeDriver(db: Database.Database): SqlDriver {
  return {
    close: async () => undefined,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      const result = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    first: async (sql, params) => {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return null;
      }
      return (statement.get(...params) as Record<string, unknown> | undefined) ?? null;
    },
  };
}

/**
 * Real SQLite in Node behind the app's driver interface. Files are kept in a
 * map by name, so reopening "the same file" after a restart finds its rows.
 */
export function createNodeSqlite(): { open: SqlOpener; raw(fileName: string): Database.Database } {
  const files = new Map<string, Database.Database>();
  const raw = (fileName: string) => {
    let db = files.get(fileName);
    if (!db) {
      db = new Database(':memory:');
      files.set(fileName, db);
    }
    return db;
  };
  const open: SqlOpener = async (fileName) => nodeDriver(raw(fileName));
  open.keepAside = async (fileName, asName) => {
    const db = files.get(fileName);
    if (!db) return;
    files.delete(fileName);
    files.set(asName, db);
  };
  return { open, raw };
}
