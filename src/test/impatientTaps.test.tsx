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

/** A tap on 删除 after the first one, by offsets from the first. */
type LaterTap = {
  /** The tap's own stamp, on the phone's monotonic clock. */
  gap: number;
  /** When the app gets round to handling it. */
  handled: number;
  /** How far the wall clock has moved (a clock set back goes negative). */
  wall: number;
};

type DeleteCase = {
  name: string;
  /** The stored lists, oldest first: the newest is the top row, the one tapped first. */
  lists: string[];
  later: LaterTap[];
  kept: string[];
};

const HOUR = 3_600_000;
const at = (gap: number, handled = gap, wall = handled): LaterTap => ({ gap, handled, wall });
const TWO = ['留下', '删掉'];
const DELETES: DeleteCase[] = [
  { name: 'a double tap', lists: TWO, later: [at(DOUBLE_TAP_INTERVAL - 1)], kept: ['留下'] },
  { name: 'a double tap that a busy phone handles 2 s apart', lists: TWO, later: [at(250, 2000)], kept: ['留下'] },
  { name: 'two taps just past a double tap', lists: TWO, later: [at(DOUBLE_TAP_INTERVAL)], kept: [] },
  { name: 'two taps a second apart that a busy phone handles together', lists: TWO, later: [at(1000, 0)], kept: [] },
  { name: 'two taps a second apart over a clock set back an hour', lists: TWO, later: [at(1000, 1000, -HOUR)], kept: [] },
  // The tap a double tap swallowed does not start a new one: the third is a delete of its own.
  { name: 'three taps 250 ms apart', lists: ['留下', '删二', '删一'], later: [at(250), at(500)], kept: ['留下'] },
];
/** The first delete waits for real SQLite, which takes its time on a loaded machine. */
const PATIENT = { timeout: 15_000 };

describe('quick taps on 删除', () => {
  afterEach(() => jest.restoreAllMocks());

  const cases = kindCases.flatMap((kind) => DELETES.map((tap) => ({ ...tap, kind, list: kind.name })));
  it.each(cases)('of a $list list, $name: keeps $kept', async ({ kind, lists, later, kept }) => {
    const device = createDevice({ isfirst: 'false' });
    const seed = device.boot();
    for (const title of lists) await kind.insert(seed, title, ['甲', '乙']);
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

    // The top row goes, and the next one moves up under the finger.
    const first = clock();
    fireEvent.press(await firstDelete(), tapAt(first));
    await waitFor(() => expect(screen.queryByRole('button', { name: lists.at(-1) })).toBeNull(), PATIENT);
    for (const { gap, handled, wall } of later) {
      late = first + handled - clock();
      shift = first + wall - clock();
      fireEvent.press(await firstDelete(), tapAt(first + gap));
      await settle();
    }
    await waitFor(async () => expect(await stored()).toEqual(kept), PATIENT);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(kept.length), PATIENT);
  });
});
