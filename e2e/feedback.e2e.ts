/*
 * Checks the two contacts reached from the About page: the feedback address, which is copied on a
 * tap, and the privacy policy, which opens in a tab of its own. The shared setup records the
 * consent and walks through the More tab, so both tests start on the About page.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('button', { name: '关于' }).click();
});

test('tapping the feedback address puts it on the clipboard and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: '意见反馈' }).click();
  const address = page.getByRole('link');
  await expect(address).toBeVisible();
  await expect(address).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(address).toHaveCSS('cursor', 'pointer');
  const email = (await address.textContent()) ?? '';
  // Only the shape is checked; the exact text is kept to compare with the clipboard later.
  expect(email).toMatch(/^\S+@\S+$/);

  // The rest of the note copies nothing.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await page.getByText(/^如果您在使用过程中遇到问题/).click({ position: { x: 5, y: 5 } });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

  await address.click();
  await expect(page.getByText('已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(email);

  // Back to the About page, then back to the More tab.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '幸运数字' })).toBeVisible();
});

test('the privacy policy opens in a new browser tab and the app stays as it was', async ({ page, context }) => {
  // The route is set on the context because the policy loads in another page. Every host not
  // beginning with localhost gets a stub, so no network is needed.
  await context.route(/^https?:\/\/(?!localhost)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>privacy</title>' }),
  );
  // Waiting starts before the click, otherwise the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '隐私政策' }).click();
  const policy = await opened;
  await policy.waitForURL(/^https?:\/\/(?!localhost)/);
  await expect(page.getByRole('button', { name: '意见反馈' })).toBeVisible();
});
