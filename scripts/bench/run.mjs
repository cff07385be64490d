// npm run bench [-- --quick] [--runs=N] [--rate=N] [--port=N (default: free ports)] [--no-build] [--only=startup,spin,sound,...]
//   [--compare-dist=DIR[,LABEL]] (a second build of the app, e.g. today's beside a new one, measured
//   in the same rounds of the start-up and first-visit steps) [--first-visit-runs=N (default 3)]
//
// Builds the web export, serves it and measures it in headless Chromium with the CPU throttled:
// start-up, spin smoothness, scratching, data at scale and size, beside baselines measured in the
// same run. Prints a table, writes bench-results/latest.json and (full runs) docs/benchmarks.md.
// It measures only: it never fails on a missed target.
import { cpus, loadavg, totalmem } from 'node:os';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchChoices, firstTemplateChoices, spinListTitle } from './baselines/choices.js';
import { chineseFont, chromiumVersion, launchBrowser, makeProfileDir, persistentContext, removeProfileDir, throttledPage } from './lib/browser.mjs';
import { buildAll, copyBaselines } from './lib/build.mjs';
import { evaluationByGroup, moduleSources } from './lib/evaluation.mjs';
import { firstVisit } from './lib/firstVisit.mjs';
import * as journey from './lib/journeys.mjs';
import { consoleReport, judge, markdownReport, summarise, tables, withFirstVisit } from './lib/report.mjs';
import { startServer } from './lib/server.mjs';
import { exportFiles, loadedBytes, sizeSummary } from './lib/size.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function parseArgs(argv) {
  const flags = {};
  for (const arg of argv) {
    const [key, value] = arg.replace(/^--/, '').split('=');
    flags[key] = value ?? true;
  }
  const quick = Boolean(flags.quick);
  return {
    quick,
    runs: Number(flags.runs ?? (quick ? 1 : 5)),
    rate: Number(flags.rate ?? (quick ? 1 : 4)),
    // 0: free ports of our own, so a run never meets another clone's server.
    port: Number(flags.port ?? 0),
    build: !flags['no-build'],
    // The first visit over a phone network (Lighthouse) is left out of the quick check.
    only: flags.only ? String(flags.only).split(',') : ['size', 'startup', 'spin', 'sound', 'scratch', 'scale', 'tour', ...(quick ? [] : ['firstvisit'])],
    spinCounts: quick ? [6, 20] : [6, 20, 100],
    baselineCounts: quick ? [6] : [6, 20, 100],
    scaleSizes: quick ? [0, 200] : [0, 1000, 10000],
    out: String(flags.out ?? (quick ? 'bench-results/quick.json' : 'bench-results/latest.json')),
    docs: flags.docs === undefined ? !quick : flags.docs !== 'false',
    appDist: flags['app-dist'] ? String(flags['app-dist']) : null,
    compare: flags['compare-dist'] ? compareSubject(String(flags['compare-dist'])) : null,
    firstVisitRuns: Number(flags['first-visit-runs'] ?? 3),
    check: Boolean(flags.check),
    deadlineMin: Number(flags['deadline-min'] ?? (quick ? 5 : 30)),
  };
}

/** --compare-dist=DIR[,LABEL]: an export of its own (built by the caller), named in the tables. */
function compareSubject(value) {
  const [dir, ...label] = value.split(',');
  return { dir, label: label.join(',') || dir };
}

const config = parseArgs(process.argv.slice(2));
const dirs = {
  app: config.appDist ? resolve(repoRoot, config.appDist) : join(repoRoot, quick('dist-bench')),
  bare: join(repoRoot, quick('dist-bench-bare')),
  seed: join(repoRoot, quick('dist-bench-seed')),
  maps: join(repoRoot, quick('dist-bench-maps')),
  compare: config.compare ? resolve(repoRoot, config.compare.dir) : null,
};
function quick(name) {
  return config.quick ? `${name}-quick` : name;
}

const started = Date.now();
const log = (...parts) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s]`, ...parts);

const results = {
  machine: {
    nproc: cpus().length,
    cpu: cpus()[0]?.model?.trim() ?? 'unknown',
    memoryGB: Math.round(totalmem() / 2 ** 30),
    chromium: chromiumVersion(),
    chineseFont: chineseFont(),
    node: process.version,
    // Other work on the machine shows up in every figure: the load before and after the run.
    loadBefore: loadavg()[0],
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
  },
  config,
  startup: { app: { fresh: [], warm: [] }, bare: { fresh: [], warm: [] }, ...(config.compare ? { compare: { fresh: [], warm: [] } } : {}) },
  firstVisit: { app: [], bare: [], ...(config.compare ? { compare: [] } : {}) },
  startupEvaluation: [],
  spin: { app: {}, floor: {}, peer: {} },
  // The same spin with the app's sounds on and off, visit beside visit.
  sound: { silent: {}, sounded: {} },
  scratch: [],
  scratchFloor: [],
  scale: {},
  requested: [],
  errors: [],
};

const cleanups = [];
let servers = {};

async function step(name, body) {
  try {
    await body();
  } catch (error) {
    log(`step "${name}" failed: ${error.message.split('\n')[0]}`);
    results.errors.push({ step: name, message: String(error.stack ?? error) });
  }
}

const wants = (group) => config.only.includes(group);
const profiles = {};

/** Switches what is served on the app's port: the app export or the seeding page (same origin). */
async function serveOnAppPort(which) {
  await servers.app?.stop();
  // The same port every time: the profiles' stored data belongs to the origin.
  const port = servers.app?.port ?? config.port;
  servers.app = await startServer(repoRoot, which === 'seed' ? dirs.seed : dirs.app, port);
}

/** Runs the seeding page in a profile; the app's port (or the one named) must be serving it. */
async function seedProfile(profileDir, query, server = servers.app) {
  const context = await persistentContext(profileDir, {});
  try {
    const page = await context.newPage();
    // A profile the app has visited has its service worker, which would answer with the app.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    await page.goto(`${server.url}/?${query}`);
    await page.waitForFunction(() => window.__seeded !== undefined, null, { timeout: 300_000, polling: 200 });
    const seeded = await page.evaluate(() => window.__seeded);
    if (seeded.error) throw new Error(`seeding failed: ${seeded.error}`);
    // Consent was given earlier in this profile: the warm runs open straight on the wheel.
    await page.evaluate(() => window.localStorage.setItem('isfirst', 'false'));
    return seeded;
  } finally {
    await context.close();
  }
}

/** One visit in a persistent profile: relaunches the browser on it, like a phone reopening the app. */
async function warmVisit(profileDir, label, body, { rate = config.rate, before } = {}) {
  const context = await persistentContext(profileDir, { label });
  try {
    const tab = await throttledPage(context, rate);
    for (const page of context.pages()) if (page !== tab.page) await page.close();
    if (before) await tab.page.addInitScript(before.fn, before.arg);
    return await body(tab);
  } finally {
    await context.close();
  }
}

async function freshVisit(browser, label, body, rate = config.rate) {
  const context = await browser.freshContext({ label });
  try {
    return await body(await throttledPage(context, rate));
  } finally {
    await context.close();
  }
}

const selectWheelList = (id) => ({ fn: (value) => window.localStorage.setItem('wheelindex', String(value)), arg: id });

/** A wheel list and the sound switch; with sound on, every buffer the page starts is counted. */
const withSound = (id, on) => ({
  fn: ([value, sound]) => {
    window.localStorage.setItem('wheelindex', String(value));
    window.localStorage.setItem('sound', sound ? 'true' : 'false');
    window.__soundsStarted = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      window.__soundsStarted += 1;
      return start.apply(this, args);
    };
  },
  arg: [id, on],
});

async function main() {
  const watchdog = setTimeout(() => {
    log(`deadline of ${config.deadlineMin} min reached; stopping`);
    results.errors.push({ step: 'deadline', message: `stopped after ${config.deadlineMin} min` });
    finish().finally(() => process.exit(3));
  }, config.deadlineMin * 60_000);
  watchdog.unref();

  if (config.build) buildAll(repoRoot, dirs, log, { app: !config.appDist });
  copyBaselines(repoRoot, dirs.bare);
  const appFiles = exportFiles(dirs.app);
  // The bare floor's own export, without the baseline pages served beside it.
  const bareFiles = Object.fromEntries(Object.entries(exportFiles(dirs.bare)).filter(([url]) => !url.startsWith('/_bench/')));
  results.size = { ...sizeSummary(appFiles), bare: sizeSummary(bareFiles) };

  servers.floor = await startServer(repoRoot, dirs.bare, config.port && config.port + 1);
  const floorUrl = servers.floor.url;
  // The second build, on an origin of its own (its own storage and service worker).
  if (dirs.compare) servers.compare = await startServer(repoRoot, dirs.compare, config.port && config.port + 2);
  const compareUrl = servers.compare ? `${servers.compare.url}/` : null;

  // Profiles: "app" holds the 20- and 100-choice lists; "scale" starts with an empty database.
  for (const name of ['app', 'scale', 'bare', ...(dirs.compare ? ['compare'] : [])]) {
    profiles[name] = makeProfileDir(name);
    cleanups.push(() => removeProfileDir(profiles[name]));
  }
  await serveOnAppPort('seed');
  const seeded = await seedProfile(profiles.app, `choices=${config.spinCounts.filter((c) => c !== 6).join(',')}`);
  const listIds = { 6: -1, ...seeded.ids };
  await seedProfile(profiles.scale, 'lists=0');
  await serveOnAppPort('app');
  const appUrl = `${servers.app.url}/`;
  const firstLabel = firstTemplateChoices[0];
  log(`serving the app at ${appUrl}, baselines at ${floorUrl}; lists ${JSON.stringify(listIds)}`);

  // Two unmeasured visits per warm profile, so every warm run finds the browser's caches as a
  // phone's second launch would, and the empty-database figure is not a colder start than the rest.
  for (const name of ['app', 'scale']) {
    for (let visit = 0; visit < 2; visit += 1) {
      await step(`prime ${name}`, () =>
        warmVisit(profiles[name], firstLabel, ({ page, metrics }) => journey.startUp(page, metrics, appUrl), { rate: 1, before: selectWheelList(-1) }),
      );
    }
  }

  // The second build's warm profile: seeded with the same lists as the app's, on its own origin,
  // and primed by two visits as the app's is.
  if (compareUrl) {
    await step('prime compare', async () => {
      const port = servers.compare.port;
      await servers.compare.stop();
      servers.compare = await startServer(repoRoot, dirs.seed, port);
      await seedProfile(profiles.compare, `choices=${config.spinCounts.filter((c) => c !== 6).join(',')}`, servers.compare);
      await servers.compare.stop();
      servers.compare = await startServer(repoRoot, dirs.compare, port);
      for (let visit = 0; visit < 2; visit += 1) {
        await warmVisit(profiles.compare, firstLabel, ({ page, metrics }) => journey.startUp(page, metrics, compareUrl), { rate: 1, before: selectWheelList(-1) });
      }
    });
  }

  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  if (wants('startup')) {
    await step('start-up', async () => {
      // The bare floor's warm profile is primed as the app's is, by two visits: after one, its first
      // warm run still compiled the bundle (V8 keeps a script's compile from its second load on), a
      // start some 130 ms slower than the runs after it.
      for (let visit = 0; visit < 2; visit += 1) {
        await warmVisit(profiles.bare, firstLabel, ({ page, metrics }) => journey.startUp(page, metrics, `${floorUrl}/`), { rate: 1 });
      }
      const visits = {
        bareFresh: () => freshVisit(browser, firstLabel, ({ page, cdp, metrics }) => journey.startUp(page, metrics, `${floorUrl}/`, { cdp })),
        bareWarm: () => warmVisit(profiles.bare, firstLabel, ({ page, cdp, metrics }) => journey.startUp(page, metrics, `${floorUrl}/`, { cdp })),
        appFresh: (run) =>
          freshVisit(browser, firstLabel, async ({ page, cdp, metrics }) => {
            const r = await journey.startUp(page, metrics, appUrl, { cdp });
            results.requested.push(...r.requested);
            if (run === 0) results.size.firstLoad = loadedBytes(appFiles, r.requested);
            await journey.agree(page);
            return { ...r, tapLatencyMs: await journey.tapStart(page) };
          }),
        appWarm: () =>
          warmVisit(profiles.app, firstLabel, async ({ page, cdp, metrics }) => {
            const r = await journey.startUp(page, metrics, appUrl, { cdp });
            return { ...r, tapLatencyMs: await journey.tapStart(page) };
          }, { before: selectWheelList(-1) }),
        compareFresh: () =>
          freshVisit(browser, firstLabel, async ({ page, cdp, metrics }) => {
            const r = await journey.startUp(page, metrics, compareUrl, { cdp });
            await journey.agree(page);
            return { ...r, tapLatencyMs: await journey.tapStart(page) };
          }),
        compareWarm: () =>
          warmVisit(profiles.compare, firstLabel, async ({ page, cdp, metrics }) => {
            const r = await journey.startUp(page, metrics, compareUrl, { cdp });
            return { ...r, tapLatencyMs: await journey.tapStart(page) };
          }, { before: selectWheelList(-1) }),
      };
      for (let run = 0; run < config.runs; run += 1) {
        // Each ratio's two starts one right after the other, and the floor first in every other
        // round: a moment of the machine's falls on both, and going first or second on neither.
        const floorFirst = run % 2 === 0;
        for (const kind of ['Fresh', 'Warm']) {
          const pair = floorFirst ? ['bare', 'app'] : ['app', 'bare'];
          // The second build takes its turn right after the app's.
          if (compareUrl) pair.splice(pair.indexOf('app') + 1, 0, 'compare');
          for (const subject of pair) results.startup[subject][kind.toLowerCase()].push(await visits[`${subject}${kind}`](run));
        }
        const warm = results.startup.app.warm.at(-1);
        if (compareUrl) log(`start-up run ${run + 1}: ${config.compare.label} fresh ${Math.round(results.startup.compare.fresh.at(-1).labelDrawnMs)} ms, warm ${Math.round(results.startup.compare.warm.at(-1).labelDrawnMs)} ms`);
        log(`start-up run ${run + 1}: app fresh ${Math.round(results.startup.app.fresh.at(-1).labelDrawnMs)} ms, warm ${Math.round(warm.labelDrawnMs)} ms${warm.fromServiceWorker ? ' (from the service worker)' : ''}; bare ${Math.round(results.startup.bare.fresh.at(-1).labelDrawnMs)} / ${Math.round(results.startup.bare.warm.at(-1).labelDrawnMs)} ms`);
      }
    });
    // Where the warm start's module evaluation goes, by package: warm starts of their own, since
    // the sampling profiler slows what it watches. It needs the app built with source maps.
    const sources = config.appDist ? new Map() : moduleSources(dirs.maps);
    if (sources.size > 0) {
      await step('start-up evaluation', async () => {
        const lines = new Map();
        const lineText = (url, line) => {
          const path = new URL(url).pathname;
          if (!lines.has(path)) {
            const file = join(dirs.app, path);
            lines.set(path, existsSync(file) ? readFileSync(file, 'utf8').split('\n') : []);
          }
          return lines.get(path)[line];
        };
        for (let run = 0; run < Math.min(config.runs, 3); run += 1) {
          const profiled = await warmVisit(profiles.app, firstLabel, ({ page, cdp }) => journey.profiledStartUp(page, cdp, appUrl), {
            before: selectWheelList(-1),
          });
          if (!profiled) throw new Error('no label in the profiled start-up');
          const { events, ...window } = profiled;
          results.startupEvaluation.push(evaluationByGroup(events, window, lineText, sources));
          log(`start-up evaluation run ${run + 1}: ${Object.entries(results.startupEvaluation.at(-1)).map(([group, ms]) => `${group} ${ms.toFixed(1)} ms`).join(', ')}`);
        }
      });
    }
  }

  if (wants('spin')) {
    for (const count of config.spinCounts) {
      const label = benchChoices(count)[0];
      results.spin.app[count] = [];
      results.spin.floor[count] = [];
      results.spin.peer[count] = [];
      for (let run = 0; run < config.runs; run += 1) {
        await step(`spin app ${count}`, async () => {
          if (listIds[count] === undefined) throw new Error(`no stored list "${spinListTitle(count)}"`);
          const visit = (measure) =>
            warmVisit(profiles.app, label, async ({ page, cdp, metrics }) => {
              await journey.startUp(page, metrics, appUrl);
              return measure(page, cdp, metrics);
            }, { before: selectWheelList(listIds[count]) });
          results.spin.app[count].push(await spinTwice(visit));
        });
        if (config.baselineCounts.includes(count)) {
          await step(`spin floor ${count}`, async () => {
            // The baselines run as the app does: a browser launched on a kept profile.
            const visit = (measure) =>
              warmVisit(profiles.bare, label, async ({ page, cdp, metrics }) => {
                await journey.startUp(page, metrics, `${floorUrl}/_bench/draw.html?n=${count}`);
                return measure(page, cdp, metrics);
              });
            results.spin.floor[count].push(await spinTwice(visit));
          });
          await step(`spin peer ${count}`, async () => {
            const visit = (measure) =>
              warmVisit(profiles.bare, null, async ({ page, cdp, metrics }) => {
                await page.goto(`${floorUrl}/_bench/peer.html?n=${count}`);
                await page.waitForFunction(() => window.__peerReady === true, null, { timeout: 30_000 });
                return measure(page, cdp, metrics);
              });
            // Its wheel is a canvas, which neither the probe nor the trace sees turn.
            results.spin.peer[count].push(await spinTwice(visit, { requireTurn: false }));
          });
        }
        const last = (who) => results.spin[who][count].at(-1);
        log(`spin ${count} run ${run + 1}: app ${fmtSpin(last('app'))}; floor ${fmtSpin(last('floor'))}; peer ${fmtSpin(last('peer'))}`);
      }
    }
  }

  if (wants('sound')) {
    for (const count of config.spinCounts) {
      const label = benchChoices(count)[0];
      results.sound.silent[count] = [];
      results.sound.sounded[count] = [];
      for (let run = 0; run < config.runs; run += 1) {
        await step(`sound ${count}`, async () => {
          if (listIds[count] === undefined) throw new Error(`no stored list "${spinListTitle(count)}"`);
          const visit = (on) =>
            warmVisit(profiles.app, label, async ({ page, cdp, metrics }) => {
              await journey.startUp(page, metrics, appUrl);
              const r = await journey.spinOnScreen(page, cdp);
              const started = await page.evaluate(() => window.__soundsStarted);
              if (on && !(started > 0)) throw new Error('the spin played no sound');
              if (!on && started !== 0) throw new Error('the silent spin played sounds');
              return { ...r, soundsStarted: started };
            }, { before: withSound(listIds[count], on) });
          // Silent first in every other round: the machine's moments fall on both alike.
          const order = run % 2 === 0 ? [false, true] : [true, false];
          for (const on of order) results.sound[on ? 'sounded' : 'silent'][count].push(await visit(on));
        });
        const last = (who) => results.sound[who][count].at(-1);
        log(`sound ${count} run ${run + 1}: silent ${last('silent')?.screenDropped} of ${last('silent')?.screenFrames} dropped [${last('silent')?.screenDroppedAtMs}]; with sound ${last('sounded')?.screenDropped} of ${last('sounded')?.screenFrames} dropped [${last('sounded')?.screenDroppedAtMs}] (${last('sounded')?.soundsStarted} sounds)`);
      }
    }
  }

  if (wants('scratch')) {
    for (let run = 0; run < config.runs; run += 1) {
      await step('scratch', async () => {
        results.scratch.push(
          await warmVisit(profiles.app, firstLabel, async ({ page, cdp, metrics }) => {
            await journey.startUp(page, metrics, appUrl);
            return journey.scratch(page, cdp);
          }, { before: selectWheelList(-1) }),
        );
        const r = results.scratch.at(-1);
        log(`scratch run ${run + 1}: ${r.painted}/${r.moves} moves painted, worst ${r.framesWorst} frame(s), ${r.msWorst?.toFixed(1)} ms`);
      });
      await step('scratch floor', async () => {
        results.scratchFloor.push(
          await warmVisit(profiles.bare, null, async ({ page, cdp }) => {
            await page.goto(`${floorUrl}/_bench/scratch.html`);
            return journey.scratch(page, cdp, { open: false });
          }),
        );
        const r = results.scratchFloor.at(-1);
        log(`scratch floor run ${run + 1}: ${r.painted}/${r.moves} moves painted, worst ${r.framesWorst} frame(s), ${r.msWorst?.toFixed(1)} ms`);
      });
    }
  }

  if (wants('scale')) {
    // Every size is seeded first, into a profile of its own; the measured runs then take the sizes
    // in turn, round by round, so the ratio of a size to the empty database compares starts made
    // within the same minute (one size after another, each over a few minutes, put the machine's
    // drift between them).
    const seeded = {};
    const seededDir = (size) => `${profiles.scale}-seeded-${size}`;
    let before = null;
    for (const size of config.scaleSizes) {
      results.scale[size] = [];
      await step(`scale ${size}: seeding`, async () => {
        if (size > 0) {
          // The seeded state of the size before, without anything measured in it.
          if (before !== null) {
            removeProfileDir(profiles.scale);
            cpSync(seededDir(before), profiles.scale, { recursive: true, verbatimSymlinks: true });
          }
          await serveOnAppPort('seed');
          const done = await seedProfile(profiles.scale, `lists=${size}`);
          await serveOnAppPort('app');
          log(`seeded ${done.total} wheel lists in ${Math.round(done.ms)} ms`);
          // The seeding page wrote the database behind the app's copy of its rows: one visit, as
          // the app's own save would have, brings the copy up to the seeded lists, so the measured
          // starts are drawn from what they hold.
          await warmVisit(profiles.scale, firstLabel, async ({ page, metrics }) => {
            await journey.startUp(page, metrics, appUrl);
            await journey.openListPage(page, done.newest ?? '周末去哪里玩');
          }, { rate: 1, before: selectWheelList(-1) });
          seeded[size] = { newest: done.newest };
        } else {
          seeded[size] = { newest: null };
        }
        removeProfileDir(seededDir(size));
        cpSync(profiles.scale, seededDir(size), { recursive: true, verbatimSymlinks: true });
        cleanups.push(() => removeProfileDir(seededDir(size)));
        before = size;
      });
    }
    const sizes = config.scaleSizes.filter((size) => seeded[size]);
    await step('scale', async () => {
      // A seeding that failed half-way may have left the seeding page on the app's port.
      await serveOnAppPort('app');
      let saves = 0;
      // A run that takes tens of seconds says enough in three: keeps a full run bounded.
      let runs = config.runs;
      for (let run = 0; run < runs; run += 1) {
        for (const size of run % 2 === 0 ? sizes : [...sizes].reverse()) {
          // Every run starts from its size's seeded database: the saves of earlier runs are not
          // kept, so the row of 0 lists holds 0 lists in each run.
          removeProfileDir(profiles.scale);
          cpSync(seededDir(size), profiles.scale, { recursive: true, verbatimSymlinks: true });
          saves += 1;
          const title = `新清单 ${saves}`;
          const choices = [`保存${saves}号`, `第二项${saves}`];
          const r = await warmVisit(profiles.scale, firstLabel, async ({ page, metrics }) => {
            const s = await journey.startUp(page, metrics, appUrl);
            const listOpenMs = await journey.openListPage(page, seeded[size].newest ?? '周末去哪里玩');
            const saveMs = await journey.saveNewList(page, title, choices);
            return { ...s, listOpenMs, saveMs };
          }, { before: selectWheelList(-1) });
          delete r.requested;
          results.scale[size].push(r);
          if (r.listOpenMs + r.saveMs > 10_000) runs = Math.min(runs, 3);
          log(`${size} lists run ${run + 1}: start-up ${Math.round(r.labelDrawnMs)} ms, list page ${Math.round(r.listOpenMs)} ms, save ${Math.round(r.saveMs)} ms`);
        }
      }
    });
  }

  if (wants('firstvisit')) {
    // Lighthouse's mobile run, a new profile each time: the app, the bare floor (and the second
    // build) one after the other in every round, the floor first in every other round.
    await step('first visit', async () => {
      const urls = { app: appUrl, bare: `${floorUrl}/`, ...(compareUrl ? { compare: compareUrl } : {}) };
      const others = Object.keys(urls).filter((k) => k !== 'bare');
      for (let run = 0; run < config.firstVisitRuns; run += 1) {
        const order = run % 2 === 0 ? ['bare', ...others] : [...others, 'bare'];
        for (const subject of order) results.firstVisit[subject].push(await firstVisit(urls[subject]));
        const fmt = (r) => `score ${r.score}, FCP ${Math.round(r.fcpMs)} ms, LCP ${Math.round(r.lcpMs)} ms, TBT ${Math.round(r.tbtMs)} ms`;
        log(`first visit run ${run + 1}: ${order.map((k) => `${k === 'compare' ? config.compare.label : k} ${fmt(results.firstVisit[k].at(-1))}`).join('; ')}`);
      }
    });
  }

  if (wants('tour')) {
    // Every page once, unthrottled, to learn which files of the export the app ever asks for.
    await step('tour', async () => {
      const tiles = [null, '刮一刮', '翻卡牌', '幸运数字', '关于'];
      for (const tile of tiles) {
        await warmVisit(profiles.app, firstLabel, async ({ page, metrics }) => {
          const requested = [];
          page.on('request', (request) => {
            const at = new URL(request.url());
            if (at.origin === servers.app.url) requested.push(at.pathname);
          });
          await journey.startUp(page, metrics, appUrl);
          if (tile === null) {
            await journey.tap(page, journey.byName(page, '编辑'));
            await journey.tap(page, journey.byName(page, '新建'));
          } else {
            await journey.openTool(page, tile);
          }
          await new Promise((r) => setTimeout(r, 1500));
          results.requested.push(...requested);
        }, { rate: 1, before: selectWheelList(-1) });
      }
    });
  }

  clearTimeout(watchdog);
  await finish();
  const { size } = results;
  const asked = new Set(results.requested.map((p) => (p === '/' ? '/index.html' : p)));
  if (size && wants('tour') && !results.errors.some((e) => e.step === 'tour')) {
    const ownFetches = new Set(['/index.html', '/metadata.json', ...browserFetches(dirs.app)]);
    size.unused = Object.entries(appFiles)
      .filter(([path]) => !asked.has(path) && !ownFetches.has(path))
      .map(([path, f]) => ({ path, ...f }));
  }
  report();
}

/**
 * Files the browser fetches on its own rather than for a page, so no tour of the pages sees them:
 * the service worker's scripts, the favicon and the icons the web manifest offers for installing.
 */
function browserFetches(dir) {
  const manifest = join(dir, 'manifest.json');
  const icons = existsSync(manifest) ? (JSON.parse(readFileSync(manifest, 'utf8')).icons ?? []).map((icon) => icon.src) : [];
  return ['/sw.js', '/sw-bundles.js', '/favicon.ico', ...icons];
}

/**
 * A run's spin figures from two visits alike: one traced for the screen, one with the frame
 * recorder for the main thread, so neither measure is in the other's frames.
 */
async function spinTwice(visit, options = {}) {
  const screen = await visit((page, cdp) => journey.spinOnScreen(page, cdp, options));
  const main = await visit((page, cdp, metrics) => journey.spin(page, metrics, options));
  return { ...main, ...screen };
}

function fmtSpin(r) {
  if (!r) return 'n/a';
  return `${r.screenDropped} of ${r.screenFrames} dropped on screen; ${r.fps?.toFixed(0)} fps, ${r.over16Pct?.toFixed(1)} % > 16.7 ms, busy ${r.busyPerFrameMs?.toFixed(1)} ms/frame`;
}

let finished = false;
async function finish() {
  if (finished) return;
  finished = true;
  for (const server of Object.values(servers)) await server?.stop().catch(() => undefined);
  for (const cleanup of cleanups.reverse()) await Promise.resolve().then(cleanup).catch(() => undefined);
}

function report() {
  results.durationS = (Date.now() - started) / 1000;
  results.machine.loadAfter = loadavg()[0];
  const summary = summarise(results);
  const targets = judge(summary, config);
  const sections = tables(summary, targets, config);
  console.log(consoleReport(sections));
  const out = join(repoRoot, config.out);
  mkdirSync(dirname(out), { recursive: true });
  const { requested, ...kept } = results;
  writeFileSync(out, JSON.stringify({ ...kept, summary, targets, requestedFiles: [...new Set(requested)] }, null, 2));
  log(`wrote ${config.out}`);
  const docs = join(repoRoot, 'docs/benchmarks.md');
  if (config.docs && config.only.length === 1 && config.only[0] === 'firstvisit' && existsSync(docs)) {
    writeFileSync(docs, withFirstVisit(readFileSync(docs, 'utf8'), sections, results));
    log('wrote the first visit into docs/benchmarks.md');
  } else if (config.docs) {
    writeFileSync(docs, markdownReport(sections, results, summary));
    log('wrote docs/benchmarks.md');
  }
  if (results.errors.length) log(`${results.errors.length} step(s) failed; see "errors" in ${config.out}`);
  // --check: the smoke test wants every step to have run and every target to have a figure; it
  // never looks at whether a target was met.
  const unmeasured = targets.filter((t) => t.met === null).map((t) => t.name);
  if (unmeasured.length) log(`not measured: ${unmeasured.join('; ')}`);
  if (config.check && (results.errors.length || unmeasured.length)) process.exitCode = 1;
  else if (config.quick) log(`quick check: every step ran and all ${targets.length} figures were measured; it measures and does not judge (npm run bench does, throttled, over 5 runs)`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    log(`${signal}: stopping the servers and the browser`);
    finish().finally(() => process.exit(130));
  });
}

main().catch(async (error) => {
  console.error(error);
  await finish();
  process.exit(1);
});
