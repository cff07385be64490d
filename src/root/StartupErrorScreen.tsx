import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

type StartupErrorScreenProps = { error: unknown; onRetry: () => void };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What the user can do about it, in their words; the raw message stays below for support. */
export function explainStartupError(error: unknown, platform: string = Platform.OS): string {
  const name = error instanceof Error ? error.name : '';
  const message = messageOf(error);
  // Tabs and private windows are the browser's; a phone's storage error gets the phone's advice.
  const inBrowser = platform === 'web';
  // In the browser only one tab at a time may hold the database file.
  if (
    inBrowser &&
    (name === 'NoModificationAllowedError' || /Access Handle|another open/i.test(message))
  ) {
    return 'Tovimo 已在另一个标签页或窗口中打开。请关闭其他页面后点击“重试”，您的列表不会丢失。';
  }
  // The lists could not be opened even for the visit (src/data/browserDatabase.ts).
  const code = (error as { code?: unknown } | null)?.code;
  if (inBrowser && code === 'storage-missing') {
    return '此浏览器缺少打开列表所需的本地存储功能。请更新浏览器或换用其他浏览器后点击“重试”。';
  }
  if (
    inBrowser &&
    (code === 'storage-refused' ||
      /SharedArrayBuffer|getDirectory|storage|SecurityError|QuotaExceeded/i.test(`${name} ${message}`))
  ) {
    return '此浏览器目前无法使用本地存储，列表无法读取。请退出无痕模式或允许网站存储数据后点击“重试”。';
  }
  return '无法读取保存的列表或设置，请点击“重试”或关闭后重新打开应用。';
}

/** Shown when the lists or settings cannot be loaded; nothing stored is touched. */
export function StartupErrorScreen({ error, onRetry }: StartupErrorScreenProps) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>启动失败</Text>
      <Text style={styles.body}>{explainStartupError(error)}</Text>
      <Text style={styles.detail} selectable>
        {messageOf(error)}
      </Text>
      <Button mode="contained" onPress={onRetry} style={styles.retry}>
        重试
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FAFAFA' },
  title: { fontSize: 20, marginBottom: 12, color: '#000000' },
  body: { fontSize: 15, marginBottom: 12, color: '#000000' },
  detail: { fontSize: 13, color: '#757575' },
  retry: { marginTop: 24, alignSelf: 'center' },
});
