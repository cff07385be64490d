// Turns the runs into medians, ratios against the baselines and the targets, for the console,
// the JSON file and docs/benchmarks.md.
import { median, medianOf, ratio } from './stats.mjs';

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const ms1 = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');
const pct = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} %` : 'n/a');
const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : 'n/a');
const kb = (v) => (!Number.isFinite(v) ? 'n/a' : v < 10_000 ? `${v} B` : `${(v / 1000).toFixed(0)} kB`);
const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');

/** Medians of everything measured, keyed the way the tables read. */
export function summarise(results) {
  const s = { startup: {}, spin: {}, scale: {}, scratch: null, size: results.size ?? null };
  for (const [who, byProfile] of Object.entries(results.startup ?? {})) {
    s.startup[who] = {};
    for (const [profile, runs] of Object.entries(byProfile)) {
      s.startup[who][profile] = {
        runs: runs.length,
        labelDrawnMs: medianOf(runs, 'labelDrawnMs'),
        startReadyMs: medianOf(runs, 'startReadyMs'),
        tapLatencyMs: medianOf(runs, 'tapLatencyMs'),
        tapAnsweredMs: median(runs.map((r) => (r.tapLatencyMs == null ? NaN : r.startReadyMs + r.tapLatencyMs))),
        firstContentfulPaintMs: medianOf(runs, 'firstContentfulPaintMs'),
        heapMB: medianOf(runs, 'heapMB'),
        mainThreadMs: medianOf(runs, 'mainThreadMs'),
        scriptMs: medianOf(runs, 'scriptMs'),
        bundleLoadedMs: medianOf(runs, 'bundleLoadedMs'),
      };
    }
  }
  for (const [who, byCount] of Object.entries(results.spin ?? {})) {
    s.spin[who] = {};
    for (const [count, runs] of Object.entries(byCount)) {
      const fields = ['frames', 'fps', 'medianFrameMs', 'worstFrameMs', 'over16Pct', 'over33Pct', 'settledOver16Pct', 'busyPerFrameMs', 'scriptPerFrameMs', 'layoutsPerFrame', 'styleRecalcsPerFrame', 'tapToTurnMs'];
      s.spin[who][count] = Object.fromEntries([['runs', runs.length], ...fields.map((f) => [f, medianOf(runs, f)])]);
      s.spin[who][count].worstFrameMsAllRuns = Math.max(...runs.map((r) => r.worstFrameMs ?? 0));
    }
  }
  if (results.scratch?.length) {
    const runs = results.scratch;
    s.scratch = {
      runs: runs.length,
      moves: median(runs.map((r) => r.moves)),
      framesMedian: medianOf(runs, 'framesMedian'),
      framesWorst: Math.max(...runs.map((r) => r.framesWorst)),
      msMedian: medianOf(runs, 'msMedian'),
      msWorst: Math.max(...runs.map((r) => r.msWorst)),
    };
  }
  for (const [lists, runs] of Object.entries(results.scale ?? {})) {
    s.scale[lists] = {
      runs: runs.length,
      startupMs: medianOf(runs, 'labelDrawnMs'),
      listOpenMs: medianOf(runs, 'listOpenMs'),
      saveMs: medianOf(runs, 'saveMs'),
      heapMB: medianOf(runs, 'heapMB'),
    };
  }
  return s;
}

/** Each target as met / missed, with the figure, the limit and the margin. */
export function judge(s, config) {
  const targets = [];
  const add = (name, value, limit, unit, fmt, why = '') => {
    const known = Number.isFinite(value) && Number.isFinite(limit);
    const met = known ? value <= limit : null;
    let by = '';
    if (known && value === limit) {
      by = 'at the limit';
    } else if (known && limit > 0) {
      const over = value / limit;
      by = met
        ? `${((1 - over) * 100).toFixed(0)} % under the limit`
        : over >= 2
          ? `${over.toFixed(1)}× the limit`
          : `missed by ${((over - 1) * 100).toFixed(0)} %`;
    } else if (known) {
      by = met ? 'at the limit' : `over by ${fmt(value - limit)}`;
    }
    targets.push({ name, value, limit, unit, met, shown: fmt(value), limitShown: fmt(limit), by, why });
  };
  for (const count of config.spinCounts) {
    add(`spin ${count}: frames over 16.7 ms`, s.spin.app?.[count]?.over16Pct, 0.5, '%', pct);
  }
  const big = Math.max(...config.baselineCounts);
  const appBusy = s.spin.app?.[big]?.busyPerFrameMs;
  add(`spin ${big}: busy per frame ≤ 1.5× drawing floor`, ratio(appBusy, s.spin.floor?.[big]?.busyPerFrameMs), 1.5, '×', times);
  add(`spin ${big}: busy per frame ≤ 1/10 of the peer`, ratio(appBusy, s.spin.peer?.[big]?.busyPerFrameMs), 0.1, '×', times);
  for (const profile of ['fresh', 'warm']) {
    add(
      `start-up ${profile}: wheel drawn ≤ 1.3× bare floor`,
      ratio(s.startup.app?.[profile]?.labelDrawnMs, s.startup.bare?.[profile]?.labelDrawnMs),
      1.3,
      '×',
      times,
    );
  }
  const most = String(Math.max(...config.scaleSizes));
  add(`${most} lists: list page opens < 300 ms`, s.scale[most]?.listOpenMs, 300, 'ms', ms);
  add(`${most} lists: save < 200 ms`, s.scale[most]?.saveMs, 200, 'ms', ms);
  add(`${most} lists: start-up ≤ 1.5× empty database`, ratio(s.scale[most]?.startupMs, s.scale['0']?.startupMs), 1.5, '×', times);
  add('scratch: erase painted within one frame (worst move)', s.scratch?.framesWorst, 1, 'frames', (v) => num(v, 0));
  add('size: unused fonts and assets shipped', s.size?.unused?.length, 0, 'files', (v) => num(v, 0));
  add('size: first load compressed ≤ 1 MB', s.size?.firstLoad?.gzip, 1_000_000, 'bytes', kb);
  return targets;
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ')).join('\n');
}

function markdownTable(rows) {
  const [head, ...body] = rows;
  return [`| ${head.join(' | ')} |`, `| ${head.map(() => '---').join(' | ')} |`, ...body.map((r) => `| ${r.join(' | ')} |`)].join('\n');
}

/** The same tables for the console and for the markdown file. */
export function tables(s, targets, config) {
  const out = [];
  const startupRows = [['start-up', 'wheel drawn', '"开始" ready', 'tap → turning', '"开始" answers', 'first paint', 'bundle in', 'main thread', 'script', 'JS heap']];
  for (const [who, label] of [['app', 'app'], ['bare', 'bare floor (one Text)']]) {
    for (const profile of ['fresh', 'warm']) {
      const r = s.startup[who]?.[profile];
      if (!r) continue;
      startupRows.push([`${label}, ${profile}`, ms(r.labelDrawnMs), ms(r.startReadyMs), ms(r.tapLatencyMs), ms(r.tapAnsweredMs), ms(r.firstContentfulPaintMs), ms(r.bundleLoadedMs), ms(r.mainThreadMs), ms(r.scriptMs), `${num(r.heapMB)} MB`]);
    }
  }
  for (const profile of ['fresh', 'warm']) {
    const k = ratio(s.startup.app?.[profile]?.labelDrawnMs, s.startup.bare?.[profile]?.labelDrawnMs);
    if (k !== null) startupRows.push([`app / bare, ${profile}`, times(k), ...Array(8).fill('')]);
  }
  out.push({ title: 'Start-up (median)', rows: startupRows });

  const spinRows = [['spin (one 5 s spin)', 'fps', 'median frame', 'worst frame', '> 16.7 ms', '> 33 ms', '> 16.7 ms after 200 ms', 'busy / frame', 'script / frame', 'layouts / frame']];
  for (const count of config.spinCounts) {
    for (const [who, label] of [['app', 'app'], ['floor', 'drawing floor'], ['peer', 'peer (spin-wheel)']]) {
      const r = s.spin[who]?.[count];
      if (!r) continue;
      spinRows.push([`${label}, ${count} choices`, num(r.fps), ms1(r.medianFrameMs), ms1(r.worstFrameMsAllRuns), pct(r.over16Pct), pct(r.over33Pct), pct(r.settledOver16Pct), ms1(r.busyPerFrameMs), ms1(r.scriptPerFrameMs), num(r.layoutsPerFrame, 2)]);
    }
    const app = s.spin.app?.[count]?.busyPerFrameMs;
    const f = ratio(app, s.spin.floor?.[count]?.busyPerFrameMs);
    const p = ratio(app, s.spin.peer?.[count]?.busyPerFrameMs);
    if (f !== null || p !== null) spinRows.push([`app busy ÷ floor, ÷ peer (${count})`, '', '', '', '', '', '', `${times(f)}, ${times(p)}`, '', '']);
  }
  out.push({ title: 'Spin smoothness (median of runs; worst frame over all runs)', rows: spinRows });

  if (s.scratch) {
    out.push({
      title: 'Scratching (pointer move → erased pixel on screen)',
      rows: [
        ['moves', 'frames (median)', 'frames (worst)', 'time (median)', 'time (worst)'],
        [num(s.scratch.moves, 0), num(s.scratch.framesMedian, 0), num(s.scratch.framesWorst, 0), ms1(s.scratch.msMedian), ms1(s.scratch.msWorst)],
      ],
    });
  }

  const scaleRows = [['stored wheel lists', 'start-up (wheel drawn)', 'list page opens', 'save', 'JS heap']];
  for (const [lists, r] of Object.entries(s.scale)) {
    scaleRows.push([lists, ms(r.startupMs), ms(r.listOpenMs), ms(r.saveMs), `${num(r.heapMB)} MB`]);
  }
  if (scaleRows.length > 1) out.push({ title: 'Data at scale (warm profile, median)', rows: scaleRows });

  if (s.size) {
    const sizeRows = [['export', 'files', 'raw', 'gzip']];
    for (const [kind, k] of Object.entries(s.size.byKind)) sizeRows.push([kind, k.files, kb(k.raw), kb(k.gzip)]);
    sizeRows.push(['total', '', kb(s.size.total.raw), kb(s.size.total.gzip)]);
    sizeRows.push(['first load (fresh start)', s.size.firstLoad?.files?.length ?? '', kb(s.size.firstLoad?.raw), kb(s.size.firstLoad?.gzip)]);
    if (s.size.bare) sizeRows.push(['bare floor export', '', kb(s.size.bare.total.raw), kb(s.size.bare.total.gzip)]);
    out.push({ title: 'Size', rows: sizeRows });
  }

  const targetRows = [['target', 'measured', 'limit', 'result']];
  for (const t of targets) {
    targetRows.push([t.name, t.shown, t.limitShown, t.met === null ? 'not measured' : `${t.met ? 'met' : 'MISSED'}${t.by ? ` (${t.by})` : ''}`]);
  }
  out.push({ title: 'Targets', rows: targetRows });
  return out;
}

export function consoleReport(sections) {
  return sections.map((sec) => `\n${sec.title}\n${table(sec.rows)}`).join('\n');
}

export function markdownReport(sections, results, s) {
  const m = results.machine;
  const unused = s.size?.unused ?? [];
  return [
    '# Benchmarks',
    '',
    'Produced by `npm run bench` (`scripts/bench/run.mjs`); this file is rewritten by every full run.',
    'The benchmark builds the production web export (`dist-bench/`), serves it on localhost with',
    '`scripts/serve.mjs` and drives headless Chromium at 360 × 740 (touch, Pixel 5 profile) with the',
    `CPU slowed ${results.config.rate}× through the DevTools protocol, to stand in for a mid-range phone. Every figure is the`,
    `median of ${results.config.runs} runs; the baselines are measured in the same run, so read the ratios first.`,
    '',
    `Machine: ${m.nproc} CPUs, ${m.cpu}, ${m.memoryGB} GB; ${m.chromium}; Node ${m.node}. Run of ${m.date}, ${Math.round(results.durationS)} s; load average ${num(m.loadBefore, 1)} before, ${num(m.loadAfter, 1)} after (other work on the machine slows every figure).`,
    '',
    'How each figure is taken:',
    '- *wheel drawn*: navigation start to the first animation frame after the first choice\'s label is in the page',
    '  (a MutationObserver installed before any script); the bare floor shows the same text in one `Text`.',
    '- *"开始" ready / answers*: the button in the page; *tap → turning* is a finger tap (pointerdown) to the first',
    '  frame whose wheel transform has changed; *answers* = ready + tap → turning. Fresh profiles tap after "同意".',
    '- *bundle in*: the app bundle downloaded; *main thread* / *script*: DevTools `TaskDuration` / `ScriptDuration`',
    '  from navigation to one second after the wheel was drawn.',
    '- *spin*: requestAnimationFrame timestamps over the 5 s after the tap (*after 200 ms*: the same count',
    '  leaving out the frames of the tap\'s own handling); *busy / frame* is the growth of the',
    '  DevTools `TaskDuration` metric (main-thread task time) over the spin divided by the frames drawn.',
    '- *drawing floor*: the same segments and labels drawn once as SVG and rotated by the Web Animations API',
    '  (5 s, 100 turns, cubic-bezier(0, 1, 0, 1)); *peer*: spin-wheel 5.0.2 with the same choices, 5 s, 100 turns',
    '  and the same curve as its easing function. Both use the same in-page recorder as the app.',
    '- *scratching*: touch moves sent one at a time through the DevTools protocol on the scratch card; for each,',
    '  the pixel under the finger is read back once per frame until it is clear.',
    '- *data at scale*: the lists are written by a seeding page built from the app\'s own `src/data`',
    '  (`createChoiceDatabase` over the expo-sqlite driver), served on the app\'s origin in the same profile.',
    '  *list page opens* is the tap on "编辑" to the frame showing the newest list; *save* is the tap on "保存"',
    '  in a new list to the frame where the wheel shows its first choice (insert, reload, notify, close).',
    '- *size*: every file of the export, raw and gzip -9; *first load* is what a fresh start fetched;',
    '  *unused* are files that no page of the app asked for during a visit of every page.',
    '',
    ...sections.flatMap((sec) => [`## ${sec.title}`, '', markdownTable(sec.rows), '']),
    '## Shipped but never loaded',
    '',
    unused.length
      ? unused.map((u) => `- \`${u.path}\`: ${kb(u.raw)} (${kb(u.gzip)} gzip)`).join('\n')
      : 'Nothing: every file of the export was fetched by some page.',
    '',
    ...(results.errors?.length ? ['## Steps that failed', '', ...results.errors.map((e) => `- ${e.step}: ${e.message.split('\n')[0]}`), ''] : []),
  ].join('\n');
}
