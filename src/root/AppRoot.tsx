import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { InitialState } from '@react-navigation/native';

import { RootPage } from '../pages/shell/RootPage';
import { LaterPartsContext } from '../pages/restOfApp';
import { PageStack } from './PageStack';
import { laterParts } from './useRestOfApp';

type AppRootProps = {
  /** Tests may start with pages already pushed; the app always starts on the root page. */
  initialState?: InitialState;
  /** Whether the lists come from the database yet (always, on phones). */
  listsRead?: boolean;
  /** Takes no input: the page does not know yet that it may use the lists (never, on phones). */
  inert?: boolean;
};

/** The light theme, the toast host and the one navigation stack with the root page at its bottom. */
export function AppRoot({ initialState }: AppRootProps) {
  return (
    <LaterPartsContext.Provider value={laterParts}>
      <SafeAreaProvider>
        <PageStack root={RootPage} initialState={initialState} />
      </SafeAreaProvider>
    </LaterPartsContext.Provider>
  );
}
