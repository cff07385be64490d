import type { ReactNode } from 'react';

/**
 * Paper's theme for a part of the root page. On phones the whole app sits inside Paper's
 * provider already; the browser draws the root page apart (PaperScope.web.tsx).
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return children;
}
