/*
 * Gives the wheel the same component names as the phone module, each as a stateless function that
 * returns one SVG element around its children. Sizes, coordinates and colours pass straight
 * through as attributes; the root's style list, the test ids and the text's font are the values
 * that are translated on the way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { flatten } from '../../components/plainCss';
import type { PlainStyleList, PlainViewStyle } from '../../components/plainCss';

// The shapes the wheel is drawn with, as the browser's own SVG elements: the same elements and
// attributes react-native-svg writes, without its per-element component, prop preparation and
// style resolution, which made the wheel the costliest part of the first screen's render.

type Paint = { fill?: string; stroke?: string; strokeWidth?: number };

type SvgProps = {
  width: number;
  height: number;
  viewBox?: string;
  style?: PlainStyleList<PlainViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
};

export function Svg({ width, height, viewBox, style, pointerEvents, children }: SvgProps) {
  const flat = flatten(style);
  // Put last, so the prop wins over a pointerEvents in the style; the flattened style is copied,
  // not changed.
  const css = pointerEvents ? { ...flat, pointerEvents } : flat;
  return (
    <svg width={width} height={height} viewBox={viewBox} style={css as CSSProperties}>
      {children}
    </svg>
  );
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

/**
 * An id counts for the whole document, so two clip paths on one page need different ids.
 */
export function ClipPath({ id, children }: { id: string; children?: ReactNode }) {
  return <clipPath id={id}>{children}</clipPath>;
}

export function G({ clipPath, children }: { clipPath?: string; children?: ReactNode }) {
  // SVG takes a reference here, such as url(#id) with the id given to ClipPath, not the bare id.
  return <g clipPath={clipPath}>{children}</g>;
}

export function Circle({ cx, cy, r, ...paint }: { cx: number; cy: number; r: number } & Paint) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />;
}

export function Path({ d, testID, ...paint }: { d: string; testID?: string } & Paint) {
  // React DOM has no testID prop; data-testid is the attribute Testing Library looks for by
  // default.
  return <path d={d} data-testid={testID} {...paint} />;
}

export function Polygon({
  points,
  strokeLinejoin,
  ...paint
}: { points: string; strokeLinejoin?: 'round' } & Paint) {
  return <polygon points={points} {...paint} strokeLinejoin={strokeLinejoin} />;
}

type SvgTextProps = {
  x: number;
  y: number;
  fontSize: number;
  fontFamily: string;
  fill: string;
  transform?: string;
  children?: ReactNode;
};

export function SvgText({ x, y, fontSize, fontFamily, fill, transform, children }: SvgTextProps) {
  // The font goes in the style, where React turns a bare number into pixels: 14 becomes 14px.
  return (
    <text x={x} y={y} fill={fill} transform={transform} style={{ fontFamily, fontSize }}>
      {children}
    </text>
  );
}
