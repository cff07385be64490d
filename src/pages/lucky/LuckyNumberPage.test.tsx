/*
 * Runs the lucky number page inside the whole app, from opening it to drawing, redrawing, changing
 * the number of digits and leaving. Most tests open the page directly, queue the digits that the
 * random source will give, and then advance the fake clock by zero so that the waiting rollers
 * draw. Digits are read from the rollers' accessibility labels. Because a roll takes 1000 ms,
 * tests of speech and sound step to 999 ms and then one more to pin the exact moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createDevice, renderApp } from '../../test/appHarness';

/** A device where the privacy consent was given on an earlier launch. */
const consented = () => createDevice({ isfirst: 'false' });

/**
 * Root lies underneath so that the back button has a page to return to.
 */
const luckyState = { routes: [{ name: 'Root' }, { name: 'LuckyNumber' }] };

/** Math.random answers that draw the given digits, in order, and then 5s (set after start-up, which draws too). */
function drawDigits(...digits: number[]) {
  const queue = [...digits];
  // The added half puts the answer in the middle of a digit's range: 4 becomes 0.45, and 0.45 × 10
  // = 4.5 draws 4, well away from any rounding at the edges.
  return jest.spyOn(Math, 'random').mockImplementation(() => ((queue.shift() ?? 5) + 0.5) / 10);
}

function shownDigits(): string[] {
  // The label changes as soon as a digit is drawn, not when its roll ends, so the final digits can
  // be read straight after nextTurn.
  return screen.getAllByRole('text', { name: /^\d$/ }).map((roller) => String(roller.props.accessibilityLabel));
}

/** Lets the rollers' zero-delay draws run. */
function nextTurn() {
  act(() => jest.advanceTimersByTime(0));
}

async function openLuckyNumber() {
  await renderApp({ device: consented(), initialState: luckyState });
  await screen.findByText('幸运数字');
}

async function openDialog() {
  fireEvent.press(screen.getByRole('button', { name: '位数' }));
  return screen.findByText('数字位数');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LuckyNumberPage', () => {
  it('has a screen reader read the whole number once its rollers stand, and each new one too', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openLuckyNumber();
    // Queued while the rollers still stand at 0; after nextTurn their draws would already have
    // used other numbers.
    drawDigits(0, 4, 2, 7);
    nextTurn();
    act(() => jest.advanceTimersByTime(999));
    expect(said).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The leading 0 must be spoken, so the number has to be put together as text.
    expect(said).toHaveBeenLastCalledWith('0427');

    drawDigits(0, 4, 2, 7);
    fireEvent.press(screen.getByRole('button', { name: '换一个' }));
    nextTurn();
    act(() => jest.advanceTimersByTime(1000));
    // The same number again is read again.
    expect(said).toHaveBeenCalledTimes(2);
    expect(said).toHaveBeenLastCalledWith('0427');
  });

  it('opens with four rollers at 0 that each draw a digit on the next turn, a leading 0 included', async () => {
    await openLuckyNumber();
    drawDigits(0, 4, 2, 7);
    expect(shownDigits()).toEqual(['0', '0', '0', '0']);
    nextTurn();
    expect(shownDigits()).toEqual(['0', '4', '2', '7']);
  });

  it('"换一个" replaces every roller with a new one that draws again', async () => {
    await openLuckyNumber();
    // Four digits for the first rollers and four for their replacements. The count of 8 at the end
    // shows that each roller drew once.
    const random = drawDigits(1, 2, 3, 4, 9, 8, 7, 6);
    nextTurn();
    expect(shownDigits()).toEqual(['1', '2', '3', '4']);
    fireEvent.press(screen.getByRole('button', { name: '换一个' }));
    // Zeros show that these are newly mounted rollers, since an existing one draws once and then
    // keeps its digit.
    expect(shownDigits()).toEqual(['0', '0', '0', '0']);
    nextTurn();
    expect(shownDigits()).toEqual(['9', '8', '7', '6']);
    expect(random).toHaveBeenCalledTimes(8);
  });

  it('confirming the count unchanged still draws a whole new number', async () => {
    await openLuckyNumber();
    // The second four differ from the first, so digits left over from the old rollers cannot pass
    // for a new draw.
    drawDigits(1, 1, 1, 1, 2, 2, 2, 2);
    nextTurn();
    await openDialog();
    expect(screen.getByRole('adjustable', { name: '数字位数' }).props.value).toBe(4);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownDigits()).toEqual(['0', '0', '0', '0']));
    nextTurn();
    expect(shownDigits()).toEqual(['2', '2', '2', '2']);
  });

  // The slide to 1.2 is confirmed as its floor, 1. Of the eight presses on plus, six go from 4 to
  // 10 and the last two must have no effect.
  it.each([
    ['the slider', () => fireEvent(screen.getByRole('adjustable'), 'valueChange', 1.2), 1],
    ['plus up to the top', () => [...Array(8)].forEach(() => fireEvent.press(screen.getByLabelText('增加'))), 10],
  ])('shows as many rollers as chosen with %s', async (_, choose, expected) => {
    await openLuckyNumber();
    await openDialog();
    choose();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownDigits()).toHaveLength(expected));
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ])('keeps the digits on screen after %s, even with the slider moved', async (_, close) => {
    await openLuckyNumber();
    // Once these four are used the source answers 5, so an unwanted redraw after closing would
    // show up as 5s.
    drawDigits(3, 1, 4, 1);
    nextTurn();
    await openDialog();
    fireEvent(screen.getByRole('adjustable'), 'valueChange', 7.3);
    // Confirms that the slider really moved before the dialog is closed; otherwise the test would
    // pass without having anything to discard.
    expect(screen.getByText('7')).toBeOnTheScreen();
    close();
    await waitFor(() => expect(screen.queryByText('数字位数')).toBeNull());
    nextTurn();
    expect(shownDigits()).toEqual(['3', '1', '4', '1']);
  });

  it('sounds the end of the newest roll only, and none for a page left mid-roll', async () => {
    const { played } = jest.requireMock<{ played: number[] }>('expo-audio');
    await openLuckyNumber();
    nextTurn();
    // Sounds are counted from here, so whatever was recorded earlier does not affect the result.
    const before = played.length;
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: '换一个' }));
    nextTurn();
    // The abandoned roll had 500 ms left, so its end falls within these 999 ms. Silence until here
    // shows that its sound was dropped, and the next millisecond brings the new roll's own.
    act(() => jest.advanceTimersByTime(999));
    expect(played).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    expect(played).toHaveLength(before + 1);

    fireEvent.press(screen.getByRole('button', { name: '换一个' }));
    nextTurn();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('返回'));
    // Far beyond the 500 ms that were left of the roll, so a timer that outlived the page would
    // have sounded by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(played).toHaveLength(before + 1);
  });

  it('opens with 4 digits again after 10 were chosen on an earlier opening', async () => {
    // Starts without a prepared route and goes through the menu, so that the page can be closed
    // and opened again in one run of the app.
    await renderApp({ device: consented() });
    fireEvent.press(await screen.findByLabelText('更多'));
    fireEvent.press(await screen.findByRole('button', { name: '幸运数字' }));
    await openDialog();
    fireEvent(screen.getByRole('adjustable'), 'valueChange', 10);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownDigits()).toHaveLength(10));

    fireEvent.press(screen.getByLabelText('返回'));
    // Waits until the old page is gone; its ten rollers must not be mixed with those of the second
    // opening.
    await waitFor(() => expect(screen.queryByRole('button', { name: '换一个' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '幸运数字' }));
    await waitFor(() => expect(shownDigits()).toHaveLength(4));
  });
});
