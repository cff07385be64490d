import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser's lists depend on two things in expo-sqlite's worker that the app changes or reads
 * (patches/expo-sqlite+*.patch, applied by patch-package after every install): a browser without
 * OPFS sync access handles still opens databases in memory, and a file opened there fails with
 * the storage's own error, which reaches the page as "Error: <name>: <message>". The browser
 * journeys in WebKit (e2e/engines) show it working; this says at once when an update of
 * expo-sqlite or a lost patch breaks it.
 */
const root = join(__dirname, '../..');
const sqlite = join(root, 'node_modules/expo-sqlite');
const read = (file: string) => readFileSync(join(sqlite, file), 'utf8');

it('the patch is for the installed expo-sqlite', () => {
  const { version } = JSON.parse(read('package.json')) as { version: string };
  const patches = readdirSync(join(root, 'patches')).filter((name) => name.startsWith('expo-sqlite+'));
  expect(patches).toEqual([`expo-sqlite+${version}.patch`]);
});

it('the worker sets OPFS up as optional and keeps its error for the file it could not open', () => {
  const worker = read('web/worker.ts');
  expect(worker).toContain(`      try {
        _vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, module);
      } catch (e) {
        _vfsError = e;
      }`);
  expect(worker).toContain(`    if (_vfs != null) {
      _sqlite3.vfs_register(_vfs, true);
    }`);
  expect(worker).toContain(`  if (_vfsMemory == null) {
    throw new Error('Invalid VFS state');
  }`);
  expect(worker).toContain(`    if (vfsName === VFS_NAME_PERSISTENT) persistentVfs();
    pointer = await sqlite3.open_v2(databasePath, flags, vfsName);`);
  expect(worker).toContain(`    throw _vfsError ?? new Error('Invalid VFS state');`);
  // Databases given as bytes open in memory, whatever the storage.
  expect(worker).toMatch(/async function deserializeDatabase[\s\S]*?sqlite3\.open_v2\(\s*':memory:',[\s\S]*?VFS_NAME_MEMORY\s*\)/);
  // The one place OPFS is set up.
  expect(worker.match(/AccessHandlePoolVFS\.create\(/g)).toHaveLength(1);
});

it('a worker error reaches the page as an Error of its text', () => {
  expect(read('web/WorkerChannel.ts')).toContain('deferred.reject(new Error(error));');
  expect(read('web/WorkerChannel.ts')).toContain('self.postMessage({ id, error });');
});
