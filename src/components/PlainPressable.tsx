import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlainPressableProps = {
  accessibilityRole: 'button' | 'tab';
  accessibilityLabel: string;
  'aria-selected'?: boolean;
  style: StyleProp<ViewStyle>;
  /** Over `style` while a mouse is over it, and under `pressedStyle`. */
  hoveredStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  children: ReactNode;
};

/** A pressable control on the root page's bars: the platform's own pressable on phones. */
export function PlainPressable({
  style,
  hoveredStyle,
  pressedStyle,
  ...rest
}: PlainPressableProps) {
  return (
    <Pressable
      {...rest}
      style={(state) => [
        style,
        (state as { hovered?: boolean }).hovered && hoveredStyle,
        state.pressed && pressedStyle,
      ]}
    />
  );
}
