/*
 * Checks the roll's arithmetic at chosen animated values: first the two digits in the cell, then
 * that the remaining whole values are transparent.
 */
import { rollingDisplay, slotAt } from './rollingDisplay';

describe('rollingDisplay', () => {
  it.each([
    // v, [digit, lift, opacity] of the leaving digit, then of the arriving one
    [0, [0, 0, 1], [1, -1, 0]],
    [0.25, [0, 0.25, 0.75], [1, -0.75, 0.25]],
    [2.5, [2, 0.5, 0.5], [3, -0.5, 0.5]],
    [9.99, [9, 0.99, 0.01], [0, -0.01, 0.99]],
    [10, [0, 0, 1], [1, -1, 0]],
  ])('at v = %d shows %j and %j', (v, leaving, arriving) => {
    const shown = rollingDisplay(v).map((slot) => [slot.digit, slot.lift, slot.opacity]);
    // Compared to ten decimals because fractions are inexact in floating point: 9.99 − 9 is not
    // exactly 0.99.
    [leaving, arriving].forEach((expected, i) =>
      expected.forEach((value, j) => expect(shown[i]?.[j]).toBeCloseTo(value, 10)),
    );
  });

  it('hides every other digit of the roll', () => {
    for (const v of [0, 0.25, 2.5, 9.99, 10]) {
      const shownWholes = [Math.floor(v), Math.floor(v) + 1];
      // Runs to 11 because at v = 10 the visible pair is 10 and 11.
      for (let k = 0; k <= 11; k += 1) {
        if (!shownWholes.includes(k)) expect(slotAt(k, v).opacity).toBe(0);
      }
    }
  });
});
