// Marks the app's script bundle in a web export so that V8 compiles every function of it while the
// bundle loads, on the browser's streaming thread, and keeps that compile in its code cache.
// Without the mark V8 compiles a function the first time it runs: the first tap on "开始" then
// compiles React's and the page's event code on the main thread, right as the wheel starts to turn.
// Usage: node scripts/compile-hints.mjs [exportDir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = resolve(process.argv[2] ?? 'dist');
const bundleDir = join(dir, '_expo/static/js/web');
const bundles = readdirSync(bundleDir).filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
if (bundles.length !== 1) {
  console.error(`expected one app bundle in ${bundleDir}, found ${bundles.length}`);
  process.exit(1);
}
const file = join(bundleDir, bundles[0]);
const code = readFileSync(file, 'utf8');
// The mark counts only ahead of the functions it covers: first in the file, and only once.
if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
console.log(`${bundles[0]}: compiled whole on load`);
