/*
 * Plays the board of nine flip cards through its accessible names, pressed state and visible text.
 * The tests open the board, check that every card is covered, turn cards with taps and compare the
 * faces with the list's choices. Positions are never assumed, so a shuffled deal passes as well.
 * The consent flag is stored before each page load.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * A covered card is named "卡牌 5" and a turned one may add "：" and more, so the pattern finds it in
 * both states. The ending also keeps card 1 from matching a name such as "卡牌 10".
 */
const card = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^卡牌 ${n}(：|$)`) });

async function openBoard(page: Page) {
  await page.getByText('更多', { exact: true }).last().click();
  await page.getByText('翻卡牌', { exact: true }).click();
  await expect(page.getByText('重置卡牌')).toBeVisible();
  await expect(card(page, 9)).toBeVisible();
}

/** Every card shows its gradient cover and nothing written on it. */
async function expectAllFaceDown(page: Page) {
  for (let n = 1; n <= 9; n += 1) {
    await expect(card(page, n)).toHaveAccessibleName(`卡牌 ${n}`);
    await expect(card(page, n)).toHaveAttribute('aria-pressed', 'false');
    await expect(card(page, n)).toHaveText('');
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('turns cards of the first template over and gathers them again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await openBoard(page);
  await expect(page.getByText('空白就休息', { exact: true })).toBeVisible();
  await expectAllFaceDown(page);

  // One card turns over on its own.
  await card(page, 5).tap();
  await expect(card(page, 5)).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 4)).toHaveAttribute('aria-pressed', 'false');

  // Card 5 is left out: it is already turned, and another tap would cover it.
  for (const n of [1, 2, 3, 4, 6, 7, 8, 9]) await card(page, n).tap();
  const choices = ['运动半小时', '背30个单词', '阅读半小时', '做个甜品'];
  for (const choice of choices) await expect(page.getByText(choice, { exact: true })).toBeVisible();
  let blank = 0;
  for (let n = 1; n <= 9; n += 1) {
    await expect(card(page, n)).toHaveAttribute('aria-pressed', 'true');
    const text = (await card(page, n).innerText()).trim();
    if (text === '') blank += 1;
    else expect(choices).toContain(text);
  }
  // Nine cards less four choices leave five blanks. With each choice found visible above, this
  // also means none is dealt twice.
  expect(blank).toBe(5);

  // A second tap brings the cover back.
  await card(page, 5).tap();
  await expect(card(page, 5)).toHaveAccessibleName('卡牌 5');

  await page.getByText('重置卡牌').tap();
  await expectAllFaceDown(page);
  expect(errors).toEqual([]);
});

test('a card list of three choices is dealt on the board and stays selected over a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await openBoard(page);
  await page.getByRole('button', { name: '编辑', exact: true }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: '新建', exact: true }).filter({ visible: true }).tap();
  const choices = page.getByPlaceholder('请输入选择');
  await page.getByPlaceholder('请输入标题').fill('午饭');
  await choices.nth(0).fill('面条');
  await choices.nth(1).fill('米饭');
  await page.getByRole('button', { name: '添加选择', exact: true }).filter({ visible: true }).tap();
  await choices.nth(2).fill('饺子');
  await page.getByRole('button', { name: '保存', exact: true }).filter({ visible: true }).tap();

  // Needs a covered board, since a tap on a turned card would hide it, and leaves all nine turned.
  // With three choices six blanks are dropped, and sorting makes the result independent of the
  // deal.
  const dealt = async () => {
    await expect(page.getByText('午饭', { exact: true })).toBeVisible();
    await expectAllFaceDown(page);
    for (let n = 1; n <= 9; n += 1) await card(page, n).tap();
    const faces: string[] = [];
    for (let n = 1; n <= 9; n += 1) {
      await expect(card(page, n)).toHaveAttribute('aria-pressed', 'true');
      faces.push((await card(page, n).innerText()).trim());
    }
    return faces.filter((face) => face !== '').sort();
  };
  expect(await dealt()).toEqual(['米饭', '面条', '饺子'].sort());

  // A reload opens the board again, on the same list.
  await page.reload();
  await expect(page.getByText('重置卡牌')).toBeVisible();
  await expect(card(page, 9)).toBeVisible();
  expect(await dealt()).toEqual(['米饭', '面条', '饺子'].sort());
  expect(errors).toEqual([]);
});

test('with reduced motion a card shows its other face at once, without turning', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await page.goto('/more/cards');
  const fifth = card(page, 5);
  await expect(fifth).toBeVisible();
  // The target lies a second ahead because the clock can only be paused at a time it has not yet
  // passed. From here time moves only through runFor.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await fifth.tap();
  await page.clock.runFor(20);
  await expect(fifth).toHaveAttribute('aria-pressed', 'true');
  // Never turned edge on: its face is flat to the screen all the way.
  const turned = await fifth.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('*')).some((node) => {
      // For a turn about the vertical axis m11 is the cosine of the angle: 1 when flat, 0.5 at 60
      // degrees, -1 when fully turned. The absolute value accepts both flat positions and catches
      // those between.
      const transform = getComputedStyle(node).transform;
      return transform !== 'none' && Math.abs(new DOMMatrix(transform).m11) < 0.99;
    }),
  );
  expect(turned).toBe(false);
});
