/*
 * Tests the lists database from its public methods down to the stored rows, on Node's SQLite.
 * `createNodeSqlite` stands for the device's storage: a second database made over the same
 * `sqlite` is a restart or another tab, and `raw` reaches the file without going through the
 * database under test. A Map plays the copy of the rows kept outside the file and can outlive
 * either. The later groups combine the two, file and copy, in states where they agree, differ, or
 * where one is lost or unreadable, and check which of them the lists come from.
 */
import { CONTROL_CHARACTERS } from '../test/controlCharacters';
import { createNodeSqlite } from '../test/nodeSqlite';
import { mapRowMemory } from '../test/rowMemory';
import { createChoiceDatabase, createConnection, ListChangedError, ListGoneError, newestFirst } from './choiceDatabase';
import { cardList, wheelList } from './choiceList';
import type { SqlOpener } from './sqlDriver';

function freshDatabase() {
  const sqlite = createNodeSqlite();
  // A spy on the opener, so that tests can count how often the file is really opened.
  const opens = jest.fn(sqlite.open);
  const database = createChoiceDatabase(createConnection(opens));
  return { database, opens, sqlite, raw: () => sqlite.raw('choicesj.db') };
}

describe('ChoiceDatabase', () => {
  it('creates exactly the two tables on first use, with schema version 1', async () => {
    const { database, raw } = freshDatabase();
    expect(await database.loadWheelLists()).toEqual([]);
    expect(await database.loadCardLists()).toEqual([]);
    // `sqlite_master` lists every table and index with the text that created it, so the exact
    // comparison also rules out extra ones. Without AUTOINCREMENT there is no `sqlite_sequence`
    // table either, and a freed highest id can be given again.
    const tables = raw()
      .prepare("SELECT name, sql FROM sqlite_master ORDER BY rowid")
      .all() as { name: string; sql: string }[];
    expect(tables).toEqual([
      { name: 'wheel', sql: 'CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)' },
      { name: 'card', sql: 'CREATE TABLE card(id INTEGER PRIMARY KEY,title TEXT,list TEXT)' },
    ]);
    // A number in the file's header, 0 until it is set; later starts tell by it that the tables
    // are already made.
    expect(raw().pragma('user_version', { simple: true })).toBe(1);
  });

  it('opens one shared connection, and leaves an existing file as it is', async () => {
    const sqlite = createNodeSqlite();
    const opens = jest.fn(sqlite.open);
    const first = createChoiceDatabase(createConnection(opens));
    // Three calls with nothing awaited between them: they have to wait for the same opening rather
    // than each start one.
    await Promise.all([first.loadWheelLists(), first.loadCardLists(), first.insertWheelList(wheelList('a', []))]);
    expect(opens).toHaveBeenCalledTimes(1);

    // A new connection to the same file. Its setup must find the tables and leave them, or the row
    // saved above would be gone.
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
    // SQLite numbers a new row one above the highest id present: with 3 deleted that is 2 + 1. An
    // id alone therefore does not tell a new list from a deleted one.
    expect(await database.insertWheelList(wheelList('again', []))).toBe(3);
  });

  it.each([
    ['newest first already', [9, 5, 2], [9, 5, 2]],
    ['oldest first', [2, 5, 9], [9, 5, 2]],
    ['mixed', [5, 9, 2], [9, 5, 2]],
    ['empty', [], []],
  ])('puts rows newest first whatever order SQLite gives them: %s', (_, ids, expected) => {
    // Rows in the form they are read, as id, title and choices text; the ids decide the order, so
    // the other two fields can be anything.
    const rows = ids.map((id) => [id, `list ${id}`, '[]'] as [number, string, string]);
    expect(newestFirst(rows).map((row) => row[0])).toEqual(expected);
  });

  it('updates title and choices in place, keeping id and order', async () => {
    const { database } = freshDatabase();
    await database.insertWheelList(wheelList('one', ['a', 'b']));
    await database.insertWheelList(wheelList('two', ['c', 'd']));
    // The empty choice in the middle has to come back as a choice of its own, not be dropped or
    // merged with its neighbours.
    await database.updateWheelList(wheelList('uno', ['a', '', 'z'], 1));
    expect(await database.loadWheelLists()).toEqual([
      wheelList('two', ['c', 'd'], 2),
      wheelList('uno', ['a', '', 'z'], 1),
    ]);
    // A list that is not stored is neither saved into nothing nor deleted as if it were there.
    await expect(database.updateWheelList(wheelList('nobody', [], 42))).rejects.toThrow(ListGoneError);
    // An UPDATE or DELETE that matches no row is no error to SQLite, so the missing row has to be
    // noticed here. Wheel list 1 does exist at this point, which shows that the card table is the
    // one looked at.
    await expect(database.deleteCardList(1)).rejects.toThrow(ListGoneError);
    expect(await database.loadWheelLists()).toHaveLength(2);
  });

  it('keeps wheel and card lists independent', async () => {
    const { database } = freshDatabase();
    await database.insertWheelList(wheelList('wheel', ['a']));
    await database.insertCardList(cardList('card', ['b']));
    // Both lists have id 1, as each table numbers its own rows; a delete sent to the wrong table
    // would take the card list instead.
    await database.deleteWheelList(1);
    expect(await database.loadWheelLists()).toEqual([]);
    expect(await database.loadCardLists()).toEqual([cardList('card', ['b'], 1)]);
  });

  it('binds every value, so quotes and SQL in texts round-trip', async () => {
    const { database } = freshDatabase();
    // Pasted into the SQL text, this would end the string and drop the table. Reading the same
    // table back shows that it was stored as a value.
    const title = "Bobby'); DROP TABLE card;--";
    const choices = ['"quoted"', "it's", '1 OR 1=1', '火锅 🍲'];
    const id = await database.insertCardList(cardList(title, choices));
    expect(await database.loadCardLists()).toEqual([cardList(title, choices, id)]);
  });

  it.each(CONTROL_CHARACTERS)('keeps a %s in a title or a choice whole, and what follows it', async (_, c) => {
    const { database } = freshDatabase();
    // The character stands inside a title and a choice and is also a whole choice by itself; the
    // update then puts it at the start and at the end. Whatever cuts or trims the text at that
    // character shows up in one of these places.
    const id = await database.insertWheelList(wheelList(`a${c}b`, [`c${c}d`, 'e', c]));
    expect(await database.loadWheelLists()).toEqual([wheelList(`a${c}b`, [`c${c}d`, 'e', c], id)]);
    await database.updateWheelList(wheelList(`${c}x`, [`y${c}`], id));
    expect(await database.loadWheelLists()).toEqual([wheelList(`${c}x`, [`y${c}`], id)]);
  });

  describe('an update built on the list as an editor opened it', () => {
    const opened = wheelList('晚饭', ['面条', '米饭'], 1);
    const edited = wheelList('晚饭', ['面条', '米饭', '饺子'], 1);
    async function storedAs(title: string, choices: string[]) {
      const fresh = freshDatabase();
      await fresh.database.insertWheelList(opened);
      // Without a second argument the update writes unconditionally, which is how another tab's
      // save is played here.
      await fresh.database.updateWheelList(wheelList(title, choices, 1));
      return fresh;
    }

    it('is written while the row still holds that list', async () => {
      const { database } = await storedAs('晚饭', ['面条', '米饭']);
      // The second argument is the list as the editor first read it. The row has to match it in
      // title and choices, or nothing is written.
      await database.updateWheelList(edited, opened);
      expect(await database.loadWheelLists()).toEqual([edited]);
    });

    // One difference per case, so no part of the comparison can be left out unnoticed. The added
    // choice is an empty one, the easiest to miss when lists are compared as text.
    it.each([
      ['its title', '夜宵', ['面条', '米饭']],
      ['a choice', '晚饭', ['面条', '粥']],
      ['a choice added', '晚饭', ['面条', '米饭', '']],
      ['a choice removed', '晚饭', ['面条']],
    ])('is refused when another tab changed %s, which stays as that tab saved it', async (_, title, choices) => {
      const { database, raw } = await storedAs(title, choices);
      const failure = database.updateWheelList(edited, opened);
      await expect(failure).rejects.toBeInstanceOf(ListChangedError);
      // The error carries the list now in the row, so a caller can show what the other tab saved
      // without loading it again.
      await expect(failure).rejects.toMatchObject({ stored: { id: 1, title, choices } });
      expect(await database.loadWheelLists()).toEqual([wheelList(title, choices, 1)]);
      // Nothing is left open: the next write commits at once.
      expect(raw().inTransaction).toBe(false);
    });

    it('is refused as gone when another tab deleted the row, and overwrites nothing without `opened`', async () => {
      const { database } = await storedAs('夜宵', ['粥']);
      // No `opened` is given, so 夜宵 is overwritten without a comparison, although it differs from
      // what the editor had read.
      await database.updateWheelList(edited);
      expect(await database.loadWheelLists()).toEqual([edited]);
      await database.deleteWheelList(1);
      // With no row left to compare, the answer is gone rather than changed, and the edited list
      // is not inserted as a new one.
      await expect(database.updateWheelList(edited, opened)).rejects.toBeInstanceOf(ListGoneError);
      expect(await database.loadWheelLists()).toEqual([]);
    });

    it('compares a card list with its own table', async () => {
      const { database } = freshDatabase();
      const id = await database.insertCardList(cardList('牌', ['一']));
      // Both tables now hold an id 1 titled 牌 with different choices. A comparison made against
      // the wheel table would find 二 where 一 is expected and refuse the update.
      await database.insertWheelList(wheelList('牌', ['二']));
      await database.updateCardList(cardList('牌', ['三'], id), cardList('牌', ['一'], id));
      expect(await database.loadCardLists()).toEqual([cardList('牌', ['三'], id)]);
    });
  });

  it('passes a failed open to the caller and tries again next time', async () => {
    const sqlite = createNodeSqlite();
    let fail = true;
    // Looks at `fail` at each call, so the same connection can fail first and succeed later. A
    // connection that held on to its rejected opening would fail the second load as well.
    const open: SqlOpener = (name) =>
      fail ? Promise.reject(new Error('disk I/O error')) : sqlite.open(name);
    const database = createChoiceDatabase(createConnection(open));
    await expect(database.loadWheelLists()).rejects.toThrow('disk I/O error');
    fail = false;
    expect(await database.loadWheelLists()).toEqual([]);
  });
});

describe('a reload after new lists were saved', () => {
  const summary = (lists: readonly { id?: number; title: string; choices: readonly string[] }[]) =>
    lists.map((list) => [list.id, list.title, [...list.choices]]);

  it('decodes only the new rows: the lists of the rows before them are the ones already read', async () => {
    const { database } = freshDatabase();
    for (const title of ['一', '二', '三']) await database.insertWheelList(wheelList(title, ['面']));
    const before = await database.loadWheelLists();
    await database.insertWheelList(wheelList('四', ['饭', '粥']));
    await database.insertWheelList(wheelList('五', []));
    const after = await database.loadWheelLists();

    expect(summary(after)).toEqual([
      [5, '五', []],
      [4, '四', ['饭', '粥']],
      [3, '三', ['面']],
      [2, '二', ['面']],
      [1, '一', ['面']],
    ]);
    // `toBe` asks for the same objects, not equal ones: positions 2 to 4 of the new result must be
    // the three lists of the earlier load, untouched by decoding.
    after.slice(2).forEach((list, i) => expect(list).toBe(before[i]));
  });

  // A step gets the database and the raw file alike, so it can write through the code under test
  // or behind its back.
  type Step = (database: ReturnType<typeof freshDatabase>) => unknown;
  const insert =
    (title: string, choices: string[] = ['a']): Step =>
    ({ database }) =>
      database.insertWheelList(wheelList(title, choices));
  // Goes straight to the file, so the database under test learns nothing of the new row and has to
  // find it at its next load.
  const writtenElsewhere =
    (id: number): Step =>
    ({ raw }) =>
      raw().prepare("INSERT INTO wheel (id, title, list) VALUES (?, 'elsewhere', 'q&&')").run(id);
  // Cases where reusing earlier rows could go wrong. Some texts look like the borders between
  // rows. After 2 is deleted, c gets id 2 again, so an equal id does not mean an equal list. Row
  // -4 lies below all the others, where a search above the newest id would miss it, and after row
  // 100 the next insert gets 101.
  it.each<[string, Step[]]>([
    ['titles that read like the end of a row', [insert('x"],[9,"y'), insert('[1,'), insert('],[')]],
    ['choices that hold brackets and quotes', [insert('a', ['"],[', '[2,"']), insert('b', ['],'])]],
    ['a list changed in the middle', [insert('a'), insert('b'), ({ database }) => database.updateWheelList(wheelList('a2', ['z'], 1))]],
    ['a list deleted', [insert('a'), insert('b'), ({ database }) => database.deleteWheelList(1)]],
    ['the newest list deleted and its id given again', [insert('a'), insert('b'), ({ database }) => database.deleteWheelList(2), insert('c')]],
    ['a row written elsewhere below the newest', [insert('a'), insert('b'), writtenElsewhere(-4), insert('c')]],
    ['a row written elsewhere far above the newest', [insert('a'), writtenElsewhere(100), insert('c')]],
  ])('reads every list as a fresh load would: %s', async (_, steps) => {
    const fresh = freshDatabase();
    // Gives the database something to reuse; otherwise the load after the first step would be a
    // fresh one and prove nothing.
    await fresh.database.loadWheelLists();
    for (const step of steps) {
      await step(fresh);
      // Loaded after every step, not just at the end, so each result builds on what the load
      // before it left behind.
      const loaded = await fresh.database.loadWheelLists();
      // A second database on the same file, which has read nothing before.
      const reference = await createChoiceDatabase(createConnection(fresh.sqlite.open)).loadWheelLists();
      expect(summary(loaded)).toEqual(summary(reference));
    }
  });
});

describe('the copy of the rows', () => {
  function memoryDatabase(copy = new Map<string, string>()) {
    const sqlite = createNodeSqlite();
    // The Map is handed back to the caller, which can read the saved text, change it, or give it
    // to a second database as a restart would.
    return { copy, sqlite, database: createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy)) };
  }

  it('keeps the rows each load read, and reads them back as the same lists without the database', async () => {
    const { copy, sqlite, database } = memoryDatabase();
    // Null, not empty lists: without a copy it is unknown whether there are any lists, and a
    // caller must not take that for none.
    expect(database.remembered?.()).toBeNull();
    await database.insertWheelList(wheelList('午饭', ['面', '饭']));
    await database.insertCardList(cardList('周末', ['看书']));
    const wheel = await database.loadWheelLists();
    expect(database.remembered?.()).toBeNull(); // the card table has no copy yet
    const card = await database.loadCardLists();

    const opens = jest.fn(sqlite.open);
    // Same copy, new database, with a spy of its own on the opener: a `remembered` that touched
    // the file would be counted.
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
    // An empty object means that both tables still hold the rows of the copy, so there is nothing
    // to show again.
    expect(await database.remembered?.()?.check()).toEqual({});

    // Another tab saves, and its copy is not this one's.
    const stale = database.remembered?.();
    // `stale` was taken before this insert, while the check reads the database afterwards, so it
    // finds the card table changed. The wheel list is unchanged and its key is left out of the
    // answer.
    await database.insertCardList(cardList('周末', ['看书']));
    expect(await stale?.check()).toEqual({ card: [cardList('周末', ['看书'], 1)] });
    // The form of the copy: a JSON array of rows, each with id, title and the choices as one text
    // in which every choice is followed by &&.
    expect(copy.get('card')).toBe('[[1,"周末","看书&&"]]');
  });

  it.each([
    ['not JSON', '[[1,"午饭"'],
    ['not a list of rows', '{"rows":[]}'],
  ])('reads a copy that is %s as no copy, and never keeps rows that do not read back', async (_, broken) => {
    // The card copy is readable, so the null below is due to the wheel copy: one bad table is
    // enough to have no copy at all.
    const { copy, database } = memoryDatabase(new Map([['wheel', broken], ['card', '[]']]));
    expect(database.remembered?.()).toBeNull();
    await database.loadWheelLists();
    // The load replaces the broken text with the rows it read, here none, so the damage does not
    // outlast one load.
    expect(copy.get('wheel')).toBe('[]');

    // A table that reads back as the same broken text fails its load and leaves the copy alone.
    const failing = createChoiceDatabase(createConnection(async () => ({
      close: async () => undefined,
      exec: async () => undefined,
      run: async () => ({ lastInsertRowId: 0, changes: 0 }),
      first: async (sql) => (sql.startsWith('PRAGMA') ? { user_version: 1 } : { lists: broken }),
    })), mapRowMemory(copy));
    await expect(failing.loadWheelLists()).rejects.toThrow();
    // Still the text from the good load: rows have to be decoded before they are saved, or a
    // failed load would spoil the copy.
    expect(copy.get('wheel')).toBe('[]');
  });
});

describe('a database that lost its file or its version', () => {
  // A new Map for each test, because loading writes into the copy it was given.
  const copy = () =>
    new Map([
      ['wheel', '[[3,"晚饭","面条&&米饭&&"],[1,"午饭","饺子&&"]]'],
      ['card', '[[2,"周末","看书&&"]]'],
    ]);

  it('a new file takes back, with their ids, the lists the copy of the rows still holds, and says so', async () => {
    const sqlite = createNodeSqlite();
    // The file does not exist yet, while the copy still holds three lists: setting up the tables
    // is the moment when they can be put back.
    const database = createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy()));
    expect(await database.loadWheelLists()).toEqual([wheelList('晚饭', ['面条', '米饭'], 3), wheelList('午饭', ['饺子'], 1)]);
    expect(await database.loadCardLists()).toEqual([cardList('周末', ['看书'], 2)]);
    expect(database.restored()).toEqual({ wheel: 2, card: 1 });
    // The next list is numbered after them, and the next run has nothing to take back.
    expect(await database.insertWheelList(wheelList('新', ['甲']))).toBe(4);
    // An empty Map this time, so the three lists can come from the file alone, and a null
    // `restored` shows that the file no longer counts as new.
    const again = createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(new Map()));
    expect(await again.loadWheelLists()).toHaveLength(3);
    expect(again.restored()).toBeNull();
  });

  it('an existing file with no lists left is the user’s doing: nothing comes back', async () => {
    const sqlite = createNodeSqlite();
    // Makes the file with its tables and version but no rows. That state tells deleted lists from
    // a lost file, so the copy used below must not bring any back.
    await createChoiceDatabase(createConnection(sqlite.open)).loadWheelLists();
    const database = createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy()));
    expect(await database.loadWheelLists()).toEqual([]);
    expect(database.restored()).toBeNull();
  });

  it('a file whose version was lost keeps its tables and rows, and a missing table is made', async () => {
    const sqlite = createNodeSqlite();
    const raw = sqlite.raw('choicesj.db');
    // The version is left at 0, as in a new file, but the wheel table exists. Going by the version
    // alone, the setup would try to create that table again or add the copy's lists to it.
    raw.exec("CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT); INSERT INTO wheel VALUES (5, '留下', '甲&&乙&&')");
    const database = createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy()));
    expect(await database.loadWheelLists()).toEqual([wheelList('留下', ['甲', '乙'], 5)]);
    // The card table had to be created, yet it stays empty although the copy holds 周末: one table
    // found in the file is enough for it not to be a new file.
    expect(await database.loadCardLists()).toEqual([]);
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    expect(database.restored()).toBeNull();
  });
});

describe('a damaged database started again', () => {
  it('is kept aside under a new name, and the new file takes back the copy’s lists', async () => {
    const sqlite = createNodeSqlite();
    const copy = new Map([
      ['wheel', '[[2,"晚饭","面条&&米饭&&"]]'],
      ['card', '[]'],
    ]);
    // A file whose table went missing.
    sqlite.raw('choicesj.db').exec('CREATE TABLE card(id INTEGER PRIMARY KEY,title TEXT,list TEXT); PRAGMA user_version = 1');
    const database = createChoiceDatabase(createConnection(sqlite.open), mapRowMemory(copy));
    await expect(database.loadWheelLists()).rejects.toMatchObject({ name: 'ListsStoreError', fault: 'damaged' });
    // Counts the lists the copy could give back: one wheel list and no card lists.
    expect(database.backupCount()).toBe(1);

    const aside = await database.keepDamagedAside();
    expect(aside).toMatch(/^choicesj-damaged-\d{14}\.db$/);
    // The same database object loads again after the move, so it has to let go of the old
    // connection and open a new file, which then takes the lists from the copy.
    expect(await database.loadWheelLists()).toEqual([wheelList('晚饭', ['面条', '米饭'], 2)]);
    expect(database.restored()).toEqual({ wheel: 1, card: 0 });
    // The damaged file is still there, as it was.
    expect(sqlite.raw(aside).prepare("SELECT name FROM sqlite_master").all()).toEqual([{ name: 'card' }]);
  });
});
