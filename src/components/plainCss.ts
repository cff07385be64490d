// How the browser's first screen turns the app's styles into the elements' own CSS, exactly as
// react-native-web writes a style given inline: the same properties, shorthands spread out the
// same way, the same shadows. Only what the first screen's styles use is spelled out here.

import type { CSSProperties } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type Style = Record<string, unknown>;
type StyleInput = StyleProp<ViewStyle | TextStyle>;

/** Numbers that stay numbers; every other number is a length in pixels. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex']);

/** Shorthands as react-native-web spreads them; a longhand given beside one wins. */
const SPREAD: Record<string, readonly string[]> = {
  padding: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
  paddingHorizontal: ['paddingRight', 'paddingLeft'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  margin: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
  marginHorizontal: ['marginRight', 'marginLeft'],
  marginVertical: ['marginTop', 'marginBottom'],
  borderRadius: [
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomRightRadius',
    'borderBottomLeftRadius',
  ],
  borderWidth: ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'],
  borderColor: ['borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor'],
  overflow: ['overflowX', 'overflowY'],
};

/** What an axis shorthand gives way to, on top of the longhands themselves. */
const AXIS_OF: Record<string, string> = {
  paddingTop: 'paddingVertical',
  paddingBottom: 'paddingVertical',
  paddingLeft: 'paddingHorizontal',
  paddingRight: 'paddingHorizontal',
  marginTop: 'marginVertical',
  marginBottom: 'marginVertical',
  marginLeft: 'marginHorizontal',
  marginRight: 'marginHorizontal',
};

const SHADOW = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius'];
const IGNORED = new Set([...SHADOW, 'elevation']);

/** A style or a list of them as one, later ones winning, as the platform flattens one. */
export function flatten(input: StyleInput, into: Style = {}): Style {
  if (Array.isArray(input)) for (const part of input as readonly StyleInput[]) flatten(part, into);
  else if (input && typeof input === 'object') Object.assign(into, input);
  return into;
}

const px = (value: unknown) => (typeof value === 'number' ? `${value}px` : value);

/** A colour in #RRGGBB (or #RGB) at an opacity, as react-native-web writes a shadow's. */
function withOpacity(colour: string, opacity: number): string {
  let hex = colour.slice(1);
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return colour;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity.toFixed(2)})`;
}

function boxShadowOf(style: Style): string {
  const offset = (style.shadowOffset as { width: number; height: number } | undefined) ?? {
    width: 0,
    height: 0,
  };
  const colour = (style.shadowColor as string | undefined) ?? '#000000';
  const opacity = (style.shadowOpacity as number | undefined) ?? 1;
  return `${px(offset.width)} ${px(offset.height)} ${px(style.shadowRadius ?? 0)} ${withOpacity(colour, opacity)}`;
}

/** The element's own style for an app style (or a list of them, later ones winning). */
export function plainCss(input: StyleInput): CSSProperties {
  const style = flatten(input, {});
  const css: Record<string, string | number> = {};
  if (SHADOW.some((key) => style[key] != null)) css.boxShadow = boxShadowOf(style);
  for (const [key, value] of Object.entries(style)) {
    if (value == null || IGNORED.has(key)) continue;
    if (key === 'boxShadow' && css.boxShadow) {
      css.boxShadow = `${value as string}, ${css.boxShadow}`;
      continue;
    }
    const spread = SPREAD[key];
    if (!spread) {
      css[key] = UNITLESS.has(key) ? (value as number) : (px(value) as string);
      continue;
    }
    for (const longhand of spread) {
      const axis = AXIS_OF[longhand];
      if (style[longhand] != null || (axis !== key && axis && style[axis] != null)) continue;
      css[longhand] = px(value) as string;
    }
  }
  return css as CSSProperties;
}

/** The classes every plain element starts from, as react-native-web's own views and texts do. */
export const PLAIN_CLASSES = {
  view: 'plain-view',
  text: 'plain-text',
  oneLine: 'plain-one-line',
  unselectable: 'plain-unselectable',
  pressable: 'plain-pressable',
} as const;

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** Their rules, in an order where a later class wins over the base on the same element. */
export const PLAIN_RULES: Record<keyof typeof PLAIN_CLASSES, string> = {
  view:
    'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0.00);' +
    'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
    'flex-direction:column;flex-shrink:0;list-style:none;margin:0px;min-height:0px;' +
    'min-width:0px;padding:0px;position:relative;text-decoration:none;z-index:0;',
  text:
    'background-color:rgba(0,0,0,0.00);border:0 solid black;box-sizing:border-box;' +
    `color:rgba(0,0,0,1.00);display:inline;font:14px ${SYSTEM_FONT};list-style:none;` +
    'margin:0px;padding:0px;position:relative;text-align:start;text-decoration:none;' +
    'white-space:pre-wrap;word-wrap:break-word;',
  oneLine:
    'max-width:100%;overflow-x:hidden;overflow-y:hidden;text-overflow:ellipsis;' +
    'white-space:nowrap;word-wrap:normal;',
  unselectable: '-moz-user-select:none;-webkit-user-select:none;user-select:none;',
  pressable: 'cursor:pointer;touch-action:manipulation;',
};

/**
 * The page's reset that react-native-web's style sheet starts with. The first screen is drawn
 * before that sheet exists (it comes with the rest of the app), so the plain sheet brings it.
 */
export const PAGE_RESET = [
  'body{margin:0;}',
  'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}',
  'html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}',
  'input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}',
] as const;

export function plainSheet(): string {
  const classes = (Object.keys(PLAIN_CLASSES) as (keyof typeof PLAIN_CLASSES)[]).map(
    (name) => `.${PLAIN_CLASSES[name]}{${PLAIN_RULES[name]}}`,
  );
  return [...PAGE_RESET, ...classes].join('\n');
}
