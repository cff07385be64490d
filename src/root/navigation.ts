import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A list handed to an editor: a plain record, so params stay serializable. */
export type EditorListParam = { id?: number; title: string; choices: string[] };

export type EditorParams = {
  list: EditorListParam;
  isTemplate: boolean;
  templateIndex: number;
};

export type RootStackParamList = {
  Root: undefined;
  WheelList: undefined;
  WheelListEditor: EditorParams;
  Scratch: undefined;
  FlipCard: undefined;
  CardList: undefined;
  CardListEditor: EditorParams;
  LuckyNumber: undefined;
  About: { separatorInset: number };
  Feedback: { introText: string; closingText: string };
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
