import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

async function openLuckyNumber(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('button', { name: '幸运数字' }).click();
  await expect(page.getByRole('button', { name: '换一个' })).toBeVisible();
}

/** The lucky-number page opened with the page's timers and frames on a clock the test moves. */
async function openLuckyNumberOnPausedClock(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '幸运数字' })).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: '幸运数字' }).click();
  await expect(page.getByRole('button', { name: '换一个' })).toBeVisible();
}

/** Every roller as drawn now: its digit (as a screen reader reads it) and whether that digit stands fully in its cell. */
function rollersNow(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="digit-roller"]'))
      .map((el) => {
        const digit = el.firstElementChild?.textContent ?? '';
        const cell = el.querySelector('[aria-hidden="true"]');
        const slots = Array.from(cell?.querySelectorAll('*') ?? []).filter(
          (node) => node.children.length === 0 && node.textContent === digit,
        );
        const settled = slots.some((slot) => {
          const style = getComputedStyle(slot);
          const moved = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).m42;
          return Number(style.opacity) > 0.999 && Math.abs(moved) < 0.5;
        });
        return { digit, settled };
      }),
  );
}

test('the four digits of a fresh page roll in and settle one second after their draw', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's timers and frames run on a clock the test moves, so the roll is read at set times.
  await openLuckyNumberOnPausedClock(page);

  // Before the draw every cell shows 0; the draw comes on the next turn, and the rolls set off.
  expect(await rollersNow(page)).toEqual(Array(4).fill({ digit: '0', settled: true }));
  await page.clock.runFor(1);
  const drawn = (await rollersNow(page)).map((roller) => roller.digit);
  expect(drawn).toHaveLength(4);
  test.skip(
    drawn.every((digit) => digit === '0'),
    'all four digits came out 0, so nothing rolls',
  );

  // Still on the way a tenth of a second before the end, every digit but a 0; all in place just after.
  await page.clock.runFor(900);
  expect((await rollersNow(page)).map((roller) => roller.settled)).toEqual(
    drawn.map((digit) => digit === '0'),
  );
  await page.clock.runFor(200);
  expect(await rollersNow(page)).toEqual(drawn.map((digit) => ({ digit, settled: true })));
  expect(errors).toEqual([]);
});

test('the digit-count dialog sets the number of digits, and cancel keeps the number', async ({
  page,
}) => {
  await openLuckyNumber(page);
  await page.getByRole('button', { name: '位数' }).click();
  await expect(page.getByText('数字位数')).toBeVisible();
  for (let i = 0; i < 6; i += 1) await page.getByRole('button', { name: '增加' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('数字位数')).toHaveCount(0);
  const rollers = page.getByTestId('digit-roller');
  await expect(rollers).toHaveCount(10);

  // On a screen narrower than ten digits the row scrolls sideways instead of being cut off.
  await page.setViewportSize({ width: 200, height: 740 });
  const scrolled = await rollers.first().evaluate(async (el) => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    let node: HTMLElement | null = el.parentElement;
    while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
    if (!node) return null;
    const start = el.getBoundingClientRect().left;
    node.scrollLeft = node.scrollWidth;
    const last = node.querySelectorAll('[data-testid="digit-roller"]');
    const end = last[last.length - 1]?.getBoundingClientRect().right ?? Infinity;
    return { start, scrolled: node.scrollLeft, end };
  });
  // The first digit starts on screen, and scrolling brings the last one fully in.
  expect(scrolled?.start).toBeGreaterThanOrEqual(0);
  expect(scrolled?.scrolled).toBeGreaterThan(0);
  expect(scrolled?.end).toBeLessThanOrEqual(200);
  await page.setViewportSize({ width: 360, height: 740 });

  const before = await rollers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  await page.getByRole('button', { name: '位数' }).click();
  await page.getByRole('button', { name: '减少' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('数字位数')).toHaveCount(0);
  await expect(rollers).toHaveCount(10);
  expect(
    await rollers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
  ).toEqual(before);

  // A tap outside the dialog closes it without a count as well.
  await page.getByRole('button', { name: '位数' }).click();
  await page.getByRole('button', { name: '增加' }).click();
  await page.mouse.click(10, 700);
  await expect(page.getByText('数字位数')).toHaveCount(0);
  expect(
    await rollers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
  ).toEqual(before);
});

test('the digit-count dialog opened again while it still fades out stays open, with what was set in it', async ({
  page,
}) => {
  await openLuckyNumberOnPausedClock(page);
  const dialog = page.getByRole('dialog', { name: '数字位数' });
  await page.getByRole('button', { name: '位数' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '取消' }).click();
  // A tenth of a second into its fade-out, a quick finger opens it again and adds a digit.
  await page.clock.runFor(100);
  await page.getByRole('button', { name: '位数' }).click();
  await page.getByRole('button', { name: '增加' }).click();
  await page.clock.runFor(1000);
  await expect(dialog.getByRole('slider', { name: '数字位数' })).toHaveAttribute('aria-valuenow', '5');
  await page.mouse.click(10, 700);
  await page.clock.runFor(500);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('digit-roller')).toHaveCount(4);
});

test('with reduced motion the digits stand at once, no roll', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Every digit is drawn as 9, which would roll the longest way.
  await page.addInitScript(() => {
    Math.random = () => 0.95;
  });
  await openLuckyNumberOnPausedClock(page);
  await page.clock.runFor(1);
  await page.clock.runFor(50);
  expect(await rollersNow(page)).toEqual(Array(4).fill({ digit: '9', settled: true }));
});
