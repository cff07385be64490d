/*
 * Checks the first-launch consent and the bottom bar by starting the whole app on a test device.
 * The device outlives the app rendered on it, so unmounting and launching again with the same one
 * plays a restart, and its stored "isfirst" entry decides whether the question comes back. Timers
 * are fake, and the dialog waits for a zero-delay timeout after the settings are read; the launch
 * helper runs that step, while the test of the order itself does without the helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, StyleSheet } from 'react-native';

import { privacyPolicyUrl } from '../../base/config';
import { createDevice, renderApp } from '../../test/appHarness';
import type { Device } from '../../test/appHarness';

import { CONSENT_TEXTS } from './ConsentDialog';

const { intro, link, outro } = CONSENT_TEXTS;

/** Starts the app on a device and lets the start-up read and the zero-delay step run. */
async function launch(device: Device) {
  const app = await renderApp({ device });
  await screen.findByText('喝点什么');
  // Runs the timers waiting at this moment, but not those they start in turn, so a timer that
  // keeps renewing itself cannot hold the test here.
  await act(() => jest.runOnlyPendingTimersAsync());
  return app;
}

/** Android's back action, as the system would deliver it to the listeners. */
function pressBack(): void {
  // The spy set before each test has recorded every registration, which is how the handlers can be
  // reached from here.
  const calls = jest.mocked(BackHandler.addEventListener).mock.calls;
  const event = { type: 'hardwareBackPress', timeStamp: performance.now() };
  // The newest handler goes first, and the first one to return true ends the round, as in React
  // Native itself; handlers added earlier then hear nothing.
  for (const [, handler] of [...calls].reverse()) if (handler(event)) return;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no implementation of its own, so calls still reach the real method and are only
  // recorded for pressBack.
  jest.spyOn(BackHandler, 'addEventListener');
});
afterEach(() => {
  // This also puts back the replaced Platform.OS, which would otherwise carry over into the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('first-launch consent', () => {
  it('shows the dialog over the wheel tab with its exact texts, and a tap outside leaves it open', async () => {
    await launch(createDevice());
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
    expect(screen.getByText(`${intro}${link}${outro}`)).toBeOnTheScreen();
    // The texts the dialog is written with are the app's own, to the space.
    expect([intro, link, outro].join('')).toBe(
      '    欢迎使用TovimoAPP，我们非常尊重用户的隐私，在使用本软件之前，请充分阅读《隐私政策》的内容。',
    );
    // The wheel tab is there, but a screen reader stays in the dialog.
    expect(screen.getByText('? ? ?', { includeHiddenElements: true })).toBeOnTheScreen();
    // Together with the line above, this shows that the text is drawn but hidden from
    // accessibility: it is found only when hidden elements are included.
    expect(screen.queryByText('? ? ?')).toBeNull();
    expect(screen.getByTestId('consent-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': '隐私政策',
    });
    // Hidden from screen readers, since it closes nothing; a finger can still land on it.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    // Gives a closing dialog the time to go, so that the check below could not pass merely by
    // looking too early.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
  });

  it('comes up only after the root page and one more turn of the event loop', async () => {
    await renderApp({ device: createDevice() });
    expect(await screen.findByText('喝点什么')).toBeOnTheScreen();
    expect(screen.queryByText('隐私政策')).toBeNull();
    // Advancing by 0 ms is enough to fire a zero-delay timeout. The dialog is absent before this
    // line and present after it, with no other step between.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
  });

  it('records "同意" and stays away after a restart', async () => {
    const device = createDevice();
    const first = await launch(device);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByText('隐私政策')).toBeNull());
    // Storage holds text, so the answer is the string "false": this is no longer the first launch.
    expect(device.storage.entries.get('isfirst')).toBe('false');
    expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
    first.unmount();

    // The component state went with the unmount, so only what the device has stored can keep the
    // dialog away now.
    await launch(device);
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  type Leaving = {
    way: string;
    platform: 'ios' | 'android';
    leave: () => void;
    /** What the user has in front of them afterwards. */
    after: () => void;
  };
  // Each way out differs in platform, action and result, while the shared test below checks what
  // they have in common: nothing is stored, and the question returns.
  const LEAVINGS: Leaving[] = [
    {
      way: 'the back action',
      platform: 'android',
      // The handlers are called directly here, so act is needed to apply their state changes;
      // fireEvent does that by itself.
      leave: () => act(() => pressBack()),
      after: () => {
        expect(screen.queryByText('隐私政策')).toBeNull();
        expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
      },
    },
    {
      way: '"不同意并退出" on Android, which ends the app',
      platform: 'android',
      leave: () => fireEvent.press(screen.getByRole('button', { name: '不同意并退出' })),
      after: () => expect(BackHandler.exitApp).toHaveBeenCalledTimes(1),
    },
    {
      way: '"不同意并退出" where the app cannot end itself, which leaves a page saying it has stopped',
      platform: 'ios',
      leave: () => fireEvent.press(screen.getByRole('button', { name: '不同意并退出' })),
      after: () => {
        expect(screen.getByText('Tovimo 已退出')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: '开始' })).toBeNull();
        expect(BackHandler.exitApp).not.toHaveBeenCalled();
      },
    },
  ];

  it.each(LEAVINGS)('leaves by $way, recording nothing, and asks again next launch', async ({ platform, leave, after }) => {
    // The platform is set before the launch, so the app sees it from its first render.
    jest.replaceProperty(Platform, 'OS', platform);
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const device = createDevice();
    const first = await launch(device);
    leave();
    await waitFor(after);
    expect(device.storage.entries.has('isfirst')).toBe(false);
    first.unmount();

    await launch(device);
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
  });

  it('closes on "同意" even when the answer cannot be stored, and asks again next launch', async () => {
    const device = createDevice();
    // Kept before the override, because the new function passes every other key on to it; reading
    // setItem from the device at that point would make it call itself.
    const write = device.storage.setItem;
    device.storage.setItem = (key, value) =>
      key === 'isfirst' ? Promise.reject(new Error('disk full')) : write(key, value);
    const first = await launch(device);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByText('隐私政策')).toBeNull());
    expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
    first.unmount();

    await launch(device);
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
  });

  it.each([
    ['opens', () => Promise.resolve(true)],
    ['fails to open', () => Promise.reject(new Error('no browser'))],
  ])('keeps the dialog open when the policy link %s', async (_case, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(outcome);
    await launch(createDevice());
    fireEvent.press(screen.getByText('《隐私政策》'));
    // Lets the promise from openURL settle, so a rejection has had its effect before the dialog is
    // looked for.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(openURL).toHaveBeenCalledWith(privacyPolicyUrl);
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
  });

  it('leaves the dialog out for this run when the settings cannot be read', async () => {
    const device = createDevice();
    const read = device.storage.getItem;
    // Only the consent entry fails to load. Other settings are read as usual, so what the test
    // sees comes from that one failure.
    device.storage.getItem = (key) => (key === 'isfirst' ? Promise.reject(new Error('locked')) : read(key));
    await launch(device);
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
  });
});

describe('the bottom bar', () => {
  // The style may be nested arrays; flattening gives the values that count, with later entries
  // winning.
  const styleOf = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as { fontSize?: number; fontFamily?: string };
  // Searches inside the labelled tab only, so the same word elsewhere on the screen is not
  // measured by mistake.
  const labelSize = (tab: string) =>
    styleOf(within(screen.getByLabelText(tab)).getByText(tab)).fontSize;

  it('shows the wheel glyph of the app font and labels at 14 for the current tab, 12 for the other', async () => {
    // With consent already stored no dialog comes up, and the bar stays open to queries that skip
    // hidden elements.
    await launch(createDevice({ isfirst: 'false' }));
    // The bar cross-fades a selected and an unselected copy of each glyph; both are the same.
    const glyphs = within(screen.getByLabelText('转盘')).getAllByText(String.fromCodePoint(0xe603));
    for (const glyph of glyphs) expect(styleOf(glyph)).toMatchObject({ fontFamily: 'My', fontSize: 24 });
    // The wheel tab is current at the start, so the pair reads 14 and 12; the tap on the other tab
    // must swap both sizes.
    expect([labelSize('转盘'), labelSize('更多')]).toEqual([14, 12]);
    fireEvent.press(screen.getByLabelText('更多'));
    expect([labelSize('转盘'), labelSize('更多')]).toEqual([12, 14]);
  });
});
