import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { ScratchLayer } from './ScratchLayer';

let timeStamp = 0;

/** A one-finger touch at (x, y) of the layer, as the responder system reports it. */
function touchAt(x: number, y: number) {
  timeStamp += 16;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: timeStamp,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: timeStamp,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: timeStamp,
  };
  return {
    nativeEvent: {
      locationX: x,
      locationY: y,
      pageX: x,
      pageY: y,
      touches: [],
      changedTouches: [],
      timestamp: timeStamp,
    },
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
    },
  };
}

function drag(layer: ReturnType<typeof screen.getByLabelText>, points: [number, number][]) {
  const [first, ...rest] = points;
  if (!first) return;
  fireEvent(layer, 'responderGrant', touchAt(...first));
  for (const point of rest) fireEvent(layer, 'responderMove', touchAt(...point));
  fireEvent(layer, 'responderRelease', touchAt(...(rest.at(-1) ?? first)));
}

/** The erased trails: every path drawn into the layer's mask. */
function trails(): string[] {
  return screen.UNSAFE_queryAllByType(Path).map((node) => String(node.props.d));
}

function renderLayer() {
  return render(
    <ScratchLayer
      width={200}
      height={100}
      color="#9E9E9E"
      brushSize={8}
      accessibilityLabel="刮开查看结果"
    >
      <Text>秘密</Text>
    </ScratchLayer>,
  );
}

describe('ScratchLayer on phones', () => {
  it('starts whole and erases along each drag, keeping earlier ones', () => {
    renderLayer();
    expect(trails()).toEqual([]);
    const layer = screen.getByLabelText('刮开查看结果');
    drag(layer, [
      [10, 20],
      [60, 20],
      [60, 80],
    ]);
    drag(layer, [[150, 50]]);
    expect(trails()).toEqual(['M10 20L60 20L60 80', 'M150 50h0.1']);
  });

  it('hides what lies beneath from screen readers', () => {
    renderLayer();
    expect(screen.queryByText('秘密')).toBeNull();
    expect(screen.getByText('秘密', { includeHiddenElements: true })).toBeTruthy();
  });
});
