// Puts the first screen's icon fonts into the exported index.html (see scripts/firstScreenFonts.js).
// Run after `expo export` and before the service worker is written, which keeps this index.html.
// Usage: node scripts/first-screen-fonts.mjs [exportDir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';

const { FIRST_SCREEN_FONTS, withFirstScreenFonts } = createRequire(import.meta.url)('./firstScreenFonts.js');

const dir = resolve(process.argv[2] ?? 'dist');
const files = readdirSync(join(dir, 'assets'), { recursive: true }).map((name) => String(name));
const fonts = FIRST_SCREEN_FONTS.map(({ file, family }) => {
  const found = files.filter((name) => file.test(name.split(sep).pop()));
  if (found.length !== 1) {
    console.error(`expected one font ${file} in ${join(dir, 'assets')}, found ${found.length}`);
    process.exit(1);
  }
  const path = `/${relative(dir, join(dir, 'assets', found[0])).split(sep).join('/')}`;
  return { family, path };
});
const page = join(dir, 'index.html');
writeFileSync(page, withFirstScreenFonts(readFileSync(page, 'utf8'), fonts));
console.log(`index.html brings ${fonts.map((font) => font.family).join(', ')} with it`);
