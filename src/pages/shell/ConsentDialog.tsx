import { DialogLayer } from './DialogLayer';
import { PaperConsentDialog } from './ConsentDialogPaper';
import type { ConsentDialogProps } from './ConsentDialogPaper';

export type { ConsentDialogProps } from './ConsentDialogPaper';

/** The first launch's privacy consent dialog: on phones, Paper's dialog over the root page. */
export function ConsentDialog(props: ConsentDialogProps) {
  return (
    <DialogLayer>
      <PaperConsentDialog {...props} />
    </DialogLayer>
  );
}
