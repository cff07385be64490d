import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sqliteWeb = join(__dirname, '../node_modules/expo-sqlite/web');

// The browser's storage may still be held by the page a tab has just left; the app tries the open
// again, which works only while expo-sqlite's worker carries these changes (patches/).
describe('expo-sqlite as patched', () => {
  it('is the version the patch was made for', () => {
    const { version } = JSON.parse(readFileSync(join(sqliteWeb, '../package.json'), 'utf8')) as { version: string };
    expect(version).toBe('57.0.7');
  });

  it('sets up the storage apart from the module, so a refused set-up can be tried again', () => {
    const worker = readFileSync(join(sqliteWeb, 'worker.ts'), 'utf8');
    expect(worker).toContain('AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, _module)');
  });

  it('lets go of every file handle when one of them is refused', () => {
    const pool = readFileSync(join(sqliteWeb, 'wa-sqlite/AccessHandlePoolVFS.js'), 'utf8');
    expect(pool).toContain('Promise.allSettled');
  });
});
