import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

/** From the wheel page: the editor of the stored list named `title`, opened from its row. */
async function editStoredList(page: Page, title: string) {
  await visible(page, '编辑').tap();
  const row = page.getByRole('button', { name: title, exact: true }).locator('xpath=..');
  await row.getByRole('button', { name: '编辑', exact: true }).tap();
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue(title);
}

test('a list saved in another tab since this tab opened it is never overwritten: the user keeps both', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await databaseRead(page);
  await saveNewWheelList(page, '晚饭', ['面条', '米饭']);
  await editStoredList(page, '晚饭');
  await page.getByPlaceholder('请输入标题').fill('午饭');

  // Another tab takes the app over and adds a choice to the same list.
  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: '在此使用' }).click();
  await databaseRead(second);
  await editStoredList(second, '晚饭');
  await second.getByRole('button', { name: '添加选择' }).tap();
  await second.getByPlaceholder('请输入选择').nth(2).fill('饺子');
  await visible(second, '保存').tap();
  await expect(second.getByPlaceholder('请输入标题')).toHaveCount(0);

  // Back in the first tab, its editor still holds the list as it opened it.
  await page.getByRole('button', { name: '在此使用' }).click();
  await expect(page.getByText('已转到另一个标签页')).toHaveCount(0);
  await visible(page, '保存').tap();
  await expect(page.getByText('这个列表已在别处修改')).toBeVisible();
  await expect(page.getByRole('button', { name: '载入新的版本' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('午饭');
  await page.getByRole('button', { name: '另存为新列表' }).tap();
  await expect(page.getByPlaceholder('请输入标题')).toHaveCount(0);
  await expect(page.getByText('午饭', { exact: true })).toBeVisible();

  // Both are stored: the other tab's list as it saved it, and this tab's beside it.
  await page.reload();
  await databaseRead(page);
  await editStoredList(page, '晚饭');
  await expect(page.getByPlaceholder('请输入选择')).toHaveCount(3);
  await expect(page.getByPlaceholder('请输入选择').nth(2)).toHaveValue('饺子');
  await page.goBack();
  await expect(page.getByRole('button', { name: '午饭', exact: true })).toBeVisible();
});
