import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { PAGE_BACKGROUND } from '../../root/colours';

/** What is left when the user refuses consent where the app cannot end itself: an empty page. */
export function EndedScreen() {
  return (
    <Portal>
      <View style={styles.ended} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  ended: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PAGE_BACKGROUND,
  },
});
