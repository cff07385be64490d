import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';

import { AppTab, WAIT } from './app';
import { openTab, shotsDir } from './browsers';
import { countShowings, keptInIndexedDb, putKeptBytes } from './pageReads';

const NOTICE = '此浏览器无法保存列表，关闭页面后列表将不会保留。';

/** Counts each time the notice comes on screen, from the page's first script on. */
const COUNT_NOTICES = countShowings('notices', NOTICE);

const notices = (app: AppTab) => app.tab.run<number>('return window.notices');

/** From a first start: the consent, and a list of the user's own. */
async function consentAndMakeList(app: AppTab) {
  await app.tap({ role: 'button', name: '同意' });
  await app.gone({ text: '隐私政策' });
  await app.tap({ role: 'button', name: '编辑' });
  await app.tap({ role: 'button', name: '新建' });
  await app.fill({ placeholder: '请输入标题' }, '晚饭');
  await app.fill({ placeholder: '请输入选择', nth: 0 }, '面条');
  await app.fill({ placeholder: '请输入选择', nth: 1 }, '米饭');
  await app.tap({ role: 'button', name: '保存' });
  await app.shown({ text: '晚饭' });
  await app.gone({ placeholder: '请输入标题' });
  await expect.poll(() => app.databaseRead()).toBe(true);
}

test.setTimeout(120_000);

test('in a private window, whose OPFS the browser refuses, the lists are kept in IndexedDB over a reload', async ({
  baseURL,
}) => {
  const tab = await openTab('firefox', { prefs: { 'browser.privatebrowsing.autostart': true }, beforeLoad: COUNT_NOTICES });
  try {
    const app = new AppTab(tab, baseURL!, shotsDir('firefox-private'));
    await app.goto('/');
    await consentAndMakeList(app);
    await tab.run('localStorage.removeItem("tovimo:rows:1:wheel"); localStorage.removeItem("tovimo:rows:1:card")');
    await tab.reload();
    await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
    await app.shown({ text: '晚饭' });
    await app.shot('reloaded');
    expect(await tab.run(keptInIndexedDb)).toBe(true);
    // What the browser keeps, the app does not warn about.
    expect(await notices(app)).toBe(0);
  } finally {
    await tab.close();
  }
});

test('where the browser keeps nothing, the app runs for the visit and says once that lists will not be kept', async ({
  baseURL,
}) => {
  // A private window that offers the page no IndexedDB either.
  const tab = await openTab('firefox', {
    prefs: { 'browser.privatebrowsing.autostart': true },
    beforeLoad: `Object.defineProperty(window, 'indexedDB', { value: undefined }); ${COUNT_NOTICES}`,
  });
  try {
    const app = new AppTab(tab, baseURL!, shotsDir('firefox-unkept'));
    await app.goto('/');
    // Counted in the page as it comes: a toast is on screen for two seconds only.
    await expect.poll(() => notices(app), WAIT).toBe(1);
    await app.shot('notice');
    await consentAndMakeList(app);
    await app.tap({ role: 'button', name: '开始' });
    await expect.poll(() => app.resultLine(), WAIT).toMatch(/^(面条|米饭)$/);
    expect(await notices(app)).toBe(1);
    await app.gone({ text: '启动失败' });

    // A reload in the same window says so again; the list comes back from the page's own copy of
    // the rows, which lasts as long as the window.
    await tab.reload();
    await expect.poll(() => notices(app), WAIT).toBe(1);
    await app.shown({ text: '晚饭' });
  } finally {
    await tab.close();
  }
});

test('lists kept in IndexedDB while OPFS was missing move into OPFS once the browser has it', async ({ baseURL }) => {
  // The database file as the app left it in IndexedDB: its schema and one list of the user's.
  const file = new Database(':memory:');
  file.exec(
    "CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT); CREATE TABLE card(id INTEGER PRIMARY KEY,title TEXT,list TEXT); " +
      "INSERT INTO wheel (title, list) VALUES ('旧清单', '甲&&乙&&'); PRAGMA user_version = 1;",
  );
  const bytes = file.serialize().toString('base64');
  const tab = await openTab('firefox');
  try {
    const app = new AppTab(tab, baseURL!, shotsDir('firefox-back'));
    // On the app's address, before the app has ever run there.
    await app.goto('/favicon.ico');
    await tab.run(`localStorage.setItem('isfirst', 'false'); localStorage.setItem('tovimo:lists-in-indexeddb', '1'); ${putKeptBytes}`, bytes);
    await app.goto('/');
    await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
    await app.tap({ role: 'button', name: '编辑' });
    await app.shown({ text: '旧清单' });
    await app.shot('moved');
    expect(await tab.run(keptInIndexedDb)).toBe(false);
    expect(await tab.run('return localStorage.getItem("tovimo:lists-in-indexeddb")')).toBeNull();

    // Kept in OPFS from now on: the reload, back on the list page, reads it from there.
    await tab.run('localStorage.removeItem("tovimo:rows:1:wheel"); localStorage.removeItem("tovimo:rows:1:card")');
    await tab.reload();
    await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
    await app.shown({ text: '旧清单' });
  } finally {
    await tab.close();
  }
});
