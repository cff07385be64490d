import type { RowMemory, Table } from './choiceDatabase';
import { REMEMBERED_ROWS_KEYS, REMEMBERED_ROWS_MAX_CHARS } from './rowMemoryKeys';

/**
 * How long a new copy waits before it is written: writing some 10,000 lists' rows takes the page
 * a few milliseconds, which a save's reload should not spend before its page is drawn.
 */
export const REMEMBERED_ROWS_WRITE_DELAY_MS = 300;

function write(table: Table, text: string): void {
  const key = REMEMBERED_ROWS_KEYS[table];
  try {
    if (text.length <= REMEMBERED_ROWS_MAX_CHARS) return globalThis.localStorage?.setItem(key, text);
  } catch {
    // Full or refused: the copy goes, below, and the next start opens the database first.
  }
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // A storage that cannot even remove: its copy cannot be read either.
  }
}

const pending = new Map<Table, string>();
let timer: ReturnType<typeof setTimeout> | null = null;

/** Writes the copies waiting: after their delay, or at once when the page is going away. */
function flush(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  for (const [table, text] of pending) write(table, text);
  pending.clear();
}

globalThis.addEventListener?.('pagehide', flush);

/**
 * The browser keeps the rows each table last loaded as in its local storage, where index.html
 * and the next start can read them at once; the database's worker takes a good part of a
 * launch to open. A table too large for the copy, or a storage that refuses it, keeps no copy.
 */
export const rowMemory: RowMemory = {
  get(table) {
    const waiting = pending.get(table);
    if (waiting !== undefined) return waiting;
    try {
      return globalThis.localStorage?.getItem(REMEMBERED_ROWS_KEYS[table]) ?? null;
    } catch {
      return null;
    }
  },
  set(table, text) {
    pending.set(table, text);
    timer ??= setTimeout(flush, REMEMBERED_ROWS_WRITE_DELAY_MS);
  },
};
