import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { inlineStyles } from './inlineStyles';
import { PlainView, measureInWindow } from './PlainElements';
import type { PlainElement } from './PlainElements';
import { IconTooltip } from './IconTooltip';
import { PlainButton } from './PlainButton';
import { useWindowSize } from './useWindowSize';

export { ContainedButton } from './ContainedButton';

type PlainIconActionProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** For an action that turns something on and off: whether it is on. */
  checked?: boolean;
  /** Whether its label shows as a tooltip too; screen readers read it either way. */
  tooltip?: boolean;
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
export function PlainIconAction({ label, icon, onPress, checked, tooltip = true }: PlainIconActionProps) {
  const [tip, setTip] = useState<{ left: number } | 'measuring' | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const room = useRef<PlainElement>(null);
  const { width: screenWidth } = useWindowSize();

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
    measureInWindow(room.current, (x, _y, width) => {
      // Centred under the button, or against its edge where the screen would cut it.
      let left = (width - tipWidth) / 2;
      if (x + left < 0) left = 0;
      else if (x + left + tipWidth > screenWidth) left = width - tipWidth;
      setTip({ left });
    });
  };

  return (
    <PlainView ref={room} style={styles.actionRoom}>
      <PlainButton
        role={checked === undefined ? 'button' : 'switch'}
        checked={checked}
        label={label}
        shade="hovered"
        onPress={onPress}
        onLongPress={tooltip ? show : undefined}
        longPressMs={TOOLTIP_SHOW_MS}
        onLongPressEnd={tooltip ? hideLater : undefined}
        onHoverIn={
          tooltip
            ? () => {
                clearTimers();
                timers.current.push(setTimeout(show, TOOLTIP_SHOW_MS));
              }
            : undefined
        }
        onHoverOut={tooltip ? hideLater : undefined}
        style={styles.action}
        // Drawn 36 across; a finger's 48 presses it.
        hitSlop={6}
      >
        {icon}
      </PlainButton>
      {tip ? (
        <IconTooltip
          label={label}
          left={tip === 'measuring' ? null : tip.left}
          onMeasured={placeTip}
        />
      ) : null}
    </PlainView>
  );
}

const styles = inlineStyles({
  actionRoom: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
