import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAIN_COLOUR, PAGE_BACKGROUND } from '../base/theme';

const readJson = (file: string) => JSON.parse(readFileSync(join(__dirname, '../..', file), 'utf8'));

describe("the installed app's colours follow the theme", () => {
  const manifest = readJson('public/manifest.json');
  const { expo } = readJson('app.json');
  const splash = expo.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

  it.each([
    ['the manifest theme colour', manifest.theme_color, MAIN_COLOUR],
    ['the manifest background', manifest.background_color, PAGE_BACKGROUND],
    ['the page theme-color', expo.web.themeColor, MAIN_COLOUR],
    ['the web background', expo.web.backgroundColor, PAGE_BACKGROUND],
    ['the Android adaptive icon background', expo.android.adaptiveIcon.backgroundColor, MAIN_COLOUR],
    ['the splash background', splash?.[1].backgroundColor, MAIN_COLOUR],
  ])('%s', (_, colour, expected) => {
    expect(colour).toBe(expected);
  });
});
