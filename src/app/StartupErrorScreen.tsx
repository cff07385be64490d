/*
 * Renders a full-page alert for a failed start: a fixed title and advice, then the text messageOf
 * draws from the error, selectable so it can be copied.
 */
import { StyleSheet, Text, View } from 'react-native';

type StartupErrorScreenProps = { error: unknown };

/**
 * Anything can be thrown, not only an Error: String() still gives text for other values, e.g.
 * "undefined" for undefined.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Shown when the lists or settings cannot be loaded; nothing stored is touched. */
export function StartupErrorScreen({ error }: StartupErrorScreenProps) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>启动失败</Text>
      <Text style={styles.body}>无法读取保存的列表或设置，请关闭后重新打开应用。</Text>
      <Text style={styles.detail} selectable>
        {messageOf(error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FAFAFA' },
  title: { fontSize: 20, marginBottom: 12, color: '#000000' },
  body: { fontSize: 15, marginBottom: 12, color: '#000000' },
  detail: { fontSize: 13, color: '#757575' },
});
