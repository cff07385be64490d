/*
 * Checks the translation between browser addresses and page stacks in both directions, with the
 * stored lists handed in as plain functions, so no navigation has to be mounted. Addresses go
 * through stateFromPath and the tables compare the page names; the valid ones also go back through
 * pathFromState and must give the same address. Other tests look at the params a page receives and
 * at shared lists arriving in a fragment.
 */
import { cardList, wheelList } from '../data/choiceList';
import { pathFromState, stateFromPath } from './linking';
import type { StoredLists } from './linking';

/**
 * Wheel ids 7 and 2, card id 3: an id stored for one kind must not open the other's editor, so
 * /lists/3 and /more/cards/lists/7 both stop at the list page.
 */
const stored: StoredLists = {
  wheelLists: () => [wheelList('午饭', ['面条', '米饭'], 7), wheelList('周末', ['看书', '爬山'], 2)],
  cardLists: () => [cardList('大冒险', ['唱歌'], 3)],
};

/** The page names of a stack, the root page with its tab. */
function pages(path: string): string[] {
  // Only 'more' counts as the More tab; a root without params is the wheel, as in pathFromState.
  return stateFromPath(path, stored).routes.map((route) =>
    route.name === 'Root'
      ? `Root:${(route.params as { tab?: string } | undefined)?.tab === 'more' ? 'More' : 'Wheel'}`
      : route.name,
  );
}

describe('addresses of the page stacks', () => {
  it.each([
    ['/', ['Root:Wheel']],
    ['/more', ['Root:More']],
    ['/lists', ['Root:Wheel', 'WheelList']],
    ['/lists/new', ['Root:Wheel', 'WheelList', 'WheelListEditor']],
    ['/lists/7', ['Root:Wheel', 'WheelList', 'WheelListEditor']],
    ['/lists/template-3', ['Root:Wheel', 'WheelList', 'WheelListEditor']],
    ['/more/scratch', ['Root:More', 'Scratch']],
    ['/more/scratch/lists/2', ['Root:More', 'Scratch', 'WheelList', 'WheelListEditor']],
    ['/more/cards/lists', ['Root:More', 'FlipCard', 'CardList']],
    ['/more/cards/lists/3', ['Root:More', 'FlipCard', 'CardList', 'CardListEditor']],
    ['/more/cards/lists/template-1', ['Root:More', 'FlipCard', 'CardList', 'CardListEditor']],
    ['/more/lucky', ['Root:More', 'LuckyNumber']],
    ['/more/about/feedback', ['Root:More', 'About', 'Feedback']],
    ['/lists/backup', ['Root:Wheel', 'WheelList', 'Backup']],
    ['/more/cards/lists/backup', ['Root:More', 'FlipCard', 'CardList', 'Backup']],
    ['/import#list=1.abc', ['Root:Wheel', 'ImportList']],
  ])('%s opens %j and is the address of that stack again', (path, names) => {
    const state = stateFromPath(path, stored);
    expect(pages(path)).toEqual(names);
    // The editor's segment is rebuilt from its params: list id 7 gives /lists/7, a template gives
    // its index, and a list without an id gives new.
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    // A dialog is asked again by its page, never reopened from an address.
    ['/dialog', ['Root:Wheel']],
    ['/more/lucky/dialog', ['Root:More', 'LuckyNumber']],
    // Lists that are not stored, ids that are not ids, templates that do not exist.
    ['/lists/999', ['Root:Wheel', 'WheelList']],
    ['/lists/3', ['Root:Wheel', 'WheelList']],
    ['/lists/07', ['Root:Wheel', 'WheelList']],
    ['/lists/-1', ['Root:Wheel', 'WheelList']],
    ['/lists/7.0', ['Root:Wheel', 'WheelList']],
    ['/lists/99999999999999999999', ['Root:Wheel', 'WheelList']],
    ['/lists/template-4', ['Root:Wheel', 'WheelList']],
    ['/more/cards/lists/7', ['Root:More', 'FlipCard', 'CardList']],
    ['/more/cards/lists/template-2', ['Root:More', 'FlipCard', 'CardList']],
    // Pages that are not opened from the page before, and addresses that are not the app's.
    ['/more/lists', ['Root:More']],
    ['/scratch', ['Root:Wheel']],
    ['/lists/7/lists', ['Root:Wheel', 'WheelList', 'WheelListEditor']],
    ['/more/lucky/feedback', ['Root:More', 'LuckyNumber']],
    ['/lists/%E0%A4%A', ['Root:Wheel', 'WheelList']],
    ['/index.html', ['Root:Wheel']],
  ])('%s opens the deepest page that makes sense: %j', (path, names) => {
    // The walk stops at the first segment that names no page there and keeps what it has:
    // /lists/07 fails the id pattern, which takes no leading zero, and a segment that can't be
    // decoded becomes empty, so both end at WheelList.
    expect(pages(path)).toEqual(names);
  });

  it.each([
    ['/#list=1.abc', ''],
    ['/', '#list=1.abc'],
    ['/more/lucky', '#list=1.abc'],
  ])('opens a shared list over the wheel, wherever its link points: %s %s', (path, fragment) => {
    // A list in the path is taken first, then one in the fragment; either replaces the path's own
    // pages, so /more/lucky leaves no LuckyNumber in the stack.
    const { routes } = stateFromPath(path, stored, fragment);
    expect(routes).toEqual([{ name: 'Root' }, { name: 'ImportList', params: { data: '1.abc' } }]);
  });

  it('ignores a query and a hash', () => {
    expect(pages('/more/lucky?digits=9#x')).toEqual(['Root:More', 'LuckyNumber']);
  });

  it('fills an editor from the stored list and the templates, never from the address', () => {
    const editor = (path: string) => stateFromPath(path, stored).routes.at(-1)?.params;
    expect(editor('/lists/7')).toEqual({
      list: { id: 7, title: '午饭', choices: ['面条', '米饭'] },
      isTemplate: false,
      templateIndex: 0,
    });
    // Matched in part, so the template's choices may change without breaking this.
    expect(editor('/lists/template-1')).toMatchObject({
      list: { title: '今天吃什么' },
      isTemplate: true,
      templateIndex: 1,
    });
    expect(editor('/lists/new')).toEqual({
      list: { title: '', choices: ['', ''] },
      isTemplate: false,
      templateIndex: 0,
    });
    expect(editor('/more/about/feedback')).toEqual({
      introText: expect.stringContaining('请联系我们'),
      closingText: expect.stringContaining('宝贵意见'),
    });
  });

  // Routes after index are left out: with index 1 of three, the Dialog at 2 is not named. Without
  // an index the last route counts as the front one.
  it('names only the pages up to the one in front, and a dialog over its page', () => {
    const lucky = { name: 'LuckyNumber' };
    const root = { name: 'Root', params: { tab: 'more' } };
    expect(pathFromState({ index: 1, routes: [root, lucky, { name: 'Dialog' }] })).toBe('/more/lucky');
    expect(pathFromState({ index: 2, routes: [root, lucky, { name: 'Dialog' }] })).toBe('/more/lucky/dialog');
    // A root route without a tab is the wheel tab.
    expect(pathFromState({ routes: [{ name: 'Root' }, { name: 'WheelList' }] })).toBe('/lists');
  });
});
