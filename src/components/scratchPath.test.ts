/*
 * Checks strokePath on an empty drag, a dot and a line, with coordinates rounded to tenths: 4.96
 * gives 5.
 */
import { strokePath } from './scratchPath';

describe('strokePath', () => {
  it.each([
    [[], ''],
    [[{ x: 5, y: 6 }], 'M5 6h0.1'],
    [
      [
        { x: 1, y: 2 },
        { x: 3.04, y: 4.96 },
        { x: 10, y: 0 },
      ],
      'M1 2L3 5L10 0',
    ],
  ])('follows the drag %j', (points, d) => {
    expect(strokePath(points)).toBe(d);
  });
});
