/*
 * Checks tickSchedule, which solves the easing curve backwards for its times, against a plain
 * forward walk of the same curve. The walk lists every crossing without thinning, so the tests can
 * tell whether a tick sits on a crossing, comes too soon or was wrongly left out. Further cases
 * cover the rhythm and legs that give no ticks.
 */
import { beginSpin, ease, retargetSpin, spinLeg } from '../components/wheelGeometry';
import type { SpinLeg } from '../components/wheelGeometry';
import { MIN_TICK_GAP_MS, tickSchedule } from './tickSchedule';

/** Every boundary crossing of a leg, found by walking its curve in small steps of time. */
function everyCrossing(leg: SpinLeg, count: number): number[] {
  const width = 360 / count;
  const step = 0.05;
  const angle = (time: number) => leg.from + (leg.to - leg.from) * ease(leg.easing, time / leg.duration);
  const crossings: number[] = [];
  // Numbers the last boundary at or before the angle: with 6 segments the first lies at 30°, so
  // 29° gives −1 and 31° gives 0. Starting from this value leaves out boundaries already behind
  // the leg.
  let before = Math.floor(angle(0) / width - 0.5);
  for (let time = step; time <= leg.duration; time += step) {
    const now = Math.floor(angle(time) / width - 0.5);
    // One step may pass several boundaries; each gets the step's end as its time, up to 0.05 ms
    // late, which the 0.06 tolerances below absorb.
    for (let k = before + 1; k <= now; k++) crossings.push(time);
    before = now;
  }
  return crossings;
}

const fullSpin = (count: number, target: number) => spinLeg(beginSpin(0, 0, target, count, 5000), 0);
const retargeted = (count: number) => {
  const spin = retargetSpin(beginSpin(0, 0, 1, count, 5000), 1200, count - 1, count);
  return spinLeg(spin, 1200);
};

describe('the tick schedule of a spin', () => {
  it.each([
    ['6 segments', fullSpin(6, 3), 6],
    ['20 segments', fullSpin(20, 0), 20],
    ['100 segments', fullSpin(100, 57), 100],
    ['2 segments', fullSpin(2, 1), 2],
    ['a retargeted spin of 20', retargeted(20), 20],
  ])('%s: ticks at crossings, never closer than the limit, the last at the last crossing', (_, leg, count) => {
    const ticks = tickSchedule(leg, count);
    const crossings = everyCrossing(leg, count);
    expect(ticks.length).toBeGreaterThan(0);
    // Each tick at a crossing (to the walk's step).
    for (const tick of ticks) {
      expect(Math.min(...crossings.map((c) => Math.abs(c - tick)))).toBeLessThanOrEqual(0.06);
    }
    for (let i = 1; i < ticks.length; i++) {
      expect(ticks[i]! - ticks[i - 1]!).toBeGreaterThanOrEqual(MIN_TICK_GAP_MS - 1e-6);
    }
    expect(ticks.at(-1)!).toBeCloseTo(crossings.at(-1)!, 1);
    // None left out that the limit would have allowed: between two ticks lies no crossing a gap
    // before the later one, and none before the first.
    const bounds = [-Infinity, ...ticks];
    // The leading −Infinity makes the first tick subject to the same check: with a first tick at
    // 80 ms, a crossing at 20 ms would fail, as it lies before 29.94.
    for (let i = 1; i < bounds.length; i++) {
      const skipped = crossings.filter((c) => c > bounds[i - 1]! + 0.06 && c < bounds[i]! - MIN_TICK_GAP_MS - 0.06);
      expect(skipped).toEqual([]);
    }
  });

  it('whirrs at the limit while the wheel is fast and slows to single ticks as it stops', () => {
    const ticks = tickSchedule(fullSpin(20, 0), 20);
    // After slice(1), index i points at the later tick in the shortened list and the earlier one
    // in ticks.
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]!);
    expect(gaps.slice(0, 10).every((gap) => gap < MIN_TICK_GAP_MS * 1.1)).toBe(true);
    expect(gaps.at(-1)!).toBeGreaterThan(300);
    expect(Math.min(...gaps.slice(-3))).toBeGreaterThan(2 * Math.max(...gaps.slice(0, 10)));
  });

  it.each([
    ['one segment, which has no boundary', fullSpin(1, 0), 1],
    ['a leg that does not move', { from: 30, to: 30, duration: 5000, easing: [0, 1, 0, 1] } as SpinLeg, 6],
    ['a leg with no time left', { from: 0, to: 720, duration: 0, easing: [0, 1, 0, 1] } as SpinLeg, 6],
  ])('is empty for %s', (_, leg, count) => {
    expect(tickSchedule(leg, count)).toEqual([]);
  });
});
