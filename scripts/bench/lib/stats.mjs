// Small statistics over run samples; every figure the report prints is a median over runs.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function max(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return finite.length ? Math.max(...finite) : null;
}

export function ratio(a, b) {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : null;
}

/** Median of one field over a list of run records. */
export function medianOf(runs, field) {
  return median(runs.map((run) => run?.[field]));
}

/**
 * Frame figures from requestAnimationFrame timestamps inside [from, to]. A frame's interval is the
 * time since the frame before it, so a stall shows up as one long interval.
 */
export function frameStats(timestamps, from, to) {
  const inside = timestamps.filter((t) => t >= from && t <= to);
  const intervals = [];
  const longFrames = [];
  for (let i = 1; i < inside.length; i += 1) {
    const interval = inside[i] - inside[i - 1];
    intervals.push(interval);
    // Where the stalls fall: time of the late frame after the tap, and its length.
    if (interval > 16.7 && longFrames.length < 20) longFrames.push({ atMs: Math.round(inside[i] - from), ms: Math.round(interval * 10) / 10 });
  }
  const n = intervals.length;
  // The same count past the tap's own handling, to tell the turning wheel from the tap.
  const settled = intervals.filter((_, i) => inside[i + 1] - from > 200);
  const settledOver16Pct = settled.length ? (100 * settled.filter((d) => d > 16.7).length) / settled.length : null;
  const over = (limit) => (n ? (100 * intervals.filter((d) => d > limit).length) / n : null);
  return {
    frames: inside.length,
    medianFrameMs: median(intervals),
    worstFrameMs: max(intervals),
    over16Pct: over(16.7),
    over33Pct: over(33.4),
    longFrames,
    settledOver16Pct,
    fps: n ? (1000 * n) / (inside[inside.length - 1] - inside[0]) : null,
  };
}

/** Lowest and highest of the finite values, or null. */
export function spread(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return finite.length ? { min: Math.min(...finite), max: Math.max(...finite) } : null;
}
