import { defaultRandom, drawIndex } from '../../data/random';
import type { RandomSource } from '../../data/random';

export const SLOT_COUNT = 9;

/** Nine slots, row by row from the top left; `undefined` is a card without a choice. */
export type Slots = readonly (string | undefined)[];

/**
 * Lays the choices face down on the nine cards: each choice in turn takes one of the
 * still free slots, drawn uniformly, so every arrangement is equally likely.
 * Only the first nine choices have room; the editor never saves more, but a database
 * written by another build could hold them.
 */
export function deal(choices: readonly string[], random: RandomSource = defaultRandom): Slots {
  const slots: (string | undefined)[] = new Array<string | undefined>(SLOT_COUNT).fill(undefined);
  const free = Array.from({ length: SLOT_COUNT }, (_, slot) => slot);
  for (const choice of choices.slice(0, SLOT_COUNT)) {
    const [slot] = free.splice(drawIndex(free.length, random), 1);
    if (slot !== undefined) slots[slot] = choice;
  }
  return slots;
}
