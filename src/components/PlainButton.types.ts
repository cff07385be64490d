import type { ReactNode } from 'react';

import type { PlainStyleList, PlainViewStyle } from './plainCss';

export type PlainButtonProps = {
  role: 'button' | 'tab' | 'switch';
  /** What a screen reader says for it. */
  label: string;
  /** A tab's: whether it is the one shown. */
  selected?: boolean;
  /** A switch's: whether it is on. */
  checked?: boolean;
  /** Its background is its shade: a button has none of its own. */
  style: PlainStyleList<Omit<PlainViewStyle, 'backgroundColor'>>;
  /** Shaded while pressed, and with `hovered` also while a mouse is over it. */
  shade?: 'pressed' | 'hovered';
  onPress: () => void;
  /** How far beyond its drawn edges a finger still presses it, on every side. */
  hitSlop?: number;
  /** A press held `longPressMs`: it then opens nothing. */
  onLongPress?: () => void;
  longPressMs?: number;
  /** The finger (or the mouse) let go after a long press. */
  onLongPressEnd?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  children: ReactNode;
};
