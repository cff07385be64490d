/*
 * Pins the calls the toast service makes to react-native-root-toast, mocked so that nothing is
 * drawn and each show returns a predictable handle.
 */
import Toast from 'react-native-root-toast';

import { toast } from './toast';

jest.mock('react-native-root-toast', () => {
  // Counted up before it is returned, so the first handle is 1, not a falsy 0.
  let next = 0;
  return {
    __esModule: true,
    default: {
      show: jest.fn(() => ++next),
      hide: jest.fn(),
      positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
      durations: { SHORT: 2000, LONG: 3500 },
    },
  };
});

describe('the toast service', () => {
  it('cancels the toast on screen before showing the next, centred or at the usual place', () => {
    toast.showCentered('请至少保留两个选择');
    expect(Toast.hide).not.toHaveBeenCalled();
    toast.showCentered('请不要超过九个选择');
    toast.show('copied');
    // The three shows return 1, 2 and 3; the second and third each hide the one before, leaving 3
    // up.
    expect(jest.mocked(Toast.hide).mock.calls).toEqual([[1], [2]]);
    expect(
      jest
        .mocked(Toast.show)
        .mock.calls.map(([text, options]) => [text, options?.position, options?.duration]),
    ).toEqual([
      ['请至少保留两个选择', Toast.positions.CENTER, Toast.durations.SHORT],
      ['请不要超过九个选择', Toast.positions.CENTER, Toast.durations.SHORT],
      ['copied', Toast.positions.BOTTOM, Toast.durations.SHORT],
    ]);
  });
});
