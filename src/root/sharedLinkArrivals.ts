import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../base/navigation';

/** Phones take a shared link through the navigation's own linking (linking.ts). */
export function useSharedLinkArrivals(_stack: { current: NavigationContainerRef<RootStackParamList> | null }): void {}
