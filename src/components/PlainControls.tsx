import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_COLOUR } from '../root/colours';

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

type ContainedButtonProps = {
  label: string;
  onPress: () => void;
  style?: object;
};

/** A contained button in the theme's main colour, raised two units, its label in capitals. */
export function ContainedButton({ label, onPress, style }: ContainedButtonProps) {
  return (
    <View style={[styles.button, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.buttonInner, pressed && styles.pressed]}
      >
        <View style={styles.buttonContent}>
          <Text style={styles.buttonLabel}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Material's medium weight, as the platform names it. */
const mediumFont = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '500' },
  ios: { fontFamily: 'System', fontWeight: '500' },
  default: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
} as const);

const raised = (elevation: number, height: number) => ({
  elevation,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height },
  shadowOpacity: 0.24,
  shadowRadius: elevation === 2 ? 1.5 : elevation,
});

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
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  button: { minWidth: 64, borderRadius: 4, backgroundColor: MAIN_COLOUR, ...raised(2, 0.75) },
  buttonInner: { borderRadius: 4, overflow: 'hidden' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: {
    marginVertical: 9,
    marginHorizontal: 16,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: '#000000',
    ...mediumFont,
  },
});
