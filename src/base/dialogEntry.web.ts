import { useCallback, useMemo } from 'react';
import { StackActions, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

import type { DialogEntry } from './dialogEntry';

export type { DialogEntry } from './dialogEntry';

function dialogInFrontOf(state: NavigationState, key: string): boolean {
  const below = state.routes[state.index - 1];
  return state.routes[state.index]?.name === 'Dialog' && below?.key === key;
}

/**
 * In the browser a page's dialog is an entry of the history: opening it pushes a Dialog page
 * over the page, the dialog shows while that entry is in front of its page, and the browser's
 * back takes it away as Android's back does (forward brings it back). Closing it from the
 * dialog pops the entry, so the history never holds a dialog that is gone.
 */
export function useDialogEntry(): DialogEntry {
  const navigation = useNavigation();
  const { key } = useRoute();
  const open = useNavigationState((state) => dialogInFrontOf(state, key));
  const show = useCallback(() => {
    // A second tap before the entry is in finds the page no longer in front.
    if (navigation.isFocused()) navigation.dispatch(StackActions.push('Dialog'));
  }, [navigation]);
  const close = useCallback(() => {
    if (dialogInFrontOf(navigation.getState() as NavigationState, key)) {
      navigation.dispatch(StackActions.pop());
    }
  }, [navigation, key]);
  return useMemo(() => ({ open, show, close }), [open, show, close]);
}
