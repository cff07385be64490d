/*
 * Runs the browser fallback on real SQLite: better-sqlite3 databases in memory take the place of
 * the browser's worker, and a Map takes the place of its store. `visit` builds a new database over
 * a given store, so one visit's lists reach the next only as the bytes saved in that Map. Faults
 * are plain objects read at each call, which lets a test open a healthy database and break or mend
 * it later. The last group turns to `bringBackKeptLists`, with a replaceable file database and a
 * mark saying whether the store was ever used.
 */
import Database from 'better-sqlite3';
import { Buffer } from 'node:buffer';

import { bringBackKeptLists, isWholeImage, openFault, openWithoutStorage, savedAfterWrites } from './browserDatabase';
import type { ByteStore, Fallback, MemoryDatabase } from './browserDatabase';
import { createChoiceDatabase, createConnection } from './choiceDatabase';
import { wheelList } from './choiceList';
import type { SqlDriver } from './sqlDriver';
import { ListsStoreError } from './storeErrors';
import { nodeDriver } from '../test/nodeSqlite';

/** What a database in memory does wrong, as a browser's did when it could not grow. */
type Faults = {
  /** The statement changes the database, then fails (a database that filled up half-way). */
  failAfterWrite?: boolean | ((params: readonly unknown[]) => boolean);
  /** The bytes lack their last page (a file whose header counts a page it does not hold). */
  shortImage?: boolean;
};

/** Node's SQLite in memory, from bytes as the browser's worker would deserialize them. */
function nodeMemory(saved: Uint8Array | null, faults: Faults = {}): MemoryDatabase {
  // better-sqlite3 opens a Buffer as a serialized database. `Buffer.from` copies the bytes, so
  // writes to the open database cannot change the array that the store or the tests still hold.
  const fromBytes = (bytes: Uint8Array | null) => (bytes ? new Database(Buffer.from(bytes)) : new Database(':memory:'));
  let db = fromBytes(saved);
  // Made anew for each call because `restore` puts another database in `db`; a driver built once
  // would go on writing to the one that was given up.
  const now = () => nodeDriver(db);
  const driver: SqlDriver = {
    close: async () => undefined,
    // `failAfterWrite` is not looked at here, so BEGIN, COMMIT, ROLLBACK and CREATE TABLE still
    // work while `run` is made to fail.
    exec: (sql) => now().exec(sql),
    run: async (sql, params) => {
      const result = await now().run(sql, params);
      const fails = faults.failAfterWrite;
      // Thrown after the statement has run, so its row is already in the database and only a
      // return to an earlier copy removes it. A function picks the failing writes by their bound
      // values.
      if (fails === true || (typeof fails === 'function' && fails(params))) throw new Error('SQLITE_FULL: database or disk is full');
      return result;
    },
    first: (sql, params) => now().first(sql, params),
  };
  return {
    driver,
    serialize: async () => {
      const bytes = new Uint8Array(db.serialize());
      // 4096 bytes is SQLite's default page. A database of three pages, 12288 bytes, comes out as
      // 8192 while its header still counts 3, which is what `isWholeImage` has to notice.
      return faults.shortImage ? bytes.slice(0, bytes.byteLength - 4096) : bytes;
    },
    inTransaction: async () => db.inTransaction,
    restore: async (bytes) => {
      // Replaces the database outright, along with any transaction open in it; null gives an empty
      // one without tables.
      db = fromBytes(bytes);
    },
  };
}

/** The browser's store as a map that outlives each "visit"; `refuse` fails its writes. */
function memoryStore() {
  const kept = new Map<string, Uint8Array>();
  const state = { refuse: false, writes: 0 };
  const store: ByteStore = {
    get: async () => kept.get('db'),
    set: async (bytes) => {
      // The name is what `isQuotaError` looks for, so the write fails as 'full' and not as
      // 'refused'. It is thrown before the count goes up: `writes` counts accepted saves alone.
      if (state.refuse) throw new DOMException('full', 'QuotaExceededError');
      state.writes += 1;
      // The array itself is kept, not a copy, so a test can tell with `toBe` that an entry was not
      // replaced, even by equal bytes.
      kept.set('db', bytes);
    },
    remove: async () => {
      kept.delete('db');
    },
  };
  return { store, kept, state };
}

function fallback(store: ByteStore | null, overrides: Partial<Fallback> = {}) {
  const unkept: string[] = [];
  const value: Fallback = {
    openMemory: async (saved) => nodeMemory(saved),
    openStore: async () => store,
    onUnkept: () => unkept.push('told'),
    ...overrides,
  };
  return { value, unkept };
}

/**
 * The fault is read from the message: its leading "TypeError: " gives 'no-storage', although the
 * error's own name is "Error".
 */
const noOpfs = new Error('TypeError: handle.createSyncAccessHandle is not a function');

/** One visit of the app: its database over the fallback, as App.tsx makes it. */
function visit(store: ByteStore | null, overrides: Partial<Fallback> = {}, error: unknown = noOpfs) {
  const { value, unkept } = fallback(store, overrides);
  // The memory database belongs to this visit; the store passed in is what two visits have in
  // common.
  const database = createChoiceDatabase(createConnection(() => openWithoutStorage(openFault(error), error, value)));
  return { database, unkept };
}

describe('openFault', () => {
  // The name is the first word before a colon, after any leading "Error: ". So "Error: TypeError:
  // handle…" gives TypeError. In "Error: disk I/O error" no colon follows "disk", so the pattern
  // falls back to "Error" itself, which is no known name and ends as 'other'.
  it.each([
    ['NotSupportedError: The operation is not supported.', 'no-storage'],
    ['Error: TypeError: handle.createSyncAccessHandle is not a function', 'no-storage'],
    ['SecurityError: Security error when calling GetDirectory', 'refused'],
    ['Error: QuotaExceededError: The quota has been exceeded.', 'full'],
    ['NoModificationAllowedError: Failed to execute createSyncAccessHandle', 'elsewhere'],
    // The name is the error's, not a word further on in its message.
    ['NoModificationAllowedError: SecurityError-looking text from another open tab', 'elsewhere'],
    ['Error: disk I/O error', 'other'],
  ])('%s → %s', (message, fault) => {
    expect(openFault(new Error(message))).toBe(fault);
  });
});

describe('lists kept in the browser store where the file storage fails', () => {
  it('a list saved in one visit is there in the next, and the first visit made the schema once', async () => {
    const { store, state } = memoryStore();
    const first = visit(store);
    expect(await first.database.loadWheelLists()).toEqual([]);
    const writesForSchema = state.writes;
    // Statements awaited one by one outside a transaction would each be saved and raise this
    // count, so 1 shows that the whole schema went to the store in a single save.
    expect(writesForSchema).toBe(1);
    const id = await first.database.insertWheelList(wheelList('晚饭', ['面条', '米饭']));
    expect(state.writes).toBe(2);

    const next = visit(store);
    expect(await next.database.loadWheelLists()).toMatchObject([{ id, title: '晚饭' }]);
    // A delete has to reach the store as an insert does: the third visit opens from the bytes
    // saved after it.
    await next.database.deleteWheelList(id);
    expect(await visit(store).database.loadWheelLists()).toEqual([]);
    expect(first.unkept).toEqual([]);
  });

  it('writes that come while a save is under way are all in the copy that the next visit opens', async () => {
    const { store, state } = memoryStore();
    const { database } = visit(store);
    await database.loadWheelLists();
    const before = state.writes;
    // All three start before any has answered. A save that is queued but has not yet copied the
    // database is shared by the writes that finish before it runs, so three inserts do not need
    // three saves.
    await Promise.all(['甲', '乙', '丙'].map((title) => database.insertWheelList(wheelList(title, ['一', '二']))));
    const titles = (await visit(store).database.loadWheelLists()).map((list) => list.title);
    // The default sort goes by code unit (丙 4E19, 乙 4E59, 甲 7532), so the order says nothing about
    // which insert came first.
    expect(titles.sort()).toEqual(['丙', '乙', '甲']);
    // The one under way, and one after it for all that came meanwhile.
    expect(state.writes - before).toBeLessThan(3);
  });

  it('without a store the lists last for the visit, and the user is told once', async () => {
    // Read as 'refused', one of the faults for which the lists go elsewhere. With a null store the
    // plain memory driver is returned, and no write tries to save.
    const { database, unkept } = visit(null, {}, new Error('Error: SecurityError: The operation is insecure.'));
    await database.insertWheelList(wheelList('晚饭', ['面条', '米饭']));
    await database.insertWheelList(wheelList('午饭', ['饺子', '馄饨']));
    expect(await database.loadWheelLists()).toHaveLength(2);
    // `onUnkept` is called while the database opens, not at a write, so two inserts still tell the
    // user once.
    expect(unkept).toEqual(['told']);
  });

  it('a full store fails the write, shows nothing it did not keep, and takes the next once it has room', async () => {
    const { store, state } = memoryStore();
    const { database, unkept } = visit(store);
    const id = await database.insertWheelList(wheelList('晚饭', ['面条', '米饭']));
    // From here a write changes the memory database first and fails at `store.set`; the return to
    // the last saved bytes is what takes the new row out, or puts the deleted one back.
    state.refuse = true;
    await expect(database.insertWheelList(wheelList('午饭', ['饺子', '馄饨']))).rejects.toMatchObject({ fault: 'full' });
    await expect(database.deleteWheelList(id)).rejects.toMatchObject({ fault: 'full' });
    expect((await database.loadWheelLists()).map((list) => list.title)).toEqual(['晚饭']);
    expect((await visit(store).database.loadWheelLists()).map((list) => list.title)).toEqual(['晚饭']);
    // Not a browser that keeps nothing: the lists it has are kept.
    expect(unkept).toEqual([]);

    // The failed saves left nothing behind that blocks later ones: their returns succeeded, so the
    // next write runs on the restored database and is saved as usual.
    state.refuse = false;
    await database.insertWheelList(wheelList('午饭', ['饺子', '馄饨']));
    expect((await visit(store).database.loadWheelLists()).map((list) => list.title)).toEqual(['午饭', '晚饭']);
  });

  describe('what is kept is all or nothing', () => {
    /** A visit that saved 晚饭, then one whose database in memory goes wrong as `faults` say. */
    async function savedThenFaulty(faults: Faults) {
      const { store, kept, state } = memoryStore();
      await visit(store).database.insertWheelList(wheelList('晚饭', ['面条', '米饭']));
      const goodBytes = kept.get('db');
      // `nodeMemory` holds on to this very object, so faults have to be assigned into it; putting
      // a new object in its place would have no effect.
      const live: Faults = {};
      const { database, unkept } = visit(store, { openMemory: async (saved) => nodeMemory(saved, live) });
      // Opens the connection while all is still well. With the faults set earlier, the visit could
      // fail at its start instead of at the write under test.
      expect(await database.loadWheelLists()).toHaveLength(1);
      Object.assign(live, faults);
      return { database, unkept, store, kept, state, goodBytes, live };
    }

    it.each([
      ['a statement that fails after changing the database', { failAfterWrite: true }, /SQLITE_FULL/],
      ['a database that no longer reads back whole', { shortImage: true }, /did not read back whole/],
    ])('%s: the write fails, the store keeps the last good copy, and the lists go back to it', async (_, faults, thrown) => {
      // The two faults are caught at different points: a failing statement before any save is
      // queued, a short image inside the save, before `store.set`. Both end in `backToGood`, but
      // the first passes on SQLite's error and the second throws `UnsavedImageError`.
      const { database, unkept, store, kept, state, goodBytes, live } = await savedThenFaulty(faults);
      const writes = state.writes;
      await expect(database.insertWheelList(wheelList('午饭', ['饺子', '馄饨']))).rejects.toThrow(thrown);
      // A second failure on row 1, which came with the restored copy: the first return must have
      // left a database that works, and the way back must be good for more than one use.
      await expect(database.updateWheelList({ ...wheelList('夜宵', ['粥']), id: 1 })).rejects.toThrow(thrown);
      expect(state.writes).toBe(writes);
      expect(kept.get('db')).toBe(goodBytes);
      // This visit shows what the next one will find.
      expect((await database.loadWheelLists()).map((list) => list.title)).toEqual(['晚饭']);
      expect(unkept).toEqual([]);
      // Mends the same database object in mid-visit; the next insert is saved on top of the
      // restored 晚饭.
      Object.assign(live, { failAfterWrite: false, shortImage: false });
      await database.insertWheelList(wheelList('午饭', ['饺子', '馄饨']));
      expect((await visit(store).database.loadWheelLists()).map((list) => list.title)).toEqual(['午饭', '晚饭']);
    });

    // This visit opened from null, so its last good copy has to move on to the schema saved by the
    // first load. A return to null would leave a database without the wheel table, and the load
    // after the failure could not answer.
    it('a first visit whose first list fails goes back to the new database it saved', async () => {
      const { store, state } = memoryStore();
      const live: Faults = {};
      const { database } = visit(store, { openMemory: async (saved) => nodeMemory(saved, live) });
      expect(await database.loadWheelLists()).toEqual([]);
      live.failAfterWrite = true;
      await expect(database.insertWheelList(wheelList('晚饭', ['面条']))).rejects.toThrow(/SQLITE_FULL/);
      expect(await database.loadWheelLists()).toEqual([]);
      expect(state.writes).toBe(1);
    });

    it('writes inside a transaction are saved once, with its commit, and a failure in it saves nothing', async () => {
      const { store, state } = memoryStore();
      const live: Faults = {};
      const memory = nodeMemory(null, live);
      const driver = savedAfterWrites(memory, store);
      await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)');
      expect(state.writes).toBe(1);
      // BEGIN passes through the same path as any write, but the save after it finds the
      // transaction open and returns without storing, so the count stays at 1 until COMMIT.
      await driver.exec('BEGIN');
      await driver.run('INSERT INTO wheel (title, list) VALUES (?, ?)', ['甲', '一&&']);
      await driver.run('INSERT INTO wheel (title, list) VALUES (?, ?)', ['乙', '二&&']);
      expect(state.writes).toBe(1);
      await driver.exec('COMMIT');
      expect(state.writes).toBe(2);

      await driver.exec('BEGIN');
      await driver.run('INSERT INTO wheel (title, list) VALUES (?, ?)', ['丙', '三&&']);
      // 丙 is in the open transaction and 丁 fails after its row went in. The way back rolls back
      // and restores the copy saved at COMMIT, so both go, and 甲 and 乙 stay.
      live.failAfterWrite = true;
      await expect(driver.run('INSERT INTO wheel (title, list) VALUES (?, ?)', ['丁', '四&&'])).rejects.toThrow();
      expect(state.writes).toBe(2);
      expect(await memory.inTransaction()).toBe(false);
      expect(await driver.first('SELECT group_concat(title) AS titles FROM wheel', [])).toEqual({ titles: '甲,乙' });
    });

    it('a write whose save another write undid does not answer as kept', async () => {
      const { store } = memoryStore();
      // The second fails after the first has run and before the save they share.
      const memory = nodeMemory(null, { failAfterWrite: (params) => params[0] === '乙' });
      const driver = savedAfterWrites(memory, store);
      await driver.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)');
      const insert = (title: string) => driver.run('INSERT INTO wheel (title, list) VALUES (?, ?)', [title, '']);
      // Both writes are queued before either runs. 甲 runs with the count of returns at 0, 乙 fails
      // and raises it to 1, and then the save runs. It succeeds, but on a database without 甲, so 甲
      // sees 0 against 1 and rejects too.
      const results = await Promise.allSettled([insert('甲'), insert('乙')]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      expect(await driver.first('SELECT count(*) AS n FROM wheel', [])).toEqual({ n: 0 });
    });

    it.each([
      ['a whole file', 0, true],
      ['one page short', -4096, false],
      ['one byte more', 1, false],
    ])('%s reads back whole: %s', (_, change, whole) => {
      // One table makes two pages, 8192 bytes. Cut to 4096 or grown to 8193, the header still
      // claims 2 × 4096, and only the untouched length agrees.
      const db = new Database(':memory:');
      db.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)');
      const bytes = new Uint8Array(db.serialize());
      const changed = change < 0 ? bytes.slice(0, bytes.byteLength + change) : new Uint8Array([...bytes, ...new Uint8Array(change)]);
      expect(isWholeImage(changed)).toBe(whole);
    });

    it('nothing but a SQLite header is a whole file', () => {
      expect(isWholeImage(new Uint8Array(0))).toBe(false);
      // Filled with 0x41, the page size field reads 16705, which passes the lower limit of 512,
      // but the page count times that size is far beyond 4096. The empty array fails earlier,
      // being shorter than the 100-byte header.
      expect(isWholeImage(new Uint8Array(4096).fill(0x41))).toBe(false);
    });
  });

  it('a copy that is not a database fails the start and stays as it was', async () => {
    const { store, kept } = memoryStore();
    // A page's worth of something else: no SQLite header.
    const garbage = new Uint8Array(4096).fill(0x41);
    kept.set('db', garbage);
    // One load, whose rejection is checked twice below; calling again would test a second attempt
    // instead.
    const failure = visit(store).database.loadWheelLists();
    // better-sqlite3's error, which may come from another realm than the test's Error.
    await expect(failure).rejects.toBeInstanceOf(ListsStoreError);
    // The store is there: the browser is not to blame.
    await expect(failure).rejects.toMatchObject({ fault: 'damaged' });
    expect(kept.get('db')).toBe(garbage);
  });

  // 'elsewhere' is not among the faults that lead to the store, so the error is thrown before the
  // store or a memory database is opened. Otherwise two tabs could each write lists of their own.
  it('another tab holding the file fails the start, and nothing is opened in its place', async () => {
    const openMemory = jest.fn(async (saved: Uint8Array | null) => nodeMemory(saved));
    const { store } = memoryStore();
    const error = new Error('NoModificationAllowedError: in use');
    await expect(visit(store, { openMemory }, error).database.loadWheelLists()).rejects.toMatchObject({
      fault: 'elsewhere',
    });
    expect(openMemory).not.toHaveBeenCalled();
  });

  it('a browser that cannot even hold a database in memory fails with the storage’s cause', async () => {
    // Nothing was saved, so the failure is wrapped under the fault of the file storage, which is
    // 'no-storage' for the default error.
    const openMemory = async () => {
      throw new Error('Invalid VFS state');
    };
    const failure = visit(null, { openMemory }).database.loadWheelLists();
    await expect(failure).rejects.toMatchObject({ name: 'ListsStoreError', fault: 'no-storage' });
  });

  it('a kept copy that SQLite will not take fails with SQLite’s own error', async () => {
    const { store, kept } = memoryStore();
    // Any bytes will do, as `openMemory` fails regardless. That a copy exists is what makes the
    // error pass through unwrapped, and the anchored pattern checks that no text was added.
    kept.set('db', new Uint8Array([1, 2, 3]));
    const openMemory = async () => {
      throw new Error('SQLITE_CORRUPT');
    };
    await expect(visit(store, { openMemory }).database.loadWheelLists()).rejects.toThrow(/^SQLITE_CORRUPT$/);
  });
});

describe('lists kept in the store, once the browser has file storage again', () => {
  /** The file database of a browser that has OPFS now, over Node's SQLite; `mark` beside it. */
  function fileAndMark(marked: boolean) {
    // `file` sits in `state` because `restore` replaces it; tests read `state.file` afterwards to
    // see the database that is current.
    const state = { marked, file: new Database(':memory:'), storeOpened: 0 };
    const back = (store: ByteStore) => ({
      marked: () => state.marked,
      unmark: () => {
        state.marked = false;
      },
      openStore: async () => {
        state.storeOpened += 1;
        return store;
      },
      // SQLite gives a new file a `user_version` of 0, and setting up the schema makes it 1, so 0
      // means that no lists can have been saved there by the app.
      isNew: async () => state.file.pragma('user_version', { simple: true }) === 0,
      restore: async (bytes: Uint8Array) => {
        state.file = new Database(Buffer.from(bytes));
      },
    });
    return { state, back };
  }

  async function keptCopyOf(titles: string[]) {
    const { store, kept } = memoryStore();
    const { database } = visit(store);
    for (const title of titles) await database.insertWheelList(wheelList(title, ['一', '二']));
    return { store, kept };
  }

  // Oldest first, the reverse of what `loadWheelLists` returns.
  const titlesIn = (file: Database.Database) =>
    (file.prepare('SELECT title FROM wheel ORDER BY id').all() as { title: string }[]).map((row) => row.title);

  it('move into a file never set up, and leave the store', async () => {
    const { store, kept } = await keptCopyOf(['晚饭', '午饭']);
    const { state, back } = fileAndMark(true);
    await bringBackKeptLists(back(store));
    expect(titlesIn(state.file)).toEqual(['晚饭', '午饭']);
    // The store is emptied after the restore has succeeded, so at every moment one of the two
    // places holds the lists.
    expect(kept.has('db')).toBe(false);
    expect(state.marked).toBe(false);
  });

  it('stay in the store when the file already holds lists of its own', async () => {
    const { store, kept } = await keptCopyOf(['晚饭']);
    const { state, back } = fileAndMark(true);
    // Version 1 is what keeps this file from counting as new; without it the kept copy would be
    // written over 早饭.
    state.file.exec("CREATE TABLE wheel(id INTEGER PRIMARY KEY, title TEXT, list TEXT); INSERT INTO wheel (title, list) VALUES ('早饭', '粥&&'); PRAGMA user_version = 1;");
    await bringBackKeptLists(back(store));
    expect(titlesIn(state.file)).toEqual(['早饭']);
    expect(kept.has('db')).toBe(true);
    // The mark goes although the copy stays, so later starts do not open the store again.
    expect(state.marked).toBe(false);
  });

  it('stay in the store when SQLite will not take them, and the app opens on the new file', async () => {
    const { store, kept } = memoryStore();
    kept.set('db', new Uint8Array(4096).fill(0x41));
    const { state, back } = fileAndMark(true);
    // The rejection skips `remove`, which comes after `restore`, and is swallowed, so the call
    // still resolves and the app can open.
    await bringBackKeptLists({ ...back(store), restore: async () => Promise.reject(new Error('SQLITE_NOTADB')) });
    expect(kept.has('db')).toBe(true);
    expect(state.marked).toBe(false);
  });

  it('are not looked for where nothing was ever kept there', async () => {
    const { store } = await keptCopyOf(['晚饭']);
    const { state, back } = fileAndMark(false);
    await bringBackKeptLists(back(store));
    // The mark is read before anything else: without it the store is not opened, even though it
    // holds a copy here.
    expect(state.storeOpened).toBe(0);
    expect(state.file.pragma('user_version', { simple: true })).toBe(0);
  });
});
