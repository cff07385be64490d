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
import { PAGE_NAMES } from '../pages/pageNames';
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
import { useLinking } from './linking';
import { useSharedLinkArrivals } from './sharedLinkArrivals';
import type { RootStackParamList } from './navigation';
import { MAIN_COLOUR, PAGE_BACKGROUND, theme } from './theme';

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
/** What each page is named in the window's title; the home page is the app itself. */
const pageNames: Partial<Record<keyof RootStackParamList, string>> = {
  WheelList: PAGE_NAMES.wheelList,
  WheelListEditor: PAGE_NAMES.wheelListEditor,
  Scratch: PAGE_NAMES.scratch,
  FlipCard: PAGE_NAMES.flipCard,
  CardList: PAGE_NAMES.cardList,
  CardListEditor: PAGE_NAMES.cardListEditor,
  LuckyNumber: PAGE_NAMES.luckyNumber,
  About: PAGE_NAMES.about,
  Feedback: PAGE_NAMES.feedback,
};

function windowTitle(route: { name: string; params?: object } | undefined): string {
  if (route?.name === 'Root' && (route.params as { tab?: string } | undefined)?.tab === 'more') {
    return `${PAGE_NAMES.more} - Tovimo`;
  }
  const name = route && pageNames[route.name as keyof RootStackParamList];
  return name ? `${name} - Tovimo` : 'Tovimo';
}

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
            <Stack.Screen name="WheelList" getComponent={() => WheelListPage} />
            <Stack.Screen name="WheelListEditor" getComponent={() => WheelListEditor} />
            <Stack.Screen name="Scratch" getComponent={() => ScratchPage} />
            <Stack.Screen name="FlipCard" getComponent={() => FlipCardPage} />
            <Stack.Screen name="CardList" getComponent={() => CardListPage} />
            <Stack.Screen name="CardListEditor" getComponent={() => CardListEditor} />
            <Stack.Screen name="LuckyNumber" getComponent={() => LuckyNumberPage} />
            <Stack.Screen
              name="About"
              getComponent={() => AboutPage}
              initialParams={{ separatorInset: 12 }}
            />
            <Stack.Screen name="Feedback" getComponent={() => FeedbackPage} />
            <Stack.Screen name="ImportList" getComponent={() => ImportListPage} />
            <Stack.Screen name="Backup" getComponent={() => BackupPage} />
            <Stack.Screen name="Dialog" component={DialogPage} options={seeThroughOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </PaperProvider>
  );
});
