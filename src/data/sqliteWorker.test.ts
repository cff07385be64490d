import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser's lists depend on what the app changes in expo-sqlite's worker
 * (patches/expo-sqlite+*.patch, applied by patch-package after every install) and on how its worker
 * hands errors to the page. The browser journeys show each working (e2e/engines for the storage
 * that OPFS lacks, e2e/storage and e2e/damage for the rest); this says at once when an update of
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

it('sets OPFS up as optional, keeps its error for a file it cannot open, and tries again at the next open', () => {
  const worker = read('web/worker.ts');
  expect(worker).toContain(`  if (_vfs == null && _vfsError == null) await setUpPersistentVfs();
  if (_vfsMemory == null) {
    throw new Error('Invalid VFS state');
  }`);
  expect(worker).toContain(`    if (vfsName === VFS_NAME_PERSISTENT && _vfs == null) await setUpPersistentVfs();
    if (vfsName === VFS_NAME_PERSISTENT) persistentVfs();
    pointer = await sqlite3.open_v2(databasePath, flags, vfsName);`);
  expect(worker).toContain(`    throw _vfsError ?? new Error('Invalid VFS state');`);
  // Databases given as bytes open in memory, whatever the storage.
  expect(worker).toMatch(/async function deserializeDatabase[\s\S]*?sqlite3\.open_v2\(\s*':memory:',[\s\S]*?VFS_NAME_MEMORY\s*\)/);
  // The one place OPFS is set up.
  expect(worker.match(/AccessHandlePoolVFS\.create\(/g)).toHaveLength(1);
});

it('lets go of every file handle when one of them is refused, so that a later try can take them all', () => {
  expect(read('web/wa-sqlite/AccessHandlePoolVFS.js')).toContain(`    const failed = opened.find((result) => result.status === 'rejected');
    if (failed) {
      this.#releaseAccessHandles();`);
});

it('moves a damaged file aside and lets go of the storage for another page, as messages the page can send', () => {
  const worker = read('web/worker.ts');
  expect(worker).toContain(`    case 'renameDatabase': {
      await renameDatabase(data.fromPath, data.toPath);`);
  expect(worker).toContain(`    case 'releaseStorage': {
      await releaseStorage();`);
  const page = read('web/SQLiteModule.ts');
  expect(page).toContain(`await invokeWorkerAsync(getWorker(), 'renameDatabase', { fromPath, toPath });`);
  expect(page).toContain(`await invokeWorkerAsync(getWorker(), 'releaseStorage', {});`);
  // Where the app finds the module (src/data/storageFiles.web.ts).
  expect(page).toContain(`registerWebModule(SQLiteModule, 'SQLiteModule')`);
});

it('a worker error reaches the page as an Error of its text', () => {
  expect(read('web/WorkerChannel.ts')).toContain('deferred.reject(new Error(error));');
  expect(read('web/WorkerChannel.ts')).toContain('self.postMessage({ id, error });');
});
