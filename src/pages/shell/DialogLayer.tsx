import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaperScope } from '../../components/PaperScope';

/**
 * The layer over the whole root page that its dialogs are drawn in, with Paper's theme. It lets
 * every tap through where the dialog draws nothing.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperScope>{children}</PaperScope>
    </View>
  );
}
