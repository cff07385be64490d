import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser's lists depend on what the app changes in expo-sqlite's worker
 * (patches/expo-sqlite+*.patch: an install stops when it does not apply) and on how its worker
 * hands errors to the page. The browser journeys show each change working (e2e/engines for the
 * storage that OPFS lacks, e2e/storage and e2e/damage for the rest); this says at once when an
 * update of expo-sqlite leaves the patch behind or changes the hand-off of errors.
 */
const root = join(__dirname, '../..');
const sqlite = join(root, 'node_modules/expo-sqlite');
const read = (file: string) => readFileSync(join(sqlite, file), 'utf8');

it('the patch is for the installed expo-sqlite', () => {
  const { version } = JSON.parse(read('package.json')) as { version: string };
  const patches = readdirSync(join(root, 'patches')).filter((name) => name.startsWith('expo-sqlite+'));
  expect(patches).toEqual([`expo-sqlite+${version}.patch`]);
});

it('a worker error reaches the page as an Error of its text', () => {
  expect(read('web/WorkerChannel.ts')).toContain('deferred.reject(new Error(error));');
  expect(read('web/WorkerChannel.ts')).toContain('self.postMessage({ id, error });');
});
