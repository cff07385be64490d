/** How the app makes its sounds (and, on phones, its haptic ticks); callers check the mute. */
export type SoundEffects = {
  /** Called inside the user's tap, where a browser lets a page resume its audio; costs next to nothing. */
  wake(): void;
  /**
   * A spin's ticks, in milliseconds from now, and its stop; replaces the ticks of the spin
   * before, which a retarget cuts short.
   */
  spin(ticksMs: readonly number[], stopMs: number): void;
  /** Silences what is still to come: the mute turned on mid-spin. */
  hush(): void;
  /** A card turned over. */
  flip(): void;
  /** The lucky number's roll ends in `afterMs`; the returned call takes the sound back if it has not played. */
  rollEnd(afterMs: number): () => void;
};
