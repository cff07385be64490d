// What the benchmark does in a page: start-up, a spin, a scratch, opening the list page, a save.
import { nextMark } from './browser.mjs';
import { frameStats } from './stats.mjs';
import { animationBegun, evaluationMs, framesPresentedBetween, firstShownAfter, markEvent, markTs, screenStats, startTrace } from './trace.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Runs `trigger`, then waits for the probe's mark `name` that it brings about, and reads it. */
export async function waitMark(page, name, trigger, timeout = 30_000) {
  const marked = nextMark(page, name, timeout);
  marked.catch(() => undefined);
  await trigger();
  await marked;
  return page.evaluate((n) => window.__bench.marks[n], name);
}

export const marks = (page) => page.evaluate(() => ({ ...window.__bench.marks }));

/** A finger tap on the middle of the first visible element matching `locator`. */
export async function tap(page, locator, timeout = 30_000) {
  const target = locator.filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout });
  // A person scrolls to a control below the fold before tapping it.
  await target.scrollIntoViewIfNeeded({ timeout });
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${locator}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The More tab, then one of its tiles. */
export async function openTool(page, tile, timeout = 30_000) {
  await tap(page, page.getByRole('tab', { name: '更多' }), timeout);
  await tap(page, byName(page, tile), timeout);
}

export const byName = (page, name) => page.getByRole('button', { name, exact: true }).or(page.getByLabel(name, { exact: true }));

/**
 * A start-up traced with V8's sampling profiler, for where its module evaluation goes: the
 * trace's events and the page's main thread, up to the first label in the page.
 */
export async function profiledStartUp(page, cdp, url, timeout = 60_000) {
  const trace = await startTrace(cdp, { categories: ['disabled-by-default-v8.cpu_profiler'] });
  await waitMark(page, 'labelDrawn', () => page.goto(url, { waitUntil: 'commit', timeout }), timeout);
  await sleep(300);
  const events = await trace.stop();
  const label = markEvent(events, 'bench:label-in-dom');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === label?.pid);
  return label ? { events, pid: label.pid, tid: label.tid, fromTs: navigation?.ts ?? 0, toTs: label.ts } : null;
}

/** Start-up: navigation to the label drawn and the "开始" button present. */
export async function startUp(page, metrics, url, { timeout = 60_000, cdp = null } = {}) {
  const trace = cdp ? await startTrace(cdp) : null;
  const requested = [];
  const origin = new URL(url).origin;
  page.on('request', (request) => {
    const at = new URL(request.url());
    if (at.origin === origin) requested.push(at.pathname);
  });
  const labelDrawn = await waitMark(page, 'labelDrawn', () => page.goto(url, { waitUntil: 'commit', timeout }), timeout);
  await sleep(1000);
  const m = await metrics();
  const all = await marks(page);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  // When the app bundle was in (the worker fetches SQLite's wasm itself, out of the page's sight).
  const bundleLoadedMs = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => /\/index-[^/]*\.js$/.test(e.name))?.responseEnd ?? null,
  );
  // Whether the page came from the service worker's copy rather than the server.
  const fromServiceWorker = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
  const breakdown = trace ? await startUpBreakdown(page, await trace.stop(), all) : {};
  return {
    ...breakdown,
    labelDrawnMs: labelDrawn,
    startReadyMs: all.startReady ?? null,
    firstContentfulPaintMs: paint,
    heapMB: m.JSHeapUsedSize / 2 ** 20,
    mainThreadMs: m.TaskDuration * 1000,
    scriptMs: m.ScriptDuration * 1000,
    bundleLoadedMs,
    fromServiceWorker,
    requested: requested.map((p) => (p === '/' ? '/index.html' : p)),
  };
}

/**
 * Where the start-up went, on the page's clock: the bundle's download, its top-level evaluation,
 * the app's lists (its own marks: lists asked for, lists loaded, and the database read, behind the
 * first screen when the lists came from the app's copy of its rows), the render up to the
 * first label in the page, and from there to the first presented frame.
 */
async function startUpBreakdown(page, events, all) {
  const timing = await page.evaluate(() => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    return { origin: performance.timeOrigin, navStart: 0, listsAsked: mark('tovimo:lists-asked'), listsLoaded: mark('tovimo:lists-loaded'), databaseRead: mark('tovimo:database-read') };
  });
  // Trace time of the page's clock zero: from a mark present in both.
  const probe = markEvent(events, 'bench:label-in-dom');
  const probeTs = probe?.ts ?? null;
  const labelInDom = all.labelInDom ?? null;
  const zeroTs = probeTs !== null && labelInDom !== null ? probeTs - labelInDom * 1000 : null;
  const shown = probe ? firstShownAfter(events, probe.ts, probe.pid) : null;
  return {
    evaluationMs: evaluationMs(events, /\/index-[^/]*\.js$/),
    listsAskedMs: timing.listsAsked,
    listsLoadedMs: timing.listsLoaded,
    databaseReadMs: timing.databaseRead,
    labelInDomMs: labelInDom,
    labelOnScreenMs: shown && zeroTs !== null ? (shown.presentedTs - zeroTs) / 1000 : null,
  };
}

/** Taps "开始" and returns the time until the wheel is seen turning. */
export async function tapStart(page, timeout = 10_000) {
  const spinVisible = await waitMark(page, 'spinVisible', async () => {
    await page.evaluate(() => window.__bench.armSpinWatch());
    await tap(page, byName(page, '开始'));
  }, timeout).catch(() => null);
  const all = await marks(page);
  return spinVisible === null || all.pointerdown === undefined ? null : spinVisible - all.pointerdown;
}

/**
 * The frames after a spin's 5 s that still count: a page may start its spin some frames after the
 * tap (the app on the press, which the browser gives at the end of the tap), and its last frames
 * and what it does once the spin is over (the app's result line) belong to the spin all the same.
 */
const SPIN_TAIL_MS = 250;

/**
 * One whole spin with the frame recorder on: the main thread's figures (its requestAnimationFrame
 * callbacks, and its time from the DevTools metrics). What reaches the screen is taken in a spin of
 * its own (`spinOnScreen`), because the recorder's callbacks are themselves work the compositor
 * waits for in every frame.
 */
export async function spin(page, metrics, { settleMs = 1000, spinMs = 5000, requireTurn = true } = {}) {
  await sleep(settleMs);
  await page.evaluate(() => window.__bench.startFrames());
  const t0 = await page.evaluate(() => performance.now());
  const m0 = await metrics();
  await page.evaluate(() => window.__bench.armSpinWatch());
  await tap(page, byName(page, '开始'));
  await sleep(spinMs + SPIN_TAIL_MS + 300);
  const m1 = await metrics();
  const t1 = await page.evaluate(() => performance.now());
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const all = await marks(page);
  const from = all.pointerdown ?? t0;
  const stats = frameStats(frames, from, from + spinMs + SPIN_TAIL_MS);
  if (requireTurn && all.spinVisible === undefined) throw new Error('the wheel did not turn after the tap on "开始"');
  const framesInWindow = frames.filter((t) => t >= t0 && t <= t1).length;
  const busyMs = (m1.TaskDuration - m0.TaskDuration) * 1000;
  return {
    ...stats,
    busyPerFrameMs: framesInWindow ? busyMs / framesInWindow : null,
    scriptPerFrameMs: framesInWindow ? ((m1.ScriptDuration - m0.ScriptDuration) * 1000) / framesInWindow : null,
    layoutsPerFrame: framesInWindow ? (m1.LayoutCount - m0.LayoutCount) / framesInWindow : null,
    styleRecalcsPerFrame: framesInWindow ? (m1.RecalcStyleCount - m0.RecalcStyleCount) / framesInWindow : null,
    tapToTurnMs: all.spinVisible !== undefined && all.pointerdown !== undefined ? all.spinVisible - all.pointerdown : null,
  };
}

/**
 * One whole spin traced for what reaches the screen, with no requestAnimationFrame callback of
 * the benchmark's own in it: with one in every frame, each display frame waits for the main thread
 * as it would for a canvas drawn in script, so the tap's own work on the main thread (its events,
 * the press) made frames count as dropped before the wheel had begun to turn, and a frame in which
 * the compositor did turn the wheel counted as dropped when the recorder's callback missed it.
 * Whether the wheel turned is read from the trace too: the page's own animation, begun after the tap.
 */
export async function spinOnScreen(page, cdp, { settleMs = 1000, spinMs = 5000, requireTurn = true } = {}) {
  await sleep(settleMs);
  const trace = await startTrace(cdp);
  await tap(page, byName(page, '开始'));
  await sleep(spinMs + SPIN_TAIL_MS + 300);
  const events = await trace.stop();
  // The window starts at the tap's own trace mark, less the time the event waited for the page.
  const tapMark = markEvent(events, 'bench:pointerdown');
  if (!tapMark) throw new Error('no tap in the trace');
  if (requireTurn && !animationBegun(events, tapMark.ts, tapMark.pid)) throw new Error('the wheel did not turn after the tap on "开始"');
  const fromTs = tapMark.ts - (await page.evaluate(() => window.__bench.pointerdownLagMs ?? 0)) * 1000;
  return screenStats(events, fromTs, fromTs + (spinMs + SPIN_TAIL_MS) * 1000, tapMark.pid);
}

/** Consent on a fresh profile: waits for the dialog and agrees. */
export async function agree(page, timeout = 30_000) {
  await tap(page, page.getByText('同意', { exact: true }), timeout);
  await page.getByText('隐私政策', { exact: true }).waitFor({ state: 'hidden', timeout });
}

/**
 * Scratching: drags a finger across the card in `steps` moves, one at a time, and reads for each
 * move how many frames passed until its pixel was clear.
 */
export async function scratch(page, cdp, { steps = 20, timeout = 30_000, open = true } = {}) {
  // The app's card is behind its tile; the scratch floor's is the page.
  if (open) await openTool(page, '刮一刮', timeout);
  const canvas = page.locator('canvas').first();
  await canvas.waitFor({ state: 'visible', timeout });
  await sleep(800);
  const box = await canvas.boundingBox();
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * 0.1;
  const x1 = box.x + box.width * 0.9;
  await page.evaluate(() => {
    window.__bench.scratch = [];
    window.__bench.scratchOn = true;
  });
  const point = (x) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  const trace = await startTrace(cdp);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  // A finger lands, then moves. A move sent in the same instant as the touch start waits in the
  // browser until the frame after the one that handles the start, on a bare canvas as on the app's
  // (the first move came in the second frame, the rest in the first): the page is given the
  // start's frames before the first move is sent.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  for (let i = 1; i <= steps; i += 1) {
    const x = x0 + ((x1 - x0) * i) / steps;
    // The probe tells when this move's erase is in the canvas; nothing polls the page meanwhile,
    // where the polls' own work could hold up the very frames being timed.
    const erased = nextMark(page, `scratch:${i - 1}`, 2000).catch(() => undefined);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    await erased;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(500);
  const events = await trace.stop();
  const records = await page.evaluate(() => {
    window.__bench.scratchOn = false;
    return window.__bench.scratch;
  });
  // Each move from its arrival to the presentation of the first frame that carries its erase;
  // *frames*: that frame was the k-th presented after the move arrived.
  for (const r of records) {
    const moveTs = markTs(events, `bench:move:${r.n}`);
    const erased = markEvent(events, `bench:erased:${r.n}`);
    if (moveTs === null || !erased) continue;
    const arrivedTs = moveTs - r.lagMs * 1000;
    const shown = firstShownAfter(events, erased.ts, erased.pid);
    if (!shown) continue;
    r.screenMs = (shown.presentedTs - arrivedTs) / 1000;
    r.screenFrames = framesPresentedBetween(events, arrivedTs, shown.presentedTs, erased.pid);
  }
  return {
    moves: records.length,
    painted: records.filter((r) => r.frames !== null).length,
    inHandler: records.filter((r) => r.inHandler).length,
    onScreen: records.filter((r) => r.screenMs !== undefined).length,
    framesMedian: median(records.map((r) => r.screenFrames ?? null)),
    framesWorst: Math.max(...records.map((r) => r.screenFrames ?? Infinity)),
    overOneFrame: records.filter((r) => r.screenFrames === undefined || r.screenFrames > 1).length,
    msMedian: median(records.map((r) => r.screenMs ?? null)),
    msWorst: Math.max(...records.map((r) => r.screenMs ?? Infinity)),
  };
}

function median(values) {
  const v = values.filter((x) => x !== null).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Wheel page "编辑" to the wheel list page showing `newestTitle` (its first row). */
export async function openListPage(page, newestTitle, timeout = 60_000) {
  const shown = await waitMark(page, 'listShown', async () => {
    await page.evaluate((t) => window.__bench.watchText(t, 'listShown'), newestTitle);
    await tap(page, byName(page, '编辑'), timeout);
  }, timeout);
  const all = await marks(page);
  return shown - all.pointerdown;
}

/**
 * From the open list page: "新建", a title and two choices, then "保存", timed from the tap on
 * "保存" to the wheel drawing the new list's first choice.
 */
export async function saveNewList(page, title, choices, timeout = 60_000) {
  await tap(page, byName(page, '新建'), timeout);
  const titleField = page.getByPlaceholder('请输入标题');
  await titleField.waitFor({ state: 'visible', timeout });
  await titleField.fill(title);
  const rows = page.getByPlaceholder('请输入选择');
  for (let i = 0; i < 20 && (await rows.count()) < choices.length; i += 1) {
    await tap(page, byName(page, '添加选择'), timeout);
  }
  for (let i = 0; i < choices.length; i += 1) await rows.nth(i).fill(choices[i]);
  const saved = await waitMark(page, 'saved', async () => {
    await page.evaluate((t) => window.__bench.watchText(t, 'saved', true), choices[0]);
    await tap(page, byName(page, '保存'), timeout);
  }, timeout);
  const all = await marks(page);
  return saved - all.pointerdown;
}
