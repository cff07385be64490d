import type { RowMemory } from './choiceDatabase';
import { REMEMBERED_ROWS_KEYS, REMEMBERED_ROWS_MAX_CHARS } from './rowMemoryKeys';

/**
 * The browser keeps the rows each table last loaded as in its local storage, where index.html
 * and the next start can read them at once; the database's worker takes a good part of a
 * launch to open. A table too large for the copy, or a storage that refuses it, keeps no copy.
 */
export const rowMemory: RowMemory = {
  get(table) {
    try {
      return globalThis.localStorage?.getItem(REMEMBERED_ROWS_KEYS[table]) ?? null;
    } catch {
      return null;
    }
  },
  set(table, text) {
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
  },
};
