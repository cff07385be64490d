import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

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
