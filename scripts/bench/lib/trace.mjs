// What reaches the screen, read from a Chromium trace: the compositor's PipelineReporter events
// (one or more per display frame, each ending when its frame was presented or given up), and the
// page's own performance marks, which share the trace's clock.

const CATEGORIES = ['benchmark', 'disabled-by-default-devtools.timeline.frame', 'devtools.timeline', 'blink.user_timing'];

/**
 * Starts recording on the page's DevTools session, with categories of its own if asked (V8's
 * sampling profiler, say); `stop()` ends it and gives the events.
 */
export async function startTrace(cdp, { categories = [] } = {}) {
  const events = [];
  const onData = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: [...CATEGORIES, ...categories] } });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', onData);
      return events;
    },
  };
}

/** Trace time (µs) of the page's performance mark `name`, or null. */
export function markTs(events, name) {
  return markEvent(events, name)?.ts ?? null;
}

/**
 * The page's performance mark `name` as a trace event, or null. Its pid is the page's renderer:
 * the trace holds the browser's own compositor and the GPU process too, whose frames and commits
 * have nothing of the page in them.
 */
export function markEvent(events, name) {
  return events.find((e) => e.cat.includes('blink.user_timing') && e.name === name) ?? null;
}

/**
 * The display frames that began inside [fromTs, toTs], one per frame sequence: presented (the
 * update it wanted reached the screen), dropped, or none wanted (left out). A frame presented
 * without the main thread's part counts as presented when only the compositor had something to
 * move (a compositor animation), as dropped when the main thread was animating (a canvas redrawn
 * in script).
 */
export function displayFrames(events, fromTs, toTs, pid) {
  const bySequence = new Map();
  const ofPage = (e) => e.pid === pid;
  const begins = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter && ofPage(e));
  // Each begin's end is the next end event with its id (they nest per id, not interleave).
  const ends = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'e' && ofPage(e));
  for (const begin of begins) {
    if (begin.ts < fromTs || begin.ts > toTs) continue;
    const f = begin.args.frame_reporter;
    const end = ends.find((e) => e.ts >= begin.ts && e.id2?.local === begin.id2?.local);
    const seq = bySequence.get(f.frame_sequence) ?? { sequence: f.frame_sequence, startTs: begin.ts, reports: [] };
    seq.startTs = Math.min(seq.startTs, begin.ts);
    seq.reports.push({ state: f.state, main: Boolean(f.has_main_animation), endTs: end?.ts ?? null });
    bySequence.set(f.frame_sequence, seq);
  }
  const frames = [];
  for (const seq of bySequence.values()) {
    if (seq.reports.every((r) => r.state === 'STATE_NO_UPDATE_DESIRED')) continue;
    const all = seq.reports.find((r) => r.state === 'STATE_PRESENTED_ALL');
    const partial = seq.reports.find((r) => r.state === 'STATE_PRESENTED_PARTIAL');
    const mainWanted = seq.reports.some((r) => r.main);
    const shown = all ?? (partial && !mainWanted ? partial : null);
    frames.push({
      startTs: seq.startTs,
      presented: Boolean(shown),
      // Whether the main thread's part (a canvas drawn in script, a DOM change) is on screen.
      withMain: Boolean(all),
      presentedTs: shown?.endTs ?? null,
    });
  }
  return frames.sort((a, b) => a.startTs - b.startTs);
}

/** Presented and dropped display frames of the page's renderer (`pid`) over a window. */
export function screenStats(events, fromTs, toTs, pid) {
  const frames = displayFrames(events, fromTs, toTs, pid);
  const dropped = frames.filter((f) => !f.presented).length;
  return {
    screenFrames: frames.length,
    screenPresented: frames.length - dropped,
    screenDropped: dropped,
    screenDroppedPct: frames.length ? (100 * dropped) / frames.length : null,
    // Where in the window the dropped frames began, in ms: what caused them is near.
    screenDroppedAtMs: frames.filter((f) => !f.presented).map((f) => Math.round((f.startTs - fromTs) / 1000)),
  };
}

/**
 * The first frame that shows a change the main thread made at `ts`: the frame, presented with
 * the main thread's part, whose commit is the first after `ts` (the commit carries the change
 * to the compositor).
 */
export function firstShownAfter(events, ts, pid) {
  const commit = events
    .filter((e) => e.name === 'Commit' && e.ph === 'b' && e.ts >= ts && e.pid === pid)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!commit) return null;
  const frames = displayFrames(events, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY, pid);
  return frames.find((f) => f.withMain && f.presentedTs !== null && f.startTs <= commit.ts && f.presentedTs >= commit.ts) ?? null;
}

/**
 * How many frames began after fromTs and were presented by toTs: the last one is the k-th frame
 * that could show what happened at fromTs. A frame already begun by then (one in flight, whose
 * content was settled before the event existed) is not one of them, however soon it is presented.
 */
export function framesPresentedBetween(events, fromTs, toTs, pid) {
  return displayFrames(events, fromTs, toTs, pid).filter((f) => f.presentedTs !== null && f.presentedTs <= toTs).length;
}

/** Whether the page's renderer (`pid`) began an animation (CSS or Web Animations) after `ts`. */
export function animationBegun(events, ts, pid) {
  return events.some((e) => e.name === 'Animation' && e.ph === 'b' && e.pid === pid && e.ts >= ts);
}

/** Duration (ms) of the page's evaluation of scripts whose url matches, from EvaluateScript events. */
export function evaluationMs(events, urlPattern) {
  let total = 0;
  for (const e of events) {
    if (e.name === 'EvaluateScript' && e.ph === 'X' && urlPattern.test(e.args?.data?.url ?? '')) total += (e.dur ?? 0) / 1000;
  }
  return total;
}
