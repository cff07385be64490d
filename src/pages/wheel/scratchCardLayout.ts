/** The card's height; its width follows the screen. */
export const CARD_HEIGHT = 100;

/** 300 wide on ordinary phones; narrow screens keep 20 free on each side. */
export function scratchCardWidth(screenWidth: number): number {
  return screenWidth > 320 ? 300 : screenWidth - 40;
}
