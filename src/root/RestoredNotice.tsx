import { useEffect } from 'react';

import { toast } from '../components/toast';
import type { Restored } from '../data/choiceDatabase';
import { useServices } from '../base/AppState';

/** The backup reaches the disk a few seconds after the database, so the last saves may be missing. */
export function restoredText({ wheel, card }: Restored): string {
  return `保存的列表曾经丢失，已从本机的备份中恢复 ${wheel + card} 个列表。最近的改动可能缺失。`;
}

/** Says once, when the app's pages are there, that a lost database took its lists back. */
export function RestoredNotice() {
  const { database } = useServices();
  useEffect(() => {
    const restored = database.restored();
    if (restored) toast.show(restoredText(restored));
  }, [database]);
  return null;
}
