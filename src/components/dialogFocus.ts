/** Phones keep a screen reader inside a dialog by its modal view; the browser needs more. */
export function holdDialog(_dialog: unknown, _actions?: unknown): () => void {
  return () => undefined;
}
