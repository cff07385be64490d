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
        // Only a yes changes anything: the look starts as the usual one.
        if (live && answer === true) setMore(true);
      },
      () => undefined,
    );
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    const listener = AccessibilityInfo.addEventListener(event, (now) => setMore(now === true));
    return () => {
      live = false;
      listener.remove();
    };
  }, []);
  return more;
}
