/*
 * Runs the scratch page inside the whole app and checks which choice lies under the card and what
 * makes the page deal another. A test sets the shared random value, opens the page, then causes
 * some change and reads the hidden text again. The random mock and the window size are global to
 * the test run, so both are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { wheelList } from '../../data/choiceList';
import { createDevice, renderApp } from '../../test/appHarness';
import type { Device } from '../../test/appHarness';

const onScratchPage = { routes: [{ name: 'Root' }, { name: 'Scratch' }] };

/** What the random source hands out next; the navigator draws from it too, so no queue of values. */
let nextRandom = 0;
const startingWindow = Dimensions.get('window');

beforeEach(() => {
  nextRandom = 0;
  // The mock reads the variable on each call, so a test can change it after the page is open and
  // steer only the later draws.
  jest.spyOn(Math, 'random').mockImplementation(() => nextRandom);
});

afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: startingWindow });
});

async function openScratchPage(device?: Device) {
  const app = await renderApp({ device, initialState: onScratchPage });
  await screen.findByLabelText('刮开查看结果');
  return app;
}

const card = () => screen.getByLabelText('刮开查看结果');

/** The text under the layer: hidden from screen readers, so asked for explicitly. */
function hiddenChoice(): string {
  // The pattern matches any text, the empty string included, so a blank card is found as well as a
  // filled one.
  const text = within(card()).getByText(/^/, { includeHiddenElements: true });
  // Children may be a single string or an array of pieces; both are brought to one string.
  return [text.props.children].flat().join('');
}

describe('ScratchPage', () => {
  it('hides a choice of the selected list under the card, titled with the list', async () => {
    nextRandom = 0.99;
    await openScratchPage(createDevice({ wheelindex: '-3' }));
    expect(screen.getByText('吃什么水果')).toBeOnTheScreen();
    expect(hiddenChoice()).toBe('车厘子');
    expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
  });

  it.each([
    ['the reset button', () => fireEvent.press(screen.getByLabelText('重置'))],
    [
      'picking the list already selected',
      (holders: Holders) => holders.wheelSelection.setId(holders.wheelSelection.id),
    ],
    [
      'a reload of the same lists',
      (holders: Holders) => holders.wheelLists.setLists(holders.wheelLists.lists),
    ],
    [
      'a change of the screen metrics',
      () => Dimensions.set({ window: { ...Dimensions.get('window'), height: 600 } }),
    ],
  ])('deals a new card after %s', async (_, rebuild: (holders: Holders) => void) => {
    const { holders } = await openScratchPage();
    expect(hiddenChoice()).toBe('珍珠奶茶');
    // The first card was drawn with 0 and showed the first of six drinks. With 0.5 a new draw
    // gives the fourth, so a changed text proves that a new card was dealt.
    nextRandom = 0.5;
    act(() => rebuild(holders));
    expect(hiddenChoice()).toBe('杨枝甘露');
  });

  it('narrows the card on a narrow screen', async () => {
    await openScratchPage();
    expect(card()).toHaveStyle({ width: 300, height: 100 });
    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 300 } }));
    // Only the width is checked again: a window of 300 gives a card of 260, which leaves 40 for
    // the two sides together.
    expect(card()).toHaveStyle({ width: 260 });
  });

  it('follows a list picked elsewhere, title and card', async () => {
    const { holders } = await openScratchPage();
    nextRandom = 0;
    act(() => holders.wheelSelection.setId(-4));
    expect(screen.getByText('周末去哪里玩')).toBeOnTheScreen();
    expect(hiddenChoice()).toBe('看电影');
  });

  it('opens the wheel list page from "编辑"; picking the same list there deals a new card', async () => {
    await openScratchPage();
    expect(hiddenChoice()).toBe('珍珠奶茶');
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // The scratch page carries the same text as its title, so the last match is taken as the row
    // to press.
    const rows = await screen.findAllByText('喝点什么');
    nextRandom = 0.99;
    fireEvent.press(rows[rows.length - 1]!);
    await waitFor(() => expect(hiddenChoice()).toBe('白开水'));
    // The list page, with every template on it, has closed.
    expect(screen.queryByText('周末去哪里玩')).toBeNull();
  });

  it.each([
    ['an empty choice', ['', '']],
    ['no choices at all', []],
  ])('shows a blank card for %s', async (_, choices: string[]) => {
    const device = createDevice({ wheelindex: '1' });
    // The list is stored before the app starts, so the id 1 in the settings already has a list to
    // point to when the page first draws.
    await device.boot().database.insertWheelList(wheelList('空白', choices));
    await openScratchPage(device);
    expect(screen.getByText('空白')).toBeOnTheScreen();
    expect(hiddenChoice()).toBe('');
  });
});

type Holders = Awaited<ReturnType<typeof renderApp>>['holders'];
