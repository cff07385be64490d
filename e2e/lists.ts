import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** What the user can see and touch: pages under the top one are left out. */
export const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Waits until this page has read its database: a start drawn from the copy of the lists reads it
 * behind the first screen.
 */
export async function databaseRead(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('tovimo:database-read').length > 0);
}

/**
 * From the wheel page: makes a wheel list of two choices in the editor and saves it; the editor
 * and the list page close, and the wheel shows the new list.
 */
export async function saveNewWheelList(page: Page, title: string, choices: readonly [string, string]) {
  await visible(page, '编辑').tap();
  await visible(page, '新建').tap();
  await page.getByPlaceholder('请输入标题').fill(title);
  for (const [i, choice] of choices.entries()) await page.getByPlaceholder('请输入选择').nth(i).fill(choice);
  await visible(page, '保存').tap();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}
