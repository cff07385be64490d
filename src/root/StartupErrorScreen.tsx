import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContainedButton } from '../components/ContainedButton';
import { faultOf } from '../data/storeErrors';
import type { StoreFault } from '../data/storeErrors';
import { PAGE_BACKGROUND } from '../base/colours';

/** The short code shown under the advice, for support: the same in every language. */
const CODES: Record<StoreFault, string> = {
  elsewhere: 'E-TAB',
  'no-storage': 'E-NOSTORE',
  refused: 'E-REFUSED',
  full: 'E-FULL',
  damaged: 'E-DAMAGED',
  timeout: 'E-TIMEOUT',
  other: 'E-READ',
};

const ADVICE: Record<StoreFault, string> = {
  elsewhere:
    'Tovimo 已在另一个标签页或窗口中打开。关闭那个页面后，这里会自动打开，您的列表不会丢失。',
  'no-storage': '此浏览器缺少打开列表所需的本地存储功能。请更新浏览器或换用其他浏览器后点击“重试”。',
  refused:
    '此浏览器目前无法使用本地存储，列表无法读取。请退出无痕模式或允许网站存储数据后点击“重试”。',
  full: '设备存储空间已满，列表无法读取或保存。请清理存储空间后点击“重试”。',
  damaged: '保存的列表数据已损坏，无法读取。可以点击“重新开始”，用还能找回的列表重新开始。',
  timeout: '读取保存的列表超时，请点击“重试”或关闭后重新打开应用。',
  other: '无法读取保存的列表或设置，请点击“重试”或关闭后重新打开应用。',
};

/** What the user can do about it, in their words. */
export function explainStartupError(error: unknown): string {
  return ADVICE[faultOf(error)];
}

/** Starting again on a new database, from the lists that can still be had. */
export type Recovery = {
  /** How many lists the copy of the rows holds; null where none is kept. */
  backupCount: number | null;
  run: () => Promise<void>;
};

type StartupErrorScreenProps = {
  error: unknown;
  /** Absent where the app tries again by itself. */
  onRetry?: () => void;
  /** Offered for a damaged database. */
  recovery?: Recovery;
};

export function recoveryText(backupCount: number | null): string {
  const kept = '损坏的数据会另存为一个备份文件，不会被删除。';
  if (backupCount === null || backupCount === 0) return `${kept}没有可用的列表副本，将从空白开始。`;
  return `${kept}将用本机副本中的 ${backupCount} 个列表重新开始；副本之后的改动无法恢复。`;
}

type Step = 'shown' | 'confirming' | 'working' | 'failed';

/** Shown when the lists or settings cannot be loaded; nothing stored is touched until the user says so. */
export function StartupErrorScreen({ error, onRetry, recovery }: StartupErrorScreenProps) {
  const fault = faultOf(error);
  const [step, setStep] = useState<Step>('shown');
  const canRecover = fault === 'damaged' && recovery !== undefined;
  const recover = () => {
    if (!recovery || step === 'working') return;
    setStep('working');
    recovery.run().catch(() => setStep('failed'));
  };
  if (canRecover && (step === 'confirming' || step === 'working')) {
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>重新开始</Text>
        <Text style={styles.body}>{recoveryText(recovery.backupCount)}</Text>
        <View style={styles.actions}>
          <ContainedButton label="确定" onPress={recover} style={styles.action} />
          <ContainedButton label="取消" onPress={() => setStep('shown')} style={styles.action} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{fault === 'elsewhere' ? '已在别处打开' : '启动失败'}</Text>
      <Text style={styles.body}>{step === 'failed' ? '未能重新开始，损坏的数据仍保持原样。' : ADVICE[fault]}</Text>
      <Text style={styles.detail} selectable>
        {`错误代码：${CODES[fault]}`}
      </Text>
      <View style={styles.actions}>
        {onRetry ? <ContainedButton label="重试" onPress={onRetry} style={styles.action} /> : null}
        {canRecover ? (
          <ContainedButton label="重新开始" onPress={() => setStep('confirming')} style={styles.action} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: PAGE_BACKGROUND },
  title: { fontSize: 20, marginBottom: 12, color: '#000000' },
  body: { fontSize: 15, marginBottom: 12, color: '#000000' },
  detail: { fontSize: 13, color: '#757575' },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  action: { marginHorizontal: 8 },
});

type ElsewhereScreenProps = {
  /** This page had the lists and handed them to another. */
  moved: boolean;
  onUseHere: () => void;
};

/** Another page of the app has the lists; this one covers what it shows until they come back. */
export function ElsewhereScreen({ moved, onUseHere }: ElsewhereScreenProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} accessibilityRole="alert">
      <Text style={styles.title}>{moved ? '已转到另一个标签页' : '已在别处打开'}</Text>
      <Text style={styles.body}>
        {moved
          ? 'Tovimo 已在另一个标签页或窗口中使用。您在这里输入的内容会保留，点击“在此使用”即可继续。'
          : ADVICE.elsewhere}
      </Text>
      <Text style={styles.detail} selectable>
        {`错误代码：${CODES.elsewhere}`}
      </Text>
      <View style={styles.actions}>
        <ContainedButton label="在此使用" onPress={onUseHere} style={styles.action} />
      </View>
    </View>
  );
}
