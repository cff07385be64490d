import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './sqlDriver';

/** The part of expo-sqlite's database the driver uses. */
export type AsyncDatabase = Pick<SQLiteDatabase, 'execAsync' | 'prepareAsync' | 'closeAsync'>;
type Statement = Awaited<ReturnType<AsyncDatabase['prepareAsync']>>;

type Kept = { statement: Promise<Statement>; busy: boolean };

/**
 * The app runs the same few statements again and again, so each is prepared once and kept for
 * the life of the connection. expo-sqlite's one-shot calls prepare, run and finalize every time,
 * and in the browser each of those is a message to SQLite's worker and back, the page waiting
 * for each answer; a kept statement makes a write one message. A read holds SQLite's read open
 * until its statement is reset, so every read is reset before its row is handed on: a write
 * after it commits at once, as it does after a one-shot read.
 */
export function keptStatements(db: AsyncDatabase): SqlDriver {
  const kept = new Map<string, Kept>();

  /** Runs `work` on the kept statement for `sql`; while it is in use, a second caller gets its own. */
  const withStatement = async <T>(sql: string, work: (statement: Statement) => Promise<T>): Promise<T> => {
    let entry = kept.get(sql);
    if (entry?.busy) {
      const own = await db.prepareAsync(sql);
      try {
        return await work(own);
      } finally {
        await own.finalizeAsync();
      }
    }
    if (!entry) {
      entry = { statement: db.prepareAsync(sql), busy: false };
      kept.set(sql, entry);
    }
    const current = entry;
    current.busy = true;
    try {
      const statement = await current.statement.catch((error: unknown) => {
        // A statement that did not prepare is prepared afresh next time.
        if (kept.get(sql) === current) kept.delete(sql);
        throw error;
      });
      return await work(statement);
    } finally {
      current.busy = false;
    }
  };

  return {
    async close() {
      const statements = [...kept.values()].map((entry) => entry.statement);
      kept.clear();
      for (const statement of statements) await statement.then((s) => s.finalizeAsync()).catch(() => undefined);
      await db.closeAsync();
    },
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) =>
      withStatement(sql, async (statement) => {
        const result = await statement.executeAsync(bind(params));
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      }),
    first: (sql, params) =>
      withStatement(sql, async (statement) => {
        const result = await statement.executeAsync<Record<string, unknown>>(bind(params));
        try {
          return await result.getFirstAsync();
        } finally {
          await result.resetAsync();
        }
      }),
  };
}

const bind = (params: readonly SqlValue[]): SqlValue[] => [...params];
