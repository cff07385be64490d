import { createNodeSqlite } from '../test/nodeSqlite';
import { mapRowMemory } from '../test/rowMemory';
import { createChoiceDatabase, createConnection, newestFirst } from './choiceDatabase';
import { cardList, wheelList } from './choiceList';
import type { SqlOpener } from './sqlDriver';

function freshDatabase() {
  const sqlite = createNodeSqlite();
  const opens = jest.fn(sqlite.open);
  const database = createChoiceDatabase(createConnection(opens));
  return { database, opens, raw: () => sqlite.raw('choicesj.db') };
}

describe('ChoiceDatabase', () => {
  it('creates exactly the two tables on first use, with schema version 1', async () => {
    const { database, raw } = freshDatabase();
    expect(await database.loadWheelLists()).toEqual([]);
    expect(await database.loadCardLists()).toEqual([]);
    const tables = raw()
      .prepare("SELECT name, sql FROM sqlite_master ORDER BY rowid")
      .all() as { name: string; sql: string }[];
    expect(tables).toEqual([
      { name: 'wheel', sql: 'CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)' },
      { name: 'card', sql: 'CREATE TABLE card(id INTEGER PRIMARY KEY,title TEXT,list TEXT)' },
    ]);
    expect(raw().pragma('user_version', { simple: true })).toBe(1);
  });

  it('opens one shared connection, and leaves an existing file as it is', async () => {
    const sqlite = createNodeSqlite();
    const opens = jest.fn(sqlite.open);
    const first = createChoiceDatabase(createConnection(opens));
    await Promise.all([first.loadWheelLists(), first.loadCardLists(), first.insertWheelList(wheelList('a', []))]);
    expect(opens).toHaveBeenCalledTimes(1);

    const restarted = createChoiceDatabase(createConnection(sqlite.open));
    expect(await restarted.loadWheelLists()).toEqual([wheelList('a', [], 1)]);
  });

  it('loads newest first and reuses the id freed by deleting the highest row', async () => {
    const { database } = freshDatabase();
    for (const title of ['one', 'two', 'three']) {
      await database.insertWheelList(wheelList(title, ['x', 'y']));
    }
    expect((await database.loadWheelLists()).map((l) => [l.id, l.title])).toEqual([
      [3, 'three'],
      [2, 'two'],
      [1, 'one'],
    ]);
    await database.deleteWheelList(3);
    expect(await database.insertWheelList(wheelList('again', []))).toBe(3);
  });

  it.each([
    ['newest first already', [9, 5, 2], [9, 5, 2]],
    ['oldest first', [2, 5, 9], [9, 5, 2]],
    ['mixed', [5, 9, 2], [9, 5, 2]],
    ['empty', [], []],
  ])('puts rows newest first whatever order SQLite gives them: %s', (_, ids, expected) => {
    const rows = ids.map((id) => [id, `list ${id}`, '[]'] as [number, string, string]);
    expect(newestFirst(rows).map((row) => row[0])).toEqual(expected);
  });

  it('updates title and choices in place, keeping id and order', async () => {
    const { database } = freshDatabase();
    await database.insertWheelList(wheelList('one', ['a', 'b']));
    await database.insertWheelList(wheelList('two', ['c', 'd']));
    await database.updateWheelList(wheelList('uno', ['a', '', 'z'], 1));
    expect(await database.loadWheelLists()).toEqual([
      wheelList('two', ['c', 'd'], 2),
      wheelList('uno', ['a', '', 'z'], 1),
    ]);
    await database.updateWheelList(wheelList('nobody', [], 42));
    await database.deleteWheelList(42);
    expect(await database.loadWheelLists()).toHaveLength(2);
  });

  it('keeps wheel and card lists independent', async () => {
    const { database } = freshDatabase();
    await database.insertWheelList(wheelList('wheel', ['a']));
    await database.insertCardList(cardList('card', ['b']));
    await database.deleteWheelList(1);
    expect(await database.loadWheelLists()).toEqual([]);
    expect(await database.loadCardLists()).toEqual([cardList('card', ['b'], 1)]);
  });

  it('binds every value, so quotes and SQL in texts round-trip', async () => {
    const { database } = freshDatabase();
    const title = "Bobby'); DROP TABLE card;--";
    const choices = ['"quoted"', "it's", '1 OR 1=1', '火锅 🍲'];
    const id = await database.insertCardList(cardList(title, choices));
    expect(await database.loadCardLists()).toEqual([cardList(title, choices, id)]);
  });

  it('loads rows written elsewhere with NULL or numeric columns as text', async () => {
    const { database, raw } = freshDatabase();
    await database.loadWheelLists();
    raw().exec("INSERT INTO wheel (id, title, list) VALUES (1, NULL, NULL), (2, 42, 7), (3, 'x', 'no separator')");
    expect(await database.loadWheelLists()).toEqual([
      wheelList('x', [], 3),
      wheelList('42', [], 2),
      wheelList('', [], 1),
    ]);
  });

  it('passes a failed open to the caller and tries again next time', async () => {
    const sqlite = createNodeSqlite();
    let fail = true;
    const open: SqlOpener = (name) =>
      fail ? Promise.reject(new Error('disk I/O error')) : sqlite.open(name);
    const database = createChoiceDatabase(createConnection(open));
    await expect(database.loadWheelLists()).rejects.toThrow('disk I/O error');
    fail = false;
    expect(await database.loadWheelLists()).toEqual([]);
  });
});

describe('the copy of the rows', () => {
  function memoryDatabase(copy = new Map<string, string>()) {
    const sqlite = createNodeSqlite();
    return { copy, sqlite, database: createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy)) };
  }

  it('keeps the rows each load read, and reads them back as the same lists without the database', async () => {
    const { copy, sqlite, database } = memoryDatabase();
    expect(database.remembered?.()).toBeNull();
    await database.insertWheelList(wheelList('午饭', ['面', '饭']));
    await database.insertCardList(cardList('周末', ['看书']));
    const wheel = await database.loadWheelLists();
    expect(database.remembered?.()).toBeNull(); // the card table has no copy yet
    const card = await database.loadCardLists();

    const opens = jest.fn(sqlite.open);
    const restarted = createChoiceDatabase(createConnection(opens), mapRowMemory(copy));
    const remembered = restarted.remembered?.();
    expect(remembered?.wheel).toEqual(wheel);
    expect(remembered?.card).toEqual(card);
    expect(remembered?.wheel[0]?.choices).toEqual(['面', '饭']);
    expect(opens).not.toHaveBeenCalled();
  });

  it('checks the copy against the database: only a table whose rows differ comes back, and the copy follows', async () => {
    const { copy, database } = memoryDatabase();
    await database.insertWheelList(wheelList('午饭', ['面']));
    await database.loadWheelLists();
    await database.loadCardLists();
    expect(await database.remembered?.()?.check()).toEqual({});

    // Another tab saves, and its copy is not this one's.
    const stale = database.remembered?.();
    await database.insertCardList(cardList('周末', ['看书']));
    expect(await stale?.check()).toEqual({ card: [cardList('周末', ['看书'], 1)] });
    expect(copy.get('card')).toBe('[[1,"周末","看书&&"]]');
  });

  it.each([
    ['not JSON', '[[1,"午饭"'],
    ['not a list of rows', '{"rows":[]}'],
  ])('reads a copy that is %s as no copy, and never keeps rows that do not read back', async (_, broken) => {
    const { copy, database } = memoryDatabase(new Map([['wheel', broken], ['card', '[]']]));
    expect(database.remembered?.()).toBeNull();
    await database.loadWheelLists();
    expect(copy.get('wheel')).toBe('[]');

    // A table that reads back as the same broken text fails its load and leaves the copy alone.
    const failing = createChoiceDatabase(createConnection(async () => ({
      exec: async () => undefined,
      run: async () => ({ lastInsertRowId: 0, changes: 0 }),
      first: async (sql) => (sql.startsWith('PRAGMA') ? { user_version: 1 } : { lists: broken }),
    })), mapRowMemory(copy));
    await expect(failing.loadWheelLists()).rejects.toThrow();
    expect(copy.get('wheel')).toBe('[]');
  });
});
