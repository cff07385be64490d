import { StyleSheet, Text, View } from 'react-native';

import { PageBar } from '../../components/PageBar';

/** Placeholder until this page is built. */
export function WheelListPage() {
  return (
    <View style={styles.page}>
      <PageBar />
      <Text>WheelListPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
