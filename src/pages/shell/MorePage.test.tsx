/*
 * Opens the app on the More tab and checks the tiles' margins at several window widths, their
 * colours, and the page each one opens. Widths are changed through Dimensions itself, which is
 * shared by the whole run, so the starting size is kept and put back after each test. Tile styles
 * are boiled down to plain numbers that one assertion can compare.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDevice, renderApp, settle } from '../../test/appHarness';

/** A device where the privacy consent was given on an earlier launch. */
const consented = () => createDevice({ isfirst: 'false' });

const phone = Dimensions.get('window');

function setWidth(width: number) {
  // Inside act, so that a render caused by the new size is finished before the next assertion
  // reads a style.
  act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
}

async function openMoreTab() {
  await renderApp({ device: consented() });
  fireEvent.press(await screen.findByLabelText('更多'));
  await screen.findByRole('button', { name: '幸运数字' });
  await settle();
}

/** Left margin, gap and right margin of both rows, and the top margins of the rows. */
function layout() {
  const tile = (name: string) => screen.getByRole('button', { name });
  const style = (name: string) => {
    // A style prop may be an array with arrays in it. Flattening it and merging from left to right
    // lets a later entry win, as React Native does.
    const flat = Object.assign({}, ...[tile(name).props.style].flat(Infinity)) as Record<string, number>;
    return { left: flat.marginLeft, right: flat.marginRight, top: flat.marginTop };
  };
  const [a, b, c, d] = ['刮一刮', '翻卡牌', '幸运数字', '关于'].map(style);
  // The gap is read from the left margin of the right-hand tile; the left-hand tile's own right
  // margin is not part of the result.
  return {
    margins: [a?.left, b?.left, b?.right, c?.left, d?.left, d?.right],
    rowTops: [a?.top, b?.top, c?.top, d?.top],
  };
}

afterEach(() => setWidth(phone.width));

describe('MorePage', () => {
  it.each([
    [360, 16, 16],
    [640, 16, 16],
    [641, 56, 32],
  ])('at a width of %d has side margins and gaps of %d and row tops of %d', async (width, margin, top) => {
    setWidth(width);
    await openMoreTab();
    expect(layout()).toEqual({ margins: Array(6).fill(margin), rowTops: Array(4).fill(top) });
  });

  // All three widths are applied to one mounted page, since the wide layout is remembered in its
  // state: 600 gives 16, 641 gives 56, and back at 600 it is still 56.
  it('keeps the wide margins after the window narrows from 641 to 600', async () => {
    setWidth(600);
    await openMoreTab();
    expect(layout().margins[0]).toBe(16);
    setWidth(641);
    expect(layout().margins[0]).toBe(56);
    setWidth(600);
    expect(layout()).toEqual({ margins: Array(6).fill(56), rowTops: Array(4).fill(32) });
  });

  it('gives each tool its own colour', async () => {
    setWidth(360);
    await openMoreTab();
    const colours = ['刮一刮', '翻卡牌', '幸运数字', '关于'].map((name) => {
      const flat = Object.assign({}, ...[screen.getByRole('button', { name }).props.style].flat(Infinity));
      return (flat as { backgroundColor?: string }).backgroundColor;
    });
    expect(colours).toEqual(['#64B5F6', '#7986CB', '#E57373', '#9575CD']);
  });

  it.each([
    ['刮一刮', () => screen.getByRole('button', { name: '重置' })],
    ['翻卡牌', () => screen.getByRole('button', { name: '编辑' })],
    ['幸运数字', () => screen.getByRole('button', { name: '换一个' })],
    ['关于', () => screen.getByRole('button', { name: '隐私政策' })],
  ])('"%s" opens its page on top, and back returns to the More tab', async (title, pageContent) => {
    await openMoreTab();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(pageContent()).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('返回'));
    // The back button belongs to the opened page, so its absence shows that the page is gone
    // before the tile is looked for.
    await waitFor(() => expect(screen.queryByLabelText('返回')).toBeNull());
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });
});
