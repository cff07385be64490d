import type { PlainTextStyle } from './plainCss';

/**
 * The first screen's styles: plain objects of the plain views' own properties (plainCss.ts), so a
 * property they could not draw fails to compile. In the browser StyleSheet.create would turn
 * every style into CSS rules as its module is evaluated, which for the first screen's modules
 * cost more start-up time than anything else they do; plain objects are drawn as the elements'
 * own styles instead, only those drawn. On phones they are what StyleSheet.create would return.
 */
export function inlineStyles<T extends { [P in keyof T]: PlainTextStyle }>(styles: T): T {
  return styles;
}
