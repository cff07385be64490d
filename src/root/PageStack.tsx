import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type {
  InitialState,
  NavigationContainerRef,
  NavigationState,
  Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { RootSiblingParent } from 'react-native-root-siblings';
import { StatusBar } from 'expo-status-bar';

import { paperSettings } from '../components/paperIcon';
import { PAGE_NAMES } from '../base/pageNames';
import { RestoredNotice } from './RestoredNotice';
import { CardListEditor } from '../pages/cards/CardListEditor';
import { CardListPage } from '../pages/cards/CardListPage';
import { FlipCardPage } from '../pages/cards/FlipCardPage';
import { LuckyNumberPage } from '../pages/lucky/LuckyNumberPage';
import { AboutPage } from '../pages/shell/AboutPage';
import { BackupPage } from '../pages/shell/BackupPage';
import { FeedbackPage } from '../pages/shell/FeedbackPage';
import { ImportListPage } from '../pages/shell/ImportListPage';
import { ScratchPage } from '../pages/wheel/ScratchPage';
import { WheelListEditor } from '../pages/wheel/WheelListEditor';
import { WheelListPage } from '../pages/wheel/WheelListPage';
import { DialogPage } from './DialogPage';
import { useLinking } from '../base/linking';
import { useSharedLinkArrivals } from './sharedLinkArrivals';
import type { PageProps, RootStackParamList } from '../base/navigation';
import { PAGES, STACK_PAGES } from '../base/pageTable';
import type { PageName } from '../base/pageTable';
import { MAIN_COLOUR, PAGE_BACKGROUND, theme } from '../base/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages pushed over the root page are taken when first opened: the build evaluates their
// modules on first use, so the first screen waits only for the root page's own code.

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: MAIN_COLOUR, background: PAGE_BACKGROUND },
};

/** A see-through page: a dialog's entry leaves its page in sight beneath the dialog. */
export const seeThroughOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export type PageStackProps = {
  /** The page at the bottom of the stack, and how it is presented. */
  root: ComponentType;
  rootOptions?: NativeStackNavigationOptions;
  /** Tests may start with pages already pushed; the app always starts on the root page. */
  initialState?: InitialState;
  onReady?: (stack: NavigationContainerRef<RootStackParamList>) => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/**
 * Paper's theme, the toast host and the app's one navigation stack of pages. Its props stay the
 * same for the life of the app, so the root page's changes do not rebuild the navigators.
 */
function windowTitle(route: { name: string; params?: object } | undefined): string {
  if (route?.name === 'Root' && (route.params as { tab?: string } | undefined)?.tab === 'more') {
    return `${PAGE_NAMES.more} - Tovimo`;
  }
  const name = route && route.name in PAGES ? PAGES[route.name as PageName].title : undefined;
  return name ? `${name} - Tovimo` : 'Tovimo';
}

/** Each page of the table's component. */
const PAGE_COMPONENTS: { readonly [Name in PageName]: ComponentType<PageProps<Name>> } = {
  WheelList: WheelListPage,
  WheelListEditor: WheelListEditor,
  Scratch: ScratchPage,
  FlipCard: FlipCardPage,
  CardList: CardListPage,
  CardListEditor: CardListEditor,
  LuckyNumber: LuckyNumberPage,
  About: AboutPage,
  Feedback: FeedbackPage,
  ImportList: ImportListPage,
  Backup: BackupPage,
};

export const PageStack = memo(function PageStack({
  root,
  rootOptions,
  initialState,
  onReady,
  onStateChange,
}: PageStackProps) {
  const linking = useLinking();
  const ref = useNavigationContainerRef<RootStackParamList>();
  useSharedLinkArrivals(ref);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <RootSiblingParent>
        <StatusBar style="dark" />
        <RestoredNotice />
        <NavigationContainer
          ref={ref}
          theme={navigationTheme}
          documentTitle={{ formatter: (_options, route) => windowTitle(route) }}
          initialState={initialState}
          linking={linking}
          onReady={onReady && (() => onReady(ref))}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: PAGE_BACKGROUND },
            }}
          >
            <Stack.Screen name="Root" component={root} options={rootOptions} />
            {STACK_PAGES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // Each name's own component (the table's type holds them together), for a name of the whole union.
                getComponent={() => PAGE_COMPONENTS[name] as ComponentType<object>}
                initialParams={PAGES[name].params}
              />
            ))}
            <Stack.Screen name="Dialog" component={DialogPage} options={seeThroughOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </PaperProvider>
  );
});
