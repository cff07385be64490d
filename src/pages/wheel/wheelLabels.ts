/** Labels read outward from the hub along their segment's centre line. */
export const LABEL_INSET = 20;
export const LABEL_SIZE = 14;
export const MIN_LABEL_SIZE = 6;

export type LabelFit = { fontSize: number; cut: boolean };

/** The room a label has: from the inset near the hub out to the rim. */
export function labelRoom(radius: number): number {
  return Math.max(0, radius - LABEL_INSET);
}

/**
 * 14 when the label fits; else the largest whole size from 13 down to 6 that
 * fits; else 6, and the rim cuts the rest off. Text width grows in proportion
 * to its size, so one measurement at 14 decides.
 */
export function fitLabel(widthAtLabelSize: number, room: number): LabelFit {
  for (let size = LABEL_SIZE; size >= MIN_LABEL_SIZE; size--) {
    if ((widthAtLabelSize * size) / LABEL_SIZE <= room) return { fontSize: size, cut: false };
  }
  return { fontSize: MIN_LABEL_SIZE, cut: true };
}

/** Chinese, Japanese and Korean characters and full-width forms take a whole em. */
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Where no text can be measured: about one em for wide glyphs and 0.55 em for the rest. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) {
    if (WIDE.test(character)) ems += 1;
    else if ((character.codePointAt(0) ?? 0) > 0xffff) ems += 1;
    else ems += 0.55;
  }
  return ems * fontSize;
}

/**
 * Text made only of Chinese characters, their punctuation and full-width forms: each is set on
 * a square of one em in the fonts that draw them (Korean syllables are not always).
 */
const ALL_SQUARE = /^[\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+$/u;

/** The width of a label of such characters only, known without measuring; else null. */
export function wideTextWidth(text: string, fontSize: number): number | null {
  return ALL_SQUARE.test(text) ? text.length * fontSize : null;
}
