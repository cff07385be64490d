/*
 * Runs random list operations through the real actions and keeps a plain model of what the data
 * should be beside them. Each step changes both the app and the model, or asks for a restart; the
 * lists in memory, the stored rows and the saved selection must then all match the model. The
 * device and the row copy last for a whole seed, while the database object, settings and holders
 * are rebuilt at each restart. Steps that lose or damage the database leave the model alone, so
 * the next start has to bring every row back.
 */
import { startUp } from './startUp';
import { createDevice } from '../test/appHarness';
import type { Device } from '../test/appHarness';
import { mapRowMemory } from '../test/rowMemory';
import { createChoiceDatabase, createConnection } from './choiceDatabase';
import type { ChoiceList } from './choiceList';
import type { Holders } from './holders';
import { cardKind, deleteList, saveEditedList, selectList, wheelKind } from './listActions';
import type { ListKind } from './listActions';
import { drawIndex, seededRandom } from './random';
import type { RandomSource } from './random';
import { templateId } from './templates';

/** What the user's data should be, kept by hand for one kind of list. */
type ModelKind = {
  rows: Map<number, { title: string; choices: string[] }>;
  selection: number;
};

type World = { device: Device; holders: Holders; wheel: ListKind<ChoiceList>; card: ListKind<ChoiceList> };

/**
 * A start over the device's database with the browser's copy of the rows beside it. A database
 * that cannot be read is started again on the user's word, as the error screen offers.
 */
async function boot(device: Device, copy: Map<string, string>): Promise<World> {
  // The database is built here so that it can be given the row copy; `device.boot()` supplies just
  // the settings.
  const services = {
    database: createChoiceDatabase(createConnection(device.sqlite.open), mapRowMemory(copy)),
    settings: device.boot().settings,
  };
  const holders = await startUp(services).catch(async () => {
    await services.database.keepDamagedAside();
    return startUp(services);
  });
  return {
    device,
    holders,
    wheel: wheelKind(services, holders) as unknown as ListKind<ChoiceList>,
    card: cardKind(services, holders) as unknown as ListKind<ChoiceList>,
  };
}

/**
 * selectList does not wait for its setting to be written. setImmediate runs after the pending
 * microtasks, which gives that write time to land before the storage is read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Joins up to two pieces, so the text may be empty. The pieces try quotes, SQL, an emoji and
 * right-to-left script; none holds "&", which separates stored choices.
 */
function randomText(random: RandomSource): string {
  const pieces = ['火锅', '', 'a', "it's", '"q"', '🍜', 'שלום', ' ', 'x;DROP TABLE wheel'];
  const count = drawIndex(3, random);
  let text = '';
  for (let i = 0; i < count; i++) text += pieces[drawIndex(pieces.length, random)];
  return text;
}

function randomChoices(random: RandomSource): string[] {
  return Array.from({ length: 1 + drawIndex(6, random) }, () => randomText(random));
}

/**
 * Ids follow the highest row present, as SQLite's do without AUTOINCREMENT: with rows 1, 2 and 3,
 * deleting 3 makes the next id 3 again, while deleting 2 makes it 4.
 */
function nextId(model: ModelKind): number {
  return model.rows.size === 0 ? 1 : Math.max(...model.rows.keys()) + 1;
}

async function step(world: World, models: Record<'wheel' | 'card', ModelKind>, random: RandomSource) {
  const which = random() < 0.5 ? 'wheel' : 'card';
  const kind = world[which];
  const model = models[which];
  const ids = [...model.rows.keys()];
  // Draws 0 to 8. There is no branch for 6, and 1 and 4 need a stored row; those cases fall
  // through to the plain restart at the end.
  const action = drawIndex(9, random);
  const templateIndex = drawIndex(kind.templates.length, random);
  const template = kind.templates[templateIndex]!;

  if (action === 0) {
    const title = randomText(random);
    const choices = randomChoices(random);
    // withContent on a template gives a list without an id, and `isTemplate` is false, so this
    // save takes the insert path whatever the content.
    const id = await saveEditedList(kind, { list: kind.withContent(template, '', ['', '']), isTemplate: false, templateIndex: 0 }, title, choices);
    expect(id).toBe(nextId(model));
    model.rows.set(id, { title, choices });
    model.selection = id;
    return `create ${which} ${id}`;
  }
  if (action === 1 && ids.length > 0) {
    const id = ids[drawIndex(ids.length, random)]!;
    const row = model.rows.get(id)!;
    const title = random() < 0.5 ? row.title : randomText(random);
    const choices = randomChoices(random);
    // Taken from the holder, as an editor would open it: this list has an id, so saveEditedList
    // also passes it to the update as `opened`.
    const list = kind.lists.lists.find((l) => l.id === id)!;
    await saveEditedList(kind, { list, isTemplate: false, templateIndex: 0 }, title, choices);
    model.rows.set(id, { title, choices });
    model.selection = id;
    return `edit ${which} ${id}`;
  }
  if (action === 2) {
    // Title and choices equal the template's, so nothing is inserted and the model's rows stay as
    // they are.
    const id = await saveEditedList(kind, { list: template, isTemplate: true, templateIndex }, template.title, template.choices);
    expect(id).toBe(templateId(templateIndex));
    model.selection = id;
    return `keep template ${which} ${templateIndex}`;
  }
  if (action === 3) {
    // The extra choice makes the lengths differ even when its text is empty, so sameChoices fails
    // and the list is inserted as a new row.
    const choices = [...template.choices, randomText(random)];
    const expected = nextId(model);
    const id = await saveEditedList(kind, { list: template, isTemplate: true, templateIndex }, template.title, choices);
    expect(id).toBe(expected);
    model.rows.set(id, { title: template.title, choices });
    model.selection = id;
    return `change template ${which} ${templateIndex}`;
  }
  if (action === 4 && ids.length > 0) {
    const id = ids[drawIndex(ids.length, random)]!;
    const list = kind.lists.lists.find((l) => l.id === id)!;
    await deleteList(kind, list, kind.selection.id);
    // deleteList moves the selection to -1 only when the deleted list was the selected one.
    if (model.selection === id) model.selection = -1;
    model.rows.delete(id);
    return `delete ${which} ${id}`;
  }
  if (action === 5) {
    const pool = [...ids, ...kind.templates.map((_, i) => templateId(i))];
    const id = pool[drawIndex(pool.length, random)]!;
    selectList(kind, id);
    model.selection = id;
    return `pick ${which} ${id}`;
  }
  // The random part of the name keeps files set aside in one run apart. The model is not touched:
  // the same rows under the same ids are expected after the restart.
  if (action === 7) {
    // The browser drops the file (a bad digest in its storage's header, say).
    await world.device.sqlite.open.keepAside!('choicesj.db', `lost-${random()}.db`);
    return 'restart';
  }
  if (action === 8) {
    // Loses the table of one kind, whichever kind this step drew. The restart must show both kinds
    // as the model has them.
    world.device.sqlite.raw('choicesj.db').exec(random() < 0.5 ? 'DROP TABLE card' : 'DROP TABLE wheel');
    return 'restart';
  }
  return 'restart';
}

async function expectAgreement(world: World, models: Record<'wheel' | 'card', ModelKind>) {
  await settle();
  for (const which of ['wheel', 'card'] as const) {
    const model = models[which];
    // Highest id first, the order in which both the holder and the load are expected to give the
    // lists.
    const expected = [...model.rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([id, row]) => ({ id, title: row.title, choices: row.choices }));
    const held = world[which].lists.lists.map(({ id, title, choices }) => ({ id, title, choices }));
    const stored = (await world[which].load()).map(({ id, title, choices }) => ({ id, title, choices }));
    expect(held).toEqual(expected);
    expect(stored).toEqual(expected);
    expect(world[which].selection.id).toBe(model.selection);
    const key = which === 'wheel' ? 'wheelindex' : 'cardindex';
    const saved = world.device.storage.entries.get(key);
    // Until a selection has been saved there is no entry, which counts as -1, the model's starting
    // selection.
    expect(saved === undefined ? -1 : Number(saved)).toBe(model.selection);
    if (model.selection > 0 && !model.rows.has(model.selection)) {
      // Only a pick of a list that was later deleted elsewhere could do this, and deletes reset it.
      throw new Error(`selection ${model.selection} names a deleted ${which} list`);
    }
  }
}

describe('lists under random use, a lost or damaged database among the steps', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('agree with the model for seed %i', async (seed) => {
    const random = seededRandom(seed);
    const device = createDevice();
    const copy = new Map<string, string>();
    let world = await boot(device, copy);
    const models = {
      wheel: { rows: new Map(), selection: -1 } as ModelKind,
      card: { rows: new Map(), selection: -1 } as ModelKind,
    };
    const trail: string[] = [];
    for (let i = 0; i < 400; i++) {
      try {
        const done = await step(world, models, random);
        trail.push(done);
        // Starting again inside the `try` lets a failed start be reported with its seed and step
        // too.
        if (done === 'restart') world = await boot(device, copy);
        await expectAgreement(world, models);
      } catch (error) {
        // A seed replays the same draws, so the seed, the step and the last five actions are
        // enough to find a failure again.
        throw new Error(
          `seed ${seed}, step ${i} after [${trail.slice(-5).join('; ')}]: ${(error as Error).message}`,
        );
      }
    }
  });
});
