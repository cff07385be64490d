/*
 * Exercises the browser's root-page store against a real React Navigation stack, from the address
 * it is opened on to the tab and dialog entry it keeps. The store holds its state in module
 * variables read from the address at load, so each test first loads a fresh copy on its own path.
 * Rendering the stack hands it to the store, but the handover lands in a later task, so tests wait
 * for that before relying on the stack. After that, changes flow both ways: store calls dispatch
 * to the stack, and stack changes come back through its state listener.
 */
import * as React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './navigation';

type Store = typeof import('./rootNavigation.web');
type Name = keyof RootStackParamList;

/** A fresh copy of the browser's root-page store, opened on `path`. */
function storeAt(path: string): Store {
  // Must be set before the module loads: the store reads the path once, while it is being
  // evaluated.
  (globalThis as { location?: { pathname: string } }).location = { pathname: path };
  let store: Store | undefined;
  jest.isolateModules(() => {
    // The store's own state afresh, on the one React the tests render with.
    jest.doMock('react', () => React);
    store = jest.requireActual<Store>('./rootNavigation.web');
  });
  // The isolated callback runs synchronously, so the store is already assigned here.
  return store!;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Routes the tests push or reset to; a push to a name left out would find no screen and leave the
 * stack as it was.
 */
const PAGES: Name[] = ['Root', 'WheelList', 'Scratch', 'LuckyNumber', 'About', 'Dialog'];
const Blank = () => null;

/**
 * React Navigation's own stack, wired to the store as the browser build wires it, with one blank
 * page per route; it tells which pages it holds, bottom first, up to the one in front.
 */
function renderStack(store: Store) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} onReady={() => store.attachStack(ref)} onStateChange={store.followStack}>
      <Stack.Navigator>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const pages = () => {
    const state = ref.getRootState();
    if (!state) return [];
    // Cut at the index, because that marks the page in front: index 1 gives the root and one page
    // over it.
    return state.routes.slice(0, state.index + 1).map((route) => route.name);
  };
  /** Puts the stack on these pages, as the browser's back and forward would. */
  const goTo = (...names: Name[]) =>
    act(() => ref.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }));
  return { ref, pages, goTo };
}

/** The stack takes over in a task of its own. */
const nextTask = () => act(() => new Promise((resolve) => setImmediate(resolve)));

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('the root page before and beside the page stack', () => {
  it('opens, in order, the pages tapped before the stack exists, once it takes over', async () => {
    const store = storeAt('/');
    // Callable outside a component, since this hook returns one constant object and uses no React
    // state.
    const navigation = store.useRootNavigation();
    expect(navigation.isFocused()).toBe(true);
    navigation.navigate('WheelList');
    navigation.dispatch({ type: 'PUSH', payload: { name: 'Scratch' } });
    // A second tap of a double tap finds a page already on its way.
    expect(navigation.isFocused()).toBe(false);

    const stack = renderStack(store);
    // The two taps are still queued: the handover was posted as a message and has not run yet.
    expect(stack.pages()).toEqual(['Root']);
    await nextTask();
    expect(stack.pages()).toEqual(['Root', 'WheelList', 'Scratch']);
  });

  it.each([
    [['Root'], { inFront: true, shown: true, dialogOpen: false }],
    [['Root', 'Dialog'], { inFront: false, shown: true, dialogOpen: true }],
    [['Root', 'WheelList'], { inFront: false, shown: false, dialogOpen: false }],
    [['Root', 'LuckyNumber', 'Dialog'], { inFront: false, shown: false, dialogOpen: false }],
  ] as [Name[], object][])('with %j in the stack, is in front, shown and asking as %j', async (names, expected) => {
    const store = storeAt('/');
    const stack = renderStack(store);
    await nextTask();
    // Mounted before the stack moves, so the values below arrive through the store's subscription,
    // not from a first read.
    const inFront = renderHook(() => store.useRootInFront());
    const shown = renderHook(() => store.useRootShown());
    const dialog = renderHook(() => store.useRootDialogEntry());
    stack.goTo(...names);
    expect({
      inFront: inFront.result.current,
      shown: shown.result.current,
      dialogOpen: dialog.result.current.open,
    }).toEqual(expected);
  });

  it('is no longer in front the moment a page is pushed on the stack', async () => {
    const store = storeAt('/');
    renderStack(store);
    await nextTask();
    const navigation = store.useRootNavigation();
    expect(navigation.isFocused()).toBe(true);
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'About' } }));
    expect(navigation.isFocused()).toBe(false);
  });

  it('tells a page guard when the root page comes back to front', async () => {
    const store = storeAt('/');
    const stack = renderStack(store);
    await nextTask();
    // Focus listeners fire when the front goes from covered to uncovered, so leaving for the list
    // must not call this one and coming back calls it once.
    const focus = jest.fn();
    store.useRootNavigation().addListener('focus', focus);
    act(() => store.useRootNavigation().navigate('WheelList'));
    expect(focus).not.toHaveBeenCalled();
    act(() => stack.ref.goBack());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('opens the consent entry only over the root page, and closes only its own', async () => {
    const store = storeAt('/');
    const stack = renderStack(store);
    await nextTask();
    const dialog = renderHook(() => store.useRootDialogEntry());

    stack.goTo('Root', 'WheelList');
    // With the list in front, show pushes nothing and close pops nothing; an unconditional pop
    // here would take the list off the stack.
    act(() => dialog.result.current.show());
    act(() => dialog.result.current.close());
    expect(stack.pages()).toEqual(['Root', 'WheelList']);

    stack.goTo('Root');
    act(() => dialog.result.current.show());
    expect(stack.pages()).toEqual(['Root', 'Dialog']);
    expect(dialog.result.current.open).toBe(true);
    act(() => dialog.result.current.close());
    expect(stack.pages()).toEqual(['Root']);
  });

  it.each([
    ['/', 0, false],
    ['/more', 1, false],
    ['/lists', 0, true],
    ['/more/lucky', 1, true],
    ['/dialog', 0, false],
  ])('opened on %s shows tab %i, with pages over the root page: %s', (path, tab, over) => {
    // Both values follow from the routes the path yields: '/more/lucky' gives a root route
    // carrying the More tab plus a page over it, hence tab 1 and true.
    const store = storeAt(path);
    expect(store.opensOverRoot).toBe(over);
    expect(renderHook(() => store.useRootTab()).result.current[0]).toBe(tab);
  });

  it('keeps the tab in the root route, so back, forward and reload find it', async () => {
    const store = storeAt('/');
    const tab = renderHook(() => store.useRootTab());
    // Before the stack exists the tab changes at once and the route's params are queued. On
    // handover the store first reads the root route, still without params, which puts the tab back
    // to 0; the queued step then sets 'more' and brings it to 1.
    act(() => tab.result.current[1](1));
    expect(tab.result.current[0]).toBe(1);

    const stack = renderStack(store);
    await nextTask();
    const rootParams = () => stack.ref.getRootState()?.routes[0]?.params;
    expect(rootParams()).toEqual({ tab: 'more' });
    act(() => tab.result.current[1](0));
    // Setting params merges them into the old ones, so the tab has to be overwritten with
    // undefined; an empty object would leave 'more' in place.
    expect(rootParams()).toEqual({ tab: undefined });
    expect(tab.result.current[0]).toBe(0);
    // The history brings the More tab back.
    act(() => stack.ref.reset({ index: 0, routes: [{ name: 'Root', params: { tab: 'more' } }] }));
    expect(tab.result.current[0]).toBe(1);
  });
});
