import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { toast } from './toast';

/** Copies a text for the user to paste into a chat, and says so. */
export async function copyText(text: string): Promise<void> {
  try {
    // On the web a refused copy can come back as false instead of an error.
    if ((await Clipboard.setStringAsync(text)) === false) throw new Error('copy refused');
    toast.show('已复制');
  } catch {
    toast.show('未能复制，请重试');
  }
}

/** Whether the system's share sheet is there: always on phones, in the browser where it has Web Share. */
export function canShareBySystem(): boolean {
  return Platform.OS !== 'web' || typeof globalThis.navigator?.share === 'function';
}

/** The system's share sheet with a list's link; a user who closes it has nothing to be told. */
export function shareBySystem(title: string, link: string): void {
  const content = Platform.OS === 'ios' || Platform.OS === 'web' ? { title, url: link } : { title, message: link };
  Share.share(content).catch(() => undefined);
}
