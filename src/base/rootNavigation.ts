import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useState } from 'react';

import { useDialogEntry } from './dialogEntry';

/** The root page's tabs: 0 the wheel, 1 More. */
export type RootTab = 0 | 1;

/** What the root page and its two tabs ask of the app's page stack. */
export type RootNavigation = {
  navigate(name: 'WheelList'): void;
  dispatch(action: NavigationAction): void;
  /** True while the root page is the page in front. */
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
};

/*
 * On phones the root page is the bottom page of the app's stack and these are React
 * Navigation's own. The browser build draws the root page before the stack exists
 * (rootNavigation.web.ts).
 */
export const useRootNavigation: () => RootNavigation = useNavigation;

/** True while the root page is in front (no page or dialog over it). */
export const useRootInFront: () => boolean = useIsFocused;

/** The root page's consent dialog. */
export const useRootDialogEntry = useDialogEntry;

/** The tab shown: phones keep it in the root page; it starts on the wheel every launch. */
export function useRootTab(): [RootTab, (tab: RootTab) => void] {
  return useState<RootTab>(0);
}

/** Phones always open on the root page. */
export const opensOverRoot = false;

/** Runs `step` once the page stack, and with it the toast host, is there: on phones, at once. */
export function whenStackReady(step: () => void): void {
  step();
}
