import { Linking } from 'react-native';

/** The address itself when it reads as an absolute http(s) URL, otherwise undefined. */
export function parseWebUrl(address: string): string | undefined {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address) ? address : undefined;
}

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
