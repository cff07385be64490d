/*
 * Tests saveEditedList on a device started through startUp, with the wheel kind bound to the real
 * holders and database. One test fails a save halfway and repeats it with the same progress
 * object; the other records the order in which holders notify and the editor closes.
 */
import { startUp } from './startUp';
import { createDevice } from '../test/appHarness';
import { wheelList } from './choiceList';
import { saveEditedList, wheelKind } from './listActions';
import type { SaveProgress } from './listActions';

describe('saving an edited list again after a failure', () => {
  it('updates the row an earlier attempt inserted instead of inserting it twice', async () => {
    const services = createDevice().boot();
    const holders = await startUp(services);
    const kind = wheelKind(services, holders);
    const source = { list: wheelList('', ['', '']), isTemplate: false, templateIndex: 0 };
    const progress: SaveProgress = {};
    // The spy comes after startUp so that the start's own load is not the one that fails. In the
    // save, loading follows the insert, so row 1 is already stored when the error arrives.
    jest
      .spyOn(services.database, 'loadWheelLists')
      .mockRejectedValueOnce(new Error('disk I/O error'));

    await expect(saveEditedList(kind, source, 'tea', ['green', 'black'], progress)).rejects.toThrow(
      'disk I/O error',
    );
    expect(holders.wheelSelection.id).toBe(-1);

    // The source list still has no id, so the id comes from `progress.insertedId`, which is 1, and
    // the save takes the update path.
    await expect(saveEditedList(kind, source, 'tea', ['green', 'oolong'], progress)).resolves.toBe(
      1,
    );
    const stored = await services.database.loadWheelLists();
    expect(stored.map(({ id, title, choices }) => ({ id, title, choices }))).toEqual([
      { id: 1, title: 'tea', choices: ['green', 'oolong'] },
    ]);
    expect(holders.wheelLists.lists).toEqual(stored);
    expect(holders.wheelSelection.id).toBe(1);
  });
});

describe('a save', () => {
  it('hands over the lists, selects the list and closes in one turn, so pages rebuild once', async () => {
    const services = createDevice().boot();
    const holders = await startUp(services);
    const kind = wheelKind(services, holders);
    const source = { list: wheelList('', ['', '']), isTemplate: false, templateIndex: 0 };
    const steps: string[] = [];
    // A rebuild scheduled by a notice runs on a later turn: the closing must come before it.
    const noted = (step: string) => () => {
      steps.push(step);
      queueMicrotask(() => steps.push(`a turn after ${step}`));
    };
    holders.wheelLists.subscribe(noted('lists'));
    holders.wheelSelection.subscribe(noted('selection'));

    await saveEditedList(kind, source, 'tea', ['green', 'black'], {}, () => steps.push('closed'));

    // The three steps run without an await between them, so the queued microtasks come after
    // "closed". An await before `close` would let a rebuild in first.
    expect(steps).toEqual([
      'lists',
      'selection',
      'closed',
      'a turn after lists',
      'a turn after selection',
    ]);
    expect(holders.wheelSelection.id).toBe(1);
  });
});
