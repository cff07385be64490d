/*
 * Takes lists through the link format and back, and feeds the reader data it must refuse. Sound
 * lists go out through `linkData` and return through `readLinkData`. Many of the bad ones are
 * built by `carrying`, which packs any JSON text under any version in the same way, so that a case
 * gets past the outer checks and fails at the one it names.
 */
import { deflateSync } from 'fflate';

import { cardList, wheelList } from './choiceList';
import type { ChoiceList } from './choiceList';
import {
  MAX_LINK_DATA,
  linkData,
  linkFaultText,
  listAsText,
  readLinkData,
  shareLink,
} from './sharedList';
import type { LinkFault } from './sharedList';
import { base64Url, utf8Bytes } from './textBytes';
import { dataInAddress } from './linkFragment';

/** Data as a link carries it, for any JSON text, hostile ones included. */
const carrying = (json: string, version = '1') => `${version}.${base64Url(deflateSync(utf8Bytes(json)))}`;
/**
 * Leaves out whatever else a list holds, and copies the choices so that plain arrays are compared.
 */
const plain = ({ kind, title, choices }: ChoiceList) => ({ kind, title, choices: [...choices] });

const hundred = Array.from({ length: 100 }, (_, i) => `选择 ${i + 1} 🎲`);

describe('a list carried by a link', () => {
  // These sit on the permitted side of the rules tested below: nine cards pass where ten fail, a
  // title may hold the "&" that a choice may not, and empty texts count as choices.
  test.each<[string, ChoiceList]>([
    ['Chinese', wheelList('今天吃什么', ['火锅', '烧烤', '麻辣烫'])],
    ['emoji and spaces', wheelList(' 🍕 周末 ', ['  两头空格  ', '👨‍👩‍👧 一家', 'a b'])],
    ['empty choices and title', wheelList('', ['', '', '烧烤'])],
    ['a card list of nine', cardList('大冒险', ['1', '2', '3', '4', '5', '6', '7', '8', '9'])],
    ['a hundred choices', wheelList('一百个', hundred)],
    ['the title keeps "&"', wheelList('A&B', ['a', 'b'])],
  ])('comes back whole: %s', (_, list) => {
    const data = linkData(list);
    // The URL-safe alphabet without padding, so the data needs no escaping in a fragment.
    expect(data).toMatch(/^1\.[A-Za-z0-9_-]+$/);
    const read = readLinkData(data);
    // A fault makes the left side false, which equals no list, so a refusal fails the test here.
    expect('list' in read && plain(read.list)).toEqual(plain(list));
  });

  test('a typical Chinese list fits a chat message', () => {
    const list = wheelList('喝点什么', ['奶茶', '咖啡', '果汁', '可乐', '柠檬水', '白开水', '绿茶', '酸梅汤']);
    expect(linkData(list).length).toBeLessThan(200);
  });

  test('rides in the fragment of the app address, and is found there again', () => {
    const list = wheelList('午饭', ['面', '饭']);
    const link = shareLink('https://tovimo.app/', list);
    expect(link.startsWith('https://tovimo.app/#list=1.')).toBe(true);
    expect(dataInAddress(link)).toBe(linkData(list));
    // The key is found under the app's own scheme too; without a fragment, or with another key in
    // it, the answer is null.
    expect(dataInAddress('tovimo://import#list=1.abc')).toBe('1.abc');
    expect(dataInAddress('https://tovimo.app/lists')).toBeNull();
    expect(dataInAddress('https://tovimo.app/#other=1')).toBeNull();
  });

  test('as text is its title and then one choice a line', () => {
    // The empty choice keeps its line, hence the two newlines in a row.
    expect(listAsText(wheelList('午饭', ['面', '', '饭']))).toBe('午饭\n面\n\n饭');
  });
});

/**
 * Sound data for the damaged cases to cut: the first half still begins with "1." and fails further
 * in, while dropping two characters leaves no dot and so no version.
 */
const good = linkData(wheelList('今天吃什么', ['火锅', '烧烤', '麻辣烫']));

describe('a hostile or damaged link is refused with its reason', () => {
  // Version 2 is refused as newer, but 0 passes the digit pattern, is not above 1 and is not 1, so
  // it counts as damaged. The oversize data is 12,002 characters against a limit of 12,000 and is
  // refused before decoding. The bytes 0xff and 0xfe never occur in UTF-8, and the doubled
  // backslashes leave the escapes for `JSON.parse` to turn into characters.
  test.each<[string, string, LinkFault]>([
    ['truncated', good.slice(0, Math.floor(good.length / 2)), 'damaged'],
    ['cut to its version', '1.', 'damaged'],
    ['no version', good.slice(2), 'damaged'],
    ['a newer version', carrying('["w","t",["a","b"]]', '2'), 'newer'],
    ['an unknown older version', carrying('["w","t",["a","b"]]', '0'), 'damaged'],
    ['not base64', '1.abc*def', 'damaged'],
    ['not deflate', `1.${base64Url(utf8Bytes('just some text'))}`, 'damaged'],
    ['not UTF-8', `1.${base64Url(deflateSync(new Uint8Array([0x5b, 0xff, 0xfe, 0x5d])))}`, 'damaged'],
    ['not JSON', carrying('["w","t",'), 'damaged'],
    ['not an array', carrying('{"kind":"w"}'), 'damaged'],
    ['choices not texts', carrying('["w","t",[1,2]]'), 'notText'],
    ['a title not text', carrying('["w",{},["a","b"]]'), 'notText'],
    ['a wrong kind', carrying('["x","t",["a","b"]]'), 'kind'],
    ['a kind spelled out', carrying('["wheel","t",["a","b"]]'), 'kind'],
    ['a wheel of one', carrying('["w","t",["a"]]'), 'tooFew'],
    ['a card list of none', carrying('["c","t",[]]'), 'tooFew'],
    ['ten cards', carrying(JSON.stringify(['c', 't', Array(10).fill('x')])), 'tooMany'],
    ['"&" in a choice', carrying('["w","t",["a&b","c"]]'), 'ampersand'],
    ['a control character in the title', carrying('["w","t\\u0007",["a","b"]]'), 'control'],
    ['a newline in a choice', carrying('["w","t",["a\\nb","c"]]'), 'control'],
    ['a lone surrogate', carrying('["w","\\ud800",["a","b"]]'), 'control'],
    ['oversize', `1.${'A'.repeat(MAX_LINK_DATA)}`, 'tooLong'],
    ['a huge title (a bomb: small, unpacking into megabytes)', carrying(JSON.stringify(['w', 'a'.repeat(3_000_000), ['a', 'b']])), 'tooLong'],
  ])('%s', (_, data, fault) => {
    // The whole result is compared, so a list returned beside the fault would fail as well.
    expect(readLinkData(data)).toEqual({ fault });
    // Asks for at least one Chinese character, so each fault met here must have a message for the
    // user.
    expect(linkFaultText[fault]).toMatch(/[\u4e00-\u9fff]/);
  });

  test('the bomb is small enough to pass the length check, so the unpacking stops it', () => {
    // Three million equal letters deflate to a few thousand bytes, so the 12,000 character check
    // lets them by. It is the count kept while inflating that passes 64,000 and gives 'tooLong' in
    // the case above; were this data longer than the limit, that case would no longer exercise the
    // unpacking.
    expect(carrying(JSON.stringify(['w', 'a'.repeat(3_000_000), ['a', 'b']])).length).toBeLessThan(MAX_LINK_DATA);
  });
});
