import { act, render, screen } from '@testing-library/react-native';
import { Animated, Easing, View } from 'react-native';

import { DigitRoller } from './DigitRoller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function rollsStarted(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
}

describe('DigitRoller', () => {
  it('draws once, on the turn after it appears, and rolls up from 0 in one second at constant speed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.95);
    render(<DigitRoller />);
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    expect(random).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('9')).toBeOnTheScreen();
    expect(rollsStarted(timing)).toEqual([
      expect.objectContaining({ toValue: 9, duration: 1000, easing: Easing.linear }),
    ]);

    act(() => jest.advanceTimersByTime(5000));
    expect(random).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('keeps showing 0 without any roll when it draws 0', () => {
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(Math, 'random').mockReturnValue(0.01);
    render(<DigitRoller />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    expect(timing).not.toHaveBeenCalled();
  });

  it('starts the rolls of a whole row in the same turn', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const digits = [0.35, 0.75, 0.15];
    jest.spyOn(Math, 'random').mockImplementation(() => digits.shift() ?? 0.5);
    render(
      <View>
        <DigitRoller />
        <DigitRoller />
        <DigitRoller />
      </View>,
    );
    act(() => jest.advanceTimersByTime(0));
    expect(rollsStarted(timing).map((roll) => [roll.toValue, roll.duration])).toEqual([
      [3, 1000],
      [7, 1000],
      [1, 1000],
    ]);
  });
});
