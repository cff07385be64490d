import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Whether the phone asks for more contrast (iOS: darker colours; Android: high-contrast text). */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    const asked =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled()
        : Platform.OS === 'android'
          ? AccessibilityInfo.isHighTextContrastEnabled()
          : Promise.resolve(false);
    asked.then(
      (answer) => {
        if (live) setMore(answer);
      },
      () => undefined,
    );
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    const listener = AccessibilityInfo.addEventListener(event, setMore);
    return () => {
      live = false;
      listener.remove();
    };
  }, []);
  return more;
}
