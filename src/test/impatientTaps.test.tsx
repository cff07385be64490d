import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { DOUBLE_TAP_INTERVAL } from '../components/ChoiceListSections';
import { createDevice, renderApp } from './appHarness';
import { kindCases, listPageStack } from './listKinds';

// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const stack = (...names: string[]) =>
  ({ routes: [{ name: 'Root' }, ...names.map((name) => ({ name }))] }) as InitialState;
/** Pages under the top one are hidden from screen readers, but they are there. */
const all = { includeHiddenElements: true };
const editor = () => screen.queryAllByPlaceholderText('请输入标题', all);

type PushCase = {
  from: string;
  start: InitialState;
  /** Opens the More tab first. */
  more?: boolean;
  button: string;
  /** What the pushed page shows; one page pushed shows it `once` times in the tree. */
  marker: () => unknown[];
  once: number;
};

const PUSHES: PushCase[] = [
  { from: 'the wheel page', start: stack(), button: '编辑', marker: () => screen.queryAllByText('模板', all), once: 1 },
  { from: 'the scratch page', start: stack('Scratch'), button: '编辑', marker: () => screen.queryAllByText('模板', all), once: 1 },
  { from: 'the flip-card page', start: stack('FlipCard'), button: '编辑', marker: () => screen.queryAllByText('模板', all), once: 1 },
  { from: 'the wheel list page', start: stack('WheelList'), button: '新建', marker: editor, once: 1 },
  { from: 'a wheel list row', start: stack('WheelList'), button: '编辑', marker: editor, once: 1 },
  { from: 'the card list page', start: stack('FlipCard', 'CardList'), button: '新建', marker: editor, once: 1 },
  { from: 'a card list row', start: stack('FlipCard', 'CardList'), button: '编辑', marker: editor, once: 1 },
  { from: 'the 刮一刮 tile', start: stack(), more: true, button: '刮一刮', marker: () => screen.queryAllByLabelText('刮开查看结果', all), once: 1 },
  { from: 'the 翻卡牌 tile', start: stack(), more: true, button: '翻卡牌', marker: () => screen.queryAllByText('重置卡牌', all), once: 1 },
  { from: 'the 幸运数字 tile', start: stack(), more: true, button: '幸运数字', marker: () => screen.queryAllByText('换一个', all), once: 1 },
  { from: 'the 关于 tile', start: stack(), more: true, button: '关于', marker: () => screen.queryAllByText('隐私政策', all), once: 1 },
  { from: 'the About page', start: stack('About'), button: '意见反馈', marker: () => screen.queryAllByText(/如果您在使用过程中遇到问题/, all), once: 1 },
];

describe('a double tap', () => {
  it.each(PUSHES)('on $button of $from pushes one page', async ({ start, more, button, marker, once }) => {
    await renderApp({ device: createDevice({ isfirst: 'false' }), initialState: start });
    if (more) fireEvent.press(await screen.findByLabelText('更多'));
    // The page in front is the last one in the tree. Both taps land before the app has drawn
    // again, as a quick double tap does on a busy phone.
    const target = (await screen.findAllByRole('button', { name: button })).at(-1)!;
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(marker()).toHaveLength(once);
  });
});

describe('a double tap on 删除', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(kindCases)('of a $name list deletes that list, not the one that moved up under the finger', async (kind) => {
    const device = createDevice({ isfirst: 'false' });
    const seed = device.boot();
    for (const title of ['留下', '删掉']) await kind.insert(seed, title, ['甲', '乙']);
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await renderApp({ device, initialState: listPageStack(kind) });
    const firstDelete = async () => (await screen.findAllByRole('button', { name: '删除' }))[0]!;
    const stored = async () => (await kind.load(seed)).map((list) => list.title);

    // Newest first: 删掉 is the top row.
    fireEvent.press(await firstDelete());
    await waitFor(() => expect(screen.queryByRole('button', { name: '删掉' })).toBeNull());
    now += DOUBLE_TAP_INTERVAL - 50;
    fireEvent.press(await firstDelete());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await stored()).toEqual(['留下']);

    // A tap of its own, later, deletes as always.
    now += 50;
    fireEvent.press(await firstDelete());
    await waitFor(async () => expect(await stored()).toEqual([]));
  });
});
