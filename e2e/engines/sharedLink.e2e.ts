import { expect, test } from '@playwright/test';

import { wheelList } from '../../src/data/choiceList';
import { linkData } from '../../src/data/sharedList';
import { AppTab, WAIT } from './app';
import { openTab, shotsDir } from './browsers';
import type { EngineName } from './browsers';

test.setTimeout(180_000);

const TITLE = ' 周末 🍕 聚餐 ';
const CHOICES = Array.from({ length: 100 }, (_, i) => (i === 7 ? '' : i % 2 ? ` 两头 空格 ${i} ` : `火锅 🍲 ${i}`));

/**
 * Through the first launch's consent, on a page other than the link's, so the link is a fresh
 * load; it is loaded once this page has read (and so saved) its new database. WebKitGTK can
 * leave a page's IndexedDB save under way behind it, and the next page's reads wait on it.
 */
async function agreed(app: AppTab) {
  await app.goto('/more');
  await app.tap({ role: 'button', name: '同意' });
  await app.gone({ text: '隐私政策' });
  await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
}

/** Opens the link, keeps its list, and reads it back in its editor. */
async function saveFromLink(app: AppTab, link: string) {
  await app.goto(link);
  await app.shown({ text: '导入列表' });
  await app.tap({ role: 'button', name: '保存为我的列表' });
  await app.gone({ text: '导入列表' });
  await app.tap({ role: 'button', name: '编辑' });
  await app.tap({ role: 'button', name: '编辑', nth: 0 });
  await app.shown({ placeholder: '请输入标题' });
  // The editor lays out the rows on screen first and the rest soon after.
  const rows = 'return document.querySelectorAll(\'input[placeholder="请输入选择"]\').length';
  await expect.poll(() => app.tab.run<number>(rows), WAIT).toBe(CHOICES.length);
  return app.tab.run<{ title: string; choices: string[] }>(`
    const value = (el) => el.value;
    return {
      title: document.querySelector('input[placeholder="请输入标题"]').value,
      choices: Array.from(document.querySelectorAll('input[placeholder="请输入选择"]')).map(value),
    };`);
}

test('a list shared as a link opens in a fresh profile as the same title and choices', async ({ baseURL }, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const link = `${baseURL}/#list=${linkData(wheelList(TITLE, CHOICES))}`;
  const first = await openTab(engine);
  let shared: string;
  try {
    const app = new AppTab(first, baseURL!, shotsDir(`${engine}-shared-link`));
    await agreed(app);
    expect(await saveFromLink(app, link)).toEqual({ title: TITLE, choices: CHOICES });
    await app.shot('saved');
    await app.tap({ role: 'button', name: '分享' });
    await app.shown({ text: '复制链接' });
    await app.shot('share');
    shared = await first.run<string>(`return document.querySelector('[data-testid="shared-link"]').textContent`);
    // This engine writes the same link for the list as it read.
    expect(shared).toBe(link);
  } finally {
    await first.close();
  }

  const second = await openTab(engine);
  try {
    const app = new AppTab(second, baseURL!, shotsDir(`${engine}-shared-link-opened`));
    await agreed(app);
    const read = await saveFromLink(app, shared);
    expect(read).toEqual({ title: TITLE, choices: CHOICES });
    await app.shot('opened');
  } finally {
    await second.close();
  }
});
