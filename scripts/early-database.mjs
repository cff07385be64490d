// Starts SQLite's worker from the exported index.html, ahead of the app's bundle, and puts the
// worker's own script into the export's worker file (see scripts/earlyDatabase.js). Run after
// `expo export` and before the bundles are named by their content and the service worker is
// written, which keeps this index.html.
// Usage: node scripts/early-database.mjs [exportDir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const { withEarlyDatabase, withWorkerMain } = createRequire(import.meta.url)('./earlyDatabase.js');

const dir = resolve(process.argv[2] ?? 'dist');
const bundleDir = '_expo/static/js/web';
const workers = readdirSync(join(dir, bundleDir)).filter((name) => /^worker-[0-9a-f]{32}\.js$/.test(name));
if (workers.length !== 1) {
  console.error(`expected one SQLite worker in ${join(dir, bundleDir)}, found ${workers.length}`);
  process.exit(1);
}
const worker = join(dir, bundleDir, workers[0]);
writeFileSync(worker, withWorkerMain(readFileSync(worker, 'utf8')));
const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('startDatabaseEarly')) writeFileSync(page, withEarlyDatabase(html, `/${bundleDir}/${workers[0]}`));
console.log(`index.html starts ${workers[0]} ahead of the bundle`);
