/*
 * Runs the whole app over database rows and settings that the app would not write itself, and
 * checks that the pages still draw, deal, select and save. The row tests share one path: a device
 * gets both tables filled and one row selected, the app is rendered on it, and what the screen
 * shows is compared with the row's expected title and choices. Random draws and the clock are
 * pinned only where a result depends on them. The last suite stores junk settings instead of rows
 * and expects the first templates to be selected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createDevice, renderApp } from './appHarness';
import type { Device } from './appHarness';
import { JUNK_SETTINGS, ODD_ROWS, writeOddRows } from './oddData';
import type { OddRow } from './oddData';

// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

type Row = OddRow;
const ROWS = ODD_ROWS;
/**
 * Settings are text, and a bigint id prints without its suffix: 2n ** 53n becomes
 * "9007199254740992".
 */
const settingOf = (row: Row) => String(row.id);

/** A device whose both tables hold every odd row, with `row` selected for both kinds. */
async function hostileDevice(row: Row): Promise<Device> {
  const device = createDevice({
    isfirst: 'false',
    wheelindex: settingOf(row),
    cardindex: settingOf(row),
  });
  // The rows must be in place before the app is rendered, because the selected id is looked up
  // among them.
  await writeOddRows(device);
  return device;
}

const RESULT = '? ? ?';
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The page's title line shows the row's title (an empty one shows nothing). */
function expectTitle(row: Row) {
  if (row.shownTitle !== '') expect(screen.getByText(row.shownTitle)).toBeOnTheScreen();
}

// Inside a describe, so real timers are back before the app is unmounted.
const withRealTimersAfterEach = () =>
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

describe.each(ROWS)('a stored row with $name', (row) => {
  withRealTimersAfterEach();

  it('shows on the wheel, which spins to one of its choices or, without any, stays still', async () => {
    await renderApp({ device: await hostileDevice(row) });
    await screen.findByText(RESULT);
    expectTitle(row);
    // Fake timers start only after the first screen is found, as loading runs on real ones.
    jest.useFakeTimers();
    // A draw of 0 picks the first choice. It is pinned for the press alone, so the result has to
    // be drawn at that moment and not when the spin ends.
    const onlyFirst = jest.spyOn(Math, 'random').mockReturnValue(0);
    press('开始');
    onlyFirst.mockRestore();
    await wait(5000);
    if (row.choices.length === 0) expect(screen.getByText(RESULT)).toBeOnTheScreen();
    else expect(screen.getByText(row.choices[0]!)).toBeOnTheScreen();
    // Still usable: the list page opens.
    press('编辑');
    expect(screen.getByText('模板')).toBeOnTheScreen();
  });

  it('deals a scratch card of one of its choices, again after a reset', async () => {
    // Pinned before rendering, since the first card is dealt as the page comes up.
    const draw = jest.spyOn(Math, 'random').mockReturnValue(0);
    await renderApp({
      device: await hostileDevice(row),
      initialState: { routes: [{ name: 'Root' }, { name: 'Scratch' }] },
    });
    await screen.findByRole('button', { name: '重置' });
    expectTitle(row);
    // What a screen reader says once the card is revealed: the dealt choice, or that it is blank.
    const revealed = () => {
      // The lookup needs the covered card's label, so the second call also proves that the reset
      // covered the card again.
      const card = screen.getByLabelText('刮开查看结果');
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      return card.props.accessibilityLabel as string;
    };
    const dealt = (at: number) => (row.choices.length === 0 ? '空白' : row.choices.at(at) || '空白');
    expect(revealed()).toBe(dealt(0));
    // Just under 1 reaches the last choice even in the longest list: 0.999999 × 10,000 = 9,999.99,
    // which is index 9,999.
    draw.mockReturnValue(0.999_999);
    press('重置');
    expect(revealed()).toBe(dealt(-1));
  });

  it('deals the first nine choices on the card board', async () => {
    await renderApp({
      device: await hostileDevice(row),
      initialState: { routes: [{ name: 'Root' }, { name: 'FlipCard' }] },
    });
    await screen.findByText('重置卡牌');
    expectTitle(row);
    jest.useFakeTimers();
    // The test renderer measures nothing, so the board is given its size by hand before its cards
    // are looked up.
    fireEvent(screen.getByTestId('card-board-area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 500, x: 0, y: 0 } },
    });
    const cards = screen.getAllByRole('button', { name: /^卡牌 \d$/ });
    expect(cards).toHaveLength(9);
    for (const card of cards) fireEvent.press(card);
    await wait(500);
    // A turned card's label carries its face after the colon. Blanks are dropped: a row with two
    // choices leaves two faces out of nine.
    const faces = screen
      .getAllByRole('button', { name: /^卡牌 \d：/ })
      .map((card) => (card.props.accessibilityLabel as string).replace(/^卡牌 \d：/, ''))
      .filter((face) => face !== '空白');
    // Both sides are sorted because the deal order is not fixed. The slice is a copy, so sorting
    // leaves the shared row untouched.
    expect(faces.sort()).toEqual(row.choices.slice(0, 9).sort());
  });

  it.each([
    ['wheel', 'WheelList', 'WheelListEditor'],
    ['card', 'CardList', 'CardListEditor'],
  ] as const)('is marked on the %s list page, and its editor opens it and saves it whole', async (kind, listRoute, editorRoute) => {
    const device = await hostileDevice(row);
    const app = await renderApp({
      device,
      initialState: { routes: [{ name: 'Root' }, { name: listRoute }] },
    });
    await screen.findByText('自定义');
    // This throws unless exactly one button is selected, so a template marked as well would fail
    // here.
    const marked = screen.getByRole('button', { selected: true });
    expect(marked.props.accessibilityLabel).toBe(row.shownTitle);
    // Every odd row is listed, each with its own edit and delete buttons.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(ROWS.length);

    const lists = kind === 'wheel' ? app.holders.wheelLists : app.holders.cardLists;
    // The id is converted because a bigint never strictly equals a number; 2^53 converts exactly.
    const list = lists.lists.find((l) => l.id === Number(row.id))!;
    // The second render uses the same device, so the editor saves into the rows written above.
    app.unmount();
    await renderApp({
      device,
      initialState: {
        routes: [
          { name: 'Root' },
          { name: listRoute },
          {
            name: editorRoute,
            params: {
              list: { id: list.id, title: list.title, choices: [...list.choices] },
              isTemplate: false,
              templateIndex: 0,
            },
          },
        ],
      },
    });
    const title = await screen.findByPlaceholderText('请输入标题');
    expect(title.props.value).toBe(row.shownTitle);
    // The rows in view come first; a long list brings the rest in as it scrolls.
    const shown = screen.queryAllByPlaceholderText('请输入选择').map((field) => field.props.value);
    // Short lists must show in full, while the 10,000-choice row needs only its first ten fields
    // drawn.
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(row.choices.length, 10));
    expect(shown).toEqual(row.choices.slice(0, shown.length));
    fireEvent.changeText(title, '改过');
    press('保存');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入标题')).toBeNull());
    const stored = device
      .raw()
      .prepare(`SELECT title, list FROM ${kind} WHERE id = ?`)
      .get(row.id) as { title: string; list: string };
    // Only the title was edited, so choices that were never drawn must survive the save too. Each
    // choice is followed by the separator, the last included: 甲 and 乙 give "甲&&乙&&", and no
    // choices give an empty text, even where the column held NULL.
    expect(stored).toEqual({ title: '改过', list: row.choices.map((c) => c + '&&').join('') });
  });
});

describe.each(JUNK_SETTINGS)('junk %j under every setting', (junk) => {
  it('starts on the first templates, and both boards and list pages work', async () => {
    await renderApp({
      device: createDevice({ isfirst: junk, wheelindex: junk, cardindex: junk }),
      initialState: { routes: [{ name: 'Root' }, { name: 'FlipCard' }, { name: 'CardList' }] },
    });
    expect(await screen.findByRole('button', { name: '空白就休息', selected: true })).toBeOnTheScreen();
    // Two steps back, from the card list over the card board to the root page.
    press('返回');
    press('返回');
    // Junk is no consent: the root page asks for it.
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    expect(await screen.findByText('喝点什么')).toBeOnTheScreen();
    press('编辑');
    expect(screen.getByRole('button', { name: '喝点什么', selected: true })).toBeOnTheScreen();
    within(screen.getByRole('button', { name: '今天吃什么' })).getByText('今天吃什么');
  });
});
