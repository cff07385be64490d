import * as Linking from 'expo-linking';

/** Where the app's own links start on phones: its scheme (tovimo://), or Expo Go's address while developing. */
export const appLinkPrefix = (): string => Linking.createURL('/');

/** The address a shared list's link is built on: opened on a phone with the app, it opens the import page. */
export const appAddressForLinks = (): string => Linking.createURL('import');

/** The link the app was opened by, known at once, so the first screen waits for nothing. */
export const linkOpenedBy = (): string | null => Linking.getLinkingURL();
