/*
 * Exercises keptStatements against a fake of expo-sqlite's database, built on an in-memory
 * better-sqlite3 one. Calls on the driver reach the fake's prepareAsync and executeAsync, which
 * count into shared state, and the tests compare those counts with what a kept statement should
 * cost. Each test builds its own pair, so no rows, counts or kept statements pass between tests.
 * The table must be created through exec before a statement naming it can be prepared.
 */
import Database from 'better-sqlite3';

import { keptStatements } from './keptStatements';
import type { AsyncDatabase } from './keptStatements';

type Statement = Awaited<ReturnType<AsyncDatabase['prepareAsync']>>;

/**
 * expo-sqlite's statement calls over Node's SQLite, counting what the driver asks for. Like
 * SQLite itself, a read stays open from its run until it is reset, and a write made while a
 * read is open is noted: it would not commit until that read ended.
 */
function expoLike() {
  const db = new Database(':memory:');
  const seen = { prepared: [] as string[], finalized: 0, writesUnderOpenRead: 0, failNextRow: false };
  let openReads = 0;
  const database: AsyncDatabase = {
    closeAsync: async () => {
      db.close();
    },
    execAsync: async (sql) => {
      db.exec(sql);
    },
    prepareAsync: async (sql) => {
      seen.prepared.push(sql);
      const statement = db.prepare(sql);
      const executeAsync = async (params: unknown[]) => {
        // better-sqlite3 sets `reader` on statements that return rows; `run` throws on those and
        // `get` throws on the rest, so the two kinds need separate paths.
        if (!statement.reader) {
          if (openReads > 0) seen.writesUnderOpenRead += 1;
          const result = statement.run(...params);
          return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
        }
        // The row is fetched up front and `openReads` alone stands for the open read. It goes up
        // after `get`, so a query that throws is not counted as open.
        const row = statement.get(...params) ?? null;
        openReads += 1;
        return {
          getFirstAsync: async () => {
            if (seen.failNextRow) {
              seen.failNextRow = false;
              throw new Error('row lost on its way');
            }
            return row;
          },
          resetAsync: async () => {
            openReads -= 1;
          },
        };
      };
      return {
        executeAsync,
        finalizeAsync: async () => {
          seen.finalized += 1;
        },
      } as unknown as Statement;
    },
  };
  // `openReads` is handed out as a function because a plain number would stay at the 0 it holds
  // here; `seen` is an object and stays live.
  return { driver: keptStatements(database), seen, openReads: () => openReads };
}

const INSERT = 'INSERT INTO wheel (title) VALUES (?)';
const COUNT = 'SELECT count(*) AS n FROM wheel';

describe('kept statements', () => {
  it('prepares each statement once, and closes every read before the next write', async () => {
    const { driver, seen, openReads } = expoLike();
    await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY, title TEXT)');
    const ids = [];
    for (const title of ['a', 'b', 'c']) {
      ids.push((await driver.run(INSERT, [title])).lastInsertRowId);
      expect(await driver.first(COUNT, [])).toEqual({ n: ids.length });
    }
    expect(ids).toEqual([1, 2, 3]);
    // Three inserts and three counts cost two prepares; the CREATE goes through execAsync and is
    // not listed.
    expect(seen.prepared).toEqual([INSERT, COUNT]);
    expect(seen.writesUnderOpenRead).toBe(0);
    expect(openReads()).toBe(0);
  });

  it('closes a read whose row fails to arrive', async () => {
    const { driver, seen, openReads } = expoLike();
    await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY, title TEXT)');
    seen.failNextRow = true;
    await expect(driver.first(COUNT, [])).rejects.toThrow('row lost on its way');
    expect(openReads()).toBe(0);
    expect(await driver.first(COUNT, [])).toEqual({ n: 0 });
  });

  it('prepares again a statement that failed to prepare', async () => {
    const { driver, seen } = expoLike();
    // SQLite's own error, made in another realm than the test's: matched by its message.
    await expect(driver.first(COUNT, [])).rejects.toMatchObject({
      message: expect.stringContaining('no such table'),
    });
    await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY, title TEXT)');
    expect(await driver.first(COUNT, [])).toEqual({ n: 0 });
    // Had the rejected promise stayed in the map, the second read would have failed with the old
    // error instead of preparing again.
    expect(seen.prepared).toEqual([COUNT, COUNT]);
  });

  it('gives a second caller of a statement in use its own, finalized after', async () => {
    const { driver, seen } = expoLike();
    await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY, title TEXT)');
    // The first call marks its entry busy before its first await, so the second, started in the
    // same turn, finds it in use.
    const [a, b] = await Promise.all([driver.run(INSERT, ['a']), driver.run(INSERT, ['b'])]);
    expect([a.lastInsertRowId, b.lastInsertRowId].sort()).toEqual([1, 2]);
    expect(seen.prepared).toEqual([INSERT, INSERT]);
    expect(seen.finalized).toBe(1);
    // The kept one is still there for the next save.
    await driver.run(INSERT, ['c']);
    expect(seen.prepared).toHaveLength(2);
  });
});
