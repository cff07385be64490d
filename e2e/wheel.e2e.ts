import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { saveNewWheelList } from './lists';

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

/** The wheel's rotation in degrees within one turn, as the browser draws it right now. */
function rotation(page: Page): Promise<number> {
  return page.getByTestId('wheel-rotor').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    const match = /^matrix\(([^,]+),\s*([^,]+)/.exec(transform);
    if (!match) return 0;
    const degrees = (Math.atan2(Number(match[2]), Number(match[1])) * 180) / Math.PI;
    return (degrees + 360) % 360;
  });
}

/** How far segment `index` of six is from the pointer at the top, in degrees. */
function offPointer(angle: number, index: number): number {
  const offset = (((angle + index * 60) % 360) + 360) % 360;
  return Math.min(offset, 360 - offset);
}

/** The line above the wheel that screen readers announce. */
function resultLine(page: Page) {
  return page.locator('[aria-live="polite"]');
}

test('a first spin: consent over the wheel, then a result that the tabs keep', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  const dialog = page.getByText('隐私政策', { exact: true });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('喝点什么')).toBeVisible();
  await expect(page.getByText('? ? ?')).toBeVisible();
  await expect(page.getByTestId('wheel-rotor').locator('path')).toHaveCount(6);
  for (const drink of DRINKS) {
    await expect(page.getByTestId('wheel-rotor').locator('text', { hasText: drink })).toHaveCount(
      1,
    );
  }

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');

  // On the page's own clock: when the tap came, and when the line first showed anything else.
  await page.evaluate(() => {
    const seen = { tapped: 0, changed: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    document.addEventListener('click', (event) => (seen.tapped ||= event.timeStamp), true);
    const line = document.querySelector('[aria-live="polite"]')!;
    new MutationObserver(() => {
      if (line.textContent !== '? ? ?') seen.changed ||= performance.now();
    }).observe(line, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('button', { name: '开始' }).click();
  await expect(resultLine(page)).toHaveText(new RegExp(`^(${DRINKS.join('|')})$`), {
    timeout: 30_000,
  });
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { tapped: number; changed: number } }).seen,
  );
  // "? ? ?" until the five-second spin is over.
  expect(seen.changed - seen.tapped).toBeGreaterThanOrEqual(5000);
  const shown = (await resultLine(page).textContent()) ?? '';

  // The wheel has stopped with the shown choice under the pointer.
  expect(offPointer(await rotation(page), DRINKS.indexOf(shown))).toBeLessThan(0.5);

  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('tab', { name: '转盘' }).click();
  await expect(resultLine(page)).toHaveText(shown);
  expect(errors).toEqual([]);
});

test('a second press mid-spin turns the same wheel on, without a jump, to the newer draw', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  const start = page.getByRole('button', { name: '开始' });
  await expect(resultLine(page)).toHaveText('? ? ?');

  // On the page's own clock: the two presses, the line's first change, and the drawn angle on every
  // frame from the first press until well past the second, however few frames this machine draws.
  await page.evaluate(() => {
    const seen = {
      presses: [] as number[],
      changed: 0,
      samples: [] as [number, number][],
      sampled: false,
    };
    (window as unknown as { seen: typeof seen }).seen = seen;
    document.addEventListener('click', (event) => seen.presses.push(event.timeStamp), true);
    const line = document.querySelector('[aria-live="polite"]')!;
    new MutationObserver(() => {
      if (line.textContent !== '? ? ?') seen.changed ||= performance.now();
    }).observe(line, { childList: true, subtree: true, characterData: true });
    const element = document.querySelector('[data-testid="wheel-rotor"]') as HTMLElement;
    const sample = (time: number) => {
      const match = /^matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(element).transform);
      if (match)
        seen.samples.push([time, (Math.atan2(Number(match[2]), Number(match[1])) * 180) / Math.PI]);
      const second = seen.presses[1];
      const after = seen.samples.filter(([at]) => second !== undefined && at > second).length;
      if (after < 20 || time - second! < 1000) requestAnimationFrame(sample);
      else seen.sampled = true;
    };
    requestAnimationFrame(sample);
  });
  await start.click();
  // The second press comes when the page has turned the wheel for a second and a half.
  await page.waitForFunction(() => {
    const { presses, samples } = (
      window as unknown as { seen: { presses: number[]; samples: [number, number][] } }
    ).seen;
    const last = samples[samples.length - 1];
    return last !== undefined && presses[0] !== undefined && last[0] - presses[0] > 1500;
  });
  await start.click();
  await page.waitForFunction(
    () => (window as unknown as { seen: { sampled: boolean } }).seen.sampled,
    null,
    {
      timeout: 30_000,
    },
  );
  await expect(resultLine(page)).toHaveText(new RegExp(`^(${DRINKS.join('|')})$`), {
    timeout: 30_000,
  });
  const seen = await page.evaluate(
    () =>
      (
        window as unknown as {
          seen: { presses: number[]; changed: number; samples: [number, number][] };
        }
      ).seen,
  );

  // Clockwise only, and never faster than this late part of a spin goes: a jump would show.
  const samples = seen.samples.filter(([time]) => time > seen.presses[0]! + 1500);
  const speeds = samples.slice(1).map(([time, angle], i) => {
    const [lastTime, lastAngle] = samples[i]!;
    return ((((angle - lastAngle) % 360) + 360) % 360) / Math.max(1, time - lastTime);
  });
  expect(Math.max(...speeds)).toBeLessThan(2.5);

  // The line shows the second draw when the spin ends, five seconds after the first press.
  const [first, second] = seen.presses as [number, number];
  expect(seen.changed - first).toBeGreaterThanOrEqual(5000);
  expect(seen.changed - second).toBeLessThan(5000);
  const shown = (await resultLine(page).textContent()) ?? '';
  expect(offPointer(await rotation(page), DRINKS.indexOf(shown))).toBeLessThan(0.5);
});

test.describe('the "开始" button', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
    await page.clock.install();
    await page.goto('/');
    await expect(resultLine(page)).toHaveText('? ? ?');
    // Paused: the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  });

  const shade = (page: Page) =>
    page
      .getByRole('button', { name: '开始' })
      .evaluate((button) => getComputedStyle(button).backgroundColor);
  const spinning = (page: Page) =>
    page.getByTestId('wheel-rotor').evaluate((rotor) => rotor.getAnimations().length > 0);
  const aDrink = new RegExp(`^(${DRINKS.join('|')})$`);

  test('shades while a finger holds it and spins the wheel when the finger lifts', async ({
    page,
  }) => {
    const box = (await page.getByRole('button', { name: '开始' }).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const resting = await shade(page);
    const input = await page.context().newCDPSession(page);

    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // A touch shows only once it has stayed a moment, so a drag that scrolls the page shows none.
    expect(await shade(page)).toBe(resting);
    await page.clock.runFor(60);
    expect(await shade(page)).toBe('rgba(0, 0, 0, 0.12)');
    expect(await spinning(page)).toBe(false);

    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => spinning(page)).toBe(true);
    expect(await shade(page)).toBe(resting);
    await page.clock.runFor(5000);
    await expect(resultLine(page)).toHaveText(aDrink);
  });

  for (const [name, key] of [
    ['Enter', 'Enter'],
    ['Space', ' '],
  ] as const) {
    test(`shades while ${name} is held on it and spins the wheel`, async ({ page }) => {
      const resting = await shade(page);
      await page.getByRole('button', { name: '开始' }).focus();
      await page.keyboard.down(key);
      expect(await shade(page)).toBe('rgba(0, 0, 0, 0.12)');
      await page.keyboard.up(key);
      await expect.poll(() => spinning(page)).toBe(true);
      expect(await shade(page)).toBe(resting);
      await page.clock.runFor(5000);
      await expect(resultLine(page)).toHaveText(aDrink);
    });
  }
});

test('each spin stops with the label of the shown result under the pointer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  await page.clock.install();
  await page.goto('/');
  await expect(resultLine(page)).toHaveText('? ? ?');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const rotor = page.getByTestId('wheel-rotor');

  // The draws asked for: 拿铁咖啡, then 芝士草莓 from where the first spin left the wheel.
  for (const [draw, drink] of [
    [0.7, '拿铁咖啡'],
    [0.2, '芝士草莓'],
  ] as const) {
    await page.evaluate((value) => (Math.random = () => value), draw);
    await page.getByRole('button', { name: '开始' }).click();
    await page.clock.runFor(5000);
    await expect(resultLine(page)).toHaveText(drink);
    // The turning itself runs on the compositor's clock: bring it to its end.
    await rotor.evaluate((element) => element.getAnimations().forEach((running) => running.finish()));

    // Where each label is drawn now: the angle of its middle from the top, about the hub.
    const labels = await rotor.evaluate((element) => {
      const hub = element.getBoundingClientRect();
      const [cx, cy] = [hub.x + hub.width / 2, hub.y + hub.height / 2];
      return Array.from(element.querySelectorAll('text')).map((text) => {
        const box = text.getBoundingClientRect();
        const [dx, dy] = [box.x + box.width / 2 - cx, box.y + box.height / 2 - cy];
        const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
        return { text: text.textContent ?? '', off: Math.abs(degrees) };
      });
    });
    const under = labels.reduce((best, label) => (label.off < best.off ? label : best));
    // Within its own segment of 60°, not merely the nearest.
    expect(under).toMatchObject({ text: drink });
    expect(under.off).toBeLessThan(15);
  }
});

test('on a short screen the wheel area scrolls to bring "开始" into reach', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  await page.setViewportSize({ width: 360, height: 520 });
  await page.goto('/');
  const start = page.getByRole('button', { name: '开始' });
  await expect(resultLine(page)).toHaveText('? ? ?');
  await expect(start).not.toBeInViewport();

  const wheel = (await page.getByTestId('wheel-rotor').boundingBox())!;
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  await page.mouse.wheel(0, 400);
  await expect(start).toBeInViewport();
  // The title and the result line stay where they were, above the scrolled area.
  await expect(page.getByText('喝点什么', { exact: true })).toBeInViewport();
  await expect(resultLine(page)).toBeInViewport();
});

test('labels with letters are measured in the browser: shrunk to their room, or cut at the rim', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  const shrinks = 'Latte macchiato with oat milk';
  const cut = 'Pumpkin spice latte with extra whipped cream and caramel sauce';
  await saveNewWheelList(page, 'Coffee', [shrinks, cut]);
  const rotor = page.getByTestId('wheel-rotor');
  await expect(rotor.locator('text', { hasText: shrinks })).toHaveCount(1);

  const drawn = await rotor.evaluate((element) => {
    const room = element.getBoundingClientRect().width / 2 - 20;
    const labels = Array.from(element.querySelectorAll('text')).map((text) => ({
      text: text.textContent,
      size: parseFloat(getComputedStyle(text).fontSize),
      width: text.getComputedTextLength(),
    }));
    return { room, labels, clipped: element.querySelector('g[clip-path]') !== null };
  });
  const [first, second] = drawn.labels;
  expect(first?.text).toBe(shrinks);
  // The largest whole size below 14 at which it fits (within what small sizes' hinting may add).
  expect(first!.size).toBeLessThan(14);
  expect(first!.width).toBeLessThanOrEqual(drawn.room * 1.02);
  expect((first!.width * (first!.size + 1)) / first!.size).toBeGreaterThan(drawn.room * 0.98);
  // Too long even at 6: drawn at 6 and cut off by the rim.
  expect(second).toMatchObject({ text: cut, size: 6 });
  expect(second!.width).toBeGreaterThan(drawn.room);
  expect(drawn.clipped).toBe(true);
});
