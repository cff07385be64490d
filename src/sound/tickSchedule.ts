import { cubic, ease, parameterWhere } from '../components/wheelGeometry';
import type { Bezier, SpinLeg } from '../components/wheelGeometry';

/**
 * The closest two ticks may come: about twenty a second, the fastest run of clicks the ear still
 * hears as clicks. Faster, the crossings merge into a whirr of ticks at this pace.
 */
export const MIN_TICK_GAP_MS = 50;

/** The progress in time at which the curve reaches the eased value y (y(s) rises from 0 to 1). */
function progressAtValue([x1, y1, x2, y2]: Bezier, y: number): number {
  if (y <= 0) return 0;
  if (y >= 1) return 1;
  return cubic(x1, x2, parameterWhere(y1, y2, y));
}

/**
 * When a leg of a spin brings a segment boundary past the pointer, thinned so that no two ticks
 * come closer than `minGapMs`: in milliseconds from the leg's start, earliest first. The boundaries
 * of `count` segments pass the pointer at rotations (m + ½)·360/count. The thinning goes back from
 * the last crossing before the stop, so the wheel's slow last ticks are each heard, and each tick
 * kept is the latest crossing the gap allows.
 */
export function tickSchedule(leg: SpinLeg, count: number, minGapMs = MIN_TICK_GAP_MS): number[] {
  const { from, to, duration, easing } = leg;
  if (count < 2 || !(to > from) || !(duration > 0)) return [];
  const width = 360 / count;
  const angleAt = (time: number) => from + (to - from) * ease(easing, time / duration);
  const timeOf = (crossing: number) =>
    duration * progressAtValue(easing, ((crossing + 0.5) * width - from) / (to - from));
  /** The last crossing at or before the rotation `angle`. */
  const crossingAtMost = (angle: number) => Math.floor(angle / width - 0.5);
  const isAfterStart = (crossing: number) => (crossing + 0.5) * width > from;

  let crossing = crossingAtMost(to);
  // The wheel stops with a segment centred under the pointer, never on a boundary.
  if ((crossing + 0.5) * width >= to) crossing -= 1;
  const ticks: number[] = [];
  let limit = duration;
  while (isAfterStart(crossing)) {
    const time = Math.min(timeOf(crossing), limit);
    ticks.push(time);
    limit = time - minGapMs;
    if (limit < 0) break;
    crossing = Math.min(crossing - 1, crossingAtMost(angleAt(limit)));
  }
  return ticks.reverse();
}
