/** Shade 100 of Material red: the app's main colour for icons and accents. */
export const MAIN_COLOUR = '#FFCDD2';
export const PAGE_BACKGROUND = '#FAFAFA';
export const GREY = '#9E9E9E';

/** Floating buttons draw their icon and label in white. */
export const FAB_FOREGROUND = '#FFFFFF';
