import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import type { ScaledSize } from 'react-native';

import { useWindowSize } from './useWindowSize';

const start: ScaledSize = { width: 360, height: 740, scale: 3, fontScale: 1 };

function Sized({ onRender }: { onRender: () => void }) {
  const { width, height } = useWindowSize();
  onRender();
  return <Text>{`${width}×${height}`}</Text>;
}

describe('useWindowSize', () => {
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  it('draws again for a new size only, not for a change that brings the same one', () => {
    act(() => Dimensions.set({ window: start, screen: start }));
    const onRender = jest.fn();
    render(<Sized onRender={onRender} />);
    const drawn = onRender.mock.calls.length;

    // A new object with the same size, as the browser's first frame reports it.
    act(() => Dimensions.set({ window: { ...start }, screen: { ...start } }));
    expect(onRender).toHaveBeenCalledTimes(drawn);
    expect(screen.getByText('360×740')).toBeTruthy();

    // Turned to landscape.
    act(() => Dimensions.set({ window: { ...start, width: 740, height: 360 }, screen: start }));
    expect(screen.getByText('740×360')).toBeTruthy();
    expect(onRender.mock.calls.length).toBeGreaterThan(drawn);
  });
});
