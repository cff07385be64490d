import type { ReactNode } from 'react';

import { inlineStyles } from './inlineStyles';
import { PlainText, PlainView } from './PlainElements';
import { mediumFont, raised } from './plainLook';
import { GREY, MAIN_COLOUR, PAGE_BACKGROUND } from '../root/colours';
import { useSafeInsets } from './safeInsets';

const BAR_HEIGHT = 56;

type AppBarProps = {
  /** Shown at the start, after the back control. */
  title?: string;
  /**
   * The More tab's bar, which blends with the page: its background, no shadow, and the title
   * smaller and grey.
   */
  blend?: boolean;
  /** A pushed page's back control, before the title. */
  leading?: ReactNode;
  /** Icon actions at the trailing end. */
  children?: ReactNode;
};

/**
 * Every page's app bar, in plain views: the theme's main colour, raised four units, a leading
 * control, the title, then the icon actions at the trailing end. The wheel tab's bar is drawn by
 * the browser's first screen, so it needs nothing from the rest of the app.
 */
export function AppBar({ title, blend = false, leading, children }: AppBarProps) {
  const { top } = useSafeInsets();
  return (
    <PlainView
      style={[styles.bar, blend && styles.blended, { height: BAR_HEIGHT + top, paddingTop: top }]}
    >
      {leading}
      <PlainView style={[styles.content, leading ? styles.afterLeading : null]}>
        {title ? (
          <PlainText numberOfLines={1} style={[styles.title, blend && styles.blendedTitle]}>
            {title}
          </PlainText>
        ) : null}
      </PlainView>
      {children}
    </PlainView>
  );
}

const styles = inlineStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: MAIN_COLOUR,
    zIndex: 1,
    ...raised(4, 3),
  },
  blended: {
    backgroundColor: PAGE_BACKGROUND,
    elevation: 0,
    shadowOpacity: 0,
  },
  content: { flex: 1, paddingHorizontal: 12 },
  afterLeading: { marginLeft: 8 },
  title: { color: '#000000', fontSize: 20, ...mediumFont },
  blendedTitle: { color: GREY, fontSize: 18 },
});
