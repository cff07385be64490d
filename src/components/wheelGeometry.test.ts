import { segmentColour } from '../pages/wheel/FortuneWheel';
import {
  SPIN_EASING,
  SPIN_TURNS,
  beginSpin,
  curveTail,
  mod,
  restingRotation,
  retargetSpin,
  segmentCentre,
  spinAngleAt,
  spinLeg,
  wheelSide,
} from './wheelGeometry';
import type { Bezier, Spin } from './wheelGeometry';
import { estimateTextWidth, fitLabel, wideTextWidth } from '../pages/wheel/wheelLabels';

const DURATION = 5000;

/** Which segment's centre the pointer (at 0°) shows for a rotation, within a hair. */
function underPointer(rotation: number, count: number, index: number): number {
  const offset = mod(segmentCentre(index, count) + rotation, 360);
  return Math.min(offset, 360 - offset);
}

/**
 * Samples a CSS timing curve the way browsers do, on its own rather than through the app's
 * maths: Newton's method on x(s), falling back to bisection, then y at that s.
 */
function sampleCurve([x1, y1, x2, y2]: Bezier, x: number): number {
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  const slope = (s: number) =>
    3 * (1 - s) ** 2 * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s ** 2 * (1 - x2);
  let s = x;
  for (let step = 0; step < 8; step++) {
    const error = at(x1, x2, s) - x;
    if (Math.abs(error) < 1e-14) return at(y1, y2, s);
    const d = slope(s);
    if (Math.abs(d) < 1e-6) break;
    s -= error / d;
  }
  let [low, high] = [0, 1];
  s = x;
  while (high - low > 1e-15) {
    if (at(x1, x2, s) < x) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return at(y1, y2, s);
}

describe('wheel side', () => {
  it.each([
    [360, 740, 324],
    [800, 1280, 560],
    [800, 400, 200],
    [640, 900, 576],
    [700, 700, 490],
  ])('%i x %i gives %i', (width, height, side) => {
    expect(wheelSide(width, height)).toBeCloseTo(side, 9);
  });
});

describe('palette', () => {
  it('repeats from the first colour at the seventeenth segment', () => {
    expect(segmentColour(16)).toBe(segmentColour(0));
    expect(segmentColour(17)).toBe(segmentColour(1));
    expect(new Set(Array.from({ length: 16 }, (_, i) => segmentColour(i))).size).toBe(16);
  });
});

describe('a spin', () => {
  const cases = [1, 2, 6, 8, 20, 100].flatMap((count) =>
    [0, 1, Math.floor(count / 2), count - 1]
      .filter((index, at, all) => index < count && all.indexOf(index) === at)
      .flatMap((target) => [0, 137.5].map((from) => [count, target, from] as const)),
  );

  it.each(cases)('of %i segments to %i from %f° ends with it under the pointer after 100 turns', (count, target, from) => {
    const spin = beginSpin(from, 1000, target, count, DURATION);
    expect(spin.endTime).toBe(6000);
    expect(underPointer(spin.endAngle, count, target)).toBeLessThan(1e-6);
    const travelled = spin.endAngle - from;
    expect(travelled).toBeGreaterThanOrEqual(360 * SPIN_TURNS);
    expect(travelled).toBeLessThan(360 * (SPIN_TURNS + 1));
  });

  it('turns a full 100 times when the same segment is drawn again', () => {
    const first = beginSpin(0, 0, 3, 6, DURATION);
    const again = beginSpin(restingRotation(first), DURATION, 3, 6, DURATION);
    expect(again.endAngle - again.startAngle).toBeCloseTo(36000, 9);
  });

  it('follows cubic-bezier(0, 1, 0, 1): most of the way within the first moments, then a long slow stop', () => {
    const spin = beginSpin(0, 0, 0, 6, DURATION);
    const share = (time: number) => spinAngleAt(spin, time) / spin.endAngle;
    expect(share(0)).toBe(0);
    expect(share(250)).toBeGreaterThan(0.5);
    expect(share(2500)).toBeGreaterThan(0.99);
    expect(share(2500)).toBeLessThan(1);
    expect(share(5000)).toBe(1);
  });
});

describe('a retarget', () => {
  const begun = beginSpin(40, 0, 1, 6, DURATION);

  function anglesOf(spin: Spin, from: number, to: number): number[] {
    const angles: number[] = [];
    for (let time = from; time <= to; time += 5) angles.push(spinAngleAt(spin, time));
    return angles;
  }

  it.each([
    [500, 4],
    [2000, 0],
    [2000, 1],
    [4500, 5],
    [4990, 2],
  ])('at %i ms to segment %i keeps the end time, ends on it and never jumps or turns back', (at, target) => {
    const spin = retargetSpin(begun, at, target, 6);
    expect(spin.endTime).toBe(begun.endTime);
    expect(underPointer(spin.endAngle, 6, target)).toBeLessThan(1e-6);
    expect(spinAngleAt(spin, at)).toBeCloseTo(spinAngleAt(begun, at), 6);
    expect(spin.endAngle - spin.startAngle).toBeGreaterThanOrEqual(360 * SPIN_TURNS);
    const angles = anglesOf(spin, at, spin.endTime);
    for (let i = 1; i < angles.length; i++) {
      expect(angles[i]! - angles[i - 1]!).toBeGreaterThanOrEqual(-1e-9);
    }
  });

  it('chains: a second retarget starts where the first one has brought the wheel', () => {
    const once = retargetSpin(begun, 1000, 3, 6);
    const twice = retargetSpin(once, 3000, 5, 6);
    expect(spinAngleAt(twice, 3000)).toBeCloseTo(spinAngleAt(once, 3000), 6);
    expect(underPointer(spinAngleAt(twice, DURATION), 6, 5)).toBeLessThan(1e-6);
  });

  it('hands animation drivers a leg whose own curve retraces the spin exactly', () => {
    const spin = retargetSpin(begun, 1200, 4, 6);
    for (const now of [1200, 2500]) {
      const leg = spinLeg(spin, now);
      expect(leg.duration).toBe(DURATION - now);
      for (const x of [0, 0.01, 0.1, 0.5, 0.9, 1]) {
        const driven = leg.from + (leg.to - leg.from) * sampleCurve(leg.easing, x);
        expect(driven).toBeCloseTo(spinAngleAt(spin, now + x * leg.duration), 4);
      }
    }
  });
});

describe('curve tail', () => {
  it('keeps CSS-valid control points for the spin curve', () => {
    for (const x0 of [0.001, 0.3, 0.7, 0.999]) {
      const [x1, , x2] = curveTail(SPIN_EASING, x0);
      expect(x1).toBeGreaterThanOrEqual(0);
      expect(x2).toBeLessThanOrEqual(1);
    }
  });
});

describe('label size', () => {
  // Widths measured at size 14 against 100 units of room.
  it.each([
    ['a short label', 60, { fontSize: 14, cut: false }],
    ['one that just fits', 100, { fontSize: 14, cut: false }],
    ['a long label', 120, { fontSize: 11, cut: false }],
    ['one that fits only at 6', 230, { fontSize: 6, cut: false }],
    ['a label too long even at 6', 240, { fontSize: 6, cut: true }],
    ['an empty label', 0, { fontSize: 14, cut: false }],
  ])('%s', (_case, width, fit) => {
    expect(fitLabel(width, 100)).toEqual(fit);
  });
});

describe('label width estimate on phones', () => {
  it.each([
    ['珍珠奶茶', 56],
    ['Latte', 38.5],
    ['背30个单词', 14 * (4 + 2 * 0.55)],
    ['', 0],
  ])('%s is about %f wide at 14', (text, width) => {
    expect(estimateTextWidth(text, 14)).toBeCloseTo(width, 6);
  });
});

describe('labels of wide characters only are known without measuring', () => {
  it.each([
    ['珍珠奶茶', 56],
    ['去哪儿？', 56],
    ['한국어', null],
    ['背30个单词', null],
    ['Latte', null],
    ['', null],
  ])('%s', (text, width) => {
    expect(wideTextWidth(text, 14)).toBe(width);
  });
});
