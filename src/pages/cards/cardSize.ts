export type CardSize = { readonly width: number; readonly height: number };

/** Space the layout keeps around the cards: four 25-wide gaps in a row, 20 above each of three rows. */
const ROW_GAPS = 100;
const ROW_SPACING = 20;
const ROWS = 3;

/**
 * The size of each of the nine cards for a board area of `areaWidth` × `areaHeight`.
 * Cards are 1.4 times as tall as wide unless three rows would then overflow the area,
 * in which case they are squeezed to fit and keep their width.
 */
export function cardSize(areaWidth: number, areaHeight: number): CardSize {
  // A tiny area (a split screen, a first layout pass) must not give negative sizes.
  const width = Math.max(0, (areaWidth - ROW_GAPS) / ROWS);
  let height = width * 1.4;
  if ((height + ROW_SPACING) * ROWS > areaHeight) {
    height = Math.max(0, (areaHeight - ROW_SPACING * ROWS) / ROWS);
  }
  return { width, height };
}
