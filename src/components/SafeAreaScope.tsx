import type { ReactNode } from 'react';

/** Phones have the safe-area provider over the whole app already (AppRoot.tsx). */
export function SafeAreaScope({ children }: { children: ReactNode }) {
  return children;
}
