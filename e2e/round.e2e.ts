import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { saveNewWheelList } from './lists';

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const resultLine = (page: Page) => page.locator('[aria-live="polite"]');

async function agree(page: Page) {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeHidden();
}

test('抽完为止: six spins of six choices give each choice once, then a new round; the switch outlives a reload', async ({ page }) => {
  // The page's timers on the test's clock: each result line shows once the clock has run 5 s.
  await page.clock.install();
  await page.goto('/');
  await agree(page);
  const round = switchNamed(page, '抽完为止');
  await expect(round).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(/^剩余/)).toHaveCount(0);
  await round.click();
  await expect(round).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('剩余 6 / 6', { exact: true })).toBeVisible();

  const results: string[] = [];
  for (let spin = 1; spin <= DRINKS.length; spin++) {
    await page.getByRole('button', { name: '开始' }).click();
    await page.clock.runFor(5000);
    await expect(page.getByText(`剩余 ${DRINKS.length - spin} / 6`, { exact: true })).toBeVisible();
    results.push((await resultLine(page).textContent()) ?? '');
    // Each drawn segment is veiled on the wheel.
    await expect
      .poll(() => page.getByTestId('wheel-drawn').getAttribute('d').then((d) => (d ?? '').split('M').length - 1))
      .toBe(spin);
  }
  expect([...results].sort()).toEqual([...DRINKS].sort());
  await expect(page.getByText('新一轮开始')).toHaveCount(0);

  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByText('新一轮开始', { exact: true })).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText('剩余 5 / 6', { exact: true })).toBeVisible();

  await page.reload();
  await expect(switchNamed(page, '抽完为止')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('剩余 6 / 6', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('drawround'))).toBe('true');
});

test('抽完为止: a new list starts a new round, and a tab switch keeps it', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await agree(page);
  await switchNamed(page, '抽完为止').click();
  await page.getByRole('button', { name: '开始' }).click();
  await page.clock.runFor(5000);
  await expect(page.getByText('剩余 5 / 6', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('tab', { name: '转盘' }).click();
  await expect(page.getByText('剩余 5 / 6', { exact: true })).toBeVisible();

  await page.clock.resume();
  await saveNewWheelList(page, '谁先发言', ['小明', '小红']);
  await expect(page.getByText('剩余 2 / 2', { exact: true })).toBeVisible();
});

/** A buffer the page started: its length, and when it plays in seconds after the last tap. */
type Started = { duration: number; inSeconds: number };

/** Records every buffer the page's audio graph is told to play, and when, on the audio clock. */
function recordAudio(page: Page) {
  return page.addInitScript(() => {
    const started: { duration: number; inSeconds: number }[] = [];
    (window as unknown as { started: typeof started }).started = started;
    let tapped = 0;
    document.addEventListener('click', () => (tapped = performance.now()), true);
    const start = AudioBufferSourceNode.prototype.start;
    const stop = AudioBufferSourceNode.prototype.stop;
    const stopped = new WeakSet<AudioBufferSourceNode>();
    AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, when?: number) {
      stopped.add(this);
      return stop.call(this, when);
    };
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, when = 0, ...rest: number[]) {
      const fromTap = (performance.now() - tapped) / 1000 + (when - this.context.currentTime);
      started.push({ duration: this.buffer?.duration ?? 0, inSeconds: fromTap });
      return start.call(this, when, ...rest);
    };
  });
}

/** Taps 开始 and waits until the wheel turns and the frame after: any sound is scheduled by then. */
async function spinAndWaitForTurn(page: Page) {
  await page.getByRole('button', { name: '开始' }).click();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

const startedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { started: Started[] }).started.splice(0));

test('声音: a spin plays its ticks and its stop through Web Audio, and nothing once muted, which a reload keeps', async ({ page }) => {
  await recordAudio(page);
  await page.goto('/');
  await agree(page);
  const sound = switchNamed(page, '声音');
  await expect(sound).toHaveAttribute('aria-checked', 'true');

  await spinAndWaitForTurn(page);
  // The sounds are scheduled once the frame that starts the turn is out.
  await expect.poll(() => page.evaluate(() => (window as unknown as { started: Started[] }).started.length)).toBeGreaterThan(20);
  const played = await startedSounds(page);
  const ticks = played.filter((s) => s.duration < 0.03);
  const stops = played.filter((s) => s.duration > 0.3);
  // A whirr of ticks from the spin's first half second on, and one stop sound 5 s after the tap.
  expect(ticks.length).toBeGreaterThan(20);
  expect(Math.min(...ticks.map((t) => t.inSeconds))).toBeLessThan(0.5);
  expect(Math.max(...ticks.map((t) => t.inSeconds))).toBeLessThan(4.9);
  expect(stops).toHaveLength(1);
  expect(stops[0]!.inSeconds).toBeGreaterThan(4.8);
  expect(stops[0]!.inSeconds).toBeLessThan(5.1);

  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await spinAndWaitForTurn(page);
  expect(await startedSounds(page)).toEqual([]);

  // After a reload the page has no audio context yet: the first one is made a moment after the
  // tap, so the page's timers run on the test's clock past that moment before nothing is heard.
  await page.clock.install();
  await page.reload();
  await expect(switchNamed(page, '声音')).toHaveAttribute('aria-checked', 'false');
  await spinAndWaitForTurn(page);
  await page.clock.runFor(1000);
  expect(await startedSounds(page)).toEqual([]);
});
