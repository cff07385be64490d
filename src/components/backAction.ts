import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the system's back action runs `onBack` instead of leaving the page. */
export function useBackAction(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => listener.remove();
  }, [active]);
}
