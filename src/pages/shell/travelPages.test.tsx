/*
 * Drives the phone app through importing, sharing, deleting, pasting and backing up lists, from
 * the button pressed to what ends up in the database. Most tests start the app on a given
 * navigation stack and then read the screen, the stores and the mocked native modules. The
 * clipboard, share sheet, file picker and file system are replaced; files live in one in-memory
 * map, so a backup written by an export can be picked again for a restore. That map and the
 * recorded calls are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { backupText } from '../../data/backupFile';
import { cardList, wheelList } from '../../data/choiceList';
import { dataInAddress } from '../../data/linkFragment';
import { linkData, readLinkData } from '../../data/sharedList';
import { createLinking } from '../../base/linking';
import { createDevice, renderApp } from '../../test/appHarness';
import { kindCases, listPageStack } from '../../test/listKinds';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The file the picker hands over and the one written for the share sheet, as the phone's mockFiles.
const mockFiles = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The map is touched only inside the methods, which run after it has been
// created.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    /**
     * Counts UTF-16 units, not bytes: '晚饭' counts 2 here, though `bytes` encodes it as 6. A file
     * that was not written has size 0.
     */
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    bytes() {
      return Promise.resolve(new TextEncoder().encode(mockFiles.get(this.uri) ?? ''));
    }
  },
}));

/**
 * Root lies beneath the import page, so leaving the import has a page to return to.
 */
const importStack = (data: string) =>
  ({ routes: [{ name: 'Root' }, { name: 'ImportList', params: { data } }] }) as InitialState;

// Clearing forgets the recorded calls but keeps the implementations, so the mocked modules still
// resolve and `mock.calls[0]` is the current test's own first call.
beforeEach(() => {
  mockFiles.clear();
  jest.clearAllMocks();
});

describe('a shared list opened on a phone', () => {
  test('is shown as it came and kept only on 保存为我的列表, as the selected list of its kind', async () => {
    // The empty second choice is deliberate: it has to survive the link, count towards the 2 shown
    // and be stored as ''.
    const data = linkData(cardList('真心话', ['最怕什么', '']));
    const { holders, services } = await renderApp({ initialState: importStack(data) });
    expect(await screen.findByText('导入列表')).toBeOnTheScreen();
    expect(screen.getByText('真心话')).toBeOnTheScreen();
    expect(screen.getByText('选择列表（2）')).toBeOnTheScreen();
    expect(await services.database.loadCardLists()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '保存为我的列表' }));
    // The card board, freshly dealt with it.
    expect(await screen.findByText('重置卡牌')).toBeOnTheScreen();
    const stored = await services.database.loadCardLists();
    expect(stored.map(({ id, title, choices }) => ({ id, title, choices }))).toEqual([
      { id: 1, title: '真心话', choices: ['最怕什么', ''] },
    ]);
    // Saving also selects the list, so the selection holds the id the database gave it.
    expect(holders.cardSelection.id).toBe(1);
  });

  // The first link is cut to 8 characters and cannot be decoded; the second is whole but has a
  // choice that imports refuse. Both must show a message in place of the save button.
  test.each([
    ['truncated', linkData(wheelList('t', ['a', 'b'])).slice(0, 8), '链接不完整或已损坏，无法打开这个列表'],
    ['with "&"', linkData(wheelList('t', ['a&b', 'c'])), '链接里的选择含有“&”，无法导入'],
  ])('%s ends on its message, and 取消 leaves with nothing kept', async (_, data, message) => {
    const { services } = await renderApp({ initialState: importStack(data) });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '保存为我的列表' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('导入列表')).toBeNull());
    expect(await services.database.loadWheelLists()).toHaveLength(0);
  });

  test('arrives by the app scheme: the link opens the import page over the page in front', () => {
    const data = linkData(wheelList('午饭', ['面', '饭']));
    const linking = createLinking({ wheelLists: () => [], cardLists: () => [] });
    expect(linking.prefixes).toEqual(['tovimo://']);
    const state = linking.getStateFromPath!(`import#list=${data}`, {} as never);
    expect(state?.routes.map((route) => route.name)).toEqual(['Root', 'ImportList']);
    // The action names the import page alone, although the state has Root beneath it, so a running
    // app keeps its present stack.
    expect(linking.getActionFromState!(state!, {} as never)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'ImportList', params: { data } },
    });
    // Any other address of the scheme opens nothing.
    expect(linking.getStateFromPath!('lists/3', {} as never)).toBeUndefined();
  });
});

describe.each(kindCases)('sharing from the $name list page on a phone', (kind) => {
  test('each row shares its list by the share sheet, a copied link and a copied text', async () => {
    const device = createDevice();
    // The list is inserted through one boot of the device and read by the app started on the same
    // device.
    await kind.insert(device.boot(), '周末', ['看书', '爬山']);
    await renderApp({ device, initialState: listPageStack(kind) });
    await screen.findByText('模板');
    // One button for the stored list and one for each template; the stored list's comes first,
    // which is why index 0 is pressed below.
    expect(screen.getAllByRole('button', { name: '分享' })).toHaveLength(1 + kind.templates.length);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

    fireEvent.press(screen.getAllByRole('button', { name: '分享' })[0]!);
    expect(await screen.findByText('分享「周末」')).toBeOnTheScreen();
    expect(screen.getByLabelText('二维码')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '分享…' }));
    // The link may be passed as `url` or as `message`, so whichever is present is taken.
    const sent = share.mock.calls[0]![0] as { url?: string; message?: string };
    const link = sent.url ?? sent.message ?? '';
    expect(link.startsWith('tovimo://import#list=')).toBe(true);
    const read = readLinkData(dataInAddress(link)!);
    // If the link cannot be read, the left side is false and the comparison fails, instead of
    // throwing on a missing list.
    expect('list' in read && { kind: read.list.kind, title: read.list.title, choices: read.list.choices }).toEqual({
      kind: kind.name,
      title: '周末',
      choices: ['看书', '爬山'],
    });

    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    fireEvent.press(screen.getByRole('button', { name: '复制文字' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2));
    // The order of the calls matters as well: first the same link the share sheet got, then the
    // title and the choices on a line each.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[link], ['周末\n看书\n爬山']]);
  });
});

describe.each(kindCases)('the $name list page on a phone', (kind) => {
  test('opens 备份与恢复 from its bar', async () => {
    await renderApp({ initialState: listPageStack(kind) });
    fireEvent.press(await screen.findByRole('button', { name: '备份与恢复' }));
    expect(await screen.findByRole('button', { name: '导出备份' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '从备份恢复' })).toBeOnTheScreen();
  });
});

describe.each(kindCases)('undoing a delete on the $name list page', (kind) => {
  test('撤销 within five seconds brings it back; after them the toast is gone', async () => {
    const device = createDevice();
    const seed = device.boot();
    await kind.insert(seed, '一', ['a', 'b']);
    await kind.insert(seed, '二', ['c', 'd']);
    const app = await renderApp({ device, initialState: listPageStack(kind) });
    await screen.findByText('自定义');
    // The newest list comes first, so index 0 is 二 with id 2 and index 1 is 一 with id 1. The undo
    // must restore both the id and the place, giving [2, 1] again.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(await screen.findByText('已删除「二」')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('撤销'));
    await waitFor(() => expect(kind.store(app.holders).lists.map((list) => list.id)).toEqual([2, 1]));

    // The fake clock has to be in place before the second delete, so that the new toast's timeout
    // is set on it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]!);
      // Two empty turns let the delete's promises settle without moving the clock.
      await act(async () => undefined);
      await act(async () => undefined);
      expect(screen.getByText('已删除「一」')).toBeOnTheScreen();
      // At 4.9 seconds the undo is still offered; the next step makes 5.9, past the five-second
      // limit.
      await act(async () => {
        jest.advanceTimersByTime(4900);
      });
      expect(screen.getByText('撤销')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.queryByText('已删除「一」')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
    // The undone delete left 二 in the database, while the one that ran out removed 一 for good.
    expect((await kind.load(app.services)).map((list) => list.title)).toEqual(['二']);
  });
});

describe('pasting lines into a choice on a phone', () => {
  test.each(kindCases)('fills the $name editor one row a line, up to its limit', async (kind) => {
    await renderApp({
      initialState: {
        routes: [...listPageStack(kind).routes, { name: kind.editorRoute, params: { list: { title: '', choices: ['', ''] }, isTemplate: false, templateIndex: 0 } }],
      } as InitialState,
    });
    const fields = await screen.findAllByPlaceholderText('请输入选择');
    // Each line carries an "&" that the editor must drop, so '第1&行' becomes '第1行'. The two line
    // breaks added at the end must not produce empty rows.
    const lines = Array.from({ length: 12 }, (_, i) => `第${i + 1}&行`).join('\n');
    fireEvent.changeText(fields[0]!, `${lines}\n\n`);
    const filled = screen.getAllByPlaceholderText('请输入选择').map((field) => field.props.value as string);
    // A card list stops at 9 rows and loses the last three lines; the wheel takes all 12. The
    // second, empty row of the editor is filled too, not left among them.
    const expected = Array.from({ length: kind.name === 'card' ? 9 : 12 }, (_, i) => `第${i + 1}行`);
    expect(filled).toEqual(expected);
  });
});

describe('a backup on a phone', () => {
  test('is handed to the share sheet as a file, and restored from a picked file', async () => {
    const device = createDevice();
    await device.boot().database.insertWheelList(wheelList('晚饭', ['面', '饭']));
    await renderApp({ device, initialState: { routes: [{ name: 'Root' }, { name: 'WheelList' }, { name: 'Backup' }] } as InitialState });
    fireEvent.press(await screen.findByRole('button', { name: '导出备份' }));
    expect(await screen.findByText(/^已导出备份：tovimo-backup-\d{4}-\d\d-\d\d\.json$/)).toBeOnTheScreen();
    // The address given to the share sheet is also the key of the written file, so its text can be
    // read back from the map.
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0]!;
    expect(options).toMatchObject({ mimeType: 'application/json' });
    expect(JSON.parse(mockFiles.get(uri)!)).toMatchObject({ format: 'tovimo-backup', wheel: { lists: [{ title: '晚饭' }] } });

    // No device is passed, so this app starts without the exported list; that is why the restore
    // reports 1 added and 0 already there.
    const fresh = await renderApp({ initialState: { routes: [{ name: 'Root' }, { name: 'Backup' }] } as InitialState });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri, name: 'backup.json', size: mockFiles.get(uri)!.length, mimeType: 'application/json', lastModified: 0 }],
    });
    fireEvent.press(screen.getAllByRole('button', { name: '从备份恢复' }).at(-1)!);
    expect(await screen.findByText('已恢复：新增 1 个列表，0 个已存在')).toBeOnTheScreen();
    expect((await fresh.services.database.loadWheelLists()).map((list) => list.title)).toEqual(['晚饭']);
  });

  test('a file too large to be a backup is refused before it is read', async () => {
    mockFiles.set('file:///big.json', backupText({ wheel: { selected: -1, lists: [] }, card: { selected: -1, lists: [] } }));
    await renderApp({ initialState: { routes: [{ name: 'Root' }, { name: 'Backup' }] } as InitialState });
    // The stored file is small and made by `backupText`; only the size reported by the picker is
    // huge. The refusal must therefore rest on that figure and not on the content.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.json', name: 'big.json', size: 200_000_000, lastModified: 0 }],
    });
    fireEvent.press(await screen.findByRole('button', { name: '从备份恢复' }));
    expect(await screen.findByText('文件太大，不是这个应用的备份')).toBeOnTheScreen();
  });
});
