import { StyleSheet, Text, View } from 'react-native';

import { PageBar } from '../../components/PageBar';

/** Placeholder until this page is built. */
export function WheelListEditor() {
  return (
    <View style={styles.page}>
      <PageBar />
      <Text>WheelListEditor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
