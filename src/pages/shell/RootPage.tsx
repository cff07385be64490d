import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { LineIcon } from '../../components/icons';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../root/AppState';
import { useDialogEntry } from '../../root/dialogEntry';
import { PAGE_BACKGROUND } from '../../root/theme';
import { ConsentState } from '../../data/consentState';
import { WheelTab } from '../wheel/WheelTab';
import { ConsentDialog } from './ConsentDialog';
import { MorePage } from './MorePage';
import { MyIcon } from './MyIcon';

type RootTabParamList = { Wheel: undefined; More: undefined };

const Tabs = createBottomTabNavigator<RootTabParamList>();

const ICON_SIZE = 24;
/** Room for a 24 icon over a 14 label; the bar's own default only fits its smaller labels. */
const BAR_HEIGHT = 56;

function tabLabel(text: string): BottomTabNavigationOptions['tabBarLabel'] {
  return function TabLabel({ focused, color }) {
    return (
      <Text style={{ color, fontSize: focused ? 14 : 12, lineHeight: 18 }} numberOfLines={1}>
        {text}
      </Text>
    );
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Both tabs exist from the start and stay, so the wheel keeps its result and
  // both keep following the shared lists while hidden.
  lazy: false,
  freezeOnBlur: false,
  tabBarLabelPosition: 'below-icon',
  sceneStyle: { backgroundColor: PAGE_BACKGROUND },
};

const wheelOptions: BottomTabNavigationOptions = {
  tabBarLabel: tabLabel('转盘'),
  tabBarAccessibilityLabel: '转盘',
  tabBarIcon: ({ color }) => <MyIcon name="wheel" size={ICON_SIZE} color={color} />,
};

const moreOptions: BottomTabNavigationOptions = {
  tabBarLabel: tabLabel('更多'),
  tabBarAccessibilityLabel: '更多',
  tabBarIcon: ({ color }) => <LineIcon name="grid" size={ICON_SIZE} color={color} />,
};

/**
 * The More tab exists from the start, but its tiles are built in a render of their own after the
 * one that draws the wheel (at once when someone opens the tab first), so they never hold up
 * the first screen.
 */
function MoreTab() {
  const inFront = useIsFocused();
  const later = useDeferredValue(true, false);
  return later || inFront ? <MorePage /> : null;
}

/** Consent for this run: not needed (or given), still to be given, or refused. */
type Consent = 'settled' | 'outstanding' | 'ended';

/** The home page: the wheel and More tabs over the bottom bar, and the first-launch consent. */
export function RootPage() {
  const { settings } = useServices();
  const consent = useMemo(() => new ConsentState(settings), [settings]);
  const [state, setState] = useState<Consent>('settled');
  const dialog = useDialogEntry();
  const inFront = useIsFocused();
  const asked = useRef(false);
  const { bottom } = useSafeAreaInsets();
  const options = useMemo(
    () => ({ ...screenOptions, tabBarStyle: { height: BAR_HEIGHT + bottom } }),
    [bottom],
  );

  useEffect(() => {
    let live = true;
    let step: ReturnType<typeof setTimeout> | undefined;
    consent.isFirstLaunch().then(
      (first) => {
        if (!first || !live) return;
        step = setTimeout(() => setState('outstanding'), 0);
      },
      // Unreadable settings: no dialog this run rather than a blocked app.
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(step);
    };
  }, [consent]);

  useEffect(() => {
    // Asked once a run, as soon as this page is in front (a reload may open on a page above it).
    if (state !== 'outstanding' || !inFront || asked.current) return;
    asked.current = true;
    dialog.show();
  }, [state, inFront, dialog]);

  useEffect(() => {
    // The browser's forward may bring back the dialog's entry after the user agreed.
    if (state === 'settled' && dialog.open) dialog.close();
  }, [state, dialog]);

  if (state === 'ended') {
    return (
      <Portal>
        <View style={styles.ended} />
      </Portal>
    );
  }
  return (
    <>
      <Tabs.Navigator screenOptions={options}>
        <Tabs.Screen name="Wheel" component={WheelTab} options={wheelOptions} />
        <Tabs.Screen name="More" component={MoreTab} options={moreOptions} />
      </Tabs.Navigator>
      <ConsentDialog
        visible={state === 'outstanding' && dialog.open}
        consent={consent}
        onAgreed={() => {
          setState('settled');
          dialog.close();
        }}
        onClose={dialog.close}
        onEnded={() => setState('ended')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  ended: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PAGE_BACKGROUND },
});
