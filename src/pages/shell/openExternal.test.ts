/*
 * Checks which strings pass as web addresses, and that a launcher which throws or rejects does not
 * disturb the caller. The opening tests spy on `Linking.openURL` and restore it after each case,
 * so no replacement leaks into the next.
 */
import { Linking } from 'react-native';

import { openInBrowser, parseWebUrl } from './openExternal';

describe('parseWebUrl', () => {
  it.each([
    ['https://tovimo.app/privacy', true],
    ['http://example.com', true],
    ['HTTPS://example.com/a?b=c#d', true],
    ['', false],
    ['tovimo.app/privacy', false],
    ['https://', false],
    ['https:// example.com', false],
    ['javascript:alert(1)', false],
    ['mailto:feedback@tovimo.app', false],
  ])('%j reads as a web address: %s', (address, ok) => {
    expect(parseWebUrl(address) !== undefined).toBe(ok);
  });
});

describe('openInBrowser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does not ask the launcher about a malformed address', () => {
    const open = jest.spyOn(Linking, 'openURL');
    openInBrowser('not a url');
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a launcher that throws or rejects', async () => {
    jest.spyOn(Linking, 'openURL').mockImplementationOnce(() => {
      throw new Error('no browser');
    });
    expect(() => openInBrowser('https://tovimo.app/privacy')).not.toThrow();
    // The promise is already rejected when it is handed over, so `openInBrowser` has to attach its
    // catch in the same turn, before Node looks for unhandled rejections.
    const rejected = Promise.reject(new Error('no activity found'));
    jest.spyOn(Linking, 'openURL').mockReturnValueOnce(rejected);
    openInBrowser('https://tovimo.app/privacy');
    // A rejection left unhandled would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
