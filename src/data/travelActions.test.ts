/*
 * Runs deletes, undos, shared-list saves and backup restores through the list actions on a started
 * app, and checks the outcome in the holders, the database and the settings. Lists are often put
 * straight into the database, so a test loads them into the holders itself when an action needs to
 * find them there. Ids are assigned in order of insertion and lists come back with the highest id
 * first, which is why the expected arrays run downwards.
 */
import { startUp } from './startUp';
import { createDevice } from '../test/appHarness';
import { makeBackup, restoreBackup } from './backupActions';
import { backupText, readBackup } from './backupFile';
import { cardList, wheelList } from './choiceList';
import type { ChoiceList } from './choiceList';
import { cardKind, deleteList, saveSharedList, selectList, undoDelete, wheelKind } from './listActions';

/**
 * Keeps only the three compared fields, so that toEqual does not depend on anything else a stored
 * list carries.
 */
const plain = (lists: readonly ChoiceList[]) => lists.map(({ id, title, choices }) => ({ id, title, choices }));

/**
 * The default argument is evaluated on each call, so two calls without a device give two separate
 * installations; the backup test uses that for its old and new phone. Both kinds are built on the
 * same services and holders that are returned, so a test sees what the actions change.
 */
async function started(device = createDevice()) {
  const services = device.boot();
  const holders = await startUp(services);
  return { device, services, holders, wheel: wheelKind(services, holders), card: cardKind(services, holders) };
}

describe('undoing a delete', () => {
  test('brings the list back under its id, and its selection', async () => {
    const { services, holders, wheel } = await started();
    await services.database.insertWheelList(wheelList('一', ['a', 'b']));
    const id = await services.database.insertWheelList(wheelList('二', ['c', '']));
    await services.database.insertWheelList(wheelList('三', ['e', 'f']));
    // The three inserts went past the holder, so it is filled here before a list is picked out of
    // it.
    holders.wheelLists.setLists(await wheel.load());
    selectList(wheel, id);
    // With ids 3, 2, 1 in that order, index 1 is the list with id 2, the one just selected.
    const deleted = await deleteList(wheel, holders.wheelLists.lists[1]!, id);
    expect(holders.wheelSelection.id).toBe(-1);

    // Undo resolves to the id the list ends up under, here its old one, as nothing has taken it.
    await expect(undoDelete(wheel, deleted)).resolves.toBe(id);
    expect(plain(holders.wheelLists.lists).map((list) => list.id)).toEqual([3, 2, 1]);
    expect(plain(holders.wheelLists.lists)[1]).toEqual({ id, title: '二', choices: ['c', ''] });
    expect(holders.wheelSelection.id).toBe(id);
    // The selection has to reach the stored setting as well as the holder, or the next start would
    // not know of it.
    expect(await services.settings.getInt('wheelindex')).toBe(id);
  });

  test('gives the list a new id when its own was taken meanwhile, and keeps a selection made since', async () => {
    const { services, holders, card } = await started();
    const id = await services.database.insertCardList(cardList('一', ['a']));
    holders.cardLists.setLists(await card.load());
    const deleted = await deleteList(card, holders.cardLists.lists[0]!, id);
    // Another tab saved a list into the freed id.
    await services.database.insertCardList(cardList('别处', ['x']));
    // Selecting something after the delete is what stops the undo from moving the selection back
    // to the restored list.
    selectList(card, -2);

    // Id 1 went to the other tab's list, so the restored list gets 2 and neither overwrites the
    // other.
    await expect(undoDelete(card, deleted)).resolves.toBe(2);
    expect(plain(holders.cardLists.lists)).toEqual([
      { id: 2, title: '一', choices: ['a'] },
      { id: 1, title: '别处', choices: ['x'] },
    ]);
    expect(holders.cardSelection.id).toBe(-2);
  });
});

describe('saving a shared list', () => {
  test('adds it as a new list and selects it', async () => {
    const { services, holders, wheel } = await started();
    await services.database.insertWheelList(wheelList('旧', ['a', 'b']));
    // The list already stored has id 1, so the shared one becomes 2.
    await expect(saveSharedList(wheel, wheelList('分享的', ['火锅', '']))).resolves.toBe(2);
    expect(plain(holders.wheelLists.lists)[0]).toEqual({ id: 2, title: '分享的', choices: ['火锅', ''] });
    expect(holders.wheelSelection.id).toBe(2);
  });
});

describe('a backup restored', () => {
  test('on a new phone gives back every list under its id, and both selections; again, adds nothing', async () => {
    const old = await started();
    for (const title of ['一', '二', '三']) await old.services.database.insertWheelList(wheelList(title, [title, '']));
    // Deleting the middle list leaves ids 3 and 1. The gap matters: a restore that simply numbered
    // the lists afresh would give 2 and 1, and the selected id 3 would point at nothing.
    await old.services.database.deleteWheelList(2);
    await old.services.database.insertCardList(cardList('卡', ['x']));
    old.holders.wheelLists.setLists(await old.wheel.load());
    selectList(old.wheel, 3);
    selectList(old.card, -2);
    const text = backupText(await makeBackup(old.wheel, old.card));

    const fresh = await started();
    const read = readBackup(text);
    // Throws when the text is not read as a backup, and narrows the type so that `read.backup` can
    // be used below.
    if (!('backup' in read)) throw new Error('the backup did not read back');
    // Two wheel lists and one card list make the three added.
    await expect(restoreBackup(fresh.wheel, fresh.card, read.backup)).resolves.toEqual({ added: 3, present: 0 });
    expect(plain(fresh.holders.wheelLists.lists)).toEqual(plain(old.holders.wheelLists.lists));
    expect(plain(await fresh.card.load())).toEqual([{ id: 1, title: '卡', choices: ['x'] }]);
    expect(fresh.holders.wheelSelection.id).toBe(3);
    expect(fresh.holders.cardSelection.id).toBe(-2);

    // The same backup a second time finds all three lists present; the wheel table is then counted
    // in the database, still two rows.
    await expect(restoreBackup(fresh.wheel, fresh.card, read.backup)).resolves.toEqual({ added: 0, present: 3 });
    expect(await fresh.wheel.load()).toHaveLength(2);
  });

  test('next to lists already there adds the others under new ids, and selects the one that matches', async () => {
    const here = await started();
    await here.services.database.insertWheelList(wheelList('本机', ['p', 'q']));
    await here.services.database.insertWheelList(wheelList('同一个', ['a', 'b']));
    // The ids clash on purpose: here 1 is 本机 and 2 is 同一个, while the backup has 同一个 as 1 and 新的 as
    // 2. Matching by id alone would confuse them, so only title and choices can tell that 同一个 is
    // already present.
    const backup = {
      wheel: { selected: 1, lists: [wheelList('新的', ['c', 'd'], 2), wheelList('同一个', ['a', 'b'], 1)] },
      card: { selected: -1, lists: [] },
    };
    await expect(restoreBackup(here.wheel, here.card, backup)).resolves.toEqual({ added: 1, present: 1 });
    expect(plain(here.holders.wheelLists.lists)).toEqual([
      { id: 3, title: '新的', choices: ['c', 'd'] },
      { id: 2, title: '同一个', choices: ['a', 'b'] },
      { id: 1, title: '本机', choices: ['p', 'q'] },
    ]);
    // The backup selects its id 1, which is 同一个, and that list has id 2 on this device; the
    // selection is translated, not copied.
    expect(here.holders.wheelSelection.id).toBe(2);
  });
});
