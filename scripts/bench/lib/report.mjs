// Turns the runs into medians, ratios against the baselines and the targets, for the console,
// the JSON file and docs/benchmarks.md.
import { GROUPS } from './evaluation.mjs';
import { median, medianOf, ratio, spread } from './stats.mjs';

/**
 * Number.isFinite does no conversion, so null, undefined, NaN, Infinity and strings all come out
 * as "n/a" here and in the formatters below. A plain isFinite would turn null into 0 and print a
 * figure that was not taken as "0 ms".
 */
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
/**
 * One decimal for durations of a few milliseconds, such as the work per frame: 0.44 reads "0.4 ms"
 * here, where `ms` would round it to "0 ms".
 */
const ms1 = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');
/**
 * The value is a percentage already and is not multiplied: 0.5 reads "0.5 %". A fraction such as
 * 0.005 would read "0.0 %".
 */
const pct = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} %` : 'n/a');
/**
 * Two decimals for display alone. `judge` compares the unrounded ratio, so 1.504 is shown as
 * "1.50×" and still counts as over a limit of 1.5.
 */
const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : 'n/a');
/**
 * Decimal units, 1000 bytes to the kB. Below 10,000 the exact count is kept: 9999 reads "9999 B",
 * 10000 reads "10 kB", and the one-million-byte limit for the first load reads "1000 kB".
 */
const kb = (v) => (!Number.isFinite(v) ? 'n/a' : v < 10_000 ? `${v} B` : `${(v / 1000).toFixed(0)} kB`);
/**
 * A figure without a unit. Counts pass d = 0 to lose the decimal; the default of one decimal suits
 * rates, scores of memory and load averages.
 */
const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');

/** Medians of everything measured, keyed the way the tables read. */
export function summarise(results) {
  // A step that was not run leaves its part empty or null instead of failing, and the readers
  // below look it up with optional chaining. `size` is handed on as measured, with no median; the
  // sound, evaluation, first-visit and bare-canvas parts are added further down.
  const s = { startup: {}, spin: {}, scale: {}, scratch: null, size: results.size ?? null };
  // Results are nested by subject, then by profile, then one entry per run. The order of the runs
  // is kept throughout, because `pairedRatios` later matches the runs of two subjects by their
  // position.
  for (const [who, byProfile] of Object.entries(results.startup ?? {})) {
    s.startup[who] = {};
    // An empty list of runs still gets an entry here, with `runs: 0`, so the presence of a profile
    // in the summary does not by itself prove that it was measured.
    for (const [profile, runs] of Object.entries(byProfile)) {
      // The sum of ready and tap latency is made within each run before the median is taken, since
      // a sum of medians can differ: ready 100, 200, 300 with latencies 90, 10, 20 gives 190, 210,
      // 320 and a median of 210, while the two medians add up to 220. A run without a tap latency
      // gives NaN, because null would be added as 0 and read as a button that answered at once.
      // `all` keeps the raw runs for the spreads and the pairing.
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
        evaluationMs: medianOf(runs, 'evaluationMs'),
        listsAskedMs: medianOf(runs, 'listsAskedMs'),
        listsLoadedMs: medianOf(runs, 'listsLoadedMs'),
        databaseReadMs: medianOf(runs, 'databaseReadMs'),
        labelInDomMs: medianOf(runs, 'labelInDomMs'),
        labelOnScreenMs: medianOf(runs, 'labelOnScreenMs'),
        all: runs,
      };
    }
  }
  // Same nesting as the start-up, with the number of choices in place of the profile.
  // Object.entries gives these counts as strings; the numbers in `config.spinCounts` still find
  // them, as property keys are turned into strings on lookup.
  for (const [who, byCount] of Object.entries(results.spin ?? {})) {
    s.spin[who] = {};
    for (const [count, runs] of Object.entries(byCount)) {
      // These names are read straight off each run, the main-thread ones as `spin` in journeys.mjs
      // returns them. A field renamed there has to be renamed here too, and one that is not in
      // this list reaches the summary only inside `all`.
      const fields = ['screenFrames', 'screenDropped', 'screenDroppedPct', 'frames', 'fps', 'medianFrameMs', 'worstFrameMs', 'over16Pct', 'over33Pct', 'settledOver16Pct', 'busyPerFrameMs', 'scriptPerFrameMs', 'layoutsPerFrame', 'styleRecalcsPerFrame', 'tapToTurnMs'];
      // Builds the summary object from pairs: the number of runs first, then one median for each
      // name in `fields`.
      s.spin[who][count] = Object.fromEntries([['runs', runs.length], ...fields.map((f) => [f, medianOf(runs, f)])]);
      // The single worst frame of every run, beside the median of the worst frames in
      // `worstFrameMs`: runs whose worst frames are 20, 25 and 60 ms give 60 here and 25 there.
      // The `?? 0` keeps a run without the figure from turning the whole maximum into NaN.
      s.spin[who][count].worstFrameMsAllRuns = Math.max(...runs.map((r) => r.worstFrameMs ?? 0));
      // Set after the medians, so the raw runs travel with them: `judge` needs each run by itself,
      // and the tables need them for lowest and highest.
      s.spin[who][count].all = runs;
    }
  }
  // Created even when no sound step was run, which lets `judge` look up `s.sound[who]` without a
  // check on `s.sound` itself.
  s.sound = {};
  for (const [who, byCount] of Object.entries(results.sound ?? {})) {
    s.sound[who] = {};
    for (const [count, runs] of Object.entries(byCount)) {
      // The subjects here are the two kinds of visit, `silent` and `sounded`. The medians serve
      // the table; the target adds up `screenDropped` over `all` instead, because a median of a
      // few small counts hides most of the drops.
      s.sound[who][count] = { runs: runs.length, screenDropped: medianOf(runs, 'screenDropped'), screenFrames: medianOf(runs, 'screenFrames'), soundsStarted: medianOf(runs, 'soundsStarted'), all: runs };
    }
  }
  // One object per profiled start, with the milliseconds of each package group as its values.
  const evaluations = results.startupEvaluation ?? [];
  // `all` is the median of each start's own total, so it need not equal the sum of the group
  // medians: with two groups, starts of (10, 10), (20, 40) and (30, 20) total 20, 60 and 50, a
  // median of 50, while the group medians are 20 and 20. With no profiled start the whole part is
  // null, which `tables` turns into a row saying why.
  s.evaluation = evaluations.length
    ? { runs: evaluations.length, byGroup: Object.fromEntries(GROUPS.map((group) => [group, medianOf(evaluations, group)])), all: median(evaluations.map((e) => Object.values(e).reduce((a, b) => a + b, 0))) }
    : null;
  // Filled only from subjects with at least one run, so a subject found here has figures. The
  // medians are not taken at this point: `withSpread` takes them from `all` when the table is
  // made.
  s.firstVisit = {};
  for (const [who, runs] of Object.entries(results.firstVisit ?? {})) if (runs.length) s.firstVisit[who] = { runs: runs.length, all: runs };
  // Null when the step was not run; `judge` and `tables` both test for that before they read a
  // field.
  s.scratch = scratchSummary(results.scratch);
  s.scratchFloor = scratchSummary(results.scratchFloor);
  // The key is the number of stored lists as a string, and '0' stands for the empty database that
  // the start-up target compares with.
  for (const [lists, runs] of Object.entries(results.scale ?? {})) {
    // The start-up median is named `startupMs` here, but the runs in `all` keep `labelDrawnMs`,
    // and that is the name `judge` and `tables` ask for when they go through the runs.
    s.scale[lists] = {
      runs: runs.length,
      startupMs: medianOf(runs, 'labelDrawnMs'),
      listOpenMs: medianOf(runs, 'listOpenMs'),
      saveMs: medianOf(runs, 'saveMs'),
      heapMB: medianOf(runs, 'heapMB'),
      all: runs,
    };
  }
  return s;
}

/** The scratch runs of one subject, its moves pooled. */
function scratchSummary(runs) {
  // An empty list counts as not measured. Past this line Math.max has at least one run to work on;
  // over nothing it would give -Infinity.
  if (!runs?.length) return null;
  // Three kinds of pooling: medians of the runs' own medians, the worst over all runs, and plain
  // totals. `moves` is the usual number in one run and `movesAll` the sum, so three runs of 20
  // moves give 20 and 60. A run with a move that was never seen on screen brings Infinity as its
  // worst (see `scratch` in journeys.mjs); the maximum keeps it, and the formatters print "n/a".
  return {
    runs: runs.length,
    moves: median(runs.map((r) => r.moves)),
    framesMedian: medianOf(runs, 'framesMedian'),
    framesWorst: Math.max(...runs.map((r) => r.framesWorst)),
    msMedian: medianOf(runs, 'msMedian'),
    msWorst: Math.max(...runs.map((r) => r.msWorst)),
    onScreen: runs.reduce((n, r) => n + (r.onScreen ?? 0), 0),
    overOneFrame: runs.reduce((n, r) => n + (r.overOneFrame ?? 0), 0),
    movesAll: runs.reduce((n, r) => n + (r.moves ?? 0), 0),
    all: runs,
  };
}

/** "median (lowest–highest)" of one field over the runs. */
function withSpread(runs, field, fmt) {
  // `field` is a property name or a function of the run. A null run gives undefined instead of
  // throwing, so it still takes up a place in `values`.
  const values = (runs ?? []).map((r) => (typeof field === 'function' ? field(r) : r?.[field]));
  const m = median(values);
  const sp = spread(values);
  // Without a finite median there is nothing to put a spread around, and the cell says "n/a"
  // whatever formatter was passed.
  if (!Number.isFinite(m)) return 'n/a';
  // The brackets are left out when both ends read the same after formatting: 120.2 and 120.4 ms
  // would both be "120 ms", so the cell holds the median alone.
  return sp && values.length > 1 && fmt(sp.min) !== fmt(sp.max) ? `${fmt(m)} (${fmt(sp.min)}–${fmt(sp.max)})` : fmt(m);
}

/** Run i of one subject over run i of another: both were measured in the same round. */
function pairedRatios(a = [], b = [], field) {
  // Pairs are made by position alone, so both lists must be in round order with no run skipped:
  // app 240 and 300 against floor 160 and 150 gives 1.5 and 2. The result is as long as `a`, and
  // further runs in `b` are not looked at. The default values catch the undefined that optional
  // chaining gives for a subject that was not measured, which makes an empty `a` yield an empty
  // list.
  return a.map((r, i) => ratio(r?.[field], b[i]?.[field]));
}

/**
 * Each target over every run: met only when every run meets it; shown as the median with the
 * spread over the runs, and the worst run.
 */
export function judge(s, config) {
  // The order of the calls to `add` below is the order of the rows in the targets table.
  const targets = [];
  // `atLeast`: a figure that must be as high as the limit (a score), not as low.
  const add = (name, values, limit, fmt, { worstShown, atLeast = false } = {}) => {
    // The median and the spread are taken from the finite values, so a target with a gap can still
    // show what was measured while it goes unjudged.
    const finite = values.filter((v) => Number.isFinite(v));
    // Every run must have a finite value before a target is judged. Values of 1.2, null and 1.3
    // leave two finite of three: the row shows a median but is neither met nor missed. An empty
    // list is unknown too, since it would otherwise pass with no run at all.
    const known = finite.length > 0 && finite.length === values.length;
    // The worst run is the highest value for a cost and the lowest for a score.
    const worst = known ? (atLeast ? Math.min(...finite) : Math.max(...finite)) : null;
    // The limit itself passes in both directions: 0.5 against a limit of 0.5 is within.
    const within = (v) => (atLeast ? v >= limit : v <= limit);
    // Three outcomes: true, false, or null for not measured. Judging the worst run is enough, for
    // if it is within the limit the others are too. Readers must test for null before they treat
    // this as a boolean, as null would otherwise read as a miss.
    const met = known ? within(worst) : null;
    const m = median(finite);
    const sp = spread(finite);
    // The same form of cell as `withSpread` makes, but over bare values instead of a field of the
    // runs, and counting only the finite ones.
    const shown = !Number.isFinite(m) ? 'n/a' : sp && finite.length > 1 && fmt(sp.min) !== fmt(sp.max) ? `${fmt(m)} (${fmt(sp.min)}–${fmt(sp.max)})` : fmt(m);
    const runs = `${finite.length} run${finite.length === 1 ? '' : 's'}`;
    // Stays empty for a target that could not be judged, so `tables` adds no remark to it.
    let by = '';
    if (known) {
      // With a limit of 1.5, ratios of 1.2, 1.6, 1.4, 1.7 and 1.3 have three passing, and the
      // remark reads "(2 of 5 runs over; worst 1.70×)". Had all five passed it would begin "in
      // every run (5 runs)". `worstShown` replaces the formatted worst value where a count says
      // more than a percentage.
      const passing = finite.filter(within).length;
      by = met ? `in every run (${runs}); worst ${worstShown ?? fmt(worst)}` : `(${finite.length - passing} of ${finite.length} runs over; worst ${worstShown ?? fmt(worst)})`;
    }
    // `value` is the worst run and `shown` the median with its spread, so the two can differ for
    // one target. The limit goes through the same formatter as the figures, which keeps both
    // columns in one unit.
    targets.push({ name, values, value: worst, limit, met, shown, limitShown: fmt(limit), by });
  };
  // One target for each number of choices, read from the app's runs alone; the floor and the peer
  // appear in the spin table but are not judged on dropped frames.
  for (const count of config.spinCounts) {
    const runs = s.spin.app?.[count]?.all ?? [];
    // The comparison starts from -1 so that a run with 0 % dropped is picked up as the worst so
    // far; starting from 0 would leave `worstRun` null after a run of spins without a drop. A run
    // without the figure compares as false and is passed over, and of two equal runs the earlier
    // stays.
    const worstRun = runs.reduce((w, r) => (r?.screenDroppedPct > (w?.screenDroppedPct ?? -1) ? r : w), null);
    // The worst run is told in frames because the percentages are small: 1 of 298 is about 0.34 %
    // and within the limit, while 2 of 298 is about 0.67 % and over it.
    add(`spin ${count}: frames dropped on screen ≤ 0.5 %`, runs.map((r) => r?.screenDroppedPct), 0.5, pct, {
      worstShown: worstRun ? `${worstRun.screenDropped} frame${worstRun.screenDropped === 1 ? '' : 's'} of ${worstRun.screenFrames}` : undefined,
    });
  }
  // These targets exist only when the sound step was asked for, so a run without it has no rows
  // that say "not measured". `config.only` has to be present here, as it is read without optional
  // chaining.
  if (config.only.includes('sound')) {
    for (const count of config.spinCounts) {
      // Over all runs together: the frames the spins with sound dropped, less the silent ones'.
      const total = (who) => {
        // `who` is `silent` or `sounded`, and a side that was not measured gives an empty list.
        const runs = s.sound[who]?.[count]?.all ?? [];
        // NaN stands for an unknown total on purpose. With 0 for a side without runs, that side
        // would count as having dropped nothing; NaN carries through the sum and the difference,
        // and `add` then leaves the target unjudged. A single run without its count has the same
        // effect.
        return runs.length ? runs.reduce((sum, r) => sum + (r.screenDropped ?? NaN), 0) : NaN;
      };
      // One value for the whole step, so the remark speaks of 1 run however many spins went into
      // it. With 6 frames dropped with sound and 4 without, the difference of 2 is over the limit
      // of 0; a negative difference passes. The totals compare like with like only when both sides
      // have the same number of spins.
      add(`spin ${count} with sound: frames dropped on screen ≤ the silent spin's (difference of the totals)`, [total('sounded') - total('silent')], 0, (v) => num(v, 0));
    }
  }
  // The comparison with the floor and the peer is judged once, at the largest count that the
  // baselines are configured for. An empty list of counts would give -Infinity, which finds no
  // runs and leaves both targets unmeasured.
  const big = Math.max(...config.baselineCounts);
  // A cost ratio per round: 0.6 ms a frame in the app beside 0.5 in the floor is 1.2×. Pairing by
  // round keeps a slow spell of the machine on both sides of the division.
  add(`spin ${big}: busy per frame ≤ 1.5× drawing floor`, pairedRatios(s.spin.app?.[big]?.all, s.spin.floor?.[big]?.all, 'busyPerFrameMs'), 1.5, times);
  // The limit is a fraction, so the app has to be far below the peer: 0.8 ms against 10 ms is 0.08
  // and passes, 1.2 against 10 is 0.12 and does not. The limit column shows it as "0.10×".
  add(`spin ${big}: busy per frame ≤ 1/10 of the peer`, pairedRatios(s.spin.app?.[big]?.all, s.spin.peer?.[big]?.all, 'busyPerFrameMs'), 0.1, times);
  // The wheel's first frame two ways: its animation frame (before that frame's layout) and the
  // presentation of that frame (after it), which is what a user sees.
  for (const limit of [2.0, 1.3]) {
    // Two limits, two profiles and two ways of timing the first frame make eight targets. Both
    // limits look at the same ratios, so a target that meets 1.3 meets 2.0 as well, and a worst
    // run of 1.6 meets only the looser one.
    for (const profile of ['fresh', 'warm']) {
      // The name for the row and the field of the run go together; `labelOnScreenMs` comes from
      // the trace and is null when the label's frame was not found there, which leaves that target
      // unjudged.
      for (const [what, field] of [['wheel drawn', 'labelDrawnMs'], ['wheel on screen', 'labelOnScreenMs']]) {
        // toFixed(1) is for the row's name, where the number 2.0 would otherwise be written "2".
        // The limit itself is passed on as a number.
        add(
          `start-up ${profile}: ${what} ≤ ${limit.toFixed(1)}× bare floor`,
          pairedRatios(s.startup.app?.[profile]?.all, s.startup.bare?.[profile]?.all, field),
          limit,
          times,
        );
      }
    }
  }
  // Turned into a string because it is both the key in `s.scale` and part of the rows' names.
  const most = String(Math.max(...config.scaleSizes));
  // Kept apart since three targets read the same runs: two take absolute times, the third divides
  // by the empty database's runs.
  const scaleRuns = s.scale[most]?.all ?? [];
  // An absolute limit in milliseconds, unlike the ratios above, so it depends on the speed of the
  // machine and on the CPU rate the run was given.
  add(`${most} lists: list page opens < 300 ms`, scaleRuns.map((r) => r.listOpenMs), 300, ms);
  add(`${most} lists: save < 200 ms`, scaleRuns.map((r) => r.saveMs), 200, ms);
  // Needs a size of 0 among the measured ones, whose runs must line up round by round with those
  // of the largest size. The field is `labelDrawnMs`, the name the raw runs carry.
  add(`${most} lists: start-up ≤ 1.5× empty database`, pairedRatios(scaleRuns, s.scale['0']?.all, 'labelDrawnMs'), 1.5, times);
  // An empty list when scratching was not measured, which makes its target unknown rather than
  // met.
  const scratchRuns = s.scratch?.all ?? [];
  // Singular only for exactly 1, so the limit reads "1 frame" and a zero "0 frames".
  const frames = (v) => `${num(v, 0)} frame${v === 1 ? '' : 's'}`;
  // Beside the app's worst move, how many moves missed the first frame, the bare canvas's too.
  const later = (r) => (r ? `${r.overOneFrame} of ${r.movesAll} moves in a later frame` : null);
  // Builds a remark such as "2 frames, 3 of 400 moves in a later frame; bare canvas 1 frame, 0 of
  // 400 moves in a later frame". The bare canvas is there for comparison and has no part in the
  // judgement. Without scratch runs this is undefined, and `add` falls back to its own wording.
  const scratchWorst = s.scratch
    ? `${frames(s.scratch.framesWorst)}, ${later(s.scratch)}${s.scratchFloor ? `; bare canvas ${frames(s.scratchFloor.framesWorst)}, ${later(s.scratchFloor)}` : ''}`
    : undefined;
  // A run counts only if every one of its moves was seen on screen. When one was not, its worst
  // frame is unknown, and NaN leaves the target unjudged instead of judging it on the moves that
  // were seen. Otherwise the run's value is its worst move, so one erase in the second frame is a
  // miss.
  add('scratch: erase on screen in the first frame after the move (worst move)', scratchRuns.map((r) => (r.onScreen === r.moves ? r.framesWorst : NaN)), 1, frames, { worstShown: scratchWorst });
  // As with sound, the rows are added only when the step was asked for by name.
  if (config.only?.includes('firstvisit')) {
    // Core Web Vitals' "good" and Lighthouse's green score, for the app's first visit over slow 4G.
    const visits = s.firstVisit.app?.all ?? [];
    // `firstVisit` gives null for a metric that Lighthouse did not report; one such visit is
    // enough to leave this target and the next unjudged.
    add('first visit (slow 4G): LCP ≤ 2.5 s', visits.map((r) => r.lcpMs), 2500, ms);
    add('first visit (slow 4G): TBT ≤ 200 ms', visits.map((r) => r.tbtMs), 200, ms);
    // The one target where higher is better: `atLeast` makes the lowest score the worst, so 88, 93
    // and 95 is judged on 88 and missed. The scores are whole numbers from 0 to 100 already,
    // rounded in `firstVisit`.
    add('first visit (slow 4G): performance score ≥ 90', visits.map((r) => r.score), 90, (v) => num(v, 0), { atLeast: true });
  }
  // A list of one value. If the size was not measured it holds undefined and the target is
  // unknown, whereas an empty list of unused files gives 0 and meets it.
  add('size: unused fonts and assets shipped', [s.size?.unused?.length], 0, (v) => num(v, 0));
  // Compared in bytes, with one million as the limit, over the compressed size of what the first
  // load fetched.
  add('size: first load compressed ≤ 1 MB', [s.size?.firstLoad?.gzip], 1_000_000, kb);
  return targets;
}

/**
 * Pads every cell to the widest of its column for the console. The header row decides how many
 * columns are measured, so each row needs as many cells as the header: a shorter one would have
 * its gaps measured as the word "undefined".
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ')).join('\n');
}

/**
 * The first row becomes the header, followed by the separator line that markdown requires under
 * it. Cells are written as they are, so a vertical bar inside one would split it into two columns.
 */
function markdownTable(rows) {
  const [head, ...body] = rows;
  return [`| ${head.join(' | ')} |`, `| ${head.map(() => '---').join(' | ')} |`, ...body.map((r) => `| ${r.join(' | ')} |`)].join('\n');
}

/** The same tables for the console and for the markdown file. */
export function tables(s, targets, config) {
  // Each section is a title with rows of ready-made cells, the first row being the header.
  // `consoleReport` and `markdownReport` differ only in how they lay these out, and both keep the
  // order in which the sections are pushed here.
  const out = [];
  // Eleven columns; every row pushed below has to fill all of them, with empty strings where a
  // column does not apply.
  const startupRows = [['start-up', 'wheel drawn', 'wheel on screen', '"开始" ready', 'tap → turning', '"开始" answers', 'first paint', 'bundle in', 'main thread', 'script', 'JS heap']];
  // The second build is optional, and the label is needed even without it, because the lists of
  // subjects below are written out in full and skip what has no results.
  const compareLabel = config.compare?.label ?? 'second build';
  for (const [who, label] of [['app', 'app'], ['compare', compareLabel], ['bare', 'bare floor (one Text)']]) {
    for (const profile of ['fresh', 'warm']) {
      const r = s.startup[who]?.[profile];
      // A subject or a profile that was not measured has no row at all, rather than a row of
      // "n/a".
      if (!r) continue;
      // Only the two columns that the targets judge carry lowest and highest; the others show the
      // median alone to keep the row readable.
      startupRows.push([`${label}, ${profile}`, withSpread(r.all, 'labelDrawnMs', ms), withSpread(r.all, 'labelOnScreenMs', ms), ms(r.startReadyMs), ms(r.tapLatencyMs), ms(r.tapAnsweredMs), ms(r.firstContentfulPaintMs), ms(r.bundleLoadedMs), ms(r.mainThreadMs), ms(r.scriptMs), `${num(r.heapMB)} MB`]);
    }
  }
  // The ratio rows come after all the subjects, and use the same pairs as the targets, so that the
  // table and the judgement agree.
  for (const profile of ['fresh', 'warm']) {
    // Each ratio is wrapped as `{ v }` because `withSpread` reads a field from an object. The
    // median of these ratios is not the ratio of the medians: app 200, 240, 300 over floor 100,
    // 200, 150 gives 2.0, 1.2 and 2.0, a median of 2.0, while the medians 240 and 150 would give
    // 1.6.
    const byRun = (field) => pairedRatios(s.startup.app?.[profile]?.all, s.startup.bare?.[profile]?.all, field).map((v) => ({ v }));
    const drawn = byRun('labelDrawnMs');
    // The label, two ratios and eight blanks fill the eleven columns. The list of ratios has the
    // length of the app's runs, so it is empty, and the row left out, only when the app itself has
    // none.
    if (drawn.length) startupRows.push([`app / bare, ${profile} (run by run)`, withSpread(drawn, 'v', times), withSpread(byRun('labelOnScreenMs'), 'v', times), ...Array(8).fill('')]);
    // The second build is set against the bare floor, not against the app, so its ratios can be
    // read beside the app's row for the same profile.
    const byCompare = (field) => pairedRatios(s.startup.compare?.[profile]?.all, s.startup.bare?.[profile]?.all, field).map((v) => ({ v }));
    const compared = byCompare('labelDrawnMs');
    if (compared.length) startupRows.push([`${compareLabel} / bare, ${profile} (run by run)`, withSpread(compared, 'v', times), withSpread(byCompare('labelOnScreenMs'), 'v', times), ...Array(8).fill('')]);
  }
  out.push({ title: 'Start-up (median, lowest–highest over the runs)', rows: startupRows });

  // Every column is a median of its own, so the steps of a row may not come from one and the same
  // start. The evaluation column is a length of time while its neighbours are points on the page's
  // clock, hence the note in the section's title.
  const breakdownRows = [['start-up, where the time goes (median)', 'bundle in', 'bundle evaluation', 'lists asked', 'lists loaded', 'database read', 'label in the page', 'label on screen']];
  for (const [who, label] of [['app', 'app'], ['compare', compareLabel], ['bare', 'bare floor']]) {
    for (const profile of ['fresh', 'warm']) {
      const r = s.startup[who]?.[profile];
      if (!r) continue;
      // A subject without a mark shows "n/a" in that column; the app's own marks for its lists are
      // the likely case, as `startUpBreakdown` reads them as null on a page that does not set
      // them.
      breakdownRows.push([`${label}, ${profile}`, ms(r.bundleLoadedMs), ms(r.evaluationMs), ms(r.listsAskedMs), ms(r.listsLoadedMs), ms(r.databaseReadMs), ms(r.labelInDomMs), ms(r.labelOnScreenMs)]);
    }
  }
  out.push({ title: 'Start-up breakdown (time since navigation; evaluation is a duration)', rows: breakdownRows });

  // The group columns come from GROUPS, the same list that `summarise` took the medians by, so a
  // group added there appears here without a change.
  const evaluationRows = [['module evaluation up to the first label (app, warm)', ...GROUPS, 'all']];
  if (s.evaluation) {
    evaluationRows.push([`median of ${s.evaluation.runs} profiled starts`, ...GROUPS.map((group) => ms1(s.evaluation.byGroup[group])), ms1(s.evaluation.all)]);
  } else {
    // The explanation takes the place of the row's label, and blanks fill the group columns and
    // the total.
    evaluationRows.push(['not measured: it needs the app exported with source maps, as a run that builds it does', ...GROUPS.map(() => ''), '']);
  }
  out.push({ title: 'Start-up evaluation by package (sampled, each module factory to its package)', rows: evaluationRows });

  // Nine columns. The ones on screen come from the traced spin and the rAF and per-frame ones from
  // the spin with the recorder on, as `spinOnScreen` and `spin` measure them, so a row joins two
  // kinds of spin.
  const spinRows = [['spin (5 s)', 'dropped on screen', 'frames on screen', 'rAF > 16.7 ms (main thread)', 'rAF fps', 'worst rAF frame', 'busy / frame', 'script / frame', 'layouts / frame']];
  for (const count of config.spinCounts) {
    for (const [who, label] of [['app', 'app'], ['floor', 'drawing floor'], ['peer', 'peer (spin-wheel)']]) {
      const r = s.spin[who]?.[count];
      if (!r) continue;
      // The worst frame is the maximum over all runs, the one column here that is not a median;
      // the section's title says so.
      spinRows.push([`${label}, ${count} choices`, withSpread(r.all, 'screenDroppedPct', pct), withSpread(r.all, 'screenFrames', (v) => num(v, 0)), withSpread(r.all, 'over16Pct', pct), num(r.fps), ms1(r.worstFrameMsAllRuns), ms1(r.busyPerFrameMs), ms1(r.scriptPerFrameMs), num(r.layoutsPerFrame, 2)]);
    }
    // These are ratios of two medians, meant for a quick look. The targets divide run by run, so
    // their figure for the same count can be a little different.
    const app = s.spin.app?.[count]?.busyPerFrameMs;
    const f = ratio(app, s.spin.floor?.[count]?.busyPerFrameMs);
    const p = ratio(app, s.spin.peer?.[count]?.busyPerFrameMs);
    // Shown when at least one of the two baselines was measured; the other then reads "n/a". The
    // five blanks put the text under "busy / frame", the column it is about.
    if (f !== null || p !== null) spinRows.push([`app busy ÷ floor, ÷ peer (${count})`, '', '', '', '', '', `${times(f)}, ${times(p)}`, '', '']);
  }
  out.push({ title: 'Spin smoothness (median, lowest–highest over the runs; worst rAF frame over all runs)', rows: spinRows });
  const soundRows = [['spin (5 s), visit beside visit', 'dropped on screen, silent', 'dropped on screen, with sound', 'frames on screen', 'sounds started']];
  for (const count of config.spinCounts) {
    const silent = s.sound?.silent?.[count];
    const sounded = s.sound?.sounded?.[count];
    // A count that neither kind of visit was run for is skipped; with one side measured, the other
    // side's cells stay mostly empty.
    if (!silent?.runs && !sounded?.runs) continue;
    // Lists the dropped frames of every run in order, so a cell reads "1, 0, 2 (median 1)" and
    // single bad runs stay visible.
    const all = (r) => (r?.all ?? []).map((x) => x.screenDropped).join(', ');
    // The last two columns describe the spins with sound only; the count of sounds started shows
    // that sound was in fact played in them.
    soundRows.push([`${count} choices`, `${all(silent)} (median ${num(silent?.screenDropped, 0)})`, `${all(sounded)} (median ${num(sounded?.screenDropped, 0)})`, num(sounded?.screenFrames, 0), num(sounded?.soundsStarted, 0)]);
  }
  // A table with nothing but its header is left out of both reports. The first-visit and
  // data-at-scale sections below follow the same rule.
  if (soundRows.length > 1) out.push({ title: 'Spin with sound beside the silent spin (each run, then the median)', rows: soundRows });

  const visitRows = [['first visit (Lighthouse mobile, slow 4G)', 'score', 'FCP', 'LCP', 'TBT', 'speed index', 'sent (compressed)', 'unpacked']];
  for (const [who, label] of [['app', 'app'], ['compare', compareLabel], ['bare', 'bare floor (one Text)']]) {
    const r = s.firstVisit?.[who];
    if (!r) continue;
    // Stays in kB at any size, unlike `kb`, so that the median and both ends of a spread share one
    // unit. It needs no check for missing values, as `withSpread` formats only after it has found
    // a finite median.
    const bytes = (v) => `${(v / 1000).toFixed(0)} kB`;
    visitRows.push([label, withSpread(r.all, 'score', (v) => num(v, 0)), withSpread(r.all, 'fcpMs', ms), withSpread(r.all, 'lcpMs', ms), withSpread(r.all, 'tbtMs', ms), withSpread(r.all, 'speedIndexMs', ms), withSpread(r.all, 'transferBytes', bytes), withSpread(r.all, 'resourceBytes', bytes)]);
  }
  // The title is the shared constant because `withFirstVisit` and `markdownReport` recognise this
  // section by it.
  if (visitRows.length > 1) out.push({ title: FIRST_VISIT_TITLE, rows: visitRows });

  // The app's own runs decide whether the section appears; the bare canvas adds a second row if it
  // was measured and has no section of its own otherwise.
  if (s.scratch) {
    const rows = [['scratching', 'moves (all runs)', 'seen on screen', 'later than the first frame', 'frame (median)', 'frame (worst)', 'time (median)', 'time (worst)']];
    for (const [who, r] of [['app', s.scratch], ['scratch floor (a bare canvas)', s.scratchFloor]]) {
      if (!r) continue;
      // The first three figures are totals over all runs, the two medians are medians of the runs'
      // medians, and the two worst ones are the maximum over every move.
      rows.push([who, num(r.movesAll, 0), num(r.onScreen, 0), num(r.overOneFrame, 0), num(r.framesMedian, 0), num(r.framesWorst, 0), ms1(r.msMedian), ms1(r.msWorst)]);
    }
    out.push({ title: 'Scratching (pointer move → first presented frame showing its erase)', rows });
  }

  const scaleRows = [['stored wheel lists', 'start-up (wheel drawn)', 'list page opens', 'save', 'JS heap']];
  // Keys that are whole numbers are iterated in rising numeric order whatever order they were
  // added in, so the sizes are listed from the empty database upwards even though rounds may
  // measure them the other way round.
  for (const [lists, r] of Object.entries(s.scale)) {
    scaleRows.push([lists, withSpread(r.all, 'labelDrawnMs', ms), withSpread(r.all, 'listOpenMs', ms), withSpread(r.all, 'saveMs', ms), `${num(r.heapMB)} MB`]);
  }
  if (scaleRows.length > 1) out.push({ title: 'Data at scale (warm profile; median, lowest–highest over the runs)', rows: scaleRows });

  if (s.size) {
    const sizeRows = [['export', 'files', 'raw', 'gzip']];
    // One row per kind of file, in the order the size step recorded them, then the total and the
    // first load.
    for (const [kind, k] of Object.entries(s.size.byKind)) sizeRows.push([kind, k.files, kb(k.raw), kb(k.gzip)]);
    sizeRows.push(['total', '', kb(s.size.total.raw), kb(s.size.total.gzip)]);
    // The first load is optional, for it depends on a start-up having been observed: without it
    // the number of files is blank and both sizes read "n/a".
    sizeRows.push(['first load (fresh start)', s.size.firstLoad?.files?.length ?? '', kb(s.size.firstLoad?.raw), kb(s.size.firstLoad?.gzip)]);
    if (s.size.bare) sizeRows.push(['bare floor export', '', kb(s.size.bare.total.raw), kb(s.size.bare.total.gzip)]);
    out.push({ title: 'Size', rows: sizeRows });
  }

  // The quick check's one unthrottled run over small lists says that every figure can be taken,
  // not whether a target is met: it shows the figures beside the limits and judges none.
  const targetRows = [['target', 'measured (median, lowest–highest)', 'limit', config.quick ? 'quick check' : 'result']];
  for (const t of targets) {
    // The order of the tests matters. Not measured comes first because null would otherwise fall
    // through to "MISSED"; then the quick check, which shows no verdict; only then the result with
    // its remark, such as "met in every run (5 runs); worst 1.42×".
    const result = t.met === null ? 'not measured' : config.quick ? 'measured' : `${t.met ? 'met' : 'MISSED'}${t.by ? ` ${t.by}` : ''}`;
    targetRows.push([t.name, t.shown, t.limitShown, result]);
  }
  out.push({ title: config.quick ? 'Targets (measured, not judged: `npm run bench` judges them)' : 'Targets', rows: targetRows });
  return out;
}

/**
 * Each section starts with a line break of its own, and with the one that joins them a blank line
 * stands between two sections.
 */
export function consoleReport(sections) {
  return sections.map((sec) => `\n${sec.title}\n${table(sec.rows)}`).join('\n');
}

/** What stands between the app's first screen and 1.3× the bare floor, from this run's breakdown. */
function gapToFloor(s) {
  // Collects lines of markdown that `markdownReport` spreads into the document. Only the bullet
  // for each profile is worked out from this run.
  const lines = ['## What stands between the app and 1.3× the floor', ''];
  for (const profile of ['fresh', 'warm']) {
    // These are the summary's medians, not single runs, so the differences below are differences
    // between medians.
    const app = s.startup.app?.[profile];
    const bare = s.startup.bare?.[profile];
    // Without both the app and the floor there is no gap to describe, and the profile gets no
    // bullet.
    if (!app || !bare) continue;
    // The time at which the bundle was in plus the length of its evaluation: in at 80 ms and
    // evaluated in 26 ms gives 106. It marks the end of the evaluation only where the bundle runs
    // as soon as it has arrived, which is why the text calls it the sum of the two.
    const scriptIn = (r) => r.bundleLoadedMs + r.evaluationMs;
    // What is left between that sum and the label in the page: a label at 180 ms after a sum of
    // 106 leaves 74 ms. It is used for the floor alone, since the app's time is split at its lists
    // instead.
    const render = (r) => r.labelInDomMs - scriptIn(r);
    // A start drawn from the app's copy of its rows reads the database only behind the first screen.
    const fromCopy = app.databaseReadMs > app.labelInDomMs;
    // The wording follows the case. With the database read after the label, the lists came from
    // the copy, and the fresh profile is told apart as a first launch; otherwise the sentence
    // about waiting for SQLite is used. A database mark that is not there makes the comparison
    // false and so selects the second wording.
    lines.push(
      `- ${profile}: the floor draws its label at ${ms(bare.labelDrawnMs)}, so 1.3× is ${ms(1.3 * bare.labelDrawnMs)} and 2.0× ${ms(2 * bare.labelDrawnMs)};` +
        ` the app draws it at ${ms(app.labelDrawnMs)}. Bundle in and evaluated: app ${ms(scriptIn(app))}, floor ${ms(scriptIn(bare))} (the sum of` +
        ' the two); ' +
        (fromCopy
          ? (profile === 'fresh'
              ? 'a first launch (no consent given yet) has no lists of the user\'s, so its bundle runs as soon as it is in and'
              : 'the app\'s lists come from its copy of the rows, so its bundle runs as soon as it is in and') +
            ` asks for them at ${ms(app.listsAskedMs)};` +
            ` loaded ${ms(app.listsLoadedMs - app.listsAskedMs)} later (the rest of the bundle's run, with the copy and the settings read); SQLite's reads come behind the first screen, at ${ms(app.databaseReadMs)};`
          : `no copy of the rows yet, so the app's bundle runs once SQLite's worker has started and asks for the lists at ${ms(app.listsAskedMs)};` +
            ` the database chain (lists asked to lists loaded) ${ms(app.listsLoadedMs - app.listsAskedMs)};`) +
        ` from the lists to the label in the page (the first screen's modules, render and commit) ${ms(app.labelInDomMs - app.listsLoadedMs)},` +
        ` where the floor takes ${ms(render(bare))} from its bundle to its label. On screen (the first frame with the label presented):` +
        ` app ${ms(app.labelOnScreenMs)}, floor ${ms(bare.labelOnScreenMs)}, so 1.3× is ${ms(1.3 * bare.labelOnScreenMs)};` +
        " that frame's layout shapes every text of the first screen in its fonts.",
    );
  }
  // Everything from here to the end of the function is fixed text. The figures in it are typed in
  // and do not come from `s`, so a new run prints them unchanged beside its own bullets; when the
  // app or the harness changes in a way they describe, they have to be edited by hand. Each string
  // is one line of the document and an empty one starts a new paragraph.
  lines.push(
    '',
    'The browser build comes in two bundles: the first screen\'s holds the root page alone (app bar, wheel,',
    '"开始", bottom bar, the wheel in the browser\'s own SVG elements), and the rest of the app (the pages,',
    'the navigators, Paper) loads once the first screen is painted. The first screen is drawn without',
    'react-native-web\'s views and style sheet: its views and texts are plain elements with the classes and',
    'styles react-native-web would give them (a unit test holds them to react-native-web\'s own resolution),',
    'and so are the app\'s root element, the bars\' three pressables and the safe area (nought insets in a',
    'browser); expo-sqlite takes its module helpers from expo-modules-core rather than Expo\'s index, which',
    'would bring react-native-web\'s app registry. index.html brings the first screen\'s icon fonts, so the',
    'first frame has its icons.',
    '',
    'Every load of the lists keeps the rows it read, as the one text SQLite gives them, in the browser\'s',
    'local storage (written a moment after the load, or when the page goes away; none over 2,000,000',
    'characters a table, about 10,000 lists of the usual few choices). A start that finds both tables\'',
    'copies draws its first screen from them: index.html runs the bundle as soon as it is in, and SQLite\'s',
    'worker, started by index.html as before, reads the tables behind the first screen. A table whose rows',
    'differ from its copy (another tab saved, or a page closed before its copy was written) takes the',
    'database\'s lists at once; a database that cannot be read shows the start-up error screen, as before.',
    'The database stays the only record: the copy is never written to it. A first launch (no consent ever',
    'given, so the app was never used here) starts the same way from no lists, and its database, made',
    'behind the first screen, gets the first copy: over 8 interleaved fresh rounds the wheel came at 328',
    'against 417 ms (paired ratio 1.15× against 1.52×, worst 1.37× against 1.60×). A start with no copy',
    'after the consent (the first after an update that brought the copy, or after local storage alone was',
    'cleared) waits for SQLite as before: index.html downloads the bundle at once but runs it only when',
    'SQLite\'s worker has started (its start needs a task of the main thread, which a running bundle holds',
    'up), and the worker reads the first rows itself while the bundle runs. Over 10 interleaved warm rounds',
    'with the benchmark\'s own start-up visit (traced, each',
    'round app before, app after, floor), the copy took the wheel from 265 to 241 ms and the paired ratio',
    'from 1.57× (1.18–1.92×) to 1.43× (1.07–1.84×); running the bundle before the page is parsed took 5 ms',
    'more (215 against 210 ms, 1.39× against 1.37×), and holding the page\'s first frame back until that',
    'bundle has run (a render-blocking script: the page drew a blank frame first, some 7 ms at 4×, and ran',
    'the bundle only after it) 18 ms more (225 against 207 ms; 1.35× against 1.30×, worst 1.84× against',
    '1.63×). The cost is at 10,000 lists, whose copy (some 500,000',
    'characters) the page reads from local storage at every start: the empty database\'s start gained more',
    'than that one, so their ratio is higher than it was.',
    '',
    'Nearing 1.3× now takes the page\'s own start and the first render. The page reaches index.html\'s',
    'script some 85 to 110 ms after navigation (the service worker\'s answer to the launch, the document',
    'and its script contexts; the floor has no service worker: the app with a worker that has no fetch',
    'handler drew its wheel 15 ms sooner over 16 interleaved rounds, 215 against 230 ms, its bundle in at 65',
    'against 83 ms, but could not open offline); parsing index.html takes 16 to 20 ms of',
    'the main thread at 4×, taking in the bundle\'s compiled code (1 MB of code cache, the whole bundle',
    'compiled by its compile hints) some 11 ms, and its top-level evaluation 25 to 30 ms, 9 of them',
    'index.ts\'s own start (the copy, the fonts, the root), spread over many small calls. From the lists',
    'to the label in the page is the first screen\'s modules, render and commit, and the first frame with',
    'the label, at 4×, some 65 ms more, most of it the layout shaping the first screen\'s texts in their',
    'fonts. Traced at 4×, that layout took 44 ms for the app against some 20 for the floor, and 24 ms of it',
    'were font lookups (39 against the floor\'s 9): each font family of a stack and each font size and weight',
    'asks the browser process, and waits for its answer (a call that the throttle counts four times, as it',
    'counts all of the main thread\'s time, waiting or not); shaping the texts took 13 ms (the floor\'s 8).',
    'This machine has no Roboto, the first name of the app\'s stacks and the fourth of the floor\'s; with',
    'Debian\'s Roboto installed the warm ratio stayed where it was (14 traced rounds: 1.42×, 1.21 to 1.80×,',
    'against 1.43×, 1.13 to 2.12× just before without it), both starts slower (app 276 ms, floor 190 ms), so',
    'the benchmark runs on the machine\'s fonts as they were.',
    'The first screen is drawn in the bundle\'s own task once the lists are in (they are, from the copy, by',
    'the end of that task): before, the bundle\'s task ended on an empty frame, the app\'s root drew nothing',
    'until its effect had run, and the wheel came two frames later. The page\'s first frame now has the wheel',
    '(a browser test holds it to that). At that frame the browser reports the window\'s size, which the app',
    'had read during the render; a size that comes back unchanged now draws nothing again (the wheel page',
    'and the bars were drawn a second time for it, some 7 ms at 4×). Over 12 interleaved warm rounds with',
    'the benchmark\'s own start-up visit, the label came into the page 25 ms sooner (189 against 214 ms)',
    'and on screen 17 ms sooner (263 against 280 ms); its animation frame began 19 ms later (237 against',
    '218 ms), since that frame now begins with the size report, whose read of the window lays out the',
    'whole first screen before the frame\'s callbacks run. So *wheel drawn* reads worse and the wheel is',
    'seen sooner; both are targets here. The floor\'s page draws a blank frame before its bundle has run and',
    'gets its size report there, so its first frame with the label lays out after its animation frame:',
    '*wheel drawn* counts that frame\'s layout for the app (40 to 50 ms at 4×, traced) and not for the floor;',
    '*wheel on screen* counts it for both. Tried and not kept: the launch\'s page answered from a cache of the',
    'service worker\'s by the browser\'s own route, without starting the worker. With the first screen drawn',
    'in the bundle\'s task it brought the wheel 13 ms sooner (14 rounds), but the launch\'s bundle request',
    'is then the worker\'s first event, and the worker\'s check of what the browser\'s cache holds races it:',
    'when the check loses, the bundle comes from the worker\'s copy, whose compiled code V8 keeps in a form',
    'that evaluated in 160 to 195 ms at 4× against 61 to 70 ms (6 starts each), and a page that another',
    'export has replaced on the server got the new page for its old bundle (a browser test caught it);',
    'warming the first screen\'s fonts while the rows are read (the rows handled 32 ms later); index.html\'s',
    'script minified (8,880 characters to 3,879), which changed nothing (14 rounds: 236 against 235 ms); the',
    'first screen\'s six text styles laid out once, hidden, by index.html before the bundle is in, so that the',
    'first frame finds their fonts looked up: that frame came 24 ms sooner, but the lookups found no idle time',
    'to fill and the lists were asked for 36 ms later (14 traced rounds: on screen 283 against 270 ms); a module',
    'worker for SQLite (it compiles its script more slowly still; Chromium keeps no compiled code for a',
    'dedicated worker\'s script).',
    '',
    'The warm ratio is the noisiest figure here: each run pairs one app start with one floor start, and the',
    'floor\'s own warm start ranged from 129 to 231 ms over the interleaved rounds above. The machine\'s speed',
    'drifts too: the same build, in the same interleaved rounds, drew its wheel at a median of 241 ms in one',
    'set (floor 174 ms) and at 211 and 215 ms in two others within the hour (floor 159 and 162 ms). A run',
    'whose app start is slow and whose floor start is fast sets the worst ratio. Each ratio\'s two starts',
    'now run one right after the other, the floor first in every other round. Over 52 paired warm starts',
    'on 31 December (two full runs of 5, and start-up steps of their own of 10, 16 and 16 runs), the',
    'ratio\'s median was 1.35 to 1.46×, 5 starts read over 1.7× and one 2.15×: an app start slower at every',
    'step (its bundle in at 123 ms and evaluated in 47 ms, against some 80 and 26 ms in the others) beside',
    'a floor start of 164 ms. A pause of 2 s before every start changed nothing (16 runs each: median 1.35×',
    'against 1.40×, worst 1.72× against 1.79×). Nor did a wait of 3 s help, once the browser is launched, its tab',
    'open on a blank page, before the navigation, for the app and the floor alike. Untraced (24 interleaved',
    'rounds each of the start-up visit) it narrowed the spread, 1.34 to 1.86× against 1.23 to 2.18×',
    '(standard deviation 0.12 against 0.22), with the median where it was (1.50× against 1.48×); but in',
    'the benchmark itself, traced, two start-up steps of 16 runs each with the wait read warm *wheel drawn*',
    '1.59× (1.00 to 1.87×) and 1.43× (1.10 to 2.06×), standard deviation 0.22 and 0.27, against 0.19 and',
    '0.18 in the two steps of 16 runs without it some hours before, the floor\'s starts the more spread',
    '(standard deviation 26 and 28 ms against 15). So the benchmark starts as before, with no wait. On the',
    'build and harness of the run above, two start-up steps of 16 runs each, right after it, met every',
    'start-up target in every run: warm *wheel drawn* 1.49× (1.20 to 1.83×) and 1.48× (1.07 to 1.85×),',
    '*wheel on screen* 1.40× (1.13 to 1.73×) and 1.39× (1.02 to 1.74×); fresh *wheel drawn* 1.36× (1.09 to',
    '1.68×) and 1.33× (1.06 to 1.59×). Two more such steps an hour later, on the same build, did too:',
    'warm *wheel drawn* 1.46× (1.21 to 1.82×) and 1.45× (1.27 to 1.70×), *wheel on screen* 1.37× (1.17 to',
    '1.72×) and 1.38× (1.18 to 1.65×); fresh *wheel drawn* 1.28× (1.14 to 1.50×) and 1.27× (1.14 to 1.48×).',
    'Taking each app start against the median of its step\'s floor starts, rather than against its own',
    'floor start, narrows the spread of warm *wheel drawn* (standard deviation 0.10 to 0.16 against 0.14',
    'to 0.21, over the full run above and the six steps of 16 without the wait) but leaves the worst run',
    'near where it was (1.53 to 1.87× against 1.70 to 2.03×): the app\'s own warm starts spread over 60',
    'to 100 ms within each step (198 to 314 ms in all), so the tail is in the app\'s starts as much as in',
    'the pairing.',
    '',
    'A second full run of this build, at 09:39Z on 31 December, met every target in every run too: warm',
    '*wheel drawn* 1.46× (1.37 to 1.61×) and *wheel on screen* 1.44× (1.31 to 1.48×), fresh 1.40× (1.07 to',
    '1.49×) and 1.38× (1.05 to 1.45×); a save over 10,000 lists 131 ms (112 to 140 ms) and their list page',
    '174 ms (160 to 199 ms); a spin at most 1 frame of 298 dropped on screen. Over every paired start of',
    'this build (the two full runs and eleven start-up steps of 16 runs, 186 pairs), warm *wheel drawn*',
    'read 1.47× at the median, 1.80× at the 95th percentile and 2.03× at worst, with 5 starts over 1.9×',
    'and 1 over 2.0×; warm *wheel on screen* 1.39×, 1.71× and 1.88×; fresh *wheel drawn* 1.32×, 1.55× and',
    '1.77×; fresh *wheel on screen* 1.30×, 1.52× and 1.66×. Three of those steps read warm *wheel drawn*',
    '1.44× (1.20 to 1.93×), 1.50× (1.21 to 1.97×) and 1.49× (1.19 to 1.80×). Tried and not kept: the',
    'browser pinned to 8 of the machine\'s 15 cores (taskset, for the app and the floor alike) spread no',
    'less (a step of 16: warm *wheel drawn* 1.56×, 1.24 to 2.12×). Nor is the throttle what makes the app',
    'look slow: with the CPU not slowed at all (a step of 16 at 1×) the warm ratio is worse, *wheel drawn*',
    '1.63× (1.18 to 2.14×) and *wheel on screen* 1.45× (1.08 to 1.95×), the app at 95 ms against the',
    'floor\'s 58, while fresh reads as at 4× (1.31× and 1.30×). A straight line through the two speeds (the',
    'medians of a step at each) puts the warm start\'s main-thread work at some 49 ms of the machine\'s own',
    'speed for the app against 35 for the floor (1.38×), and what the throttle does not slow (the service',
    'worker, the browser process\'s own work for the page) at some 46 against 23 ms. Of that, the service',
    'worker\'s part is the largest: with a worker that has no fetch handler at all (the browser loading',
    'every file itself, so the app cannot open offline), a step of 16 read warm *wheel drawn* 1.31× (1.08',
    'to 2.14×; the app at 210 against 156 ms, its bundle in at 65 against some 80 ms) and *wheel on',
    'screen* 1.30×, against 1.49× and 1.51× (on screen 1.40× and 1.41×) for the unchanged build in the',
    'steps on either side; a worker whose fetch handler answers nothing, still woken for every request,',
    'changed nothing (1.48× against 1.49×). Tried and not kept: the browser\'s own routes for a launch',
    '(Chromium\'s static routing, set as the worker installs), the page from a copy of the export\'s own and',
    'its files from the browser\'s cache raced against the worker\'s copy (which answers when the network',
    'fails or the server answers 404 for a file it no longer has). The page came from the copy and the',
    'bundle from the browser\'s cache without the worker, but a bundle loaded by such a race does not get',
    'its compiled code from V8\'s cache: its evaluation took 168 against 58 ms and the wheel came at 359',
    'against 224 ms (16 runs each). Routing the files to the network alone, which would leave a launch',
    'whose browser cache has lost a bundle (offline, or after a later export replaced it) with no page, as',
    'the worker\'s copy prevents now, kept the compiled code (evaluation 59 ms) and brought the bundle in',
    'at 70 against 80 ms, but the wheel came no sooner (221 against 224 ms, on screen 249 against 250; 16',
    'runs), so what a worker with no fetch handler gains is not had by routing around one (the launch\'s',
    'other files, SQLite\'s worker among them, still wake the worker, which may be why; not traced). Traced',
    'by the browser\'s own top-level events (10 interleaved warm rounds at 4×, navigation to the label\'s',
    'frame presented, app 285 ms and floor 209 at the median), the main thread\'s difference is the first',
    'frame (64 against 40 ms, its layout 49 against 25, for the app inside the window\'s size report, with',
    'the first screen\'s six text styles), the bundle\'s evaluation (63 against 48 ms), index.html\'s parsing',
    '(14 against 7 ms, 7 of them its own script, which starts SQLite\'s worker and reads the copy\'s keys)',
    'and style (3.5 against 1.5 ms); the rest of the 76 ms is time the page waits, the service worker\'s',
    'answers among it. With the wheel\'s labels left out of that layout (hidden by a style rule, 6 rounds),',
    'the frame took 3 ms less: the labels\' SVG text is not what costs.',
    '',
    'Where that spread comes from, traced start by start: a slow start is slow from its first step, in the',
    'browser\'s own work that the app and the floor share. Setting up the page\'s script contexts (the page\'s',
    'and the harness\'s, before any script of the page) took 16 to 51 ms at 4× over 40 starts of both',
    '(7 to 10 ms unthrottled), and a floor start whose set-up was quick was some 50 ms quicker all through',
    '(132 to 141 ms, against 191 to 209 ms with the slowest set-ups). The throttle itself is steady: a',
    'plain script loop, run 8 times in each of 8 new browsers, read 33 to 40 ms at 4× (8 to 13 ms',
    'without), alike in every browser. What differs',
    'is the new browser process under the page: the page\'s main thread waits on it (for its fonts, its',
    'storage, its contexts), and the throttle counts the waiting four times too. The machine showed no',
    'stolen time and no other load (about one core busy of 15 during a start). The app\'s slow starts also',
    'run their own script slower: in a start-up step of 16 runs of its own on this build (warm: *wheel',
    'drawn* 1.48×, 1.18 to 2.03×; *wheel on screen* 1.41×, 1.15 to 1.80×), the 2.03× start\'s bundle',
    'evaluation (the first screen\'s render in it) took 99 ms against some 62 in the others; traced the',
    'same way over 16 more starts, the slow ones spent 73 to 80 ms running the bundle\'s script against',
    '49 to 50 in the quick ones, the compiled code taken from the same code cache each time, with no',
    'compiling or garbage collection between.',
    '',
  );
  // The last entry is an empty string, which puts a blank line before the next heading in the
  // report.
  return lines;
}

/**
 * Serves as the heading and as the key by which the section is found again, both among the
 * sections and in the text of docs/benchmarks.md. After a change of wording, `withFirstVisit`
 * would not find the block written under the old title and would insert a second one.
 */
export const FIRST_VISIT_TITLE = 'First visit over a phone network (Lighthouse mobile; median, lowest–highest over the runs)';

/** How the first-visit figures are taken, under their table in docs/benchmarks.md. */
export const FIRST_VISIT_NOTE = [
  '*first visit*: Lighthouse 12.2.3\'s mobile run (`lighthouse` in the devDependencies, through chrome-launcher',
  'with the same Chromium): a Moto G Power\'s screen, the CPU 4× slower and "slow 4G" (150 ms round trips,',
  '1.6 Mbit/s down), simulated from the trace of an unthrottled load on a new profile. Each subject is served',
  'by `scripts/serve.mjs`, compressed as a host would (brotli), one after the other in every round, the floor',
  'first in every other round. *sent* is what went over the wire, *unpacked* the same files once decompressed.',
  'The targets are Core Web Vitals\' "good" (LCP ≤ 2.5 s; TBT ≤ 200 ms, the lab stand-in for INP) and',
  'Lighthouse\'s green score, in every run.',
  '',
  'What holds the app\'s LCP back is the first launch\'s consent dialog, its largest paint: it is drawn by',
  'the rest of the app (Paper\'s Modal), whose bundle is asked for only once the first bundle has run, so',
  'its 170 kB over slow 4G and its evaluation come after the first screen\'s. Tried on copies of this export',
  '(2 January 2027, three runs each): the same export with a first launch made to look like a consented one',
  'with no lists (the first screen, drawn by the first bundle, is then the largest paint) scores 99, FCP',
  '1413–1490 ms, LCP 2013–2090 ms, TBT 33–53 ms; starting no SQLite worker (and so no wasm) before the',
  'dialog is painted changed nothing (LCP 2960–3094 ms), nor did preloading the rest of the app\'s bundle at',
  'a first launch (LCP 2950–3231 ms, FCP later, 1490–1980 ms, as the two bundles share the line); HTTP/2',
  'instead of HTTP/1.1, one run: LCP 2818 ms. So the dialog meets "good" only when the first bundle draws',
  'it, with the first screen.',
];

/**
 * A run of the first-visit step alone (`--only=firstvisit`) puts its table into docs/benchmarks.md in
 * place of the one there, and leaves the rest of the file, from the last full run, as it is.
 */
export function withFirstVisit(doc, sections, results) {
  // `tables` leaves the section out when no visit succeeded; the document is then returned
  // untouched, so the earlier table is not replaced by nothing.
  const section = sections.find((sec) => sec.title === FIRST_VISIT_TITLE);
  if (!section) return doc;
  const m = results.machine;
  // The block carries its own date and load averages, because the head of the document goes on
  // describing the last full run. The empty string at the end closes it with a line break.
  const block = [
    `## ${FIRST_VISIT_TITLE}`,
    '',
    `Run of ${m.date} (this table alone, with \`--only=firstvisit\`; ${m.nproc} CPUs, load average ${num(m.loadBefore, 1)} before, ${num(m.loadAfter, 1)} after).`,
    '',
    markdownTable(section.rows),
    '',
    ...FIRST_VISIT_NOTE,
    '',
  ].join('\n');
  // Looks for the whole heading, so a mention of the title elsewhere in the text is not taken for
  // the section.
  const start = doc.indexOf(`## ${FIRST_VISIT_TITLE}`);
  if (start >= 0) {
    // The search starts past the block's own "## " and looks for the next heading of the same
    // level. The line break in the pattern keeps it to the start of a line, and "### " does not
    // match it.
    const next = doc.indexOf('\n## ', start + 3);
    // Replaces from the heading up to the next one. `next + 1` steps over the line break that was
    // matched, so the rest starts exactly at "## "; when no heading follows, the block becomes the
    // end of the document.
    return doc.slice(0, start) + block + (next >= 0 ? doc.slice(next + 1) : '');
  }
  // Reached when the document has no such section yet: it goes in just before the targets, the
  // place `tables` gives it in a full report, or at the very end if there is no targets heading.
  const targets = doc.indexOf('## Targets');
  return targets >= 0 ? doc.slice(0, targets) + block + '\n' + doc.slice(targets) : `${doc.trimEnd()}\n\n${block}`;
}

/**
 * Puts the whole document together: `sections` are the tables already formatted, `results`
 * supplies the machine, the settings and the failed steps, and `s` the figures for the gap to the
 * floor and the unused files. Nothing from an earlier document is taken over.
 */
export function markdownReport(sections, results, s) {
  const m = results.machine;
  // Empty both when every file was used and when the size was not measured, and the closing
  // section reads the same in the two cases.
  const unused = s.size?.unused ?? [];
  // An array of lines joined at the end. Most of it explains the method in fixed text that mirrors
  // the harness, so a change there needs one here: the 250 ms after a spin, for example, are
  // SPIN_TAIL_MS in journeys.mjs, and the one second after the wheel is the wait in `startUp`. The
  // first-visit section gets its note right under its table, and of each failed step only the
  // first line of the message is kept, so that a stack trace does not break the list.
  return [
    '# Benchmarks',
    '',
    'Produced by `npm run bench` (`scripts/bench/run.mjs`); this file is rewritten by every full run.',
    'The benchmark builds the production web export (`dist-bench/`), serves it on localhost with',
    '`scripts/serve.mjs` and drives headless Chromium at 360 × 740 (touch, Pixel 5 profile) with the',
    `CPU slowed ${results.config.rate}× through the DevTools protocol, to stand in for a mid-range phone, ${results.config.runs} runs;`,
    'the baselines are measured in the same run, round by round, so read the ratios first.',
    '',
    `Machine: ${m.nproc} CPUs, ${m.cpu}, ${m.memoryGB} GB; ${m.chromium}; Node ${m.node}; Chinese font: ${m.chineseFont ?? 'none, so Chinese text is drawn as boxes (Debian: apt-get install fonts-noto-cjk)'}. Run of ${m.date}, ${Math.round(results.durationS)} s; load average ${num(m.loadBefore, 1)} before, ${num(m.loadAfter, 1)} after (other work on the machine slows every figure).`,
    '',
    'What the throttle does not slow: the DevTools protocol slows only the page\'s main thread. SQLite\'s',
    'worker (its wasm, the queries) and V8\'s background compiling run at the machine\'s full speed (the',
    'protocol refuses to throttle workers), so the database chain and a cold compile look cheaper here',
    'than on a slow phone. The compositor thread is not slowed either. Every subject (app, bare floor,',
    'drawing floor, peer) runs the same way: a new browser on a kept profile for warm visits and spins,',
    'a new context of one shared browser for fresh visits. The static server sends the export\'s hashed',
    'files as immutable and revalidates the rest (see README), for the app and the bare floor alike.',
    '',
    'What the harness adds: the page reports its marks through a DevTools binding, so nothing polls it',
    'while it is timed (polling through Playwright put ~85 ms of its own script on every start-up, app and',
    'floor alike). Playwright keeps the DevTools runtime domain on, which makes V8 record a detailed stack',
    'at every exception thrown, caught or not; react-native-web throws and catches one while its style',
    'sheet starts (a rule Chromium refuses), inside the bundle\'s top-level script, so on a fresh profile V8',
    're-parses that whole script for its source positions (some 110 ms of pre-parsing at 4× for the app\'s',
    'first-screen bundle, less for the floor\'s smaller one; traced with a DevTools session of our own, with',
    'and without the runtime domain). Without it, as for a user, V8 does not, so fresh figures here are',
    'slower than a user\'s. The app\'s first screen no longer starts that style sheet (it comes with the rest',
    'of the app, after the first paint), while the floor\'s one Text still does: the fresh ratio is kinder to',
    'the app here than a user\'s would be, by the floor\'s share, which the noise hid (8 fresh rounds of the',
    'floor with V8 told to capture no stacks: 247 against 265 ms). Warm starts do not pay it: the app with',
    'that one rule made acceptable read 254 against 254.5 ms over 12 rounds.',
    '',
    'Every figure is the median over the runs with the lowest and highest run in brackets; a target is',
    'met only when every run meets it. The machine is shared: the load average is recorded above.',
    '',
    'How each figure is taken:',
    '- *wheel drawn*: navigation start to the first animation frame after the first choice\'s label is in the page',
    '  (a MutationObserver installed before any script); the bare floor shows the same text in one `Text`.',
    '  *wheel on screen*: the presentation of the first frame whose commit followed the label (as *label on',
    '  screen* below), after that frame\'s layout: what a user sees. Both are targets.',
    '  The ratios pair each app run with the floor run of the same round, the two started one right after the',
    '  other, the floor first in every other round.',
    '- *breakdown*: *bundle in* is the bundle\'s download (resource timing); *bundle evaluation* the top-level',
    '  `EvaluateScript` of the bundle in the trace (modules required later, inline, are in the render; a start',
    '  whose lists are in by the end of the bundle\'s script, from the copy, draws its first screen inside it); *lists',
    '  asked / loaded* are the app\'s own marks around its lists (from its copy of the rows, or from SQLite:',
    '  worker, wasm, queries; and the settings); *database read* the app\'s mark when SQLite\'s rows are in,',
    '  behind the first screen for a start drawn from the copy;',
    '  *label in the page* is the render and commit up to the first label in the DOM; *label on screen* the',
    '  presentation of the first frame whose commit followed it (PipelineReporter in the trace). Frames and',
    '  commits are the page\'s renderer\'s only (the pid of the page\'s own marks): the trace also holds the',
    '  browser\'s own compositor and the GPU process, whose commits were taken for the page\'s before, which',
    '  put *label on screen* as little as 4 ms after *label in the page*; the page\'s first frame with the',
    '  label, whose layout shapes the first screen\'s text, comes some 60 to 75 ms after it at 4×. *Wheel',
    '  drawn* is the animation frame of that frame: before the frame\'s own layout, but, for the app, after',
    '  the layout that the window\'s size report at that frame asks for; *wheel on screen* is *label on screen*.',
    '- *evaluation by package*: up to three warm starts of their own, traced with V8\'s sampling profiler (which',
    '  slows what it watches, so these starts count for nothing else). Each sample of the page\'s main thread',
    '  up to the first label in the page goes to the innermost module factory on its stack, and that module to',
    '  its package by the source maps of the same export built with maps (`dist-bench-maps/`, never served):',
    '  a module evaluated on first use, inside a render, counts for its own package. *React* is react,',
    '  react-dom and scheduler; *navigation* React Navigation with react-native-screens and the safe area;',
    '  *Expo* every expo and @expo package (expo-sqlite\'s page side among them); *other* Metro\'s runtime, the',
    '  polyfills and the rest. Work outside any factory (the render, the browser\'s own) is in none of them.',
    '- *"开始" ready / answers*: the button in the page; *tap → turning* is a finger tap (pointerdown) to the first',
    '  frame whose wheel transform has changed; *answers* = ready + tap → turning. Fresh profiles tap after "同意".',
    '- *main thread* / *script*: DevTools `TaskDuration` / `ScriptDuration` from navigation to one second after',
    '  the wheel was drawn.',
    '- *spin*: every run spins each subject twice, on two visits alike. *dropped on screen* is read from a',
    '  Chromium trace of the first over the 5 s after the tap and 250 ms more (a page may start its spin a few',
    '  frames after the tap, on the press; its last frames and what it does when the spin ends, such as the',
    '  app\'s result line, count too): each display frame (PipelineReporter frame sequence of the page\'s',
    '  renderer) that wanted an update is presented or dropped; a frame presented without the main thread\'s',
    '  part counts as dropped when the main thread was animating (the peer\'s canvas), as presented when only',
    '  the compositor moved something (the app\'s and the floor\'s rotation). No script of the benchmark\'s',
    '  runs per frame in that spin: with its frame recorder on, every frame waited for the main thread as',
    '  for a canvas, so the tap\'s own events made frames count as dropped before the wheel turned, and a',
    '  frame whose wheel the compositor did turn counted as dropped when the recorder\'s callback missed it',
    '  (traced: at a busy moment of the host, the app\'s tap took 78 ms of the main thread and 3 frames of',
    '  297 so counted). The other columns come from the second spin, with the recorder on: the',
    '  requestAnimationFrame columns count main-thread callbacks, which for a compositor animation says how',
    '  idle the main thread is, not what is on screen; *busy / frame* is the growth of `TaskDuration` over',
    '  the spin divided by the rAF frames.',
    '- *drawing floor*: the same segments and labels drawn once as SVG and rotated by the Web Animations API',
    '  (5 s, 100 turns, cubic-bezier(0, 1, 0, 1)); *peer*: spin-wheel 5.0.2 with the same choices, 5 s, 100 turns',
    '  and the same curve as its easing function.',
    '- *scratching*: touch moves sent one at a time through the DevTools protocol on the scratch card; each is',
    '  timed from its arrival (the event\'s time stamp) to the presentation of the first frame whose commit',
    '  came after its pixel read clear (checked right after the page\'s own handlers); *frame* 1 means the',
    '  erase was in the first frame begun after the move and presented (a frame already in flight when the',
    '  move came, settled before it existed, is not counted). The next move is sent once the page reports',
    '  this one\'s erase through the binding (the harness polled the page every 20 ms for it before, which',
    '  put its own script into the frames being timed), the first once the touch start has had two frames:',
    '  sent in the same instant as the start, the browser held it a frame longer, on a bare canvas as on the',
    '  app\'s card (8 of 10 bare-canvas runs had their first move in the second frame, the rest none).',
    '  *scratch floor*: a bare page with a canvas the size of the card, erased in its own pointer handler, run',
    '  the same way in the same rounds; a move\'s event can still reach the page after a frame has begun',
    '  that it could not be in, which now and then costs the bare canvas a frame, as it does the app\'s card',
    '  (over 20 runs of 20 moves each: bare canvas 0 moves in a later frame, app 2; over 10: bare canvas 2).',
    '- *data at scale*: the lists are written by a seeding page built from the app\'s own `src/data`',
    '  (`createChoiceDatabase` over the expo-sqlite driver), served on the app\'s origin in the same profile;',
    '  every run starts from a copy of its size\'s seeded profile, so the saves of earlier runs are not counted,',
    '  and each round takes every size in turn (in the other order every other round), so a size\'s ratio to the',
    '  empty database pairs starts made within the same minute.',
    '  *list page opens* is the tap on "编辑" to the frame showing the newest list; *save* is the tap on "保存"',
    '  in a new list to the frame where the wheel shows its first choice (write, reload, hand over, select, close).',
    '- *size*: every file of the export, raw and gzip -9; *first load* is what a fresh start fetched;',
    '  *unused* are files that no page of the app asked for during a visit of every page (the service worker,',
    '  the favicon and the install icons, which the browser fetches itself, are left out).',
    '',
    ...sections.flatMap((sec) => [`## ${sec.title}`, '', markdownTable(sec.rows), '', ...(sec.title === FIRST_VISIT_TITLE ? [...FIRST_VISIT_NOTE, ''] : [])]),
    ...gapToFloor(s),
    '## Shipped but never loaded',
    '',
    unused.length
      ? unused.map((u) => `- \`${u.path}\`: ${kb(u.raw)} (${kb(u.gzip)} gzip)`).join('\n')
      : 'Nothing: every file of the export was fetched by some page.',
    '',
    ...(results.errors?.length ? ['## Steps that failed', '', ...results.errors.map((e) => `- ${e.step}: ${e.message.split('\n')[0]}`), ''] : []),
  ].join('\n');
}
