import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { differingPixels, STRAY_PIXELS } from './pixels';

// The first screen is drawn in plain elements of the app's own, which must answer as the
// platform's buttons and tabs do; how it looks is held by e2e/looks.e2e.ts.

/** The page's first screen once it is drawn, its fonts in and the rest of the app loaded. */
async function firstScreen(page: Page, address: string) {
  await page.goto(address);
  await expect(page.getByTestId('wheel-rotor').locator('path')).toHaveCount(6);
  await expect(page.getByRole('tab', { name: '转盘' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(async () => {
    await document.fonts.ready;
    // The More tab is built, out of sight, once the rest of the app is in.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await expect(page.locator('[aria-label="关于"]')).toBeAttached();
}

/** Each control of the first screen as a person and a screen reader meet it. */
function controls(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root button, #root [role="tab"], #root [role="switch"]'))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const look = getComputedStyle(element);
        return {
          element: element.tagName.toLowerCase(),
          role: element.getAttribute('role'),
          label: element.getAttribute('aria-label'),
          selected: element.getAttribute('aria-selected'),
          checked: element.getAttribute('aria-checked'),
          focusable: element.tabIndex >= 0,
          cursor: look.cursor,
          touchAction: look.touchAction,
        };
      }),
  );
}

/** Holds a finger on 开始 until it shows pressed. */
async function holdStart(page: Page) {
  const start = page.getByRole('button', { name: '开始' });
  const box = (await start.boundingBox())!;
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  await expect
    .poll(() => start.evaluate((button) => getComputedStyle(button).backgroundColor))
    .toBe('rgba(0, 0, 0, 0.12)');
}

test('the plain first screen is drawn in plain elements and answers as buttons and tabs do', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));

  await firstScreen(page, '/');
  const still = await page.screenshot();
  const found = await controls(page);
  expect(await page.locator('#root .tv-view').count()).toBeGreaterThan(20);
  expect(found).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        label: '编辑',
        role: 'button',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }),
      expect.objectContaining({
        label: '开始',
        role: 'button',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }),
      expect.objectContaining({ label: '转盘', role: 'tab', selected: 'true', focusable: true }),
      expect.objectContaining({ label: '更多', role: 'tab', selected: 'false', focusable: true }),
    ]),
  );
  await holdStart(page);
  // A finger held on 开始 shades it.
  expect(await differingPixels(still, await page.screenshot())).toBeGreaterThan(STRAY_PIXELS);
  expect(errors).toEqual([]);
});
