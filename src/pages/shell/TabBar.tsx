import type { ReactNode } from 'react';

import { HAIRLINE } from '../../components/hairline';
import { inlineStyles } from '../../components/inlineStyles';
import { PlainText, PlainView } from '../../components/PlainElements';
import { PlainButton } from '../../components/PlainButton';
import { MAIN_COLOUR, MORE_CONTRAST } from '../../base/colours';
import { useMoreContrast } from '../../components/moreContrast';

export const TAB_ICON_SIZE = 24;
/** Room for a 24 icon over a 14 label. */
const BAR_HEIGHT = 56;
const ACTIVE = MAIN_COLOUR;
const INACTIVE = '#8E8E8F';
/** Where more contrast is asked for: the same hues, readable on white. */
const ACTIVE_MORE = MORE_CONTRAST.main;
const INACTIVE_MORE = MORE_CONTRAST.grey;
const BORDER = 'rgb(216, 216, 216)';

export type TabItem = {
  label: string;
  icon: (colour: string) => ReactNode;
};

type TabBarProps = {
  items: readonly TabItem[];
  current: number;
  onPress: (index: number) => void;
  /** The system's inset at the bottom of the screen, which the bar draws over. */
  bottomInset: number;
};

/**
 * The root page's bottom bar: a plain row of items, each its icon over its label, in the
 * theme's main colour when selected and grey otherwise, the selected label a size larger.
 */
export function TabBar({ items, current, onPress, bottomInset }: TabBarProps) {
  const more = useMoreContrast();
  return (
    <PlainView
      style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === current;
        const colour = more ? (selected ? ACTIVE_MORE : INACTIVE_MORE) : selected ? ACTIVE : INACTIVE;
        return (
          <PlainButton
            key={item.label}
            style={styles.item}
            role="tab"
            label={item.label}
            selected={selected}
            onPress={() => onPress(index)}
          >
            <PlainView style={styles.icon}>{item.icon(colour)}</PlainView>
            <PlainText
              style={[styles.label, { color: colour, fontSize: selected ? 14 : 12 }]}
              numberOfLines={1}
            >
              {item.label}
            </PlainText>
          </PlainButton>
        );
      })}
    </PlainView>
  );
}

const styles = inlineStyles({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: HAIRLINE,
    borderTopColor: BORDER,
  },
  item: { flex: 1, alignItems: 'center', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { lineHeight: 18 },
});
