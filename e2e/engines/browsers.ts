import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { launch } from 'puppeteer-core';
import type { Browser, Page } from 'puppeteer-core';
import { Builder, Origin } from 'selenium-webdriver';
import type { WebDriver } from 'selenium-webdriver';

/**
 * The app's browser journeys in other engines than Playwright's Chromium, each driven with its
 * own protocol and real input events: Debian's Firefox ESR over WebDriver BiDi (puppeteer-core),
 * and WebKitGTK's MiniBrowser over WebDriver (WebKitWebDriver, under Xvfb). Every session has a
 * fresh profile.
 */
export type EngineName = 'firefox' | 'webkit';

export type Point = { x: number; y: number };

/** One tab of the app in one engine: what the journeys do with it. */
export interface EngineTab {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  /** Runs `body` (a function's body; `args` are its arguments) in the page and gives its result. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  click(at: Point): Promise<void>;
  /** A pressed pointer moved along `path`, released at its end. */
  drag(path: readonly Point[]): Promise<void>;
  /** Types into the focused field as a keyboard would. */
  type(text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /**
   * Another page of the same browser, with the same profile (a private window's, say): a tab, or in
   * WebKitGTK a window of its own, as its driver sends input only to a page on screen.
   */
  newTab(): Promise<EngineTab>;
  close(): Promise<void>;
}

export type EngineOptions = {
  /** Firefox: its preferences for this profile. */
  prefs?: Record<string, string | number | boolean>;
  /** A script the page runs before its own, at every load (Firefox). */
  beforeLoad?: string;
};

const VIEWPORT = { width: 360, height: 740 };

function which(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function executableOf(engine: EngineName): string {
  const found =
    engine === 'firefox'
      ? (process.env.FIREFOX_PATH ?? which(['firefox-esr', 'firefox']))
      : ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find(existsSync);
  if (!found) throw new Error(`no ${engine} on this machine (Debian: apt-get install firefox-esr webkit2gtk-driver xvfb)`);
  return found;
}

class FirefoxTab implements EngineTab {
  readonly engine = 'firefox';
  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  async goto(url: string) {
    await this.page.goto(url);
  }
  async reload() {
    await this.page.reload();
  }
  async back() {
    await this.page.goBack();
  }
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(new Function(body) as (...a: unknown[]) => T, ...args) as Promise<T>;
  }
  async click({ x, y }: Point) {
    await this.page.mouse.click(x, y);
  }
  async drag(path: readonly Point[]) {
    const [first, ...rest] = path;
    if (!first) return;
    await this.page.mouse.move(first.x, first.y);
    await this.page.mouse.down();
    for (const point of rest) await this.page.mouse.move(point.x, point.y);
    await this.page.mouse.up();
  }
  async type(text: string) {
    await this.page.keyboard.type(text);
  }
  async screenshot(file: string) {
    await this.page.screenshot({ path: file as `${string}.png` });
  }
  async newTab() {
    const page = await this.browser.newPage();
    await page.setViewport(VIEWPORT);
    // Closing the second tab leaves the browser to the first.
    return Object.assign(new FirefoxTab(this.browser, page), { close: () => page.close() });
  }
  async close() {
    await this.browser.close();
  }
}

async function firefoxTab(options: EngineOptions): Promise<EngineTab> {
  // Every launch makes a profile of its own in a new folder, and removes it on close.
  const browser = await launch({
    browser: 'firefox',
    executablePath: executableOf('firefox'),
    headless: true,
    extraPrefsFirefox: options.prefs ?? {},
  });
  const [page] = await browser.pages();
  const tab = page ?? (await browser.newPage());
  await tab.setViewport(VIEWPORT);
  if (options.beforeLoad) await tab.evaluateOnNewDocument(options.beforeLoad);
  return new FirefoxTab(browser, tab);
}

/** A free TCP port on this machine. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Output of a child process, kept for the error that explains why it stopped. */
function collect(child: ChildProcess): () => string {
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return () => text.slice(-2000);
}

/** An X display of its own (Xvfb picks a free number and names it) for WebKit's windows. */
async function startXvfb(): Promise<{ display: string; stop(): void }> {
  const child = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const output = collect(child);
  const display = await new Promise<string>((resolve, reject) => {
    let number = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (number.includes('\n')) resolve(`:${number.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${output()}`)));
    child.once('error', reject);
  });
  return { display, stop: () => child.kill() };
}

/** WebKitWebDriver on a free port, opening its MiniBrowser windows on `display`. */
async function startWebKitDriver(display: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const child = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = collect(child);
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`WebKitWebDriver stopped (${code}): ${output()}`))),
  );
  exited.catch(() => undefined);
  // Ready once it answers its status.
  for (;;) {
    const status = await Promise.race([fetch(`${url}/status`).then((r) => r.ok, () => false), exited]);
    if (status) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { url, stop: () => child.kill() };
}

/** Which window of a WebKit session its commands go to: WebDriver drives one at a time. */
type WindowFocus = { current: string };

class WebKitTab implements EngineTab {
  readonly engine = 'webkit';
  constructor(
    private readonly driver: WebDriver,
    private readonly stop: () => void,
    private readonly window: string,
    private readonly focus: WindowFocus,
  ) {}

  /** Every command goes to this tab's own window. */
  private async here() {
    if (this.focus.current === this.window) return;
    await this.driver.switchTo().window(this.window);
    this.focus.current = this.window;
  }

  async goto(url: string) {
    await this.here();
    await this.driver.get(url);
  }
  async reload() {
    await this.here();
    await this.driver.navigate().refresh();
  }
  async back() {
    await this.here();
    await this.driver.navigate().back();
  }
  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    await this.here();
    const answer = await this.driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       Promise.resolve((function () { ${body} }).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
         .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
      ...args,
    );
    const { value, error } = answer as { value?: T; error?: string };
    if (error !== undefined) throw new Error(error);
    return value as T;
  }
  async click({ x, y }: Point) {
    await this.here();
    const at = { x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT };
    await this.driver.actions().move(at).press().release().perform();
  }
  async drag(path: readonly Point[]) {
    const [first, ...rest] = path;
    if (!first) return;
    await this.here();
    let actions = this.driver.actions().move({ x: Math.round(first.x), y: Math.round(first.y), origin: Origin.VIEWPORT }).press();
    for (const point of rest) actions = actions.move({ x: Math.round(point.x), y: Math.round(point.y), origin: Origin.VIEWPORT, duration: 10 });
    await actions.release().perform();
  }
  async type(text: string) {
    await this.here();
    await this.driver.actions().sendKeys(text).perform();
  }
  async screenshot(file: string) {
    await this.here();
    writeFileSync(file, Buffer.from(await this.driver.takeScreenshot(), 'base64'));
  }
  async newTab() {
    await this.here();
    await this.driver.switchTo().newWindow('window');
    const window = await this.driver.getWindowHandle();
    this.focus.current = window;
    await this.driver.manage().window().setRect(VIEWPORT);
    // Closing the second tab leaves the session to the first.
    const tab = new WebKitTab(this.driver, () => undefined, window, this.focus);
    return Object.assign(tab, {
      close: async () => {
        await tab.here();
        await this.driver.close();
        this.focus.current = '';
      },
    });
  }
  async close() {
    try {
      await this.driver.quit();
    } finally {
      this.stop();
    }
  }
}

async function webkitTab(): Promise<EngineTab> {
  const xvfb = await startXvfb();
  let driverServer: { url: string; stop(): void } | undefined;
  try {
    driverServer = await startWebKitDriver(xvfb.display);
    const driver = await new Builder()
      .usingServer(driverServer.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: executableOf('webkit'), args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(VIEWPORT);
    // Bounds, never a pace: a page that does not load, or a script that does not answer, fails the test.
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    const server = driverServer;
    const window = await driver.getWindowHandle();
    const stop = () => {
      server.stop();
      xvfb.stop();
    };
    return new WebKitTab(driver, stop, window, { current: window });
  } catch (error) {
    driverServer?.stop();
    xvfb.stop();
    throw error;
  }
}

/** A fresh browser of `engine` with one tab. */
export function openTab(engine: EngineName, options: EngineOptions = {}): Promise<EngineTab> {
  return engine === 'webkit' ? webkitTab() : firefoxTab(options);
}

/** A folder for one test's screenshots. */
export function shotsDir(name: string): string {
  const dir = join('test-results', 'engines', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}
