import { Linking } from 'react-native';

import { parseWebUrl } from './webUrl';

export { parseWebUrl } from './webUrl';

/**
 * Opens a web page in the phone's browser and moves on: a malformed address, a phone without a
 * browser or a refused launch all leave the page as it is.
 */
export function openInBrowser(address: string): void {
  const url = parseWebUrl(address);
  if (url === undefined) return;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; the user simply stays here.
  }
}
