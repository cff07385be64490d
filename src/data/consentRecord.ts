/** Where the consent is kept besides `isfirst`, for a crash that loses the settings' last write. */
export type ConsentRecord = {
  /** Whether the consent was given here; false when nothing is kept or it cannot be read. */
  given(): Promise<boolean>;
  keep(): Promise<void>;
};

/** A phone's preferences store keeps `isfirst` once written: nothing else is needed. */
export const consentRecord: ConsentRecord = {
  given: async () => false,
  keep: async () => undefined,
};
