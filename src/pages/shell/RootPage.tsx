import { StyleSheet, Text, View } from 'react-native';

import { useWheelLists, useWheelSelection } from '../../app/AppState';
import { resolveWheelList } from '../../data/templates';

/** Until the tabs land: the title of the selected wheel list. */
export function RootPage() {
  const lists = useWheelLists();
  const selection = useWheelSelection();
  const list = resolveWheelList(selection.value, lists.value);
  return (
    <View style={styles.page}>
      <Text>{list.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
