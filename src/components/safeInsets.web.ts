// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * A browser page's safe-area insets: nought on every side unless the page asks to reach under a
 * notch (viewport-fit=cover), which this one does not. Known without measuring, so the first
 * screen needs neither the safe-area library nor the react-native-web views it draws with.
 */
export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function useSafeInsets(): EdgeInsets {
  return NO_INSETS;
}
