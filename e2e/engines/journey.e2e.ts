import { expect, test } from '@playwright/test';

import { AppTab, WAIT } from './app';
import { openTab, shotsDir } from './browsers';
import type { EngineName } from './browsers';
import { keptInIndexedDb, scratchedShare, settledDigits } from './pageReads';

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

test.setTimeout(180_000);

test('a new user’s whole journey, and a list made is still there after a reload', async ({ baseURL }, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openTab(engine);
  try {
    const app = new AppTab(tab, baseURL!, shotsDir(`${engine}-journey`));
    await app.goto('/');

    // The consent, over the first wheel.
    await app.shown({ text: '隐私政策' });
    await app.shown({ text: '喝点什么' });
    await app.shown({ role: 'button', name: '同意' }, true);
    await app.shot('consent');
    await app.tap({ role: 'button', name: '同意' });
    await app.gone({ text: '隐私政策' });
    expect(await tab.run('return localStorage.getItem("isfirst")')).toBe('false');

    // A spin: the line shows one of the drinks once the wheel has stopped.
    expect(await app.resultLine()).toBe('? ? ?');
    await app.tap({ role: 'button', name: '开始' });
    await expect.poll(() => app.resultLine(), WAIT).toMatch(new RegExp(`^(${DRINKS.join('|')})$`));
    await app.shot('spun');

    // A list of their own, made in the editor; the wheel shows it.
    await app.tap({ role: 'button', name: '编辑' });
    await app.tap({ role: 'button', name: '新建' });
    await app.fill({ placeholder: '请输入标题' }, '晚饭');
    await app.fill({ placeholder: '请输入选择', nth: 0 }, '面条');
    await app.fill({ placeholder: '请输入选择', nth: 1 }, '米饭');
    await app.shot('editor');
    await app.tap({ role: 'button', name: '保存' });
    await app.shown({ text: '晚饭' });
    await app.gone({ placeholder: '请输入标题' });

    // Kept over a reload, read from the database: the page's own copy of the rows is left out.
    await expect.poll(() => app.databaseRead()).toBe(true);
    await tab.run('localStorage.removeItem("tovimo:rows:1:wheel"); localStorage.removeItem("tovimo:rows:1:card")');
    await tab.reload();
    await app.shown({ text: '晚饭' });
    await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
    await app.shown({ text: '面条' });
    await app.shot('reloaded');
    // WebKitGTK has no OPFS sync access: there the lists are kept in IndexedDB.
    expect(await tab.run(keptInIndexedDb)).toBe(engine === 'webkit');

    // Back, with the browser's own back and with the page's.
    await app.tap({ role: 'button', name: '编辑' });
    await app.shown({ text: '模板' });
    await tab.back();
    await app.gone({ text: '模板' });
    await app.tap({ role: 'button', name: '编辑' });
    await app.shown({ text: '模板' });
    await app.tap({ role: 'button', name: '返回' });
    await app.gone({ text: '模板' });
    await app.shown({ role: 'button', name: '开始' });

    // The scratch card, rubbed with a drag.
    await app.tap({ role: 'tab', name: '更多' });
    await app.tap({ text: '刮一刮' });
    const card = { role: 'button', name: '刮开查看结果' } as const;
    await app.shown(card);
    // Wholly grey once it is laid out and painted.
    await expect.poll(() => tab.run<number>(scratchedShare)).toBe(0);
    const middle = (await app.find(card))!;
    const path = [];
    for (let dx = -130; dx <= 130; dx += 5) for (const dy of [-8, 0, 8]) path.push({ x: middle.x + dx, y: middle.y + dy });
    await tab.drag(path);
    await expect.poll(() => tab.run<number>(scratchedShare)).toBeGreaterThan(0.1);
    await app.shot('scratched');
    await app.tap({ role: 'button', name: '返回' });

    // The cards: one turned over.
    await app.tap({ text: '翻卡牌' });
    await app.shown({ text: '重置卡牌' });
    await app.tap({ role: 'button', name: '卡牌 5' });
    await expect
      .poll(() => tab.run('return document.querySelector(\'[aria-label^="卡牌 5"]\')?.getAttribute("aria-pressed")'))
      .toBe('true');
    await app.shot('card');
    await app.tap({ role: 'button', name: '返回' });

    // The lucky number: four digits that settle, and again after "换一个".
    await app.tap({ role: 'button', name: '幸运数字' });
    await app.shown({ role: 'button', name: '换一个' });
    await expect.poll(() => tab.run(settledDigits), WAIT).toHaveLength(4);
    await app.tap({ role: 'button', name: '换一个' });
    await expect.poll(() => tab.run(settledDigits), WAIT).toHaveLength(4);
    await app.shot('lucky');

    await app.gone({ text: '启动失败' });
  } finally {
    await tab.close();
  }
});
