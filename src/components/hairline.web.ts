// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
/**
 * The thinnest line the screen draws: a pixel in the browser, as react-native-web's own
 * hairline, known here without its style sheet.
 */
export const HAIRLINE = 1;
