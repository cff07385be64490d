import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { databaseRead, saveNewWheelList, visible } from './lists';

const COPY_KEY = 'tovimo:rows:1:wheel';
const choiceFields = (page: Page) => page.getByPlaceholder('请输入选择');
const titleField = (page: Page) => page.getByPlaceholder('请输入标题');

async function choicesIn(page: Page): Promise<string[]> {
  return choiceFields(page).evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
}

/** Leaves the app's tab and opens the app again at `path` in a new one, as after a crash. */
async function reopen(context: BrowserContext, page: Page, path: string, copy?: string): Promise<Page> {
  await page.close();
  const next = await context.newPage();
  if (copy !== undefined) {
    // What a browser killed just after a save kept: the rows from before it.
    await next.addInitScript(
      ([key, rows]) => {
        if (!sessionStorage.getItem('forged')) localStorage.setItem(key, rows);
        sessionStorage.setItem('forged', '1');
      },
      [COPY_KEY, copy] as const,
    );
  }
  await next.goto(path);
  return next;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
});

test('an editor reopened at its address over an older copy of the rows edits the stored list, and no choice is lost', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await saveNewWheelList(page, '一号', ['甲', '乙']);
  await visible(page, '编辑').tap();
  await page.getByRole('button', { name: '编辑', exact: true }).filter({ visible: true }).first().tap();
  await visible(page, '添加选择').tap();
  await choiceFields(page).nth(2).fill('丙');
  await visible(page, '保存').tap();
  await expect(titleField(page)).toHaveCount(0);
  await databaseRead(page);

  const next = await reopen(context, page, '/lists/1', '[[1,"一号","甲&&乙&&"]]');
  await expect(titleField(next)).toHaveValue('一号');
  expect(await choicesIn(next)).toEqual(['甲', '乙', '丙']);
  await titleField(next).fill('一号改');
  await visible(next, '保存').tap();
  await expect(titleField(next)).toHaveCount(0);

  await next.reload();
  await databaseRead(next);
  await visible(next, '编辑').tap();
  await next.getByRole('button', { name: '编辑', exact: true }).filter({ visible: true }).first().tap();
  await expect(titleField(next)).toHaveValue('一号改');
  expect(await choicesIn(next)).toEqual(['甲', '乙', '丙']);
});

test('a list that only a forged copy holds opens no editor, and the wheel gives it up once the database is read', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await databaseRead(page);
  const next = await reopen(context, page, '/lists/9', '[[9,"假清单","甲&&乙&&"]]');
  // The list page, from the database: no such list, and no editor to save it into nothing.
  await expect(next.getByText('模板', { exact: true })).toBeVisible();
  await expect(titleField(next)).toHaveCount(0);
  await expect(next.getByText('假清单')).toHaveCount(0);
});

test('a second tab at an editor’s address says the app is open elsewhere before it takes any input, then starts once the first closes', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await saveNewWheelList(page, '二号', ['甲', '乙']);
  await databaseRead(page);

  const second = await context.newPage();
  await second.goto('/lists/1');
  await expect(second.getByText('已在别处打开')).toBeVisible();
  await expect(second.getByText('错误代码：E-TAB')).toBeVisible();
  await expect(second.getByRole('textbox')).toHaveCount(0);
  // Chinese only, but for the app's name and the code.
  const words = await second.locator('body').innerText();
  expect(words.replace(/Tovimo|E-TAB/g, '')).not.toMatch(/[A-Za-z]/);

  // The first tab still works; once it is gone the second opens the editor by itself.
  await visible(page, '编辑').tap();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
  await page.close();
  await expect(titleField(second)).toHaveValue('二号');
});
