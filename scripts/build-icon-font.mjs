// Builds assets/fonts/My.ttf, the app's own icon font, from the SVGs in assets/icons.
// Run with `node scripts/build-icon-font.mjs` after changing a glyph; the output is committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Glyphs of the "My" family by code point; the wheel tab shows U+E603. */
const glyphs = [{ name: 'wheel', codePoint: 0xe603, file: 'assets/icons/wheel.svg' }];

function svgFont() {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'My',
      fontHeight: 1024,
      normalize: true,
      centerHorizontally: true,
      log: () => undefined,
    });
    const chunks = [];
    fontStream.on('data', (chunk) => chunks.push(String(chunk)));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      const stream = Readable.from([readFileSync(join(root, glyph.file), 'utf8')]);
      stream.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      fontStream.write(stream);
    }
    fontStream.end();
  });
}

const svg = await svgFont();
// A fixed timestamp keeps the file identical from one build to the next.
const ttf = svg2ttf(svg, { ts: 0, version: '1.0', description: 'Tovimo icons' });
const out = join(root, 'assets/fonts/My.ttf');
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(`wrote ${out} (${ttf.buffer.length} bytes, ${glyphs.length} glyph)`);
