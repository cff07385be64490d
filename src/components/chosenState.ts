import { Platform } from 'react-native';

/**
 * A chosen list row as screen readers announce it: "current" in the browser, where a button may
 * not be "selected"; the phones' own selected state elsewhere.
 */
export function chosenState(chosen: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': chosen ? 'true' : undefined } : { 'aria-selected': chosen };
}

/** A card turned face up as screen readers announce it: a pressed button in the browser. */
export function turnedState(turned: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': turned } : { 'aria-selected': turned };
}
