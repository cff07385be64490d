/** What a link's fragment starts with when it carries a list: kept apart from the decoding, for the first screen. */
export const LINK_KEY = 'list=';

/** The fragment's data in an address, or null when it carries no list. */
export function dataInAddress(address: string): string | null {
  const at = address.indexOf('#');
  if (at < 0) return null;
  const fragment = address.slice(at + 1);
  return fragment.startsWith(LINK_KEY) ? fragment.slice(LINK_KEY.length) : null;
}
