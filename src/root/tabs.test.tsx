import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { wheelList } from '../data/choiceList';
import { createListsSession } from '../data/listsSession';
import type { ListsSession } from '../data/listsSession';
import { createSettingsStore } from '../data/settings';
import { claimStorage, GOING_AWAY_MS } from '../data/tabClaim.web';
import { createDevice } from '../test/appHarness';
import { createBrowserTabs } from '../test/browserTabs';
import { App } from './App';

type Tab = { page: ReturnType<ReturnType<typeof createBrowserTabs>['page']>; session: ListsSession };

/**
 * A browser over the device's one database file, its tabs drawn side by side: a cover shown is one
 * tab's, told apart by the tabs' sessions.
 */
function createBrowser(device: ReturnType<typeof createDevice>) {
  const browser = createBrowserTabs();
  const tabs: Tab[] = [];
  let drawn: ReturnType<typeof render> | null = null;
  const draw = () => {
    const tree = (
      <View>
        {tabs.map((tab, i) => (
          <App key={i} session={tab.session} />
        ))}
      </View>
    );
    if (drawn) drawn.rerender(tree);
    else drawn = render(tree);
  };
  /** A tab opened: its code takes the lock as it loads, then the app is drawn. */
  const open = (): Tab => {
    const page = browser.page();
    const claim = page.run(() => claimStorage());
    const session = createListsSession({
      services: {
        database: createChoiceDatabase(createConnection(device.sqlite.open, () => claim.whenMine())),
        settings: createSettingsStore(device.storage),
      },
      claim,
    });
    const tab: Tab = { page, session };
    tabs.push(tab);
    draw();
    return tab;
  };
  return { open };
}

describe('two tabs of the app in one browser', () => {
  it('a second tab knows the lists are held before a closing tab’s time is out, and asks for nothing meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const browser = createBrowserTabs();
      const device = createDevice({ isfirst: 'false' });
      const session = (page: ReturnType<typeof browser.page>) => {
        const claim = page.run(() => claimStorage());
        const services = {
          database: createChoiceDatabase(createConnection(device.sqlite.open, () => claim.whenMine())),
          settings: createSettingsStore(device.storage),
        };
        return createListsSession({ services, claim });
      };
      const first = session(browser.page());
      first.start();
      await jest.advanceTimersByTimeAsync(10);
      expect(first.state.phase).toBe('ready');
      const second = session(browser.page());
      second.start();
      // The first tab answers: no waiting out the time a closing tab is given.
      await jest.advanceTimersByTimeAsync(GOING_AWAY_MS / 10);
      expect(second.state).toEqual({ phase: 'elsewhere', holders: null, read: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second tab says the app is open elsewhere, and starts by itself once the first closes', async () => {
    const browser = createBrowser(createDevice({ isfirst: 'false' }));
    const first = browser.open();
    expect(await screen.findByText('喝点什么')).toBeOnTheScreen();
    const second = browser.open();
    expect(await screen.findByText('已在别处打开')).toBeOnTheScreen();
    expect(screen.getByText('错误代码：E-TAB')).toBeOnTheScreen();
    // Only the second tab is covered: the first still shows the wheel, alone.
    expect(screen.getAllByText('喝点什么')).toHaveLength(1);
    expect(first.session.state.phase).toBe('ready');

    first.page.close();
    await waitFor(() => expect(screen.getAllByText('喝点什么')).toHaveLength(2));
    expect(screen.queryByText('已在别处打开')).toBeNull();
    expect(second.session.state.phase).toBe('ready');
  });

  it('在此使用 takes the lists over, and back, each tab then showing the lists as they now stand', async () => {
    const browser = createBrowser(createDevice({ isfirst: 'false' }));
    const first = browser.open();
    await waitFor(() => expect(first.session.state).toMatchObject({ phase: 'ready', read: true }));
    const second = browser.open();

    fireEvent.press(await screen.findByRole('button', { name: '在此使用' }));
    expect(await screen.findByText('已转到另一个标签页')).toBeOnTheScreen();
    expect(first.session.state.phase).toBe('moved');
    await waitFor(() => expect(second.session.state.phase).toBe('ready'));
    expect(screen.queryByText('已在别处打开')).toBeNull();
    await act(async () => {
      await second.session.services.database.insertWheelList(wheelList('另一边', ['甲', '乙']));
    });
    // The first tab keeps what it showed beneath, and takes no part meanwhile.
    expect(first.session.state.phase).toBe('moved');

    fireEvent.press(screen.getByRole('button', { name: '在此使用' }));
    await waitFor(() => expect(first.session.state.phase).toBe('ready'));
    expect(second.session.state.phase).toBe('moved');
    expect(screen.getAllByText('已转到另一个标签页')).toHaveLength(1);
    // What the other tab saved is in the lists this tab shows.
    const { state } = first.session;
    expect('holders' in state && state.holders?.wheelLists.lists.map((list) => list.title)).toEqual(['另一边']);
  });
});
