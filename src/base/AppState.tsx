import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Holder, Holders, Snapshot } from '../data/holders';
import { cardKind, wheelKind } from '../data/listActions';
import type { ListKind, Services } from '../data/listActions';
import type { CardList, WheelList } from '../data/choiceList';
import { switchesFor } from '../data/switches';
import type { SwitchValues, Switches } from '../data/switches';

type AppState = { holders: Holders; services: Services };

const AppStateContext = createContext<AppState | null>(null);

type AppStateProviderProps = AppState & { children: ReactNode };

/** Carries the four holders and the stores to every page; the instances never change. */
export function AppStateProvider({ holders, services, children }: AppStateProviderProps) {
  const value = useMemo(() => ({ holders, services }), [holders, services]);
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState must be used inside AppStateProvider');
  return state;
}

/** The holders for handlers and async sequences: reading them here does not rebuild. */
export function useHolders(): Holders {
  return useAppState().holders;
}

export function useServices(): Services {
  return useAppState().services;
}

function useSnapshot<T>(holder: Holder<T>): Snapshot<T> {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** For builds: each of these rebuilds the caller on every notification of its holder. */
export const useWheelLists = () => useSnapshot(useHolders().wheelLists);
export const useWheelSelection = () => useSnapshot(useHolders().wheelSelection);
export const useCardLists = () => useSnapshot(useHolders().cardLists);
export const useCardSelection = () => useSnapshot(useHolders().cardSelection);

export function useWheelKind(): ListKind<WheelList> {
  const { holders, services } = useAppState();
  return useMemo(() => wheelKind(services, holders), [holders, services]);
}

export function useCardKind(): ListKind<CardList> {
  const { holders, services } = useAppState();
  return useMemo(() => cardKind(services, holders), [holders, services]);
}

/** The play pages' switches, read from the settings on first use; for handlers and builds alike. */
export function useSwitches(): Switches {
  const { settings } = useServices();
  return switchesFor(settings);
}

/** For builds: rebuilds the caller when a switch flips (or the stored values arrive). */
export function useSwitchValues(): SwitchValues {
  const switches = useSwitches();
  return useSyncExternalStore(switches.subscribe, switches.current, switches.current);
}
