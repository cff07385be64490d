import { expect, test } from '@playwright/test';

import { databaseRead, visible } from './lists';

/**
 * NUL and the ends of both control ranges, between every two letters. A tab or a line break the
 * browser itself turns into a space in a one-line field, before the app sees the text.
 */
const CONTROLS = ['\u0000', '\u0001', '\u001f', '\u007f', '\u0080', '\u009f'];
const pasted = (letters: string) => [...letters].join(CONTROLS.join(''));

for (const [name, editorAddress, listAddress] of [
  ['wheel', '/lists/new', '/lists'],
  ['card', '/more/cards/lists/new', '/more/cards/lists'],
] as const) {
  test(`control characters pasted into a ${name} list's title and choice are dropped, and the rest is stored whole`, async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
    await page.goto(editorAddress);
    const title = page.getByPlaceholder('请输入标题');
    await title.fill(pasted('a&b'));
    await expect(title).toHaveValue('a&b');
    const choice = page.getByPlaceholder('请输入选择').first();
    await choice.fill(pasted('cde'));
    await expect(choice).toHaveValue('cde');
    await visible(page, '保存').tap();
    await expect(title).toHaveCount(0);

    await page.goto(listAddress);
    await databaseRead(page);
    const row = page.getByRole('button', { name: 'a&b', exact: true }).locator('xpath=..');
    await row.getByRole('button', { name: '编辑', exact: true }).tap();
    await expect(page.getByPlaceholder('请输入标题')).toHaveValue('a&b');
    await expect(page.getByPlaceholder('请输入选择').first()).toHaveValue('cde');
  });
}
