import type { ReactNode } from 'react';

import { PlainIconAction } from './PlainControls';

type IconActionProps = {
  /** Shown as the tooltip and read out by screen readers. */
  label: string;
  icon: (props: { size: number; color: string }) => ReactNode;
  onPress: () => void;
  color?: string;
  size?: number;
  /** For an action that turns something on and off: whether it is on. */
  checked?: boolean;
  /** Whether the label shows as a tooltip too. */
  tooltip?: boolean;
};

/**
 * An app-bar icon button whose tooltip text is also its accessibility label: the same button as
 * the wheel tab's 编辑, on every page.
 */
export function IconAction({ label, icon, onPress, color = '#000000', size = 24, checked, tooltip }: IconActionProps) {
  return (
    <PlainIconAction label={label} icon={icon({ size, color })} onPress={onPress} checked={checked} tooltip={tooltip} />
  );
}
