/*
 * Renders the wheel and checks both its picture and its motion by reading the props of the drawn
 * SVG elements. Spins are asked for through the `requests` object given to the wheel, and a fake
 * clock is then advanced to see the angle at chosen moments. Label measuring stays real but is
 * counted, which shows when the layout is done again. For the stops, the tests work out from the
 * drawn rotation which label lies under the pointer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { ClipPath, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { wheelPalette } from '../../data/templates';
import { FortuneWheel } from './FortuneWheel';
import { measureLabel } from './measureLabel';
import { createSpinRequests } from './spinRequests';
import { mod, segmentPath } from '../../components/wheelGeometry';

// Wraps the real function, so label sizes stay true while its calls can be counted; the module's
// other exports are untouched.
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

// The clock starts at a fixed time and moves only when a test advances it, so angles are
// repeatable. Clearing the counter keeps one test's measurements out of the next one's total.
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
    // The palette has 16 colours, so segments 16 to 19 take colours 0 to 3.
    expect(fills.slice(16)).toEqual(wheelPalette.slice(0, 4));
  });

  it('leaves an empty choice unlabelled', () => {
    const { UNSAFE_getAllByType } = renderWheel(['', '乙', '丙']);
    // The empty choice still has its segment: three fills, but only two labels.
    expect(segmentFills(UNSAFE_getAllByType(Path))).toHaveLength(3);
    expect(UNSAFE_getAllByType(TSpan).map((span) => span.props.children)).toEqual(['乙', '丙']);
  });

  it('sizes labels to their room: 14, else the largest size that fits, else 6 cut at the rim', () => {
    // On a 324 side the labels have 152 - 20 = 132 units; Chinese characters are about 1 em wide.
    const long = '一二三四五六七八九十十一';
    const tooLong = '很'.repeat(40);
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = renderWheel(['珍珠奶茶', long]);
    // Four characters at 14 take about 56 units. The twelve of the long label would need about 144
    // at size 12 and about 132 at 11, which just fits.
    expect(UNSAFE_getAllByType(SvgText).map((text) => text.props.fontSize)).toEqual([14, 11]);
    expect(UNSAFE_queryAllByType(ClipPath)).toHaveLength(0);

    const cut = renderWheel(['珍珠奶茶', tooLong]);
    // Forty characters need about 240 units even at size 6, so the label stays at 6 and gets a
    // clip path.
    expect(cut.UNSAFE_getAllByType(SvgText).map((text) => text.props.fontSize)).toEqual([14, 6]);
    expect(cut.UNSAFE_getAllByType(ClipPath)).toHaveLength(1);
  });

  it('lays its labels out once, not again for spins or for a new render with the same list', () => {
    const { requests, rerender } = renderWheel();
    // Six choices, one measurement each; the count must still be 6 after a whole spin and a second
    // render.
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
    // The rim is about 955.04 units long, so 955 segments get just over one unit each and 956 just
    // under. The first case draws 955 paths and 955 labels, the second 16 colour paths and one for
    // the borders.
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
      // Segments with the same remainder by 16 share a path: colour 0 takes segments 0, 16, 32 and
      // so on, joined into one outline string.
      const own = choices.map((_, i) => i).filter((i) => i % wheelPalette.length === c);
      expect(paths[c]!.props).toMatchObject({ fill: colour, d: own.map(segment).join('') });
    });
    // The borders come after the 16 fills, since SVG paints later paths on top and a fill would
    // otherwise cover half of a neighbour's border.
    expect(paths[16]!.props).toMatchObject({
      fill: 'none',
      stroke: '#FFFFFF',
      strokeWidth: 1,
      d: choices.map((_, i) => segment(i)).join(''),
    });
  });

  describe('spinning', () => {
    // Jest has no native animation thread: the wheel's own timing runs on the JavaScript one.
    beforeEach(() => {
      // The original is kept before the spy replaces it; calling `Animated.timing` inside the mock
      // would call the mock again without end.
      const timing = Animated.timing;
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    });
    afterEach(() => jest.restoreAllMocks());

    /** The wheel's rotation as drawn now, in degrees clockwise. */
    const drawnAngle = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('wheel-rotor').props.style) as {
        transform: { rotate: string }[];
      };
      return parseFloat(transform[0]!.rotate);
    };
    type Label = ReturnType<typeof screen.UNSAFE_getAllByType>[number];
    /** The label whose reading line points straight up at the pointer, as the wheel is drawn now. */
    const labelUnderPointer = () => {
      const rotation = drawnAngle();
      const off = (text: Label) => {
        // Each label starts on the hub's right (90° from the top) and is turned about the hub.
        const turn = Number(/rotate\(([-\d.e]+)/.exec(text.props.transform as string)![1]);
        const offset = mod(90 + turn + rotation, 360);
        // The distance is taken the short way round, so an offset of 359° counts as 1°. A label
        // with turn 0 on a wheel rotated by 270° gives 360°, which is 0: exactly under the
        // pointer.
        return Math.min(offset, 360 - offset);
      };
      const labels = screen.UNSAFE_getAllByType(SvgText);
      const nearest = labels.reduce((best, label) => (off(label) < off(best) ? label : best));
      // The nearest label must be lined up almost exactly; a stop elsewhere in the right segment
      // fails.
      expect(off(nearest)).toBeLessThan(1e-6);
      return nearest.findByType(TSpan).props.children as string;
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('turns fast at first and slows to a gentle stop over five seconds, 100 turns and more', () => {
      const { requests } = renderWheel();
      act(() => requests.send(4));
      // The drawn angle at 0.25, 2.5, 4.999, 5 and 6 seconds.
      const angles: number[] = [];
      for (const step of [250, 2250, 2499, 1, 1000]) {
        wait(step);
        angles.push(drawnAngle());
      }
      const [early, half, last, end, after] = angles as [number, number, number, number, number];
      // A hundred turns of 360° make 36000.
      expect(end).toBeGreaterThanOrEqual(36000);
      expect(after).toBe(end);
      // More than half of the whole turn is done in the first quarter second, and over 99% by half
      // time.
      expect(early / end).toBeGreaterThan(0.5);
      expect(half / end).toBeGreaterThan(0.99);
      // Still creeping on in its last moment, not stopped dead.
      expect(last).toBeLessThan(end);
      // With one millisecond left, less than a ten-thousandth of the way remains: under 3.6° on a
      // turn of 36000°.
      expect(last / end).toBeGreaterThan(0.9999);
    });

    it.each([
      ['six drinks', 4, DRINKS],
      ['six drinks', 0, DRINKS],
      ['two', 1, ['是', '否']],
      ['twenty', 13, Array.from({ length: 20 }, (_, i) => `选项${i + 1}`)],
    ])('stops a wheel of %s with the label of choice %i under the pointer', (_name, index, choices) => {
      const { requests } = renderWheel(choices);
      act(() => requests.send(index));
      wait(5000);
      expect(labelUnderPointer()).toBe(choices[index]);
    });

    it('takes a new draw mid-spin on to its label without turning back, still ending on time', () => {
      const { requests } = renderWheel();
      act(() => requests.send(4));
      wait(1500);
      const before = drawnAngle();
      act(() => requests.send(1));
      wait(16);
      // Checked one frame after the second draw, when a jump back to a new starting angle would
      // show.
      expect(drawnAngle()).toBeGreaterThanOrEqual(before);
      // 1500, 16 and 3484 add up to 5000, so the second draw must finish within the first one's
      // five seconds; the further second shows that the wheel has really stopped.
      wait(3500 - 16);
      const end = drawnAngle();
      expect(labelUnderPointer()).toBe(DRINKS[1]);
      wait(1000);
      expect(drawnAngle()).toBe(end);
    });
  });
});
