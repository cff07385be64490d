/*
 * Checks, through the whole rendered app, that tapping the feedback address writes it to the
 * clipboard and that a toast follows only a write that succeeded. Each test starts from a
 * navigation state that already has the Feedback page on top. The clipboard module is a mock whose
 * outcome the test picks, and the toast library's show and hide calls go into one ordered list of
 * strings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-root-toast';

import { feedbackEmail } from '../../base/config';
import { createDevice, renderApp } from '../../test/appHarness';

/** A device where the privacy consent was given on an earlier launch. */
const consented = () => createDevice({ isfirst: 'false' });

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

const feedbackState = {
  routes: [
    { name: 'Root' },
    { name: 'Feedback', params: { introText: '问题请写信：', closingText: '，谢谢！' } },
  ],
};

/** What the toast library was asked to do, in order. */
function watchToasts() {
  const calls: string[] = [];
  // The running number stands in for the toast handle, so "hide 1" in the list tells which toast
  // was taken away.
  let next = 0;
  jest.spyOn(Toast, 'show').mockImplementation((text, options) => {
    next += 1;
    calls.push(`show ${next} ${text} at ${options?.position === Toast.positions.BOTTOM ? 'bottom' : 'elsewhere'}`);
    return next as unknown as ReturnType<typeof Toast.show>;
  });
  jest.spyOn(Toast, 'hide').mockImplementation((toast) => {
    calls.push(`hide ${String(toast)}`);
  });
  return calls;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The clipboard mock comes from the module factory and is no spy, so its behaviour and call
  // count are cleared by its own reset; the exact counts below rely on that.
  setString.mockReset();
});

describe('FeedbackPage', () => {
  it('copies the address, then shows the toast; a second quick tap replaces the first toast', async () => {
    const writes: (() => void)[] = [];
    // Each write stays pending until its stored resolver is called, which lets both taps land
    // before either copy has finished.
    setString.mockImplementation(() => new Promise((resolve) => writes.push(() => resolve(true))));
    const toasts = watchToasts();
    await renderApp({ device: consented(), initialState: feedbackState });
    const address = await screen.findByText(feedbackEmail);

    fireEvent.press(address);
    fireEvent.press(address);
    expect(setString).toHaveBeenCalledTimes(2);
    expect(setString).toHaveBeenLastCalledWith(feedbackEmail);
    // Nothing is confirmed before the clipboard has the text.
    expect(toasts).toEqual([]);

    await act(async () => writes.forEach((finish) => finish()));
    expect(toasts).toEqual(['show 1 已复制 at bottom', 'hide 1', 'show 2 已复制 at bottom']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('denied'))],
    ['reports false', () => Promise.resolve(false)],
  ])('shows no toast when the clipboard write %s', async (_, write) => {
    setString.mockImplementation(write);
    const toasts = watchToasts();
    await renderApp({ device: consented(), initialState: feedbackState });
    await act(async () => fireEvent.press(await screen.findByText(feedbackEmail)));
    expect(setString).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('copies nothing when the rest of the note is tapped', async () => {
    await renderApp({ device: consented(), initialState: feedbackState });
    // The press lands on the outer text. Events travel from the pressed element up to its parents,
    // so the handler on the nested address is not reached.
    const paragraph = await screen.findByText(`问题请写信：${feedbackEmail}，谢谢！`);
    fireEvent.press(paragraph);
    expect(setString).not.toHaveBeenCalled();
    expect(screen.getByText('意见反馈')).toBeOnTheScreen();
  });
});
