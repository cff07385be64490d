// The styles the first screen's plain views and texts take, and how the browser draws them: the
// app's own small set of properties (a phone's view draws the same ones natively), each with the
// CSS it becomes. A property missing here is a type error where it is used, not a look the
// browser quietly gets wrong.

import type { CSSProperties } from 'react';

/** A colour as a phone and a browser both read it: #RRGGBB, rgb(…), rgba(…) or a name. */
export type Colour = string;
/** A length in pixels. */
type Length = number;
type Align = 'flex-start' | 'center' | 'flex-end' | 'stretch';

/** What a plain view draws. */
export type PlainViewStyle = {
  display?: 'flex' | 'none';
  position?: 'relative' | 'absolute';
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
  zIndex?: number;
  width?: Length;
  height?: Length;
  minWidth?: Length;
  maxWidth?: Length;
  minHeight?: Length;
  /** As a phone reads it: grow and shrink by this much from nothing. */
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: Length;
  flexDirection?: 'row' | 'column';
  alignItems?: Align;
  alignSelf?: Align;
  justifyContent?: Exclude<Align, 'stretch'> | 'space-between';
  padding?: Length;
  paddingHorizontal?: Length;
  paddingVertical?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  margin?: Length;
  marginHorizontal?: Length;
  marginVertical?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  borderWidth?: Length;
  borderTopWidth?: Length;
  borderColor?: Colour;
  borderTopColor?: Colour;
  borderRadius?: Length;
  backgroundColor?: Colour;
  opacity?: number;
  overflow?: 'hidden';
  /** A shadow of the view's own, in CSS's spelling (which phones read too). */
  boxShadow?: string;
  /** A raised view's shadow (see `raised`): drawn by Android from `elevation`, elsewhere from these. */
  elevation?: number;
  shadowColor?: `#${string}`;
  shadowOffset?: { width: Length; height: Length };
  shadowOpacity?: number;
  shadowRadius?: Length;
  // The browser's alone (its own .web files): a phone's view has none of them.
  /** Laid out but not seen, nor touched. */
  visibility?: 'hidden';
  overflowY?: 'auto';
  /** A layer of its own for a scrolling view. */
  transform?: 'translateZ(0)';
};

/** What a plain text draws: a view's style and the text's own. */
export type PlainTextStyle = PlainViewStyle & {
  color?: Colour;
  fontFamily?: string;
  fontSize?: Length;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: 'normal' | '500';
  lineHeight?: Length;
  letterSpacing?: Length;
  textAlign?: 'left' | 'center' | 'right';
  textTransform?: 'none' | 'uppercase';
};

/** A style, or a list of them with gaps, later ones winning, as the app writes `style`. */
export type PlainStyleList<S extends PlainTextStyle> =
  S | false | null | undefined | readonly PlainStyleList<S>[];

/** A style or a list of them as one, later ones winning. */
export function flatten<S extends PlainTextStyle>(
  input: PlainStyleList<S>,
  into: Partial<S> = {},
): Partial<S> {
  if (Array.isArray(input))
    for (const part of input as readonly PlainStyleList<S>[]) flatten(part, into);
  else if (input) Object.assign(into, input);
  return into;
}

type Css = Record<string, string | number>;
type Key = keyof PlainTextStyle;
type Drawer<K extends Key> = (
  value: NonNullable<PlainTextStyle[K]>,
  css: Css,
  style: PlainTextStyle,
) => void;

const px = (value: number) => `${value}px`;
const as = (name: string) => (value: string | number, css: Css) => {
  css[name] = value;
};
const length =
  (...names: string[]) =>
  (value: number, css: Css) => {
    for (const name of names) css[name] = px(value);
  };
const sides = (prefix: string, suffix = '') =>
  ['Top', 'Right', 'Bottom', 'Left'].map((side) => `${prefix}${side}${suffix}`);

/** A shadow colour in hex (#RGB, #RGBA, #RRGGBB or #RRGGBBAA) at an opacity. */
function faded(colour: string, opacity: number): string {
  let hex = colour.slice(1);
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const alpha = hex.length === 8 ? (channel(6) / 255) * opacity : opacity;
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${Number(alpha.toFixed(3))})`;
}

/** The raised shadow, drawn once from whichever of its properties comes first. */
function raisedShadow(_value: unknown, css: Css, style: PlainTextStyle): void {
  if (css.raised) return;
  css.raised = 1;
  const { width, height } = style.shadowOffset ?? { width: 0, height: 0 };
  const colour = faded(style.shadowColor ?? '#000000', style.shadowOpacity ?? 1);
  const shadow = `${px(width)} ${px(height)} ${px(style.shadowRadius ?? 0)} ${colour}`;
  css.boxShadow = style.boxShadow ? `${style.boxShadow}, ${shadow}` : shadow;
}

/**
 * Every property and the CSS it becomes, in the order they are drawn: a side's own value is
 * drawn after its axis's, and that after the all-round one, so the narrower one wins whichever
 * the app wrote last, as on a phone.
 */
const DRAWERS: { [K in Key]-?: Drawer<K> } = {
  display: as('display'),
  position: as('position'),
  top: length('top'),
  right: length('right'),
  bottom: length('bottom'),
  left: length('left'),
  zIndex: as('zIndex'),
  width: length('width'),
  height: length('height'),
  minWidth: length('minWidth'),
  maxWidth: length('maxWidth'),
  minHeight: length('minHeight'),
  flex: (value, css) => {
    css.flexGrow = value;
    css.flexShrink = value > 0 ? 1 : 0;
    css.flexBasis = '0%';
  },
  flexGrow: as('flexGrow'),
  flexShrink: as('flexShrink'),
  flexBasis: length('flexBasis'),
  flexDirection: as('flexDirection'),
  alignSelf: as('alignSelf'),
  alignItems: as('alignItems'),
  justifyContent: as('justifyContent'),
  padding: length(...sides('padding')),
  paddingHorizontal: length('paddingRight', 'paddingLeft'),
  paddingVertical: length('paddingTop', 'paddingBottom'),
  paddingTop: length('paddingTop'),
  paddingRight: length('paddingRight'),
  paddingBottom: length('paddingBottom'),
  paddingLeft: length('paddingLeft'),
  margin: length(...sides('margin')),
  marginHorizontal: length('marginRight', 'marginLeft'),
  marginVertical: length('marginTop', 'marginBottom'),
  marginTop: length('marginTop'),
  marginRight: length('marginRight'),
  marginBottom: length('marginBottom'),
  marginLeft: length('marginLeft'),
  borderWidth: length(...sides('border', 'Width')),
  borderTopWidth: length('borderTopWidth'),
  borderColor: (value, css) => {
    for (const name of sides('border', 'Color')) css[name] = value;
  },
  borderTopColor: as('borderTopColor'),
  borderRadius: length('borderRadius'),
  backgroundColor: as('backgroundColor'),
  opacity: as('opacity'),
  overflow: as('overflow'),
  boxShadow: (value, css) => {
    css.boxShadow ??= value;
  },
  // Android's own measure of a raised view; the shadow properties draw it here.
  elevation: () => undefined,
  shadowColor: raisedShadow,
  shadowOffset: raisedShadow,
  shadowOpacity: raisedShadow,
  shadowRadius: raisedShadow,
  visibility: as('visibility'),
  overflowY: as('overflowY'),
  transform: as('transform'),
  color: as('color'),
  fontFamily: as('fontFamily'),
  fontSize: length('fontSize'),
  fontStyle: as('fontStyle'),
  fontWeight: as('fontWeight'),
  lineHeight: length('lineHeight'),
  letterSpacing: length('letterSpacing'),
  textAlign: as('textAlign'),
  textTransform: as('textTransform'),
};
const ORDER = Object.keys(DRAWERS) as Key[];

/** The element's own style for a plain style (or a list of them, later ones winning). */
export function plainCss(input: PlainStyleList<PlainTextStyle>): CSSProperties {
  const style: PlainTextStyle = flatten(input);
  const css: Css = {};
  for (const key of ORDER) {
    const value = style[key];
    if (value != null) (DRAWERS[key] as Drawer<Key>)(value as never, css, style);
  }
  delete css.raised;
  return css as CSSProperties;
}

/** The classes every plain element starts from. */
export const PLAIN_CLASSES = {
  view: 'tv-view',
  text: 'tv-text',
  oneLine: 'tv-one-line',
  unselectable: 'tv-unselectable',
  button: 'tv-button',
  link: 'tv-link',
} as const;

/** The app's text font where a text names none. */
export const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The shade over a plain control while it is pressed, and while a mouse is over one that has it. */
export const PRESSED_SHADE = 'rgba(0, 0, 0, 0.12)';
export const HOVERED_SHADE = 'rgba(0, 0, 0, 0.16)';

/**
 * The plain elements' rules: a view lays out its children as a phone's does (a column, nothing
 * shrinking unless asked, borders solid and black unless coloured), a text in the app's font,
 * and a button, which is a view, shows it can be pressed and answers a tap at once.
 */
export function plainSheet(): string {
  const c = PLAIN_CLASSES;
  return [
    'html{-webkit-text-size-adjust:100%;text-size-adjust:100%;-webkit-tap-highlight-color:transparent}',
    'body{margin:0}',
    `.${c.view}{display:flex;flex-direction:column;flex-shrink:0;align-items:stretch;` +
      'align-content:flex-start;position:relative;z-index:0;box-sizing:border-box;min-width:0;' +
      'min-height:0;margin:0;padding:0;border:0 solid black;background-color:transparent}',
    `.${c.text}{position:relative;box-sizing:border-box;margin:0;padding:0;border:0 solid black;` +
      `color:black;font:14px ${SYSTEM_FONT};text-align:start;white-space:pre-wrap;` +
      'overflow-wrap:break-word}',
    `.${c.oneLine}{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
      'overflow-wrap:normal}',
    `.${c.unselectable}{-webkit-user-select:none;user-select:none}`,
    `.${c.button}{cursor:pointer;touch-action:manipulation;font:inherit;color:inherit;text-align:inherit}`,
    // Padding on a run of text reaches further for a finger without moving the lines.
    `.${c.link}{cursor:pointer;touch-action:manipulation;padding:14px 0;position:relative;z-index:1}`,
    // A finger a little beyond a small button's edge still presses it.
    `.${c.button}[data-reach]::after{content:'';position:absolute;inset:var(--reach)}`,
    `.${c.button}[data-shade][data-hovered]{background-color:${HOVERED_SHADE}}`,
    `.${c.button}[data-shade][data-pressed]{background-color:${PRESSED_SHADE}}`,
  ].join('\n');
}
