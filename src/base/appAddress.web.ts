/** The browser takes its own addresses; no prefix is cut off them. */
export const appLinkPrefix = (): string => `${globalThis.location?.origin ?? ''}/`;

/** A shared list's link is this site's own address, so it opens wherever the app is hosted. */
export const appAddressForLinks = (): string => `${globalThis.location?.origin ?? ''}/`;

/** The browser's address is read by the navigation itself. */
export const linkOpenedBy = (): string | null => null;
