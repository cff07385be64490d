import { decodeChoices, encodeChoices, wheelList } from './choiceList';
import type { CardList, WheelList } from './choiceList';

describe('choice encoding', () => {
  it.each([
    ['three choices', ['a', 'b', 'c'], 'a&&b&&c&&'],
    ['an empty choice in the middle', ['火锅', '', '烧烤'], '火锅&&&&烧烤&&'],
    ['no choices', [], ''],
    ['one empty choice', [''], '&&'],
    ['quotes and SQL', ["it's", '"); DROP TABLE wheel;--'], 'it\'s&&"); DROP TABLE wheel;--&&'],
  ])('%s round-trips', (_name, choices, stored) => {
    expect(encodeChoices(choices)).toBe(stored);
    expect(decodeChoices(stored)).toEqual(choices);
  });

  it.each([
    ['trailing text after the last separator is dropped', '火锅&&烧烤', ['火锅']],
    ['text without any separator gives no choices', '火锅', []],
    ['a lone "&" stays inside a choice read from elsewhere', 'a&b&&', ['a&b']],
    ['three ampersands split at the first pair', 'a&&&b&&', ['a', '&b']],
  ])('%s', (_name, stored, choices) => {
    expect(decodeChoices(stored)).toEqual(choices);
  });
});

// The compiler keeps the two kinds apart (npm run typecheck): a wheel list is not a card list.
const wheel: WheelList = wheelList('t', ['a']);
// @ts-expect-error a wheel list is not a card list
const mixedUp: CardList = wheel;
void mixedUp;
