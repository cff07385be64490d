import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * Guards the handlers that open a page: a guarded handler runs only while the page it
 * sits on is the one in front. The second tap of a quick double tap lands before the new
 * page has covered this one, finds it no longer in front, and opens nothing more.
 */
export function useWhileInFront(): <A extends unknown[]>(
  open: (...args: A) => void,
) => (...args: A) => void {
  const navigation = useNavigation();
  return useCallback(
    (open) =>
      (...args) => {
        if (navigation.isFocused()) open(...args);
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
