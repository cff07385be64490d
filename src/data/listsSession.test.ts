/*
 * Checks what a session shows while its database is slow to open, and what a database finishes
 * before it lets go. The first case runs a whole session on fake timers, with an opening that the
 * test itself answers. The second leaves the session out and drives the database alone on real
 * timers, through a driver that holds back its inserts and logs the order of events.
 */
import { createChoiceDatabase, createConnection } from './choiceDatabase';
import { createListsSession } from './listsSession';
import { createMemoryStorage, createSettingsStore } from './settings';
import type { SqlDriver } from './sqlDriver';
import { claimStorage } from './tabClaim';
import { createNodeSqlite } from '../test/nodeSqlite';
import { mapRowMemory } from '../test/rowMemory';

describe('the lists session', () => {
  it('a start drawn from the copy whose database does not answer fails once the deadline has passed, and is read when it does', async () => {
    jest.useFakeTimers();
    try {
      const copy = new Map([
        ['wheel', '[[1,"旧清单","甲&&乙&&"]]'],
        ['card', '[]'],
      ]);
      // Set when the connection calls its opener; until the test calls it, the database stays
      // unanswered.
      let answer!: (driver: SqlDriver) => void;
      const session = createListsSession({
        services: {
          database: createChoiceDatabase(
            createConnection(() => new Promise<SqlDriver>((open) => (answer = open))),
            mapRowMemory(copy),
          ),
          settings: createSettingsStore(createMemoryStorage({ isfirst: 'false' })),
        },
        claim: claimStorage(),
        fromCopy: true,
      });
      session.start();
      // Moves the clock by nothing, but lets the promises already settled run on.
      await jest.advanceTimersByTimeAsync(0);
      // The wheel is drawn from the copy at once, the database read behind it.
      expect(session.state).toMatchObject({ phase: 'ready', read: false });
      // 7,900 ms and then 100 more bracket the deadline: still ready at 7.9 s, failed at 8 s.
      await jest.advanceTimersByTimeAsync(7_900);
      expect(session.state.phase).toBe('ready');
      await jest.advanceTimersByTimeAsync(100);
      expect(session.state).toMatchObject({ phase: 'failed', error: { fault: 'timeout' } });

      // No retry is made, so the first start is still the current run and its late answer counts:
      // it clears the timeout and turns `read` true.
      answer(await createNodeSqlite().open('choicesj.db'));
      await jest.advanceTimersByTimeAsync(0);
      expect(session.state).toMatchObject({ phase: 'ready', read: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets go of the lists for another tab only once the write under way has ended', async () => {
    const sqlite = createNodeSqlite();
    let finish!: () => void;
    const slow = new Promise<void>((resolve) => (finish = resolve));
    const steps: string[] = [];
    const open = Object.assign(
      async (name: string) => {
        const driver = await sqlite.open(name);
        return {
          ...driver,
          run: async (sql: string, params: readonly (string | number | null)[]) => {
            if (sql.startsWith('INSERT')) await slow;
            const result = await driver.run(sql, params);
            // Logs any statement sent through `run`, so the empty list below also shows that
            // loading sent none.
            steps.push('written');
            return result;
          },
          close: async () => void steps.push('closed'),
        };
      },
      { release: async () => void steps.push('let go') },
    );
    const database = createChoiceDatabase(createConnection(open));
    await database.loadWheelLists();
    const write = database.insertWheelList({ kind: 'wheel', title: '晚饭', choices: ['面条', '米饭'] });
    // Lets the insert reach `slow` before the release is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const released = database.release();
    // Time enough for a release that did not wait to log 'closed'.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual([]);
    finish();
    await Promise.all([write, released]);
    expect(steps).toEqual(['written', 'closed', 'let go']);
  });
});
