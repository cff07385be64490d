import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';
import Toast from 'react-native-root-toast';

// In the browser the toast host sits in the page stack, which is kept out of sight while the
// root page is shown; a toast is seen wherever it was shown from.
const seenOnEveryPage = Platform.OS === 'web' ? ({ visibility: 'visible' } as ViewStyle) : undefined;

let current: unknown = null;

function show(text: string, position: number): void {
  // A new toast replaces the one on screen instead of queueing behind it.
  if (current !== null) Toast.hide(current);
  current = Toast.show(text, {
    position,
    duration: Toast.durations.SHORT,
    accessibilityLabel: text,
    containerStyle: seenOnEveryPage,
    onHidden: () => {
      current = null;
    },
  });
}

/** The app's one toast service. */
export const toast = {
  /** The editors' count-limit messages, in the middle of the screen. */
  showCentered: (text: string) => show(text, Toast.positions.CENTER),
  /** Everything else, at the usual place near the bottom. */
  show: (text: string) => show(text, Toast.positions.BOTTOM),
  cancel(): void {
    if (current !== null) Toast.hide(current);
    current = null;
  },
};
