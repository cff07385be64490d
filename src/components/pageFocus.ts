import type { RefObject } from 'react';

import type { PlainElement } from './PlainElements';

/** Phones' screen readers move to a page that opens and back by themselves. */
export function usePageFocus(_heading: RefObject<PlainElement | null>, _active: boolean): void {}
