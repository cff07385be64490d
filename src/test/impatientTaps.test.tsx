import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { DOUBLE_TAP_INTERVAL } from '../components/ChoiceListSections';
import { createDevice, renderApp, settle } from './appHarness';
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
    if (more) {
      fireEvent.press(await screen.findByLabelText('更多'));
      await settle();
    }
    // The page in front is the last one in the tree. Both taps land before the app has drawn
    // again, as a quick double tap does on a busy phone.
    const target = (await screen.findAllByRole('button', { name: button })).at(-1)!;
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(marker()).toHaveLength(once);
    // And none on its way: what the taps put off has landed.
    await settle();
    expect(marker()).toHaveLength(once);
  });
});

type DeleteCase = {
  name: string;
  /** Between the two taps' own stamps, on the phone's monotonic clock. */
  gap: number;
  /** Between the moments the app gets round to handling them. */
  handled: number;
  /** How far the wall clock moves meanwhile (a clock set back goes negative). */
  wall: number;
  kept: string[];
};

const HOUR = 3_600_000;
const DELETES: DeleteCase[] = [
  { name: 'a double tap', gap: DOUBLE_TAP_INTERVAL - 1, handled: DOUBLE_TAP_INTERVAL - 1, wall: DOUBLE_TAP_INTERVAL - 1, kept: ['留下'] },
  { name: 'a double tap that a busy phone handles 2 s apart', gap: 250, handled: 2000, wall: 2000, kept: ['留下'] },
  { name: 'two taps just past a double tap', gap: DOUBLE_TAP_INTERVAL, handled: DOUBLE_TAP_INTERVAL, wall: DOUBLE_TAP_INTERVAL, kept: [] },
  { name: 'two taps a second apart that a busy phone handles together', gap: 1000, handled: 0, wall: 0, kept: [] },
  { name: 'two taps a second apart over a clock set back an hour', gap: 1000, handled: 1000, wall: -HOUR, kept: [] },
];
/** The first delete waits for real SQLite, which takes its time on a loaded machine. */
const PATIENT = { timeout: 15_000 };

describe('two taps on 删除', () => {
  afterEach(() => jest.restoreAllMocks());

  const cases = kindCases.flatMap((kind) => DELETES.map((tap) => ({ ...tap, kind, list: kind.name })));
  it.each(cases)('of a $list list, $name: keeps $kept', async ({ kind, gap, handled, wall, kept }) => {
    const device = createDevice({ isfirst: 'false' });
    const seed = device.boot();
    for (const title of ['留下', '删掉']) await kind.insert(seed, title, ['甲', '乙']);
    // The clocks the app must not go by: when a tap is handled, and what the wall clock says.
    const clock = Date.now;
    let late = 0;
    let shift = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock() + late);
    jest.spyOn(Date, 'now').mockImplementation(() => clock() + shift);
    await renderApp({ device, initialState: listPageStack(kind) });
    const firstDelete = async () => (await screen.findAllByRole('button', { name: '删除' }))[0]!;
    const stored = async () => (await kind.load(seed)).map((list) => list.title);
    const tapAt = (timestamp: number) => ({ nativeEvent: { timestamp }, timeStamp: timestamp });

    // Newest first: 删掉 is the top row; 留下 moves up under the finger once it has gone.
    const first = clock();
    fireEvent.press(await firstDelete(), tapAt(first));
    await waitFor(() => expect(screen.queryByRole('button', { name: '删掉' })).toBeNull(), PATIENT);
    late += first + handled - clock();
    shift += wall - handled;
    fireEvent.press(await firstDelete(), tapAt(first + gap));
    await waitFor(async () => expect(await stored()).toEqual(kept), PATIENT);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(kept.length), PATIENT);
  });
});
