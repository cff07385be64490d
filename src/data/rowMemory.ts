import type { RowMemory } from './choiceDatabase';

/** Phones open their database at once: they keep no copy of the rows beside it. */
export const rowMemory: RowMemory | undefined = undefined;
