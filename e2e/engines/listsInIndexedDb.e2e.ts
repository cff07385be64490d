import { expect, test } from '@playwright/test';

import { AppTab, WAIT } from './app';
import { openTab, shotsDir } from './browsers';
import type { EngineName, EngineOptions } from './browsers';
import { keptInIndexedDb } from './pageReads';

/**
 * Where the browser gives SQLite no file storage (WebKitGTK; Firefox in a private window), the
 * lists live in IndexedDB: the tabs take turns with them, and a damaged copy has its way out, as
 * they do over OPFS.
 */
test.setTimeout(180_000);

/** Each engine as it keeps the lists in IndexedDB. */
function options(engine: EngineName): EngineOptions {
  return engine === 'firefox' ? { prefs: { 'browser.privatebrowsing.autostart': true } } : {};
}

/** The app on a device that agreed already (the consent is not what these journeys are about), its lists read. */
async function startAgreed(app: AppTab) {
  await app.goto('/');
  await app.tab.run('localStorage.setItem("isfirst", "false")');
  await app.tab.reload();
  await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
}

async function saveList(app: AppTab, title: string, choices: readonly [string, string]) {
  await app.tap({ role: 'button', name: '编辑' });
  await app.tap({ role: 'button', name: '新建' });
  await app.fill({ placeholder: '请输入标题' }, title);
  await app.fill({ placeholder: '请输入选择', nth: 0 }, choices[0]);
  await app.fill({ placeholder: '请输入选择', nth: 1 }, choices[1]);
  await app.tap({ role: 'button', name: '保存' });
  await app.gone({ placeholder: '请输入标题' });
  await app.shown({ text: title });
}

/** Reloads the page once the other tab has closed, and finds each of `titles` on its list page. */
async function listsAfterReload(app: AppTab, titles: readonly string[], shot: string) {
  await app.tab.reload();
  await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
  await app.tap({ role: 'button', name: '编辑' });
  for (const title of titles) await app.shown({ role: 'button', name: title });
  await app.shot(shot);
}

test('two tabs take turns with the lists: 在此使用 there and back, what was typed kept, both lists stored', async ({
  baseURL,
}, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openTab(engine, options(engine));
  try {
    const first = new AppTab(tab, baseURL!, shotsDir(`${engine}-tabs-first`));
    await startAgreed(first);
    // Half-way through a new list.
    await first.tap({ role: 'button', name: '编辑' });
    await first.tap({ role: 'button', name: '新建' });
    await first.fill({ placeholder: '请输入标题' }, '草稿');
    await first.fill({ placeholder: '请输入选择', nth: 0 }, '面条');

    const other = await tab.newTab();
    const second = new AppTab(other, baseURL!, shotsDir(`${engine}-tabs-second`));
    await second.goto('/');
    await second.shown({ text: '已在别处打开' });
    await second.shot('elsewhere');
    await second.tap({ role: 'button', name: '在此使用' });
    await expect.poll(() => second.databaseRead(), WAIT).toBe(true);
    await second.gone({ text: '已在别处打开' });
    await saveList(second, '另一边', ['甲', '乙']);
    expect(await other.run(keptInIndexedDb)).toBe(true);

    await first.shown({ text: '已转到另一个标签页' });
    await first.tap({ role: 'button', name: '在此使用' });
    await second.shown({ text: '已转到另一个标签页' });
    await first.gone({ text: '已转到另一个标签页' });
    expect(await tab.run<string>('return document.querySelector(\'[placeholder="请输入标题"]\').value')).toBe('草稿');
    await first.fill({ placeholder: '请输入选择', nth: 1 }, '米饭');
    await first.tap({ role: 'button', name: '保存' });
    await first.gone({ placeholder: '请输入标题' });
    await first.shown({ text: '草稿' });

    // Both lists are in the one copy, whichever tab wrote them.
    await other.close();
    await listsAfterReload(first, ['草稿', '另一边'], 'both');
  } finally {
    await tab.close();
  }
});

/** Overwrites all but the first page of the kept copy with junk, from the site's manifest page. */
const DAMAGE_COPY = `
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tovimo');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const store = db.transaction('databases', 'readwrite').objectStore('databases');
      const read = store.get('choicesj.db');
      read.onsuccess = () => {
        const bytes = new Uint8Array(read.result);
        bytes.fill(0xa5, 4096);
        const write = store.put(bytes, 'choicesj.db');
        write.onsuccess = () => {
          db.close();
          resolve(bytes.byteLength);
        };
        write.onerror = () => reject(write.error);
      };
    };
  });`;

test('重新开始 on a damaged copy ends on a working wheel with the lists the page remembers', async ({ baseURL }, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openTab(engine, options(engine));
  try {
    const app = new AppTab(tab, baseURL!, shotsDir(`${engine}-damaged-copy`));
    await startAgreed(app);
    await saveList(app, '晚饭', ['面条', '米饭']);
    // No page of the app runs while the copy is damaged.
    await app.goto('/manifest.json');
    expect(await tab.run<number>(DAMAGE_COPY)).toBeGreaterThan(4096);

    await app.goto('/');
    await app.shown({ text: '错误代码：E-DAMAGED' });
    await app.shot('damaged');
    await app.tap({ role: 'button', name: '重新开始' });
    await app.shown({ text: '损坏的数据会另存为一个备份文件，不会被删除。将用本机副本中的 1 个列表重新开始；副本之后的改动无法恢复。' });
    await app.tap({ role: 'button', name: '确定' });
    await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
    await app.shown({ text: '晚饭' });
    await app.shot('started-again');
    // The wheel works on the lists it got back.
    await app.tap({ role: 'button', name: '开始' });
    await expect.poll(() => app.resultLine(), WAIT).toMatch(/^(面条|米饭)$/);
    expect(await tab.run(keptInIndexedDb)).toBe(true);
  } finally {
    await tab.close();
  }
});

test('a list saved in another tab since this one opened it is never overwritten: the user keeps both', async ({
  baseURL,
}, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openTab(engine, options(engine));
  try {
    const first = new AppTab(tab, baseURL!, shotsDir(`${engine}-changed-elsewhere`));
    await startAgreed(first);
    await saveList(first, '晚饭', ['面条', '米饭']);
    // The first tab's editor on the stored list, its title changed.
    await first.tap({ role: 'button', name: '编辑' });
    await first.tap({ role: 'button', name: '编辑' });
    await first.fill({ placeholder: '请输入标题' }, '午饭');

    // Another tab takes the lists over and adds a choice to the same list.
    const other = await tab.newTab();
    const second = new AppTab(other, baseURL!, shotsDir(`${engine}-changed-elsewhere-second`));
    await second.goto('/');
    await second.tap({ role: 'button', name: '在此使用' });
    await expect.poll(() => second.databaseRead(), WAIT).toBe(true);
    await second.tap({ role: 'button', name: '编辑' });
    await second.tap({ role: 'button', name: '编辑' });
    await second.tap({ role: 'button', name: '添加选择' });
    await second.fill({ placeholder: '请输入选择', nth: 2 }, '饺子');
    await second.tap({ role: 'button', name: '保存' });
    await second.gone({ placeholder: '请输入标题' });

    // The first tab's save finds the list changed, and keeps both.
    await first.tap({ role: 'button', name: '在此使用' });
    await first.gone({ text: '已转到另一个标签页' });
    await first.tap({ role: 'button', name: '保存' });
    await first.shown({ text: '这个列表已在别处修改' });
    await first.tap({ role: 'button', name: '另存为新列表' });
    await first.gone({ placeholder: '请输入标题' });

    await other.close();
    await listsAfterReload(first, ['午饭', '晚饭'], 'both-kept');
  } finally {
    await tab.close();
  }
});
