/*
 * Tests how the app starts: from the database alone, from the copy of its rows with the database
 * checked behind it, and through the error screens when opening fails, finds damage or takes too
 * long. Some tests call the start-up functions and read the holders they return; others render the
 * app over a session and look at the screen. Many build the services by hand, so that the test
 * decides when the database opens or fails, while a simulated device supplies the storage and
 * SQLite behind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { cardList, wheelList } from '../data/choiceList';
import { createMemoryStorage, createSettingsStore } from '../data/settings';
import { createDevice, renderApp, settle } from '../test/appHarness';
import { createNodeSqlite } from '../test/nodeSqlite';
import { mapRowMemory } from '../test/rowMemory';
import { createListsSession } from '../data/listsSession';
import type { Services } from '../data/listActions';
import type { SqlDriver } from '../data/sqlDriver';
import { startFromMemory, startUp } from '../data/startUp';
import { claimStorage } from '../data/tabClaim';
import { App } from './App';

/** The app's session over `services`, on a phone: the lists are always this page's. */
const sessionOver = (services: Services, fromCopy = false) =>
  createListsSession({ services, claim: claimStorage(), fromCopy });

describe('start-up', () => {
  it('loads in order: wheel lists, wheel selection, card lists, card selection', async () => {
    const calls: string[] = [];
    const device = createDevice({ wheelindex: '2', cardindex: '-2' });
    const services = device.boot();
    const database = services.database;
    const settings = services.settings;
    // The two inserts get ids 1 and 2, and the lists load newest first, hence [2, 1] below. The
    // stored wheel selection '2' therefore means the list named newer.
    await database.insertWheelList(wheelList('mine', ['a', 'b']));
    await database.insertWheelList(wheelList('newer', ['c', 'd']));
    const holders = await startUp({
      database: {
        ...database,
        // The comma expression notes the call, then returns the real result, so start-up runs on
        // real data while its order is recorded.
        loadWheelLists: () => (calls.push('wheel lists'), database.loadWheelLists()),
        loadCardLists: () => (calls.push('card lists'), database.loadCardLists()),
      },
      settings: {
        ...settings,
        getInt: (key) => (calls.push(key), settings.getInt(key)),
      },
    });
    // Exact equality also rules out a repeated or an additional read. Names are noted when a call
    // is made, not when it finishes.
    expect(calls).toEqual(['wheel lists', 'wheelindex', 'card lists', 'cardindex']);
    expect(holders.wheelLists.lists.map((l) => l.id)).toEqual([2, 1]);
    expect(holders.wheelSelection.id).toBe(2);
    expect(holders.cardSelection.id).toBe(-2);
  });

  it('starts with -1 selections when the stored ones are junk', async () => {
    // Neither text is a whole number, and both must end as the same fallback id and not as NaN,
    // which would equal no list's id.
    const device = createDevice({ wheelindex: 'abc', cardindex: 'NaN' });
    const holders = await startUp(device.boot());
    expect([holders.wheelSelection.id, holders.cardSelection.id]).toEqual([-1, -1]);
  });

  it('shows the first template on a fresh installation', async () => {
    await renderApp();
    // Under the first launch's consent dialog, which keeps screen readers to itself.
    expect(await screen.findByText('喝点什么', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows an error screen in Chinese when the database cannot be opened, and retries', async () => {
    // The choice stored before the failure: the list it selects is the one looked for after the
    // retry.
    const storage = createMemoryStorage({ wheelindex: '-3' });
    const device = createDevice();
    // Read at each attempt to open, so clearing it lets the retry succeed through the same
    // services.
    let locked = true;
    const services = {
      database: createChoiceDatabase(
        createConnection((name) =>
          locked ? Promise.reject(new Error('database is locked')) : device.sqlite.open(name),
        ),
      ),
      settings: createSettingsStore(storage),
    };
    render(<App session={sessionOver(services)} />);
    expect(await screen.findByText('启动失败')).toBeOnTheScreen();
    // Chinese only: a short code for support, never the database's English.
    expect(screen.getByText('错误代码：E-READ')).toBeOnTheScreen();
    expect(screen.queryByText(/locked/)).toBeNull();
    // The failed start has written nothing: the selection is still there and no other key has been
    // added.
    expect(Object.fromEntries(storage.entries)).toEqual({ wheelindex: '-3' });

    locked = false;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('吃什么水果', { includeHiddenElements: true })).toBeOnTheScreen();
    await settle();
  });

  it('a damaged database starts again, on the user’s word, with the lists the copy still holds', async () => {
    const device = createDevice({ isfirst: 'false', wheelindex: '2' });
    // Sets the version number and nothing else; this statement makes no table, and the start over
    // this file ends in E-DAMAGED.
    device.sqlite.raw('choicesj.db').exec('PRAGMA user_version = 1');
    // Each table's rows are JSON arrays of id, title and choices, with && after each choice: this
    // wheel row is list 2 with the choices 面条 and 米饭.
    const copy = new Map([
      ['wheel', '[[2,"晚饭","面条&&米饭&&"]]'],
      ['card', '[]'],
    ]);
    const services = {
      database: createChoiceDatabase(createConnection(device.sqlite.open), mapRowMemory(copy)),
      settings: device.boot().settings,
    };
    // A deep start does not paint from the copy: the damage shows at once.
    render(<App session={sessionOver(services)} />);
    expect(await screen.findByText('错误代码：E-DAMAGED')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新开始' }));
    // One list: a single wheel row and no card rows in the copy.
    expect(screen.getByText(/将用本机副本中的 1 个列表重新开始/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findAllByText('晚饭')).not.toHaveLength(0);
    // The restored row keeps id 2, so the stored wheelindex of 2 still points to it.
    expect([...device.sqlite.raw('choicesj.db').prepare('SELECT id, title FROM wheel').all()]).toEqual([
      { id: 2, title: '晚饭' },
    ]);
    await settle();
  });

  it('a database that does not answer ends on the error screen once the deadline has passed, and its late answer on the wheel', async () => {
    jest.useFakeTimers();
    try {
      // Set when the connection is opened, which is why it is declared as assigned; until the test
      // calls it, the open stays pending.
      let answer!: (driver: SqlDriver) => void;
      const services = {
        database: createChoiceDatabase(createConnection(() => new Promise<SqlDriver>((open) => (answer = open)))),
        settings: createSettingsStore(createMemoryStorage({ isfirst: 'false' })),
      };
      render(<App session={sessionOver(services)} />);
      // Eight seconds: long enough for a slow phone's first open, short enough to wait through.
      await act(() => jest.advanceTimersByTimeAsync(7_900));
      expect(screen.queryByText('启动失败')).toBeNull();
      // 7 900 + 100 reaches the deadline of 8 000 ms exactly; the check before it shows that the
      // error does not come early.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText('错误代码：E-TIMEOUT')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();

      // A phone that was only slow: the lists come after all, and the error gives way to them.
      // (The wheel is drawn on real timers: the app's own timers would outlive fake ones.)
      jest.useRealTimers();
      answer(await createNodeSqlite().open('choicesj.db'));
      expect(await screen.findByRole('button', { name: '开始' })).toBeOnTheScreen();
      expect(screen.queryByText('启动失败')).toBeNull();
      await settle();
    } finally {
      // Needed when a check above fails before the switch to real timers: the fake ones would
      // otherwise stay on for the next tests. After a pass it changes nothing.
      jest.useRealTimers();
    }
  });

  it('starts from the copy of the rows at once, and the database’s lists replace a copy that is behind it', async () => {
    const device = createDevice({ wheelindex: '1', cardindex: '-2', isfirst: 'false' });
    const copy = new Map([
      ['wheel', '[[1,"旧清单","甲&&乙&&"]]'],
      ['card', '[]'],
    ]);
    // A gate on the database: the services' open waits for this promise, which gives the test time
    // to look at the holders while only the copy has been read.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const services = {
      database: createChoiceDatabase(createConnection(async (name) => (await opened, device.sqlite.open(name))), mapRowMemory(copy)),
      settings: device.boot().settings,
    };
    // Written through a separate boot of the same device, which the gate does not hold back. The
    // row gets id 1, the same as the copy's 旧清单, so the two sources disagree about one list.
    await device.boot().database.insertWheelList(wheelList('新清单', ['丙']));
    await device.boot().database.insertCardList(cardList('周末', ['看书']));

    // The database has not opened yet: the holders are the copy's.
    const start = await startFromMemory(services);
    expect(start?.holders.wheelLists.lists).toEqual([wheelList('旧清单', ['甲', '乙'], 1)]);
    // Each selection from its own key.
    expect([start?.holders.wheelSelection.id, start?.holders.cardSelection.id]).toEqual([1, -2]);
    open();
    // Settles once the database has been read and compared; before that the holders may still show
    // the copy's lists.
    await start?.checked;
    // Read through the same start object as before: its holders now give the database's lists,
    // with no second start.
    expect(start?.holders.wheelLists.lists).toEqual([wheelList('新清单', ['丙'], 1)]);
    expect(start?.holders.cardLists.lists).toEqual([cardList('周末', ['看书'], 1)]);
    // The copy is brought up to date too, so the next start from it shows the new list.
    expect(copy.get('wheel')).toBe('[[1,"新清单","丙&&"]]');

    // With no copy of both tables, the start is the database's alone.
    copy.delete('card');
    // The wheel rows alone are not enough: null tells the caller to wait for the database.
    expect(await startFromMemory(services)).toBeNull();
  });

  it('starts a first launch (no consent given yet) with no lists at once, the database read behind it', async () => {
    // No isfirst is stored, which marks the first launch; with an empty copy, that alone allows a
    // start without waiting.
    const device = createDevice();
    const copy = new Map<string, string>();
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const services = {
      database: createChoiceDatabase(createConnection(async (name) => (await opened, device.sqlite.open(name))), mapRowMemory(copy)),
      settings: device.boot().settings,
    };
    const start = await startFromMemory(services);
    // Empty lists, not null: the app can be shown while the database is still closed.
    expect([start?.holders.wheelLists.lists, start?.holders.cardLists.lists]).toEqual([[], []]);
    // A database that holds lists all the same (settings cleared on their own) has its way.
    await device.boot().database.insertWheelList(wheelList('留下的', ['甲']));
    open();
    await start?.checked;
    expect(start?.holders.wheelLists.lists).toEqual([wheelList('留下的', ['甲'], 1)]);
    // Both tables are copied, the empty card table as well, since a later start needs the two of
    // them.
    expect([...copy.keys()].sort()).toEqual(['card', 'wheel']);

    // Once the consent is given, the next run's start without a copy waits for the database again.
    copy.clear();
    // The services below take their settings from a new boot, as the next run of the app would,
    // while the database and the emptied copy stay the same.
    await device.storage.setItem('isfirst', 'false');
    expect(await startFromMemory({ ...services, settings: device.boot().settings })).toBeNull();
  });

  it('gives way to the error screen when the database behind the copy cannot be opened', async () => {
    const copy = new Map([
      ['wheel', '[[1,"旧清单","甲&&乙&&"]]'],
      ['card', '[]'],
    ]);
    // Holds the rejection of the open, so the test can let the copy reach the screen first and
    // make the database fail afterwards.
    let fail!: (error: Error) => void;
    const services = {
      database: createChoiceDatabase(
        createConnection(() => new Promise((_, reject) => (fail = reject))),
        mapRowMemory(copy),
      ),
      settings: createSettingsStore(createMemoryStorage({ wheelindex: '1' })),
    };
    // The second argument makes the session paint from the copy; the earlier tests that render the
    // app leave it off and wait for the database.
    render(<App session={sessionOver(services, true)} />);
    expect(await screen.findByText('旧清单', { includeHiddenElements: true })).toBeOnTheScreen();
    // The failure comes after the old list is on screen, so the error has to replace a wheel
    // already shown.
    fail(new Error('database is locked'));
    expect(await screen.findByText('启动失败')).toBeOnTheScreen();
    expect(screen.getByText('错误代码：E-READ')).toBeOnTheScreen();
    // The copy stays for the next start: nothing was read that says otherwise.
    expect(copy.get('wheel')).toBe('[[1,"旧清单","甲&&乙&&"]]');
  });

});
