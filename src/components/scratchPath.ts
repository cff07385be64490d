export type Point = { x: number; y: number };

function format(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/**
 * The SVG path of one drag. A stroke of a single point still marks a dot: a
 * zero-length segment is dropped by some renderers, so the first point gets a hair-long tail.
 */
export function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  let d = `M${format(first.x)} ${format(first.y)}`;
  if (rest.length === 0) return `${d}h0.1`;
  for (const point of rest) d += `L${format(point.x)} ${format(point.y)}`;
  return d;
}
