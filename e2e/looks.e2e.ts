/*
 * Opens pages by their address, waits for content that shows they are drawn, then for stillness,
 * and compares a screenshot that may differ by at most 40 pixels. The page tests store the consent
 * flag before loading; the dialog tests leave it unset, which is what brings the dialog up. Some
 * tests also measure boxes or read roles and focus, which a picture alone would not pin down.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// How each page's app bar and the first launch's consent dialog look, held against reference
// images of the app as it was drawn when the bars and the dialog were last given their look.

/** The page once drawn, its fonts in and nothing moving. */
async function still(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // The inner callback runs one frame after the outer, so a frame has been drawn with the fonts
    // in.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  // An endless animation would keep this count above 0 and fail the test.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

async function consented(page: Page) {
  // Init scripts run before the page's own, so this must be called ahead of goto.
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
}

/**
 * The name is also the test title and the image's file name: "wheel tab" is held against
 * wheel-tab.png, so renaming an entry loses its reference.
 */
const PAGES: [string, string, (page: Page) => Promise<void>][] = [
  ['wheel tab', '/', (page) => expect(page.getByTestId('wheel-rotor').locator('path')).toHaveCount(6)],
  ['more tab', '/more', (page) => expect(page.getByRole('button', { name: '关于' })).toBeVisible()],
  ['wheel list page', '/lists', (page) => expect(page.getByText('模板', { exact: true })).toBeVisible()],
  ['about page', '/more/about', (page) => expect(page.getByText('意见反馈').first()).toBeVisible()],
  ['lucky page', '/more/lucky', (page) => expect(page.getByRole('button', { name: '换一个' })).toBeVisible()],
];

test.describe('each page looks as it did', () => {
  for (const [name, address, drawn] of PAGES) {
    test(name, async ({ page }) => {
      await consented(page);
      await page.goto(address);
      await drawn(page);
      await still(page);
      // The lucky digits are drawn at random.
      const mask = name === 'lucky page' ? [page.getByText('幸运数字').locator('xpath=..')] : [];
      await expect(page).toHaveScreenshot(`${name.replaceAll(' ', '-')}.png`, { mask, maxDiffPixels: 40 });
    });
  }
});

test('the consent dialog looks as it did', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wheel-rotor').locator('path')).toHaveCount(6);
  await still(page);
  await expect(page).toHaveScreenshot('consent-dialog.png', { maxDiffPixels: 40 });
  const controls = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root [role="button"], #root [role="link"]'))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => ['同意', '不同意并退出', '《隐私政策》'].includes(element.textContent ?? ''))
      .map((element) => ({
        role: element.getAttribute('role'),
        name: element.getAttribute('aria-label') ?? element.textContent,
        focusable: element.tabIndex >= 0,
        cursor: getComputedStyle(element).cursor,
      })),
  );
  // The order is that of the document, so moving a control fails this even when its properties are
  // unchanged.
  expect(controls).toEqual([
    { role: 'link', name: '《隐私政策》', focusable: true, cursor: 'pointer' },
    { role: 'button', name: '同意', focusable: true, cursor: 'pointer' },
    { role: 'button', name: '不同意并退出', focusable: true, cursor: 'pointer' },
  ]);
});

test.describe('on a wide window (1280 × 800)', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the list page keeps each row’s buttons near its name', async ({ page }) => {
    await consented(page);
    await page.goto('/lists');
    const name = page.getByText('今天吃什么', { exact: true });
    await expect(name).toBeVisible();
    await still(page);
    // On the ancestor axis [1] is the nearest match: the smallest box around the name that also
    // holds an edit button.
    const row = name.locator('xpath=ancestor::*[.//*[@aria-label="编辑"]][1]');
    const edit = row.getByRole('button', { name: '编辑' });
    // Measured from left edge to left edge: a name at 20 and a button at 500 give 480, which
    // passes.
    const gap = (await edit.boundingBox())!.x - (await name.boundingBox())!.x;
    expect(gap).toBeLessThanOrEqual(560);
    await expect(page).toHaveScreenshot('wide-list-page.png', { maxDiffPixels: 40 });
  });

  test('the consent dialog is no wider than a phone’s', async ({ page }) => {
    await page.goto('/');
    const title = page.getByText('隐私政策', { exact: true });
    await expect(title).toBeVisible();
    await still(page);
    // The title's parent element stands for the dialog's box here, so a new wrapper around the
    // title would change what is measured.
    expect((await title.locator('xpath=..').boundingBox())!.width).toBeLessThanOrEqual(560);
    await expect(page).toHaveScreenshot('wide-consent-dialog.png', { maxDiffPixels: 40 });
  });
});
