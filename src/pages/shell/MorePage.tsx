import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until the tools land. */
export function MorePage() {
  return (
    <View style={styles.page}>
      <Text>更多</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
