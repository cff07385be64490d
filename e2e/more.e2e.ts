/*
 * Checks the grid of tool tiles on the 更多 tab and the way into and out of each tool's page. Each
 * test starts on that tab with `isfirst` already stored, so the consent dialog does not cover the
 * tiles. The layout tests measure the tiles' boxes, while the navigation tests are made from a
 * table of tile names and checks.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await page.getByRole('tab', { name: '更多' }).click();
});

const bottomBar = (page: Page) => page.getByRole('tab', { name: '更多' });

test('the tiles sit two to a row with margins of 16 on a phone', async ({ page }) => {
  const boxes = await Promise.all(
    ['刮一刮', '翻卡牌', '幸运数字', '关于'].map((name) => page.getByRole('button', { name }).boundingBox()),
  );
  // A tile without a box counts as all zeros, so a missing 刮一刮 fails the first check with x 0
  // instead of 16.
  const [scratch, flip, lucky, about] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
  expect(scratch?.x).toBeCloseTo(16, 0);
  expect((flip?.x ?? 0) - ((scratch?.x ?? 0) + (scratch?.width ?? 0))).toBeCloseTo(16, 0);
  expect(360 - ((flip?.x ?? 0) + (flip?.width ?? 0))).toBeCloseTo(16, 0);
  // At 360 wide, two margins and the gap leave (360 - 48) / 2 = 156 per tile, so about 111 high.
  expect((scratch?.width ?? 0) / (scratch?.height ?? 1)).toBeCloseTo(1.4, 1);
  expect((lucky?.y ?? 0) - ((scratch?.y ?? 0) + (scratch?.height ?? 0))).toBeCloseTo(16, 0);
  expect(about?.y).toBeCloseTo(lucky?.y ?? -1, 0);
});

test('once the window has been wider than 640 the margins stay wide', async ({ page }) => {
  const scratch = page.getByRole('button', { name: '刮一刮' });
  await page.setViewportSize({ width: 700, height: 740 });
  await expect.poll(async () => (await scratch.boundingBox())?.x).toBeCloseTo(56, 0);
  await page.setViewportSize({ width: 360, height: 740 });
  // The left margin is 56 before and after the resize, so only the shrunken width shows that the
  // narrow layout is in.
  await expect.poll(async () => (await scratch.boundingBox())?.width).toBeLessThan(200);
  expect((await scratch.boundingBox())?.x).toBeCloseTo(56, 0);
});

test.describe('each tile opens its page over the bottom bar, and back returns to the More tab', () => {
  const tools: [string, (page: Page) => Promise<void>][] = [
    ['刮一刮', async (page) => expect(page.getByRole('button', { name: '重置' })).toBeVisible()],
    ['翻卡牌', async (page) => expect(page.getByRole('button', { name: '编辑' })).toBeVisible()],
    ['幸运数字', async (page) => expect(page.getByRole('button', { name: '换一个' })).toBeVisible()],
    ['关于', async (page) => expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible()],
  ];
  for (const [title, showsPage] of tools) {
    test(title, async ({ page }) => {
      await page.getByRole('button', { name: title }).click();
      await showsPage(page);
      await expect(bottomBar(page)).toBeHidden();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(bottomBar(page)).toBeVisible();
      // The tile itself must show again, since the bar alone would not tell which tab is open.
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    });
  }
});
