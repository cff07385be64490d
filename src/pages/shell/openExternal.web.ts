import { parseWebUrl } from './webUrl';

export { parseWebUrl } from './webUrl';

/** Opens a web page in a new window and moves on; a malformed address opens nothing. */
export function openInBrowser(address: string): void {
  const url = parseWebUrl(address);
  if (url !== undefined) window.open(url, '_blank', 'noopener');
}
