import { expect, test } from '@playwright/test';

import { databaseRead, visible } from './lists';

test('opens on a fresh profile, and a stored selection survives a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await expect(page.getByText('启动失败')).toHaveCount(0);
  await databaseRead(page);

  // The settings live in the browser's storage; a third template chosen earlier is shown again.
  await page.evaluate(() => window.localStorage.setItem('wheelindex', '-3'));
  await page.reload();
  await expect(page.getByText('吃什么水果').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the first screen comes with its icons: both tab icons and their fonts are there with the first wheel label', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('isfirst', 'false');
    // What the bottom bar holds when the wheel's first label is put into the page.
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('珍珠奶茶')) return;
      seen.disconnect();
      const tabs = Array.from(document.querySelectorAll('[role="tab"]'), (tab) => tab.textContent ?? '');
      (window as unknown as { firstTabs: string[] }).firstTabs = tabs;
      // A font the page declares but nothing has asked for yet would be loaded only by this
      // screen's first layout, which would then leave its icons out.
      const fonts: string[] = [];
      document.fonts.forEach((font) => fonts.push(`${font.family}:${font.status === 'unloaded' ? 'not asked for' : 'asked for'}`));
      (window as unknown as { firstFonts: string[] }).firstFonts = fonts.sort();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('珍珠奶茶').first()).toBeVisible();
  const tabs = await page.evaluate(() => (window as unknown as { firstTabs: string[] }).firstTabs);
  // The app's wheel glyph and Feather's grid, each ahead of its label.
  expect(tabs).toEqual(['\ue603转盘', '\uf17d更多']);
  // Their fonts were asked for before the screen was drawn.
  const fonts = await page.evaluate(() => (window as unknown as { firstFonts: string[] }).firstFonts);
  expect(fonts).toEqual(['My:asked for', 'feather:asked for']);
});

test('a start from the copy of the lists shows the wheel in the page’s first frame, and the database’s lists after it', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await databaseRead(page);
  // What the page holds when its first frame is drawn (the first animation frame it gets).
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const text = document.body?.textContent ?? '';
      (window as unknown as { firstFrame: string[] }).firstFrame = ['喝点什么', '珍珠奶茶', '开始'].filter((t) => text.includes(t));
    });
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string[] }).firstFrame)).toEqual(['喝点什么', '珍珠奶茶', '开始']);
  // The database, read behind that screen, keeps it and stays usable.
  await databaseRead(page);
  await visible(page, '编辑').tap();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
});

test('a second start is drawn from the copy of the lists, and a copy the database disagrees with gives way to it', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  // The first start read the database and kept its rows: no lists of the user's yet.
  const copy = () =>
    page.evaluate(() => [localStorage.getItem('tovimo:rows:1:wheel'), localStorage.getItem('tovimo:rows:1:card')]);
  await expect.poll(copy).toEqual(['[]', '[]']);

  // A copy another tab left behind when its database was changed after: a list that is gone.
  await page.evaluate(() => {
    localStorage.setItem('tovimo:rows:1:wheel', '[[7,"旧清单","甲&&乙&&"]]');
    localStorage.setItem('wheelindex', '7');
  });
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('旧清单')) return;
      seen.disconnect();
      (window as unknown as { drawnFromCopy: boolean }).drawnFromCopy = true;
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  // The copy's list was drawn first; the database's lists then took its place.
  await expect(page.getByText('喝点什么').first()).toBeVisible();
  await expect(page.getByText('旧清单')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { drawnFromCopy?: boolean }).drawnFromCopy)).toBe(true);
  await expect.poll(copy).toEqual(['[]', '[]']);
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('旧清单')).toHaveCount(0);
});
