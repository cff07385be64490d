import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDevice, renderApp } from './appHarness';
import { kindCases, listPageStack } from './listKinds';
import type { KindCase } from './listKinds';

// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/** A preferences store that reads but refuses every write, as a full or locked disk does. */
function deviceThatCannotWrite() {
  const device = createDevice({ isfirst: 'false' });
  device.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
  return device;
}

type Way = {
  name: string;
  /** Picks a list on the open list page; returns the title the play page should show. */
  act: (kind: KindCase) => Promise<string>;
};

const WAYS: Way[] = [
  {
    name: 'a template picked',
    act: async (kind) => {
      const title = kind.templates[1]!.title;
      fireEvent.press(screen.getByRole('button', { name: title }));
      return title;
    },
  },
  {
    name: 'a new list saved',
    act: async () => {
      fireEvent.press(screen.getByRole('button', { name: '新建' }));
      fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '存不下设置');
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      return '存不下设置';
    },
  },
];

describe.each(kindCases)('the $name list page, when the settings cannot be written', (kind) => {
  it.each(WAYS)('keeps $name as the selection for this run, with nothing unhandled', async (way) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const app = await renderApp({ device: deviceThatCannotWrite(), initialState: listPageStack(kind) });
    await screen.findByText('模板');
    const title = await way.act(kind);
    await waitFor(() => expect(screen.queryByText('模板')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(kind.selection(app.holders).id).not.toBe(-1);
    expect(app.device.storage.entries.get(kind.settingKey)).toBeUndefined();
  });
});
