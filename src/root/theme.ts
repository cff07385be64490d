import { MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

/** Shade 100 of Material red: the app's main colour for icons and accents. */
export const MAIN_COLOUR = '#FFCDD2';
export const PAGE_BACKGROUND = '#FAFAFA';
export const GREY = '#9E9E9E';

export const theme: MD2Theme = {
  ...MD2LightTheme,
  dark: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: MAIN_COLOUR,
    accent: MAIN_COLOUR,
    background: PAGE_BACKGROUND,
    surface: '#FFFFFF',
    error: '#B00020',
    text: '#000000',
    onSurface: '#000000',
  },
};

/** Floating buttons draw their icon and label in white. */
export const FAB_FOREGROUND = '#FFFFFF';
