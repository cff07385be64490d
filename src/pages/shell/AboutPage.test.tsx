/*
 * Renders the whole app on a made-up device and checks the About page through what a user can
 * press and see. The separator test walks there from the first screen, so it also covers the inset
 * handed over on the way. The other two start with the page already open and follow its rows out:
 * one to the browser, one to the feedback page and back again.
 */
import { Linking, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Divider } from 'react-native-paper';

import { privacyPolicyUrl } from '../../base/config';
import { createDevice, renderApp } from '../../test/appHarness';

/** A device where the privacy consent was given on an earlier launch. */
const consented = () => createDevice({ isfirst: 'false' });

/**
 * Root lies below About so that back has a page to return to. The inset is given here because the
 * page reads it from its route parameters.
 */
const aboutState = {
  routes: [{ name: 'Root' }, { name: 'About', params: { separatorInset: 12 } }],
};

afterEach(() => jest.restoreAllMocks());

type Node = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

/** The style of the native view that draws `node`, or of the nearest one around it. */
function drawnStyle(node: Node, direction: 'inside' | 'around'): ViewStyle {
  // Native views have a string as their type, components a function or object. Inside, the first
  // match is the outermost native view; around, the loop climbs past components until it meets
  // one.
  let host: Node | null = node;
  if (direction === 'inside')
    host = node.findAll((n: Node) => typeof n.type === 'string')[0] ?? null;
  else
    do host = host.parent;
    while (host && typeof host.type !== 'string');
  return StyleSheet.flatten(host?.props.style) as ViewStyle;
}

describe('AboutPage', () => {
  it('as the More page opens it, draws two hairlines inset 12 at both ends, each in a strip 16 high', async () => {
    await renderApp({ device: consented() });
    fireEvent.press(await screen.findByLabelText('更多'));
    fireEvent.press(await screen.findByRole('button', { name: '关于' }));
    await screen.findByRole('button', { name: '隐私政策' });
    // The line's height and margins sit on the native view inside the divider, the strip's height
    // on the one enclosing it, so each is looked up in its own direction.
    const separators = screen.UNSAFE_getAllByType(Divider).map((divider) => {
      const line = drawnStyle(divider, 'inside');
      return {
        line: { height: line.height, marginHorizontal: line.marginHorizontal },
        strip: drawnStyle(divider, 'around').height,
      };
    });
    const separator = {
      line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
      strip: 16,
    };
    // Comparing whole arrays also fixes the count: a third separator or a missing one fails.
    expect(separators).toEqual([separator, separator]);
  });

  it('opens the privacy policy in the browser without waiting, and a failed launch shows nothing', async () => {
    // The promise executor runs at once, so `fail` holds the real reject before the row is
    // pressed. Until it is called the launch stays pending.
    let fail: (error: Error) => void = () => undefined;
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await renderApp({ device: consented(), initialState: aboutState });
    fireEvent.press(await screen.findByRole('button', { name: '隐私政策' }));
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl);
    // Rejecting inside act lets the handlers and any state updates they cause finish before the
    // page is checked.
    await act(async () => fail(new Error('no browser')));
    expect(screen.getByText('关于')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '意见反馈' })).toBeOnTheScreen();
  });

  it('opens the feedback page with its note, and back returns here and then to the root page', async () => {
    await renderApp({ device: consented(), initialState: aboutState });
    fireEvent.press(await screen.findByRole('button', { name: '意见反馈' }));
    expect(
      await screen.findByText(
        /^如果您在使用过程中遇到问题或者有任何建议,请联系我们：.+，您的宝贵意见对我们非常重要！$/,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    // Waits, since the page may stay mounted for a while after back is pressed.
    await waitFor(() => expect(screen.queryByText(/您的宝贵意见/)).toBeNull());
    expect(screen.getByRole('button', { name: '隐私政策' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '隐私政策' })).toBeNull());
  });
});
