/** Shade 100 of Material red: the app's main colour for icons and accents. */
export const MAIN_COLOUR = '#FFCDD2';
export const PAGE_BACKGROUND = '#FAFAFA';
export const GREY = '#9E9E9E';

/** Floating buttons draw their icon and label in white. */
export const FAB_FOREGROUND = '#FFFFFF';

/** Text buttons' labels: the main colour's hue (red 800), dark enough to read on white (5.6:1). */
export const ACTION_TEXT = '#C62828';

/**
 * The app's colours for someone whose system asks for more contrast: the same hues, dark enough
 * to read (WCAG AA) wherever the usual ones are too faint.
 */
export const MORE_CONTRAST = {
  /** Red 800: the main colour where it fills behind white (5.6:1) or is drawn on white. */
  main: '#C62828',
  /** Grey 700 on the page (5.9:1). */
  grey: '#616161',
} as const;
