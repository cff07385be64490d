/*
 * Tests one card in isolation: the length of its turn, the moment the faces swap, the angle at
 * which it comes to rest, and the turn under reduced motion. Time is faked throughout, because the
 * card uses a timeout for the swap and the clock for its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { FlipCard } from './FlipCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCard() {
  render(
    <FlipCard
      width={100}
      height={140}
      front={<Text>封面</Text>}
      back={<Text>选择</Text>}
      label="卡"
      turnedLabel="卡：选择"
    />,
  );
  return screen.getByRole('button');
}

/** How far the face on show is turned about the vertical axis, in degrees within one turn. */
function faceAngle(): number {
  // Only one face is drawn at a time, so the pattern finds whichever is showing; two levels up is
  // the element whose style holds the rotation.
  const face = screen.getByText(/封面|选择/).parent!.parent!;
  const style = StyleSheet.flatten(face.props.style) as { transform?: Record<string, string>[] };
  const rotateY = style.transform?.find((step) => 'rotateY' in step)?.rotateY ?? '0deg';
  // The double remainder brings negative angles into 0 to 359: -180 becomes 180, and a full 360
  // becomes 0.
  return ((parseFloat(rotateY) % 360) + 360) % 360;
}

describe('FlipCard', () => {
  it('turns in one 500 ms animation and swaps faces when it stands edge on, at 250 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(renderCard());
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
    // The swap is due at 250 ms, half of 500. The checks at 240 and 260 ms stand on either side of
    // it.
    act(() => jest.advanceTimersByTime(240));
    expect(screen.getByText('封面')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('选择')).toBeOnTheScreen();
  });

  it('shows each face the right way round once a turn is over, never mirrored', () => {
    // Every turn jumps to its end, so the face is read where it comes to rest.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // `start` puts the value at its target immediately and reports the end. The swap of faces is
      // a separate timeout in the card, so the test must still advance the clock after each press.
      const run = {
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return run as unknown as Animated.CompositeAnimation;
    });
    const card = renderCard();
    expect(faceAngle()).toBe(0);
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('选择')).toBeOnTheScreen();
    // The back is drawn over angles from -180 to 0, so at progress 1 it rests at 0. Drawn over the
    // front's 0 to 180 it would rest at 180, mirrored.
    expect(faceAngle()).toBe(0);
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('封面')).toBeOnTheScreen();
    expect(faceAngle()).toBe(0);
  });
});

describe('FlipCard where the phone asks for less motion', () => {
  it.each([
    // [less motion asked for, the turn's length]
    [false, 500],
    [true, 0],
  ])('with reduced motion %s turns in %i ms and shows its choice', async (reduced, length) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    const card = renderCard();
    // Lets the mocked promise resolve, so the card knows the motion setting before it is tapped.
    await act(() => Promise.resolve());
    fireEvent.press(card);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: length }));
    // Even a turn of length 0 swaps its faces through a timeout, so the timers are run here in
    // both cases.
    act(() => jest.advanceTimersByTime(length));
    expect(screen.getByText('选择')).toBeOnTheScreen();
  });
});
