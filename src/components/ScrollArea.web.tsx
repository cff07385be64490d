// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import type { ReactNode } from 'react';

import { inlineStyles } from './inlineStyles';
import { PlainView } from './PlainElements';
import type { PlainStyleList, PlainViewStyle } from './plainCss';

type ScrollAreaProps = {
  style?: PlainStyleList<PlainViewStyle>;
  contentContainerStyle?: PlainStyleList<PlainViewStyle>;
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
    <PlainView style={[styles.area, style]}>
      <PlainView style={contentContainerStyle}>{children}</PlainView>
    </PlainView>
  );
}

const styles = inlineStyles({
  area: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflow: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  },
});
