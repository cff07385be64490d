// The first screen's icon fonts come with index.html: a preload for each, so the browser fetches
// them alongside the bundle, and their @font-face rules in the style sheet where the app's font
// loader keeps the fonts it has loaded. The loader then counts them as loaded, and the app starts
// loading them while its database opens (a declared font is otherwise loaded only by the first
// layout that needs it), so the icons are drawn with the first screen.

/** The id of the font loader's style sheet (expo-font's). */
const FONT_SHEET_ID = 'expo-generated-fonts';

/** The first screen's icon fonts: the file name they are exported under, and their family. */
const FIRST_SCREEN_FONTS = [
  { file: /^My\.[0-9a-f]{32}\.ttf$/, family: 'My' },
  { file: /^Feather\.[0-9a-f]{32}\.ttf$/, family: 'feather' },
];

/** `html` with `fonts` ({ family, path }) preloaded and declared in its head. */
function withFirstScreenFonts(html, fonts) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  if (html.includes(`id="${FONT_SHEET_ID}"`)) return html;
  const preloads = fonts
    .map(({ path }) => `<link rel="preload" href=${JSON.stringify(path)} as="font" type="font/ttf" crossorigin />`)
    .join('\n');
  // The loader's own form of the rule, which it reads back by family and display.
  const rules = fonts
    .map(({ family, path }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(path)});font-display:auto}`)
    .join('');
  return html.replace('</head>', `${preloads}\n<style id="${FONT_SHEET_ID}">${rules}</style>\n</head>`);
}

module.exports = { FIRST_SCREEN_FONTS, FONT_SHEET_ID, withFirstScreenFonts };
