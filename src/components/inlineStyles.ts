import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles of the first screen, typed as StyleSheet.create types them but kept as plain objects.
 * In the browser StyleSheet.create turns every style into CSS rules as its module is evaluated,
 * which for the first screen's modules cost more start-up time than anything else they do; plain
 * objects are drawn as the elements' own styles instead, only those drawn, the same on screen.
 * On phones StyleSheet.create returns its argument as it is, so nothing changes there.
 */
export function inlineStyles<T extends NamedStyles<T> | NamedStyles<unknown>>(styles: T & NamedStyles<unknown>): T {
  return styles;
}
