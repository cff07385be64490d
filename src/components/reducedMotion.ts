import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the phone asks apps to keep motion down; false until it has answered. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (answer) => {
        // Only a yes changes anything: motion starts as usual.
        if (live && answer === true) setReduced(true);
      },
      () => undefined,
    );
    const listener = AccessibilityInfo.addEventListener('reduceMotionChanged', (now) =>
      setReduced(now === true),
    );
    return () => {
      live = false;
      listener.remove();
    };
  }, []);
  return reduced;
}
