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

type Hands = 'a mouse double click' | 'two quick taps' | 'two taps 250 ms apart' | 'two taps 400 ms apart';

/** Between the two taps, by the stamps the browser gives their events. */
const GAP: Record<Hands, number> = {
  'a mouse double click': 80,
  'two quick taps': 40,
  'two taps 250 ms apart': 250,
  'two taps 400 ms apart': 400,
};

/**
 * Two taps on the same spot, the second without waiting for what the first one did. Each event
 * carries its own time stamp, as a phone's touch events do, so the page sees the gap the finger
 * made however long this busy machine takes to deliver them. A quick double tap is over, both
 * taps made, by the time the page gets the first: stamped ahead of the clock, the second would
 * come after whatever the first did on a page quicker than the gap.
 */
async function doubleTap(page: Page, target: Locator, hands: Hands) {
  const { x, y } = await centre(target);
  const input = await page.context().newCDPSession(page);
  const gap = GAP[hands];
  const start = Date.now() / 1000 - (gap < 250 ? (gap + 10) / 1000 : 0);
  const at = (ms: number) => start + ms / 1000;
  try {
    if (hands === 'a mouse double click') {
      for (const [clickCount, down] of [[1, 0], [2, gap]] as const) {
        const mouse = { x, y, button: 'left' as const, clickCount };
        await input.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse, timestamp: at(down) });
        await input.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse, timestamp: at(down + 10) });
      }
      return;
    }
    for (const down of [0, gap]) {
      // A person's slower double tap: the second comes once the first has had its effect on screen.
      if (down >= 250) await page.waitForTimeout(down);
      await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(down) });
      await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(down + 10) });
    }
  } finally {
    await input.detach();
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

const DELETES: { hands: Hands; kept: string[] }[] = [
  ...HANDS.map((hands) => ({ hands, kept: ['留下'] })),
  // Past a double tap's interval the second tap is a delete of its own.
  { hands: 'two taps 400 ms apart', kept: [] },
];

test('a tap that reaches the page only after 保存 has brought the scratch page back opens nothing', async ({
  page,
}) => {
  // What a busy phone's browser does with a double tap on 保存: the second tap is taken when the
  // save has already closed both pages, and lands on the scratch page's 编辑 under the finger.
  await openMore(page, '刮一刮');
  await openWheelListPage(page);
  await makeList(page, '夜宵');
  const input = await page.context().newCDPSession(page);
  const tap = async (point: { x: number; y: number }, at: number) => {
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at });
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 });
  };
  // Both taps made before the page took the first, as the busy phone's were.
  const first = Date.now() / 1000 - 0.05;
  await tap(await centre(visible(page, '保存')), first);
  await expect(visible(page, '重置')).toBeVisible();
  await tap(await centre(visible(page, '编辑')), first + 0.04);
  await page.waitForTimeout(300);
  await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
  // A tap made now opens the list page as ever.
  await tap(await centre(visible(page, '编辑')), Date.now() / 1000);
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
  await input.detach();
});

test('a double tap on 删除 deletes that list only, two taps further apart both', async ({ page }) => {
  for (const { hands, kept } of DELETES) {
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
    // Give a second delete time to land before counting.
    await page.waitForTimeout(300);
    await expect(visible(page, '删除'), hands).toHaveCount(kept.length);
    await expect(visible(page, '留下'), hands).toHaveCount(kept.length);
    // Reopened, the page shows what is stored.
    await visible(page, '返回').click();
    await openWheelListPage(page);
    await expect(visible(page, '留下'), hands).toHaveCount(kept.length);
    if (kept.length > 0) await visible(page, '删除').click();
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
  // When the page handled each tap, on its own clock: each tap's wait runs five seconds from there.
  await page.evaluate(() => {
    const taps: number[] = [];
    (window as unknown as { taps: number[] }).taps = taps;
    document.addEventListener('touchend', () => taps.push(performance.now()), true);
  });
  // Twenty taps stamped 50 ms apart, however slowly this machine delivers them.
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (let i = 0; i < 20; i++) {
    const at = start + (i * 50) / 1000;
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at });
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 });
  }
  await input.detach();
  // Once the last tap's wait is over and the wheel has stopped, nothing changes any more.
  await page.waitForFunction(
    () => {
      const { taps } = window as unknown as { taps: number[] };
      const rotor = document.querySelector('[data-testid="wheel-rotor"]');
      const turning = rotor?.getAnimations().some((animation) => animation.playState === 'running');
      return taps.length === 20 && performance.now() > taps[19]! + 5300 && !turning;
    },
    null,
    { timeout: 60_000 },
  );
  const shown = (await resultLine(page).textContent()) ?? '';
  expect(DRINKS).toContain(shown);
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
  await expect(visible(page, '快')).toHaveAttribute('aria-current', 'true');
});

test('a reload right after the editor closes on a save still has the list', async ({ page }) => {
  await openWheelListPage(page);
  await makeList(page, '刚存的');
  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  // The reload comes in the very turn the editor is seen gone and the address is the wheel's
  // again, on the page's own clock (a reload asked for before the history has stepped back would
  // be cancelled by that step).
  await page.evaluate(() => {
    const reloadOnceClosed = () => {
      if (document.querySelector('[placeholder="请输入标题"]') || window.location.pathname !== '/') return;
      watcher.disconnect();
      window.removeEventListener('popstate', reloadOnceClosed);
      window.location.reload();
    };
    const watcher = new MutationObserver(reloadOnceClosed);
    watcher.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('popstate', reloadOnceClosed);
  });
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await visible(page, '保存').tap();
  await reloaded;
  expect(await page.evaluate(() => 'before' in window)).toBe(false);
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
    // The wheel shows the list saved now, or one selected before it: the selection is stored a
    // moment after the list, so a list can be kept while the wheel's choice of it is not. The
    // closed tab lets go of the database file a moment after it has gone; until then the app asks
    // for 重试.
    const opened = ['喝点什么', ...titles]
      .map((shown) => current.getByText(shown, { exact: true }))
      .reduce((either, next) => either.or(next), current.getByText(title, { exact: true }))
      .first();
    const held = current.getByRole('button', { name: '重试' });
    await expect(async () => {
      if (await held.isVisible()) await held.click();
      await expect(opened).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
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
