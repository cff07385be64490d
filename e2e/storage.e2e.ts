import { expect, test } from '@playwright/test';


test('a second tab explains that the app is open elsewhere, and the first keeps working', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('启动失败')).toBeVisible();
  await expect(second.getByText(/已在另一个标签页或窗口中打开/)).toBeVisible();

  // The first tab still holds the database and still works after a reload.
  await page.reload();
  await expect(page.getByText('喝点什么').first()).toBeVisible();

  // Once the first tab is gone, the second can take over.
  await page.close();
  await second.getByRole('button', { name: '重试' }).click();
  await expect(second.getByText('喝点什么').first()).toBeVisible();
});
