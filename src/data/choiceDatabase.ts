import { encodeChoices, storedCardList, storedWheelList } from './choiceList';
import type { CardList, ChoiceList, WheelList } from './choiceList';
import type { SqlDriver, SqlOpener } from './sqlDriver';
import { ListsStoreError, sortedSqliteError } from './storeErrors';

export const DATABASE_FILE = 'choicesj.db';
export const SCHEMA_VERSION = 1;

const CREATE_WHEEL = 'CREATE TABLE wheel(id INTEGER PRIMARY KEY,' + 'title TEXT,' + 'list TEXT)';
const CREATE_CARD = 'CREATE TABLE card(id INTEGER PRIMARY KEY,' + 'title TEXT,' + 'list TEXT)';

export type Table = 'wheel' | 'card';

/**
 * A copy of each table's rows, as the text its last load read, kept outside the database where
 * a start can read it before the database has opened.
 */
export interface RowMemory {
  get(table: Table): string | null;
  set(table: Table, text: string): void;
}

/** The lists as the copy holds them, and a read of the database behind it. */
export type RememberedLists = {
  readonly wheel: WheelList[];
  readonly card: CardList[];
  /**
   * Reads both tables from the database and keeps the copy: the lists of each table whose rows
   * differ from the copy's, or nothing for a table that matches it.
   */
  check(): Promise<{ wheel?: WheelList[]; card?: CardList[] }>;
};

export interface ChoiceDatabase {
  loadWheelLists(): Promise<WheelList[]>;
  loadCardLists(): Promise<CardList[]>;
  insertWheelList(list: WheelList): Promise<number>;
  insertCardList(list: CardList): Promise<number>;
  /**
   * With `opened`, the list as the editor opened it: the row is updated only while it still
   * holds that list, else `ListChangedError` brings the list it holds now.
   */
  updateWheelList(list: WheelList, opened?: WheelList): Promise<void>;
  updateCardList(list: CardList, opened?: CardList): Promise<void>;
  deleteWheelList(id: number): Promise<void>;
  deleteCardList(id: number): Promise<void>;
  /** Puts a list back under its own id where that id is free, else under a new one; returns its id. */
  reinsertWheelList(list: WheelList): Promise<number>;
  reinsertCardList(list: CardList): Promise<number>;
  /**
   * The lists from the copy of the rows, when both tables have one that reads back whole; with
   * `noneYet` (a first launch, whose database holds no lists yet), a table without a copy counts
   * as empty.
   */
  remembered?(noneYet?: boolean): RememberedLists | null;
  /** The lists a new database took back from the copy of the rows at this run's open, if any. */
  restored(): Restored | null;
  /** How many lists the copy of the rows holds; null where no copy is kept (phones). */
  backupCount(): number | null;
  /**
   * Keeps a damaged database file aside under a new name (never deletes it) and returns that
   * name; the next operation opens a new file, which takes back the copy's lists.
   */
  keepDamagedAside(): Promise<string>;
  /** Lets another page of the app have the database, once the statement under way has ended. */
  release(): Promise<void>;
}

/** The shared connection, and the way to start again on a new file. */
export type Connection = (() => Promise<SqlDriver>) & {
  /** Closes the connection and moves the file aside as `asName`; the next call opens a new file. */
  keepAside?: (asName: string) => Promise<void>;
  /**
   * Lets another page of the app have the storage: waits for the statement under way, closes the
   * connection and lets go; the next call waits for `mayOpen` and opens it again.
   */
  release?: () => Promise<void>;
};

/**
 * The one shared connection to choicesj.db, opened on first use and kept for
 * the life of the process. A failed open is forgotten so a later call can try
 * again instead of repeating the same rejection for ever. `mayOpen` settles once this page may use
 * the storage (at once on phones).
 */
export function createConnection(open: SqlOpener, mayOpen: () => Promise<void> = () => Promise.resolve()): Connection {
  let connection: Promise<SqlDriver> | null = null;
  let running = 0;
  const idle: (() => void)[] = [];
  const settled = () => {
    running -= 1;
    if (running === 0) for (const done of idle.splice(0)) done();
  };
  /** Every statement counted, so that a release waits for the one under way. */
  const counted = (db: SqlDriver): SqlDriver => {
    const count =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      (...args: A) => {
        running += 1;
        // SQLite's word for a damaged file or a full disk becomes the app's own, here where it arises.
        return call(...args)
          .catch((error: unknown) => {
            throw sortedSqliteError(error);
          })
          .finally(settled);
      };
    const wrapped = { ...db, exec: count(db.exec), run: count(db.run), first: count(db.first) };
    if (madeThisRun.has(db)) madeThisRun.add(wrapped);
    return wrapped;
  };
  const connect: Connection = () => {
    if (!connection) {
      connection = mayOpen()
        .then(() => openDatabase(open))
        .then(counted)
        .catch((error: unknown) => {
          connection = null;
          throw error;
        });
    }
    return connection;
  };
  const close = async () => {
    const current = connection;
    connection = null;
    const db = await current?.catch(() => null);
    if (running > 0) await new Promise<void>((done) => idle.push(done));
    await db?.close();
  };
  const moveFile = open.keepAside;
  if (moveFile) {
    connect.keepAside = async (asName) => {
      await close();
      await moveFile(DATABASE_FILE, asName);
    };
  }
  const letGo = open.release;
  if (letGo) {
    connect.release = async () => {
      await close();
      await letGo();
    };
  }
  return connect;
}

/** Connections whose file this run made: a database that holds no lists of the user's yet. */
const madeThisRun = new WeakSet<SqlDriver>();

/** The file's schema version and which of the two tables it has, in one read. */
const SCHEMA =
  'SELECT (SELECT user_version FROM pragma_user_version) AS version, ' +
  "(SELECT group_concat(name) FROM sqlite_master WHERE type = 'table' AND name IN ('wheel', 'card')) AS names";

async function openDatabase(open: SqlOpener): Promise<SqlDriver> {
  const db = await open(DATABASE_FILE);
  let row: Record<string, unknown> | null;
  try {
    row = await db.first(SCHEMA, []);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw sortedSqliteError(error);
  }
  const version = Number(row?.version ?? 0);
  const names = String(row?.names ?? '').split(',');
  const missing = [
    ...(names.includes('wheel') ? [] : [CREATE_WHEEL]),
    ...(names.includes('card') ? [] : [CREATE_CARD]),
  ];
  if (version !== 0 && missing.length > 0) {
    await db.close().catch(() => undefined);
    throw new ListsStoreError('damaged', new Error(`the file has lost a table (${missing.length} of 2)`));
  }
  if (version === 0) {
    // A file whose version was lost (written back by another tool, say) keeps the tables it has.
    // One transaction, so a first run cut short never leaves half a schema behind.
    await db.exec(
      `BEGIN; ${missing.map((create) => `${create}; `).join('')}PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`,
    );
    if (missing.length === 2) madeThisRun.add(db);
  }
  return db;
}

/** Rows written by other tools may hold NULLs or numbers; they load as text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
}

function asId(value: unknown): number | undefined {
  const id = typeof value === 'bigint' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * A text column as JSON can hold it: a BLOB written by another tool comes through as its text,
 * where JSON would refuse it and fail the whole load.
 */
const jsonValue = (column: string) =>
  `CASE typeof(${column}) WHEN 'blob' THEN CAST(${column} AS TEXT) ELSE ${column} END`;

/**
 * All columns of all rows, newest first, read as one JSON array of [id, title, list]: the rows
 * cross from SQLite to the page as one text instead of value by value, which is what a reload
 * after a save over thousands of lists spends most of its time on. The rows reach the array in
 * the order of the table's own key read backwards; an ORDER BY inside the aggregate would have
 * SQLite sort them all again first, which takes it twice as long over 10,000 lists.
 */
export const selectAll = (table: Table) =>
  `SELECT json_group_array(json_array(id, ${jsonValue('title')}, ${jsonValue('list')})) ` +
  `AS lists FROM (SELECT id, title, list FROM ${table} ORDER BY id DESC)`;

type Row = [id: unknown, title: unknown, list: unknown];

/**
 * SQLite hands an aggregate its rows in the order its subquery gives them, though it does not
 * promise to; should a version of it ever not, the rows are put newest first here.
 */
export function newestFirst<R extends Row>(rows: R[]): R[] {
  const inOrder = rows.every((row, i) => i === 0 || Number(rows[i - 1]![0]) > Number(row[0]));
  return inOrder ? rows : [...rows].sort((a, b) => Number(b[0]) - Number(a[0]));
}

/** A table's rows as the one text `selectAll` reads them as. */
async function readRows(db: SqlDriver, table: Table): Promise<string> {
  const result = await db.first(selectAll(table), []);
  return asText(result?.lists) || '[]';
}

type MakeList<L extends ChoiceList> = (title: string, stored: string, id?: number) => L;

/** Each row straight into its list, in one pass over the rows; choices are decoded when read. */
function listsFromRows<L extends ChoiceList>(text: string, table: Table, make: MakeList<L>): L[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new Error(`the ${table} table did not read back as a list of rows`);
  return newestFirst(rows as Row[]).map((row) => make(asText(row[1]), asText(row[2]), asId(row[0])));
}

/** A table's rows as last read, and the lists they were read into, newest first by id. */
type LastRead<L> = { text: string; lists: L[] };

function newestFirstById(ids: readonly (number | undefined)[]): boolean {
  return ids.every((id, i) => id !== undefined && (i === 0 || id < ids[i - 1]!));
}

/**
 * The lists of `text` when it holds the rows of `last` with new rows in front of them, the
 * newest first (a reload after a new list was saved): only the new rows are decoded, and the
 * old rows keep their lists. Null for any other text, which is then read whole.
 *
 * The text is the new rows, then `last`'s text without its opening bracket. The new rows alone,
 * their last comma made the closing bracket, read back as JSON only if that comma stood between
 * two rows: cut inside a text or inside a row, the brackets and quotes do not close.
 */
function listsWithNewRows<L extends ChoiceList>(text: string, last: LastRead<L>, make: MakeList<L>): L[] | null {
  const newestOld = last.lists[0]?.id;
  if (newestOld === undefined || text.length <= last.text.length || !text.endsWith(last.text.slice(1))) return null;
  const front = text.slice(0, text.length - last.text.length + 1);
  if (!front.endsWith(',')) return null;
  let rows: unknown;
  try {
    rows = JSON.parse(`${front.slice(0, -1)}]`);
  } catch {
    return null;
  }
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const added = (rows as Row[]).map((row) => make(asText(row[1]), asText(row[2]), asId(row[0])));
  return newestFirstById([...added.map((list) => list.id), newestOld]) ? [...added, ...last.lists] : null;
}

async function insertRow(db: SqlDriver, table: Table, list: ChoiceList): Promise<number> {
  const result = await db.run(`INSERT INTO ${table} (title, list) VALUES (?, ?)`, [
    list.title,
    encodeChoices(list.choices),
  ]);
  if (Number.isSafeInteger(result.lastInsertRowId)) return result.lastInsertRowId;
  // A row written elsewhere at the top of the safe range made SQLite number this one beyond
  // it, where a JavaScript number cannot name it exactly (it would read as its neighbour's
  // id, and an update would change the neighbour). Move it to the lowest free id instead.
  const free = await db.first(
    `SELECT min(c) + 1 AS id FROM (SELECT 0 AS c UNION ALL SELECT id FROM ${table} WHERE id >= 0) ` +
      `WHERE c + 1 NOT IN (SELECT id FROM ${table})`,
    [],
  );
  const id = Number(free?.id);
  await db.run(`UPDATE ${table} SET id = ? WHERE id = last_insert_rowid()`, [id]);
  return id;
}

async function reinsertRow(db: SqlDriver, table: Table, list: ChoiceList): Promise<number> {
  if (list.id === undefined || !Number.isSafeInteger(list.id) || list.id < 1) return insertRow(db, table, list);
  const { changes } = await db.run(`INSERT OR IGNORE INTO ${table} (id, title, list) VALUES (?, ?, ?)`, [
    list.id,
    list.title,
    encodeChoices(list.choices),
  ]);
  // Its id was taken meanwhile (a list saved in another tab, say): it comes back as a new list.
  return changes === 1 ? list.id : insertRow(db, table, list);
}

/** The list a save or delete was meant for is no longer stored (another tab deleted it, say). */
export class ListGoneError extends Error {
  override name = 'ListGoneError';
  constructor(table: Table, id: number) {
    super(`no ${table} list ${id} is stored`);
  }
}

/**
 * The list a save was meant for was changed since the editor opened it (in another tab, say);
 * `stored` is the list the row holds now.
 */
export class ListChangedError<L extends ChoiceList = ChoiceList> extends Error {
  override name = 'ListChangedError';
  readonly stored: L;
  constructor(table: Table, stored: L) {
    super(`${table} list ${String(stored.id)} was changed since it was opened`);
    this.stored = stored;
  }
}

const sameContent = (a: ChoiceList, b: ChoiceList) =>
  a.title === b.title && a.choices.length === b.choices.length && a.choices.every((choice, i) => choice === b.choices[i]);

async function updateRow<L extends ChoiceList>(
  db: SqlDriver,
  table: Table,
  list: L,
  opened?: L,
  make?: MakeList<L>,
): Promise<void> {
  const { id } = list;
  if (id === undefined) throw new Error(`cannot update a ${table} list without an id`);
  const update = async () => {
    const { changes } = await db.run(`UPDATE ${table} SET title = ?, list = ? WHERE id=?`, [
      list.title,
      encodeChoices(list.choices),
      id,
    ]);
    // Saved into nothing: the editor must not close as if the list were kept.
    if (changes === 0) throw new ListGoneError(table, id);
  };
  if (!opened || !make) return update();
  // The row is read and written in one transaction, so no other write comes between.
  await db.exec('BEGIN');
  try {
    const row = await db.first(`SELECT title, list FROM ${table} WHERE id=?`, [id]);
    if (!row) throw new ListGoneError(table, id);
    const stored = make(asText(row.title), asText(row.list), id);
    if (!sameContent(stored, opened)) throw new ListChangedError(table, stored);
    await update();
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

async function deleteRow(db: SqlDriver, table: Table, id: number): Promise<void> {
  const { changes } = await db.run(`DELETE FROM ${table} WHERE id=?`, [id]);
  if (changes === 0) throw new ListGoneError(table, id);
}

/** How many lists of each table a new database took back from the copy of the rows. */
export type Restored = { wheel: number; card: number };

/** The copy's rows of one table, or none where it holds none that read back. */
function copiedRows(memory: RowMemory, table: Table): Row[] {
  try {
    const rows: unknown = JSON.parse(memory.get(table) ?? '[]');
    return Array.isArray(rows) ? (rows as Row[]).filter((row) => asId(row[0]) !== undefined) : [];
  } catch {
    return [];
  }
}

/** Writes the copy's rows into a new database with their own ids, all or none. */
async function restoreRows(db: SqlDriver, memory: RowMemory): Promise<Restored | null> {
  const wheel = copiedRows(memory, 'wheel');
  const card = copiedRows(memory, 'card');
  if (wheel.length + card.length === 0) return null;
  const count: Restored = { wheel: 0, card: 0 };
  await db.exec('BEGIN');
  try {
    for (const [table, rows] of [['wheel', wheel], ['card', card]] as const) {
      for (const row of rows) {
        // A copy that names one id twice keeps the first of them.
        const { changes } = await db.run(`INSERT OR IGNORE INTO ${table} (id, title, list) VALUES (?, ?, ?)`, [
          asId(row[0])!,
          asText(row[1]),
          asText(row[2]),
        ]);
        count[table] += changes;
      }
    }
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return count;
}

/**
 * The eight operations, each on the shared connection; errors pass through unchanged. With a
 * `memory`, every load keeps the rows it read there (rows that did not read back as lists are
 * never kept), and `remembered` reads them back.
 */
export function createChoiceDatabase(connectToFile: Connection, memory?: RowMemory): ChoiceDatabase {
  const lastRead = new Map<Table, LastRead<ChoiceList>>();
  let restored: Restored | null = null;
  let connected: Promise<SqlDriver> | null = null;
  /**
   * The connection, once a database this run had to make anew has taken back the lists that the
   * copy of the rows still holds: the browser dropped a file it could not trust, or the file was
   * lost, while the lists were still in use here.
   */
  const connect = () => {
    connected ??= connectToFile().then(
      async (db) => {
        if (memory && madeThisRun.has(db)) {
          restored = await restoreRows(db, memory);
          madeThisRun.delete(db);
        }
        return db;
      },
      (error: unknown) => {
        connected = null;
        throw error;
      },
    );
    return connected;
  };
  function decode<L extends ChoiceList>(table: Table, text: string, make: MakeList<L>): L[] {
    const last = lastRead.get(table) as LastRead<L> | undefined;
    const grown = last ? listsWithNewRows(text, last, make) : null;
    const read = grown ?? listsFromRows(text, table, make);
    // Kept only while every list is newest first by id, as listsWithNewRows needs.
    if (grown || newestFirstById(read.map((list) => list.id))) lastRead.set(table, { text, lists: read });
    else lastRead.delete(table);
    return read;
  }

  /** A table's rows into lists, and into the copy once they have read back as lists. */
  function lists<L extends ChoiceList>(table: Table, text: string, make: MakeList<L>): L[] {
    const read = decode(table, text, make);
    memory?.set(table, text);
    return read;
  }
  const load = async <L extends ChoiceList>(table: Table, make: MakeList<L>) =>
    lists(table, await readRows(await connect(), table), make);

  function remembered(noneYet = false): RememberedLists | null {
    const wheelCopy = memory?.get('wheel') ?? null;
    const cardCopy = memory?.get('card') ?? null;
    const none = noneYet ? '[]' : null;
    const wheelRows = wheelCopy ?? none;
    const cardRows = cardCopy ?? none;
    if (wheelRows === null || cardRows === null) return null;
    let wheel: WheelList[];
    let card: CardList[];
    try {
      wheel = decode('wheel', wheelRows, storedWheelList);
      card = decode('card', cardRows, storedCardList);
    } catch {
      return null;
    }
    return {
      wheel,
      card,
      async check() {
        const db = await connect();
        const wheelNow = await readRows(db, 'wheel');
        const cardNow = await readRows(db, 'card');
        // A table that reads as its copy (nearly always) is not decoded a second time; one that
        // had none gets it.
        if (wheelNow === wheelRows && wheelCopy === null) memory?.set('wheel', wheelNow);
        if (cardNow === cardRows && cardCopy === null) memory?.set('card', cardNow);
        return {
          ...(wheelNow === wheelRows ? {} : { wheel: lists('wheel', wheelNow, storedWheelList) }),
          ...(cardNow === cardRows ? {} : { card: lists('card', cardNow, storedCardList) }),
        };
      },
    };
  }

  return {
    loadWheelLists: () => load('wheel', storedWheelList),
    loadCardLists: () => load('card', storedCardList),
    insertWheelList: async (list) => insertRow(await connect(), 'wheel', list),
    insertCardList: async (list) => insertRow(await connect(), 'card', list),
    updateWheelList: async (list, opened) => updateRow(await connect(), 'wheel', list, opened, storedWheelList),
    updateCardList: async (list, opened) => updateRow(await connect(), 'card', list, opened, storedCardList),
    deleteWheelList: async (id) => deleteRow(await connect(), 'wheel', id),
    deleteCardList: async (id) => deleteRow(await connect(), 'card', id),
    reinsertWheelList: async (list) => reinsertRow(await connect(), 'wheel', list),
    reinsertCardList: async (list) => reinsertRow(await connect(), 'card', list),
    ...(memory ? { remembered } : {}),
    restored: () => restored,
    backupCount: () => (memory ? copiedRows(memory, 'wheel').length + copiedRows(memory, 'card').length : null),
    async release() {
      await connectToFile.release?.();
      connected = null;
    },
    async keepDamagedAside() {
      if (!connectToFile.keepAside) throw new Error('this database cannot be moved aside');
      const asName = `choicesj-damaged-${new Date().toISOString().replace(/[^0-9]/g, '').slice(0, 14)}.db`;
      await connectToFile.keepAside(asName);
      connected = null;
      lastRead.clear();
      return asName;
    },
  };
}
