// Marks the app's script bundles in a web export (the first screen's, the rest of the app's and
// SQLite's worker's) so that V8 compiles every function of them while each loads, and keeps that
// compile in its code cache where it can.
// Without the mark V8 compiles a function the first time it runs: the first tap on "开始" then
// compiles React's and the page's event code on the main thread, right as the wheel starts to turn.
// Usage: node scripts/compile-hints.mjs [exportDir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = resolve(process.argv[2] ?? 'dist');
const bundleDir = join(dir, '_expo/static/js/web');
const names = readdirSync(bundleDir);
if (names.filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name)).length !== 1) {
  console.error(`expected one app bundle in ${bundleDir}`);
  process.exit(1);
}
// SQLite's worker too: the first screen waits for its first reads, and compiled whole its script
// runs them sooner than one whose functions each compile when first called (its rows came
// 11 ms sooner over 16 warm starts, the compile costing it some 7 ms more up front).
const bundles = names.filter((name) => /^[\w-]+-[0-9a-f]{32}\.js$/.test(name));
for (const name of bundles) {
  const file = join(bundleDir, name);
  const code = readFileSync(file, 'utf8');
  // The mark counts only ahead of the functions it covers: first in the file, and only once.
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
console.log(`${bundles.join(', ')}: compiled whole on load`);
