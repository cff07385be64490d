import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChoiceList } from '../data/choiceList';

/** A list handed to an editor: a plain record, so params stay serializable. */
export type EditorListParam = { id?: number; title: string; choices: string[] };

export type EditorParams = {
  list: EditorListParam;
  isTemplate: boolean;
  templateIndex: number;
};

/** The editor's params for a stored list or a template, as a plain copy of the record. */
export function editorParams(list: ChoiceList, isTemplate: boolean, templateIndex: number): EditorParams {
  const plain = { title: list.title, choices: [...list.choices] };
  return { list: list.id === undefined ? plain : { id: list.id, ...plain }, isTemplate, templateIndex };
}

/** "新建": an untitled list with two empty choices. */
export const newListParams: EditorParams = {
  list: { title: '', choices: ['', ''] },
  isTemplate: false,
  templateIndex: 0,
};

export type RootStackParamList = {
  /** The tab the address names; phones keep the tab in the root page. */
  Root: { tab?: 'more' } | undefined;
  WheelList: undefined;
  WheelListEditor: EditorParams;
  Scratch: undefined;
  FlipCard: undefined;
  CardList: undefined;
  CardListEditor: EditorParams;
  LuckyNumber: undefined;
  About: { separatorInset: number };
  Feedback: { introText: string; closingText: string };
  /** A list opened from a shared link: the link's data, read and checked by the page. */
  ImportList: { data: string };
  Backup: undefined;
  /** A dialog's entry in the browser's history: the page beneath draws the dialog. */
  Dialog: undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
