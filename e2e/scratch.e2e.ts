import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
});

async function openScratchPage(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByText('刮一刮', { exact: true }).click();
  const card = page.getByRole('button', { name: '刮开查看结果' });
  await expect(card).toBeVisible();
  return card;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The card's pixels in a screenshot, against the same card with its layer hidden: how many show
 * the layer's grey, how many show the card beneath as it is drawn (and of those, its dark text),
 * and how many are neither, nor a blend of the two at a stroke's soft edge.
 */
async function cardPixels(page: Page, card: Locator, box: Box) {
  // One unit in from each edge, where the card's border pixels blend with the page.
  const inner = { x: box.x + 1, y: box.y + 1, width: box.width - 2, height: box.height - 2 };
  const shot = async () => (await page.screenshot({ clip: inner, scale: 'device' })).toString('base64');
  const layer = card.locator('canvas');
  const scratched = await shot();
  await layer.evaluate((canvas) => (canvas.style.visibility = 'hidden'));
  const beneath = await shot();
  await layer.evaluate((canvas) => (canvas.style.visibility = ''));
  return page.evaluate(
    async ([scratchedPng, beneathPng]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [now, card] = [await pixels(scratchedPng!), await pixels(beneathPng!)];
      const GREY = 0x9e;
      const near = (a: number, b: number) => Math.abs(a - b) <= 3;
      const between = (value: number, a: number, b: number) =>
        value >= Math.min(a, b) - 3 && value <= Math.max(a, b) + 3;
      let grey = 0;
      let shown = 0;
      let text = 0;
      let neither = 0;
      for (let i = 0; i < now.length; i += 4) {
        const channels = [0, 1, 2];
        const pixel = channels.map((c) => now[i + c] ?? 0);
        const under = channels.map((c) => card[i + c] ?? 0);
        const isGrey = pixel.every((value) => near(value, GREY));
        const isCard = pixel.every((value, c) => near(value, under[c]!));
        if (isGrey) grey += 1;
        else if (isCard) {
          shown += 1;
          if (under.every((value) => value < 128)) text += 1;
        } else if (!pixel.every((value, c) => between(value, under[c]!, GREY))) neither += 1;
      }
      return { grey, shown, text, neither, total: now.length / 4 };
    },
    [scratched, beneath],
  );
}

async function cardBox(card: Locator): Promise<Box> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not laid out');
  return box;
}

test('the card starts wholly grey, 300 by 100, under the list title', async ({ page }) => {
  const card = await openScratchPage(page);
  const box = await cardBox(card);
  expect([box.width, box.height]).toEqual([300, 100]);
  // The wheel tab beneath shows the same title; the scratch page's sits 16 + 40 above the card.
  const title = page.getByText('喝点什么', { exact: true }).filter({ visible: true });
  await expect(title).toHaveCount(1);
  const titleBox = await title.boundingBox();
  expect(box.y - ((titleBox?.y ?? 0) + (titleBox?.height ?? 0))).toBeCloseTo(56, 0);
  const before = await cardPixels(page, card, box);
  expect(before.grey).toBe(before.total);
  // Drawn at the screen's own density, so a stroke's edge is as sharp as the text beneath.
  const density = await card
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.width / canvas.getBoundingClientRect().width);
  expect(density).toBe(await page.evaluate(() => window.devicePixelRatio));
});

test('a mouse drag across the card rubs the grey away and shows the choice beneath', async ({
  page,
}) => {
  const card = await openScratchPage(page);
  const box = await cardBox(card);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let x = box.x + 10; x <= box.x + box.width - 10; x += 5) {
    for (const dy of [-8, -4, 0, 4, 8]) await page.mouse.move(x, y + dy);
  }
  await page.mouse.up();
  const after = await cardPixels(page, card, box);
  // A band about 24 high across the width is gone, and the card's text shows through it.
  expect(after.grey).toBeLessThan(after.total * 0.85);
  expect(after.grey).toBeGreaterThan(after.total * 0.5);
  expect(after.text).toBeGreaterThan(20);
  expect(after.neither).toBe(0);

  // Reset deals a new card with the layer complete again.
  await page.getByRole('button', { name: '重置' }).click();
  const fresh = await cardPixels(page, card, await cardBox(card));
  expect(fresh.grey).toBe(fresh.total);
});

test('a finger drag rubs the layer away too', async ({ page }) => {
  const card = await openScratchPage(page);
  const box = await cardBox(card);
  const before = await cardPixels(page, card, box);
  // Real touches through the browser's input pipeline, as a phone's browser gets them.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', box.x + 20);
  for (let x = box.x + 20; x <= box.x + box.width - 20; x += 10) await touch('touchMove', x);
  await touch('touchEnd', box.x + box.width - 20);
  const after = await cardPixels(page, card, box);
  // A stroke 8 wide over 260 clears about a tenth of the card, through the middle of its text.
  expect(after.grey).toBeLessThan(before.grey - before.total * 0.05);
  expect(after.shown).toBeGreaterThan(before.total * 0.05);
  expect(after.text).toBeGreaterThan(0);
  expect(after.neither).toBe(0);
});

test('a real touchscreen tap leaves a round mark', async ({ page }) => {
  const card = await openScratchPage(page);
  const box = await cardBox(card);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const after = await cardPixels(page, card, box);
  // A brush of 8 clears a disc of about 50 square units, whatever the pixel density.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const cleared = after.shown / ratio ** 2;
  expect(cleared).toBeGreaterThan(30);
  expect(cleared).toBeLessThan(120);
  expect(after.neither).toBe(0);
});

test('each pointer move is on the canvas before the next frame', async ({ page }) => {
  const card = await openScratchPage(page);
  const box = await cardBox(card);
  const result = await card.locator('canvas').evaluate(async (element, { x, y, width }) => {
    const canvas = element as HTMLCanvasElement;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const ratio = canvas.width / width;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const fire = (type: string, clientX: number) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 3,
          pointerType: 'mouse',
          isPrimary: true,
          clientX,
          clientY: y,
          button: type === 'pointermove' ? -1 : 0,
          buttons: 1,
          bubbles: true,
        }),
      );
    fire('pointerdown', x + 10);
    const handling: number[] = [];
    const toFrame: number[] = [];
    let clearedAtOnce = 0;
    const steps = 40;
    for (let step = 1; step <= steps; step += 1) {
      await frame();
      const clientX = x + 10 + (step * (width - 20)) / steps;
      const start = performance.now();
      fire('pointermove', clientX);
      handling.push(performance.now() - start);
      // Still inside the same task: the pixel under the pointer must already be cleared.
      const alpha = context.getImageData(
        Math.round((clientX - x) * ratio),
        Math.round((y - canvas.getBoundingClientRect().top) * ratio),
        1,
        1,
      ).data[3];
      if (alpha === 0) clearedAtOnce += 1;
      toFrame.push((await frame()) - start);
    }
    fire('pointerup', x + width - 10);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
    return { steps, clearedAtOnce, handling: median(handling), toFrame: median(toFrame) };
  }, box);
  console.log(
    `pointer move: handler ${result.handling.toFixed(3)} ms (median), next frame ${result.toFrame.toFixed(1)} ms after the move`,
  );
  expect(result.clearedAtOnce).toBe(result.steps);
});
