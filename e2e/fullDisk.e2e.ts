import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

const FULL_SAVE = '存储空间已满，未能保存。请清理设备的存储空间后重试。';
const FULL_DELETE = '存储空间已满，未能删除。请清理设备的存储空间后重试。';

/** The site's storage quota set to what it uses now: any write that needs room more is refused. */
async function fillDisk(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
  };
}

/** Which of the titles tried here the wheel list page shows, as it stands. */
async function shownTitles(page: Page): Promise<string[]> {
  await visible(page, '编辑').tap();
  await expect(page.getByText('自定义').first()).toBeVisible();
  const shown: string[] = [];
  for (const title of ['午饭', '早饭', '晚饭']) if ((await visible(page, title).count()) > 0) shown.push(title);
  await page.goBack();
  return shown;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('on a full disk a save, an edit and a delete each say so, and the screen is what is stored after a reload', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await databaseRead(page);
  await saveNewWheelList(page, '晚饭', ['面条', '米饭']);
  const roomAgain = await fillDisk(context, page);
  const long = '长'.repeat(3000);

  // A new list that needs pages of its own.
  await visible(page, '编辑').tap();
  await visible(page, '新建').tap();
  await page.getByPlaceholder('请输入标题').fill('午饭');
  await page.getByPlaceholder('请输入选择').nth(0).fill(long);
  await page.getByPlaceholder('请输入选择').nth(1).fill(long);
  await visible(page, '保存').tap();
  await expect(page.getByText(FULL_SAVE)).toBeVisible();
  // The editor stays open with what was typed.
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('午饭');
  await page.goBack();
  await page.goBack();

  // The list that is stored, edited to need more room.
  await visible(page, '编辑').tap();
  await visible(page, '编辑').first().tap();
  await page.getByPlaceholder('请输入标题').fill('早饭');
  await page.getByPlaceholder('请输入选择').nth(0).fill(long);
  await visible(page, '保存').tap();
  await expect(page.getByText(FULL_SAVE)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '晚饭', exact: true })).toBeVisible();

  // A delete, which needs room for its journal.
  await visible(page, '删除').first().tap();
  await expect(page.getByText(FULL_DELETE)).toBeVisible();
  await expect(page.getByRole('button', { name: '晚饭', exact: true })).toBeVisible();
  await page.goBack();
  expect(await shownTitles(page)).toEqual(['晚饭']);

  // What the screen showed is what was stored.
  await roomAgain();
  await page.reload();
  await databaseRead(page);
  expect(await shownTitles(page)).toEqual(['晚饭']);
  await expect(page.getByText('晚饭', { exact: true })).toBeVisible();
});
