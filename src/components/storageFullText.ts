import { faultOf } from '../data/storeErrors';

/** What a user is told when a save or delete found no room left: not "try again", which cannot help. */
export function storageFullText(error: unknown, action: '保存' | '删除'): string | null {
  return faultOf(error) === 'full' ? `存储空间已满，未能${action}。请清理设备的存储空间后重试。` : null;
}
