/** What every list of choices carries; the two kinds differ only by `kind`. */
type ChoiceListFields = {
  /** Row id in its table; absent for templates and lists not saved yet. */
  readonly id?: number;
  readonly title: string;
  readonly choices: readonly string[];
};

/** A list for the wheel and the scratch card (table `wheel`). */
export type WheelList = ChoiceListFields & { readonly kind: 'wheel' };

/** A list for the card board (table `card`). */
export type CardList = ChoiceListFields & { readonly kind: 'card' };

export type ChoiceList = WheelList | CardList;

export function wheelList(title: string, choices: readonly string[], id?: number): WheelList {
  return id === undefined ? { kind: 'wheel', title, choices } : { kind: 'wheel', id, title, choices };
}

export function cardList(title: string, choices: readonly string[], id?: number): CardList {
  return id === undefined ? { kind: 'card', title, choices } : { kind: 'card', id, title, choices };
}

const SEPARATOR = '&&';

/** Each choice followed by "&&"; no choices give the empty text. */
export function encodeChoices(choices: readonly string[]): string {
  let text = '';
  for (const choice of choices) text += choice + SEPARATOR;
  return text;
}

/** The inverse of `encodeChoices`; whatever follows the last "&&" is dropped. */
export function decodeChoices(text: string): string[] {
  // One pass that cuts out only the choices themselves, with no copies of the rest.
  const choices = text.split(SEPARATOR);
  choices.pop();
  return choices;
}

/** The text form used when a list shows up in a diagnostic. */
export function describeList(list: ChoiceList): string {
  return `id: ${list.id ?? 'null'},title :${list.title},list: [${list.choices.join(', ')}]`;
}
