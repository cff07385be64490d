import { soundEffects } from './soundEffects';

const audio = jest.requireMock<{ played: number[] }>('expo-audio');
const haptics = jest.requireMock<{ felt: string[] }>('expo-haptics');

beforeEach(() => {
  jest.useFakeTimers();
  audio.played.length = 0;
  haptics.felt.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("the phones' sounds", () => {
  it('tick with a light haptic at each scheduled tick, and chime with a firmer one at the stop', () => {
    soundEffects.spin([0, 60, 200], 500);
    jest.advanceTimersByTime(100);
    expect(audio.played).toHaveLength(2);
    expect(haptics.felt).toEqual(['selection', 'selection']);
    jest.advanceTimersByTime(400);
    expect(audio.played).toHaveLength(4);
    // The ticks take turns on their own players; the stop has a player of its own.
    expect(new Set(audio.played.slice(0, 3)).size).toBe(3);
    expect(audio.played.slice(0, 3)).not.toContain(audio.played[3]);
    expect(haptics.felt).toEqual(['selection', 'selection', 'selection', 'medium']);
  });

  it('drop the ticks still to come when a retarget brings its own', () => {
    soundEffects.spin([100, 200, 300], 400);
    jest.advanceTimersByTime(150);
    soundEffects.spin([100], 200);
    jest.advanceTimersByTime(1000);
    // One tick of the first leg, then the second leg's tick and stop.
    expect(haptics.felt).toEqual(['selection', 'selection', 'medium']);
  });

  it('fall silent at once when muted mid-spin', () => {
    soundEffects.spin([100, 200], 300);
    jest.advanceTimersByTime(150);
    soundEffects.hush();
    jest.advanceTimersByTime(1000);
    expect(haptics.felt).toEqual(['selection']);
  });

  it('give the flip and the roll a sound each, without haptics', () => {
    soundEffects.flip();
    soundEffects.rollEnd(1000);
    expect(audio.played).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(audio.played).toHaveLength(2);
    expect(audio.played[0]).not.toBe(audio.played[1]);
    expect(haptics.felt).toEqual([]);
  });
});
