import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

/**
 * Changes the files of the browser's SQLite storage while no page of the app runs: from a page of
 * the same site that is not the app (its manifest), as damage on the disk would.
 */
async function damageStorage(page: Page, damage: 'pool-header') {
  await page.goto('/manifest.json');
  await page.evaluate(async (kind) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const [, handle] of pool as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The pool's own header names the file the database is kept in, under a digest.
      if (kind === 'pool-header') bytes[1] = (bytes[1] ?? 0) ^ 0xff;
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, damage);
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('a database the browser dropped takes back the lists the page still remembers, and says so', async ({ page }) => {
  await page.goto('/');
  await saveNewWheelList(page, '晚饭', ['面条', '米饭']);
  await databaseRead(page);
  // Written once the page goes away at the latest.
  await damageStorage(page, 'pool-header');

  await page.goto('/');
  await expect(page.getByText(/已从本机的备份中恢复 1 个列表/)).toBeVisible();
  await expect(page.getByText('晚饭', { exact: true })).toBeVisible();
  // Back in the database: it is still there after another start, and can be edited.
  await page.reload();
  await databaseRead(page);
  await visible(page, '编辑').tap();
  await expect(page.getByRole('button', { name: '晚饭' })).toBeVisible();
});
