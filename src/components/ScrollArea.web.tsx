import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { inlineStyles } from './inlineStyles';

type ScrollAreaProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The first screen's scroll view in the browser: what the scroll view there draws (an element that
 * scrolls its content vertically, on a layer of its own), without its scroll events and
 * responders, which nothing on the first screen uses and which cost its start-up a module of
 * style sheets.
 */
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View style={[styles.area, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = inlineStyles({
  area: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
