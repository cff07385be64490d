import { act } from '@testing-library/react-native/pure';

/** True while the test runs on Jest's fake timers. */
function fakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets the steps that the app and its libraries put off to a later turn run inside act, as they
 * would before a person's next tap: the consent dialog's zero-delay step, the bottom tabs' layout
 * step 32 ms after a tab is shown, the digit rollers' draws, a list's next batch of rows 50 ms on. Timers
 * fire in the order they are due, so a busy machine only makes this take longer. Under fake timers
 * nothing fires unless the test moves the clock, so only the promises already on their way land.
 */
export async function settle(): Promise<void> {
  await act(() => (fakeTimers() ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 100))));
}
