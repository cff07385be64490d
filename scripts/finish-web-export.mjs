// The steps that make a web export of the app what users get, in their order: the bundles marked
// to compile whole on load, the bundles named by what they now
// hold, the first screen's fonts brought by index.html, and last the service worker, which keeps
// the files the steps before wrote.
// Usage: node scripts/finish-web-export.mjs [exportDir]
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const dir = resolve(process.argv[2] ?? 'dist');
for (const step of ['compile-hints.mjs', 'name-bundles.mjs', 'first-screen-fonts.mjs', 'build-service-worker.mjs']) {
  execFileSync(process.execPath, [join(here, step), dir], { stdio: 'inherit' });
}
