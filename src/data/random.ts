/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

export const defaultRandom: RandomSource = () => Math.random();

/** A uniform index in 0 … n − 1 (n ≥ 1); scaling, not modulo, so no index is favoured. */
export function drawIndex(n: number, random: RandomSource = defaultRandom): number {
  if (!Number.isInteger(n) || n < 1) throw new RangeError(`cannot draw from ${n} choices`);
  return Math.min(n - 1, Math.floor(random() * n));
}

/** A small seeded generator (mulberry32), so tests and benchmarks can repeat a run. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
