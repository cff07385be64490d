import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';

import { AppTab, WAIT } from './app';
import { openTab, shotsDir } from './browsers';
import type { EngineName, EngineTab } from './browsers';
import { countShowings, keptBytes, keptInIndexedDb, putKeptBytes } from './pageReads';

/**
 * Where the browser gives SQLite no OPFS (WebKitGTK, a Firefox private window), the lists live in
 * memory and are saved whole to IndexedDB after each write; the next start opens them from there.
 */
test.setTimeout(300_000);

const SAVE_FAILED = '保存失败，请重试';

/** Counts each time "保存失败" comes on screen from now on (a toast stays for two seconds). */
const COUNT_FAILURES = countShowings('failures', SAVE_FAILED);

/** Puts `text` into the field as a paste would: one change of its whole value. */
const PASTE = `
  const field = Array.from(document.querySelectorAll('input')).filter((el) => el.getAttribute('placeholder') === arguments[0])[arguments[1]];
  field.focus();
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, arguments[2]);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return field.value;`;

/** A tab of the engine where OPFS is missing: WebKitGTK as it is, Firefox in a private window. */
function openWithoutOpfs(engine: EngineName): Promise<EngineTab> {
  return openTab(engine, { prefs: { 'browser.privatebrowsing.autostart': true } });
}

/** A reload that reads the lists from the database: the page's own copy of the rows is dropped. */
async function reloadFromDatabase(app: AppTab) {
  await app.tab.run('localStorage.removeItem("tovimo:rows:1:wheel"); localStorage.removeItem("tovimo:rows:1:card")');
  await app.tab.reload();
  await expect.poll(() => app.databaseRead(), WAIT).toBe(true);
  await app.gone({ text: '启动失败' });
}

/** From the wheel page: a new wheel list saved in the editor, which then closes. */
async function saveNewList(app: AppTab, title: string, choices: readonly string[]) {
  await app.tap({ role: 'button', name: '编辑' });
  await app.tap({ role: 'button', name: '新建' });
  await app.fill({ placeholder: '请输入标题' }, title);
  for (const [i, choice] of choices.entries()) {
    expect(await app.tab.run(PASTE, '请输入选择', i, choice)).toBe(choice);
  }
  await app.tap({ role: 'button', name: '保存' });
  await app.gone({ placeholder: '请输入标题' });
  await app.shown({ text: title });
}

/** The database file IndexedDB holds, opened as SQLite opens it. */
async function keptDatabase(tab: EngineTab): Promise<Database.Database> {
  const base64 = await tab.run<string | null>(keptBytes);
  expect(base64).not.toBeNull();
  const db = new Database(Buffer.from(base64!, 'base64'));
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  return db;
}

const failures = (app: AppTab) => app.tab.run<number>('return window.failures');

test('after a reload the database grows: thirty lists of long choices are all kept over the next reload', async ({ baseURL }, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openWithoutOpfs(engine);
  try {
    const app = new AppTab(tab, baseURL!, shotsDir(`${engine}-grows`));
    await app.goto('/');
    await app.tap({ role: 'button', name: '同意' });
    await app.gone({ text: '隐私政策' });
    await saveNewList(app, '晚饭', ['面条', '米饭']);
    expect(await tab.run(keptInIndexedDb)).toBe(true);

    // Opened from the bytes kept in IndexedDB from here on.
    await reloadFromDatabase(app);
    await tab.run(COUNT_FAILURES);
    const titles = Array.from({ length: 30 }, (_, i) => `长清单${i + 1}`);
    for (const [i, title] of titles.entries()) {
      await saveNewList(app, title, [`${i}甲`.padEnd(300, '选'), `${i}乙`.padEnd(300, '项')]);
    }
    await app.shot('saved');
    expect(await failures(app)).toBe(0);

    await reloadFromDatabase(app);
    const db = await keptDatabase(tab);
    const rows = db.prepare('SELECT title, list FROM wheel ORDER BY id').all() as { title: string; list: string }[];
    expect(rows.map((row) => row.title)).toEqual(['晚饭', ...titles]);
    expect(rows.slice(1).every((row) => row.list.length === 604)).toBe(true);
    await app.tap({ role: 'button', name: '编辑' });
    await app.shown({ text: '长清单30' });
  } finally {
    await tab.close();
  }
});

/** A database of 3,000 wheel lists as an earlier visit left it in IndexedDB. */
function bigDatabase(): string {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE wheel(id INTEGER PRIMARY KEY,title TEXT,list TEXT); CREATE TABLE card(id INTEGER PRIMARY KEY,title TEXT,list TEXT); PRAGMA user_version = 1;');
  const insert = db.prepare('INSERT INTO wheel (title, list) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = 1; i <= 3000; i += 1) {
      insert.run(`清单${i}`, Array.from({ length: 8 }, (_, j) => `${i}-${j}`.padEnd(40, '选') + '&&').join(''));
    }
  })();
  // How this test makes an edit fail in SQLite itself: the row refuses a title of this text.
  db.exec(`CREATE TRIGGER refused BEFORE UPDATE ON wheel WHEN NEW.title = '失败的修改' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`);
  return db.serialize().toString('base64');
}

test('an edit of 3,000 lists that fails keeps the last good database, which the next start reads', async ({ baseURL }, info) => {
  const engine = info.project.metadata.engine as EngineName;
  const tab = await openWithoutOpfs(engine);
  try {
    const app = new AppTab(tab, baseURL!, shotsDir(`${engine}-failed-edit`));
    // On the app's address, before the app has ever run there.
    await app.goto('/favicon.ico');
    await tab.run(`localStorage.setItem('isfirst', 'false'); ${putKeptBytes}`, bigDatabase());

    // An edit that needs new pages, then one that fails, then another that is kept.
    await app.goto('/lists/3000');
    await app.shown({ placeholder: '请输入标题' });
    await tab.run(COUNT_FAILURES);
    expect(await app.tab.run(PASTE, '请输入选择', 0, '长'.repeat(3000))).toBe('长'.repeat(3000));
    await app.tap({ role: 'button', name: '保存' });
    await app.gone({ placeholder: '请输入标题' });

    await app.goto('/lists/2999');
    await app.shown({ placeholder: '请输入标题' });
    await tab.run(COUNT_FAILURES);
    await app.fill({ placeholder: '请输入标题' }, '失败的修改');
    await app.tap({ role: 'button', name: '保存' });
    await expect.poll(() => failures(app), WAIT).toBe(1);
    await app.shot('failed');
    // The editor stays with the user's text.
    await app.shown({ placeholder: '请输入标题' });

    await app.goto('/lists/2998');
    await app.shown({ placeholder: '请输入标题' });
    await app.fill({ placeholder: '请输入标题' }, '改好了');
    await app.tap({ role: 'button', name: '保存' });
    await app.gone({ placeholder: '请输入标题' });

    await reloadFromDatabase(app);
    await app.gone({ text: '错误代码：E-DAMAGED' });
    const db = await keptDatabase(tab);
    expect(db.prepare('SELECT count(*) AS n FROM wheel').get()).toEqual({ n: 3000 });
    const titles = db.prepare('SELECT id, title, length(list) AS length FROM wheel WHERE id >= 2998 ORDER BY id').all();
    expect(titles).toEqual([
      { id: 2998, title: '改好了', length: 8 * 42 },
      { id: 2999, title: '清单2999', length: 8 * 42 },
      { id: 3000, title: '清单3000', length: 3000 + 2 + 7 * 42 },
    ]);
    await app.tap({ role: 'button', name: '编辑' });
    await app.shown({ text: '改好了' });
  } finally {
    await tab.close();
  }
});
