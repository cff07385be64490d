import { expect, test } from '@playwright/test';

test('opens on a fresh profile, and a stored selection survives a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await expect(page.getByText('启动失败')).toHaveCount(0);

  // The settings live in the browser's storage; a third template chosen earlier is shown again.
  await page.evaluate(() => window.localStorage.setItem('wheelindex', '-3'));
  await page.reload();
  await expect(page.getByText('吃什么水果').first()).toBeVisible();
  expect(errors).toEqual([]);
});
