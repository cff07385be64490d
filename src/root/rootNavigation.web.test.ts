import * as React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type Store = typeof import('./rootNavigation.web');
type Stack = NavigationContainerRef<RootStackParamList>;

/** A fresh copy of the browser's root-page store, opened on `path`. */
function storeAt(path: string): Store {
  (globalThis as { location?: { pathname: string } }).location = { pathname: path };
  let store: Store | undefined;
  jest.isolateModules(() => {
    // The store's own state afresh, on the one React the tests render with.
    jest.doMock('react', () => React);
    store = jest.requireActual<Store>('./rootNavigation.web');
  });
  return store!;
}

function fakeStack(rootParams?: object) {
  const dispatched: unknown[] = [];
  // A push changes the stack's state at once, as React Navigation's does.
  let index = 0;
  const stack = {
    navigate: (name: string) => {
      dispatched.push({ navigate: name });
      index = 1;
    },
    dispatch: (action: { type: string }) => {
      dispatched.push(action);
      if (action.type === 'PUSH') index = 1;
    },
    getRootState: () => ({ index, routes: [{ key: 'root-1', name: 'Root', params: rootParams }] }),
  } as unknown as Stack;
  return { stack, dispatched };
}

function state(...names: string[]): NavigationState {
  return {
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as unknown as NavigationState;
}

/** The stack takes over in a task of its own. */
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('the root page before and beside the page stack', () => {
  it('carries out, in order, the pages opened before the stack exists, once it takes over', async () => {
    const store = storeAt('/');
    const { stack, dispatched } = fakeStack();
    const navigation = store.useRootNavigation();
    expect(navigation.isFocused()).toBe(true);
    navigation.navigate('WheelList');
    navigation.dispatch({ type: 'PUSH', payload: { name: 'Scratch' } });
    // A second tap of a double tap finds a page already on its way.
    expect(navigation.isFocused()).toBe(false);

    store.attachStack(stack);
    expect(dispatched).toEqual([]);
    await act(nextTask);
    expect(dispatched).toEqual([
      { navigate: 'WheelList' },
      { type: 'PUSH', payload: { name: 'Scratch' } },
    ]);
  });

  it.each([
    [['Root'], { inFront: true, shown: true, dialogOpen: false }],
    [['Root', 'Dialog'], { inFront: false, shown: true, dialogOpen: true }],
    [['Root', 'WheelList'], { inFront: false, shown: false, dialogOpen: false }],
    [['Root', 'LuckyNumber', 'Dialog'], { inFront: false, shown: false, dialogOpen: false }],
  ])('with %j in the stack, is in front, shown and asking as %j', (names, expected) => {
    const store = storeAt('/');
    const inFront = renderHook(() => store.useRootInFront());
    const shown = renderHook(() => store.useRootShown());
    const dialog = renderHook(() => store.useRootDialogEntry());
    act(() => store.followStack(state(...names)));
    expect({
      inFront: inFront.result.current,
      shown: shown.result.current,
      dialogOpen: dialog.result.current.open,
    }).toEqual(expected);
  });

  it('is no longer in front the moment a page is pushed on the stack', async () => {
    const store = storeAt('/');
    const { stack } = fakeStack();
    store.attachStack(stack);
    await act(nextTask);
    const navigation = store.useRootNavigation();
    expect(navigation.isFocused()).toBe(true);
    navigation.dispatch({ type: 'PUSH', payload: { name: 'About' } });
    expect(navigation.isFocused()).toBe(false);
  });

  it('tells a page guard when the root page comes back to front', () => {
    const store = storeAt('/');
    const focus = jest.fn();
    store.useRootNavigation().addListener('focus', focus);
    store.followStack(state('Root', 'WheelList'));
    expect(focus).not.toHaveBeenCalled();
    store.followStack(state('Root'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('opens the consent entry only over the root page, and closes only its own', async () => {
    const store = storeAt('/');
    const { stack, dispatched } = fakeStack();
    store.attachStack(stack);
    await act(nextTask);
    const dialog = renderHook(() => store.useRootDialogEntry());

    act(() => store.followStack(state('Root', 'WheelList')));
    dialog.result.current.show();
    dialog.result.current.close();
    expect(dispatched).toEqual([]);

    act(() => store.followStack(state('Root')));
    dialog.result.current.show();
    act(() => store.followStack(state('Root', 'Dialog')));
    dialog.result.current.close();
    expect(dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'Dialog' } },
      { type: 'POP', payload: { count: 1 } },
    ]);
  });

  it.each([
    ['/', 0, false],
    ['/more', 1, false],
    ['/lists', 0, true],
    ['/more/lucky', 1, true],
    ['/dialog', 0, false],
  ])('opened on %s shows tab %i, with pages over the root page: %s', (path, tab, over) => {
    const store = storeAt(path);
    expect(store.opensOverRoot).toBe(over);
    expect(renderHook(() => store.useRootTab()).result.current[0]).toBe(tab);
  });

  it('keeps the tab in the root route, so back, forward and reload find it', async () => {
    const store = storeAt('/');
    const { stack, dispatched } = fakeStack();
    const tab = renderHook(() => store.useRootTab());
    act(() => tab.result.current[1](1));
    expect(tab.result.current[0]).toBe(1);

    store.attachStack(stack);
    await act(nextTask);
    act(() => tab.result.current[1](0));
    expect(dispatched).toEqual([
      { type: 'SET_PARAMS', payload: { params: { tab: 'more' } }, source: 'root-1' },
      { type: 'SET_PARAMS', payload: { params: { tab: undefined } }, source: 'root-1' },
    ]);
    // The history brings the More tab back.
    act(() =>
      store.followStack({
        ...state('Root'),
        routes: [{ key: 'root-1', name: 'Root', params: { tab: 'more' } }],
      } as NavigationState),
    );
    expect(tab.result.current[0]).toBe(1);
  });
});
