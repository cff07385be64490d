/*
 * Checks the card's width on both sides of the 320 step: 321 gives 300, 320 gives 280.
 */
import { scratchCardWidth } from './scratchCardLayout';

describe('scratchCardWidth', () => {
  it.each([
    [360, 300],
    [321, 300],
    [320, 280],
    [300, 260],
  ])('a screen %d wide gives a card %d wide', (screenWidth, width) => {
    expect(scratchCardWidth(screenWidth)).toBe(width);
  });
});
