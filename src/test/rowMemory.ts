import type { RowMemory } from '../data/choiceDatabase';

/** A copy of the rows kept in a map, as the browser keeps it in its local storage. */
export function mapRowMemory(copy: Map<string, string>): RowMemory {
  return {
    get: (table) => copy.get(table) ?? null,
    set: (table, text) => void copy.set(table, text),
  };
}
