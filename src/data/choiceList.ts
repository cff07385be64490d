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

/**
 * A list as loaded from its table. Its choices stay in their stored text until they are first
 * read, and are decoded once then: a list page shows thousands of titles, and of all those lists
 * only the one in use has its choices read.
 */
class StoredList<K extends ChoiceList['kind']> {
  readonly kind: K;
  readonly id: number | undefined;
  readonly title: string;
  private stored: string;
  private decoded: readonly string[] | undefined;

  constructor(kind: K, title: string, stored: string, id: number | undefined) {
    this.kind = kind;
    this.id = id;
    this.title = title;
    this.stored = stored;
    this.decoded = undefined;
  }

  get choices(): readonly string[] {
    if (this.decoded === undefined) {
      this.decoded = decodeChoices(this.stored);
      this.stored = '';
    }
    return this.decoded;
  }
}

/** A wheel list read from its row, with its choices still in the stored text. */
export function storedWheelList(title: string, stored: string, id?: number): WheelList {
  return new StoredList('wheel', title, stored, id);
}

/** A card list read from its row, with its choices still in the stored text. */
export function storedCardList(title: string, stored: string, id?: number): CardList {
  return new StoredList('card', title, stored, id);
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
