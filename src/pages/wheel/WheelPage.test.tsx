/*
 * Drives the wheel page through the whole app with fake timers, from the press on the start button
 * to the text on the result line. Each test opens the wheel on a prepared device, fixes the random
 * number for a press where the draw matters, then moves the clock by exact amounts. Checks one
 * millisecond before and at the deadline pin down when a result appears. Later groups cover
 * switching tabs, reduced motion and spoken announcements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { wheelList } from '../../data/choiceList';
import type { WheelList } from '../../data/choiceList';
import { createDevice, renderApp } from '../../test/appHarness';
import { CALM_SPIN_DURATION, SPIN_DURATION } from './WheelPage';

// 喝点什么: 珍珠奶茶, 芝士草莓, 手打柠檬茶, 杨枝甘露, 拿铁咖啡, 白开水
const FIRST = 0;
const MIDDLE = 0.5; // index 3, 杨枝甘露
const LAST = 0.99; // index 5, 白开水

/** The app on a device that already agreed to the privacy policy, with some stored wheel lists. */
async function openWheel(options: { stored?: WheelList[]; wheelindex?: string } = {}) {
  const settings: Record<string, string> = { isfirst: 'false' };
  // Left out when not given, so the app starts with no stored selection, as on a fresh
  // installation.
  if (options.wheelindex !== undefined) settings.wheelindex = options.wheelindex;
  const device = createDevice(settings);
  const { database } = device.boot();
  // Lists go in one after another before the app renders, so the first one stored is the one the
  // tests select with id 1.
  for (const list of options.stored ?? []) await database.insertWheelList(list);
  const app = await renderApp({ device });
  // Waiting for the question marks makes sure the wheel page is up before a test presses anything.
  expect(await screen.findByText('? ? ?')).toBeOnTheScreen();
  return app;
}

/** Presses "开始" with the next random number fixed, so the draw is known. */
function pressStart(random?: number) {
  // The mock lasts only for the press itself, so the draw has to happen synchronously in the press
  // handler; other users of the random source keep the real one. Without an argument the draw is
  // truly random.
  const spy = random === undefined ? null : jest.spyOn(Math, 'random').mockReturnValue(random);
  fireEvent.press(screen.getByRole('button', { name: '开始' }));
  spy?.mockRestore();
}

/**
 * Timers that fire can set state, so the clock is advanced inside act to let React render before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wheel page', () => {
  it('shows the first template with "? ? ?" on a fresh installation', async () => {
    await openWheel();
    expect(screen.getByText('喝点什么')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
  });

  it('shows "编辑" as a tooltip on a long press, opening nothing, and lets it go after the lift', async () => {
    await openWheel();
    const edit = screen.getByRole('button', { name: '编辑' });
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent(edit, 'pressIn');
    fireEvent(edit, 'longPress');
    fireEvent(edit, 'pressOut');
    // A press that follows the long press must not count as a tap, which the missing list page
    // heading confirms below.
    fireEvent.press(edit);
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    // The tooltip stays for 1500 ms after the lift: still there at 1499, gone at 1500.
    await wait(1499);
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('模板')).toBeNull();

    // A plain tap opens the wheel list page.
    fireEvent(edit, 'pressIn');
    fireEvent.press(edit);
    expect(await screen.findByText('模板')).toBeOnTheScreen();
  });

  it('shows the drawn choice only once the five-second spin is over', async () => {
    await openWheel();
    pressStart(MIDDLE);
    await wait(4999);
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
    expect(screen.queryByText('杨枝甘露')).toBeNull();
    await wait(1);
    expect(screen.getByText('杨枝甘露')).toBeOnTheScreen();
  });

  it('refreshes five seconds after each press, always with the newest draw', async () => {
    await openWheel();
    // Presses fall at 0, 2000 and 6000 ms. The wait of the first ends at 5000 and shows the draw
    // made at 2000; the wait of the second ends at 7000 and shows the draw made at 6000. A press
    // therefore does not cancel the waits already running.
    pressStart(FIRST);
    await wait(2000);
    pressStart(LAST);
    await wait(3000); // the first press's wait ends and shows the newer draw
    expect(screen.getByText('白开水')).toBeOnTheScreen();
    await wait(1000);
    pressStart(MIDDLE);
    await wait(999);
    expect(screen.getByText('白开水')).toBeOnTheScreen();
    await wait(1); // the second press's wait, seven seconds in
    expect(screen.getByText('杨枝甘露')).toBeOnTheScreen();
  });

  it.each([
    ['another list', -2, '今天吃什么'],
    ['the list already shown', -1, '喝点什么'],
  ])('starts afresh when %s is picked during a spin, and the old wait shows nothing', async (_case, id, title) => {
    const { holders } = await openWheel();
    pressStart(MIDDLE);
    await wait(2000);
    // Setting the id already selected counts as a pick too, so the second case expects the same
    // fresh start as the first.
    await act(() => holders.wheelSelection.setId(id));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
    // The old wait had 3000 ms left, so 5000 ms goes well past its end.
    await wait(5000);
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
    expect(screen.queryByText('杨枝甘露')).toBeNull();
  });

  it('always gives the only choice of a one-choice list', async () => {
    await openWheel({ stored: [wheelList('独一份', ['唯一'])], wheelindex: '1' });
    // The random source is not fixed here: whatever it gives, the only index is 0.
    for (let spin = 0; spin < 3; spin++) {
      pressStart();
      await wait(5000);
      expect(screen.getByText('唯一')).toBeOnTheScreen();
    }
  });

  it('shows a blank result line, not "? ? ?", when an empty choice is drawn', async () => {
    await openWheel({ stored: [wheelList('留白', ['', '乙'])], wheelindex: '1' });
    pressStart(FIRST);
    await wait(5000);
    // The blank line cannot be looked up by its text, so the test shows that neither the question
    // marks nor the other choice is there.
    expect(screen.queryByText('? ? ?')).toBeNull();
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getByText('留白')).toBeOnTheScreen();
  });

  it('does nothing for a stored list without choices', async () => {
    await openWheel({ stored: [wheelList('空的', [])], wheelindex: '1' });
    // With nothing to draw from, the press must start no wait, and the question marks are still
    // there after a full spin's time.
    pressStart();
    await wait(5000);
    expect(screen.getByText('空的')).toBeOnTheScreen();
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
  });

  it('opens the wheel list page from "编辑"', async () => {
    await openWheel();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByLabelText('返回')).toBeOnTheScreen();
  });
});

describe('the wheel tab under the bottom bar', () => {
  it('keeps its result across a visit to "更多"', async () => {
    await openWheel();
    pressStart(LAST);
    await wait(5000);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByLabelText('转盘'));
    expect(screen.getByText('白开水')).toBeOnTheScreen();
  });

  it('follows a change of list made while "更多" is shown', async () => {
    const { holders } = await openWheel();
    pressStart(LAST);
    await wait(5000);
    fireEvent.press(screen.getByLabelText('更多'));
    // The selection changes while the wheel tab is out of sight; on return the title is the new
    // one and the old result is gone.
    await act(() => holders.wheelSelection.setId(-3));
    fireEvent.press(screen.getByLabelText('转盘'));
    expect(screen.getByText('吃什么水果')).toBeOnTheScreen();
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
  });
});

describe('for those who ask for less motion or cannot see the wheel', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // [the system asks for less motion, when the result line shows the draw]
    [false, SPIN_DURATION],
    [true, CALM_SPIN_DURATION],
  ])('with reduced motion %s the result shows %i ms after the tap', async (reduced, shownAfter) => {
    // The setting is mocked before the app renders, so it is in place whenever the app asks for
    // it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await openWheel();
    // The setting arrives through a promise; this lets it resolve and its state update render
    // before the press.
    await act(() => Promise.resolve());
    pressStart(MIDDLE);
    await wait(shownAfter - 1);
    expect(screen.getByText('? ? ?')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('杨枝甘露')).toBeOnTheScreen();
  });

  it('announces a result that repeats the one shown, which the line alone would not', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // The platform's own is a mock already, which earlier pages have spoken through.
    announce.mockClear();
    await openWheel();
    // The first two draws differ from what the line showed before, so the changed text is enough
    // and nothing is announced. The third repeats the second, leaving the text as it was, and
    // brings the single announcement.
    pressStart(FIRST);
    await wait(SPIN_DURATION);
    expect(announce).not.toHaveBeenCalled();
    pressStart(LAST);
    await wait(SPIN_DURATION);
    expect(announce).not.toHaveBeenCalled();
    pressStart(LAST);
    await wait(SPIN_DURATION);
    expect(announce).toHaveBeenCalledWith('白开水');
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('gives 编辑 a finger’s 48 around its drawn 36', async () => {
    await openWheel();
    const edit = screen.getByRole('button', { name: '编辑' });
    const { width, height } = StyleSheet.flatten(edit.props.style) as { width: number; height: number };
    const slop = edit.props.hitSlop as number;
    // The slop is added on both sides: a drawn 36 with 6 on each side comes to 48.
    expect([width + 2 * slop, height + 2 * slop]).toEqual([48, 48]);
  });
});
