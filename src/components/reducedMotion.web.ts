import { useMediaQuery } from './mediaQuery.web';

/** Whether the browser asks pages to keep motion down. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
