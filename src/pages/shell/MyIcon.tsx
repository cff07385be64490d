import type createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

import { PageFontIcon } from '../../components/PageFontIcon';

/** The glyphs of the app's own icon font "My" (built by scripts/build-icon-font.mjs). */
export const MY_GLYPHS = { wheel: 0xe603 } as const;

const makeIconSet = () => {
  // Taken on first use, with the font loader under it: the browser's first screen draws without.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const make: typeof createIconSet = require('@expo/vector-icons/createIconSet').default;
  return make(MY_GLYPHS, 'My', require('../../../assets/fonts/My.ttf'));
};
let iconSet: ReturnType<typeof makeIconSet> | null = null;
/** The icon set, made when first needed: the browser's first screen draws without it. */
function myIconSet() {
  iconSet ??= makeIconSet();
  return iconSet;
}

type MyIconProps = { name: keyof typeof MY_GLYPHS; size: number; color: ColorValue };

export function MyIcon({ name, size, color }: MyIconProps) {
  return (
    <PageFontIcon
      family="My"
      glyph={MY_GLYPHS[name]}
      size={size}
      color={color}
      otherwise={() => {
        const Icon = myIconSet();
        return <Icon name={name} size={size} color={color} />;
      }}
    />
  );
}
