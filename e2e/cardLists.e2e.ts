/*
 * Follows one card list through its life in a browser: made in the editor, dealt on the board,
 * found again after a reload, then deleted. The helpers walk from the root page to the board and
 * from there to the list page, and each waits for a text of its target before the test goes on.
 * The selection is followed through aria-current on the rows and the cardindex key: '1' for the
 * new list, '-1' and '-2' for two templates.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** What the user can see and touch: pages under the top one are left out. */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openBoard(page: Page) {
  await page.getByText('更多', { exact: true }).last().click();
  await page.getByText('翻卡牌', { exact: true }).click();
  await expect(page.getByText('重置卡牌')).toBeVisible();
}

async function openListPage(page: Page) {
  await visible(page, '编辑').tap();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('a card list made, dealt, kept over a reload and deleted', async ({ page }) => {
  const errors: string[] = [];
  // Uncaught errors are gathered from before the first load, so the last line judges the whole
  // journey, the reload included.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await openBoard(page);
  await expect(page.getByText('空白就休息', { exact: true })).toBeVisible();

  await openListPage(page);
  await expect(visible(page, '空白就休息')).toHaveAttribute('aria-current', 'true');
  // With nothing stored yet there are only templates, and those offer no 删除.
  await expect(visible(page, '删除')).toHaveCount(0);
  await visible(page, '新建').tap();
  const title = page.getByPlaceholder('请输入标题');
  const choices = page.getByPlaceholder('请输入选择');
  await expect(choices).toHaveCount(2);
  await title.fill('周末');
  await choices.nth(0).fill('看书');
  await choices.nth(1).fill('跑&步');
  // The field drops the & as it is typed in, so '跑&步' is kept as '跑步'.
  await expect(choices.nth(1)).toHaveValue('跑步');
  await visible(page, '添加选择').tap();
  await choices.nth(2).fill('睡觉');
  await visible(page, '保存').tap();

  // Both the editor and the list page close; the board deals the new list.
  await expect(title).toHaveCount(0);
  await expect(page.getByText('周末', { exact: true })).toBeVisible();
  await expect(page.getByText('重置卡牌')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('cardindex'))).toBe('1');

  // A reload opens the board again, on the same list.
  await page.reload();
  await expect(page.getByText('重置卡牌')).toBeVisible();
  await expect(page.getByText('周末', { exact: true })).toBeVisible();

  // Deleting the selected list falls back to the first template.
  await openListPage(page);
  await expect(visible(page, '周末')).toHaveAttribute('aria-current', 'true');
  await visible(page, '删除').tap();
  await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
  await expect(visible(page, '空白就休息')).toHaveAttribute('aria-current', 'true');
  expect(await page.evaluate(() => localStorage.getItem('cardindex'))).toBe('-1');
  await visible(page, '大冒险').tap();
  await expect(page.getByText('大冒险', { exact: true })).toBeVisible();
  await expect(page.getByText('重置卡牌')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('cardindex'))).toBe('-2');
  expect(errors).toEqual([]);
});
