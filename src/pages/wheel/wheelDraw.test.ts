/*
 * Checks the draw for evenness with seeded generators, which make each run repeat the same draws,
 * and for its bounds with fixed random values.
 */
import { drawIndex, seededRandom } from '../../data/random';

/** Upper 0.1 % points of chi-square for the degrees of freedom used below. */
const CRITICAL_999: Record<number, number> = { 5: 20.515, 7: 24.322, 19: 43.82 };

/**
 * Sums each count's squared distance from an even share, over that share: 60 000 draws over 6
 * choices expect 10 000 each.
 */
function chiSquare(counts: readonly number[], draws: number): number {
  const expected = draws / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe('the wheel draw', () => {
  it.each([
    [6, 1],
    [8, 2],
    [20, 3],
  ])('is uniform over %i choices (seed %i, 60 000 draws, chi-square at 0.1 %%)', (count, seed) => {
    const draws = 60_000;
    const random = seededRandom(seed);
    const counts = new Array<number>(count).fill(0);
    for (let i = 0; i < draws; i++) counts[drawIndex(count, random)]! += 1;
    // Degrees of freedom are one fewer than the choices, so 6 choices look up key 5, a limit of
    // 20.515.
    expect(chiSquare(counts, draws)).toBeLessThan(CRITICAL_999[count - 1]!);
  });

  it('always gives the only choice of a one-choice list', () => {
    const random = seededRandom(7);
    const drawn = new Set(Array.from({ length: 1000 }, () => drawIndex(1, random)));
    expect([...drawn]).toEqual([0]);
  });

  it('can draw the last choice and never one past it', () => {
    // The largest double below 1, the top of what a source over [0, 1) can give.
    expect(drawIndex(6, () => 0.9999999999999999)).toBe(5);
    expect(drawIndex(6, () => 0)).toBe(0);
  });
});
