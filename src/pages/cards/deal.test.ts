/*
 * Checks a deal from three sides: how many of the nine slots get filled, which free slot a given
 * random answer picks, and whether the arrangements come out evenly. The exact cases pass fixed or
 * seeded random sources, so their results repeat from run to run. The statistical cases tally
 * where two choices land over thousands of deals, first with a plain seeded source and then with a
 * skewed one, which shows that the check is able to fail.
 */
import { seededRandom } from '../../data/random';
import type { RandomSource } from '../../data/random';
import { deal } from './deal';

const choices = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);

describe('deal', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    [9, 9],
    [12, 9],
  ])('%p choices fill exactly %p of the nine cards, each dealt once', (n, filled) => {
    const slots = deal(choices(n), seededRandom(n));
    expect(slots).toHaveLength(9);
    const dealt = slots.filter((slot) => slot !== undefined);
    expect(dealt).toHaveLength(filled);
    // Sorting both sides removes the random placement from the comparison. With 12 choices the
    // expected set is c0 to c8, so the last three must be the ones left out.
    expect([...dealt].sort()).toEqual(choices(filled).sort());
  });

  it('takes entry k of the free slots and closes the gap behind it', () => {
    // k = 0 every time walks the slots in order; the last entry every time walks them backwards.
    expect(deal(choices(4), () => 0)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      ...Array(5).fill(undefined),
    ]);
    expect(deal(choices(3), () => 0.999999)).toEqual([
      ...Array(6).fill(undefined),
      'c2',
      'c1',
      'c0',
    ]);
    // 4/9 → k = 4 (slot 4), then 4/8 → k = 4 of [0,1,2,3,5,6,7,8] (slot 5).
    const draws = [4 / 9, 4 / 8];
    expect(deal(['a', 'b'], () => draws.shift() ?? 0)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'a',
      'b',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps an empty choice text on its card', () => {
    const slots = deal(['', 'x'], () => 0);
    expect(slots.slice(0, 2)).toEqual(['', 'x']);
  });

  describe('two choices over the 72 ordered placements', () => {
    const trials = 72 * 100;
    // The 0.999 quantile of chi-square with 71 degrees of freedom.
    const critical = 113.5;

    function chiSquare(random: RandomSource): number {
      const counts = new Map<string, number>();
      for (let i = 0; i < trials; i += 1) {
        const slots = deal(['a', 'b'], random);
        // Order matters in the key: a on slot 4 with b on slot 5 is "4-5", not "5-4", which makes
        // 9 × 8 = 72 keys.
        const key = `${slots.indexOf('a')}-${slots.indexOf('b')}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const expected = trials / 72;
      // A placement missing from the map would add (0 − 100)² / 100 = 100, which equals the
      // expected count itself.
      let statistic = (72 - counts.size) * expected; // placements never seen
      for (const count of counts.values()) statistic += (count - expected) ** 2 / expected;
      return statistic;
    }

    it('finds every placement equally likely', () => {
      expect(chiSquare(seededRandom(20240601))).toBeLessThan(critical);
    });

    it('would notice a deal that favours some cards', () => {
      const seeded = seededRandom(20240601);
      // Squaring a number between 0 and 1 pulls it towards 0: 0.5 becomes 0.25, which picks entry
      // 2 of nine instead of entry 4, so low slots fill too often.
      expect(chiSquare(() => seeded() ** 2)).toBeGreaterThan(critical);
    });
  });
});
