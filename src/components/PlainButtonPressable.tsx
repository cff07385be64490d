/*
 * Maps the plain button's props onto React Native's Pressable. A ref carries one fact through each
 * press, whether it became a long one, and the press and release handlers read it to choose what
 * runs.
 */
import { useRef } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { HOVERED_SHADE, PRESSED_SHADE } from './plainCss';
import type { PlainButtonProps } from './PlainButton.types';

/** A plain style for the platform's own views, which draw all of it (see PlainElements.tsx). */
const nativeStyle = (style: PlainButtonProps['style']) => style as StyleProp<ViewStyle>;

/**
 * Comes after `hoveredLook` in the style array, so it wins when both apply.
 */
const pressedLook = { backgroundColor: PRESSED_SHADE } as const;
const hoveredLook = { backgroundColor: HOVERED_SHADE } as const;

/** A plain button as the platform's own pressable, on phones. */
export function PlainButtonPressable({
  role,
  label,
  selected,
  checked,
  style,
  shade,
  onPress,
  hitSlop,
  onLongPress,
  longPressMs,
  onLongPressEnd,
  onHoverIn,
  onHoverOut,
  children,
}: PlainButtonProps) {
  // A ref, since changing it needs no render.
  const held = useRef(false);
  return (
    <Pressable
      role={role}
      aria-label={label}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-checked={role === 'switch' ? checked : undefined}
      hitSlop={hitSlop}
      onPressIn={() => {
        // Cleared here, not on release, so `onPress` and `onPressOut` can both read it in either
        // order.
        held.current = false;
      }}
      onPress={() => {
        // With `longPressMs` 500, a 200 ms tap leaves `held` false: `onPress` runs,
        // `onLongPressEnd` doesn't.
        if (!held.current) onPress();
      }}
      onLongPress={
        onLongPress &&
        (() => {
          held.current = true;
          onLongPress();
        })
      }
      delayLongPress={longPressMs}
      onPressOut={() => {
        if (held.current) onLongPressEnd?.();
      }}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={(state) => [
        nativeStyle(style),
        shade === 'hovered' && (state as { hovered?: boolean }).hovered && hoveredLook,
        shade && state.pressed && pressedLook,
      ]}
    >
      {children}
    </Pressable>
  );
}
