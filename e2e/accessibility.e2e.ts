import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { saveNewWheelList, visible } from './lists';

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];
const aDrink = new RegExp(`^(${DRINKS.join('|')})$`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();
});

test('the result of a spin lands in a polite live region, which screen readers announce', async ({ page }) => {
  const line = page.locator('[aria-live="polite"]').filter({ visible: true });
  await expect(line).toHaveCount(1);
  await expect(line).toHaveText('? ? ?');
  await page.getByRole('button', { name: '开始' }).click();
  await expect(line).toHaveText(aDrink, { timeout: 30_000 });
  await expect(line).toHaveAttribute('aria-live', 'polite');
});

async function openScratchCard(page: Page) {
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('button', { name: '刮一刮' }).click();
  const card = page.getByRole('button', { name: '刮开查看结果' });
  await expect(card).toBeVisible();
  return card;
}

test.describe('the scratch card can be read without rubbing', () => {
  for (const [way, reveal] of [
    ['Enter', (page: Page) => page.keyboard.press('Enter')],
    ['Space', (page: Page) => page.keyboard.press(' ')],
    // A screen reader's activation is a click with no pointer behind it.
    ['a screen reader click', (page: Page) => page.getByRole('button', { name: '刮开查看结果' }).evaluate((card) => (card as HTMLElement).click())],
  ] as const) {
    test(`${way} wipes the layer and names the choice`, async ({ page }) => {
      const card = await openScratchCard(page);
      await card.focus();
      await reveal(page);
      const shown = page.getByRole('img', { name: aDrink });
      await expect(shown).toBeVisible();
      await expect(shown.locator('canvas')).toHaveCount(0);
      // The text under it is no longer hidden from screen readers.
      await expect(shown.getByText(aDrink)).toBeVisible();
      await page.getByRole('button', { name: '重置' }).click();
      await expect(page.getByRole('button', { name: '刮开查看结果' }).locator('canvas')).toHaveCount(1);
    });
  }

  test('a mouse click or a tap only scratches', async ({ page }) => {
    const card = await openScratchCard(page);
    await card.click();
    await card.tap();
    await expect(page.getByRole('button', { name: '刮开查看结果' }).locator('canvas')).toHaveCount(1);
  });
});

test.describe('a wheel list row answers without a finger', () => {
  for (const [way, activate] of [
    ['Enter', (button: Locator) => button.press('Enter')],
    ['Space', (button: Locator) => button.press(' ')],
    ['a screen reader click', (button: Locator) => button.evaluate((b) => (b as HTMLElement).click())],
  ] as const) {
    test(`${way} on a list's name picks it, on 编辑 opens its editor, on 删除 deletes it`, async ({ page }) => {
      await saveNewWheelList(page, '午饭', ['面条', '米饭']);
      await visible(page, '编辑').tap();
      await activate(visible(page, '今天吃什么'));
      await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
      await expect(page.getByText('今天吃什么', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('-2');

      await visible(page, '编辑').tap();
      // The first row's 编辑 is the stored list's.
      await activate(visible(page, '编辑').first());
      await expect(page.getByPlaceholder('请输入标题')).toHaveValue('午饭');
      await visible(page, '返回').tap();

      await activate(visible(page, '删除'));
      await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
      await expect(visible(page, '今天吃什么')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('the bottom bar tells which tab is shown', async ({ page }) => {
  const wheel = page.getByRole('tab', { name: '转盘' });
  const more = page.getByRole('tab', { name: '更多' });
  await expect(wheel).toHaveAttribute('aria-selected', 'true');
  await expect(more).toHaveAttribute('aria-selected', 'false');
  await more.click();
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(wheel).toHaveAttribute('aria-selected', 'false');
});

test('the bottom bar answers the keyboard: Enter on a tab shows it, Space does not', async ({ page }) => {
  const wheel = page.getByRole('tab', { name: '转盘' });
  const more = page.getByRole('tab', { name: '更多' });
  await more.press(' ');
  await expect(more).toHaveAttribute('aria-selected', 'false');
  await more.press('Enter');
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '刮一刮' })).toBeVisible();
  await wheel.press('Enter');
  await expect(wheel).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '开始')).toBeVisible();
});

/** The page again on a paused clock of the test's own, with 编辑 shown and its tooltip's label (not yet). */
async function editOnPageClock(page: Page) {
  await page.clock.install();
  await page.reload();
  const edit = page.getByRole('button', { name: '编辑' });
  await expect(edit).toBeVisible();
  // The clock runs on with the real one until it is paused: from here on the page's time moves
  // only when the test moves it, however long the machine takes over a step.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return { edit, label: page.getByText('编辑', { exact: true }) };
}

test('a finger held on "编辑" shades it, then names it in a tooltip and opens nothing; a tap opens the lists', async ({ page }) => {
  const { edit, label } = await editOnPageClock(page);
  const box = (await edit.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const input = await page.context().newCDPSession(page);
  const shade = () => edit.evaluate((button) => getComputedStyle(button).backgroundColor);
  const unshaded = await shade();

  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.clock.runFor(100);
  await expect.poll(shade).toBe('rgba(0, 0, 0, 0.12)');
  await page.clock.runFor(400);
  await expect(label).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(label).toBeVisible();
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(shade).toBe(unshaded);
  await page.clock.runFor(1000);
  await expect(label).toBeVisible();
  await page.clock.runFor(600);
  await expect(label).toHaveCount(0);
  await expect(page.getByText('新建')).toHaveCount(0);

  await edit.tap();
  await page.clock.runFor(1000);
  await expect(visible(page, '新建')).toBeVisible();
});

test('"编辑" names itself in a tooltip under it, inside the screen, while the mouse rests on it', async ({ page }) => {
  const { edit, label } = await editOnPageClock(page);
  // The dark box around the label.
  const tip = label.locator('..');
  await edit.hover();
  await page.clock.runFor(400);
  await expect(label).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(label).toBeVisible();
  // Placed once measured: centred under the button, or against the screen's edge where centring
  // would cut it (how wide the label is depends on the browser's fonts).
  const button = (await edit.boundingBox())!;
  const centre = button.x + button.width / 2;
  await expect
    .poll(async () => {
      // The label's size comes in a zero-delay timer of react-native-web's, set once the page
      // has laid the label out: the paused clock moves a tick at every look.
      await page.clock.runFor(1);
      const box = (await tip.boundingBox())!;
      const fitsCentred = centre + box.width / 2 <= 360;
      return {
        under: box.y >= button.y + button.height,
        inside: box.x >= 0 && box.x + box.width <= 360,
        placed: fitsCentred ? Math.abs(box.x + box.width / 2 - centre) < 1 : box.x + box.width > 350,
      };
    })
    .toEqual({ under: true, inside: true, placed: true });
  await page.mouse.move(10, 400);
  await page.clock.runFor(1600);
  await expect(label).toHaveCount(0);
});
