import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { dataInAddress } from '../data/linkFragment';
import type { RootStackParamList } from '../base/navigation';

/**
 * A shared link opened in a tab that already shows the app changes only the address's fragment:
 * the browser loads nothing anew and the navigation sees the same page, so the import page is
 * pushed here, over whatever page is open.
 */
export function useSharedLinkArrivals(stack: { current: NavigationContainerRef<RootStackParamList> | null }): void {
  useEffect(() => {
    const arrive = () => {
      const data = dataInAddress(globalThis.location.href);
      const navigation = stack.current;
      if (data === null || !navigation?.isReady()) return;
      const top = navigation.getCurrentRoute();
      if (top?.name === 'ImportList' && (top.params as { data?: string } | undefined)?.data === data) return;
      navigation.dispatch(StackActions.push('ImportList', { data }));
    };
    globalThis.addEventListener('hashchange', arrive);
    return () => globalThis.removeEventListener('hashchange', arrive);
  }, [stack]);
}
