import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { PageFontIcon } from './PageFontIcon';

/**
 * The app's two bundled icon families, imported one by one so the export ships
 * only these fonts: Material Icons, and Feather as the line-style font (its
 * "edit" is a pencil over an outlined square, like the rest of its outlines).
 */
export { MaterialIcons };

export type LineIconName = 'edit' | 'minus' | 'grid' | 'chevron-right';

/** Feather's code points for the line icons the app draws. */
export const LINE_GLYPHS: Record<LineIconName, number> = {
  edit: 0xf15f,
  minus: 0xf1a3,
  grid: 0xf17d,
  'chevron-right': 0xf130,
};

type LineIconProps = Omit<ComponentProps<typeof Feather>, 'name'> & { name: LineIconName };

export function LineIcon(props: LineIconProps) {
  return (
    <PageFontIcon
      family="feather"
      glyph={LINE_GLYPHS[props.name]}
      size={props.size}
      color={props.color}
      style={props.style}
      otherwise={() => <Feather {...props} />}
    />
  );
}

type IconSourceProps = { size: number; color: string };

/** A Paper icon source drawing a line-style glyph, for icon buttons and app-bar actions. */
export function lineIconSource(name: LineIconName) {
  return function LineIconSource({ size, color }: IconSourceProps) {
    return <Feather name={name} size={size} color={color} />;
  };
}
