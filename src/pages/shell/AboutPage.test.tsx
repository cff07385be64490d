import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { privacyPolicyUrl } from '../../root/config';
import { createDevice, renderApp } from '../../test/appHarness';

/** A device where the privacy consent was given on an earlier launch. */
const consented = () => createDevice({ isfirst: 'false' });

const aboutState = { routes: [{ name: 'Root' }, { name: 'About', params: { separatorInset: 12 } }] };

afterEach(() => jest.restoreAllMocks());

describe('AboutPage', () => {
  it('opens the privacy policy in the browser without waiting, and a failed launch shows nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await renderApp({ device: consented(), initialState: aboutState });
    fireEvent.press(await screen.findByRole('button', { name: '隐私政策' }));
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl);
    await act(async () => fail(new Error('no browser')));
    expect(screen.getByText('关于')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '意见反馈' })).toBeOnTheScreen();
  });

  it('opens the feedback page with its note, and back returns here and then to the root page', async () => {
    await renderApp({ device: consented(), initialState: aboutState });
    fireEvent.press(await screen.findByRole('button', { name: '意见反馈' }));
    expect(
      await screen.findByText(/^如果您在使用过程中遇到问题或者有任何建议,请联系我们：.+，您的宝贵意见对我们非常重要！$/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByText(/您的宝贵意见/)).toBeNull());
    expect(screen.getByRole('button', { name: '隐私政策' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '隐私政策' })).toBeNull());
  });
});
