import { AccessibilityInfo } from 'react-native';

/** Has a screen reader say `text` now, whatever is on screen. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
