import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { PlainText } from './PlainElements';

export type PageFontIconProps = {
  /** The icon font's family, as the font loader names it. */
  family: string;
  /** The glyph's code point in that font. */
  glyph: number;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** The icon as its icon set draws it, for a page that does not declare the font itself. */
  otherwise: () => ReactNode;
};

/** The font loader's style sheet, where the exported index.html declares the first screen's fonts. */
const FONT_SHEET_ID = 'expo-generated-fonts';
const declared = new Set<string>();

function declaredInPage(family: string): boolean {
  if (declared.has(family)) return true;
  const sheet = (document.getElementById(FONT_SHEET_ID) as HTMLStyleElement | null)?.sheet;
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family) {
      declared.add(family);
      return true;
    }
  }
  return false;
}

/**
 * An icon of a font the page already declares (the exported index.html brings the first screen's
 * icon fonts): one glyph in a Text, styled as the icon sets style theirs, without evaluating an
 * icon set and its font loader at start-up. Elsewhere (the development server) the icon set draws
 * it and loads its font.
 */
export function PageFontIcon({ family, glyph, size = 12, color, style, otherwise }: PageFontIconProps): ReactNode {
  if (!declaredInPage(family)) return otherwise();
  return (
    <PlainText
      selectable={false}
      style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyph)}
    </PlainText>
  );
}
