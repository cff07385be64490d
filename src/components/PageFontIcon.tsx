import type { ReactNode } from 'react';

import type { PageFontIconProps } from './PageFontIcon.web';

export type { PageFontIconProps } from './PageFontIcon.web';

/** On phones every icon is drawn by its icon set (`otherwise`). */
export function PageFontIcon({ otherwise }: PageFontIconProps): ReactNode {
  return otherwise();
}

/** Phones bring their fonts with the app; nothing to load. */
export function loadPageFonts(): void {}
