/** The page of a dialog's history entry: it draws nothing, the page beneath draws the dialog. */
export function DialogPage() {
  return null;
}
