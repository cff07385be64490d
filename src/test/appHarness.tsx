import { render } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { AppRoot } from '../root/AppRoot';
import { AppStateProvider } from '../base/AppState';
import { startUp } from '../data/startUp';
import { createChoiceDatabase, createConnection } from '../data/choiceDatabase';
import type { Holders } from '../data/holders';
import type { Services } from '../data/listActions';
import { createMemoryStorage, createSettingsStore } from '../data/settings';
import { createNodeSqlite } from './nodeSqlite';
import { settle } from './settle';

export { settle };

/**
 * One installation of the app: a real SQLite file and a settings storage that
 * outlive "restarts" (new connections and new holders over the same data).
 */
export function createDevice(initialSettings: Record<string, string> = {}) {
  const sqlite = createNodeSqlite();
  const storage = createMemoryStorage(initialSettings);
  const boot = (): Services => ({
    database: createChoiceDatabase(createConnection(sqlite.open)),
    settings: createSettingsStore(storage),
  });
  return { sqlite, storage, boot, raw: () => sqlite.raw('choicesj.db') };
}

export type Device = ReturnType<typeof createDevice>;

/** Starts the app on a device as start-up would and renders it, optionally with pages already pushed. */
export async function renderApp(
  options: { device?: Device; initialState?: InitialState } = {},
) {
  const device = options.device ?? createDevice();
  const services = device.boot();
  const holders: Holders = await startUp(services);
  const screen = render(
    <AppStateProvider holders={holders} services={services}>
      <AppRoot initialState={options.initialState} />
    </AppStateProvider>,
  );
  // Let the root page's first settings read land, as it does before anyone can tap.
  await settle();
  return { ...screen, device, services, holders };
}
