import { StyleSheet, Text, View } from 'react-native';

import { PageBar } from '../../components/PageBar';

/** Placeholder until this page is built. */
export function LuckyNumberPage() {
  return (
    <View style={styles.page}>
      <PageBar />
      <Text>LuckyNumberPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
