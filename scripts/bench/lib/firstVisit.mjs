// A first visit over a phone network: Lighthouse's mobile run (its default: a Moto G Power's
// screen, a 4× slower CPU and "slow 4G", 150 ms round trips at 1.6 Mbit/s, simulated from the
// trace of an unthrottled load), on a new Chromium profile each time, through chrome-launcher
// with the same Chromium as the rest of the benchmark. The server compresses as a host would.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from './browser.mjs';

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** One first visit of `url`: Lighthouse's performance score and the metrics it is made of. */
export async function firstVisit(url) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Chromium refuses to run as root with its sandbox (a CI container).
    chromeFlags: process.getuid?.() === 0 ? [...flags, '--no-sandbox'] : flags,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      // What went over the wire, compressed, and what it was once unpacked.
      transferBytes: requests.reduce((n, r) => n + (r.transferSize ?? 0), 0),
      resourceBytes: requests.reduce((n, r) => n + (r.resourceSize ?? 0), 0),
      requests: requests.length,
      lighthouse: lhr.lighthouseVersion,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
  }
}
