/*
 * Runs pasteLines over a table of cases, checking the resulting rows and the count of lines left
 * out.
 */
import { pasteLines } from './listRules';

describe('pasting several lines into a choice', () => {
  // Eleven lines into two empty rows with a limit of 9: the empty row after is used up, room is 9,
  // and 2 are dropped. With nine full rows and `at` 3, 3 before and 5 after leave room for 1.
  test.each<[string, string[], number, string, number | undefined, string[], number]>([
    ['fills the empty rows from that row on, then adds rows', ['', ''], 0, 'a\nb\nc', undefined, ['a', 'b', 'c'], 0],
    ['starts at the row pasted into', ['x', '', ''], 1, 'a\r\nb', undefined, ['x', 'a', 'b'], 0],
    ['keeps rows with text, moved down', ['', 'kept'], 0, 'a\nb', undefined, ['a', 'b', 'kept'], 0],
    ['drops blank lines and "&"', ['', ''], 0, 'a&b\n\n  \nc&\n', undefined, ['ab', 'c'], 0],
    ['stops at the limit of rows', ['', ''], 0, '1\n2\n3\n4\n5\n6\n7\n8\n9\n10\n11', 9, ['1', '2', '3', '4', '5', '6', '7', '8', '9'], 2],
    ['at the limit takes the first line alone', Array(9).fill('x'), 3, 'a\nb', 9, ['x', 'x', 'x', 'a', 'x', 'x', 'x', 'x', 'x'], 1],
    ['a paste of only blank lines changes nothing', ['a', 'b'], 0, '\n\n', undefined, ['a', 'b'], 0],
  ])('%s', (_, texts, at, pasted, max, expected, dropped) => {
    expect(pasteLines(texts, at, pasted, max)).toEqual({ texts: expected, dropped });
  });
});
