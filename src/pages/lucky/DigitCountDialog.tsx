import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DigitCountPanel } from './DigitCountPanel';

type Request = { count: number; finish: (count: number | undefined) => void };

type DigitCountDialogProps = {
  request: Request | null;
};

/** The modal frame around the panel; a tap outside or the back button closes it without a count. */
export function DigitCountDialog({ request }: DigitCountDialogProps) {
  return (
    <Portal>
      <Dialog
        visible={request !== null}
        onDismiss={() => request?.finish(undefined)}
        style={styles.frame}
      >
        <View style={styles.content}>
          {request === null ? null : (
            <DigitCountPanel
              count={request.count}
              onCancel={() => request.finish(undefined)}
              onConfirm={(count) => request.finish(count)}
            />
          )}
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog for a page to render, and `ask`, which opens it with the current count and resolves
 * with the chosen count, or with undefined when the user backs out.
 */
export function useDigitCountDialog() {
  const [request, setRequest] = useState<Request | null>(null);
  const pending = useRef<Request | null>(null);

  const ask = useCallback(
    (count: number) =>
      new Promise<number | undefined>((resolve) => {
        const next: Request = {
          count,
          finish: (chosen) => {
            // A second tap on a closing dialog must not answer twice.
            if (pending.current !== next) return;
            pending.current = null;
            setRequest(null);
            resolve(chosen);
          },
        };
        pending.current?.finish(undefined);
        pending.current = next;
        setRequest(next);
      }),
    [],
  );

  return { dialog: <DigitCountDialog request={request} />, ask };
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginVertical: 24 },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
});
