import { useEffect, useState, useSyncExternalStore } from 'react';

import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import { openExpoSqlite } from '../data/expoSqlDriver';
import { noticeUnkeptLists } from '../data/unkeptNotice';
import { rowMemory } from '../data/rowMemory';
import { asyncStorage } from '../data/asyncStorage';
import type { Holders } from '../data/holders';
import type { Services } from '../data/listActions';
import { createSettingsStore } from '../data/settings';
import { claimStorage } from '../data/tabClaim';
import type { TabClaim } from '../data/tabClaim';
import { AppRoot } from './AppRoot';
import { AppStateProvider } from './AppState';
import { applySystemUi, reloadPage } from './platform';
import { startFromMemory, startUp, withDeadline } from './startUp';
import type { EarlyStart } from './startUp';
import { opensOverRoot } from './rootNavigation';
import { useRestOfApp } from './useRestOfApp';

// Taken as the app's code loads: a second page of the app knows it is one before it draws.
const appClaim = claimStorage();

const appServices: Services = {
  database: createChoiceDatabase(
    createConnection(openExpoSqlite, () => appClaim.whenMine()),
    rowMemory,
  ),
  settings: createSettingsStore(asyncStorage),
};
// Asked by another page of the app for the lists: the write under way ends, then this page lets go.
appClaim.onHandOver(() => appServices.database.release());

/**
 * The shared state: from the copy of the rows where there is one and the address opens on the
 * root page alone (whose wheel the copy may paint while this page waits for the storage and reads
 * the database), else from the database once this page may use it. Any page over the root page,
 * with its editors and list pages, is built from the database's lists only.
 */
async function startApp(services: Services, claim: TabClaim): Promise<EarlyStart> {
  const early = opensOverRoot ? null : await startFromMemory(services, claim.whenMine());
  if (early) return early;
  await claim.whenMine();
  return { holders: await withDeadline(startUp(services)), checked: Promise.resolve() };
}

/** Settles once another page of the app is found to hold the lists. */
function whenElsewhere(claim: TabClaim): Promise<void> {
  return new Promise((found) => {
    const look = () => {
      if (claim.state !== 'elsewhere') return;
      stop();
      found();
    };
    const stop = claim.subscribe(look);
    look();
  });
}

let preloaded: Promise<EarlyStart> | null = null;
// The preloaded start once its lists are in, so that the App's first render draws them.
let preloadedStart: EarlyStart | null = null;
// Whether the database has been read behind it.
let preloadedRead = false;

/**
 * Starts loading the lists before React renders anything, so the database
 * (in the browser, its worker and wasm) boots while the rest of the app is set up.
 * Settles once the database has been read, before the first screen or behind it.
 */
export function preloadAppState(): Promise<unknown> {
  if (!preloaded) {
    // Marks for the browser's performance timeline: how long the database chain takes.
    mark('tovimo:lists-asked');
    preloaded = startApp(appServices, appClaim);
    preloaded.then(
      (start) => {
        preloadedStart = start;
        mark('tovimo:lists-loaded');
        // Behind the first screen when it was drawn from the copy of the rows; else the same.
        start.checked.then(
          () => {
            preloadedRead = true;
            mark('tovimo:database-read');
          },
          () => undefined,
        );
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
  const settled = (preloaded ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, whenElsewhere(appClaim)]);
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

type AppProps = { services?: Services; claim?: TabClaim };

type Boot = { holders: Holders; read: boolean } | { error: unknown } | null;

/** Loads the shared state, then shows the app; a failed load shows why instead of a blank screen. */
export function App({ services = appServices, claim = appClaim }: AppProps) {
  const [boot, setBoot] = useState<Boot>(() =>
    services === appServices && preloadedStart
      ? { holders: preloadedStart.holders, read: preloadedRead }
      : null,
  );
  const [attempt, setAttempt] = useState(0);
  const claimState = useSyncExternalStore(
    claim.subscribe,
    () => claim.state,
    () => claim.state,
  );

  useEffect(() => {
    let live = true;
    const first = attempt === 0 && services === appServices ? preloaded : null;
    const failed = (error: unknown) => live && setBoot({ error });
    (first ?? startApp(services, claim)).then(({ holders, checked }) => {
      if (!live) return;
      // The first render may have drawn these already.
      setBoot((current) =>
        current && 'holders' in current && current.holders === holders
          ? current
          : { holders, read: false },
      );
      checked.then(
        () =>
          live &&
          setBoot((current) =>
            current && 'holders' in current ? { holders, read: true } : current,
          ),
        // A first screen drawn from the copy of the rows gives way if the database fails.
        failed,
      );
    }, failed);
    return () => {
      live = false;
    };
  }, [services, claim, attempt]);

  const ready = boot !== null && 'holders' in boot;
  const failed = boot !== null && 'error' in boot;
  const away = claimState === 'elsewhere' || claimState === 'moved';
  // The error screens come with the rest of the app, which the browser loads after the first screen.
  const parts = useRestOfApp(failed || away);
  useEffect(() => {
    if (ready) applySystemUi();
    if (ready) noticeUnkeptLists();
  }, [ready]);
  useListsBackAfterHandOver(claim, services, boot);

  // Another page of the app has the lists. Whatever this page shows stays beneath, as it was, and
  // takes no input until the lists are back here.
  const awayScreen =
    away && parts ? (
      <parts.ElsewhereScreen moved={claimState === 'moved'} onUseHere={() => claim.useHere()} />
    ) : null;
  if (away && (boot === null || !('holders' in boot))) return awayScreen;
  if (boot === null) return null;
  if ('error' in boot) {
    if (!parts) return null;
    const retry = () => {
      // The browser's SQLite worker cannot recover from a failed open; a fresh page can.
      if (reloadPage()) return;
      setBoot(null);
      setAttempt((n) => n + 1);
    };
    const recovery = {
      backupCount: services.database.backupCount(),
      run: async () => {
        await services.database.keepDamagedAside();
        retry();
      },
    };
    return <parts.StartupErrorScreen error={boot.error} onRetry={retry} recovery={recovery} />;
  }
  return (
    <>
      <AppStateProvider holders={boot.holders} services={services}>
        <AppRoot listsRead={boot.read} inert={claimState !== 'mine'} />
      </AppStateProvider>
      {awayScreen}
    </>
  );
}

/**
 * Once the lists come back to this page after another page had them, the holders take them as
 * they now stand; what the user typed here meanwhile stays where it is.
 */
function useListsBackAfterHandOver(claim: TabClaim, services: Services, boot: Boot): void {
  const holders = boot && 'holders' in boot ? boot.holders : null;
  useEffect(() => {
    if (!holders) return undefined;
    let handedOver = claim.state === 'moved';
    return claim.subscribe(() => {
      if (claim.state === 'moved') handedOver = true;
      if (claim.state !== 'mine' || !handedOver) return;
      handedOver = false;
      const { database } = services;
      Promise.all([database.loadWheelLists(), database.loadCardLists()]).then(
        ([wheel, card]) => {
          holders.wheelLists.setLists(wheel);
          holders.cardLists.setLists(card);
        },
        () => undefined,
      );
    });
  }, [claim, services, holders]);
}
