import { cardSize } from './cardSize';

describe('cardSize', () => {
  it.each([
    // width, height → card width, card height
    [400, 800, 100, 140],
    [400, 300, 100, 80], // three 140-high rows would overflow: squeezed to (300 − 60) / 3
    [400, 480, 100, 140], // exactly fits: 3 × (140 + 20) = 480
    [400, 479, 100, (479 - 60) / 3],
    [360, 500, 260 / 3, (260 / 3) * 1.4],
    [80, 40, 0, 0], // smaller than the gaps themselves
  ])('an area of %p × %p gives cards of %p × %p', (w, h, width, height) => {
    const size = cardSize(w, h);
    expect(size.width).toBeCloseTo(width, 10);
    expect(size.height).toBeCloseTo(height, 10);
  });
});
