import { expect } from '@playwright/test';
import { join } from 'node:path';

import type { EngineTab, Point } from './browsers';

/**
 * Something on screen, found as a user would: by its role and its name (its accessibility label,
 * else its text), by its text alone, or by a field's placeholder; `nth` counts the matches.
 */
export type Target = { role?: 'button' | 'tab'; name?: string; text?: string; placeholder?: string; nth?: number };

/**
 * Runs in the page: the middle of the `nth` match that is laid out and on screen, and with
 * `touch` not covered by anything either (what a tap there would reach), or null.
 */
const FIND = `
  const t = arguments[0];
  const touch = arguments[1];
  const own = (el) => (el.textContent || '').trim();
  const named = (el) => el.getAttribute('aria-label') ?? own(el);
  const selector = t.placeholder !== undefined ? 'input, textarea'
    : t.role === 'button' ? '[role="button"], button'
    : t.role === 'tab' ? '[role="tab"]' : '*';
  const matches = Array.from(document.querySelectorAll(selector)).filter((el) => {
    if (t.placeholder !== undefined && el.getAttribute('placeholder') !== t.placeholder) return false;
    if (t.name !== undefined && named(el) !== t.name) return false;
    if (t.text !== undefined) {
      if (own(el) !== t.text) return false;
      // The innermost element of that text.
      if (Array.from(el.children).some((child) => own(child) === t.text)) return false;
    }
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
    if (!touch) return true;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  });
  const el = matches[t.nth ?? 0];
  if (!el) return null;
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
`;

/** Long enough for a start or a five-second spin on a busy machine: a bound, never a pace. */
export const WAIT = { timeout: 30_000 };

/** The app in one engine's tab, used through what it shows and real input. */
export class AppTab {
  private shots = 0;

  constructor(
    readonly tab: EngineTab,
    private readonly baseUrl: string,
    private readonly shotsDir: string,
  ) {}

  goto(path = '/') {
    return this.tab.goto(new URL(path, this.baseUrl).href);
  }

  /** Where the target is on screen; with `touch`, only where a tap would reach it. */
  find(target: Target, touch = false): Promise<Point | null> {
    return this.tab.run<Point | null>(FIND, target, touch);
  }

  async shown(target: Target, touch = false) {
    await this.until(`${JSON.stringify(target)} on screen`, () =>
      expect.poll(() => this.find(target, touch), WAIT).not.toBeNull(),
    );
  }

  async gone(target: Target) {
    await this.until(`${JSON.stringify(target)} gone`, () => expect.poll(() => this.find(target), WAIT).toBeNull());
  }

  /** Waits on `check`; if it never holds, the failure says where the tab was and what it showed. */
  private async until(what: string, check: () => Promise<void>) {
    try {
      await check();
    } catch (error) {
      const seen = await this.tab
        .run<string>('return location.href + "\\n" + document.body.innerText.slice(0, 2000)')
        .catch((reason: unknown) => `(the tab did not answer: ${String(reason)})`);
      await this.shot('failed').catch(() => undefined);
      throw new Error(`never ${what}; the tab was at ${seen}`, { cause: error });
    }
  }

  /** A real pointer click on the target once it is on screen and uncovered. */
  async tap(target: Target) {
    await this.shown(target, true);
    const at = await this.find(target, true);
    if (!at) throw new Error(`${JSON.stringify(target)} went before the tap`);
    await this.tab.click(at);
  }

  /** Taps the field, empties it and types `text` into it. */
  async fill(target: Target, text: string) {
    await this.tap(target);
    await expect.poll(() => this.tab.run<string>('return document.activeElement?.getAttribute("placeholder") ?? ""')).toBe(target.placeholder);
    await this.tab.run('document.activeElement.select()');
    await this.tab.type(text);
    await expect.poll(() => this.tab.run<string>('return document.activeElement.value')).toBe(text);
  }

  /** The text of the wheel's result line (the one screen readers are told of). */
  resultLine(): Promise<string | null> {
    return this.tab.run(`
      const lines = Array.from(document.querySelectorAll('[aria-live="polite"]'))
        .filter((el) => el.getBoundingClientRect().width > 0);
      return lines.length ? lines[0].textContent : null;`);
  }

  /** Whether the page has read its database (a start from the copy of the rows reads it behind). */
  databaseRead(): Promise<boolean> {
    return this.tab.run(`return performance.getEntriesByName('tovimo:database-read').length > 0`);
  }

  async shot(name: string) {
    this.shots += 1;
    await this.tab.screenshot(join(this.shotsDir, `${String(this.shots).padStart(2, '0')}-${name}.png`));
  }
}
