import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser: when the input that is being handled now was made, on the page's clock. Taken
 * as each pointer press, key press or click starts on its way through the page, so a handler
 * that runs for it reads the time of its own input, whatever the buttons in between pass on.
 */
let lastInputAt: number | undefined;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof document === 'undefined') return;
  watchingInput = true;
  const note = (event: Event) => {
    lastInputAt = event.timeStamp;
  };
  for (const type of ['pointerdown', 'keydown', 'click']) {
    document.addEventListener(type, note, { capture: true, passive: true });
  }
}

/** In the browser: when the latest input was made, on the page's clock; none before the first. */
export function lastInputTime(): number | undefined {
  watchInput();
  return lastInputAt;
}

/**
 * Guards the handlers that open a page: a guarded handler runs only while the page it
 * sits on is the one in front. The second tap of a quick double tap lands before the new
 * page has covered this one, finds it no longer in front, and opens nothing more.
 * In the browser a busy page takes its taps late, and the browser finds what is under the
 * finger only then: the second tap of a double tap on 保存 can reach the page that the save
 * brought back to front. So there a tap made before this page came to front is not for it.
 * (On a phone a touch goes to the view that was under it when the finger came down.)
 */
export function useWhileInFront(): Guard {
  return useWhileInFrontOf(useNavigation());
}

type Guard = <A extends unknown[]>(open: (...args: A) => void) => (...args: A) => void;

/** The page a guard asks: whether it is in front, and when it comes to front. */
export type FrontPage = {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
};

/** `useWhileInFront` for a page given by hand (the root page, which the browser draws apart). */
export function useWhileInFrontOf(navigation: FrontPage): Guard {
  const inFrontSince = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    watchInput();
    return navigation.addListener('focus', () => {
      inFrontSince.current = performance.now();
    });
  }, [navigation]);
  return useCallback(
    (open) =>
      (...args) => {
        if (!navigation.isFocused()) return;
        if (lastInputAt !== undefined && lastInputAt < inFrontSince.current) return;
        open(...args);
      },
    [navigation],
  );
}

/**
 * What a page shows of `value`: the value itself while the page is in front, and what it
 * showed last while another page covers it. A covered page about to close (a list page under
 * its editor's save) then does no work for lists nobody sees; back in front it shows the news.
 */
export function useShownWhileInFront<T>(value: T): T {
  const inFront = useIsFocused();
  const [shown, setShown] = useState(value);
  // React's own pattern for state that follows a value: set during the build, taken at once.
  if (inFront && shown !== value) setShown(value);
  return inFront ? value : shown;
}
