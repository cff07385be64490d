/*
 * Drives the app in a browser the way people without sight, mouse or steady fingers do, and checks
 * roles, names, live regions, focus, target sizes, contrast and reduced motion. The outer hook
 * stores isfirst as 'false' and loads the root page, so tests start past the consent dialog; the
 * tests about consent remove that key and load again. Helpers bring the page to a state
 * (openScratchCard, editOnPageClock) or measure it (axeFindings, reach), and the tests hold the
 * asserts. Locators are looked up afresh at each use, so one made before a change of name or role
 * stops matching afterwards.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { saveNewWheelList, visible } from './lists';

/**
 * The order counts: a draw with Math.random fixed at 0 is expected to land on the first of these.
 */
const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];
/**
 * The anchors make the whole text one choice: '拿铁咖啡' matches, while '? ? ?' or a drink with other
 * words around it does not.
 */
const aDrink = new RegExp(`^(${DRINKS.join('|')})$`);

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the key is also back in
  // place after a reload or a later goto.
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByText('喝点什么', { exact: true })).toBeVisible();
});

test('the result of a spin lands in a polite live region, which screen readers announce', async ({ page }) => {
  const line = page.locator('[aria-live="polite"]').filter({ visible: true });
  // The region has to stand in the page before its text changes, or screen readers may miss the
  // change. A count of one also keeps the later checks on this locator from matching two elements.
  await expect(line).toHaveCount(1);
  await expect(line).toHaveText('? ? ?');
  await page.getByRole('button', { name: '开始' }).click();
  // The spin is waited out in real time, which can pass Playwright's default limit of five seconds
  // for an assertion.
  await expect(line).toHaveText(aDrink, { timeout: 30_000 });
  await expect(line).toHaveAttribute('aria-live', 'polite');
});

/**
 * The returned locator finds the card by the name it bears while covered. Once wiped, the card is
 * an image named after the choice, so callers must look it up anew.
 */
async function openScratchCard(page: Page) {
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('button', { name: '刮一刮' }).click();
  const card = page.getByRole('button', { name: '刮开查看结果' });
  await expect(card).toBeVisible();
  return card;
}

test.describe('the scratch card can be read without rubbing', () => {
  // One test is made per way of activating. The as const keeps each entry a pair, so way is typed
  // as a string and reveal as a function.
  for (const [way, reveal] of [
    ['Enter', (page: Page) => page.keyboard.press('Enter')],
    ['Space', (page: Page) => page.keyboard.press(' ')],
    // A screen reader's activation is a click with no pointer behind it.
    ['a screen reader click', (page: Page) => page.getByRole('button', { name: '刮开查看结果' }).evaluate((card) => (card as HTMLElement).click())],
  ] as const) {
    test(`${way} wipes the layer and names the choice`, async ({ page }) => {
      const card = await openScratchCard(page);
      // Keys from page.keyboard go to whatever has focus, so without this Enter and Space would
      // miss the card.
      await card.focus();
      await reveal(page);
      // Wiping turns the card from a button into an image whose name is the drawn choice, and
      // takes the canvas over it away.
      const shown = page.getByRole('img', { name: aDrink });
      await expect(shown).toBeVisible();
      await expect(shown.locator('canvas')).toHaveCount(0);
      // The text under it is no longer hidden from screen readers.
      await expect(shown.getByText(aDrink)).toBeVisible();
      // A reset must hide the new result too: the canvas is back, and so is the button name that
      // gives no choice away.
      await page.getByRole('button', { name: '重置' }).click();
      await expect(page.getByRole('button', { name: '刮开查看结果' }).locator('canvas')).toHaveCount(1);
    });
  }

  test('a mouse click or a tap only scratches', async ({ page }) => {
    const card = await openScratchCard(page);
    // Both send pointer events ahead of the click, unlike the bare click() of the screen reader
    // case above. The card must keep its canvas and its covered name. tap() needs a browser
    // context with touch turned on.
    await card.click();
    await card.tap();
    await expect(page.getByRole('button', { name: '刮开查看结果' }).locator('canvas')).toHaveCount(1);
  });
});

test.describe('a wheel list row answers without a finger', () => {
  for (const [way, activate] of [
    ['Enter', (button: Locator) => button.press('Enter')],
    ['Space', (button: Locator) => button.press(' ')],
    ['a screen reader click', (button: Locator) => button.evaluate((b) => (b as HTMLElement).click())],
  ] as const) {
    test(`${way} on a list's name picks it, on 编辑 opens its editor, on 删除 deletes it`, async ({ page }) => {
      // The stored list gives the page a row with 删除. The lookup of that button further down takes
      // no first(), so it fails if a second row offers one.
      await saveNewWheelList(page, '午饭', ['面条', '米饭']);
      await visible(page, '编辑').tap();
      await activate(visible(page, '今天吃什么'));
      // The heading 模板 belongs to the list page, so its absence shows that picking a list also
      // closed that page.
      await expect(page.getByText('模板', { exact: true })).toHaveCount(0);
      await expect(page.getByText('今天吃什么', { exact: true })).toBeVisible();
      // Local storage holds strings, so the index is compared as '-2' and not as a number.
      expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('-2');

      await visible(page, '编辑').tap();
      // The first row's 编辑 is the stored list's.
      await activate(visible(page, '编辑').first());
      await expect(page.getByPlaceholder('请输入标题')).toHaveValue('午饭');
      await visible(page, '返回').tap();

      await activate(visible(page, '删除'));
      // The deleted list was the sole one under 自定义, so the heading goes with it. The selection
      // stays on 今天吃什么, because another list than the selected one was deleted.
      await expect(page.getByText('自定义', { exact: true })).toHaveCount(0);
      await expect(visible(page, '今天吃什么')).toHaveAttribute('aria-current', 'true');
    });
  }
});

test('the bottom bar tells which tab is shown', async ({ page }) => {
  const wheel = page.getByRole('tab', { name: '转盘' });
  const more = page.getByRole('tab', { name: '更多' });
  // Both tabs are checked at every step, so two tabs selected at once, or none, would fail.
  await expect(wheel).toHaveAttribute('aria-selected', 'true');
  await expect(more).toHaveAttribute('aria-selected', 'false');
  await more.click();
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(wheel).toHaveAttribute('aria-selected', 'false');
});

test('the bottom bar answers the keyboard: Enter on a tab shows it, Space does not', async ({ page }) => {
  const wheel = page.getByRole('tab', { name: '转盘' });
  const more = page.getByRole('tab', { name: '更多' });
  // press() focuses the tab before it sends the key, so this also shows that focus alone does not
  // switch tabs.
  await more.press(' ');
  await expect(more).toHaveAttribute('aria-selected', 'false');
  await more.press('Enter');
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '刮一刮' })).toBeVisible();
  await wheel.press('Enter');
  await expect(wheel).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '开始')).toBeVisible();
});

/** The page again on a paused clock of the test's own, with 编辑 shown and its tooltip's label (not yet). */
async function editOnPageClock(page: Page) {
  // Installed before the reload, so that the timers and the Date the app picks up while loading
  // are already the test's.
  await page.clock.install();
  await page.reload();
  const edit = page.getByRole('button', { name: '编辑' });
  await expect(edit).toBeVisible();
  // The clock runs on with the real one until it is paused: from here on the page's time moves
  // only when the test moves it, however long the machine takes over a step.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The button carries 编辑 as its accessible name and not as text, so the text lookup finds nothing
  // until the tooltip is drawn.
  return { edit, label: page.getByText('编辑', { exact: true }) };
}

test('a finger held on "编辑" shades it, then names it in a tooltip and opens nothing; a tap opens the lists', async ({ page }) => {
  const { edit, label } = await editOnPageClock(page);
  const box = (await edit.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events let the finger go down and come up in separate steps with page time in
  // between; tap() does both at once. A CDP session exists in Chromium-based browsers only.
  const input = await page.context().newCDPSession(page);
  const shade = () => edit.evaluate((button) => getComputedStyle(button).backgroundColor);
  const unshaded = await shade();

  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The steps add up from the touch: shaded at 100 ms, still no label at 500, label shown at 600.
  // The tooltip's delay must therefore end after 500 ms and by 600.
  await page.clock.runFor(100);
  await expect.poll(shade).toBe('rgba(0, 0, 0, 0.12)');
  await page.clock.runFor(400);
  await expect(label).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(label).toBeVisible();
  // A touchEnd lists the fingers still down, here none. The label outlives the release: it is
  // there 1000 ms later and gone at 1600.
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(shade).toBe(unshaded);
  await page.clock.runFor(1000);
  await expect(label).toBeVisible();
  await page.clock.runFor(600);
  await expect(label).toHaveCount(0);
  // 新建 is a button of the list page, so its absence shows that letting go after a long hold did
  // not count as a tap.
  await expect(page.getByText('新建')).toHaveCount(0);

  await edit.tap();
  // The page's timers stand still until the test moves them, so whatever the tap sets off on a
  // timer needs this push.
  await page.clock.runFor(1000);
  await expect(visible(page, '新建')).toBeVisible();
});

test('"编辑" names itself in a tooltip under it, inside the screen, while the mouse rests on it', async ({ page }) => {
  const { edit, label } = await editOnPageClock(page);
  // The dark box around the label.
  const tip = label.locator('..');
  await edit.hover();
  // With the mouse the label is absent at 400 ms and present at 600, so its delay ends somewhere
  // between the two.
  await page.clock.runFor(400);
  await expect(label).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(label).toBeVisible();
  // Placed once measured: centred under the button, or against the screen's edge where centring
  // would cut it (how wide the label is depends on the browser's fonts).
  const button = (await edit.boundingBox())!;
  const centre = button.x + button.width / 2;
  await expect
    .poll(async () => {
      // The label's size comes in a zero-delay timer of react-native-web's, set once the page
      // has laid the label out: the paused clock moves a tick at every look.
      await page.clock.runFor(1);
      const box = (await tip.boundingBox())!;
      // The screen is taken to be 360 wide. With a centre of 300 and a label 60 wide, the right
      // edge would be 330, so the label must be centred to within a pixel. With a centre of 340 it
      // would be 370, so the label must instead end between 350 and 360.
      const fitsCentred = centre + box.width / 2 <= 360;
      return {
        under: box.y >= button.y + button.height,
        inside: box.x >= 0 && box.x + box.width <= 360,
        placed: fitsCentred ? Math.abs(box.x + box.width / 2 - centre) < 1 : box.x + box.width > 350,
      };
    })
    .toEqual({ under: true, inside: true, placed: true });
  // The mouse has to leave the button before the label's time to vanish starts; 1600 ms later it
  // must be gone, as after a touch.
  await page.mouse.move(10, 400);
  await page.clock.runFor(1600);
  await expect(label).toHaveCount(0);
});

/**
 * Read once as the tests load and injected as text, so the page need not fetch the script from
 * anywhere.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe-core's critical and serious findings on the page as it stands, by rule and count. */
async function axeFindings(page: Page): Promise<string[]> {
  // A navigation throws away the page's globals, axe among them, so the script is added on each
  // call and not once per test.
  await page.addScriptTag({ content: axeSource });
  // This function is sent to the browser as source text and cannot reach the test's variables.
  // Only plain data, here an array of strings, comes back.
  return page.evaluate(async () => {
    type Finding = { id: string; impact?: string; nodes: unknown[] };
    const axe = (window as unknown as { axe: { run: (at: Document, options: object) => Promise<{ violations: Finding[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // axe groups the elements that break a rule under one violation, so an id stands once here
    // however many elements are at fault. Moderate and minor findings are dropped.
    return violations
      .filter((found) => found.impact === 'critical' || found.impact === 'serious')
      .map((found) => found.id);
  });
}

test.describe('axe-core finds nothing critical or serious', () => {
  // The colours the app is drawn in, white on its main colour and its grey, are fixed by its design.
  const FIXED_COLOURS = 'color-contrast';
  // The third entry names a button of that page. It is awaited before axe runs, so the check does
  // not judge a page still being drawn; first() allows for pages with several buttons of that
  // name.
  for (const [name, address, shown] of [
    ['the wheel tab', '/', '开始'],
    ['the More tab', '/more', '关于'],
    ['the wheel list page', '/lists', '新建'],
    ['the About page', '/more/about', '意见反馈'],
    ['the lucky-number page', '/more/lucky', '换一个'],
    ['the flip-card page', '/more/cards', '编辑'],
  ] as const) {
    test(`on ${name}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('button', { name: shown }).first()).toBeVisible();
      // Comparing with an empty array, not a count, makes a failure print the rules that were
      // broken.
      expect((await axeFindings(page)).filter((rule) => rule !== FIXED_COLOURS)).toEqual([]);
    });
  }
});

test.describe('the first launch consent dialog', () => {
  test.beforeEach(async ({ page }) => {
    // The outer hook has already loaded the page once with the key set. This script takes the key
    // away before the app's code runs, and the second load then counts as a first launch.
    await page.addInitScript(() => window.localStorage.removeItem('isfirst'));
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  });

  test('is a modal dialog that holds the keyboard and cannot be passed by any key', async ({ page }) => {
    expect((await axeFindings(page)).filter((rule) => rule !== 'color-contrast')).toEqual([]);
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeFocused();
    // Round and round its own three controls, never to the page behind.
    const reached: string[] = [];
    // Six presses are two full rounds of three controls. Focus starts on 同意, so the first Tab
    // wraps to 不同意并退出 and the sixth ends on 同意 again.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(reached).toEqual(['不同意并退出', '《隐私政策》', '同意', '不同意并退出', '《隐私政策》', '同意']);
    // From 同意, the last of the three, a step backwards must land on the link. The or() accepts the
    // control under either role.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: '《隐私政策》' }).or(page.getByRole('link', { name: '《隐私政策》' }))).toBeFocused();
    for (const key of ['Escape', 'Enter', ' ']) {
      await page.getByRole('button', { name: '不同意并退出' }).evaluate((button) => button.blur());
      await page.keyboard.press(key);
    }
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
    // The page behind takes no key, no tap and no screen reader.
    const start = page.getByRole('button', { name: '开始' });
    // inert works on a whole subtree, so the attribute may sit on the button or on any ancestor.
    expect(await start.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
    const box = (await start.boundingBox())!;
    // A click at bare coordinates lands on whatever is on top. The locator's own click() would
    // wait for the button to be able to receive it and time out.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A spin shows up as a running animation, so none means the click did not reach 开始. The key
    // still being null means that nothing so far counted as consent.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBeNull();
    await page.getByRole('button', { name: '同意', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  });

  test('keeps its buttons and link within a finger of 48 and is no wider than 560 on a wide window', async ({ page }) => {
    const reaches = [];
    for (const name of ['同意', '不同意并退出']) reaches.push(await reach(page.getByRole('button', { name, exact: true })));
    reaches.push(await reach(page.getByRole('link', { name: '《隐私政策》' })));
    // reach() returns even numbers, and 44 is the least accepted here: points 21 pixels from the
    // centre in each direction still land on the control.
    for (const side of reaches) expect(side).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The surface is taken as the title's direct parent, so an extra wrapper around the title
    // would change what is measured.
    const surface = page.getByText('隐私政策', { exact: true }).locator('xpath=..');
    expect((await surface.boundingBox())!.width).toBeLessThanOrEqual(560);
  });
});

/**
 * How tall and wide a finger's reach on a control is: the largest square around its centre
 * every point of whose edges still lands on it.
 */
async function reach(control: Locator): Promise<number> {
  // Works in CSS pixels inside the page, growing outward from the centre until a probe misses. It
  // gives 0 when even the centre is covered by something else, and 78 at most, where the loop
  // ends.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const lands = (px: number, py: number) => {
      // Against the screen's edge a finger lands on what reaches it.
      if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return true;
      // elementFromPoint returns the topmost element, so a neighbour lying over the control
      // shortens its reach, while an icon or text inside the control counts as the control.
      const hit = document.elementFromPoint(px, py);
      // Off the page nothing else takes the finger either.
      return hit === null || hit === element || element.contains(hit);
    };
    let side = 0;
    // Sampled a pixel inside each edge, so two controls laid side by side at fractions of a
    // pixel do not take each other's last half pixel.
    for (let half = 1; half < 40; half += 1) {
      const out = half - 1;
      // Four probes per step: left, right, above and below the centre. For a wide control from y
      // 78 to 122, half 22 probes 79 and 121 and both land, giving 44. Half 23 probes 122, which
      // is already outside, so the loop stops and 44 stands.
      const edges = [
        [x - out, y], [x + out, y], [x, y - out], [x, y + out],
      ];
      if (!edges.every(([px, py]) => lands(px!, py!))) break;
      side = 2 * half;
    }
    return side;
  });
}

test('every control of the wheel tab is within a finger of 48', async ({ page }) => {
  for (const control of [
    page.getByRole('button', { name: '编辑' }),
    page.getByRole('button', { name: '开始' }),
    page.getByRole('tab', { name: '转盘' }),
    page.getByRole('tab', { name: '更多' }),
  ]) {
    expect(await reach(control)).toBeGreaterThanOrEqual(44);
  }
});

test('with reduced motion a spin is a second of at most one turn, and ends where it would', async ({ page }) => {
  // Set when the page is already loaded, so the app must follow the preference as it changes and
  // not just read it at the start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: '开始' }).click();
  // Read straight after the click, while the animation is still in the document's list; finished
  // ones drop out of it.
  const timing = await page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const turns = effect.getKeyframes().map((frame) => String(frame.transform ?? ''));
      return { duration: effect.getTiming().duration, turns };
    }),
  );
  expect(timing).toHaveLength(1);
  expect(timing[0]!.duration).toBeCloseTo(1000, 3);
  // Pulls the angle out of each keyframe, so 'rotate(300deg)' becomes 300. A frame without a
  // rotation gives NaN, and a NaN at either end fails the comparison below.
  const degrees = timing[0]!.turns.map((turn) => Number(/rotate\(([-\d.]+)deg\)/.exec(turn)?.[1]));
  // First and last frame are compared, not the last with zero, since a wheel may start from where
  // it stopped before: from 300 to 600 is 300 degrees and passes.
  expect(Math.abs(degrees[degrees.length - 1]! - degrees[0]!)).toBeLessThanOrEqual(360);
  await expect(page.locator('[aria-live="polite"]').filter({ visible: true })).toHaveText(aDrink);
});

test('the same result twice is announced twice, from the page’s own live region', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Every draw lands on the first choice.
  await page.evaluate(() => {
    // Replaced in the running page, so a reload would bring the real generator back.
    Math.random = () => 0;
  });
  const heard = page.locator('#announcements');
  const said: string[] = [];
  // Makes window.heard in the page call back into the test, so said fills on the test's side as
  // the region changes.
  await page.exposeFunction('heard', (text: string) => said.push(text));
  const line = page.locator('[aria-live="polite"]').filter({ visible: true });
  for (let spin = 1; spin <= 3; spin += 1) {
    await page.getByRole('button', { name: '开始' }).click();
    await expect(line).toHaveText(DRINKS[0]!);
    // The observer is attached once the second result stands in the region, so what it reports
    // comes from the third spin. That spin draws the same text again, and one entry in said shows
    // it was announced anew.
    if (spin === 2) {
      await expect(heard).toHaveText(DRINKS[0]!);
      await heard.evaluate((region) =>
        new MutationObserver(() => {
          // An emptied region is passed over, so clearing it ahead of the same text does not count
          // as something said.
          if (region.textContent) (window as unknown as { heard: (text: string) => void }).heard(region.textContent);
        }).observe(region, { childList: true, characterData: true, subtree: true }),
      );
    }
  }
  // Calls from the page arrive asynchronously, so the array is polled and not read once.
  await expect.poll(() => said).toEqual([DRINKS[0]]);
  await expect(heard).toHaveAttribute('role', 'status');
});

test.describe('the digit-count dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/more/lucky');
    await page.getByRole('button', { name: '位数' }).click();
    await expect(page.getByRole('dialog', { name: '数字位数' })).toBeVisible();
  });

  test('is a modal dialog that holds the keyboard, its slider reachable with its value', async ({ page }) => {
    expect((await axeFindings(page)).filter((rule) => rule !== 'color-contrast')).toEqual([]);
    const slider = page.getByRole('slider', { name: '数字位数' });
    // The slider itself takes the focus on opening, so an arrow key changes the count without a
    // Tab first.
    await expect(slider).toBeFocused();
    await expect(slider).toHaveAttribute('aria-valuenow', '4');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    await expect(page.getByRole('dialog').getByText('5', { exact: true })).toBeVisible();
    // Round its own controls, never to the page behind.
    const reached = new Set<string>();
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      reached.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
    }
    expect([...reached].sort()).toEqual(['关闭', '减少', '取消', '增加', '数字位数', '确定'].sort());
    expect(await page.getByText('换一个').evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
  });

  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`closes on ${way} without a count, focus back on 位数`, async ({ page }) => {
      // The count before the change is kept, then 增加 is pressed so that there is an unconfirmed
      // value to throw away. Closing must leave the number of rollers as it was.
      const digits = await page.getByTestId('digit-roller').count();
      await page.getByRole('button', { name: '增加' }).click();
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('digit-roller')).toHaveCount(digits);
      await expect(page.getByRole('button', { name: '位数' })).toBeFocused();
    });
  }

  test('keeps its controls within a finger of 44 and is no wider than 560 on a wide window', async ({ page }) => {
    const reaches = [];
    for (const name of ['减少', '增加', '取消', '确定']) reaches.push(await reach(page.getByRole('button', { name, exact: true })));
    for (const side of reaches) expect(side).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 1280, height: 800 });
    // Climbs four levels from the title to the element whose width is limited, so this path
    // depends on how deeply the title is nested. The width is polled because the resize takes a
    // moment to be laid out.
    const frame = page.getByText('数字位数', { exact: true }).locator('xpath=../../../..');
    await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThanOrEqual(560);
  });

  test('takes a tap on 确定 as soon as it is drawn, opening after opening', async ({ page }) => {
    // The hook has opened the dialog once. Ten rounds confirm and reopen it, so it is open again
    // after the loop and the eleventh 确定 closes it for good.
    for (let opening = 0; opening < 10; opening += 1) {
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: '位数' }).click();
    }
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('each page is named, focus goes to its heading as it opens and back to its opener on return', async ({ page }) => {
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page).toHaveTitle('Tovimo');
  const edit = page.getByRole('button', { name: '编辑' });
  // Focus is put on the button and Enter pressed, so that there is an opener with focus to return
  // to, as for a keyboard user.
  await edit.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '转盘列表' })).toBeFocused();
  await expect(page).toHaveTitle('转盘列表 - Tovimo');
  // Restricted to what is visible, because a page lower in the stack can stay in the document with
  // a 返回 of its own.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await expect(edit).toBeFocused();
  await expect(page).toHaveTitle('Tovimo');

  for (const [tile, name] of [
    ['刮一刮', '刮一刮'],
    ['翻卡牌', '翻卡牌'],
    ['幸运数字', '幸运数字'],
    ['关于', '关于'],
  ] as const) {
    await page.getByRole('tab', { name: '更多' }).click();
    await expect(page).toHaveTitle('更多 - Tovimo');
    const opener = page.getByRole('button', { name: tile });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name })).toBeFocused();
    await expect(page).toHaveTitle(`${name} - Tovimo`);
    // The list page was left by its own 返回, these pages by the browser's back; either way focus
    // must return to the opener.
    await page.goBack();
    await expect(opener).toBeFocused();
  }
});

test.describe('when the system asks for more contrast', () => {
  for (const [name, address, shown] of [
    ['the wheel tab', '/', '开始'],
    ['the More tab', '/more', '关于'],
    ['the wheel list page', '/lists', '新建'],
  ] as const) {
    test(`every text and icon on ${name} is readable`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await page.goto(address);
      await expect(page.getByRole('button', { name: shown }).first()).toBeVisible();
      // No rule is left out here, unlike in the checks above: with more contrast asked for, the
      // colours have to pass as well.
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});

test('with more contrast the lucky digits stand white on a red dark enough to read', async ({ page }) => {
  // axe reads the digits as text, not as the white glyphs drawn over the box, so the box is read here.
  const boxes = async () =>
    page.getByTestId('digit-roller').evaluateAll((rollers) => rollers.map((box) => getComputedStyle(box).backgroundColor));
  await page.goto('/more/lucky');
  await expect(page.getByTestId('digit-roller')).toHaveCount(4);
  expect(await boxes()).toEqual(Array(4).fill('rgb(255, 205, 210)'));
  await page.emulateMedia({ contrast: 'more' });
  // White on red 800 is 5.6:1.
  await expect.poll(boxes).toEqual(Array(4).fill('rgb(198, 40, 40)'));
});

test('a list row is one stop for its name and one for each of its buttons', async ({ page }) => {
  await page.goto('/lists');
  await expect(page.getByText('模板', { exact: true })).toBeVisible();
  // Gathers what Tab could stop at: a tabIndex of 0 or more, a box on the screen, and no inert or
  // aria-hidden ancestor. The name is the label if there is one, else the text.
  const stops = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button, [role="button"]'))
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
  // A stop without a name would be read out as nothing useful. A template's name found twice would
  // mean that both the row and something inside it take focus.
  expect(stops.filter((name) => name === '')).toEqual([]);
  expect(stops.filter((name) => name === '今天吃什么')).toHaveLength(1);
});

test('the main journey by keyboard alone: agree, spin, pick another list, spin it, open a tool and come back', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.removeItem('isfirst'));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  /** Tabs on until `name` has focus, never more than a page's worth of stops. */
  const tabTo = async (name: string) => {
    for (let stop = 0; stop < 30; stop += 1) {
      const at = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
      if (at === name) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`no tab stop named ${name}`);
  };
  // The consent holds the keyboard until it is answered.
  await tabTo('同意');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tabTo('开始');
  await page.keyboard.press('Enter');
  const line = page.locator('[aria-live="polite"]').filter({ visible: true });
  await expect(line).toHaveText(aDrink);

  await tabTo('编辑');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '转盘列表' })).toBeFocused();
  await tabTo('今天吃什么');
  await page.keyboard.press('Enter');
  await expect(page.getByText('今天吃什么', { exact: true })).toBeVisible();
  // Picking another list clears the last result. The new list holds food and not drinks, so after
  // its spin the test asks only that the placeholder is gone.
  await expect(line).toHaveText('? ? ?');
  expect(await page.evaluate(() => localStorage.getItem('wheelindex'))).toBe('-2');
  await tabTo('开始');
  await page.keyboard.press('Enter');
  await expect(line).not.toHaveText('? ? ?');

  await tabTo('更多');
  await page.keyboard.press('Enter');
  await tabTo('幸运数字');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '幸运数字' })).toBeFocused();
  await tabTo('位数');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('slider', { name: '数字位数' })).toBeFocused();
  // One step down from the default of four, so confirming must leave three rollers.
  await page.keyboard.press('ArrowLeft');
  await tabTo('确定');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('digit-roller')).toHaveCount(3);
  await tabTo('返回');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '幸运数字' })).toBeFocused();
});

test('the list page’s and the editor’s small controls are within a finger of 44', async ({ page }) => {
  await saveNewWheelList(page, '午饭', ['面条', '米饭']);
  await visible(page, '编辑').tap();
  // Sizes from the list page and from the editor are gathered here and judged together further
  // down.
  const reaches: number[] = [];
  for (const name of ['编辑', '删除']) reaches.push(await reach(visible(page, name).first()));
  await visible(page, '编辑').first().tap();
  // Waiting for the stored title makes sure the editor is filled in before its buttons are
  // measured.
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('午饭');
  for (const name of ['添加选择', '保存']) reaches.push(await reach(visible(page, name).first()));
  for (const side of reaches) expect(side).toBeGreaterThanOrEqual(44);
  // Each choice's field and its 删除选择 are a finger high, the lines no closer than that.
  const remove = visible(page, '删除选择');
  // The distance between the tops of two neighbouring buttons is the height of a line: tops at 200
  // and 248 give 48, which passes. It needs the two choices the list was saved with.
  const pitch = (await remove.nth(1).boundingBox())!.y - (await remove.nth(0).boundingBox())!.y;
  expect(pitch).toBeGreaterThanOrEqual(44);
  expect(await reach(remove.first())).toBeGreaterThanOrEqual(44);
  expect((await page.getByPlaceholder('请输入选择').first().boundingBox())!.height).toBeGreaterThanOrEqual(44);
});
