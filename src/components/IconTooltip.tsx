import { Text, View } from 'react-native';

import { inlineStyles } from './inlineStyles';
import { mediumFont } from './plainLook';

type IconTooltipProps = {
  label: string;
  /** Where it sits under its button; none while it is being measured, unseen. */
  left: number | null;
  /** Its width, once laid out while unseen. */
  onMeasured: (width: number) => void;
};

/**
 * The dark box under an app-bar icon button that shows its label. In a module of its own, taken
 * only when a tooltip is first shown: the browser's first screen draws without it.
 */
export function IconTooltip({ label, left, onMeasured }: IconTooltipProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.tip, left === null ? styles.unseen : { left }]}
      onLayout={left === null ? (event) => onMeasured(event.nativeEvent.layout.width) : undefined}
    >
      <Text style={styles.tipText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = inlineStyles({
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
