/*
 * Runs the whole app on a simulated device and spins from the wheel page, to check how draws, the
 * count of choices left, the new-round message and the sound follow the stored switches. Each test
 * opens the wheel with its own settings, then calls the spin helper, which presses the button and
 * moves fake time on to the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { createDevice, renderApp } from '../../test/appHarness';

const audio = jest.requireMock<{ played: number[] }>('expo-audio');
const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

async function openWheel(settings: Record<string, string>) {
  await renderApp({ device: createDevice({ isfirst: 'false', ...settings }) });
  expect(await screen.findByText('? ? ?')).toBeOnTheScreen();
}

/** A spin with the random source at its lowest: the first choice still left. */
async function spin() {
  // The press draws its index at once, so the mock is needed only around the press and is gone
  // before the timers run.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  fireEvent.press(screen.getByRole('button', { name: '开始' }));
  random.mockRestore();
  // As long as a full spin: the result line and the count change when this timer fires, not at the
  // press.
  await act(() => jest.advanceTimersByTime(5000));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, so the array stays the same one; otherwise the muted case could find the
  // sounds of an earlier test.
  audio.played.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the wheel page with 抽完为止 on', () => {
  it('gives each choice once, counts what is left, then says a new round begins', async () => {
    const shown = jest.spyOn(toast, 'show');
    await openWheel({ drawround: 'true' });
    expect(await screen.findByText('剩余 6 / 6')).toBeOnTheScreen();
    for (const [i, drink] of DRINKS.entries()) {
      await spin();
      expect(screen.getByText(drink, { exact: true })).toBeOnTheScreen();
      // The first pass, i = 0, leaves 5 of 6; the last, i = 5, leaves 0, and still no new round is
      // announced.
      expect(screen.getByText(`剩余 ${5 - i} / 6`)).toBeOnTheScreen();
    }
    expect(shown).not.toHaveBeenCalled();
    // The seventh draw finds the round used up, so it starts another and takes one from it: 6 - 1
    // = 5 left.
    await spin();
    expect(shown).toHaveBeenCalledWith('新一轮开始');
    expect(screen.getByText('剩余 5 / 6')).toBeOnTheScreen();
    shown.mockRestore();
  });

  it('draws as every spin does when it is off: the same choice may come again', async () => {
    await openWheel({ drawround: 'off' });
    expect(screen.queryByText(/^剩余/)).toBeNull();
    // Both spins draw index 0, which no round takes out in between.
    await spin();
    await spin();
    expect(screen.getAllByText('珍珠奶茶').length).toBeGreaterThan(0);
    expect(screen.getByRole('switch', { name: '抽完为止' })).not.toBeChecked();
  });
});

describe('the wheel page\u2019s sound', () => {
  it.each([
    ['on by default', {}, true],
    ['muted', { sound: 'false' }, false],
  ])('%s: a spin ticks and chimes, or stays silent', async (_, settings: Record<string, string>, heard) => {
    await openWheel(settings);
    const sound = screen.getByRole('switch', { name: '声音' });
    // Waits for the switch to show the case's setting, so that the spin runs under it.
    await waitFor(() => (heard ? expect(sound).toBeChecked() : expect(sound).not.toBeChecked()));
    await spin();
    if (heard) expect(audio.played.length).toBeGreaterThan(5);
    else expect(audio.played).toEqual([]);
  });
});
