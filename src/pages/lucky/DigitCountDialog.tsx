import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppDialog } from '../../components/AppDialog';
import { holdDialog } from '../../components/dialogFocus';
import { useDialogEntry } from '../../base/dialogEntry';
import { DigitCountPanel } from './DigitCountPanel';

type DigitCountDialogProps = {
  open: boolean;
  count: number;
  /** Closes the dialog; with a count for "确定", without one for "取消", back or a tap outside. */
  finish: (count?: number) => void;
};

/** No wider than a phone's dialog on a wide window. */
const MAX_WIDTH = 560;

/** The modal frame around the panel; a tap outside, the back button or Escape closes it without a count. */
export function DigitCountDialog({ open, count, finish }: DigitCountDialogProps) {
  const { width } = useWindowDimensions();
  // The panel's own box, once drawn: in the browser the dialog is held from it.
  const [panel, setPanel] = useState<unknown>(null);
  const latestFinish = useRef(finish);
  useEffect(() => {
    latestFinish.current = finish;
  });
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || !(panel instanceof HTMLElement)) return;
    // The layer over the page, its dim area (a way to close it) included.
    const layer = panel.closest<HTMLElement>(`[data-testid="${DIALOG_ID}"]`);
    if (!layer) return;
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', '数字位数');
    const release = holdDialog(layer, panel);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latestFinish.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      release();
    };
  }, [open, panel]);
  return (
    <Portal>
      <AppDialog
        visible={open}
        onDismiss={() => finish()}
        overlayAccessibilityLabel="关闭"
        style={[styles.frame, { width: Math.min(MAX_WIDTH, width - 2 * FRAME_MARGIN) }]}
        testID={DIALOG_ID}
      >
        <View style={styles.content} ref={setPanel}>
          {open ? (
            <DigitCountPanel count={count} onCancel={() => finish()} onConfirm={finish} />
          ) : null}
        </View>
      </AppDialog>
    </Portal>
  );
}

/**
 * The dialog for a page to render, and `ask`, which opens it on the page's current count.
 * `onChosen` receives the count of "确定"; closing it any other way changes nothing.
 */
export function useDigitCountDialog(count: number, onChosen: (count: number) => void) {
  const entry = useDialogEntry();
  // A second tap on a closing dialog must not answer twice; each opening answers once.
  const answered = useRef(false);
  useEffect(() => {
    if (entry.open) answered.current = false;
  }, [entry.open]);
  const finish = (chosen?: number) => {
    if (answered.current) return;
    answered.current = true;
    entry.close();
    if (chosen !== undefined) onChosen(chosen);
  };
  return { dialog: <DigitCountDialog open={entry.open} count={count} finish={finish} />, ask: entry.show };
}

const DIALOG_ID = 'digit-count-dialog';
const FRAME_MARGIN = 40;

const styles = StyleSheet.create({
  frame: { marginHorizontal: FRAME_MARGIN, marginVertical: 24, alignSelf: 'center' },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
});
