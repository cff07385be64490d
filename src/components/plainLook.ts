import { Platform } from 'react-native';

import { inlineStyles } from './inlineStyles';
import { MAIN_COLOUR } from '../base/colours';
import type { PlainViewStyle } from './plainCss';

/** Material's medium weight, as the platform names it. */
export const mediumFont = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '500' },
  ios: { fontFamily: 'System', fontWeight: '500' },
  default: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
} as const);

/** A view raised `elevation` units, its shadow `height` below it. */
export const raised = (elevation: number, height: number): PlainViewStyle => ({
  elevation,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height },
  shadowOpacity: 0.24,
  shadowRadius: elevation === 2 ? 1.5 : elevation,
});

/** A contained button in the theme's main colour, raised two units, its label in capitals. */
export const containedButtonStyles = inlineStyles({
  button: { minWidth: 64, borderRadius: 4, backgroundColor: MAIN_COLOUR, ...raised(2, 0.75) },
  inner: { borderRadius: 4 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginVertical: 9,
    marginHorizontal: 16,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: '#000000',
    ...mediumFont,
  },
});
