import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inlineStyles } from './inlineStyles';
import { MAIN_COLOUR } from '../root/colours';
import { PRESSED_SHADE, mediumFont, raised } from './plainLook';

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

/** How long a finger (or the mouse, hovering) rests on an icon button before its tooltip shows. */
export const TOOLTIP_SHOW_MS = 500;
/** How long the tooltip stays once the finger has lifted or the mouse has left. */
export const TOOLTIP_HIDE_MS = 1500;

/**
 * An app-bar icon button in plain views, the size and place of the app's other icon actions,
 * with its label as a tooltip: shown after a long press (which then opens nothing) or, with a
 * mouse, while it hovers, in a dark box under the button that keeps inside the screen.
 */
export function PlainIconAction({ label, icon, onPress }: PlainIconActionProps) {
  const [tip, setTip] = useState<{ left: number } | 'measuring' | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const heldForTip = useRef(false);
  const room = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();

  const clearTimers = () => {
    for (const timer of timers.current.splice(0)) clearTimeout(timer);
  };
  useEffect(() => clearTimers, []);
  const show = () => {
    clearTimers();
    setTip((shown) => shown ?? 'measuring');
  };
  const hideLater = () => {
    clearTimers();
    timers.current.push(setTimeout(() => setTip(null), TOOLTIP_HIDE_MS));
  };
  const placeTip = (tipWidth: number) => {
    room.current?.measureInWindow((x, _y, width) => {
      // Centred under the button, or against its edge where the screen would cut it.
      let left = (width - tipWidth) / 2;
      if (x + left < 0) left = 0;
      else if (x + left + tipWidth > screenWidth) left = width - tipWidth;
      setTip({ left });
    });
  };

  return (
    <View ref={room} style={styles.actionRoom}>
      <Pressable
        onPress={() => {
          if (heldForTip.current) return;
          onPress();
        }}
        onPressIn={() => {
          heldForTip.current = false;
        }}
        onLongPress={() => {
          heldForTip.current = true;
          show();
        }}
        delayLongPress={TOOLTIP_SHOW_MS}
        onPressOut={() => {
          if (heldForTip.current) hideLater();
        }}
        onHoverIn={() => {
          clearTimers();
          timers.current.push(setTimeout(show, TOOLTIP_SHOW_MS));
        }}
        onHoverOut={hideLater}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={(state) => [
          styles.action,
          (state as { hovered?: boolean }).hovered && styles.hovered,
          state.pressed && styles.pressed,
        ]}
      >
        {icon}
      </Pressable>
      {tip ? (
        <View
          pointerEvents="none"
          style={[styles.tip, tip === 'measuring' ? styles.unseen : { left: tip.left }]}
          onLayout={
            tip === 'measuring' ? (event) => placeTip(event.nativeEvent.layout.width) : undefined
          }
        >
          <Text style={styles.tipText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = inlineStyles({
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
  hovered: { backgroundColor: 'rgba(0, 0, 0, 0.16)' },
  tip: {
    position: 'absolute',
    top: 48,
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: 'rgba(28, 27, 31, 1)',
    zIndex: 2,
  },
  unseen: { opacity: 0 },
  tipText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, letterSpacing: 0.1, ...mediumFont },
});
