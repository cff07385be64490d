import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { visible } from './lists';

/**
 * Holds back the part of the app loaded after the first screen (the pages, Paper) until the
 * returned release is called, as a slow network would.
 */
async function holdRestOfApp(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/restOfApp-[0-9a-f]{32}\.js$/, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: wasAsked, release };
}

/** A returning user's start with the rest of the app held back: the wheel drawn, the rest asked for. */
async function openWithRestHeld(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  const rest = await holdRestOfApp(page);
  await page.goto('/');
  await expect(page.getByText('珍珠奶茶').first()).toBeVisible();
  await rest.asked;
  return rest;
}

test('the wheel is drawn and spins before the rest of the app arrives; taps on the way are kept', async ({ page }) => {
  const rest = await openWithRestHeld(page);

  // The wheel page needs nothing more: 开始 turns the wheel.
  const rotor = page.getByTestId('wheel-rotor');
  const before = await rotor.evaluate((element) => getComputedStyle(element).transform);
  await visible(page, '开始').tap();
  await expect.poll(() => rotor.evaluate((element) => getComputedStyle(element).transform)).not.toBe(before);

  // The More tab is chosen at once and filled once its tiles are in.
  await page.getByRole('tab', { name: '更多' }).tap();
  await expect(visible(page, '开始')).toHaveCount(0);
  await expect(page.getByText('刮一刮')).toHaveCount(0);
  rest.release();
  await expect(page.getByText('刮一刮')).toBeVisible();
});

test("the first screen is drawn with the page's reset and without react-native-web's style sheet", async ({ page }) => {
  const rest = await openWithRestHeld(page);
  const sheet = () => page.evaluate(() => document.getElementById('react-native-stylesheet') !== null);
  expect(await sheet()).toBe(false);
  expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
  rest.release();
  await expect.poll(sheet).toBe(true);
});

test('a page opened before the rest of the app arrives opens once it is in', async ({ page }) => {
  const rest = await openWithRestHeld(page);
  await visible(page, '编辑').tap();
  await expect(page.getByText('新建')).toHaveCount(0);
  rest.release();
  await expect(visible(page, '新建')).toBeVisible();
  await page.goBack();
  await expect(visible(page, '开始')).toBeVisible();
  await expect(visible(page, '新建')).toHaveCount(0);
});

test('on a first launch the consent dialog is up before the rest of the app arrives, and nothing under it takes a tap', async ({ page }) => {
  const rest = await holdRestOfApp(page);
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await rest.asked;
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  const rotor = page.getByTestId('wheel-rotor');
  const before = await rotor.evaluate((element) => getComputedStyle(element).transform);
  await page.getByRole('button', { name: '开始' }).tap({ force: true });

  // Agreed before the page stack is there: once it comes, the dialog stays away.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(title).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');
  rest.release();
  await page.getByRole('tab', { name: '更多' }).tap();
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByText('刮一刮')).toBeVisible();
  await page.getByRole('tab', { name: '转盘' }).tap();
  await expect(visible(page, '开始')).toBeVisible();
  await expect(title).toHaveCount(0);
  expect(await rotor.evaluate((element) => getComputedStyle(element).transform)).toBe(before);
});

test.describe('without the offline copy', () => {
  // The service worker, once it has kept the files, would answer the page's tries itself.
  test.use({ serviceWorkers: 'block' });

  test('a rest of the app that fails to arrive is fetched again, and the page opens then', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
    // The first load after the first paint and the stack's own wish for it both fail.
    let asked = 0;
    let failed!: () => void;
    const bothFailed = new Promise<void>((resolve) => (failed = resolve));
    await page.route(/\/restOfApp-[0-9a-f]{32}\.js$/, async (route) => {
      asked += 1;
      if (asked > 2) return route.continue();
      await route.abort('internetdisconnected');
      if (asked === 2) failed();
    });
    await page.goto('/');
    await expect(page.getByText('珍珠奶茶').first()).toBeVisible();
    await bothFailed;
    await visible(page, '编辑').tap();
    await expect(page.getByText('新建')).toHaveCount(0);
    // The next try comes a few seconds later.
    await page.clock.runFor(3000);
    await expect(visible(page, '新建')).toBeVisible();
    expect(asked).toBe(3);
  });
});
