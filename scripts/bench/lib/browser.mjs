// Debian's Chromium driven through playwright-core, set up like the end-to-end tests, plus the
// DevTools-protocol session each measured page gets for CPU throttling and metrics.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from 'playwright-core';

import { probe } from './probe.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function chromiumVersion() {
  try {
    // Only the version line is wanted: Debian's launcher script can print its own complaints
    // about the machine (its /dev/shm check) before it.
    return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'unknown';
  }
}

/**
 * The machine's first Chinese font (fontconfig), or null. Without one, every Chinese character is
 * drawn as a box after the browser has searched each font for it, which is not a phone's first
 * screen: the layout of the app's first screen took 54 ms at 4× without one, against 40 ms with one.
 */
export function chineseFont() {
  try {
    const families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const names = families.split('\n').map((line) => line.split(',')[0].trim()).filter(Boolean).sort();
    // The simplified-Chinese face where a family has one for each script, as the app's text is.
    return names.find((name) => / SC$/.test(name)) ?? names[0] ?? null;
  } catch {
    return null;
  }
}

const launchOptions = () => ({
  headless: true,
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const { defaultBrowserType: _unused, ...pixel5 } = devices['Pixel 5'];

const contextOptions = {
  ...pixel5,
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

/** A browser for fresh profiles: every context it makes starts empty. */
export async function launchBrowser() {
  const browser = await chromium.launch(launchOptions());
  return {
    async freshContext(probeConfig) {
      const context = await browser.newContext(contextOptions);
      await context.addInitScript(probe, probeConfig);
      return context;
    },
    close: () => browser.close(),
  };
}

/** A profile on disk that keeps localStorage and the database (OPFS) between launches. */
export function makeProfileDir(name) {
  return mkdtempSync(join(tmpdir(), `tovimo-bench-${name}-`));
}

export function removeProfileDir(dir) {
  rmSync(dir, { recursive: true, force: true });
}

export async function persistentContext(dir, probeConfig) {
  const context = await chromium.launchPersistentContext(dir, { ...launchOptions(), ...contextOptions });
  await context.addInitScript(probe, probeConfig);
  return context;
}

const markListeners = new WeakMap();

/**
 * Resolves when the page's probe next reports mark `name` (through a DevTools binding, so nothing
 * polls the page while it is timed). Call it before whatever makes the mark, then read the mark's
 * value from the page.
 */
export function nextMark(page, name, timeout = 30_000) {
  const listeners = markListeners.get(page);
  if (!listeners) return Promise.reject(new Error('marks are heard only on pages opened by throttledPage'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      listeners.delete(listener);
      reject(new Error(`no mark ${name} within ${timeout} ms`));
    }, timeout);
    const listener = (called) => {
      if (called !== name) return;
      clearTimeout(timer);
      listeners.delete(listener);
      resolve();
    };
    listeners.add(listener);
  });
}

/** A new tab with the CPU slowed `rate` times, and the metrics domain on. */
export async function throttledPage(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const listeners = new Set();
  markListeners.set(page, listeners);
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__benchMark') for (const listener of [...listeners]) listener(payload);
  });
  // The binding reaches the page's scripts only with the runtime domain on for this session.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchMark' });
  await cdp.send('Performance.enable');
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  return { page, cdp, metrics };
}
