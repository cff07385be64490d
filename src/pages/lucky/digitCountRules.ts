/** The digit-count slider's range. */
export const MIN_DIGITS = 1;
export const MAX_DIGITS = 10;

/** The count the panel shows and returns for a slider position. */
export function shownCount(sliderValue: number): number {
  return Math.floor(sliderValue);
}

/** Minus steps down to the whole count below; below 2 there is nothing left to take. */
export function minusOne(sliderValue: number): number {
  return sliderValue >= 2 ? Math.floor(sliderValue) - 1 : sliderValue;
}

/** Plus steps up to the next whole count; at 10 it stays. */
export function plusOne(sliderValue: number): number {
  return sliderValue < MAX_DIGITS ? Math.floor(sliderValue) + 1 : sliderValue;
}
