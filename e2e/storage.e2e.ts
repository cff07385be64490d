import { expect, test } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

test('a second tab explains that the app is open elsewhere, and the first keeps working', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('已在别处打开')).toBeVisible();
  await expect(second.getByText(/已在另一个标签页或窗口中打开/)).toBeVisible();

  // The first tab still holds the database and still works.
  await page.getByRole('tab', { name: '更多' }).click();
  await expect(page.getByText('翻卡牌')).toBeVisible();

  // Once the first tab is gone, the second starts by itself.
  await page.close();
  await expect(second.getByText('喝点什么').first()).toBeVisible();
});

test('a page opened while the one before it still holds the database waits for it, then starts', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await databaseRead(page);

  // As when a tab moves on from the app to the app again while the old page is still going.
  const next = await context.newPage();
  await next.goto('/');
  await page.close();

  await databaseRead(next);
  await expect(next.getByText('启动失败')).toHaveCount(0);
  await saveNewWheelList(next, '晚饭', ['面条', '米饭']);
  await next.reload();
  await expect(next.getByText('晚饭', { exact: true })).toBeVisible();
});

test('a second tab can take the app over, and the first can take it back with nothing typed lost', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await databaseRead(page);
  // Half-way through a new list in the first tab.
  await visible(page, '编辑').tap();
  await visible(page, '新建').tap();
  await page.getByPlaceholder('请输入标题').fill('草稿');
  await page.getByPlaceholder('请输入选择').first().fill('面条');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('已在别处打开')).toBeVisible();
  await second.getByRole('button', { name: '在此使用' }).click();
  await databaseRead(second);
  await expect(page.getByText('已转到另一个标签页')).toBeVisible();
  await saveNewWheelList(second, '另一边', ['甲', '乙']);

  await page.getByRole('button', { name: '在此使用' }).click();
  await expect(second.getByText('已转到另一个标签页')).toBeVisible();
  await expect(page.getByText('已转到另一个标签页')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('草稿');
  await page.getByPlaceholder('请输入选择').nth(1).fill('米饭');
  await visible(page, '保存').tap();
  await expect(page.getByText('草稿', { exact: true })).toBeVisible();
  // Both lists are in the one database, whichever tab wrote them.
  await visible(page, '编辑').tap();
  await expect(page.getByRole('button', { name: '草稿' })).toBeVisible();
  await expect(page.getByRole('button', { name: '另一边' })).toBeVisible();
});
