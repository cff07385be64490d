import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDialogEntry } from '../../root/dialogEntry';
import { DigitCountPanel } from './DigitCountPanel';

type DigitCountDialogProps = {
  open: boolean;
  count: number;
  /** Closes the dialog; with a count for "确定", without one for "取消", back or a tap outside. */
  finish: (count?: number) => void;
};

/** The modal frame around the panel; a tap outside or the back button closes it without a count. */
export function DigitCountDialog({ open, count, finish }: DigitCountDialogProps) {
  return (
    <Portal>
      <Dialog visible={open} onDismiss={() => finish()} overlayAccessibilityLabel="关闭" style={styles.frame}>
        <View style={styles.content}>
          {open ? (
            <DigitCountPanel count={count} onCancel={() => finish()} onConfirm={finish} />
          ) : null}
        </View>
      </Dialog>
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

const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginVertical: 24 },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
});
