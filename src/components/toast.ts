import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

// In the browser the toasts' host lies under the root page, kept out of sight while that page is
// shown: a toast shows all the same.
const seenOverRootPage = Platform.OS === 'web' ? ({ visibility: 'visible' } as object) : undefined;

let current: unknown = null;

function show(text: string, position: number): void {
  // A new toast replaces the one on screen instead of queueing behind it.
  if (current !== null) Toast.hide(current);
  current = Toast.show(text, {
    position,
    duration: Toast.durations.SHORT,
    accessibilityLabel: text,
    containerStyle: seenOverRootPage,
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
