import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { saveNewWheelList, visible } from './lists';


const resultLine = (page: Page) => page.locator('[aria-live="polite"]').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('after one visit the app opens with no network, on the same list, and spins', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await saveNewWheelList(page, '周末', ['看书', '爬山']);
  // The service worker comes once the app has started; it is ready when it holds every file.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  await expect(page.getByText('周末', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(resultLine(page)).toHaveText('? ? ?');
  await visible(page, '开始').tap();
  await page.clock.runFor(5000);
  await expect(resultLine(page)).toHaveText(/^(看书|爬山)$/);

  await visible(page, '编辑').tap();
  await expect(visible(page, '周末')).toHaveAttribute('aria-current', 'true');

  // With the browser's own cache emptied as well, the worker's copy alone opens an address deep in
  // the app, on the same page.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await page.goto('/more/lucky');
  await expect(visible(page, '换一个')).toBeVisible();
  expect(errors).toEqual([]);
});
