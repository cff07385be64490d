/** A backup file the user picked: its text, or only that it is too large or no UTF-8 text. */
export type PickedBackup = { text: string } | { tooLarge: true } | { notText: true };

/** How a backup file leaves the app and comes back, on each platform. */
export type BackupFiles = {
  /** Hands the file to the user: the share sheet on phones, a download in the browser. */
  save(name: string, text: string): Promise<void>;
  /** Lets the user pick a file; null when they did not. Its size is checked before it is read. */
  open(maxChars: number): Promise<PickedBackup | null>;
};
