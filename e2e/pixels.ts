import { expect } from '@playwright/test';
import sharp from 'sharp';

/** How far apart two pixels' channels may be and still be the same pixel (edge smoothing). */
const CHANNEL_SLACK = 8;
/** Pixels that may differ all the same: a few stray edge pixels, far fewer than a moved control. */
export const STRAY_PIXELS = 40;

/** How many pixels of two screenshots differ by more than edge smoothing. */
export async function differingPixels(one: Buffer, other: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [one, other].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect(b!.info).toEqual(a!.info);
  const { channels } = a!.info;
  let count = 0;
  for (let at = 0; at < a!.data.length; at += channels) {
    for (let channel = 0; channel < 3; channel += 1) {
      if (Math.abs(a!.data[at + channel]! - b!.data[at + channel]!) > CHANNEL_SLACK) {
        count += 1;
        break;
      }
    }
  }
  return count;
}
