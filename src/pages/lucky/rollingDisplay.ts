/** One roll of the digits, from 0 to the drawn digit. */
export const ROLL_MS = 1000;

/** One digit drawn in the cell: which digit, how far it is lifted (in cell heights) and how opaque. */
export type DigitSlot = { digit: number; lift: number; opacity: number };

/**
 * The key frames of the digit that belongs to whole value k: it sits in place at v = k, has risen
 * one cell out of the top and faded by k + 1, and waits one cell below, invisible, at k − 1.
 * The animated view interpolates exactly these frames, so it shows what `rollingDisplay` says.
 */
export function slotFrames(k: number) {
  return {
    inputRange: [k - 1, k, k + 1],
    lift: [-1, 0, 1],
    opacity: [0, 1, 0],
  };
}

function interpolate(v: number, input: number[], output: number[]): number {
  const [a = 0, b = 0, c = 0] = input;
  const [x = 0, y = 0, z = 0] = output;
  if (v <= a) return x;
  if (v >= c) return z;
  return v <= b ? x + ((v - a) / (b - a)) * (y - x) : y + ((v - b) / (c - b)) * (z - y);
}

/** The slot of whole value k at animated value v. */
export function slotAt(k: number, v: number): DigitSlot {
  const frames = slotFrames(k);
  return {
    digit: ((k % 10) + 10) % 10,
    lift: interpolate(v, frames.inputRange, frames.lift),
    opacity: interpolate(v, frames.inputRange, frames.opacity),
  };
}

/**
 * What the digit cell shows at animated value v: floor(v) mod 10 rising out with opacity 1 − f,
 * and the next digit rising in from one cell below with opacity f, where f is the fraction of v.
 */
export function rollingDisplay(v: number): [DigitSlot, DigitSlot] {
  const whole = Math.floor(v);
  return [slotAt(whole, v), slotAt(whole + 1, v)];
}
