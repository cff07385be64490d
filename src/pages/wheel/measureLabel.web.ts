import { LABEL_SIZE, estimateTextWidth, wideTextWidth } from './wheelLabels';

/** The browser measures and draws labels in the same font. */
export const LABEL_FONT_FAMILY: string | undefined = 'system-ui, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** A label's width at the default label size, measured by the browser's own text layout. */
export function measureLabel(text: string): number {
  // Chinese labels, the usual case, need no canvas: setting one up is the costly part of a
  // first screen's labels.
  const wide = wideTextWidth(text, LABEL_SIZE);
  if (wide !== null) return wide;
  const canvas = measuringContext();
  return canvas ? canvas.measureText(text).width : estimateTextWidth(text, LABEL_SIZE);
}

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context) context.font = `${LABEL_SIZE}px ${LABEL_FONT_FAMILY}`;
  }
  return context;
}

/**
 * Sets the canvas up and measures once, while the page is idle after its first screen: the first
 * list with a letter or a digit in a label (a new list saved, say) then does not pay for it while
 * its wheel is drawn. Such labels are mostly Chinese with a digit or a letter in them, and the
 * browser finds the font for their Chinese characters the first time it meets one, so the
 * measure holds one too.
 */
export function prepareLabelMeasure(): void {
  measuringContext()?.measureText('Aa0选');
}
