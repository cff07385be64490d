import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { DOUBLE_TAP_INTERVAL } from './ChoiceListSections';
import { MaterialIcons } from './icons';
import { IconAction } from './IconAction';
import { PageBar } from './PageBar';
import { lastInputTime } from './useWhileInFront';

type ListPageBarProps = { name: string; onBackup: () => void };

const backupIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="settings-backup-restore" size={size} color={color} />
);

/**
 * The list pages' bar: back, and the way to the backup of every list. Its action sits where the
 * play page's 编辑 was, and in the browser the second tap of a double tap on 编辑 reaches it once
 * this page is in front: a tap made that soon after the one that brought the page is that
 * double tap. (A phone sends a touch to the view that was under it when it began.)
 */
export function ListPageBar({ name, onBackup }: ListPageBarProps) {
  const navigation = useNavigation();
  const broughtBy = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    broughtBy.current = lastInputTime();
    return navigation.addListener('focus', () => {
      broughtBy.current = lastInputTime();
    });
  }, [navigation]);
  const open = () => {
    const brought = broughtBy.current;
    const now = lastInputTime();
    if (brought !== undefined && now !== undefined && now - brought < DOUBLE_TAP_INTERVAL) return;
    onBackup();
  };
  return (
    <PageBar name={name}>
      <IconAction label="备份与恢复" icon={backupIcon} onPress={open} />
    </PageBar>
  );
}
