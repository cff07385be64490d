/*
 * Puts the consent dialog through its outcomes in a browser: refused, agreed to, agreed to but not
 * stored, stored and then lost, and met on a deeper page. No hook sets isfirst here, so each test
 * starts as a first visit. Two signs are read together: whether the title is visible, and the key,
 * which is null until an agreement is stored as 'false'.
 */
import { expect, test } from '@playwright/test';

import { databaseRead, visible } from './lists';

test('refusing in the browser leaves an empty page, and the next visit asks again', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  // Waiting for the database here lets the answer it may hold come in before the test acts on the
  // dialog.
  await databaseRead(page);

  // A tap on the dimmed area outside the dialog changes nothing.
  await page.mouse.click(20, 100);
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(title).toBeHidden();
  await expect(page.getByText('喝点什么')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '开始' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBeNull();

  // A page that says so, with a way back that asks again.
  await expect(page.getByText('Tovimo 已退出')).toBeVisible();
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(title).toBeVisible();
});

test('the policy link opens in a new window and the dialog stays', async ({ page, context }) => {
  // The policy lives on the web; this machine answers for it.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }),
  );
  await page.goto('/');
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // window's opening.
  const opened = context.waitForEvent('page');
  await page.getByText('《隐私政策》').click();
  const policy = await opened;
  // A new window can start out at about:blank, so its address is polled. The lookahead turns down
  // localhost, so the link must lead off this machine.
  await expect.poll(() => policy.url()).toMatch(/^https?:\/\/(?!localhost)/);
  await policy.close();
  await expect(title).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBeNull();
});

test('a first visit that opens on a deeper page asks once the user is back on the root page', async ({
  page,
}) => {
  await page.goto('/more/lucky');
  await expect(page.getByText('换一个', { exact: true })).toBeVisible();
  await databaseRead(page);
  const title = page.getByText('隐私政策', { exact: true });
  // toBeHidden also passes for an element that is not there. The database has been read by now, so
  // the dialog is not merely late.
  await expect(title).toBeHidden();

  await visible(page, '返回').tap();
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(title).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');
});

test('同意 closes the dialog when the browser refuses to store it, and the next visit asks again', async ({
  page,
}) => {
  // Refuses the one key and passes other writes on to the real setItem. As an init script it is in
  // force again after the reload.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'isfirst') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(title).toBeHidden();
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBeNull();

  await page.reload();
  await expect(title).toBeVisible();
  // The refused write throws inside the app, so an empty list shows that the error was caught
  // there.
  expect(errors).toEqual([]);
});

test('an agreement that local storage lost in a crash is not asked for again', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('隐私政策', { exact: true });
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(title).toBeHidden();
  // What a browser killed within seconds of the tap leaves: local storage had not reached the disk.
  await page.evaluate(() => localStorage.removeItem('isfirst'));

  await page.reload();
  await databaseRead(page);
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await expect(title).toBeHidden();
  // The agreement outlives the loss of the key, so it is held in a second place as well. The key
  // is written back some time after loading, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');
});
