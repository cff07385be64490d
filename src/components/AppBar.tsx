import { useRef } from 'react';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import { inlineStyles } from './inlineStyles';
import { PlainText, PlainView } from './PlainElements';
import type { PlainElement } from './PlainElements';
import { usePageFocus } from './pageFocus';
import { mediumFont, raised } from './plainLook';
import { GREY, MAIN_COLOUR, MORE_CONTRAST, PAGE_BACKGROUND } from '../base/colours';
import { useMoreContrast } from './moreContrast';
import { useSafeInsets } from './safeInsets';

const BAR_HEIGHT = 56;

type AppBarProps = {
  /** The page's name, its heading for screen readers; shown when it is the title. */
  name: string;
  /** Shown at the start, after the back control. */
  title?: string;
  /**
   * The More tab's bar, which blends with the page: its background, no shadow, and the title
   * smaller and grey.
   */
  blend?: boolean;
  /** A pushed page's back control, before the title. */
  leading?: ReactNode;
  /** A page that opens takes focus to its heading, and gives it back when it closes. */
  focusOnOpen?: boolean;
  /** Icon actions at the trailing end. */
  children?: ReactNode;
};

/**
 * Every page's app bar, in plain views: the theme's main colour, raised four units, a leading
 * control, the title, then the icon actions at the trailing end. The wheel tab's bar is drawn by
 * the browser's first screen, so it needs nothing from the rest of the app.
 */
export function AppBar({ name, title, blend = false, leading, focusOnOpen = false, children }: AppBarProps) {
  const { top } = useSafeInsets();
  const heading = useRef<PlainElement>(null);
  usePageFocus(heading, focusOnOpen);
  const more = useMoreContrast();
  return (
    <PlainView
      style={[styles.bar, blend && styles.blended, { height: BAR_HEIGHT + top, paddingTop: top }]}
    >
      {leading}
      <PlainView style={[styles.content, leading ? styles.afterLeading : null]}>
        {title ? (
          <PlainText
            ref={heading}
            role="heading"
            numberOfLines={1}
            style={[styles.title, blend && styles.blendedTitle, blend && more && styles.moreContrast]}
          >
            {title}
          </PlainText>
        ) : Platform.OS === 'web' ? (
          // Named for the browser's screen readers where nothing is shown; phones' announce the page.
          <PlainText ref={heading} role="heading" style={styles.unseen}>
            {name}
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
  moreContrast: { color: MORE_CONTRAST.grey },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
