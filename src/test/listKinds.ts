import type { InitialState } from '@react-navigation/native';

import type { EditorParams, RootStackParamList } from '../base/navigation';
import { cardList, wheelList } from '../data/choiceList';
import type { ChoiceList } from '../data/choiceList';
import type { Holders, ListStore, SelectionHolder } from '../data/holders';
import type { Services } from '../data/listActions';
import { cardTemplates, wheelTemplates } from '../data/templates';

/** What the list page and editor tests need to know about one kind of list. */
export type KindCase = {
  name: 'wheel' | 'card';
  /** The play page that opens the list page. */
  playRoute: keyof RootStackParamList;
  listRoute: 'WheelList' | 'CardList';
  editorRoute: 'WheelListEditor' | 'CardListEditor';
  settingKey: 'wheelindex' | 'cardindex';
  templates: readonly ChoiceList[];
  db: {
    insert: 'insertWheelList' | 'insertCardList';
    update: 'updateWheelList' | 'updateCardList';
    load: 'loadWheelLists' | 'loadCardLists';
    remove: 'deleteWheelList' | 'deleteCardList';
  };
  store: (holders: Holders) => ListStore<ChoiceList>;
  selection: (holders: Holders) => SelectionHolder;
  /** Stores a list straight in the database, as an earlier run of the app would have. */
  insert: (services: Services, title: string, choices: string[]) => Promise<number>;
  load: (
    services: Services,
  ) => Promise<{ id?: number; title: string; choices: readonly string[] }[]>;
};

export const wheelCase: KindCase = {
  name: 'wheel',
  playRoute: 'Root',
  listRoute: 'WheelList',
  editorRoute: 'WheelListEditor',
  settingKey: 'wheelindex',
  templates: wheelTemplates,
  db: {
    insert: 'insertWheelList',
    update: 'updateWheelList',
    load: 'loadWheelLists',
    remove: 'deleteWheelList',
  },
  store: (holders) => holders.wheelLists as ListStore<ChoiceList>,
  selection: (holders) => holders.wheelSelection,
  insert: (services, title, choices) =>
    services.database.insertWheelList(wheelList(title, choices)),
  load: (services) => services.database.loadWheelLists(),
};

export const cardCase: KindCase = {
  name: 'card',
  playRoute: 'FlipCard',
  listRoute: 'CardList',
  editorRoute: 'CardListEditor',
  settingKey: 'cardindex',
  templates: cardTemplates,
  db: {
    insert: 'insertCardList',
    update: 'updateCardList',
    load: 'loadCardLists',
    remove: 'deleteCardList',
  },
  store: (holders) => holders.cardLists as ListStore<ChoiceList>,
  selection: (holders) => holders.cardSelection,
  insert: (services, title, choices) => services.database.insertCardList(cardList(title, choices)),
  load: (services) => services.database.loadCardLists(),
};

export const kindCases: readonly KindCase[] = [wheelCase, cardCase];

/** The stack as a user has it when the list page is open; the wheel page lives in the root page. */
export function listPageStack(kind: KindCase): InitialState {
  const below =
    kind.playRoute === 'Root' ? [{ name: 'Root' }] : [{ name: 'Root' }, { name: kind.playRoute }];
  return { routes: [...below, { name: kind.listRoute }] } as InitialState;
}

export function editorStack(kind: KindCase, params: EditorParams): InitialState {
  const { routes } = listPageStack(kind) as { routes: object[] };
  return { routes: [...routes, { name: kind.editorRoute, params }] } as InitialState;
}
