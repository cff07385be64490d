/** Shade 100 of Material red: the app's main colour for icons and accents. */
export const MAIN_COLOUR = '#FFCDD2';
export const PAGE_BACKGROUND = '#FAFAFA';
export const GREY = '#9E9E9E';

/** Floating buttons draw their icon and label in white. */
export const FAB_FOREGROUND = '#FFFFFF';

/** Text buttons' labels: the main colour's hue (red 800), dark enough to read on white (5.6:1). */
export const ACTION_TEXT = '#C62828';
