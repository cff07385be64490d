import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { toast } from '../components/toast';
import type { soundEffects } from '../sound/soundEffects';
import type { EndedScreen } from './shell/EndedScreen';
import type { MorePage } from './shell/MorePage';

/**
 * What the first screen's pages take from the rest of the app: in the browser its own file,
 * loaded once the first screen is painted; on phones there from the start.
 */
export type LaterParts = {
  PaperScope: ComponentType<{ children: ReactNode }>;
  MorePage: typeof MorePage;
  EndedScreen: typeof EndedScreen;
  toast: typeof toast;
  soundEffects: typeof soundEffects;
};

/** How the app root hands the pages the rest of the app: a load, and a hook that follows it. */
export type LaterPartsLoader = {
  load(): Promise<LaterParts>;
  /** The parts, or null while they load; `wanted` starts the load. */
  use(wanted: boolean): LaterParts | null;
};

export const LaterPartsContext = createContext<LaterPartsLoader | null>(null);

const nothing: LaterPartsLoader = {
  load: () => Promise.reject(new Error('no app root hands this page the rest of the app')),
  use: () => null,
};

/** The rest of the app's parts, or null while they load (or where no app root gives them). */
export function useLaterParts(wanted = true): LaterParts | null {
  return (useContext(LaterPartsContext) ?? nothing).use(wanted);
}

/** The load of the rest of the app, for a handler to wait on. */
export function useLoadLaterParts(): () => Promise<LaterParts> {
  return (useContext(LaterPartsContext) ?? nothing).load;
}
