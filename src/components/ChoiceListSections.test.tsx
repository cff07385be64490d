/*
 * Tests the list page of the wheel and the card kind in the rendered app: what it shows, and what
 * picking, deleting, editing and creating do to the lists, the selection and the stored setting.
 * openListPage stores lists on a device, renders the app with the list page on top and returns
 * handles on the selection, the lists store and the setting. Ids count up from 1 in the order the
 * lists are given, while the page shows the newest first, so a button's index runs against the
 * ids. Templates follow the stored lists and have edit buttons but no delete buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { templateId } from '../data/templates';
import { createDevice, renderApp } from '../test/appHarness';
import { kindCases, listPageStack } from '../test/listKinds';
import type { KindCase } from '../test/listKinds';
import { toast } from './toast';
import { ListsStoreError } from '../data/storeErrors';

// Messages are read from these mock functions. Jest lifts the call above the imports, so the page
// gets them as well.
jest.mock('./toast', () => ({
  toast: { showCentered: jest.fn(), show: jest.fn(), cancel: jest.fn() },
}));

// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/** Opens the list page over its play page, with `stored` lists saved earlier (oldest first). */
async function openListPage(
  kind: KindCase,
  stored: string[] = [],
  settings: Record<string, string> = {},
) {
  // The settings are on the device before the app starts, so a test can begin with a given list
  // selected. The lists are stored through an earlier boot of the same device.
  const device = createDevice(settings);
  const seed = device.boot();
  const ids: number[] = [];
  // Awaited one at a time to keep the ids in order. The choices are made from the title: "mine"
  // gets "mine 1" and "mine 2".
  for (const title of stored)
    ids.push(await kind.insert(seed, title, [`${title} 1`, `${title} 2`]));
  const app = await renderApp({ device, initialState: listPageStack(kind) });
  // The template header is on the page whether or not any lists are stored, so its appearance
  // marks the page as drawn.
  await screen.findByText('模板');
  return {
    ...app,
    ids,
    selection: kind.selection(app.holders),
    store: kind.store(app.holders),
    setting: () => device.storage.entries.get(kind.settingKey),
  };
}

/**
 * A string name has to match in full, so "mine" does not also find a longer title.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const isListPageOpen = () => screen.queryByText('模板') !== null;

describe.each(kindCases)('the $name list page', (kind) => {
  it('shows only the templates on a fresh install, the first one marked, none deletable', async () => {
    await openListPage(kind);
    expect(screen.queryByText('自定义')).toBeNull();
    expect(
      screen.getByRole('button', { name: kind.templates[0]!.title, selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(kind.templates.length);
    // Uses queryAll, since getAll would throw when there is no delete button, which is the result
    // wanted here.
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  });

  // The header at the top of the page has 12 above it, whichever it is. Once "自定义" takes that
  // place, "模板" moves below the stored lists and gets 24.
  it.each([
    // stored lists, the space above each header shown
    [[], { 模板: 12 }],
    [['mine'], { 自定义: 12, 模板: 24 }],
  ])('with the stored lists %j, the headers have %j above them', async (stored, above) => {
    await openListPage(kind, stored);
    // A header that is not shown adds no entry, so the comparison below also fails when one is
    // missing or one too many.
    const headers = Object.fromEntries(
      ['自定义', '模板'].flatMap((title) => {
        const header = screen.queryByText(title);
        if (!header) return [];
        // The style may be nested arrays; flattening gives the values that win in the end.
        const { color, fontSize, marginLeft, marginTop, marginBottom } = StyleSheet.flatten(
          header.props.style,
        ) as TextStyle;
        return [[title, { color, fontSize, marginLeft, marginTop, marginBottom }]];
      }),
    );
    const grey = { color: '#9E9E9E', fontSize: 12, marginLeft: 12, marginBottom: 12 };
    expect(headers).toEqual(
      Object.fromEntries(
        Object.entries(above).map(([title, top]) => [title, { ...grey, marginTop: top }]),
      ),
    );
  });

  it('lists the stored lists newest first, each deletable, and templates still not', async () => {
    await openListPage(kind, ['older', 'newer']);
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    // The anchored pattern picks out the two stored rows in the order they are drawn, leaving out
    // the templates.
    const titles = screen
      .getAllByRole('button', { name: /^(older|newer)$/ })
      .map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual(['newer', 'older']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2 + kind.templates.length);
  });

  it.each(kind.templates.map((template, i) => [template.title, i] as const))(
    'picking the template %s stores its template id and closes',
    async (title, i) => {
      const page = await openListPage(kind);
      fireEvent.press(row(title));
      // The selection changes at once, while the stored setting is waited for. Template ids are
      // negative, the first being -1, so they cannot be mistaken for those of stored lists.
      expect(page.selection.id).toBe(templateId(i));
      await waitFor(() => expect(page.setting()).toBe(String(templateId(i))));
      expect(isListPageOpen()).toBe(false);
    },
  );

  it('picking a stored list stores its id', async () => {
    const page = await openListPage(kind, ['mine', 'other']);
    fireEvent.press(row('mine'));
    // The older of the two lists, shown second, so neither the top row nor the newest id would
    // pass.
    expect(page.selection.id).toBe(page.ids[0]);
    await waitFor(() => expect(page.setting()).toBe(String(page.ids[0])));
    expect(isListPageOpen()).toBe(false);
  });

  it('picking the selected row again still announces it and closes', async () => {
    const page = await openListPage(kind, ['mine'], { [kind.settingKey]: '1' });
    const before = page.selection.getSnapshot().version;
    fireEvent.press(screen.getByRole('button', { name: 'mine', selected: true }));
    // The value stays 1 but the version rises by one, so listeners hear of the pick even though
    // nothing else changed.
    expect(page.selection.getSnapshot()).toEqual({ value: 1, version: before + 1 });
    expect(isListPageOpen()).toBe(false);
  });

  it('deleting the selected list falls back to the first template before the row goes', async () => {
    const page = await openListPage(kind, ['keep', 'gone'], { [kind.settingKey]: '2' });
    // Taken before the spy replaces it; otherwise the mock would call itself without end.
    const remove = page.services.database[kind.db.remove];
    const seen: unknown[] = [];
    jest.spyOn(page.services.database, kind.db.remove).mockImplementation(async (id: number) => {
      // Records the selection and the setting as they are when the removal begins, which the final
      // state could not show.
      seen.push({ id, selection: page.selection.id, setting: page.setting() });
      await remove(id);
    });
    const deleteButtons = screen.getAllByRole('button', { name: '删除' });
    // Newest first, so the first delete button belongs to "gone", id 2, the selected list.
    fireEvent.press(deleteButtons[0]!);
    await waitFor(() => expect(screen.queryByText('gone')).toBeNull());
    // Both the selection and its stored setting are already on the first template. In the other
    // order they would for a while name a list that no longer exists.
    expect(seen).toEqual([{ id: 2, selection: -1, setting: '-1' }]);
    expect(page.store.lists.map((l) => l.title)).toEqual(['keep']);
    expect(
      screen.getByRole('button', { name: kind.templates[0]!.title, selected: true }),
    ).toBeOnTheScreen();
    expect(isListPageOpen()).toBe(true);
  });

  it('deleting another list keeps the selection', async () => {
    const page = await openListPage(kind, ['keep', 'gone'], { [kind.settingKey]: '1' });
    const selectionVersion = page.selection.getSnapshot().version;
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!);
    await waitFor(() => expect(screen.queryByText('gone')).toBeNull());
    // The same version as before: deleting a list that is not selected must not announce a
    // selection change.
    expect(page.selection.getSnapshot()).toEqual({ value: 1, version: selectionVersion });
    expect(page.setting()).toBe('1');
    expect(await kind.load(page.services)).toMatchObject([{ id: 1, title: 'keep' }]);
    expect(screen.getByRole('button', { name: 'keep', selected: true })).toBeOnTheScreen();
  });

  it('a failed delete keeps the list and the page, with nothing unhandled', async () => {
    const page = await openListPage(kind, ['stays']);
    // Only the next removal fails. The spy is set after the page has opened and leaves loading
    // alone, so the lists can still be read again afterwards.
    jest
      .spyOn(page.services.database, kind.db.remove)
      .mockRejectedValueOnce(new Error('disk I/O error'));
    // Kept to compare by content: the lists are read again after the failure, so their objects may
    // be new ones.
    const lists = page.store.getSnapshot();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    // Told once the lists are read again.
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The lists as the database holds them: the same list, read again.
    expect(page.store.getSnapshot().value).toEqual(lists.value);
    expect(row('stays')).toBeOnTheScreen();
    expect(toast.show).toHaveBeenCalledWith('删除失败，请重试');
  });

  it('a delete that finds no room left says so, and the selected list stays the selection', async () => {
    const page = await openListPage(kind, ['stays'], { [kind.settingKey]: '1' });
    jest
      .spyOn(page.services.database, kind.db.remove)
      .mockRejectedValueOnce(new ListsStoreError('full', new Error('database or disk is full')));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('存储空间已满，未能删除。请清理设备的存储空间后重试。'));
    expect(row('stays')).toBeOnTheScreen();
    // A delete that succeeds moves the selection to the first template before the row goes, so
    // this shows that a failed one ends with the list selected again.
    expect(page.selection.getSnapshot().value).toBe(1);
  });

  it('a delete of a list already gone says so and shows the lists as they stand', async () => {
    const page = await openListPage(kind, ['gone', 'stays']);
    // Deleted behind this page's back, as by another tab.
    await page.services.database[kind.db.remove](page.ids[0]!);
    // "gone" was stored first and is drawn second, hence index 1. Its row is still on the page
    // because the removal went straight to the database.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]!);
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('这个列表已不存在'));
    // A wait of its own, since the row may leave the page later than the message appears.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'gone' })).toBeNull());
    expect(row('stays')).toBeOnTheScreen();
  });

  // With one stored list, button 0 is that list's, 1 the first template's and 2 the second
  // template's.
  it.each([
    // Edit buttons in reading order: the stored list, then the templates.
    ['a stored list', 0, { title: 'mine', choices: ['mine 1', 'mine 2'] }],
    ['a template', 2, kind.templates[1]!],
  ])('the edit button opens the editor on %s', async (_, button, expected) => {
    await openListPage(kind, ['mine']);
    fireEvent.press(screen.getAllByRole('button', { name: '编辑' })[button]!);
    expect(await screen.findByDisplayValue(expected.title)).toBeOnTheScreen();
    const fields = screen.getAllByPlaceholderText('请输入选择');
    expect(fields.map((f) => f.props.value)).toEqual([...expected.choices]);
  });

  it('"新建" opens an empty editor with two empty rows, and back from it stores nothing', async () => {
    const page = await openListPage(kind);
    fireEvent.press(screen.getByRole('button', { name: '新建' }));
    expect((await screen.findByPlaceholderText('请输入标题')).props.value).toBe('');
    expect(screen.getAllByPlaceholderText('请输入选择').map((f) => f.props.value)).toEqual([
      '',
      '',
    ]);
    // Text typed here makes going back a real discard and not just the closing of an untouched
    // editor.
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), 'never saved');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('模板');
    expect(await kind.load(page.services)).toEqual([]);
    expect(page.selection.id).toBe(-1);
    // The first template is selected by default without being written: opening the page and
    // leaving the editor store no setting.
    expect(page.setting()).toBeUndefined();
  });
});

it('the wheel list\'s "新建" carries a tooltip, the card list\'s only the label', async () => {
  // Paper's tooltip shows its text on a long press.
  for (const [kind, tooltip] of [
    [kindCases[0]!, true],
    [kindCases[1]!, false],
  ] as const) {
    await openListPage(kind);
    fireEvent(screen.getByRole('button', { name: '新建' }), 'longPress');
    expect(screen.queryByText('新建') !== null).toBe(tooltip);
    // Unmounted before the next round, or the first page's button would still be found beside the
    // second one's.
    screen.unmount();
  }
});
