/*
 * Drives the app in a browser through the whole life of one user-made wheel list: created, spun,
 * reloaded, edited, deselected, selected again and deleted. The steps form one chain, so each
 * relies on the list and selection left by the one before. The chosen list is checked twice over,
 * on screen and in the `wheelindex` entry of localStorage. Page errors are collected from before
 * the first load and must still be none at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** What the user can see and touch: pages under the top one are left out. */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const resultLine = (page: Page) => page.locator('[aria-live="polite"]').filter({ visible: true });

/**
 * Waiting for the template heading keeps the caller's next tap from landing while the wheel page,
 * which has its own button of the same name, is still on top.
 */
async function openListPage(page: Page) {
  await visible(page, '编辑').tap();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Init scripts run again on every navigation, so the consent dialog stays away after the reloads
  // too.
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('a wheel list made, spun, kept over a reload, edited and deleted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();

  // From the wheel page to an empty editor with two rows.
  await openListPage(page);
  await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
  await visible(page, '新建').tap();
  const title = page.getByPlaceholder('请输入标题');
  const choices = page.getByPlaceholder('请输入选择');
  await expect(title).toHaveValue('');
  await expect(choices).toHaveCount(2);
  await title.fill('午饭');
  await choices.nth(0).fill('面条');
  await choices.nth(1).fill('米饭');
  await visible(page, '添加选择').tap();
  await expect(choices).toHaveCount(3);
  await choices.nth(2).fill('饺子');
  await visible(page, '保存').tap();

  // Both the editor and the list page close; the wheel shows the new list.
  await expect(title).toHaveCount(0);
  await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
  await expect(page.getByText('午饭', { exact: true })).toBeVisible();
  await expect(resultLine(page)).toHaveText('? ? ?');
  await visible(page, '开始').tap();
  // The spin takes about five seconds, so this wait needs more than Playwright's default of five.
  await expect(resultLine(page)).toHaveText(/^(面条|米饭|饺子)$/, { timeout: 10_000 });

  await page.reload();
  await expect(page.getByText('午饭', { exact: true })).toBeVisible();
  // Stored lists count up from 1, while the templates checked below are negative: -1 and -2.
  expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('1');

  // Edit it from the list page: "&" never gets into a choice, the title keeps it.
  await openListPage(page);
  await expect(visible(page, '午饭')).toHaveAttribute('aria-current', 'true');
  await visible(page, '编辑').first().tap();
  await expect(title).toHaveValue('午饭');
  await expect(choices).toHaveCount(3);
  await title.fill('饭&汤');
  // Typed key by key after the existing text, so "&" is dropped at both ends of 粥; the fill below
  // covers text arriving in one go.
  await choices.nth(1).pressSequentially('&粥&');
  await expect(choices.nth(1)).toHaveValue('米饭粥');
  await choices.nth(2).fill('a&b');
  await expect(choices.nth(2)).toHaveValue('ab');
  // Three rows become two; the next tap is refused with a message and removes nothing.
  await visible(page, '删除选择').first().tap();
  await expect(choices).toHaveCount(2);
  await visible(page, '删除选择').first().tap();
  await expect(page.getByText('请至少保留两个选择')).toBeVisible();
  await expect(choices).toHaveCount(2);
  await visible(page, '保存').tap();
  await expect(page.getByText('饭&汤', { exact: true })).toBeVisible();

  // A tap on a row's blank inset selects it.
  await openListPage(page);
  const row = await visible(page, '今天吃什么').boundingBox();
  if (!row) throw new Error('the row has no box');
  // Six pixels left of the button's box, at half its height, is outside the button but still
  // within the row.
  await page.touchscreen.tap(row.x - 6, row.y + row.height / 2);
  await expect(page.getByText('今天吃什么', { exact: true })).toBeVisible();
  await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('-2');

  // Deleting the list takes only that row; the selected template stays.
  await openListPage(page);
  await expect(visible(page, '删除')).toHaveCount(1);
  // Selecting the list first means the deletion hits the current one, and the selection falls back
  // to template -1.
  await visible(page, '饭&汤').tap();
  await expect(page.getByText('饭&汤', { exact: true })).toBeVisible();
  await openListPage(page);
  await visible(page, '删除').tap();
  await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
  await expect(visible(page, '饭&汤')).toHaveCount(0);
  await expect(visible(page, '喝点什么')).toHaveAttribute('aria-current', 'true');
  expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('-1');
  // Unlike choosing or saving, deleting leaves the list page open.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
