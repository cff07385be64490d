import { Text, View } from 'react-native';
import type { ComponentType } from 'react';

import type { PlainButtonProps } from './PlainButton.types';
import { PlainButtonPressable } from './PlainButtonPressable';
import type { PlainTextProps, PlainViewProps } from './PlainElements';

export type ThroughReactNativeWeb = {
  View: ComponentType<PlainViewProps>;
  Text: ComponentType<PlainTextProps>;
  Button: ComponentType<PlainButtonProps>;
};

/**
 * The first screen's plain elements as react-native-web draws them, with the rest of the app
 * (its views are there already): only for the page that is asked to draw its first screen so
 * (see registerApp.web.ts), which a browser test holds beside the plain one.
 */
export const throughReactNativeWeb: ThroughReactNativeWeb = {
  View: View as ComponentType<PlainViewProps>,
  Text: Text as ComponentType<PlainTextProps>,
  Button: PlainButtonPressable,
};
