/*
 * Drives the app in a real browser to check that lists can leave one profile and arrive in
 * another, as a link's fragment, a QR code or a backup file, and that malformed links and files
 * end on a message with nothing saved. Small helpers build link data byte by byte, open isolated
 * profiles and read the editor back. Tests that move a list make it in one browser context and
 * open it in a second, so only the link or the file can have carried it. The rest cover undoing a
 * delete, and links that arrive in a tab where the app is already open.
 */
import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { readFile, writeFile } from 'node:fs/promises';

import { deflateSync } from 'fflate';

import { base64Url, utf8Bytes } from '../src/data/textBytes';
import { visible } from './lists';

/** A link's data carrying any bytes, hostile ones included. */
const carrying = (bytes: Uint8Array) => `1.${base64Url(deflateSync(bytes))}`;
/**
 * Takes the JSON as a string, not a value, so a case can decide its exact spelling, such as an
 * escaped control character that only appears once the JSON is parsed.
 */
const carryingJson = (json: string) => carrying(utf8Bytes(json));

/**
 * An init script runs on each load before the page's own scripts, so this has to be called before
 * the first goto; set later, the flag would miss the app's first start.
 */
const seenConsent = (page: Page) => page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));

/** A page in a profile of its own: nothing of another page's lists is there. */
async function freshPage(browser: Browser) {
  // A new context has its own localStorage and database. Closing the page alone would leave it
  // open, so the caller ends with page.context().close().
  const context = await browser.newContext();
  // paste writes the clipboard and the clipboard helper reads it, both from inside the page, where
  // the browser can refuse either without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await seenConsent(page);
  return page;
}

/** Puts `text` on the clipboard and pastes it into the field with the keyboard, as a person does. */
async function paste(page: Page, field: ReturnType<Page['getByPlaceholder']>, text: string) {
  // The text goes in as an argument, so quotes, line breaks and emoji need no escaping. The write
  // is awaited because the key press below pastes whatever the clipboard holds at that moment.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('Control+V');
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** What the editor shows: its title and every choice, in order. */
async function editorContent(page: Page) {
  // The rows are counted once and read without retrying, so wait for the expected number of rows
  // before calling this; otherwise a half-filled editor is returned as it stands.
  const choices = page.getByPlaceholder('请输入选择');
  const count = await choices.count();
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1) texts.push(await choices.nth(i).inputValue());
  return { title: await page.getByPlaceholder('请输入标题').inputValue(), choices: texts };
}

/**
 * Three shapes in turn: i = 0 gives "第1个 🎲", i = 1 gives " 两头 空格 2 " with outer spaces, i = 2
 * gives "选项3". A step that trims a choice or splits an emoji's surrogate pair makes the later
 * comparisons fail.
 */
const HUNDRED = Array.from({ length: 100 }, (_, i) =>
  i % 3 === 0 ? `第${i + 1}个 🎲` : i % 3 === 1 ? ` 两头 空格 ${i + 1} ` : `选项${i + 1}`,
);

test('pasted lines fill rows, and the list shared as a link opens in a fresh profile as the same list', async ({ browser }) => {
  const page = await freshPage(browser);
  await page.goto('/');
  await visible(page, '编辑').tap();
  await visible(page, '新建').tap();
  await page.getByPlaceholder('请输入标题').fill(' 🍕 周末 聚餐 ');
  const choices = page.getByPlaceholder('请输入选择');
  // Empty lines and "&" are dropped as typing drops them.
  await paste(page, choices.nth(0), `${HUNDRED.slice(0, 50).join('\r\n')}\r\n\r\n`);
  await expect(choices).toHaveCount(50);
  // The last row already holds HUNDRED[49], and the paste starts with that same text plus "&". The
  // 49 rows before it and 51 pasted lines make 100, and the comparison below fails if the old text
  // stays beside the new or the "&" is kept.
  await paste(page, choices.nth(49), `${HUNDRED[49]}&\n${HUNDRED.slice(50).join('\n')}`);
  await expect(choices).toHaveCount(100);
  await visible(page, '添加选择').tap();
  // The added row stays empty on purpose: it has to travel too, which is why the friend's page
  // counts 101 choices and not 100.
  await expect(choices).toHaveCount(101);
  const made = await editorContent(page);
  expect(made).toEqual({ title: ' 🍕 周末 聚餐 ', choices: [...HUNDRED, ''] });

  await visible(page, '分享').tap();
  await page.getByRole('button', { name: '复制链接', exact: true }).tap();
  await expect(page.getByText('已复制', { exact: true })).toBeVisible();
  const link = await clipboard(page);
  // The data is base64url without padding, so nothing in it needs escaping in an address. The port
  // is left open.
  expect(link).toMatch(/^http:\/\/localhost:\d+\/#list=1\.[A-Za-z0-9_-]+$/);
  await page.getByRole('button', { name: '复制文字', exact: true }).tap();
  // The title is the first line and each choice follows on its own; the empty last choice makes
  // the text end in a line break.
  expect(await clipboard(page)).toBe([made.title, ...made.choices].join('\n'));

  const friend = await freshPage(browser);
  await friend.goto(link);
  await expect(friend.getByText('导入列表', { exact: true })).toBeVisible();
  await expect(friend.getByText(' 🍕 周末 聚餐 ', { exact: true })).toBeVisible();
  await expect(friend.getByText('选择列表（101）', { exact: true })).toBeVisible();
  // Nothing is kept before the user says so.
  await friend.reload();
  // The fragment is still in the address after a reload, so the import page comes back instead of
  // the offered list being lost.
  await expect(friend.getByText('选择列表（101）', { exact: true })).toBeVisible();
  await friend.getByRole('button', { name: '保存为我的列表', exact: true }).tap();
  await expect(friend.getByText('导入列表', { exact: true })).toHaveCount(0);
  await expect(friend.getByText(' 🍕 周末 聚餐 ', { exact: true })).toBeVisible();
  // A fragment left behind would offer the same list again on the next reload, as the reload above
  // shows.
  expect(new URL(friend.url()).hash).toBe('');
  await visible(friend, '编辑').tap();
  await expect(visible(friend, ' 🍕 周末 聚餐 ')).toHaveAttribute('aria-current', 'true');
  await visible(friend, '编辑').first().tap();
  await expect(friend.getByPlaceholder('请输入选择')).toHaveCount(101);
  // Compares against what the first editor showed, so spaces, emoji, order and the empty row must
  // all come through the link unchanged.
  expect(await editorContent(friend)).toEqual(made);
  await friend.context().close();
  await page.context().close();
});

test('the QR code on screen decodes to the link', async ({ browser }, info) => {
  const page = await freshPage(browser);
  await page.goto('/');
  await visible(page, '编辑').tap();
  await visible(page, '分享').first().tap();
  const link = await page.getByTestId('shared-link').textContent();
  expect(link).toMatch(/#list=1\./);
  const shot = await page.getByLabel('二维码', { exact: true }).screenshot();
  // jsQR reads four bytes per pixel, so an alpha channel is added when the screenshot has none.
  // The size comes from the decoded image, because screenshot pixels need not match CSS pixels.
  const { data, info: size } = await sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const code = jsQR(new Uint8ClampedArray(data), size.width, size.height);
  // jsQR returns null when it finds no code; the optional chaining turns that into undefined,
  // which fails the comparison instead of throwing.
  expect(code?.data).toBe(link);
  await writeFile(info.outputPath('qr.png'), shot);
  await page.context().close();
});

test('a card list shared from its editor opens the card board once saved; 取消 keeps nothing', async ({ browser }) => {
  const page = await freshPage(browser);
  await page.goto('/more/cards/lists/template-1');
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('大冒险');
  // The new title is never saved here, yet the friend must see it, so the link has to be built
  // from the editor's current fields and not from the template.
  await page.getByPlaceholder('请输入标题').fill('我的大冒险');
  await visible(page, '分享').tap();
  const link = (await page.getByTestId('shared-link').textContent())!;
  await page.context().close();

  const friend = await freshPage(browser);
  await friend.goto(link);
  await friend.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(friend.getByText('导入列表', { exact: true })).toHaveCount(0);
  await visible(friend, '编辑').tap();
  await expect(friend.getByText('自定义', { exact: true })).toHaveCount(0);
  await friend.goto(link);
  await friend.getByRole('button', { name: '保存为我的列表', exact: true }).tap();
  await expect(friend.getByText('重置卡牌', { exact: true })).toBeVisible();
  await expect(friend.getByText('我的大冒险', { exact: true })).toBeVisible();
  // The first list saved in an empty profile gets id 1. A stored 1 therefore shows that the
  // cancelled visit took no id and that saving also selected the list.
  expect(await friend.evaluate(() => localStorage.getItem('cardindex'))).toBe('1');
  await friend.context().close();
});

test.describe('a hostile link ends on its message and saves nothing', () => {
  // Each entry is a test name, the data put after "#list=", and the exact message. "truncated" and
  // "a newer version" share the same payload, so the version has to be judged before the data is
  // decoded. The two million letters shrink to a few thousand characters, well below the oversize
  // case, so the limit must also hold for the unpacked size. In the UTF-8 case 0xc3 opens a
  // two-byte sequence that 0x28 cannot continue.
  const cases: [string, string, string][] = [
    ['truncated', '1.q1YqL', '链接不完整或已损坏，无法打开这个列表'],
    ['a newer version', '9.q1YqL', '这个链接来自更新版本的应用，请更新后再打开'],
    ['oversize', `1.${'A'.repeat(12_001)}`, '链接太长，无法打开这个列表'],
    ['a wrong kind', carryingJson('["x","t",["a","b"]]'), '链接里的列表类型无法识别'],
    ['"&" in a choice', carryingJson('["w","t",["a&b","c"]]'), '链接里的选择含有“&”，无法导入'],
    ['a control character', carryingJson('["w","t\\u001b",["a","b"]]'), '链接里含有控制字符，无法导入'],
    ['invalid UTF-8', carrying(new Uint8Array([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d])), '链接不完整或已损坏，无法打开这个列表'],
    ['too many cards', carryingJson(JSON.stringify(['c', 't', Array(10).fill('x')])), '链接里的列表选择太多，无法导入'],
    ['a bomb (a huge title in a small link)', carryingJson(JSON.stringify(['w', 'a'.repeat(2_000_000), ['a', 'b']])), '链接太长，无法打开这个列表'],
  ];
  for (const [name, data, message] of cases) {
    test(name, async ({ page }) => {
      await seenConsent(page);
      await page.goto(`/#list=${data}`);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: '保存为我的列表' })).toHaveCount(0);
      await page.getByRole('button', { name: '取消', exact: true }).tap();
      await visible(page, '编辑').tap();
      // Waiting for the templates heading first gives the next check its meaning: a count of 0
      // would also pass on a list page that is not drawn yet.
      await expect(page.getByText('模板', { exact: true })).toBeVisible();
      await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
    });
  }
});

test('a delete undone brings the list back with its selection; left alone, it stays deleted', async ({ page }) => {
  await seenConsent(page);
  await page.addInitScript(() => {
    const counted = window as unknown as { persistAsked: number };
    // Runs again on each load, so the count covers only the current page. The checks below
    // therefore reach both saved lists without a reload in between.
    counted.persistAsked = 0;
    // Bound to its object because the browser's method throws when called without it as "this".
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      counted.persistAsked += 1;
      return persist();
    };
  });
  const persistAsked = () => page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
  // Installed before the first load so that the app's timers are set on the controlled clock and
  // runFor can move them on without real waiting.
  await page.clock.install();
  await page.goto('/');
  // Picking a template is no list of the user's own: the browser is not asked yet.
  await visible(page, '编辑').tap();
  await visible(page, '今天吃什么').tap();
  await expect(page.getByText('今天吃什么', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await persistAsked()).toBe(0);
  for (const title of ['午饭', '晚饭']) {
    await visible(page, '编辑').tap();
    await visible(page, '新建').tap();
    await page.getByPlaceholder('请输入标题').fill(title);
    await visible(page, '保存').tap();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Asked once, after the first list of the user's own.
  expect(await persistAsked()).toBe(1);
  await visible(page, '编辑').tap();
  // 晚饭 is newest, the first row, and selected.
  await visible(page, '删除').first().tap();
  await expect(page.getByText('已删除「晚饭」', { exact: true })).toBeVisible();
  await expect(visible(page, '晚饭')).toHaveCount(0);
  await page.getByRole('button', { name: '撤销', exact: true }).tap();
  await expect(visible(page, '晚饭')).toHaveAttribute('aria-current', 'true');
  // 午饭 was saved first with id 1 and 晚饭 second with id 2, so the undo must restore the same id as
  // well as the selection.
  expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('2');

  await page.clock.runFor(1000);
  // Rows run newest first, so index 1 is 午饭, below the restored 晚饭.
  await visible(page, '删除').nth(1).tap();
  await expect(page.getByText('已删除「午饭」', { exact: true })).toBeVisible();
  // Carries the page's clock past the life of the notice, and with it the chance to undo.
  await page.clock.runFor(5100);
  await expect(page.getByText('已删除「午饭」', { exact: true })).toHaveCount(0);
  // The list page again, from the database.
  await page.reload();
  await expect(visible(page, '晚饭')).toBeVisible();
  await expect(visible(page, '午饭')).toHaveCount(0);
});

test('a backup restored in a fresh profile gives back every list and both selections; twice adds nothing', async ({ browser }, info) => {
  const page = await freshPage(browser);
  await page.goto('/');
  await visible(page, '编辑').tap();
  await visible(page, '新建').tap();
  await page.getByPlaceholder('请输入标题').fill('晚饭');
  await page.getByPlaceholder('请输入选择').nth(0).fill('面条');
  await visible(page, '保存').tap();
  await expect(page.getByText('晚饭', { exact: true })).toBeVisible();
  await page.goto('/more/cards/lists/template-0');
  await page.getByPlaceholder('请输入标题').fill('周末');
  await visible(page, '保存').tap();
  await expect(page.getByText('重置卡牌', { exact: true })).toBeVisible();
  await visible(page, '编辑').tap();
  await visible(page, '大冒险').tap();
  await expect(page.getByText('大冒险', { exact: true }).filter({ visible: true })).toBeVisible();
  // Opened by its address: a tap on the bar's action right after the tap that opened the page
  // would be taken for a double tap on 编辑.
  await page.goto('/more/cards/lists');
  await visible(page, '备份与恢复').tap();
  // The wait starts before the tap, because a download that began first would be missed. The
  // promise is awaited twice below and gives the same download each time.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出备份', exact: true }).tap();
  const file = info.outputPath((await download).suggestedFilename());
  await (await download).saveAs(file);
  expect(JSON.parse(await readFile(file, 'utf8'))).toMatchObject({ format: 'tovimo-backup', version: 1 });

  const fresh = await freshPage(browser);
  await fresh.goto('/lists/backup');
  // The file holds two lists of the user's own, 晚饭 for the wheel and 周末 for the cards. The first
  // round adds both; the second must recognise both and add none.
  for (const said of ['已恢复：新增 2 个列表，0 个已存在', '已恢复：新增 0 个列表，2 个已存在']) {
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.getByRole('button', { name: '从备份恢复', exact: true }).tap();
    await (await chooser).setFiles(file);
    await expect(fresh.getByText(said, { exact: true })).toBeVisible();
  }
  // Own lists are stored by positive id and templates by negative number: 晚饭 is wheel list 1, and
  // 大冒险, the card template at index 1, is -2. A selected template has to survive the backup
  // although it is not among the lists restored.
  expect(await fresh.evaluate(() => [localStorage.getItem('wheelindex'), localStorage.getItem('cardindex')])).toEqual(['1', '-2']);
  await fresh.goto('/');
  await expect(fresh.getByText('晚饭', { exact: true })).toBeVisible();
  await fresh.goto('/more/cards/lists');
  await expect(visible(fresh, '周末')).toBeVisible();
  await expect(visible(fresh, '大冒险')).toHaveAttribute('aria-current', 'true');
  await fresh.context().close();
  await page.context().close();
});

test.describe('a hostile backup file ends on its message and changes nothing', () => {
  // A well-formed backup with no lists. Most cases change one part of it, so the message can only
  // come from that part.
  const good = { format: 'tovimo-backup', version: 1, wheel: { selected: -1, lists: [] }, card: { selected: -1, lists: [] } };
  const cases: [string, string | Buffer, string][] = [
    ['a foreign file', '{"hello":"world"}', '这不是这个应用的备份文件'],
    ['a newer version', JSON.stringify({ ...good, version: 2 }), '这个备份来自更新版本的应用，请更新后再恢复'],
    ['damaged', JSON.stringify(good).slice(0, 40), '备份文件已损坏，无法恢复'],
    ['a JSON bomb', `${'['.repeat(200_000)}${']'.repeat(200_000)}`, '备份文件已损坏，无法恢复'],
    ['"&" in a choice', JSON.stringify({ ...good, wheel: { selected: -1, lists: [{ id: 1, title: 't', choices: ['a&b', 'c'] }] } }), '备份里的选择含有“&”，无法恢复'],
    ['a control character', JSON.stringify({ ...good, card: { selected: -1, lists: [{ id: 1, title: '\u0007', choices: ['a'] }] } }), '备份里含有控制字符，无法恢复'],
    ['ten cards', JSON.stringify({ ...good, card: { selected: -1, lists: [{ id: 1, title: 't', choices: Array(10).fill('c') }] } }), '备份里有选择太多的列表，无法恢复'],
    [
      'invalid UTF-8 in a title',
      Buffer.concat([
        Buffer.from('{"format":"tovimo-backup","version":1,"wheel":{"selected":-1,"lists":[{"id":1,"title":"'),
        Buffer.from([0xc3, 0x28]),
        Buffer.from('","choices":["a","b"]}]},"card":{"selected":-1,"lists":[]}}'),
      ]),
      '备份文件已损坏，无法恢复',
    ],
  ];
  for (const [name, text, message] of cases as [string, string | Buffer, string][]) {
    test(name, async ({ page }, info) => {
      await seenConsent(page);
      const file = info.outputPath('backup.json');
      // A Buffer is written byte for byte, which the invalid UTF-8 case needs; as a string, its
      // broken sequence could not be expressed.
      await writeFile(file, text);
      await page.goto('/lists/backup');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从备份恢复', exact: true }).tap();
      await (await chooser).setFiles(file);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // A full load of the list page shows what was stored, not what the backup page still held in
      // memory.
      await page.goto('/lists');
      await expect(page.getByText('模板', { exact: true })).toBeVisible();
      await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
    });
  }
});

test('a link opened in a tab that already shows the app opens the import page there', async ({ page }) => {
  await seenConsent(page);
  await page.goto('/');
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();
  await visible(page, '编辑').tap();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
  await visible(page, '分享').first().tap();
  const link = (await page.getByTestId('shared-link').textContent())!;
  await page.getByText('关闭', { exact: true }).tap();
  await visible(page, '返回').tap();
  // Waits until the list page is gone, so that the address is the root's again before the link is
  // opened.
  await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
  // Only the fragment differs from the address of the root page: the browser does not load anew.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await page.goto(link);
  await expect(page.getByText('导入列表', { exact: true })).toBeVisible();
  // The mark lives on the window object and would vanish with a new document, so finding it proves
  // that the running app reacted to the changed fragment.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  await page.getByRole('button', { name: '保存为我的列表', exact: true }).tap();
  await visible(page, '编辑').tap();
  await expect(page.getByText('自定义', { exact: true })).toBeVisible();
});

test('a link opened while the rest of the app is still loading opens the import page', async ({ page }) => {
  await seenConsent(page);
  await page.goto('/');
  // Nothing waits for the app's text between the two gotos, so the fragment can change before the
  // app is ready to notice. Oversize data serves here because its message appears only if the link
  // was picked up, with no list to prepare.
  await page.goto(`/#list=1.${'A'.repeat(12_001)}`);
  await expect(page.getByText('链接太长，无法打开这个列表', { exact: true })).toBeVisible();
});
