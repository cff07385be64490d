// Writes sw.js into a web export: a Workbox service worker that keeps every file of that export,
// so the app opens and works with no network after one visit.
// Usage: node scripts/build-service-worker.mjs [exportDir]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no web export (no index.html)`);
  process.exit(1);
}

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  // The page, its bundles, the SQLite wasm and worker, the fonts, the manifest and the icons.
  globPatterns: ['**/*.{html,js,wasm,ttf,png,ico,json}'],
  globIgnores: ['metadata.json', 'sw.js'],
  swDest: join(dir, 'sw.js'),
  // Any address of the app (a page deep in the history, a reload offline) opens the cached page,
  // whose hashed bundles are cached beside it, so a page never comes up blank.
  navigateFallback: '/index.html',
  // Expo puts a content hash in these names; they need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // A new export waits until every tab of the old one is closed, so an open page never finds its
  // bundles gone; the next visit opens the new one. The first visit's page is taken at once.
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});

for (const warning of warnings) console.error(warning);
if (warnings.length > 0) process.exit(1);
console.log(`sw.js keeps ${count} files (${(size / 1024).toFixed(0)} KB)`);
