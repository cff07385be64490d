import { MaterialIcons } from './icons';
import { IconAction } from './IconAction';
import { PageBar } from './PageBar';

type ListPageBarProps = { onBackup: () => void };

const backupIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="settings-backup-restore" size={size} color={color} />
);

/** The list pages' bar: back, and the way to the backup of every list. */
export function ListPageBar({ onBackup }: ListPageBarProps) {
  return (
    <PageBar>
      <IconAction label="备份与恢复" icon={backupIcon} onPress={onBackup} />
    </PageBar>
  );
}
