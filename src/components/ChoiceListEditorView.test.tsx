/*
 * Drives the choice list editor through the rendered app, for the wheel and the card kind, from
 * typing and presses to what ends up in the database, the selection and its stored setting.
 * openEditor prepares a device with stored lists, renders the editor over the list page and
 * returns handles for reading the results; the small screen helpers below it find the fields and
 * buttons. Saving is asynchronous, so where a save should succeed the test waits for the pages to
 * close before it reads storage. Where a save fails or meets a newer list, the checks run with the
 * editor still open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import type { EditorParams } from '../base/navigation';
import type { ChoiceList } from '../data/choiceList';
import { templateId } from '../data/templates';
import { createDevice, renderApp } from '../test/appHarness';
import { settle } from '../test/settle';
import { cardCase, editorStack, kindCases, wheelCase } from '../test/listKinds';
import type { KindCase } from '../test/listKinds';
import { CONTROL_CHARACTERS } from '../test/controlCharacters';
import { toast } from './toast';

// Jest lifts this call above the imports, so the toast imported here and the one the view calls
// are the same mock functions, and a test can read the messages from their calls.
jest.mock('./toast', () => ({
  toast: { showCentered: jest.fn(), show: jest.fn(), cancel: jest.fn() },
}));
// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Clears the recorded calls but keeps the mock implementations; without it a message from one test
// would count in the next one's toast checks.
beforeEach(() => jest.clearAllMocks());

/**
 * Carries no id, so a save has to insert it. The two empty rows are also the fewest a wheel list
 * may have.
 */
const newList: EditorParams = {
  list: { title: '', choices: ['', ''] },
  isTemplate: false,
  templateIndex: 0,
};

/**
 * Parameters for opening template i. With isTemplate set, editorSource takes the shared template
 * at templateIndex and not the list given here; the choices are copied so that the parameters
 * never share the template's array.
 */
function templateParams(kind: KindCase, i: number): EditorParams {
  const template = kind.templates[i]!;
  return {
    list: { title: template.title, choices: [...template.choices] },
    isTemplate: true,
    templateIndex: i,
  };
}

/** Opens the editor over the list page, with `stored` lists saved earlier (oldest first). */
async function openEditor(
  kind: KindCase,
  params: EditorParams | ((ids: number[]) => EditorParams),
  options: {
    /**
     * Each entry is a title followed by its choices: ['mine', 'a', 'b'] is stored as "mine" with
     * the choices a and b.
     */
    stored?: string[][];
    settings?: Record<string, string>;
    /**
     * Replaces the usual stack when given; params then have no effect on what is opened.
     */
    initialState?: InitialState;
  } = {},
) {
  const device = createDevice(options.settings);
  // The lists are inserted through a boot of the same device the app is rendered on later, so they
  // are stored before the app starts. The inserts are awaited one by one, which keeps the ids in
  // the order of `stored`.
  const seed = device.boot();
  const ids: number[] = [];
  for (const [title, ...choices] of options.stored ?? [])
    ids.push(await kind.insert(seed, title!, choices));
  // Ids are known only after the inserts, so a test that opens a stored list passes a function and
  // receives them here.
  const resolved = typeof params === 'function' ? params(ids) : params;
  const app = await renderApp({
    device,
    initialState: options.initialState ?? editorStack(kind, resolved),
  });
  await screen.findByPlaceholderText('请输入标题');
  return {
    ...app,
    ids,
    selection: kind.selection(app.holders),
    store: kind.store(app.holders),
    // Read from the device at the time of the call, so it shows what has really been written and
    // not just what the selection holds in memory.
    setting: () => device.storage.entries.get(kind.settingKey),
    // Loads from the database again instead of asking the store, and keeps just these three fields
    // so that toEqual can compare whole lists.
    stored: async () =>
      (await kind.load(app.services)).map(({ id, title, choices }) => ({ id, title, choices })),
  };
}

/**
 * Queried anew on each call, because adding and removing rows changes the result. The list first
 * renders up to 24 rows, which covers the longest case here, twelve.
 */
const choiceFields = () => screen.getAllByPlaceholderText('请输入选择');
const choiceTexts = () => choiceFields().map((field) => field.props.value as string);
const titleField = () => screen.getByPlaceholderText('请输入标题');
/**
 * The index is the row's present position on screen, not its key: after a removal, the rows below
 * it move up by one.
 */
const typeChoice = (i: number, text: string) => fireEvent.changeText(choiceFields()[i]!, text);
const removeRow = (i: number) =>
  fireEvent.press(screen.getAllByRole('button', { name: '删除选择' })[i]!);
const addRow = () => fireEvent.press(screen.getByRole('button', { name: '添加选择' }));
const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));
/**
 * A finished save closes two pages, so both must be gone: the title field stands for the editor,
 * the "模板" header for the list page beneath.
 */
const editorClosed = () =>
  waitFor(() => {
    expect(screen.queryByPlaceholderText('请输入标题')).toBeNull();
    expect(screen.queryByText('模板')).toBeNull();
  });

describe('choice count limits', () => {
  type LimitCase = {
    name: string;
    kind: KindCase;
    /** The rows the editor opens with. */
    start: string[];
    /**
     * Pressed in order; a remove always takes the top row.
     */
    steps: ('add' | 'remove')[];
    rows: number;
    /** The message shown, if any. */
    message?: string;
  };
  const times = (n: number, step: 'add' | 'remove') => Array.from({ length: n }, () => step);
  // The refused cases end where the limit holds them: a card list of two rows with eight adds
  // reaches nine after seven, and the eighth add brings the message instead of a row.
  const LIMITS: LimitCase[] = [
    { name: 'a wheel list keeps two rows at least', kind: wheelCase, start: ['', ''], steps: ['remove'], rows: 2, message: '请至少保留两个选择' },
    { name: 'a wheel list lets a third row go again', kind: wheelCase, start: ['', ''], steps: ['add', 'remove'], rows: 2 },
    { name: 'a wheel list takes any number of rows', kind: wheelCase, start: ['', ''], steps: times(10, 'add'), rows: 12 },
    { name: 'a card list keeps one row at least', kind: cardCase, start: ['only'], steps: ['remove'], rows: 1, message: '请至少保留一个选择' },
    { name: 'a card list takes nine rows', kind: cardCase, start: ['', ''], steps: times(7, 'add'), rows: 9 },
    { name: 'a card list refuses a tenth row', kind: cardCase, start: ['', ''], steps: times(8, 'add'), rows: 9, message: '请不要超过九个选择' },
  ];

  it.each(LIMITS)('$name', async ({ kind, start, steps, rows, message }) => {
    await openEditor(kind, { list: { title: '', choices: start }, isTemplate: false, templateIndex: 0 });
    // The conditional picks a function and the last pair of brackets calls it. Rows are looked up
    // again at each step, so a remove after an add sees the new row.
    for (const step of steps) (step === 'add' ? addRow : () => removeRow(0))();
    expect(choiceFields()).toHaveLength(rows);
    // Compares the whole call list, so the message must come exactly once: steps within the limits
    // stay silent.
    if (message) expect(jest.mocked(toast.showCentered).mock.calls).toEqual([[message]]);
    else expect(toast.showCentered).not.toHaveBeenCalled();
  });

  it.each(kindCases)(
    'removing the third of five $name rows keeps the others in order',
    async (kind) => {
      // The rows open with keys 0 and 1, and the three adds give 2, 3 and 4. Removing the third
      // row drops key 2 and leaves 0, 1, 3 and 4, so the other fields hold on to their own text.
      await openEditor(kind, newList);
      for (let i = 0; i < 3; i++) addRow();
      ['1', '2', '3', '4', '5'].forEach((text, i) => typeChoice(i, text));
      removeRow(2);
      expect(choiceTexts()).toEqual(['1', '2', '4', '5']);
    },
  );
});

describe.each(kindCases)('saving a $name list', (kind) => {
  // The second template, not the first: the first is selected on a fresh install, so ending on it
  // would not show that the save selected anything.
  const template = kind.templates[1]!;

  it.each([
    ['unchanged', () => {}],
    [
      'changed and changed back',
      () => {
        // Typing away and back leaves the content equal to the template's. The save must go by
        // that content, not by whether a field was ever touched.
        typeChoice(0, 'something else');
        typeChoice(0, template.choices[0]!);
        fireEvent.changeText(titleField(), `${template.title}!`);
        fireEvent.changeText(titleField(), template.title);
      },
    ],
  ])('a template saved %s is selected as itself and nothing is written', async (_, edit) => {
    const page = await openEditor(kind, templateParams(kind, 1));
    const listsVersion = page.store.getSnapshot().version;
    edit();
    save();
    await editorClosed();
    expect(page.selection.id).toBe(templateId(1));
    await waitFor(() => expect(page.setting()).toBe(String(templateId(1))));
    expect(await page.stored()).toEqual([]);
    // The lists' version still rises by exactly one, although no list was written.
    expect(page.store.getSnapshot().version).toBe(listsVersion + 1);
  });

  // Gives the title and choices to expect after the edit, worked out from those of the template
  // before it.
  type Expected = (title: string, choices: string[]) => [string, string[]];
  // The edits are functions because the fields exist only once the editor is open. Removing a row
  // needs a template above its kind's minimum, at least three choices for a wheel; adding one
  // needs a card template with fewer than nine.
  it.each<[string, () => void, Expected]>([
    ['the title', () => fireEvent.changeText(titleField(), '新的标题'), (_t, c) => ['新的标题', c]],
    ['a choice', () => typeChoice(1, 'x'), (t, c) => [t, [c[0]!, 'x', ...c.slice(2)]]],
    ['the count, by adding', () => addRow(), (t, c) => [t, [...c, '']]],
    ['the count, by removing', () => removeRow(0), (t, c) => [t, c.slice(1)]],
  ])('a template with a change to %s becomes a new list', async (_, edit, expected) => {
    // A copy, not a reference: the last check compares the template with it, and would miss a
    // change made in place if both were the same object.
    const before = { title: template.title, choices: [...template.choices] };
    const page = await openEditor(kind, templateParams(kind, 1));
    edit();
    save();
    await editorClosed();
    const [title, choices] = expected(before.title, before.choices);
    expect(await page.stored()).toEqual([{ id: 1, title, choices }]);
    expect(page.store.lists.map((l) => l.id)).toEqual([1]);
    expect(page.selection.id).toBe(1);
    await waitFor(() => expect(page.setting()).toBe('1'));
    expect({ title: template.title, choices: [...template.choices] }).toEqual(before);
  });

  it('a stored list keeps its id and becomes the selection', async () => {
    // "mine" gets id 1 and "other" id 2, and the setting starts at 2. Ending on 1 therefore shows
    // that the save moved the selection.
    const page = await openEditor(
      kind,
      (ids) => ({
        list: { id: ids[0], title: 'mine', choices: ['a', 'b'] },
        isTemplate: false,
        templateIndex: 0,
      }),
      {
        stored: [
          ['mine', 'a', 'b'],
          ['other', 'c', 'd'],
        ],
        settings: { [kind.settingKey]: '2' },
      },
    );
    fireEvent.changeText(titleField(), 'mine, edited');
    typeChoice(1, 'b2');
    save();
    await editorClosed();
    // The edited list keeps its place below the newer one; an edit does not bring it to the top.
    expect(await page.stored()).toEqual([
      { id: 2, title: 'other', choices: ['c', 'd'] },
      { id: 1, title: 'mine, edited', choices: ['a', 'b2'] },
    ]);
    expect(page.selection.id).toBe(1);
    await waitFor(() => expect(page.setting()).toBe('1'));
  });

  it('a new list saved untouched stores its empty title and choices as they stand', async () => {
    const page = await openEditor(kind, newList);
    save();
    await editorClosed();
    expect(await page.stored()).toEqual([{ id: 1, title: '', choices: ['', ''] }]);
    expect(page.selection.id).toBe(1);
  });

  it.each(['a&b', '&a&&b&'])(
    '"%s" in a choice is kept as "ab" while the title keeps it',
    async (text) => {
      const page = await openEditor(kind, newList);
      typeChoice(0, text);
      fireEvent.changeText(titleField(), 'fish & chips');
      // Checked before the save: the ampersands are already gone from the field, so what the user
      // sees is what gets stored.
      expect(choiceTexts()[0]).toBe('ab');
      save();
      await editorClosed();
      expect(await page.stored()).toEqual([{ id: 1, title: 'fish & chips', choices: ['ab', ''] }]);
    },
  );

  it.each(CONTROL_CHARACTERS)(
    'a %s typed or pasted into the title or a choice is removed, and everything around it kept',
    async (_, c) => {
      const page = await openEditor(kind, newList);
      // In the title even a line break is simply dropped, so the same expectation holds for the
      // whole table.
      fireEvent.changeText(titleField(), `a${c}b & c`);
      // A line break in a choice is lines pasted, each to a row of its own (the paste tests).
      const lineBreak = /[\r\n]/.test(c);
      // Apart from line breaks, the character is put inside, before and after the text, once next
      // to an ampersand, so both removals have to work on the same input.
      const choices = lineBreak ? ['cd', 'e'] : [`c${c}d`, `${c}e${c}&`];
      choices.forEach((text, i) => typeChoice(i, text));
      expect(titleField().props.value).toBe('ab & c');
      expect(choiceTexts()).toEqual(['cd', 'e']);
      save();
      await editorClosed();
      expect(await page.stored()).toEqual([{ id: 1, title: 'ab & c', choices: ['cd', 'e'] }]);
    },
  );

  it('keeps what only looks like a control character: joiners, marks and spaces', async () => {
    const page = await openEditor(kind, newList);
    // The last one, a Unicode line separator, must also stay within its row and not split it as a
    // pasted line break would.
    const kept = ['👨\u200d👩\u200d👧', 'e\u0301', 'a\u00a0b', '\u200b', '\u2028'];
    fireEvent.changeText(titleField(), kept.join(''));
    // Two rows are there already, so only the third to fifth texts need a new one.
    kept.forEach((_text, i) => (i < 2 ? undefined : addRow()));
    kept.forEach((text, i) => typeChoice(i, text));
    save();
    await editorClosed();
    expect(await page.stored()).toEqual([{ id: 1, title: kept.join(''), choices: kept }]);
  });

  it('a double tap on save inserts once and closes exactly the editor and the list page', async () => {
    // Another editor lies below the list page; it must be the page left on top.
    const below: EditorParams = {
      list: { title: 'below', choices: ['x', 'y'] },
      isTemplate: false,
      templateIndex: 0,
    };
    const stack = editorStack(kind, newList) as { routes: object[] };
    const routes = [...stack.routes];
    // Inserted before the last two routes, the list page and the editor. Closing exactly two pages
    // uncovers it; closing more would take it away too.
    routes.splice(routes.length - 2, 0, { name: kind.editorRoute, params: below });
    const page = await openEditor(kind, newList, { initialState: { routes } as InitialState });
    typeChoice(0, 'once');
    save();
    // Comes while the first save is still running. The editor sets its saving flag before it first
    // awaits, so this press returns at once.
    save();
    expect(await screen.findByDisplayValue('below')).toBeOnTheScreen();
    expect(await page.stored()).toEqual([{ id: 1, title: '', choices: ['once', ''] }]);
  });

  // The two failures leave different states: after a failed insert nothing is stored, after a
  // failed reload the list already is. The next save must end with one list in both cases.
  it.each([
    ['the insert', kind.db.insert],
    ['the reload after it', kind.db.load],
  ] as const)(
    'when %s fails the editor stays, announces nothing, and the next save is whole',
    async (_, failing) => {
      const page = await openEditor(kind, newList);
      const versions = () => [
        page.store.getSnapshot().version,
        page.selection.getSnapshot().version,
      ];
      const before = versions();
      // Set up only after the editor has opened, so the app's own first load is not the one that
      // fails. Just one call is rejected; later ones reach the real method.
      jest
        .spyOn(page.services.database, failing)
        .mockRejectedValueOnce(new Error('database or disk is full'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      typeChoice(0, 'tea');
      save();
      await waitFor(() => expect(page.services.database[failing]).toHaveBeenCalled());
      // Long enough for a stray rejection to surface, and for the list below to draw its rows.
      await settle();
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      // Neither the lists nor the selection may have been announced while the save was incomplete.
      expect(versions()).toEqual(before);
      expect(titleField()).toBeOnTheScreen();
      expect(toast.showCentered).not.toHaveBeenCalled();

      // Accepted because the failure reset the saving flag. The editor passes the same progress
      // object again, and the single list with id 1 below shows that nothing was inserted twice.
      save();
      await editorClosed();
      expect(await page.stored()).toEqual([{ id: 1, title: '', choices: ['tea', ''] }]);
      expect(page.store.lists.map((l) => l.id)).toEqual([1]);
      expect(page.selection.id).toBe(1);
    },
  );
});

describe.each(kindCases)('a $name list saved in another tab since the editor opened it', (kind) => {
  /** The editor on list 1 as stored, the list then saved by another tab, and an edit here. */
  async function changedElsewhere() {
    const page = await openEditor(
      kind,
      (ids) => ({ list: { id: ids[0], title: '晚饭', choices: ['面条', '米饭'] }, isTemplate: false, templateIndex: 0 }),
      { stored: [['晚饭', '面条', '米饭']] },
    );
    // Called apart from its object, so this works only while the method does not depend on `this`.
    const update = page.services.database[kind.db.update] as (list: ChoiceList) => Promise<void>;
    await update({ kind: kind.name, id: 1, title: '晚饭', choices: ['面条', '米饭', '饺子'] } as ChoiceList);
    // The editor was opened on two choices while three are now stored, so this save is refused and
    // the notice appears in place of a toast.
    fireEvent.changeText(titleField(), '午饭');
    save();
    expect(await screen.findByText('这个列表已在别处修改')).toBeOnTheScreen();
    return page;
  }

  it('the save says so, overwrites nothing and keeps the editor open with the user’s text', async () => {
    const page = await changedElsewhere();
    expect(await page.stored()).toEqual([{ id: 1, title: '晚饭', choices: ['面条', '米饭', '饺子'] }]);
    expect(titleField().props.value).toBe('午饭');
    expect(choiceTexts()).toEqual(['面条', '米饭']);
    expect(toast.show).not.toHaveBeenCalled();
    // The list page beneath shows the list as it now stands.
    expect(page.store.lists.map((list) => list.choices)).toEqual([['面条', '米饭', '饺子']]);
  });

  it('keeping both saves the editor’s list as a new one, beside the other tab’s, and selects it', async () => {
    const page = await changedElsewhere();
    fireEvent.press(screen.getByRole('button', { name: '另存为新列表' }));
    await editorClosed();
    // The editor's text is inserted under id 2 and so comes first, while id 1 keeps what the other
    // tab saved.
    expect(await page.stored()).toEqual([
      { id: 2, title: '午饭', choices: ['面条', '米饭'] },
      { id: 1, title: '晚饭', choices: ['面条', '米饭', '饺子'] },
    ]);
    expect(page.selection.id).toBe(2);
  });

  it('loading the newer one shows the other tab’s list, and a save then builds on it', async () => {
    const page = await changedElsewhere();
    fireEvent.press(screen.getByRole('button', { name: '载入新的版本' }));
    expect(screen.queryByText('这个列表已在别处修改')).toBeNull();
    expect(titleField().props.value).toBe('晚饭');
    expect(choiceTexts()).toEqual(['面条', '米饭', '饺子']);
    // This third row exists only since the newer list was loaded. The save passes because that
    // list is now also the one the editor compares with.
    typeChoice(2, '馄饨');
    save();
    await editorClosed();
    expect(await page.stored()).toEqual([{ id: 1, title: '晚饭', choices: ['面条', '米饭', '馄饨'] }]);
    expect(page.selection.id).toBe(1);
  });
});

it('the wheel editor save carries the tooltip "保存", the card editor only the label', async () => {
  // Paper's tooltip shows its text on a long press.
  await openEditor(wheelCase, newList);
  fireEvent(screen.getByRole('button', { name: '保存' }), 'longPress');
  expect(await screen.findByText('保存')).toBeOnTheScreen();
  // Removes the wheel editor first, so that the queries below can find only the card editor's
  // button and text.
  screen.unmount();
  await openEditor(cardCase, newList);
  fireEvent(screen.getByRole('button', { name: '保存' }), 'longPress');
  expect(screen.queryByText('保存')).toBeNull();
});
