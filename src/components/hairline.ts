import { StyleSheet } from 'react-native';

/** The thinnest line the screen draws. */
export const HAIRLINE = StyleSheet.hairlineWidth;
