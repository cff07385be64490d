import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** What the user can see and touch: pages under the top one are left out. */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const titleField = (page: Page) => page.getByPlaceholder('请输入标题');
const resultLine = (page: Page) => page.locator('[aria-live="polite"]').filter({ visible: true });

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Hands = 'a mouse double click' | 'two quick taps' | 'two taps 250 ms apart';

/** Two taps on the same spot, the second without waiting for what the first one did. */
async function doubleTap(page: Page, target: Locator, hands: Hands) {
  const { x, y } = await centre(target);
  if (hands === 'a mouse double click') await page.mouse.dblclick(x, y);
  else {
    await page.touchscreen.tap(x, y);
    // A person's double tap: the second comes once the first has had its effect on screen.
    if (hands === 'two taps 250 ms apart') await page.waitForTimeout(250);
    await page.touchscreen.tap(x, y);
  }
}

async function openMore(page: Page, tile?: string) {
  await page.getByRole('tab', { name: '更多' }).click();
  if (tile) await visible(page, tile).click();
}

async function openWheelListPage(page: Page) {
  await visible(page, '编辑').click();
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
}

/** Makes a wheel list from the list page; the editor closes and the list page with it. */
async function makeList(page: Page, title: string, choices = ['甲', '乙']) {
  await visible(page, '新建').click();
  await titleField(page).fill(title);
  for (const [i, choice] of choices.entries()) await page.getByPlaceholder('请输入选择').nth(i).fill(choice);
}

const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();
});
test.afterEach(() => expect(errors).toEqual([]));

const HANDS: readonly Hands[] = ['a mouse double click', 'two quick taps', 'two taps 250 ms apart'];

type Push = {
  button: string;
  from: string;
  open: (page: Page) => Promise<unknown>;
  target: (page: Page) => Locator;
  /** Found once in the page for every copy of the pushed page, hidden ones included. */
  pushed: (page: Page) => Locator;
};

const listPage = (page: Page) => page.getByText('模板', { exact: true });
const PUSHES: Push[] = [
  { button: '编辑', from: 'the wheel page', open: async () => {}, target: (p) => visible(p, '编辑'), pushed: listPage },
  { button: '新建', from: 'the wheel list page', open: openWheelListPage, target: (p) => visible(p, '新建'), pushed: titleField },
  { button: '编辑', from: 'a template row', open: openWheelListPage, target: (p) => visible(p, '编辑').first(), pushed: titleField },
  { button: '刮一刮', from: 'the More tab', open: (p) => openMore(p), target: (p) => visible(p, '刮一刮'), pushed: (p) => p.getByLabel('刮开查看结果') },
  { button: '翻卡牌', from: 'the More tab', open: (p) => openMore(p), target: (p) => visible(p, '翻卡牌'), pushed: (p) => p.getByText('重置卡牌') },
  { button: '幸运数字', from: 'the More tab', open: (p) => openMore(p), target: (p) => visible(p, '幸运数字'), pushed: (p) => p.getByText('换一个') },
  { button: '关于', from: 'the More tab', open: (p) => openMore(p), target: (p) => visible(p, '关于'), pushed: (p) => p.getByText('隐私政策') },
  { button: '意见反馈', from: 'the About page', open: (p) => openMore(p, '关于'), target: (p) => visible(p, '意见反馈'), pushed: (p) => p.getByText(/如果您在使用过程中遇到问题/) },
  { button: '编辑', from: 'the scratch page', open: (p) => openMore(p, '刮一刮'), target: (p) => visible(p, '编辑'), pushed: listPage },
  { button: '编辑', from: 'the flip-card page', open: (p) => openMore(p, '翻卡牌'), target: (p) => visible(p, '编辑'), pushed: listPage },
];

for (const push of PUSHES) {
  test(`a double tap on ${push.button} of ${push.from} pushes one page`, async ({ page }) => {
    await push.open(page);
    for (const hands of HANDS) {
      await doubleTap(page, push.target(page), hands);
      await expect(push.pushed(page).first()).toBeVisible();
      // Give a second page time to arrive before counting.
      await page.waitForTimeout(300);
      await expect(push.pushed(page), hands).toHaveCount(1);
      await visible(page, '返回').click();
      await expect(push.pushed(page)).toHaveCount(0);
    }
  });
}

test('a double tap on 保存 saves the list once and closes the editor and the list page only', async ({ page }) => {
  await openMore(page, '刮一刮');
  // Two taps 250 ms apart are left out: on the web the stack swaps pages at once, so that
  // second tap lands on the scratch page's own 编辑, which is where the finger is.
  for (const [hands, title] of [
    ['a mouse double click', '午饭'],
    ['two quick taps', '晚饭'],
  ] as const) {
    await openWheelListPage(page);
    await makeList(page, title);
    await doubleTap(page, visible(page, '保存'), hands);
    // Back on the scratch page, which shows the new list.
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(visible(page, '重置')).toBeVisible();
  }
  await openWheelListPage(page);
  await expect(visible(page, '午饭')).toHaveCount(1);
  await expect(visible(page, '晚饭')).toHaveCount(1);
  await expect(visible(page, '删除')).toHaveCount(2);
});

test('a double tap on 删除 deletes that list only', async ({ page }) => {
  for (const hands of HANDS) {
    for (const title of ['留下', '删掉']) {
      await openWheelListPage(page);
      await makeList(page, title);
      await visible(page, '保存').click();
      await expect(titleField(page)).toHaveCount(0);
    }
    await openWheelListPage(page);
    // Newest first: 删掉 is the first row, and 留下 moves up under the finger once it is gone.
    await doubleTap(page, visible(page, '删除').first(), hands);
    await expect(visible(page, '删掉')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(visible(page, '留下'), hands).toHaveCount(1);
    await visible(page, '删除').click();
    await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
    await visible(page, '返回').click();
  }
});

/** The wheel's rotation in degrees within one turn, as the browser draws it right now. */
function rotation(page: Page): Promise<number> {
  return page.getByTestId('wheel-rotor').evaluate((element) => {
    const match = /^matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(element).transform);
    if (!match) return 0;
    return (((Math.atan2(Number(match[2]), Number(match[1])) * 180) / Math.PI) + 360) % 360;
  });
}

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

/** The drink whose segment sits under the pointer at the top. */
function underPointer(angle: number): string {
  const index = Math.round((((-angle / 60) % 6) + 6) % 6) % 6;
  return DRINKS[index]!;
}

test('开始 tapped twenty times in a second leaves one result, the one under the pointer', async ({ page }) => {
  const { x, y } = await centre(visible(page, '开始'));
  const first = Date.now();
  for (let i = 0; i < 20; i++) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(Math.max(0, first + (i + 1) * 50 - Date.now()));
  }
  const last = Date.now();
  expect(last - first).toBeLessThan(1200);
  // The spin ends five seconds after the first tap; the line follows at the same time.
  await page.waitForTimeout(Math.max(0, first + 5300 - Date.now()));
  const shown = await resultLine(page).textContent();
  expect(DRINKS).toContain(shown);
  expect(underPointer(await rotation(page))).toBe(shown);
  // The waits of the later taps end too, and none of them changes the result.
  await page.waitForTimeout(Math.max(0, last + 5300 - Date.now()));
  await expect(resultLine(page)).toHaveText(shown ?? '');
  expect(underPointer(await rotation(page))).toBe(shown);
});

test('back tapped right after 保存 keeps the list saved once, and the app keeps working', async ({ page }) => {
  await openWheelListPage(page);
  await makeList(page, '快');
  const save = await centre(visible(page, '保存'));
  const back = await centre(visible(page, '返回'));
  await page.touchscreen.tap(save.x, save.y);
  await page.touchscreen.tap(back.x, back.y);
  await expect(titleField(page)).toHaveCount(0);
  // The list page (if back won) or the wheel page (if the save closed both first).
  await page.waitForTimeout(500);
  if (await listPage(page).isVisible()) await visible(page, '返回').click();
  await expect(page.getByText('快', { exact: true })).toBeVisible();
  await openWheelListPage(page);
  await expect(visible(page, '快')).toHaveCount(1);
  await expect(visible(page, '快')).toHaveAttribute('aria-selected', 'true');
});

test('a reload right after the editor closes on a save still has the list', async ({ page }) => {
  await openWheelListPage(page);
  await makeList(page, '刚存的');
  await visible(page, '保存').tap();
  await expect(titleField(page)).toHaveCount(0, { timeout: 5000 });
  const closed = Date.now();
  await page.reload({ waitUntil: 'commit' });
  expect(Date.now() - closed).toBeLessThan(100);
  await expect(page.getByText('刚存的', { exact: true })).toBeVisible();
  await openWheelListPage(page);
  await expect(visible(page, '刚存的')).toHaveCount(1);
});

test('a page closed in the middle of a save leaves a database that opens, old state or new', async ({
  page,
  context,
}) => {
  let current = page;
  const titles: string[] = [];
  for (const delay of [0, 5, 10, 20, 30, 40, 60]) {
    const title = `列表${delay}`;
    await openWheelListPage(current);
    await makeList(current, title);
    const save = await centre(visible(current, '保存'));
    await current.touchscreen.tap(save.x, save.y);
    if (delay > 0) await current.waitForTimeout(delay);
    await current.close();

    current = await context.newPage();
    current.on('pageerror', (error) => errors.push(error.message));
    await current.goto('/');
    // The closed tab lets go of the database file a moment after it has gone.
    const opened = current.getByText('喝点什么', { exact: true }).or(current.getByText(title, { exact: true }));
    const held = current.getByRole('button', { name: '重试' });
    await expect(opened.or(held).first()).toBeVisible();
    if (await held.isVisible()) {
      await current.waitForTimeout(500);
      await held.click();
    }
    await expect(opened.first()).toBeVisible();
    await openWheelListPage(current);
    const kept = await visible(current, title).count();
    expect(kept).toBeLessThanOrEqual(1);
    if (kept === 1) titles.push(title);
    for (const old of titles) await expect(visible(current, old)).toHaveCount(1);
    await visible(current, '返回').click();
  }
  // Still a working database: one more list saved and read back after a reload.
  await openWheelListPage(current);
  await makeList(current, '之后');
  await visible(current, '保存').click();
  await expect(current.getByText('之后', { exact: true })).toBeVisible();
  await current.reload();
  await expect(current.getByText('之后', { exact: true })).toBeVisible();
});
