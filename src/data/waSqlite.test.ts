/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTROL_CHARACTERS } from '../test/controlCharacters';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

/**
 * The SQLite build the browser's worker runs (expo-sqlite's wa-sqlite), loaded in Node as it is:
 * the lists kept in IndexedDB are opened from bytes by its `deserialize`, and every title and
 * choice is written by its `bind_text`.
 */
const dir = join(__dirname, '../../node_modules/expo-sqlite/web/wa-sqlite');

type Api = {
  open_v2(name: string): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(stmt: number, values: unknown[]): number;
  step(stmt: number): Promise<number>;
  row(stmt: number): unknown[];
  serialize(db: number, schema: string): Uint8Array;
  deserialize(db: number, schema: string, data: Uint8Array): number;
};

let sqlite3: Api;

beforeAll(async () => {
  // As in the browser's worker: the platform's own text codecs, not the test preset's stand-ins.
  Object.assign(globalThis, { TextDecoder: NodeTextDecoder, TextEncoder: NodeTextEncoder });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const factory = require(join(dir, 'wa-sqlite.js')) as (options: object) => Promise<unknown>;
  const module = await factory({ wasmBinary: readFileSync(join(dir, 'wa-sqlite.wasm')) });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Factory } = require(join(dir, 'sqlite-api.js')) as { Factory: (module: unknown) => Api };
  sqlite3 = Factory(module);
});

async function one(db: number, sql: string, values: unknown[] = []): Promise<unknown[]> {
  for await (const stmt of sqlite3.statements(db, sql)) {
    sqlite3.bind_collection(stmt, values);
    await sqlite3.step(stmt);
    return sqlite3.row(stmt);
  }
  throw new Error(`no statement in ${sql}`);
}

/** The page count in the file's header times its page size: what the bytes must hold. */
function headerLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  return view.getUint32(28) * pageSize;
}

it('a database opened from bytes grows, and its bytes open again whole', async () => {
  const first = await sqlite3.open_v2(':memory:');
  await sqlite3.exec(first, 'CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT)');
  const saved = sqlite3.serialize(first, 'main');

  const reopened = await sqlite3.open_v2(':memory:');
  sqlite3.deserialize(reopened, 'main', saved);
  for (let i = 0; i < 30; i += 1) {
    await one(reopened, 'INSERT INTO wheel (title, list) VALUES (?, ?)', [
      `列表${i}`,
      `${'选'.repeat(300)}&&`,
    ]);
  }
  const grown = sqlite3.serialize(reopened, 'main');
  expect(grown.byteLength).toBeGreaterThan(saved.byteLength);
  expect(headerLength(grown)).toBe(grown.byteLength);

  const again = await sqlite3.open_v2(':memory:');
  sqlite3.deserialize(again, 'main', grown);
  expect(await one(again, 'PRAGMA integrity_check')).toEqual(['ok']);
  expect(await one(again, 'SELECT count(*) FROM wheel')).toEqual([30]);
});

it('a bound text keeps every control character, and what follows it', async () => {
  const db = await sqlite3.open_v2(':memory:');
  const text = CONTROL_CHARACTERS.map(([, c], i) => `${i}${c}`).join('');
  const [hex, json] = await one(db, 'SELECT hex(?), json_array(?)', [text, text]);
  expect(hex).toBe(Buffer.from(text, 'utf8').toString('hex').toUpperCase());
  expect(JSON.parse(String(json))).toEqual([text]);
});
