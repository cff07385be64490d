/*
 * Drives the card page inside the whole app: dealing, turning, dealing again, picking another
 * list, resizing and leaving for the list page. Each test opens the board, reports a layout size,
 * since no cards appear before that, and then taps and moves a faked clock. Cards are read through
 * their accessible names, which give only the number while face down and add the choice once
 * turned. Where the order of a deal matters, Math.random is pinned before the deal is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardList } from '../../data/choiceList';
import { createDevice, renderApp } from '../../test/appHarness';

const onTheBoard = { routes: [{ name: 'Root' }, { name: 'FlipCard' }] };

function layBoard(width = 360, height = 500) {
  fireEvent(screen.getByTestId('card-board-area'), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
}

/**
 * The number must be followed by the colon or the end of the name, so the same query finds a card
 * whichever way up it is.
 */
const card = (n: number) => screen.getByRole('button', { name: new RegExp(`^卡牌 ${n}(：|$)`) });
const cards = () => screen.getAllByRole('button', { name: /^卡牌 \d/ });

function tap(n: number) {
  fireEvent.press(card(n));
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Turns every card face up and reads the board, row by row; '' is a blank card. */
function turnAll(): string[] {
  // All nine are tapped before the clock moves, so a single wait of 500 ms finishes every turn.
  for (let n = 1; n <= 9; n += 1) tap(n);
  wait(500);
  return cards().map((button) => {
    const label = button.props.accessibilityLabel as string;
    // A card still face down has no colon in its name, so its label stays whole and shows up as a
    // wrong entry instead of passing for a blank.
    const shown = label.replace(/^卡牌 \d：/, '');
    return shown === '空白' ? '' : shown;
  });
}

function expectAllFaceDown() {
  expect(cards()).toHaveLength(9);
  for (const button of cards()) {
    expect(button).not.toBeSelected();
    expect(button.props.accessibilityLabel).toMatch(/^卡牌 \d$/);
  }
}

async function openBoard(options: { device?: ReturnType<typeof createDevice> } = {}) {
  const app = await renderApp({ ...options, initialState: onTheBoard });
  // Waits for the page under real timers; fake ones are switched on only afterwards, and the cards
  // are laid out later still, so their turns run on the fake clock.
  await screen.findByText('重置卡牌');
  jest.useFakeTimers();
  return app;
}

/** Makes the next deals draw slot k = 0 (`'first'`) or the last free slot (`'last'`) every time. */
function drawEvery(which: 'first' | 'last') {
  // Math.random never returns 1, so the largest draw is stood for by a number just below it.
  jest.spyOn(Math, 'random').mockReturnValue(which === 'first' ? 0 : 0.999999);
}

describe('FlipCardPage', () => {
  // Before the harness unmounts the app, which needs real timers.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('deals the first template face down on a new installation', async () => {
    await openBoard();
    expect(screen.getByText('空白就休息')).toBeOnTheScreen();
    // The board waits for the size of its area.
    expect(screen.queryAllByRole('button', { name: /^卡牌/ })).toHaveLength(0);
    layBoard();
    expectAllFaceDown();
    expect(screen.queryByText('做个甜品')).toBeNull();

    const board = turnAll();
    // Both sides are sorted because this deal is truly random; four choices leave five of the nine
    // cards blank.
    expect(board.filter((text) => text !== '').sort()).toEqual(
      ['运动半小时', '背30个单词', '阅读半小时', '做个甜品'].sort(),
    );
    expect(board.filter((text) => text === '')).toHaveLength(5);
    expect(screen.getByText('做个甜品')).toBeOnTheScreen();
  });

  it('turns a tapped card over in 500 ms and back on the next tap, each card on its own', async () => {
    await openBoard();
    drawEvery('first');
    layBoard();
    tap(2);
    wait(200);
    // At 200 ms the card has not reached its edge at 250 ms, so it still counts as face down.
    expect(card(2)).not.toBeSelected();
    wait(300);
    expect(card(2)).toBeSelected();
    expect(card(2)).toHaveAccessibleName('卡牌 2：背30个单词');
    expect(screen.getByText('背30个单词')).toBeOnTheScreen();

    // The pinned draw puts the four choices on cards 1 to 4 in list order, so card 7 is blank.
    tap(7);
    wait(500);
    expect(card(7)).toHaveAccessibleName('卡牌 7：空白');
    expect(card(2)).toBeSelected();

    tap(2);
    wait(500);
    expect(card(2)).not.toBeSelected();
    expect(screen.queryByText('背30个单词')).toBeNull();
    expect(card(7)).toBeSelected();
  });

  // An odd number of taps ends face up, an even number face down. With a gap of 120 ms the second
  // tap catches the card at 0.24, before the edge, and it goes back in 120 ms. With 300 ms it is
  // at 0.6 with the back showing, so the return takes 300 ms and swaps the faces after 50 ms.
  it.each([
    [2, 120, false],
    [3, 120, true],
    [4, 120, false],
    [2, 300, false], // the second tap comes after the faces swapped
    [3, 300, true],
  ])('ends on a whole face after %p taps %p ms apart', async (taps, gap, turned) => {
    await openBoard();
    layBoard();
    for (let i = 0; i < taps; i += 1) {
      tap(1);
      wait(gap);
    }
    // Longer than a full turn, so whatever the last tap started is over.
    wait(1000);
    if (turned) expect(card(1)).toBeSelected();
    else expectAllFaceDown();
    expect(card(1).props.accessibilityLabel).toMatch(turned ? /^卡牌 1：/ : /^卡牌 1$/);
  });

  it('gathers the cards face down and deals again on 重置卡牌', async () => {
    await openBoard();
    drawEvery('first');
    layBoard();
    expect(turnAll()).toEqual([
      '运动半小时',
      '背30个单词',
      '阅读半小时',
      '做个甜品',
      '',
      '',
      '',
      '',
      '',
    ]);

    // Drawing the last free slot each time fills the board from card 9 backwards, so the same list
    // appears reversed and the new deal cannot be mistaken for the old.
    drawEvery('last');
    fireEvent.press(screen.getByText('重置卡牌'));
    expectAllFaceDown();
    expect(turnAll()).toEqual([
      '',
      '',
      '',
      '',
      '',
      '做个甜品',
      '阅读半小时',
      '背30个单词',
      '运动半小时',
    ]);
  });

  it.each([
    ['the same selection again', 'cardSelection'],
    ['the same lists again', 'cardLists'],
  ] as const)('deals anew, face down, when told of %s', async (_, holder) => {
    const { holders } = await openBoard();
    drawEvery('first');
    layBoard();
    tap(1);
    wait(500);
    expect(card(1)).toBeSelected();

    drawEvery('last');
    // Sets a value equal to the one already held. The holder must announce it all the same and the
    // page must treat the announcement as a reason to deal.
    act(() => {
      if (holder === 'cardSelection') holders.cardSelection.setId(holders.cardSelection.id);
      else holders.cardLists.setLists(holders.cardLists.lists);
    });
    expectAllFaceDown();
    // The first five cards are blank under this draw, so the slice leaves the four choices.
    expect(turnAll().slice(5)).toEqual(['做个甜品', '阅读半小时', '背30个单词', '运动半小时']);
  });

  it('shows a newly picked list with a fresh deal', async () => {
    const { holders } = await openBoard();
    layBoard();
    tap(1);
    wait(500);
    act(() => holders.cardSelection.setId(-2));
    expect(screen.getByText('大冒险')).toBeOnTheScreen();
    expectAllFaceDown();
    const board = turnAll();
    expect(board.filter((text) => text !== '').sort()).toEqual(
      ['做着鬼脸唱歌', '对着墙壁表白'].sort(),
    );
  });

  it('deals the first nine of an over-long stored list', async () => {
    // The stored selection points at id 1, which the first list inserted into this device's empty
    // table receives. Both are in place before the app starts.
    const device = createDevice({ cardindex: '1' });
    const choices = Array.from({ length: 12 }, (_, i) => `选择${i + 1}`);
    await device.boot().database.insertCardList(cardList('太多了', choices));
    await openBoard({ device });
    layBoard();
    expect(screen.getByText('太多了')).toBeOnTheScreen();
    expect(turnAll().sort()).toEqual(choices.slice(0, 9).sort());
  });

  it('sizes the cards from the board area and deals again when the area changes', async () => {
    await openBoard();
    layBoard(400, 300);
    expect(card(1)).toHaveStyle({ width: 100, height: 80 });
    tap(1);
    wait(500);
    // A layout event with the same size must not disturb the board: card 1 stays turned.
    layBoard(400, 300);
    expect(card(1)).toBeSelected();

    // Only the height changes, which is enough for a new card size, a new board and all cards face
    // down.
    layBoard(400, 800);
    expect(card(1)).toHaveStyle({ width: 100, height: 140 });
    expectAllFaceDown();
  });

  it('opens the card list page from 编辑 and keeps the board beneath it', async () => {
    await openBoard();
    layBoard();
    tap(1);
    wait(500);
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // Gives the move to the list page time to run on the fake clock.
    wait(1000);
    expect(await screen.findByText('模板')).toBeOnTheScreen();
    expect(screen.getByText('大冒险')).toBeOnTheScreen();
    // Opening the list page is no reason to deal again: the turned card is still turned.
    expect(screen.getByLabelText(/^卡牌 1：/, { includeHiddenElements: true })).toBeSelected();
  });
});
