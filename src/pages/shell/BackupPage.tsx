/*
 * Writes the lists to a backup file and merges them back from one, telling the user the outcome in
 * a line under the buttons. Both buttons go through one wrapper, which shares a busy flag between
 * them and shows the text the work resolves to. Failures of opening, reading and restoring are
 * caught separately, so each gets its own message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useCardKind, useWheelKind } from '../../base/AppState';
import { backupFiles } from '../../components/backupFiles';
import { PageBar } from '../../components/PageBar';
import { PAGE_NAMES } from '../../base/pageNames';
import { makeBackup, restoreBackup, restoredText } from '../../data/backupActions';
import { MAX_BACKUP_CHARS, backupFaultText, backupFileName, backupText, readBackup } from '../../data/backupFile';

/** Every list and both selections to one file, and back from one: for a new phone or a cleared browser. */
export function BackupPage() {
  const wheel = useWheelKind();
  const card = useCardKind();
  const [said, setSaid] = useState('');
  // One file at a time: a second tap while one is read or written does nothing.
  const busy = useRef(false);
  // Turns a piece of work into a press handler. Text replaces the message on screen; null leaves
  // the earlier one standing. The flag is a ref because it changes at once, whereas state would
  // still read false for a second tap before the next render.
  const once = (work: () => Promise<string | null>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const text = await work();
      if (text !== null) setSaid(text);
    } finally {
      // Runs after a failure too; otherwise one thrown error would leave both buttons dead.
      busy.current = false;
    }
  };

  const exportBackup = once(async () => {
    // Taken once, so the success message names the same file that was passed to save.
    const name = backupFileName(new Date());
    try {
      await backupFiles.save(name, backupText(await makeBackup(wheel, card)));
      return `已导出备份：${name}`;
    } catch {
      return '未能导出备份，请重试';
    }
  });

  const restore = once(async () => {
    let picked;
    try {
      picked = await backupFiles.open(MAX_BACKUP_CHARS);
    } catch {
      return '未能打开文件，请重试';
    }
    // Nothing was picked, so there is nothing to report.
    if (!picked) return null;
    // A pick with text is parsed, and parsing may itself give a fault. A pick without text becomes
    // a fault here: `tooLarge` if it carries that key, otherwise `damaged`.
    const reading =
      'text' in picked
        ? readBackup(picked.text)
        : ({ fault: 'tooLarge' in picked ? 'tooLarge' : 'damaged' } as const);
    // Returns before restoreBackup is called, so a faulty file changes no list.
    if ('fault' in reading) return backupFaultText[reading.fault];
    try {
      return restoredText(await restoreBackup(wheel, card, reading.backup));
    } catch {
      return '恢复时出错，已恢复的列表保留，请重试';
    }
  });

  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.backup} title />
      <View style={styles.body}>
        <Text style={styles.paragraph}>
          备份文件保存所有转盘和卡牌列表，以及当前选中的列表。换手机、换浏览器或清除浏览器数据之前，请先导出备份。
        </Text>
        <Button mode="contained" onPress={exportBackup} style={styles.button}>
          导出备份
        </Button>
        <Text style={styles.paragraph}>恢复只会添加还没有的列表，不会删除或改动已有的列表。</Text>
        <Button mode="outlined" onPress={restore} style={styles.button}>
          从备份恢复
        </Button>
        {said ? (
          <Text style={styles.said} accessibilityLiveRegion="polite" accessibilityRole="alert">
            {said}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  paragraph: { fontSize: 14, color: '#616161', lineHeight: 20 },
  button: { alignSelf: 'stretch' },
  said: { fontSize: 16, color: '#000000' },
});
