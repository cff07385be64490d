import { useEffect, useState } from 'react';

import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { openExpoSqlite } from '../data/expoSqlDriver';
import { noticeUnkeptLists } from '../data/unkeptNotice';
import { rowMemory } from '../data/rowMemory';
import { asyncStorage } from '../data/asyncStorage';
import type { Holders } from '../data/holders';
import type { Services } from '../data/listActions';
import { createSettingsStore } from '../data/settings';
import { AppRoot } from './AppRoot';
import { AppStateProvider } from './AppState';
import { applySystemUi, reloadPage } from './platform';
import { startFromMemory, startUp } from './startUp';
import type { EarlyStart } from './startUp';
import { useRestOfApp } from './useRestOfApp';

const appServices: Services = {
  database: createChoiceDatabase(createConnection(openExpoSqlite), rowMemory),
  settings: createSettingsStore(asyncStorage),
};

/** The shared state: from the copy of the rows where there is one, else from the database. */
async function startApp(services: Services): Promise<EarlyStart> {
  const early = await startFromMemory(services);
  return early ?? { holders: await startUp(services), checked: Promise.resolve() };
}

let preloaded: Promise<EarlyStart> | null = null;
// The preloaded start once its lists are in, so that the App's first render draws them.
let preloadedStart: EarlyStart | null = null;

/**
 * Starts loading the lists before React renders anything, so the database
 * (in the browser, its worker and wasm) boots while the rest of the app is set up.
 * Settles once the database has been read, before the first screen or behind it.
 */
export function preloadAppState(): Promise<unknown> {
  if (!preloaded) {
    // Marks for the browser's performance timeline: how long the database chain takes.
    mark('tovimo:lists-asked');
    preloaded = startApp(appServices);
    preloaded.then(
      (start) => {
        preloadedStart = start;
        mark('tovimo:lists-loaded');
        // Behind the first screen when it was drawn from the copy of the rows; else the same.
        start.checked.then(() => mark('tovimo:database-read'), () => undefined);
      },
      () => undefined,
    );
  }
  return preloaded.then((start) => start.checked);
}

/**
 * Settles once the preloaded lists are in, or could not be loaded: from then on the App's first
 * render draws the first screen itself, or the reason it cannot.
 */
export function preloadSettled(): Promise<void> {
  return (preloaded ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

type AppProps = { services?: Services };

type Boot = { holders: Holders } | { error: unknown } | null;

/** Loads the shared state, then shows the app; a failed load shows why instead of a blank screen. */
export function App({ services = appServices }: AppProps) {
  const [boot, setBoot] = useState<Boot>(() =>
    services === appServices && preloadedStart ? { holders: preloadedStart.holders } : null,
  );
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const first = attempt === 0 && services === appServices ? preloaded : null;
    const failed = (error: unknown) => live && setBoot({ error });
    (first ?? startApp(services)).then(({ holders, checked }) => {
      if (!live) return;
      // The first render may have drawn these already.
      setBoot((current) => (current && 'holders' in current && current.holders === holders ? current : { holders }));
      // A first screen drawn from the copy of the rows gives way if the database fails.
      checked.catch(failed);
    }, failed);
    return () => {
      live = false;
    };
  }, [services, attempt]);

  const ready = boot !== null && 'holders' in boot;
  const failed = boot !== null && 'error' in boot;
  // The error screen is drawn with Paper, which the browser loads after the first screen.
  const parts = useRestOfApp(failed);
  useEffect(() => {
    if (ready) applySystemUi();
    if (ready) noticeUnkeptLists();
  }, [ready]);

  if (boot === null) return null;
  if ('error' in boot) {
    if (!parts) return null;
    const { StartupErrorScreen } = parts;
    const retry = () => {
      // The browser's SQLite worker cannot recover from a failed open; a fresh page can.
      if (reloadPage()) return;
      setBoot(null);
      setAttempt((n) => n + 1);
    };
    return <StartupErrorScreen error={boot.error} onRetry={retry} />;
  }
  return (
    <AppStateProvider holders={boot.holders} services={services}>
      <AppRoot />
    </AppStateProvider>
  );
}
