import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { differingPixels, STRAY_PIXELS } from './pixels';

// A first visit's consent dialog is drawn in the first screen's plain elements; the same page can
// draw it with Paper instead (`?consent-drawn-by=paper`), as phones do. Both must look and answer alike.

const PLAIN = '/';
const PAPER = '/?consent-drawn-by=paper';

/** The dialog over the first screen once it is drawn, its fonts in and Paper's fade over. */
async function consentDialog(page: Page, address: string) {
  await page.goto(address);
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wheel-rotor').locator('path')).toHaveCount(6);
  await page.evaluate(() => document.fonts.ready);
  // Paper fades its dialog in: the dialog's surface is read once nothing on the page animates.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await expect
    .poll(() =>
      page.getByText('隐私政策', { exact: true }).evaluate((title) => {
        let opacity = 1;
        for (let at: Element | null = title; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Each control of the dialog as a person and a screen reader meet it. */
function controls(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root [role="button"], #root [role="link"]'))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) =>
        ['同意', '不同意并退出', '《隐私政策》'].includes(element.textContent ?? ''),
      )
      .map((element) => ({
        role: element.getAttribute('role'),
        name: element.getAttribute('aria-label') ?? element.textContent,
        text: element.textContent,
        focusable: element.tabIndex >= 0,
        cursor: getComputedStyle(element).cursor,
      })),
  );
}

test('the plain consent dialog looks and answers as Paper draws it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const shots: Record<string, { still: Buffer; controls: unknown; plain: boolean }> = {};
  for (const address of [PLAIN, PAPER]) {
    await consentDialog(page, address);
    shots[address] = {
      still: await page.screenshot(),
      controls: await controls(page),
      plain: await page.getByTestId('consent-dialog').isVisible(),
    };
  }
  const plain = shots[PLAIN]!;
  const paper = shots[PAPER]!;

  // Each drawing is what it says it is.
  expect(plain.plain).toBe(true);
  expect(paper.plain).toBe(false);
  expect(plain.controls).toEqual([
    {
      role: 'link',
      name: '《隐私政策》',
      text: '《隐私政策》',
      focusable: true,
      cursor: 'pointer',
    },
    { role: 'button', name: '同意', text: '同意', focusable: true, cursor: 'pointer' },
    {
      role: 'button',
      name: '不同意并退出',
      text: '不同意并退出',
      focusable: true,
      cursor: 'pointer',
    },
  ]);
  expect(plain.controls).toEqual(paper.controls);
  expect(await differingPixels(plain.still, paper.still)).toBeLessThanOrEqual(STRAY_PIXELS);
  expect(errors).toEqual([]);
});
