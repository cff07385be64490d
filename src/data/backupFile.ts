import { cardList, wheelList } from './choiceList';
import type { CardList, ChoiceList, WheelList } from './choiceList';
import { listFault } from './listRules';
import type { ListFault } from './listRules';

/**
 * One file with every list and both selections, for moving to another phone or browser:
 *
 *   { "format": "tovimo-backup", "version": 1,
 *     "wheel": { "selected": -1, "lists": [{ "id": 3, "title": "…", "choices": ["…"] }, …] },
 *     "card":  { "selected": 2,  "lists": [ … ] } }
 */
export const BACKUP_FORMAT = 'tovimo-backup';
export const BACKUP_VERSION = 1;

/** Largest file read, checked before it is parsed: ten thousand long lists fit well within it. */
export const MAX_BACKUP_CHARS = 20_000_000;
/** Deepest nesting of the format (file, kind, lists, list, choices), checked before parsing. */
const MAX_DEPTH = 5;

export type Backup = {
  wheel: { selected: number; lists: WheelList[] };
  card: { selected: number; lists: CardList[] };
};

/** The backup of these lists and selections, as the file's text. */
export function backupText(backup: Backup): string {
  const part = (lists: readonly ChoiceList[], selected: number) => ({
    selected,
    lists: lists.map((list) => ({ id: list.id, title: list.title, choices: [...list.choices] })),
  });
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    wheel: part(backup.wheel.lists, backup.wheel.selected),
    card: part(backup.card.lists, backup.card.selected),
  });
}

/** The file's name, with the day it was made. */
export function backupFileName(now: Date): string {
  return `tovimo-backup-${now.toISOString().slice(0, 10)}.json`;
}

export type BackupFault = ListFault | 'tooLarge' | 'damaged' | 'foreign' | 'newer';

export type BackupReading = { backup: Backup } | { fault: BackupFault };

/** Whether brackets nest deeper than the format ever does, counted outside strings in one pass. */
function nestsTooDeep(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPart<L extends ChoiceList>(
  value: unknown,
  kind: L['kind'],
  make: (title: string, choices: readonly string[], id?: number) => L,
): { selected: number; lists: L[] } | BackupFault {
  if (!isRecord(value) || !Number.isSafeInteger(value.selected) || !Array.isArray(value.lists)) return 'damaged';
  const lists: L[] = [];
  for (const entry of value.lists as unknown[]) {
    if (!isRecord(entry)) return 'damaged';
    const { id, title, choices } = entry;
    if (id !== undefined && !(Number.isSafeInteger(id) && (id as number) >= 1)) return 'damaged';
    const fault = listFault(kind, title, choices);
    if (fault) return fault === 'notText' ? 'damaged' : fault;
    lists.push(make(title as string, choices as string[], id as number | undefined));
  }
  return { selected: value.selected as number, lists };
}

/** The backup a file's text holds, or why it cannot be restored; nothing is read past a fault. */
export function readBackup(text: string): BackupReading {
  if (text.length > MAX_BACKUP_CHARS) return { fault: 'tooLarge' };
  if (nestsTooDeep(text, MAX_DEPTH)) return { fault: 'damaged' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { fault: 'damaged' };
  }
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) return { fault: 'foreign' };
  if (!Number.isSafeInteger(value.version) || (value.version as number) < 1) return { fault: 'damaged' };
  if ((value.version as number) > BACKUP_VERSION) return { fault: 'newer' };
  const wheel = readPart(value.wheel, 'wheel', wheelList);
  if (typeof wheel === 'string') return { fault: wheel };
  const card = readPart(value.card, 'card', cardList);
  if (typeof card === 'string') return { fault: card };
  return { backup: { wheel, card } };
}

/** What the user is told about a file that cannot be restored; nothing is changed by it. */
export const backupFaultText: Record<BackupFault, string> = {
  tooLarge: '文件太大，不是这个应用的备份',
  damaged: '备份文件已损坏，无法恢复',
  foreign: '这不是这个应用的备份文件',
  newer: '这个备份来自更新版本的应用，请更新后再恢复',
  kind: '备份文件已损坏，无法恢复',
  notText: '备份文件已损坏，无法恢复',
  tooFew: '备份里有选择太少的列表，无法恢复',
  tooMany: '备份里有选择太多的列表，无法恢复',
  ampersand: '备份里的选择含有“&”，无法恢复',
  control: '备份里含有控制字符，无法恢复',
};
