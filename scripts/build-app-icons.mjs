// Draws every icon the app ships from assets/app/icon.svg: the favicon, the web manifest's icons,
// the phone icons and the splash image. Run `npm run icons` after changing the drawing; the PNGs
// are committed, so a build needs no image tools.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const drawing = readFileSync(join(root, 'assets/app/icon.svg'), 'utf8');

/** The wheel alone, on a transparent square, shrunk by `scale` about the centre. */
function wheelOnly(scale) {
  const withoutBackground = drawing.replace(/\s*<rect id="background"[^>]*\/>/, '');
  if (withoutBackground === drawing) throw new Error('icon.svg lost its background rect');
  return withoutBackground.replace(
    '<g id="wheel">',
    `<g id="wheel" transform="translate(512 512) scale(${scale}) translate(-512 -512)">`,
  );
}

const outputs = [
  // iOS wants an opaque square; the system rounds its corners.
  { file: 'assets/app/icon.png', svg: drawing, size: 1024, opaque: true },
  // Android crops the adaptive foreground to its own shape: the wheel keeps to the safe circle.
  { file: 'assets/app/adaptive-foreground.png', svg: wheelOnly(0.8), size: 1024 },
  { file: 'assets/app/splash.png', svg: wheelOnly(1), size: 512 },
  // Expo turns this one into favicon.ico.
  { file: 'assets/app/favicon.png', svg: drawing, size: 48 },
  // The whole drawing keeps inside the maskable safe circle, so one image serves both purposes.
  { file: 'public/icons/icon-192.png', svg: drawing, size: 192, opaque: true },
  { file: 'public/icons/icon-512.png', svg: drawing, size: 512, opaque: true },
];

for (const { file, svg, size, opaque } of outputs) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  let image = sharp(Buffer.from(svg), { density: (72 * size) / 1024 }).resize(size, size);
  if (opaque) image = image.flatten({ background: '#FFCDD2' });
  await image.png({ compressionLevel: 9, palette: size <= 192 }).toFile(path);
  console.log(`${file} (${size}×${size})`);
}
