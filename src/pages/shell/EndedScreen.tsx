import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { PAGE_BACKGROUND } from '../../root/colours';

/** What is left when the user refuses consent where the app cannot end itself: an empty page. */
export function EndedScreen() {
  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.ended]} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  ended: { backgroundColor: PAGE_BACKGROUND },
});
