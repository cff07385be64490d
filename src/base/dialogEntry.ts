import { useCallback, useMemo, useState } from 'react';

/** Whether a page's dialog is open, with the calls that open and close it. */
export type DialogEntry = { open: boolean; show: () => void; close: () => void };

/**
 * On phones a dialog lives in its page's state; Android's back reaches the dialog itself.
 * The browser build keeps it in the history instead (dialogEntry.web.ts).
 */
export function useDialogEntry(): DialogEntry {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ open, show, close }), [open, show, close]);
}
