/**
 * The thinnest line the screen draws: a pixel in the browser, as react-native-web's own
 * hairline, known here without its style sheet.
 */
export const HAIRLINE = 1;
