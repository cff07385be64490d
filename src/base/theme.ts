import { MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { MAIN_COLOUR, PAGE_BACKGROUND } from './colours';

// The colours by themselves, without Paper, for the first screen's plain views.
export { FAB_FOREGROUND, GREY, MAIN_COLOUR, PAGE_BACKGROUND } from './colours';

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
