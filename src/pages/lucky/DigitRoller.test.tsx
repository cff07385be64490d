/*
 * Tests one rolling digit at two levels: the roller that draws a digit and the cell that displays
 * it. The roller starts at 0 and draws in a zero-delay timer, so the tests render, look at the 0,
 * and then advance the fake clock to trigger the draw. Spies on the random source fix the digit,
 * and spies on the animation call reveal the target and length of each roll. The last two groups
 * replace the phone's accessibility settings, which are answered by promise and so must be awaited
 * before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';

import { DigitRoller } from './DigitRoller';
import { RollingDigit } from './RollingDigit';

// The fake clock has to be in place before a roller mounts, because mounting is what schedules its
// draw.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the second argument of each recorded call, the animation's settings; the number of entries
 * is the number of rolls begun.
 */
function rollsStarted(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
}

describe('DigitRoller', () => {
  it('draws once, on the turn after it appears, and rolls up from 0 in one second at constant speed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Ten digits share the range from 0 to 1, so 0.95 × 10 = 9.5 draws a 9.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.95);
    render(<DigitRoller />);
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    expect(random).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();

    // Advancing by zero is enough to run the zero-delay draw, and act applies the state change it
    // makes before the next line looks.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('9')).toBeOnTheScreen();
    expect(rollsStarted(timing)).toEqual([
      expect.objectContaining({ toValue: 9, duration: 1000, easing: Easing.linear }),
    ]);

    // Five times the length of the roll, so a repeated draw or a second roll would have had time
    // to show up.
    act(() => jest.advanceTimersByTime(5000));
    expect(random).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('keeps showing 0 without any roll when it draws 0', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // 0.01 × 10 = 0.1 draws 0, the digit already standing, so the cell's value does not change and
    // there is nothing to roll.
    jest.spyOn(Math, 'random').mockReturnValue(0.01);
    render(<DigitRoller />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    expect(timing).not.toHaveBeenCalled();
  });

  it('starts the rolls of a whole row in the same turn', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // These draw 3, 7 and 1. The rollers take them in the order they mount, which is why the rolls
    // below are expected in that order.
    const digits = [0.35, 0.75, 0.15];
    jest.spyOn(Math, 'random').mockImplementation(() => digits.shift() ?? 0.5);
    render(
      <View>
        <DigitRoller />
        <DigitRoller />
        <DigitRoller />
      </View>,
    );
    // One zero-length advance must run all three draws; a roller that waited any longer would be
    // absent from the list.
    act(() => jest.advanceTimersByTime(0));
    expect(rollsStarted(timing).map((roll) => [roll.toValue, roll.duration])).toEqual([
      [3, 1000],
      [7, 1000],
      [1, 1000],
    ]);
  });
});

describe('the digit cell', () => {
  // Makes the queries also return copies that are hidden from screen readers, which they would
  // otherwise leave out.
  const hidden = { includeHiddenElements: true };
  /** Where each copy of `digit` sits (in cell heights, up is negative) and how opaque it is. */
  const drawn = (digit: string) =>
    screen.getAllByText(digit, hidden).map((node) => {
      const style = StyleSheet.flatten(node.props.style) as {
        opacity?: number;
        transform?: { translateY?: number }[];
      };
      // 20 is the height reported by the layout event in the test below, so a shift of −20 reads
      // as −1, one cell up.
      return { down: (style.transform?.[0]?.translateY ?? 0) / 20, opacity: style.opacity };
    });

  it('shows its digit in place, the digits before it risen out at the top and the next one waiting below', () => {
    render(<RollingDigit value={9} durationMs={1000} />);
    // The cell takes the size of an "8"; here 20 high.
    const sizer = screen.getAllByText('8', hidden)[0]!;
    // Nothing is measured in the test renderer, so the size is reported by hand. The height must
    // agree with the divisor used in drawn.
    fireEvent(sizer.parent!, 'layout', {
      nativeEvent: { layout: { width: 12, height: 20, x: 0, y: 0 } },
    });
    expect(drawn('9')).toEqual([{ down: 0, opacity: 1 }]);
    // The sizer first, then the 8 that has just risen out of the top.
    expect(drawn('8').slice(1)).toEqual([{ down: -1, opacity: 0 }]);
    // 0 at the start, long gone above, and the 0 after 9 one cell below, ready to rise in.
    expect(drawn('0')).toEqual([
      { down: -1, opacity: 0 },
      { down: 1, opacity: 0 },
    ]);
  });
});

describe('DigitRoller where the phone asks for more contrast', () => {
  it.each([
    // [the phone asks for darker colours, the box behind the white digit]
    [false, '#FFCDD2'],
    [true, '#C62828'],
  ])('with darker colours %s draws its box in %s', async (darker, colour) => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(darker);
    render(<DigitRoller />);
    // Lets the promised setting arrive and the roller redraw. The clock is not advanced, so the
    // digit is still undrawn here.
    await act(() => Promise.resolve());
    const box = screen.getByTestId('digit-roller');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: colour });
  });
});

describe('DigitRoller where the phone asks for less motion', () => {
  it.each([
    // [less motion asked for, the roll's length]
    [false, 1000],
    [true, 0],
  ])('with reduced motion %s rolls to its digit in %i ms', async (reduced, length) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(Math, 'random').mockReturnValue(0.95);
    render(<DigitRoller />);
    // The setting must arrive before the draw runs: the length of the roll is chosen when the
    // digit changes, so a late answer would leave it at 1000.
    await act(() => Promise.resolve());
    act(() => jest.advanceTimersByTime(0));
    // Less motion still goes through the same animation call, with a length of 0, so exactly one
    // roll is expected in both cases.
    expect(rollsStarted(timing)).toEqual([expect.objectContaining({ toValue: 9, duration: length })]);
  });
});
