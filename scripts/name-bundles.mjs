// Names each script bundle of a web export by a hash of its final content, as Expo names them by
// what it wrote. The steps before change some of them (the compile mark, the database worker's
// own script), and a host sends these files as immutable: one name must never stand for two
// contents, or a browser holding the old file would run it with a newer page. A bundle that
// names another changes with that one's name, so it is named after it; index.html follows.
// Usage: node scripts/name-bundles.mjs [exportDir]
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dir = resolve(process.argv[2] ?? 'dist');
const bundleDir = join(dir, '_expo/static/js/web');
const HASHED = /^([\w-]+)-([0-9a-f]{32})\.js$/;

const bundles = () => readdirSync(bundleDir).filter((name) => HASHED.test(name));
const md5 = (text) => createHash('md5').update(text).digest('hex');
/** The files that can name a bundle: the bundles and the export's pages. */
const namers = () => [
  ...bundles().map((name) => join(bundleDir, name)),
  ...readdirSync(dir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name)),
];

const renamed = [];
// Each pass renames the bundles whose names no longer fit and rewrites every mention of the old
// names; a bundle that mentioned one then changes in turn. The chain of names is short (the page,
// the first bundle, the ones it loads), so a few passes end it.
for (let pass = 0; ; pass += 1) {
  if (pass > 10) throw new Error(`bundle names still changing after ${pass} passes`);
  const moves = [];
  for (const name of bundles()) {
    const [, stem, hash] = HASHED.exec(name);
    const fitting = md5(readFileSync(join(bundleDir, name)));
    if (hash !== fitting) moves.push([name, `${stem}-${fitting}.js`]);
  }
  if (moves.length === 0) break;
  for (const [from, to] of moves) renameSync(join(bundleDir, from), join(bundleDir, to));
  for (const file of namers()) {
    const text = readFileSync(file, 'utf8');
    const rewritten = moves.reduce((out, [from, to]) => out.split(from).join(to), text);
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  renamed.push(...moves.map(([from, to]) => `${from} → ${to}`));
}
console.log(
  renamed.length
    ? `bundles named by their content: ${renamed.join(', ')}`
    : 'bundles already named by their content',
);
