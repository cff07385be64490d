/*
 * Checks that drawInRound goes through every choice once per round, in an order that favours none.
 * Rounds are immutable values, so each test passes the returned round into the next draw. Seeded
 * random sources make the statistical tests repeatable: they fail on a change in the code or the
 * seed, not by chance.
 */
import { drawInRound, freshRound, leftInRound, remainingText } from './drawRound';
import type { DrawRound } from './drawRound';
import { seededRandom } from './random';
import type { RandomSource } from './random';

/** Upper 0.1 % points of chi-square for the degrees of freedom used below. */
const CRITICAL_999: Record<number, number> = { 5: 20.515, 23: 49.728, 25: 52.62 };

/**
 * Assumes all counts are equally likely. Counts of 12 and 8 with a total of 20 expect 10 each and
 * give 4/10 + 4/10 = 0.8.
 */
function chiSquare(counts: readonly number[], total: number): number {
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

/** One whole round of `count` draws, in the order drawn. */
function wholeRound(count: number, random: RandomSource): number[] {
  let round: DrawRound = freshRound(count);
  for (let i = 0; i < count; i++) round = drawInRound(round, count, random).round;
  return [...round.drawn];
}

describe('a round of draws', () => {
  it.each([1, 2, 6, 20, 100])('draws each of %i choices once before any repeats', (count) => {
    const random = seededRandom(count);
    for (let rounds = 0; rounds < 20; rounds++) {
      // The numeric comparator matters from 11 choices on: the default sort compares as text and
      // puts 10 before 2.
      expect([...wholeRound(count, random)].sort((a, b) => a - b)).toEqual(
        Array.from({ length: count }, (_, i) => i),
      );
    }
  });

  it('starts a new round, and says so, with the draw after the last choice', () => {
    const random = seededRandom(5);
    let round = freshRound(3);
    const began: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      const next = drawInRound(round, 3, random);
      began.push(next.startedAnew);
      round = next.round;
    }
    // Draws 4 and 7 find all three choices taken, so they open new rounds. The seventh leaves one
    // choice drawn and two to go.
    expect(began).toEqual([false, false, false, true, false, false, true]);
    expect(round.drawn).toHaveLength(1);
    expect(leftInRound(round)).toBe(2);
  });

  it('counts what is left, "剩余 k / n", and none once the round is complete', () => {
    const random = seededRandom(9);
    let round = freshRound(2);
    const texts = [remainingText(round)];
    for (let i = 0; i < 2; i++) {
      round = drawInRound(round, 2, random).round;
      texts.push(remainingText(round));
    }
    expect(texts).toEqual(['剩余 2 / 2', '剩余 1 / 2', '剩余 0 / 2']);
  });

  it('starts afresh, without saying a round was complete, for a list of another length', () => {
    // Two of three are drawn, but the count differs from 5, so the kept indexes are discarded and
    // the round does not count as complete.
    const kept: DrawRound = { count: 3, drawn: [0, 1] };
    const next = drawInRound(kept, 5, seededRandom(1));
    expect(next.startedAnew).toBe(false);
    expect(next.round.count).toBe(5);
    expect(next.round.drawn).toEqual([next.index]);
  });

  it('gives the last choice left whatever the random number', () => {
    const kept: DrawRound = { count: 4, drawn: [3, 0, 2] };
    // The only index left is 1, so drawIndex picks from a single entry. The values run from 0 to
    // the largest double below 1, where a rounding slip would step past the end.
    for (const value of [0, 0.5, 0.9999999999999999]) {
      expect(drawInRound(kept, 4, () => value).index).toBe(1);
    }
  });

  it.each([
    [3, 11, 6_000],
    [4, 12, 24_000],
  ])('makes every order of %i choices equally likely (seed %i, %i rounds, chi-square at 0.1 %%)', (count, seed, rounds) => {
    const random = seededRandom(seed);
    const seen = new Map<string, number>();
    for (let i = 0; i < rounds; i++) {
      const order = wholeRound(count, random).join(',');
      seen.set(order, (seen.get(order) ?? 0) + 1);
    }
    // The factorial of count: 6 orders for three choices, 24 for four. Both rows therefore expect
    // 1,000 rounds per order, with 5 and 23 degrees of freedom.
    const orders = [...Array(count).keys()].reduce((product, i) => product * (i + 1), 1);
    // Must hold before the chi-square: an order never drawn has no entry in the map, so its zero
    // would be missing from the counts.
    expect(seen.size).toBe(orders);
    expect(chiSquare([...seen.values()], rounds)).toBeLessThan(CRITICAL_999[orders - 1]!);
  });

  it('puts every choice of six at every place of the round equally often (chi-square at 0.1 %)', () => {
    const random = seededRandom(13);
    const rounds = 36_000;
    const cells = new Array<number>(36).fill(0);
    for (let i = 0; i < rounds; i++) {
      wholeRound(6, random).forEach((choice, place) => {
        // One row of six cells per place: choice 4 drawn at place 2 lands in cell 16. Each cell
        // expects 36,000 / 6 = 6,000.
        cells[place * 6 + choice]! += 1;
      });
    }
    // Each place holds one choice per round, so each place's row has 5 degrees of freedom.
    for (let place = 0; place < 6; place++) {
      expect(chiSquare(cells.slice(place * 6, place * 6 + 6), rounds)).toBeLessThan(CRITICAL_999[5]!);
    }
  });
});
