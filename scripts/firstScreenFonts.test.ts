/*
 * Checks the text that withFirstScreenFonts returns for a small page held in memory, so no export
 * or font file is needed. The cases share one page and one font list, which the function only
 * reads.
 */
import { FONT_SHEET_ID, withFirstScreenFonts } from './firstScreenFonts';

const page = '<html><head><title>Tovimo</title></head><body></body></html>';
const fonts = [
  { family: 'My', path: '/assets/assets/fonts/My.0123456789abcdef0123456789abcdef.ttf' },
  { family: 'feather', path: '/assets/Fonts/Feather.0123456789abcdef0123456789abcdef.ttf' },
];

describe('the first screen’s fonts in the exported page', () => {
  it('preloads each font and declares it where the app’s font loader looks', () => {
    const html = withFirstScreenFonts(page, fonts);
    const head = html.slice(0, html.indexOf('</head>'));
    for (const { path } of fonts) {
      // A font is fetched in CORS mode, so its preload must be one too, or it is fetched twice.
      expect(head).toContain(`<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin />`);
    }
    // The dot matches no line break, so the rules must stay joined on one line; a missing sheet
    // gives undefined and fails the comparison below.
    const sheet = new RegExp(`<style id="${FONT_SHEET_ID}">(.*)</style>`).exec(head)?.[1];
    expect(sheet).toBe(
      '@font-face{font-family:"My";src:url("/assets/assets/fonts/My.0123456789abcdef0123456789abcdef.ttf");font-display:auto}' +
        '@font-face{font-family:"feather";src:url("/assets/Fonts/Feather.0123456789abcdef0123456789abcdef.ttf");font-display:auto}',
    );
  });

  it('is written once, however often the export is finished', () => {
    const once = withFirstScreenFonts(page, fonts);
    // The second call finds the sheet's id in the page and returns it as it is, without a second
    // preload.
    expect(withFirstScreenFonts(once, fonts)).toBe(once);
  });

  it('refuses a page without a head', () => {
    expect(() => withFirstScreenFonts('<body></body>', fonts)).toThrow('index.html has no </head>');
  });
});
