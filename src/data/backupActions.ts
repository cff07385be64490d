import type { Backup } from './backupFile';
import type { CardList, ChoiceList, WheelList } from './choiceList';
import { selectList } from './listActions';
import type { ListKind } from './listActions';
import { askToKeepLists } from './keptStorage';

/** Every stored list of both kinds and both selections, as the database and the holders have them. */
export async function makeBackup(wheel: ListKind<WheelList>, card: ListKind<CardList>): Promise<Backup> {
  return {
    wheel: { selected: wheel.selection.id, lists: await wheel.load() },
    card: { selected: card.selection.id, lists: await card.load() },
  };
}

export type Restored = { added: number; present: number };

const sameness = (list: ChoiceList) => JSON.stringify([list.title, list.choices]);

/**
 * Adds each list of the backup that is not stored already (same title and choices), oldest first
 * and under its own id where that is free, so a new phone numbers them as the old one did; never
 * deletes or changes a stored list. The backup's selection follows its list here.
 */
async function restoreKind<L extends ChoiceList>(
  kind: ListKind<L>,
  part: { selected: number; lists: readonly L[] },
): Promise<Restored> {
  const here = new Map<string, number>();
  for (const list of await kind.load()) if (list.id !== undefined) here.set(sameness(list), list.id);
  const oldestFirst = [...part.lists].sort((a, b) => (a.id ?? Infinity) - (b.id ?? Infinity));
  const idHere = new Map<number, number>();
  let added = 0;
  for (const list of oldestFirst) {
    const key = sameness(list);
    let id = here.get(key);
    if (id === undefined) {
      id = await kind.reinsert(list);
      here.set(key, id);
      added += 1;
    }
    if (list.id !== undefined) idHere.set(list.id, id);
  }
  if (added > 0) {
    askToKeepLists();
    kind.lists.setLists(await kind.load());
  }
  const { selected } = part;
  if (selected < 0 && selected >= -kind.templates.length) selectList(kind, selected);
  else if (idHere.has(selected)) selectList(kind, idHere.get(selected)!);
  return { added, present: part.lists.length - added };
}

/** Restores both kinds of lists; says how many were added and how many were already there. */
export async function restoreBackup(
  wheel: ListKind<WheelList>,
  card: ListKind<CardList>,
  backup: Backup,
): Promise<Restored> {
  const wheels = await restoreKind(wheel, backup.wheel);
  const cards = await restoreKind(card, backup.card);
  return { added: wheels.added + cards.added, present: wheels.present + cards.present };
}

/** What the page says once a backup is restored. */
export function restoredText({ added, present }: Restored): string {
  return `已恢复：新增 ${added} 个列表，${present} 个已存在`;
}
