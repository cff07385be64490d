import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';

import { PLAIN_CLASSES, plainCss } from './plainCss';
import type { PlainPressableProps } from './PlainPressable';

export type { PlainPressableProps } from './PlainPressable';

/** How long a pointer rests before it counts as pressing: a drag that scrolls shows no press. */
const PRESS_DELAY_MS = 50;
/** The long press a pressable waits for after that, unless told otherwise. */
const LONG_PRESS_MS = 450;
/** How far a finger may wander before it is no longer a long press. */
const LONG_PRESS_SLOP = 10;

const CLASS_NAME = `${PLAIN_CLASSES.view} ${PLAIN_CLASSES.pressable}`;

type Gesture = {
  pointerId: number;
  x: number;
  y: number;
  /** Whether the press has begun (the press delay is over). */
  began: boolean;
  timers: ReturnType<typeof setTimeout>[];
  /** Stops its timers and listeners. */
  stop: () => void;
};

/**
 * A pressable control on the root page's bars in the browser, behaving as react-native-web's
 * pressable does: a press is the browser's click (a tap, the mouse, Enter, a screen reader's
 * activation, but not an Alt-click), pressed and hovered looks, a long press that then opens
 * nothing, and the mouse's hover. Drawn as the same element (a button, or a tab a keyboard can
 * reach), without react-native-web's view, which the first screen is drawn without.
 */
export function PlainPressable(props: PlainPressableProps) {
  const { accessibilityRole, accessibilityLabel, style, hoveredStyle, pressedStyle } = props;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  // The handlers of the latest render, for the timers and listeners of a press under way.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const gesture = useRef<Gesture | null>(null);
  const keyHeld = useRef(false);
  const longPressed = useRef(false);
  const lastPointerTouch = useRef(false);

  const pressIn = () => {
    setPressed(true);
    latest.current.onPressIn?.();
  };
  const pressOut = () => {
    setPressed(false);
    latest.current.onPressOut?.();
  };

  /** Ends the press under way: let go (`released`) or given up. */
  const endGesture = (released: boolean) => {
    const current = gesture.current;
    if (!current) return;
    gesture.current = null;
    current.stop();
    // A press let go within its delay still counts as one that began.
    if (!current.began && released) latest.current.onPressIn?.();
    if (current.began || released) pressOut();
  };
  useEffect(
    () => () => {
      gesture.current?.stop();
      gesture.current = null;
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    lastPointerTouch.current = event.pointerType === 'touch';
    if (event.button > 0 || gesture.current) return;
    longPressed.current = false;
    const { pointerId, clientX, clientY } = event;
    const onMove = (move: globalThis.PointerEvent) => {
      const current = gesture.current;
      if (!current || move.pointerId !== pointerId) return;
      if (Math.hypot(move.clientX - current.x, move.clientY - current.y) > LONG_PRESS_SLOP) {
        clearTimeout(current.timers[1]);
      }
    };
    const onEnd = (end: globalThis.PointerEvent) => {
      if (end.pointerId === pointerId) endGesture(end.type === 'pointerup');
    };
    // On the window: a mouse let go off the control still ends its press.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    const current: Gesture = {
      pointerId,
      x: clientX,
      y: clientY,
      began: false,
      timers: [],
      stop: () => {
        for (const timer of current.timers) clearTimeout(timer);
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onEnd);
        window.removeEventListener('pointercancel', onEnd);
      },
    };
    gesture.current = current;
    current.timers.push(
      setTimeout(() => {
        current.began = true;
        pressIn();
      }, PRESS_DELAY_MS),
    );
    const { onLongPress, delayLongPress = LONG_PRESS_MS } = latest.current;
    if (onLongPress) {
      current.timers.push(
        setTimeout(() => {
          longPressed.current = true;
          latest.current.onLongPress?.();
        }, PRESS_DELAY_MS + delayLongPress),
      );
    }
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (longPressed.current) {
      // The long press was the gesture: the click that ends it opens nothing.
      longPressed.current = false;
      event.preventDefault();
      return;
    }
    if (!event.altKey) latest.current.onPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!pressKey(event.key, accessibilityRole) || keyHeld.current || gesture.current) return;
    keyHeld.current = true;
    const element = event.currentTarget;
    pressIn();
    // On the document: focus may move elsewhere before the key comes up.
    const onKeyUp = (up: globalThis.KeyboardEvent) => {
      if (!pressKey(up.key, accessibilityRole)) return;
      document.removeEventListener('keyup', onKeyUp);
      keyHeld.current = false;
      pressOut();
      // A button presses itself by its click; a tab is pressed here, if it still has the key.
      if (element.tagName !== 'BUTTON' && up.target === element) latest.current.onPress();
    };
    document.addEventListener('keyup', onKeyUp);
  };

  const onContextMenu = (event: MouseEvent<HTMLElement>) => {
    // A finger held for the long press brings no menu.
    if (latest.current.onLongPress && lastPointerTouch.current) event.preventDefault();
  };

  const onPointerEnter = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'touch') return;
    setHovered(true);
    latest.current.onHoverIn?.();
  };
  const onPointerLeave = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'touch') return;
    setHovered(false);
    latest.current.onHoverOut?.();
  };

  const shared = {
    'aria-label': accessibilityLabel,
    tabIndex: 0,
    className: CLASS_NAME,
    style: plainCss([style, hovered && hoveredStyle, pressed && pressedStyle]),
    onPointerDown,
    onClick,
    onKeyDown,
    onContextMenu,
    onPointerEnter,
    onPointerLeave,
  };
  if (accessibilityRole === 'button') {
    return (
      <button type="button" role="button" {...shared}>
        {props.children}
      </button>
    );
  }
  return (
    <div role="tab" aria-selected={props['aria-selected']} {...shared}>
      {props.children}
    </div>
  );
}

/** Enter presses any pressable; Space only a button. */
function pressKey(key: string, role: PlainPressableProps['accessibilityRole']): boolean {
  return key === 'Enter' || ((key === ' ' || key === 'Spacebar') && role === 'button');
}
