/**
 * The wheel's maths, in degrees clockwise from the top. A rotation R moves
 * segment i's centre from 360·i/n to 360·i/n + R, so segment i sits under the
 * pointer when R ≡ −360·i/n.
 */

/** A CSS-style timing curve: cubic-bezier(x1, y1, x2, y2). */
export type Bezier = readonly [number, number, number, number];

export const SPIN_TURNS = 100;
export const SPIN_EASING: Bezier = [0, 1, 0, 1];
/** The white ring around the wheel. */
export const RING_WIDTH = 10;

export function mod(value: number, modulus: number): number {
  const rest = value % modulus;
  return rest < 0 ? rest + modulus : rest;
}

/** Half the height on a landscape screen, 0.7 of the width on a tablet, else 0.9 of the width. */
export function wheelSide(screenWidth: number, screenHeight: number): number {
  if (screenWidth > screenHeight) return 0.5 * screenHeight;
  if (screenWidth > 640) return 0.7 * screenWidth;
  return 0.9 * screenWidth;
}

/** Where segment `index` of `count` is centred on the wheel at rest. */
export function segmentCentre(index: number, count: number): number {
  return (360 * index) / count;
}

/** The rotation in [0, 360) that puts segment `index` under the pointer. */
export function restingRotationFor(index: number, count: number): number {
  return mod(-segmentCentre(index, count), 360);
}

/** One coordinate of a timing curve from (0, 0) to (1, 1) at parameter s. */
export function cubic(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/** The parameter at which a coordinate of the curve, rising from 0 to 1, reaches `value`. */
export function parameterWhere(p1: number, p2: number, value: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step++) {
    const mid = (low + high) / 2;
    if (cubic(p1, p2, mid) < value) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** The curve parameter at which the curve reaches progress x (x(s) rises from 0 to 1). */
function parameterAt([x1, , x2]: Bezier, x: number): number {
  return parameterWhere(x1, x2, x);
}

/** The eased value of a timing curve at progress x in [0, 1]. */
export function ease(curve: Bezier, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return cubic(curve[1], curve[3], parameterAt(curve, x));
}

const LINEAR: Bezier = [0, 0, 1, 1];

/**
 * The rest of `curve` from progress x0 on, scaled back to a full curve. A
 * piece of a cubic Bézier is again a cubic Bézier, so a spin cut short by a
 * retarget can keep its exact motion on any animation driver that takes one.
 */
export function curveTail(curve: Bezier, x0: number): Bezier {
  if (x0 <= 0) return curve;
  const s = parameterAt(curve, x0);
  const lerp = (a: number, b: number) => a + (b - a) * s;
  const [x1, y1, x2, y2] = curve;
  const x12 = lerp(x1, x2);
  const y12 = lerp(y1, y2);
  const x23 = lerp(x2, 1);
  const y23 = lerp(y2, 1);
  const x123 = lerp(x12, x23);
  const y123 = lerp(y12, y23);
  const x0123 = lerp(lerp(lerp(0, x1), x12), x123);
  const y0123 = lerp(lerp(lerp(0, y1), y12), y123);
  if (1 - x0123 < 1e-9 || 1 - y0123 < 1e-9) return LINEAR;
  const nx = (x: number) => (x - x0123) / (1 - x0123);
  const ny = (y: number) => (y - y0123) / (1 - y0123);
  return [nx(x123), ny(y123), nx(x23), ny(y23)];
}

/**
 * One spin. The wheel leaves `startAngle` at `startTime` and stops at
 * `endAngle` at `endTime` on SPIN_EASING. After a retarget the motion from
 * the anchor on is the same curve rescaled to reach the new end, so the wheel
 * neither jumps nor changes its end time.
 */
export type Spin = {
  readonly target: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly startAngle: number;
  readonly anchorTime: number;
  readonly anchorAngle: number;
  readonly endAngle: number;
  /** Whole turns before the last part of one that brings the target round. */
  readonly turns: number;
};

/** `turns` clockwise turns plus whatever brings `target` under the pointer. */
function endAngleFrom(startAngle: number, target: number, count: number, turns: number): number {
  const rest = mod(restingRotationFor(target, count) - startAngle, 360);
  return startAngle + 360 * turns + rest;
}

export function beginSpin(
  rotation: number,
  now: number,
  target: number,
  count: number,
  duration: number,
  turns: number = SPIN_TURNS,
): Spin {
  return {
    target,
    startTime: now,
    endTime: now + duration,
    startAngle: rotation,
    anchorTime: now,
    anchorAngle: rotation,
    endAngle: endAngleFrom(rotation, target, count, turns),
    turns,
  };
}

function progress(spin: Spin, time: number): number {
  const length = spin.endTime - spin.startTime;
  if (length <= 0) return 1;
  return Math.min(1, Math.max(0, (time - spin.startTime) / length));
}

export function isSpinning(spin: Spin | null, now: number): spin is Spin {
  return spin !== null && now < spin.endTime;
}

export function spinAngleAt(spin: Spin, time: number): number {
  if (time >= spin.endTime) return spin.endAngle;
  if (time <= spin.anchorTime) return spin.anchorAngle;
  const anchored = ease(SPIN_EASING, progress(spin, spin.anchorTime));
  const left = 1 - anchored;
  const share =
    left < 1e-12
      ? (time - spin.anchorTime) / (spin.endTime - spin.anchorTime)
      : (ease(SPIN_EASING, progress(spin, time)) - anchored) / left;
  return spin.anchorAngle + (spin.endAngle - spin.anchorAngle) * share;
}

/**
 * A new target for a running spin: the same 100 turns from where the spin
 * began, ending at the same time. Should the wheel already be past that
 * angle, it goes on clockwise to the next time the target comes round.
 */
export function retargetSpin(spin: Spin, now: number, target: number, count: number): Spin {
  const angle = spinAngleAt(spin, now);
  let endAngle = endAngleFrom(spin.startAngle, target, count, spin.turns);
  while (endAngle < angle) endAngle += 360;
  return { ...spin, target, anchorTime: now, anchorAngle: angle, endAngle };
}

/** What an animation driver runs from `now` to the end of the spin. */
export type SpinLeg = { from: number; to: number; duration: number; easing: Bezier };

export function spinLeg(spin: Spin, now: number): SpinLeg {
  const from = spinAngleAt(spin, now);
  const duration = Math.max(0, spin.endTime - now);
  const anchored = ease(SPIN_EASING, progress(spin, spin.anchorTime));
  const easing = 1 - anchored < 1e-12 ? LINEAR : curveTail(SPIN_EASING, progress(spin, now));
  return { from, to: spin.endAngle, duration, easing };
}

/** The rotation a finished spin leaves behind, folded into one turn. */
export function restingRotation(spin: Spin | null): number {
  return spin === null ? 0 : mod(spin.endAngle, 360);
}

/** The pie slice of segment `index` of `count` (at least 2), centred at `segmentCentre`. */
export function segmentPath(index: number, count: number, radius: number): string {
  const half = 180 / count;
  const centre = segmentCentre(index, count);
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${radius + radius * Math.sin(radians)} ${radius - radius * Math.cos(radians)}`;
  };
  return `M${radius} ${radius}L${point(centre - half)}A${radius} ${radius} 0 0 1 ${point(centre + half)}Z`;
}
