import type { CardList, ChoiceList, WheelList } from './choiceList';
import { ListGoneError } from './choiceDatabase';
import type { ChoiceDatabase } from './choiceDatabase';
import type { Holders, ListStore, SelectionHolder } from './holders';
import { saveCardSelection, saveWheelSelection } from './settings';
import type { SettingsStore } from './settings';
import { cardTemplates, templateId, wheelTemplates } from './templates';
import { askToKeepLists } from './keptStorage';

/** Everything the list pages and editors do to one kind of list. */
export type ListKind<L extends ChoiceList> = {
  readonly templates: readonly L[];
  readonly lists: ListStore<L>;
  readonly selection: SelectionHolder;
  load(): Promise<L[]>;
  insert(list: L): Promise<number>;
  /** With `opened`, only while the stored list is still the one the editor opened. */
  update(list: L, opened?: L): Promise<void>;
  remove(id: number): Promise<void>;
  reinsert(list: L): Promise<number>;
  saveSelection(id: number): Promise<void>;
  withContent(list: L, title: string, choices: readonly string[], id?: number): L;
};

export type Services = { database: ChoiceDatabase; settings: SettingsStore };

export function wheelKind({ database, settings }: Services, holders: Holders): ListKind<WheelList> {
  return {
    templates: wheelTemplates,
    lists: holders.wheelLists,
    selection: holders.wheelSelection,
    load: () => database.loadWheelLists(),
    insert: (list) => database.insertWheelList(list),
    update: (list, opened) => database.updateWheelList(list, opened),
    remove: (id) => database.deleteWheelList(id),
    reinsert: (list) => database.reinsertWheelList(list),
    saveSelection: (id) => saveWheelSelection(settings, id),
    withContent: (list, title, choices, id = list.id) =>
      id === undefined ? { kind: 'wheel', title, choices } : { kind: 'wheel', id, title, choices },
  };
}

export function cardKind({ database, settings }: Services, holders: Holders): ListKind<CardList> {
  return {
    templates: cardTemplates,
    lists: holders.cardLists,
    selection: holders.cardSelection,
    load: () => database.loadCardLists(),
    insert: (list) => database.insertCardList(list),
    update: (list, opened) => database.updateCardList(list, opened),
    remove: (id) => database.deleteCardList(id),
    reinsert: (list) => database.reinsertCardList(list),
    saveSelection: (id) => saveCardSelection(settings, id),
    withContent: (list, title, choices, id = list.id) =>
      id === undefined ? { kind: 'card', title, choices } : { kind: 'card', id, title, choices },
  };
}

/**
 * The holder takes the id at once and the setting follows without being
 * awaited. If the write fails the in-memory selection still holds for this run.
 */
export function selectList<L extends ChoiceList>(kind: ListKind<L>, id: number): void {
  kind.selection.setId(id);
  kind.saveSelection(id).catch(() => undefined);
}

async function reloadLists<L extends ChoiceList>(kind: ListKind<L>): Promise<void> {
  kind.lists.setLists(await kind.load());
}

/** A write that failed (its list gone or changed, the storage full) shows the lists as they now stand, and still fails. */
async function writeOrReload<L extends ChoiceList, R>(
  kind: ListKind<L>,
  write: () => Promise<R>,
): Promise<R> {
  try {
    return await write();
  } catch (error) {
    // The page shows what the database holds, whatever the write got to (a full disk, say).
    await reloadLists(kind).catch(() => undefined);
    throw error;
  }
}

/** A list just deleted, and whether it was the selection: all that its undo needs. */
export type DeletedList<L extends ChoiceList> = { readonly list: L; readonly wasSelected: boolean };

/** Deleting the selected list first falls back to the first template, so no page names a missing list. */
export async function deleteList<L extends ChoiceList>(
  kind: ListKind<L>,
  list: L,
  selectedId: number,
): Promise<DeletedList<L>> {
  if (list.id === undefined) throw new Error('templates cannot be deleted');
  const { id } = list;
  const wasSelected = id === selectedId;
  if (wasSelected) selectList(kind, -1);
  try {
    await writeOrReload(kind, () => kind.remove(id));
  } catch (error) {
    // Still stored, so still the selection.
    if (wasSelected && !(error instanceof ListGoneError)) selectList(kind, id);
    throw error;
  }
  await reloadLists(kind);
  return { list, wasSelected };
}

/**
 * Brings a deleted list back, under its own id where that is still free, and makes it the
 * selection again if it was and nothing else has been picked since; returns its id.
 */
export async function undoDelete<L extends ChoiceList>(kind: ListKind<L>, deleted: DeletedList<L>): Promise<number> {
  const { list } = deleted;
  const id = await kind.reinsert(kind.withContent(list, list.title, [...list.choices]));
  await reloadLists(kind);
  if (deleted.wasSelected && kind.selection.id === -1) selectList(kind, id);
  return id;
}

/** A list opened from a link, kept as a new list of the user's and made the selection; returns its id. */
export async function saveSharedList<L extends ChoiceList>(kind: ListKind<L>, list: L): Promise<number> {
  const id = await kind.insert(kind.withContent(list, list.title, [...list.choices]));
  askToKeepLists();
  await reloadLists(kind);
  selectList(kind, id);
  return id;
}

export type EditorSource<L extends ChoiceList> = {
  readonly list: L;
  readonly isTemplate: boolean;
  readonly templateIndex: number;
};

/** The editor's content as a list of its own, to be saved beside the list it was opened on. */
export function asNewSource<L extends ChoiceList>(
  kind: ListKind<L>,
  title: string,
  choices: readonly string[],
): EditorSource<L> {
  // A template carries no id, so its kind with this content is a list not saved yet.
  return { list: kind.withContent(kind.templates[0]!, title, [...choices]), isTemplate: false, templateIndex: 0 };
}

function sameChoices(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((choice, i) => choice === b[i]);
}

/**
 * What an editor has already written in earlier attempts of its save. When the
 * insert went through but a later step failed, the next attempt updates that row
 * instead of inserting the list a second time.
 */
export type SaveProgress = { insertedId?: number };

/**
 * Saves what the editor holds and makes it the selection; returns the selected id.
 * An unchanged template is selected as itself and nothing is written; any other
 * list without an id is inserted, and a custom list is updated in place.
 * `close` runs in the same turn as the two holders' notices, so the pages that follow them
 * are rebuilt once, already without the closed pages, instead of once for each step.
 */
export async function saveEditedList<L extends ChoiceList>(
  kind: ListKind<L>,
  source: EditorSource<L>,
  title: string,
  choices: readonly string[],
  progress: SaveProgress = {},
  close?: () => void,
): Promise<number> {
  const opened = source.list.id === undefined ? undefined : source.list;
  let id = source.list.id ?? progress.insertedId;
  if (id === undefined) {
    const template = source.isTemplate ? kind.templates[source.templateIndex] : undefined;
    if (template && template.title === title && sameChoices(template.choices, choices)) {
      id = templateId(source.templateIndex);
    } else {
      id = await kind.insert(kind.withContent(source.list, title, [...choices]));
      progress.insertedId = id;
      askToKeepLists();
    }
  } else {
    const edited = kind.withContent(source.list, title, [...choices], id);
    await writeOrReload(kind, () => kind.update(edited, opened));
  }
  const lists = await kind.load();
  kind.lists.setLists(lists);
  selectList(kind, id);
  close?.();
  return id;
}
