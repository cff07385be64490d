import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { LINE_GLYPHS } from './icons';

it('draws each line icon with Feather’s own code point', () => {
  // The browser's first screen writes these glyphs itself; a Feather upgrade that moved one
  // would draw the wrong icon there.
  for (const [name, glyph] of Object.entries(LINE_GLYPHS)) {
    expect([name, glyph]).toEqual([name, (featherGlyphs as Record<string, number>)[name]]);
  }
});
