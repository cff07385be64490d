import { useEffect, useState } from 'react';

import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { openExpoSqlite } from '../data/expoSqlDriver';
import { asyncStorage } from '../data/asyncStorage';
import type { Holders } from '../data/holders';
import type { Services } from '../data/listActions';
import { createSettingsStore } from '../data/settings';
import { AppRoot } from './AppRoot';
import { AppStateProvider } from './AppState';
import { applySystemUi, reloadPage } from './platform';
import { startUp } from './startUp';
import { useRestOfApp } from './useRestOfApp';

const appServices: Services = {
  database: createChoiceDatabase(createConnection(openExpoSqlite)),
  settings: createSettingsStore(asyncStorage),
};

let preloaded: Promise<Holders> | null = null;

/**
 * Starts loading the lists before React renders anything, so the database
 * (in the browser, its worker and wasm) boots while the rest of the app is set up.
 */
export function preloadAppState(): Promise<Holders> {
  if (!preloaded) {
    // Marks for the browser's performance timeline: how long the database chain takes.
    mark('tovimo:lists-asked');
    preloaded = startUp(appServices);
    preloaded.then(
      () => mark('tovimo:lists-loaded'),
      () => undefined,
    );
  }
  return preloaded;
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

type AppProps = { services?: Services };

type Boot = { holders: Holders } | { error: unknown } | null;

/** Loads the shared state, then shows the app; a failed load shows why instead of a blank screen. */
export function App({ services = appServices }: AppProps) {
  const [boot, setBoot] = useState<Boot>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const first = attempt === 0 && services === appServices ? preloaded : null;
    (first ?? startUp(services)).then(
      (holders) => live && setBoot({ holders }),
      (error: unknown) => live && setBoot({ error }),
    );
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
