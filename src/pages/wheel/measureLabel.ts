import { LABEL_SIZE, estimateTextWidth } from './wheelLabels';

/** Phones draw labels in the system font, which cannot be measured before layout. */
export const LABEL_FONT_FAMILY: string | undefined = undefined;

/** A label's width at the default label size. */
export function measureLabel(text: string): number {
  return estimateTextWidth(text, LABEL_SIZE);
}

/** Nothing to set up ahead: there is no canvas to measure with. */
export function prepareLabelMeasure(): void {}
