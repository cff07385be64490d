import type { Device } from './appHarness';

const MANY = Array.from({ length: 10_000 }, (_, i) => `选择${i}`);
const LONG_TITLE = '长'.repeat(100_000);
const MIXED = ['🍕', 'שלום', 'مرحبا', '火锅'];

export type OddRow = {
  name: string;
  id: number | bigint;
  title: unknown;
  list: unknown;
  /** What the app makes of the row. */
  shownTitle: string;
  choices: readonly string[];
};

/** Rows no user could make in the app, as another tool or an old version might leave them. */
export const ODD_ROWS: readonly OddRow[] = [
  { name: 'id 0', id: 0, title: '零号', list: '甲&&乙&&', shownTitle: '零号', choices: ['甲', '乙'] },
  { name: 'id 2^53', id: 2n ** 53n, title: '最大的编号', list: 'a&&b&&', shownTitle: '最大的编号', choices: ['a', 'b'] },
  { name: 'NULL title and list', id: 5, title: null, list: null, shownTitle: '', choices: [] },
  { name: 'numeric title and list', id: 6, title: 12.5, list: 3, shownTitle: '12.5', choices: [] },
  { name: 'a 100,000-character title, emoji and RTL', id: 7, title: LONG_TITLE, list: MIXED.join('&&') + '&&', shownTitle: LONG_TITLE, choices: MIXED },
  { name: 'no choices', id: 8, title: '没有选择', list: '', shownTitle: '没有选择', choices: [] },
  { name: '10,000 choices', id: 9, title: '很多', list: MANY.join('&&') + '&&', shownTitle: '很多', choices: MANY },
  { name: 'a list text without "&&"', id: 10, title: '无分隔', list: '只有一段', shownTitle: '无分隔', choices: [] },
  { name: 'text stored as BLOBs', id: 11, title: Buffer.from('二进制'), list: Buffer.from('a&&b&&'), shownTitle: '二进制', choices: ['a', 'b'] },
];

/** Writes rows straight into the device's tables, as another tool would. */
export async function writeOddRows(
  device: Device,
  rows: readonly OddRow[] = ODD_ROWS,
  tables: readonly ('wheel' | 'card')[] = ['wheel', 'card'],
): Promise<void> {
  // The app's first read creates the tables.
  await device.boot().database.loadWheelLists();
  for (const table of tables) {
    const insert = device.raw().prepare(`INSERT INTO ${table} (id, title, list) VALUES (?, ?, ?)`);
    for (const row of rows) insert.run(row.id, row.title, row.list);
  }
}

/** Values no version of the app writes, as a settings store may still hold them. */
export const JUNK_SETTINGS: readonly string[] = ['{"id":3}', 'null', '1e3', '-0x1', '🙂', '', 'maybe', 'NaN'];
