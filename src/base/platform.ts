import { BackHandler, Platform, StatusBar } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

/** Ends the app where the platform allows it; false where it cannot (iOS, the browser). */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}

/** After the first frame: a see-through status bar on Android, and portrait up or down everywhere. */
export function applySystemUi(): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  if (Platform.OS !== 'web') {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  }
}

const inPage = () => Platform.OS === 'web' && typeof window !== 'undefined';

/** Reloads the page in the browser; false on phones, where the app retries in place. */
export function reloadPage(): boolean {
  if (!inPage()) return false;
  window.location.reload();
  return true;
}

/** Opens the app afresh at its root, in the browser only; phones' apps open from their icon. */
export const openAppAgain: (() => void) | null = inPage() ? () => window.location.replace('/') : null;
