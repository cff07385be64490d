import { useEffect, useRef } from 'react';

import type { ContainedButtonProps } from './ContainedButton';
import { PlainText, PlainView } from './PlainElements';
import { PLAIN_CLASSES, plainCss } from './plainCss';
import { PRESSED_SHADE, containedButtonStyles as styles } from './plainLook';

export type { ContainedButtonProps } from './ContainedButton';

const innerCss = plainCss(styles.inner);

/** As a pressable waits before it shows a touch, so a drag that scrolls the page shows none. */
const PRESS_DELAY_MS = 50;

/**
 * The browser's contained button: the same look and the same shade while it is held, but a
 * press renders nothing. A pressable view re-renders on every press, hover and focus, and on
 * "开始" that work falls in the very frames where the wheel starts to turn; here the shade is
 * set on the element and the press is the browser's click, as for a pressable.
 */
export function ContainedButton({ label, onPress, style }: ContainedButtonProps) {
  const inner = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const button = inner.current;
    if (!button) return undefined;
    let pointer: number | null = null;
    let keyDown = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const shade = () => {
      button.style.backgroundColor = PRESSED_SHADE;
    };
    const unshade = () => {
      clearTimeout(wait);
      if (pointer === null && !keyDown) button.style.removeProperty('background-color');
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.button > 0 || pointer !== null) return;
      pointer = event.pointerId;
      wait = setTimeout(shade, PRESS_DELAY_MS);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      unshade();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      keyDown = true;
      shade();
    };
    const onKeyEnd = () => {
      keyDown = false;
      unshade();
    };
    const listeners: [string, (event: never) => void][] = [
      ['pointerdown', onPointerDown],
      ['pointerup', onPointerEnd],
      ['pointercancel', onPointerEnd],
      ['pointerleave', onPointerEnd],
      ['keydown', onKeyDown],
      ['keyup', onKeyEnd],
      ['blur', onKeyEnd],
    ];
    for (const [type, listener] of listeners)
      button.addEventListener(type, listener as EventListener);
    return () => {
      clearTimeout(wait);
      for (const [type, listener] of listeners) {
        button.removeEventListener(type, listener as EventListener);
      }
    };
  }, []);

  return (
    <PlainView style={[styles.button, style]}>
      <button
        ref={inner}
        type="button"
        role="button"
        className={PLAIN_CLASSES.view}
        style={innerCss}
        // A tap, the mouse, Enter or Space, or a screen reader's activation; an Alt-click is the
        // browser's own, as for a pressable.
        onClick={(event) => event.altKey || onPress()}
      >
        <PlainView style={styles.content}>
          <PlainText style={styles.label}>{label}</PlainText>
        </PlainView>
      </button>
    </PlainView>
  );
}
