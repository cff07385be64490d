import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_COLOUR } from '../root/colours';
import { PRESSED_SHADE, raised } from './plainLook';

export { ContainedButton } from './ContainedButton';

const BAR_HEIGHT = 56;

/**
 * The root page's app bar in plain views, drawn as the app's other bars are (the theme's main
 * colour, raised four units), so the first screen needs none of Paper's code. Its children fill
 * it: `BarActions` places icon actions at its trailing end.
 */
export function PlainAppBar({ children }: { children?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }]}>{children}</View>
  );
}

/** The icon actions of a plain app bar, at its trailing end. */
export function BarActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

type PlainIconActionProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
};

/** An app-bar icon button in plain views, the size and place of the app's other icon actions. */
export function PlainIconAction({ label, icon, onPress }: PlainIconActionProps) {
  return (
    <View style={styles.actionRoom}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: MAIN_COLOUR,
    zIndex: 1,
    ...raised(4, 3),
  },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
  },
  actionRoom: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: PRESSED_SHADE },
});
