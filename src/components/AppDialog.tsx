import { useLayoutEffect, useState, type ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

type AppDialogProps = ComponentProps<typeof Dialog>;

/**
 * Paper's dialog, safe to open again while it is still fading out. Paper's modal, opened over
 * its own fade-out, lets the fade run on and then takes away the dialog the user has just
 * opened (what was tapped in it with it) before drawing it anew. Opened over its fade-out, this
 * one is drawn afresh at once instead; opened from nothing, it fades in as Paper draws it.
 */
export function AppDialog({ visible = false, children, ...dialog }: AppDialogProps) {
  // Whether Paper still draws the dialog: from its opening to the end of its fade-out.
  const [drawn, setDrawn] = useState(false);
  const [drawing, setDrawing] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && drawn) setDrawing((at) => at + 1);
  }
  return (
    <Dialog key={drawing} visible={visible} {...dialog}>
      {children}
      <WhileDrawn tell={setDrawn} />
    </Dialog>
  );
}

/** Draws nothing; tells whether the dialog around it is drawn. */
function WhileDrawn({ tell }: { tell: (drawn: boolean) => void }) {
  useLayoutEffect(() => {
    tell(true);
    return () => tell(false);
  }, [tell]);
  return null;
}
