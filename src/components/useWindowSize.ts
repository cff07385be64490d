import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

/**
 * The window's size, as `useWindowDimensions` gives it, except that a change that brings the same
 * size draws nothing again. The browser reports one at the page's first frame, as the viewport is
 * laid out; with the first screen already drawn, redrawing the wheel for it only held that frame up.
 */
export function useWindowSize(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const take = (next: ScaledSize) => setSize((current) => (sameSize(current, next) ? current : next));
    const subscription = Dimensions.addEventListener('change', ({ window }) => take(window));
    // A change between the render and this effect would otherwise be missed.
    take(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return size;
}

function sameSize(a: ScaledSize, b: ScaledSize): boolean {
  return a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;
}
