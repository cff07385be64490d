import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { LineIconName } from './lineIcon';

/**
 * The app's two bundled icon families, imported one by one so the export ships
 * only these fonts: Material Icons, and Feather as the line-style font (its
 * "edit" is a pencil over an outlined square, like the rest of its outlines).
 */
export { MaterialIcons };

export { LINE_GLYPHS, LineIcon } from './lineIcon';
export type { LineIconName } from './lineIcon';

type IconSourceProps = { size: number; color: string };

/** A Paper icon source drawing a line-style glyph, for icon buttons and app-bar actions. */
export function lineIconSource(name: LineIconName) {
  return function LineIconSource({ size, color }: IconSourceProps) {
    return <Feather name={name} size={size} color={color} />;
  };
}
