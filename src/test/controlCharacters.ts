/** Control characters a user can type or paste, from the ends of each range. */
export const CONTROL_CHARACTERS: readonly (readonly [name: string, char: string])[] = [
  ['NUL', '\u0000'],
  ['SOH', '\u0001'],
  ['tab', '\t'],
  ['line feed', '\n'],
  ['carriage return', '\r'],
  ['ESC', '\u001b'],
  ['unit separator', '\u001f'],
  ['DEL', '\u007f'],
  ['C1 first', '\u0080'],
  ['next line', '\u0085'],
  ['C1 last', '\u009f'],
];
