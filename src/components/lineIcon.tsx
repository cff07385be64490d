import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { PageFontIcon } from './PageFontIcon';

export type LineIconName =
  | 'edit'
  | 'minus'
  | 'grid'
  | 'chevron-right'
  | 'check-square'
  | 'square'
  | 'volume-2'
  | 'volume-x';

/** Feather's code points for the line icons the app draws. */
export const LINE_GLYPHS: Record<LineIconName, number> = {
  edit: 0xf15f,
  minus: 0xf1a3,
  grid: 0xf17d,
  'chevron-right': 0xf130,
  'check-square': 0xf12d,
  square: 0xf1e4,
  'volume-2': 0xf210,
  'volume-x': 0xf211,
};

type LineIconProps = Omit<ComponentProps<typeof Feather>, 'name' | 'style'> & { name: LineIconName };

/**
 * A line-style icon. Feather's icon set (with the font loader under it) is taken only when it
 * draws the icon: the browser's first screen writes the glyph itself, and evaluating the icon
 * set's modules there would hold up the first frame.
 */
export function LineIcon(props: LineIconProps) {
  return (
    <PageFontIcon
      family="feather"
      glyph={LINE_GLYPHS[props.name]}
      size={props.size}
      color={props.color}
      otherwise={() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
        const IconSet: typeof Feather = require('@expo/vector-icons/Feather').default;
        return <IconSet {...props} />;
      }}
    />
  );
}
