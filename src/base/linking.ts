import { useMemo } from 'react';
import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';

import type { CardList, ChoiceList, WheelList } from '../data/choiceList';
import { cardTemplates, wheelTemplates } from '../data/templates';
import { dataInAddress } from '../data/linkFragment';
import { appLinkPrefix, linkOpenedBy } from './appAddress';
import { useHolders } from './AppState';
import { editorParams, newListParams } from './navigation';
import type { EditorParams, RootStackParamList } from './navigation';
import { PAGES, STACK_PAGES } from './pageTable';
import type { Opener, PageName } from './pageTable';

/**
 * The browser's address for each page stack, and back: one segment per page, so every pushed
 * page (and every dialog) is one entry of the browser's history, and a reload opens the same
 * pages again over the ones they were opened from.
 *
 *   /                      the wheel tab       /more                the More tab
 *   /lists                 wheel list page     /lists/new, /lists/7, /lists/template-2  its editor
 *   /more/scratch/lists    from the scratch card
 *   /more/cards/lists/3    card list editor    /more/lucky, /more/about/feedback
 *   …/dialog               a dialog over the page before it (never reopened by a reload)
 *   /lists/backup          backup and restore, also under the card list page
 *   /#list=…, /import#list=…  a shared list, opened on the import page (phones: tovimo://import#list=…)
 */

type Name = keyof RootStackParamList;
type Tab = 'Wheel' | 'More';

/** A route as the navigation state holds it, read loosely: the state may be partial. */
type RouteLike = { name: string; params?: object };
type StateLike = { index?: number; routes: readonly RouteLike[] };

type PageRoute = { name: Name; params?: object };

/** The stored lists, read when an address names one: the address carries only its id. */
export type StoredLists = {
  wheelLists: () => readonly WheelList[];
  cardLists: () => readonly CardList[];
};

const DIALOG = 'dialog';

/** The plain segment of each page, under each page it is opened from (the table of pages). */
const children: Partial<Record<Opener, Partial<Record<string, PageName>>>> = {};
const segmentOf: Partial<Record<Name, string>> = { Dialog: DIALOG };
for (const name of STACK_PAGES) {
  const { address } = PAGES[name];
  if (!address) continue;
  segmentOf[name] = address.segment;
  for (const opener of address.opensFrom) children[opener] = { ...children[opener], [address.segment]: name };
}

function rootTab(route: RouteLike): Tab {
  return (route.params as { tab?: string } | undefined)?.tab === 'more' ? 'More' : 'Wheel';
}

function editorSegment(params: object | undefined): string {
  const { list, isTemplate, templateIndex } = (params ?? newListParams) as EditorParams;
  if (isTemplate) return `template-${templateIndex}`;
  return list.id === undefined ? 'new' : String(list.id);
}

/** The address of the pages up to the one in front. */
export function pathFromState(state: StateLike): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const segments: string[] = [];
  for (const route of routes) {
    if (route.name === 'Root') {
      if (rootTab(route) === 'More') segments.push('more');
    } else if (route.name === 'WheelListEditor' || route.name === 'CardListEditor') {
      segments.push(editorSegment(route.params));
    } else if (route.name === 'ImportList') {
      segments.push(`import#list=${(route.params as { data?: string } | undefined)?.data ?? ''}`);
    } else {
      const segment = segmentOf[route.name as Name];
      if (segment) segments.push(segment);
    }
  }
  return `/${segments.join('/')}`;
}

const POSITIVE_ID = /^[1-9][0-9]{0,15}$/;
const TEMPLATE = /^template-([0-9]{1,3})$/;

/**
 * The editor's params for an address segment, from the stored lists and the templates only:
 * an address is typed by anyone, so it names a list and never brings one.
 */
function editorFromSegment<L extends ChoiceList>(
  segment: string,
  stored: readonly L[],
  templates: readonly L[],
): EditorParams | undefined {
  if (segment === 'new') return newListParams;
  const template = TEMPLATE.exec(segment);
  if (template) {
    const index = Number(template[1]);
    const list = templates[index];
    return list ? editorParams(list, true, index) : undefined;
  }
  if (!POSITIVE_ID.test(segment)) return undefined;
  const id = Number(segment);
  const list = stored.find((candidate) => candidate.id === id);
  return list ? editorParams(list, false, 0) : undefined;
}

function splitPath(path: string): string[] {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return '';
      }
    });
}

/**
 * The page stack for an address. It follows the address as far as each step is a page that can
 * be opened from the one before (an editor only on a list that exists); the rest is dropped, so
 * an odd or outdated address opens the deepest page that makes sense. Dialogs are not reopened:
 * the page beneath asks again if it still needs to.
 */
export function stateFromPath(path: string, lists: StoredLists, fragment = ''): { routes: PageRoute[] } {
  // A shared list opens over the wheel, whatever path its link came with.
  const data = dataInAddress(path) ?? dataInAddress(fragment.startsWith('#') ? fragment : `#${fragment}`);
  if (data !== null) return { routes: [{ name: 'Root' }, { name: 'ImportList', params: { data } }] };
  const segments = splitPath(path);
  let tab: Tab = 'Wheel';
  if (segments[0] === 'more') {
    tab = 'More';
    segments.shift();
  }
  const routes: PageRoute[] = [
    tab === 'More' ? { name: 'Root', params: { tab: 'more' } } : { name: 'Root' },
  ];
  let at: Opener = `Root:${tab}`;
  for (const segment of segments) {
    let next: PageRoute | undefined;
    const name = children[at]?.[segment];
    if (name) {
      const { params } = PAGES[name];
      next = params === undefined ? { name } : { name, params: { ...params } };
    } else if (at === 'WheelList') {
      const params = editorFromSegment(segment, lists.wheelLists(), wheelTemplates);
      if (params) next = { name: 'WheelListEditor', params };
    } else if (at === 'CardList') {
      const params = editorFromSegment(segment, lists.cardLists(), cardTemplates);
      if (params) next = { name: 'CardListEditor', params };
    }
    if (!next) break;
    routes.push(next);
    at = next.name as PageName;
  }
  return { routes };
}

/**
 * React Navigation's web linking over these addresses. Phones keep no addresses: only the app's
 * scheme link of a shared list is taken, and pushed over whatever page is open.
 */
export function createLinking(lists: StoredLists): LinkingOptions<RootStackParamList> {
  if (Platform.OS !== 'web') {
    return {
      prefixes: [appLinkPrefix()],
      getInitialURL: linkOpenedBy,
      getStateFromPath: (path) => {
        const { routes } = stateFromPath(path, lists);
        return routes.length > 1 && routes[1]?.name === 'ImportList' ? { routes } : undefined;
      },
      getActionFromState: (state) => {
        const route = state.routes[state.routes.length - 1];
        return route ? { type: 'NAVIGATE', payload: { name: route.name, params: route.params } } : undefined;
      },
    };
  }
  return {
    enabled: true,
    prefixes: [],
    // The list of a shared link rides in the fragment, which the navigation leaves out of the path.
    getStateFromPath: (path) => stateFromPath(path, lists, globalThis.location?.hash ?? ''),
    getPathFromState: (state) => pathFromState(state as StateLike),
    // Any address the history brings back is opened as a whole stack, never pushed onto this one.
    getActionFromState: () => undefined,
  };
}

/** The app's linking, reading the lists from the holders whenever an address names one. */
export function useLinking(): LinkingOptions<RootStackParamList> {
  const { wheelLists, cardLists } = useHolders();
  return useMemo(
    () => createLinking({ wheelLists: () => wheelLists.lists, cardLists: () => cardLists.lists }),
    [wheelLists, cardLists],
  );
}
