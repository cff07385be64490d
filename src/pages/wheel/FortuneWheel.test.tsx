import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ClipPath, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { wheelPalette } from '../../data/templates';
import { FortuneWheel } from './FortuneWheel';
import { measureLabel } from './measureLabel';
import { createSpinRequests } from './spinRequests';
import { mod, segmentCentre, segmentPath } from './wheelGeometry';

jest.mock('./measureLabel', () => {
  const actual = jest.requireActual('./measureLabel');
  return { ...actual, measureLabel: jest.fn(actual.measureLabel) };
});

const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

/** The segments: the paths with the wheel's white 1-unit borders (the pointer has its own). */
function segmentFills(paths: { props: { fill?: unknown; stroke?: unknown; strokeWidth?: unknown } }[]) {
  return paths
    .filter((path) => path.props.stroke === '#FFFFFF' && path.props.strokeWidth === 1)
    .map((path) => path.props.fill);
}

function renderWheel(choices: readonly string[] = DRINKS) {
  const requests = createSpinRequests();
  const view = render(<FortuneWheel choices={choices} side={324} requests={requests} duration={5000} />);
  return { ...view, requests };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.mocked(measureLabel).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the fortune wheel', () => {
  it('draws one segment per choice in palette order, each labelled', () => {
    const { UNSAFE_getAllByType } = renderWheel();
    const fills = segmentFills(UNSAFE_getAllByType(Path));
    expect(fills).toEqual(wheelPalette.slice(0, 6));
    expect(UNSAFE_getAllByType(TSpan).map((span) => span.props.children)).toEqual(DRINKS);
  });

  it('repeats the palette from its first colour on a wheel of twenty', () => {
    const choices = Array.from({ length: 20 }, (_, i) => `选项${i + 1}`);
    const { UNSAFE_getAllByType } = renderWheel(choices);
    const fills = segmentFills(UNSAFE_getAllByType(Path));
    expect(fills.slice(16)).toEqual(wheelPalette.slice(0, 4));
  });

  it('leaves an empty choice unlabelled', () => {
    const { UNSAFE_getAllByType } = renderWheel(['', '乙', '丙']);
    expect(segmentFills(UNSAFE_getAllByType(Path))).toHaveLength(3);
    expect(UNSAFE_getAllByType(TSpan).map((span) => span.props.children)).toEqual(['乙', '丙']);
  });

  it('sizes labels to their room: 14, else the largest size that fits, else 6 cut at the rim', () => {
    // On a 324 side the labels have 152 - 20 = 132 units; Chinese characters are about 1 em wide.
    const long = '一二三四五六七八九十十一';
    const tooLong = '很'.repeat(40);
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = renderWheel(['珍珠奶茶', long]);
    expect(UNSAFE_getAllByType(SvgText).map((text) => text.props.fontSize)).toEqual([14, 11]);
    expect(UNSAFE_queryAllByType(ClipPath)).toHaveLength(0);

    const cut = renderWheel(['珍珠奶茶', tooLong]);
    expect(cut.UNSAFE_getAllByType(SvgText).map((text) => text.props.fontSize)).toEqual([14, 6]);
    expect(cut.UNSAFE_getAllByType(ClipPath)).toHaveLength(1);
  });

  it('lays its labels out once, not again for spins or for a new render with the same list', () => {
    const { requests, rerender } = renderWheel();
    expect(measureLabel).toHaveBeenCalledTimes(6);
    act(() => requests.send(2));
    act(() => jest.advanceTimersByTime(5000));
    rerender(<FortuneWheel choices={DRINKS} side={324} requests={requests} duration={5000} />);
    expect(measureLabel).toHaveBeenCalledTimes(6);
  });

  // On a 324 side the face has a radius of 152: 2π·152 / 955 is just over one unit of rim.
  it.each([
    [955, 955 * 2, 'a path and a label for each segment'],
    [956, 17, 'one path per colour and one for the borders, with no labels'],
  ])('draws %i choices with %i shapes: %s', (count, shapes) => {
    const choices = Array.from({ length: count }, (_, i) => `选择${i}`);
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = renderWheel(choices);
    // The pointer is drawn as a path of its own.
    const paths = UNSAFE_getAllByType(Path).filter((path) => path.props.fill !== '#424242');
    expect(paths.length + UNSAFE_queryAllByType(SvgText).length).toBe(shapes);
    if (shapes !== 17) return;
    expect(measureLabel).not.toHaveBeenCalled();
    // The same picture: every segment filled in its palette colour, every border drawn over them.
    const segment = (i: number) => segmentPath(i, count, 152);
    wheelPalette.forEach((colour, c) => {
      const own = choices.map((_, i) => i).filter((i) => i % wheelPalette.length === c);
      expect(paths[c]!.props).toMatchObject({ fill: colour, d: own.map(segment).join('') });
    });
    expect(paths[16]!.props).toMatchObject({
      fill: 'none',
      stroke: '#FFFFFF',
      strokeWidth: 1,
      d: choices.map((_, i) => segment(i)).join(''),
    });
  });

  it('spins 100 turns to each index it is sent, and retargets a running spin without moving its end', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { requests } = renderWheel();
    act(() => requests.send(4));
    const first = timing.mock.calls[0]![1] as Animated.TimingAnimationConfig;
    expect(first.duration).toBe(5000);
    expect(first.useNativeDriver).toBe(true);
    const firstEnd = first.toValue as number;
    expect(firstEnd).toBeGreaterThanOrEqual(36000);
    expect(mod(firstEnd + segmentCentre(4, 6), 360)).toBeCloseTo(0, 6);

    act(() => jest.advanceTimersByTime(1500));
    act(() => requests.send(1));
    const second = timing.mock.calls[1]![1] as Animated.TimingAnimationConfig;
    expect(second.duration).toBe(3500);
    expect(mod((second.toValue as number) + segmentCentre(1, 6), 360)).toBeCloseTo(0, 6);
    timing.mockRestore();
  });
});
