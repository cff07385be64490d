import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';

import type { DialogEntry } from './dialogEntry';
import { stateFromPath } from './linking';
import type { RootStackParamList } from './navigation';
import type { RootNavigation, RootTab } from './rootNavigation';

export type { RootNavigation, RootTab } from './rootNavigation';

/*
 * In the browser the root page is drawn on its own, before the app's page stack exists, and
 * stays beneath the stack for the whole run: the first screen then needs neither the
 * navigators nor Paper. The stack's own root route is an empty, see-through page, and this
 * module tells the root page what the stack holds: whether a page covers it, whether its
 * consent dialog's history entry is in front, and which tab the address names.
 */

type Front = {
  /** No page or dialog over the root page. */
  inFront: boolean;
  /** Nothing opaque over it: it is drawn (a dialog's entry over it leaves it in sight). */
  shown: boolean;
  /** The entry of the root page's own dialog is in front. */
  dialogOpen: boolean;
  tab: RootTab;
};

type Stack = NavigationContainerRef<RootStackParamList>;

function tabOf(params: unknown): RootTab {
  return (params as { tab?: string } | undefined)?.tab === 'more' ? 1 : 0;
}

/** Where the address opens: on the root page alone, or with pages over it (a reload). */
function frontOfAddress(): Front {
  const path = globalThis.location?.pathname ?? '/';
  const { routes } = stateFromPath(path, { wheelLists: () => [], cardLists: () => [] }, globalThis.location?.hash);
  const alone = routes.length === 1;
  return {
    inFront: alone,
    shown: alone,
    dialogOpen: false,
    tab: tabOf(routes[0]?.params),
  };
}

let front: Front = frontOfAddress();
/** Whether the address opened on pages over the root page: the stack is needed at once. */
export const opensOverRoot = !front.shown;

let stack: Stack | null = null;
const waiting: ((stack: Stack) => void)[] = [];
/** A page is waiting to be opened over the root page, which is then no longer in front. */
let pageWaiting = false;
const listeners = new Set<() => void>();
const focusListeners = new Set<() => void>();

function setFront(next: Front): void {
  const cameToFront = next.inFront && !front.inFront;
  if (
    next.inFront === front.inFront &&
    next.shown === front.shown &&
    next.dialogOpen === front.dialogOpen &&
    next.tab === front.tab
  ) {
    return;
  }
  front = next;
  for (const listener of [...listeners]) listener();
  if (cameToFront) for (const listener of [...focusListeners]) listener();
}

/** Runs `step` on the stack now, or as soon as it exists (a tap made while it loads). */
function withStack(step: (stack: Stack) => void): void {
  if (stack) step(stack);
  else waiting.push(step);
}

/** The stack's state as the root page sees it. */
export function followStack(state: NavigationState | undefined): void {
  if (!state) return;
  const above = state.routes.slice(1, state.index + 1);
  const top = state.routes[state.index];
  setFront({
    inFront: state.index === 0,
    shown: above.every((route) => route.name === 'Dialog'),
    dialogOpen: state.index === 1 && top?.name === 'Dialog',
    tab: tabOf(state.routes[0]?.params),
  });
}

/**
 * The stack is ready, on the pages the address named (what `front` already says): the taps
 * made before it take effect now, in order, and its changes come through `followStack`.
 */
export function attachStack(ready: Stack): void {
  // In a task of its own: the stack's history entry for the address is set up in the same
  // round of effects as this call, and a page opened before it would take that entry's place.
  afterThisTask(() => {
    stack = ready;
    // The address may have changed since the module read it (a shared link opened meanwhile).
    followStack(ready.getRootState());
    for (const step of waiting.splice(0)) step(ready);
    pageWaiting = false;
  });
}

/** A task of its own, on no timer (a test's paused clock does not hold it). */
function afterThisTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useFront<T>(pick: (front: Front) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => pick(front),
    () => pick(front),
  );
}

/** Opens a page over the root page: now, or once the stack is there. */
function openPage(step: (stack: Stack) => void): void {
  if (!stack) pageWaiting = true;
  withStack(step);
}

/**
 * Whether the root page is in front this moment: the stack's own state changes as soon as a
 * page is pushed, before the root page hears of it, so the second tap of a double tap finds
 * the page already opening.
 */
function rootInFrontNow(): boolean {
  if (!stack) return front.inFront && !pageWaiting;
  return (stack.getRootState()?.index ?? 0) === 0;
}

const rootNavigation: RootNavigation = {
  navigate: (name) => openPage((s) => s.navigate(name)),
  dispatch: (action: NavigationAction) => openPage((s) => s.dispatch(action)),
  isFocused: rootInFrontNow,
  addListener: (_type, listener) => {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  },
};

export const useRootNavigation = (): RootNavigation => rootNavigation;

export const useRootInFront = (): boolean => useFront((f) => f.inFront);

/** False while a page covers the root page. */
export const useRootShown = (): boolean => useFront((f) => f.shown);

/** Whether the root page's dialog is still wanted when the stack comes to push its entry. */
let dialogWanted = false;

/**
 * The consent dialog as an entry of the browser's history, as every dialog of the app. The root
 * page draws it before the entry is in: one closed before the stack exists never gets one.
 */
export function useRootDialogEntry(): DialogEntry {
  const open = useFront((f) => f.dialogOpen);
  const show = useCallback(() => {
    dialogWanted = true;
    withStack((s) => {
      // Only over the root page itself: a page opened meanwhile keeps the front.
      if (dialogWanted && front.inFront) s.dispatch({ type: 'PUSH', payload: { name: 'Dialog' } });
    });
  }, []);
  const close = useCallback(() => {
    dialogWanted = false;
    withStack((s) => {
      if (front.dialogOpen) s.dispatch({ type: 'POP', payload: { count: 1 } });
    });
  }, []);
  return useMemo(() => ({ open, show, close }), [open, show, close]);
}

/** The tab shown, kept in the root route's address (/more), so back, forward and reload keep it. */
export function useRootTab(): [RootTab, (tab: RootTab) => void] {
  const tab = useFront((f) => f.tab);
  const setTab = useCallback((next: RootTab) => {
    setFront({ ...front, tab: next });
    withStack((s) => {
      const root = s.getRootState()?.routes[0];
      if (!root) return;
      s.dispatch({
        type: 'SET_PARAMS',
        payload: { params: next === 1 ? { tab: 'more' } : { tab: undefined } },
        source: root.key,
      });
    });
  }, []);
  return [tab, setTab];
}

/** Runs `step` once the page stack, and with it the toast host, is there. */
export function whenStackReady(step: () => void): void {
  withStack(() => step());
}
