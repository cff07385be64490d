import { startUp } from '../root/startUp';
import { createDevice } from '../test/appHarness';
import { wheelList } from './choiceList';
import { saveEditedList, selectList, wheelKind } from './listActions';
import { createSettingsStore } from './settings';
import type { KeyValueStorage } from './settings';
import { resolveCardList, resolveWheelList } from './templates';

/** Rows a user could never make in the app, written straight into choicesj.db. */
async function deviceWithRows(rows: [number | bigint, unknown, unknown][]) {
  const device = createDevice();
  await device.boot().database.loadWheelLists();
  const insert = device.raw().prepare('INSERT INTO wheel (id, title, list) VALUES (?, ?, ?)');
  for (const row of rows) insert.run(...row);
  return device;
}

describe('stored data written elsewhere', () => {
  it('loads every odd row instead of failing the whole start', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `选择${i}`);
    const device = await deviceWithRows([
      [2n ** 53n, '最大的编号', 'a&&b&&'],
      [0, '零号', 'x&&'],
      [5, null, null],
      [6, 12.5, 3],
      [7, 'x'.repeat(100_000), '🍕&&שלום&&مرحبا&&火锅&&'],
      [8, 'empty', ''],
      [9, 'many', many.map((c) => c + '&&').join('')],
      [10, Buffer.from('二进制'), Buffer.from('a&&b&&')],
    ]);
    const holders = await startUp(device.boot());
    const byId = new Map(holders.wheelLists.lists.map((l) => [l.id, l]));
    expect(holders.wheelLists.lists.map((l) => l.id)).toEqual([2 ** 53, 10, 9, 8, 7, 6, 5, 0]);
    expect(byId.get(5)).toMatchObject({ title: '', choices: [] });
    expect(byId.get(6)).toMatchObject({ title: '12.5', choices: [] });
    expect(byId.get(7)?.title).toHaveLength(100_000);
    expect(byId.get(7)?.choices).toEqual(['🍕', 'שלום', 'مرحبا', '火锅']);
    expect(byId.get(9)?.choices).toHaveLength(10_000);
    // Text stored as a BLOB reads as its text.
    expect(byId.get(10)).toMatchObject({ title: '二进制', choices: ['a', 'b'] });
    expect(resolveWheelList(2 ** 53, holders.wheelLists.lists).title).toBe('最大的编号');
    // A row 0 can only come from elsewhere; picking it selects it like any other row.
    expect(resolveWheelList(0, holders.wheelLists.lists).title).toBe('零号');
  });

  it('gives a list saved after a row at 2^53 an id of its own, and edits that row alone', async () => {
    const device = await deviceWithRows([[2n ** 53n, '最大的编号', 'a&&b&&'], [1, '一号', 'c&&d&&']]);
    const services = device.boot();
    const kind = wheelKind(services, await startUp(services));
    const fresh = { list: wheelList('', []), isTemplate: false, templateIndex: 0 };
    const id = await saveEditedList(kind, fresh, '新的', ['x', 'y']);
    await saveEditedList(kind, { ...fresh, list: wheelList('新的', ['x', 'y'], id) }, '改过', ['z']);
    const rows = device.raw().prepare('SELECT id, title FROM wheel ORDER BY id').safeIntegers().all();
    expect(rows).toEqual([
      { id: 1n, title: '一号' },
      { id: 2n, title: '改过' },
      { id: 2n ** 53n, title: '最大的编号' },
    ]);
    expect(kind.lists.lists.map((l) => l.id)).toEqual([2 ** 53, 2, 1]);
    expect(kind.selection.id).toBe(2);
  });

  it.each([
    ['wheelindex', '{"id":3}'],
    ['wheelindex', 'null'],
    ['wheelindex', '1e3'],
    ['cardindex', '-0x1'],
    ['cardindex', '🙂'],
    ['isfirst', 'maybe'],
  ])('reads junk under %s (%j) as absent', async (key, junk) => {
    const device = createDevice({ [key]: junk });
    const holders = await startUp(device.boot());
    expect(holders.wheelSelection.id).toBe(-1);
    expect(holders.cardSelection.id).toBe(-1);
    expect(await device.boot().settings.getBool('isfirst')).toBeUndefined();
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
    const kind = wheelKind({ ...services, settings: createSettingsStore(broken) }, holders);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    selectList(kind, -3);
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(holders.wheelSelection.id).toBe(-3);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
