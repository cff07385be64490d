import { useEffect, useSyncExternalStore } from 'react';

import { asyncStorage } from '../data/asyncStorage';
import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { openExpoSqlite } from '../data/expoSqlDriver';
import { createListsSession } from '../data/listsSession';
import type { ListsSession } from '../data/listsSession';
import { rowMemory } from '../data/rowMemory';
import { createSettingsStore } from '../data/settings';
import { claimStorage } from '../data/tabClaim';
import { UNKEPT_NOTICE, whenListsUnkept } from '../data/unkeptNotice';
import { AppRoot } from './AppRoot';
import { AppStateProvider } from '../base/AppState';
import { applySystemUi, reloadPage } from '../base/platform';
import { opensOverRoot, whenStackReady } from '../base/rootNavigation';
import { loadRestOfApp, useRestOfApp } from './useRestOfApp';

// Taken as the app's code loads: a second page of the app knows it is one before it draws.
const appClaim = claimStorage();

/** The app's one lists session, over the device's database and settings. */
export const appSession: ListsSession = createListsSession({
  services: {
    database: createChoiceDatabase(
      createConnection(openExpoSqlite, () => appClaim.whenMine()),
      rowMemory,
    ),
    settings: createSettingsStore(asyncStorage),
  },
  claim: appClaim,
  // The copy may paint the root page only: every page over it is built from the database.
  fromCopy: !opensOverRoot,
});

/**
 * Starts the lists before React renders anything, so the database (in the browser, its worker and
 * wasm) boots while the rest of the app is set up; settles once the database has been read, or
 * the start has ended without it. Marks the browser's performance timeline on the way.
 */
export function startLists(session: ListsSession = appSession): Promise<void> {
  mark('tovimo:lists-asked');
  session.start();
  void session.when((state) => 'holders' in state && state.holders !== null).then(() => mark('tovimo:lists-loaded'));
  void session.when((state) => 'read' in state && state.read).then(() => mark('tovimo:database-read'));
  return session.when((state) => state.phase === 'failed' || state.read);
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** A toast shown before its host exists would never be drawn. */
function showUnkeptNotice(): void {
  loadRestOfApp().then(
    ({ toast }) => whenStackReady(() => toast.show(UNKEPT_NOTICE)),
    () => whenListsUnkept(showUnkeptNotice),
  );
}

type AppProps = { session?: ListsSession };

/** Shows the app as its lists session stands: the lists, the reason there are none, or another tab's. */
export function App({ session = appSession }: AppProps) {
  const state = useSyncExternalStore(
    session.subscribe,
    () => session.state,
    () => session.state,
  );
  useEffect(() => session.start(), [session]);

  const ready = state.phase === 'ready';
  const away = state.phase === 'elsewhere' || state.phase === 'moved';
  // The error screens come with the rest of the app, which the browser loads after the first screen.
  const parts = useRestOfApp(state.phase === 'failed' || away);
  useEffect(() => {
    if (!ready) return;
    applySystemUi();
    whenListsUnkept(showUnkeptNotice);
  }, [ready]);

  if (state.phase === 'failed') {
    if (!parts) return null;
    const retry = () => {
      // The browser's SQLite worker cannot recover from a failed open; a fresh page can.
      if (!reloadPage()) session.retry();
    };
    const recovery = {
      backupCount: session.services.database.backupCount(),
      run: async () => {
        await session.services.database.keepDamagedAside();
        retry();
      },
    };
    return <parts.StartupErrorScreen error={state.error} onRetry={retry} recovery={recovery} />;
  }
  // Another page of the app has the lists. Whatever this page shows stays beneath, as it was, and
  // takes no input until the lists are back here.
  const awayScreen =
    away && parts ? <parts.ElsewhereScreen moved={state.phase === 'moved'} onUseHere={session.useHere} /> : null;
  if (!state.holders) return awayScreen;
  return (
    <>
      <AppStateProvider holders={state.holders} services={session.services}>
        <AppRoot listsRead={state.read} inert={!ready} />
      </AppStateProvider>
      {awayScreen}
    </>
  );
}
