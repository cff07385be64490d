import type { ComponentProps } from 'react';

import { MaterialIcons } from './icons';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** Names react-native-paper asks for on its own (back arrows and the like), in Material Icons. */
const aliases: Record<string, MaterialName> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  close: 'close',
  'close-circle-outline': 'highlight-off',
  magnify: 'search',
  menu: 'menu',
  'dots-vertical': 'more-vert',
  plus: 'add',
};

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

function materialName(name: string): MaterialName {
  if (name in aliases) return aliases[name] as MaterialName;
  return name in MaterialIcons.glyphMap ? (name as MaterialName) : 'help-outline';
}

/**
 * Paper's own icons drawn from Material Icons, so the app does not ship a second,
 * far larger icon font just for a back arrow.
 */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialIcons
      name={materialName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

/** Paper's settings for the app: its icons from Material Icons. */
export const paperSettings = { icon: PaperIcon };
