import type { ChoiceList } from './choiceList';

/** How many choices each kind of list may hold: a wheel needs two segments, the board has nine cards. */
export const choiceCounts: Record<ChoiceList['kind'], { min: number; max?: number }> = {
  wheel: { min: 2 },
  card: { min: 1, max: 9 },
};

/**
 * NUL, line breaks and the other control characters: invisible in a one-line field, and a NUL
 * once cut what was stored after it.
 */
const CONTROL_CHARACTERS = /\p{Cc}/gu;

/** A title as typed or pasted, without control characters. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/** Choices are stored joined by "&&", so a choice may never hold an "&", nor a control character. */
export function withoutAmpersands(text: string): string {
  return withoutControlCharacters(text).replace(/&/g, '');
}

// C0 and C1 controls, and a half of a surrogate pair alone: nothing a person types or can see.
const UNSHOWABLE = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Why a list from outside the app cannot be taken in as it stands. */
export type ListFault = 'kind' | 'notText' | 'tooFew' | 'tooMany' | 'ampersand' | 'control';

/**
 * A list from a link or a backup file held to what the editors let a person make: a known kind,
 * texts only, the kind's number of choices, no "&" in a choice and no control characters.
 */
export function listFault(kind: unknown, title: unknown, choices: unknown): ListFault | null {
  if (kind !== 'wheel' && kind !== 'card') return 'kind';
  if (typeof title !== 'string' || !Array.isArray(choices)) return 'notText';
  if (!choices.every((choice) => typeof choice === 'string')) return 'notText';
  const { min, max } = choiceCounts[kind];
  if (choices.length < min) return 'tooFew';
  if (max !== undefined && choices.length > max) return 'tooMany';
  if ((choices as string[]).some((choice) => choice.includes('&'))) return 'ampersand';
  if (UNSHOWABLE.test(title) || (choices as string[]).some((choice) => UNSHOWABLE.test(choice))) {
    return 'control';
  }
  return null;
}

/** The rows' texts after several pasted lines, and how many lines found no row. */
export type PastedRows = { texts: string[]; dropped: number };

/**
 * Pasted lines into the choices from row `at` on, one line a row, as typing would take them
 * ("&" removed, blank lines dropped): the row pasted into takes the first line, empty rows
 * after it take the next, and new rows are put in for the rest, up to `max` rows; rows that hold
 * text keep it and move down.
 */
export function pasteLines(texts: readonly string[], at: number, pasted: string, max = Infinity): PastedRows {
  const lines = pasted
    .split(/\r\n|\r|\n/)
    .map(withoutAmpersands)
    .filter((line) => line.trim().length > 0);
  if (lines.length === 0) return { texts: [...texts], dropped: 0 };
  const before = texts.slice(0, at);
  let after = texts.slice(at + 1);
  let emptyAfter = 0;
  while (emptyAfter < after.length && after[emptyAfter] === '' && emptyAfter < lines.length - 1) emptyAfter += 1;
  after = after.slice(emptyAfter);
  const room = Math.max(0, max - before.length - after.length);
  const taken = lines.slice(0, room);
  // With no room at all, the row pasted into keeps its text.
  const filled = taken.length > 0 ? taken : [texts[at] ?? ''];
  return { texts: [...before, ...filled, ...after], dropped: lines.length - taken.length };
}
