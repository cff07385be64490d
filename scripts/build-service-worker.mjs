// Writes sw.js into a web export: a Workbox service worker that keeps every file of that export,
// so the app opens and works with no network after one visit, and sw-bundles.js, which it runs first.
// Usage: node scripts/build-service-worker.mjs [exportDir]
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no web export (no index.html)`);
  process.exit(1);
}

// The app's bundles carry their content's hash in their names and are sent immutable, so the
// browser's own cache keeps them together with V8's compiled code for them. Chromium compiles a
// script that a service worker answers again at every launch, which makes each start slower; so
// while the browser's cache holds a bundle, the worker lets the browser load it itself. A bundle the
// browser's cache has lost comes from the worker's copy like every other file, network or not.
const bundleDir = '_expo/static/js/web';
const bundles = readdirSync(join(dir, bundleDir))
  .filter((name) => /-[0-9a-f]{32}\.js$/.test(name))
  .map((name) => `/${bundleDir}/${name}`);
writeFileSync(
  join(dir, 'sw-bundles.js'),
  `// Written by scripts/build-service-worker.mjs for this export; sw.js runs it ahead of its own handlers.
const bundles = ${JSON.stringify(bundles)};
const heldByBrowser = new Set();
// Asked afresh when the worker starts and at every page load, before the page asks for a bundle;
// until the answer is in, the worker's copy serves.
function askBrowserCache() {
  heldByBrowser.clear();
  for (const path of bundles) {
    fetch(path, { cache: 'only-if-cached', mode: 'same-origin' })
      .then((response) => {
        if (response.ok && /immutable/.test(response.headers.get('cache-control') || '')) heldByBrowser.add(path);
        return response.body && response.body.cancel();
      })
      .catch(() => undefined);
  }
}
askBrowserCache();
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') return askBrowserCache();
  const url = new URL(event.request.url);
  // No answer from the worker: the browser takes the bundle from its own cache.
  if (url.origin === self.location.origin && heldByBrowser.has(url.pathname)) event.stopImmediatePropagation();
});
`,
);

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  // The page, its bundles, the SQLite wasm and worker, the fonts, the manifest and the icons.
  globPatterns: ['**/*.{html,js,wasm,ttf,png,ico,json}'],
  globIgnores: ['metadata.json', 'sw.js', 'sw-bundles.js'],
  importScripts: ['/sw-bundles.js'],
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
