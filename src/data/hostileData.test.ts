/*
 * Starts the app on data it would not have written itself and checks that it still loads, saves
 * and selects. Rows go straight into the database and junk goes under the settings keys before the
 * boot; startUp then fills the holders that the assertions read. The last test instead lets the
 * start succeed and makes only the later settings write fail.
 */
import { startUp } from './startUp';
import { createDevice } from '../test/appHarness';
import { JUNK_SETTINGS, ODD_ROWS, writeOddRows } from '../test/oddData';
import { wheelList } from './choiceList';
import { saveEditedList, selectList, wheelKind } from './listActions';
import { createSettingsStore } from './settings';
import type { KeyValueStorage } from './settings';
import { resolveCardList, resolveWheelList } from './templates';

/** Rows a user could never make in the app, written straight into choicesj.db. */
async function deviceWithRows(rows: [number | bigint, unknown, unknown][]) {
  const device = createDevice();
  // The name, shown title and choices stay blank because the test using this helper states its own
  // expectations.
  await writeOddRows(
    device,
    rows.map(([id, title, list]) => ({ name: '', id, title, list, shownTitle: '', choices: [] })),
    ['wheel'],
  );
  return device;
}

describe('stored data written elsewhere', () => {
  it('loads every odd row instead of failing the whole start, newest first', async () => {
    const device = createDevice();
    await writeOddRows(device);
    const holders = await startUp(device.boot());
    const loaded = holders.wheelLists.lists.map(({ id, title, choices }) => ({ id, title, choices }));
    const expected = [...ODD_ROWS]
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map(({ id, shownTitle, choices }) => ({ id: Number(id), title: shownTitle, choices }));
    expect(loaded).toEqual(expected);
    expect(resolveWheelList(2 ** 53, holders.wheelLists.lists).title).toBe('最大的编号');
    // A row 0 can only come from elsewhere; picking it selects it like any other row.
    expect(resolveWheelList(0, holders.wheelLists.lists).title).toBe('零号');
  });

  it('gives a list saved after a row at 2^53 an id of its own, and edits that row alone', async () => {
    // From 2^53 on, a number can no longer tell neighbours apart: 2^53 + 1 reads back as 2^53. An
    // id one above the largest would thus be confused with the existing row.
    const device = await deviceWithRows([[2n ** 53n, '最大的编号', 'a&&b&&'], [1, '一号', 'c&&d&&']]);
    const services = device.boot();
    const kind = wheelKind(services, await startUp(services));
    const fresh = { list: wheelList('', []), isTemplate: false, templateIndex: 0 };
    const id = await saveEditedList(kind, fresh, '新的', ['x', 'y']);
    // Passing the id returned by the first save makes this an edit of that row; the list in
    // `fresh` has none and was inserted. The new row gets 2, the next id after 1.
    await saveEditedList(kind, { ...fresh, list: wheelList('新的', ['x', 'y'], id) }, '改过', ['z']);
    // Ids as exact text: a failure's diff then reaches the report from any worker.
    const rows = device
      .raw()
      .prepare('SELECT CAST(id AS TEXT) AS id, title FROM wheel ORDER BY id')
      .all();
    expect(rows).toEqual([
      { id: '1', title: '一号' },
      { id: '2', title: '改过' },
      { id: String(2n ** 53n), title: '最大的编号' },
    ]);
    // The store mirrors the table with the highest id first, and the selection follows the list
    // just saved.
    expect(kind.lists.lists.map((l) => l.id)).toEqual([2 ** 53, 2, 1]);
    expect(kind.selection.id).toBe(2);
  });

  it.each(JUNK_SETTINGS)('reads junk %j under every setting as absent', async (junk) => {
    const device = createDevice({ wheelindex: junk, cardindex: junk, isfirst: junk });
    const holders = await startUp(device.boot());
    expect(holders.wheelSelection.id).toBe(-1);
    expect(holders.cardSelection.id).toBe(-1);
    // Undefined differs from a stored false: ConsentState turns it into true, so junk leads to the
    // consent question and not past it.
    expect(await device.boot().settings.getBool('isfirst')).toBeUndefined();
    // With no saved lists, the selection -1 resolves to a built-in list, so there is still
    // something to show.
    expect(resolveCardList(holders.cardSelection.id, []).title).toBe('空白就休息');
  });
});

describe('a settings store that fails', () => {
  it('keeps the new selection in memory when the write fails', async () => {
    const device = createDevice();
    const services = device.boot();
    const holders = await startUp(services);
    const broken: KeyValueStorage = {
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('QuotaExceededError')),
    };
    // Only the settings are swapped; the holders come from the start that worked, so the change in
    // memory can be told apart from the failed write.
    const kind = wheelKind({ ...services, settings: createSettingsStore(broken) }, holders);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    selectList(kind, -3);
    // Node reports unhandled rejections once the pending promise callbacks have run, before this
    // immediate fires. Without the wait the listener would be removed too early and the last check
    // would pass regardless.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(holders.wheelSelection.id).toBe(-3);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
