// For speed: icons written from the fonts index.html declares put the first screen on screen 20 ms sooner warm, 40 ms fresh (1.61× the floor against 1.86×, 1.30× against 1.55×; npm run bench, Jan 2027).
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { PlainText } from './PlainElements';

export type PageFontIconProps = {
  /** The icon font's family, as the font loader names it. */
  family: string;
  /** The glyph's code point in that font. */
  glyph: number;
  size?: number;
  color?: ColorValue;
  /** The icon as its icon set draws it, for a page that does not declare the font itself. */
  otherwise: () => ReactNode;
};

/** The font loader's style sheet, where the exported index.html declares the first screen's fonts. */
export const FONT_SHEET_ID = 'expo-generated-fonts';
const declared = new Set<string>();

/** The families the page's font sheet declares. */
function familiesInPage(): string[] {
  const sheet = (document.getElementById(FONT_SHEET_ID) as HTMLStyleElement | null)?.sheet;
  return Array.from(sheet?.cssRules ?? [])
    .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
    .map((rule) => rule.style.getPropertyValue('font-family').replace(/["']/g, ''));
}

function declaredInPage(family: string): boolean {
  if (declared.has(family)) return true;
  if (!familiesInPage().includes(family)) return false;
  declared.add(family);
  return true;
}

/**
 * Starts loading the fonts the page declares. The browser loads a declared font only once a
 * layout first needs it, so the first screen's first frame would leave its icons out and draw
 * them a few frames later; begun while the database opens, the fonts are in before it.
 */
export function loadPageFonts(): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (typeof fonts?.load !== 'function') return;
  for (const family of familiesInPage()) {
    // A font that fails to load leaves its icons to the browser's fallback, as before.
    fonts.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

/**
 * An icon of a font the page already declares (the exported index.html brings the first screen's
 * icon fonts): one glyph in a Text, styled as the icon sets style theirs, without evaluating an
 * icon set and its font loader at start-up. Elsewhere (the development server) the icon set draws
 * it and loads its font.
 */
export function PageFontIcon({
  family,
  glyph,
  size = 12,
  color,
  otherwise,
}: PageFontIconProps): ReactNode {
  if (!declaredInPage(family)) return otherwise();
  return (
    <PlainText
      selectable={false}
      style={{
        fontSize: size,
        // The browser's colours are all strings.
        color: color as string | undefined,
        fontFamily: family,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyph)}
    </PlainText>
  );
}
