import { Text, View } from 'react-native';
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { PlainStyleList, PlainTextStyle, PlainViewStyle } from './plainCss';

/** What a plain view's ref holds: the phone's view, or the browser's element. */
export type PlainElement = View | HTMLElement;

export type PlainViewProps = {
  style?: PlainStyleList<PlainViewStyle>;
  testID?: string;
  accessibilityRole?: 'tablist';
  /** A landmark screen readers can jump to. */
  role?: 'main' | 'navigation';
  ref?: Ref<PlainElement>;
  children?: ReactNode;
};

export type PlainTextProps = {
  style?: PlainStyleList<PlainTextStyle>;
  numberOfLines?: 1;
  selectable?: false;
  'aria-live'?: 'polite';
  accessibilityLiveRegion?: 'polite';
  /** The page's heading, which focus can be moved to. */
  role?: 'heading';
  ref?: Ref<PlainElement>;
  children?: ReactNode;
};

export type PlainLinkProps = {
  style?: PlainStyleList<PlainTextStyle>;
  onPress: () => void;
  children: string;
};

export type PlainDialogProps = {
  /** What a screen reader says the dialog is. */
  label: string;
  testID?: string;
  children?: ReactNode;
};

/** The properties a phone's view draws too: the rest are the browser's alone. */
type BothDraw<S> = Omit<S, 'visibility' | 'overflowY' | 'transform'>;
// A plain style a phone's view or text could not take fails to compile here.
export const phonesDrawPlainStyles: [
  BothDraw<PlainViewStyle> extends ViewStyle ? true : never,
  BothDraw<PlainTextStyle> extends TextStyle ? true : never,
] = [true, true];

// The first screen's views and texts that only lay out and show: on phones, the platform's own.
export const PlainView = View as ComponentType<PlainViewProps>;
export const PlainText = Text as ComponentType<PlainTextProps>;

/** A tappable run inside a plain text that opens something elsewhere. */
export function PlainLink({ style, onPress, children }: PlainLinkProps) {
  return (
    <Text style={style as TextStyle} role="link" onPress={onPress}>
      {children}
    </Text>
  );
}

/** A dialog's layer over the whole page: screen readers stay inside it. */
export function PlainDialog({ label, testID, children }: PlainDialogProps) {
  return (
    <View
      style={dialogLayer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={label}
      testID={testID}
    >
      {children}
    </View>
  );
}

const dialogLayer = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/** Where an element sits on the screen, and its size. */
export function measureInWindow(
  element: PlainElement | null,
  done: (x: number, y: number, width: number, height: number) => void,
): void {
  (element as View | null)?.measureInWindow(done);
}
