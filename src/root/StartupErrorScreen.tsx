import { Platform, StyleSheet, Text, View } from 'react-native';

import { ContainedButton } from '../components/ContainedButton';
import { PAGE_BACKGROUND } from './colours';

/** Why the lists could not be opened, as far as the app can tell. */
export type StartupFault = 'elsewhere' | 'no-storage' | 'refused' | 'damaged' | 'timeout' | 'other';

/** The short code shown under the advice, for support: the same in every language. */
const CODES: Record<StartupFault, string> = {
  elsewhere: 'E-TAB',
  'no-storage': 'E-NOSTORE',
  refused: 'E-REFUSED',
  damaged: 'E-DAMAGED',
  timeout: 'E-TIMEOUT',
  other: 'E-READ',
};

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

/** Sorts a start-up failure by its cause; tabs, private windows and missing storage are the browser's. */
export function startupFault(error: unknown, platform: string = Platform.OS): StartupFault {
  const text = textOf(error);
  if (error instanceof Error && error.name === 'StartupTimeoutError') return 'timeout';
  if (/file is not a database|malformed|no such table|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(text))
    return 'damaged';
  if (platform !== 'web') return 'other';
  if (/OpenElsewhereError|NoModificationAllowedError|Access Handle|another open/i.test(text))
    return 'elsewhere';
  if (
    /StorageMissingError|NotSupportedError|getDirectory is not a function|navigator\.storage/i.test(
      text,
    )
  ) {
    return 'no-storage';
  }
  if (/SharedArrayBuffer|getDirectory|storage|SecurityError|QuotaExceeded/i.test(text))
    return 'refused';
  return 'other';
}

const ADVICE: Record<StartupFault, string> = {
  elsewhere:
    'Tovimo 已在另一个标签页或窗口中打开。关闭那个页面后，这里会自动打开，您的列表不会丢失。',
  'no-storage': '此浏览器不支持应用所需的本地存储，列表无法读取。请换用其他浏览器打开。',
  refused:
    '此浏览器目前无法使用本地存储，列表无法读取。请退出无痕模式或允许网站存储数据后点击“重试”。',
  damaged: '保存的列表数据已损坏，无法读取。',
  timeout: '读取保存的列表超时，请点击“重试”或关闭后重新打开应用。',
  other: '无法读取保存的列表或设置，请点击“重试”或关闭后重新打开应用。',
};

/** What the user can do about it, in their words. */
export function explainStartupError(error: unknown, platform: string = Platform.OS): string {
  return ADVICE[startupFault(error, platform)];
}

type StartupErrorScreenProps = {
  error: unknown;
  /** Absent where the app tries again by itself. */
  onRetry?: () => void;
};

/** Shown when the lists or settings cannot be loaded; nothing stored is touched. */
export function StartupErrorScreen({ error, onRetry }: StartupErrorScreenProps) {
  const fault = startupFault(error);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{fault === 'elsewhere' ? '已在别处打开' : '启动失败'}</Text>
      <Text style={styles.body}>{ADVICE[fault]}</Text>
      <Text style={styles.detail} selectable>
        {`错误代码：${CODES[fault]}`}
      </Text>
      {onRetry ? <ContainedButton label="重试" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: PAGE_BACKGROUND },
  title: { fontSize: 20, marginBottom: 12, color: '#000000' },
  body: { fontSize: 15, marginBottom: 12, color: '#000000' },
  detail: { fontSize: 13, color: '#757575' },
  retry: { marginTop: 24, alignSelf: 'center' },
});
