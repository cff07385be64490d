import { useMediaQuery } from './mediaQuery.web';

/** Whether the browser asks for more contrast. */
export function useMoreContrast(): boolean {
  return useMediaQuery('(prefers-contrast: more)');
}
