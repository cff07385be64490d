import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';


const onWheel = (page: Page) => expect(visible(page, '开始')).toBeVisible();
const onListPage = (page: Page) => expect(page.getByText('模板', { exact: true })).toBeVisible();
const editorTitle = (page: Page) => page.getByPlaceholder('请输入标题');
/** The lucky number's digits, each read out by its label. */
const rollers = (page: Page) => page.getByTestId('digit-roller');

/** The browser's own back, as a phone's back gesture gives it. */
async function back(page: Page) {
  await page.goBack();
}

/** True once the tab has left the app for the page it was opened on. */
const leftTheApp = (page: Page) => expect.poll(() => page.url()).toBe('about:blank');

test.describe('with consent given', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
    await page.goto('/');
    await onWheel(page);
  });

  test('back closes the wheel list page and the editor one at a time, then leaves the app', async ({ page }) => {
    await visible(page, '编辑').tap();
    await onListPage(page);
    await visible(page, '新建').tap();
    await expect(editorTitle(page)).toBeVisible();

    await back(page);
    await expect(editorTitle(page)).toHaveCount(0);
    await onListPage(page);
    await back(page);
    await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
    await onWheel(page);

    // Forward opens them again.
    await page.goForward();
    await onListPage(page);
    await back(page);
    await onWheel(page);
    await back(page);
    await leftTheApp(page);
  });

  test('a save closes editor and list page and the history is as before they opened', async ({ page }) => {
    await saveNewWheelList(page, '周末', ['看书', '爬山']);
    await expect(editorTitle(page)).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    await back(page);
    await leftTheApp(page);
  });

  test('back closes a tool from 更多, and the in-app back arrow still works beside it', async ({ page }) => {
    await page.getByRole('tab', { name: '更多' }).click();
    await visible(page, '关于').tap();
    await page.getByText('意见反馈', { exact: true }).click();
    await expect(page.getByText('feedback@', { exact: false })).toBeVisible();

    await visible(page, '返回').tap();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    await back(page);
    await expect(visible(page, '幸运数字')).toBeVisible();

    await visible(page, '幸运数字').tap();
    await expect(visible(page, '换一个')).toBeVisible();
    await back(page);
    await expect(visible(page, '换一个')).toHaveCount(0);
    await expect(visible(page, '幸运数字')).toBeVisible();
  });

  test('back closes the digit-count dialog and leaves the lucky number; forward brings the dialog back', async ({ page }) => {
    await page.getByRole('tab', { name: '更多' }).click();
    await visible(page, '幸运数字').tap();
    const dialogTitle = page.getByText('数字位数', { exact: true });
    await visible(page, '位数').tap();
    await expect(dialogTitle).toBeVisible();
    await page.getByLabel('增加').click();

    await back(page);
    await expect(dialogTitle).toHaveCount(0);
    await expect(visible(page, '换一个')).toBeVisible();
    // Backing out chose nothing: still four digits.
    await expect(rollers(page)).toHaveCount(4);
    // As a person would, forward only once the dialog has faded out (its dimmed backdrop gone).
    await expect(page.getByLabel('关闭')).toHaveCount(0);

    await page.goForward();
    await expect(dialogTitle).toBeVisible();
    // It opens on the page's count again, not on the count backed out of.
    await page.getByLabel('减少').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialogTitle).toHaveCount(0);
    await expect(rollers(page)).toHaveCount(3);

    // The dialog closed by its own button leaves no entry behind: back closes the page.
    await back(page);
    await expect(visible(page, '换一个')).toHaveCount(0);
    await expect(visible(page, '幸运数字')).toBeVisible();
  });

  test('a reload keeps the page and its list; an address of a list that is gone opens the list page', async ({ page }) => {
    await saveNewWheelList(page, '晚饭', ['饺子', '面条']);

    await visible(page, '编辑').tap();
    await visible(page, '编辑').first().tap();
    await expect(editorTitle(page)).toHaveValue('晚饭');
    const editorAddress = new URL(page.url()).pathname;
    expect(editorAddress).toBe('/lists/1');

    await page.reload();
    await expect(editorTitle(page)).toHaveValue('晚饭');
    await expect(page.getByPlaceholder('请输入选择').nth(1)).toHaveValue('面条');
    await back(page);
    await onListPage(page);

    // Addresses are typed by anyone: one that names no stored list opens the page beneath.
    for (const address of ['/lists/999', '/lists/1%2C2', '/lists/template-99', '/nothing/here']) {
      await page.goto(address);
      await expect(editorTitle(page)).toHaveCount(0);
      await expect(visible(page, address === '/nothing/here' ? '开始' : '新建')).toBeVisible();
      await databaseRead(page);
    }
    await page.goto('/lists/template-1');
    await expect(editorTitle(page)).toHaveValue('今天吃什么');
  });
});

test('back with the consent dialog open closes it without consent, and the next visit asks again', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  await databaseRead(page);
  await back(page);
  await expect(title).toHaveCount(0);
  await expect(visible(page, '开始')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBeNull();

  await page.reload();
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(title).toHaveCount(0);
  // Agreed: forward has nothing left to ask.
  await page.goForward();
  await expect(visible(page, '开始')).toBeVisible();
  await expect(title).toHaveCount(0);
});
