import { PAGE_NAMES } from './pageNames';
import { feedbackText } from './feedbackText';
import type { RootStackParamList } from './navigation';

/** Every page pushed over the root page. */
export type PageName = Exclude<keyof RootStackParamList, 'Root' | 'Dialog'>;

/** Where a page can be opened from: another page, or one of the root page's two tabs. */
export type Opener = PageName | 'Root:Wheel' | 'Root:More';

export type PageEntry<Name extends PageName = PageName> = {
  /** What the page is called: the window's title, and its heading for screen readers. */
  title: string;
  /**
   * Its segment of the browser's address, under each page it opens from; the editors' segment
   * is the list's own (linking.ts).
   */
  address?: { segment: string; opensFrom: readonly Opener[] };
  /** Its params when opened from a tile or an address, which carry none. */
  params?: RootStackParamList[Name];
  /** Its place among the More tab's tiles. */
  tile?: number;
};

/**
 * The one table of the app's pages: the page stack, the browser's addresses, the window titles
 * and the More tab's tiles are all made from it. A new page is a line here, its params in
 * navigation.ts and its component in PageStack.tsx (the types hold all three together).
 */
export const PAGES: { readonly [Name in PageName]: PageEntry<Name> } = {
  WheelList: {
    title: PAGE_NAMES.wheelList,
    address: { segment: 'lists', opensFrom: ['Root:Wheel', 'Scratch'] },
  },
  WheelListEditor: { title: PAGE_NAMES.wheelListEditor },
  Scratch: {
    title: PAGE_NAMES.scratch,
    address: { segment: 'scratch', opensFrom: ['Root:More'] },
    tile: 0,
  },
  FlipCard: {
    title: PAGE_NAMES.flipCard,
    address: { segment: 'cards', opensFrom: ['Root:More'] },
    tile: 1,
  },
  CardList: { title: PAGE_NAMES.cardList, address: { segment: 'lists', opensFrom: ['FlipCard'] } },
  CardListEditor: { title: PAGE_NAMES.cardListEditor },
  LuckyNumber: {
    title: PAGE_NAMES.luckyNumber,
    address: { segment: 'lucky', opensFrom: ['Root:More'] },
    tile: 2,
  },
  About: {
    title: PAGE_NAMES.about,
    address: { segment: 'about', opensFrom: ['Root:More'] },
    params: { separatorInset: 12 },
    tile: 3,
  },
  Feedback: {
    title: PAGE_NAMES.feedback,
    address: { segment: 'feedback', opensFrom: ['About'] },
    params: { ...feedbackText },
  },
  ImportList: { title: PAGE_NAMES.importList },
  Backup: {
    title: PAGE_NAMES.backup,
    address: { segment: 'backup', opensFrom: ['WheelList', 'CardList'] },
  },
};

/** Every page of the stack, in the table's order. */
export const STACK_PAGES = Object.keys(PAGES) as PageName[];

/** The More tab's tiles, in their order. */
export const TILE_PAGES: readonly PageName[] = STACK_PAGES.filter(
  (name) => PAGES[name].tile !== undefined,
).sort((a, b) => (PAGES[a].tile ?? 0) - (PAGES[b].tile ?? 0));
