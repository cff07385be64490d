import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { FONT_SHEET_ID, withFirstScreenFonts } from '../../scripts/firstScreenFonts';
import { FONT_SHEET_ID as iconSheetId } from './PageFontIcon.web';

// The browser's first screen draws its icons from fonts that index.html declares in the font
// loader's own style sheet (expo-font's, found by its id), in the loader's own form of the rule,
// so the loader counts them as loaded and PageFontIcon.web.tsx finds them there. An update of
// expo-font that renames the sheet or changes the rule's form turns this red.
describe("the font loader's style sheet the first screen's icon fonts are declared in", () => {
  const loader = readFileSync(
    join(dirname(require.resolve('expo-font/package.json')), 'build/ExpoFontLoader.web.js'),
    'utf8',
  );

  test('is the one the loader keeps its fonts in, and the one PageFontIcon reads', () => {
    expect(loader).toContain(`const ID = '${FONT_SHEET_ID}';`);
    expect(iconSheetId).toBe(FONT_SHEET_ID);
  });

  test("holds each font's rule in the loader's own form", () => {
    // The loader's template, as it writes a font whose display it was not told.
    const template = /return `(@font-face\{[^`]*\})`;/.exec(loader)?.[1];
    expect(template).toBe(
      '@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(resource.uri)});font-display:${display}}',
    );
    const html = withFirstScreenFonts('<head></head>', [{ family: 'My', path: '/My.ttf' }]);
    expect(html).toContain('@font-face{font-family:"My";src:url("/My.ttf");font-display:auto}');
    expect(loader).toContain('FontDisplay.AUTO');
  });
});
