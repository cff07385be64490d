import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';

import { MaterialIcons } from './icons';

export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

const family = MaterialIcons.getFontFamily();

/**
 * A Material Icons glyph as plain text, for views that draw one per row: the same glyph in the
 * same font as the icon component, without an icon component and its font check for each one.
 */
export function materialGlyph(name: MaterialName): string {
  const glyph = MaterialIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** What the icon component sets on its text: the font, never bold or italic. */
export const materialGlyphFont: TextStyle = {
  fontFamily: family,
  fontWeight: 'normal',
  fontStyle: 'normal',
};

let requested = false;

function fontReady(): boolean {
  if (!requested) {
    requested = true;
    // In the browser this registers the font at once, and the browser draws the glyphs when it
    // arrives; a phone says the font is there only once it has loaded.
    MaterialIcons.loadFont().catch(() => undefined);
  }
  return Font.isLoaded(family);
}

/** Whether Material glyphs can be drawn as text yet: a phone must not name a font it lacks. */
export function useMaterialGlyphs(): boolean {
  const [ready, setReady] = useState(fontReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    MaterialIcons.loadFont().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
