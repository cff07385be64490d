/*
 * Runs scripts/name-bundles.mjs as its own process on a small export built afresh in a temporary
 * folder for each test, then reads back the file names and contents. The fixture is a chain: the
 * page names index and worker, and index names worker and restOfApp. The script's path is
 * relative, so the tests need the project root as their working directory.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Thirty-two zeros have the shape of a hash, so the script takes the file for a bundle, but they
 * don't match its content, so it is renamed.
 */
const stale = (stem: string) => `${stem}-${'0'.repeat(32)}.js`;

describe('naming the bundles by their content', () => {
  let dir: string;
  const bundleDir = () => join(dir, '_expo/static/js/web');
  // Returns what the script prints; a failing exit code throws here and fails the test.
  const name = () =>
    execFileSync(process.execPath, ['scripts/name-bundles.mjs', dir], { encoding: 'utf8' });
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tovimo-names-'));
    mkdirSync(bundleDir(), { recursive: true });
    // The page names the first bundle, which names the worker; the rest of the app fits its name.
    const rest = 'rest of the app';
    writeFileSync(join(bundleDir(), `restOfApp-${md5(rest)}.js`), rest);
    writeFileSync(join(bundleDir(), stale('worker')), 'the worker, changed after the export');
    writeFileSync(
      join(bundleDir(), stale('index')),
      `new Worker("/_expo/static/js/web/${stale('worker')}"); import("/_expo/static/js/web/restOfApp-${md5(rest)}.js");`,
    );
    writeFileSync(
      join(dir, 'index.html'),
      `<link rel="preload" href="/_expo/static/js/web/${stale('index')}"><script>start("/_expo/static/js/web/${stale('worker')}")</script>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names every bundle by what it holds, and every page and bundle that names one follows', () => {
    // Pass one renames index and worker and writes the worker's new name into index; pass two
    // renames index again to fit that text; pass three finds nothing to move.
    name();
    const names = readdirSync(bundleDir()).sort();
    for (const file of names)
      expect(file).toBe(
        file.replace(/[0-9a-f]{32}/, md5(readFileSync(join(bundleDir(), file), 'utf8'))),
      );
    const [first, rest, worker] = names;
    expect(names.map((file) => file.split('-')[0])).toEqual(['index', 'restOfApp', 'worker']);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const bundle = readFileSync(join(bundleDir(), first!), 'utf8');
    expect(page).toContain(first);
    expect(page).toContain(worker);
    expect(bundle).toContain(worker);
    expect(bundle).toContain(rest);
    expect(page + bundle).not.toContain('0'.repeat(32));
  });

  it('leaves an export alone whose bundles already fit their names', () => {
    name();
    const before = readdirSync(bundleDir()).map((file) => [
      file,
      readFileSync(join(bundleDir(), file), 'utf8'),
    ]);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The script prints this only when its first pass found no bundle to rename.
    expect(name()).toContain('already named by their content');
    expect(
      readdirSync(bundleDir()).map((file) => [file, readFileSync(join(bundleDir(), file), 'utf8')]),
    ).toEqual(before);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
