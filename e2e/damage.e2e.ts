import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

/**
 * Changes the files of the browser's SQLite storage while no page of the app runs: from a page of
 * the same site that is not the app (its manifest), as damage on the disk would.
 */
type Damage = 'pool-header' | 'junk-pages' | 'truncated';

async function damageStorage(page: Page, damage: Damage) {
  await page.goto('/manifest.json');
  await page.evaluate(async (kind) => {
    // The pool's header (the file's name under a digest) fills the first 4 KiB of each file.
    const DATA = 4096;
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const [, handle] of pool as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const name = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
      if (name !== '/choicesj.db') continue;
      let damaged = bytes;
      if (kind === 'pool-header') bytes[1] = (bytes[1] ?? 0) ^ 0xff;
      // Everything after SQLite's first page overwritten: the tables' own pages are junk.
      if (kind === 'junk-pages') bytes.fill(0xa5, DATA + 4096);
      if (kind === 'truncated') damaged = bytes.subarray(0, DATA + 50);
      const writable = await handle.createWritable();
      await writable.write(damaged);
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
  // The copy lags the database, and the user is told that the last changes may be missing.
  await expect(page.getByText('保存的列表曾经丢失，已从本机的备份中恢复 1 个列表。最近的改动可能缺失。')).toBeVisible();
  await expect(page.getByText('晚饭', { exact: true })).toBeVisible();
  // Back in the database: it is still there after another start, and can be edited.
  await page.reload();
  await databaseRead(page);
  await visible(page, '编辑').tap();
  await expect(page.getByRole('button', { name: '晚饭' })).toBeVisible();
});

for (const damage of ['junk-pages', 'truncated'] as const) {
  test(`a database damaged (${damage}) ends on a Chinese screen whose way out restores the lists the page remembers`, async ({
    page,
  }) => {
    await page.goto('/');
    await saveNewWheelList(page, '晚饭', ['面条', '米饭']);
    await databaseRead(page);
    await damageStorage(page, damage);

    await page.goto('/');
    await expect(page.getByText('错误代码：E-DAMAGED')).toBeVisible();
    await page.getByRole('button', { name: '重新开始' }).click();
    await expect(page.getByText(/将用本机副本中的 1 个列表重新开始/)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/已从本机的备份中恢复 1 个列表/)).toBeVisible();
    await visible(page, '编辑').tap();
    await expect(page.getByRole('button', { name: '晚饭' })).toBeVisible();
  });
}

test('ten rounds of damage and 重新开始 each end on a working wheel: the files kept aside never fill the storage', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await saveNewWheelList(page, '晚饭', ['面条', '米饭']);
  await databaseRead(page);
  for (let round = 1; round <= 10; round += 1) {
    await damageStorage(page, round % 2 === 0 ? 'truncated' : 'junk-pages');
    await page.goto('/');
    await expect(page.getByText('错误代码：E-DAMAGED'), `round ${round}`).toBeVisible();
    await page.getByRole('button', { name: '重新开始' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await databaseRead(page);
    await expect(page.getByText('晚饭', { exact: true }), `round ${round}`).toBeVisible();
  }
  // The last round's lists are a working database: a new list is saved beside them.
  await saveNewWheelList(page, '午饭', ['饺子', '馄饨']);
  await page.reload();
  await databaseRead(page);
  await expect(page.getByText('午饭', { exact: true })).toBeVisible();
});

test('a database worker that never comes (a broken deploy) ends on the error screen, not a screen that never fills', async ({
  page,
}) => {
  await page.route(/\/worker-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  // Nothing answers; the start gives up after its deadline, not before: once all it could fetch
  // (the error screen comes with the rest of the app) has come, there is still no error at 7 s.
  await page.clock.runFor(7_000);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('启动失败')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByText('错误代码：E-TIMEOUT')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
});
