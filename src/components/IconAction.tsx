import type { ComponentProps } from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

type IconActionProps = {
  /** Shown as the tooltip and read out by screen readers. */
  label: string;
  icon: ComponentProps<typeof IconButton>['icon'];
  onPress: () => void;
  color?: string;
  size?: number;
};

/** An app-bar icon button whose tooltip text is also its accessibility label. */
export function IconAction({ label, icon, onPress, color, size = 24 }: IconActionProps) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        iconColor={color}
        // Without this, MD2 paints a white surface circle behind the icon on the pink bar.
        containerColor="transparent"
        size={size}
        onPress={onPress}
        accessibilityLabel={label}
        accessibilityRole="button"
      />
    </Tooltip>
  );
}
