// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import { useLayoutEffect, useRef } from 'react';
import type { FocusEvent, KeyboardEvent, MouseEvent, PointerEvent } from 'react';

import { PLAIN_CLASSES, plainCss } from './plainCss';
import type { PlainButtonProps } from './PlainButton.types';

export type { PlainButtonProps } from './PlainButton.types';

/** How long a finger rests before the button shows it pressed: a drag that scrolls shows nothing. */
const PRESS_DELAY_MS = 50;
const LONG_PRESS_MS = 450;

const CLASS_NAME = `${PLAIN_CLASSES.view} ${PLAIN_CLASSES.button}`;

type Press = { pointerId: number; timers: ReturnType<typeof setTimeout>[]; held: boolean };

/**
 * A button of the first screen's bars in the browser: the page's own button (or a tab a keyboard
 * reaches), pressed by the browser's click (a tap, the mouse, Enter or Space on a button, a
 * screen reader). Its shade is drawn by the plain sheet from the element's own attributes, so a
 * press renders nothing: on "开始" that work would fall in the frames where the wheel starts.
 */
export function PlainButton(props: PlainButtonProps) {
  const { role, label, selected, checked, style, shade, hitSlop, children } = props;
  // The handlers of the latest render, for the timers of a press under way.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const press = useRef<Press | null>(null);
  /** The click that ends a long press opens nothing. */
  const skipClick = useRef(false);
  const byTouch = useRef(false);

  const endPress = (element: HTMLElement) => {
    const current = press.current;
    if (!current) return;
    press.current = null;
    for (const timer of current.timers) clearTimeout(timer);
    delete element.dataset.pressed;
    if (current.held) latest.current.onLongPressEnd?.();
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    byTouch.current = event.pointerType === 'touch';
    if (event.button > 0 || press.current) return;
    const element = event.currentTarget;
    const current: Press = { pointerId: event.pointerId, timers: [], held: false };
    press.current = current;
    skipClick.current = false;
    current.timers.push(
      setTimeout(() => {
        element.dataset.pressed = '';
      }, PRESS_DELAY_MS),
    );
    const { onLongPress, longPressMs = LONG_PRESS_MS } = latest.current;
    if (onLongPress) {
      current.timers.push(
        setTimeout(() => {
          current.held = true;
          skipClick.current = true;
          latest.current.onLongPress?.();
        }, PRESS_DELAY_MS + longPressMs),
      );
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerId === press.current?.pointerId) endPress(event.currentTarget);
  };
  const onPointerEnter = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'touch') return;
    event.currentTarget.dataset.hovered = '';
    latest.current.onHoverIn?.();
  };
  const onPointerLeave = (event: PointerEvent<HTMLElement>) => {
    onPointerEnd(event);
    if (event.pointerType === 'touch') return;
    delete event.currentTarget.dataset.hovered;
    latest.current.onHoverOut?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || (event.key === ' ' && role !== 'tab')) {
      event.currentTarget.dataset.pressed = '';
    }
    // A button clicks itself on Enter and Space; a tab is pressed by Enter, a switch by either.
    if (event.key === 'Enter' && role !== 'button') latest.current.onPress();
    if (event.key === ' ' && role === 'switch') {
      event.preventDefault();
      latest.current.onPress();
    }
  };
  const onKeyEnd = (event: KeyboardEvent<HTMLElement> | FocusEvent<HTMLElement>) => {
    if (!press.current) delete event.currentTarget.dataset.pressed;
  };

  const shared = {
    className: CLASS_NAME,
    style: hitSlop ? { ...plainCss(style), '--reach': `${-hitSlop}px` } : plainCss(style),
    'data-reach': hitSlop ? '' : undefined,
    'aria-label': label,
    'data-shade': shade,
    onClick: () => {
      if (skipClick.current) skipClick.current = false;
      else latest.current.onPress();
    },
    onPointerDown,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onPointerEnter,
    onPointerLeave,
    onKeyDown,
    onKeyUp: onKeyEnd,
    onBlur: onKeyEnd,
    // A finger held for a long press brings up no menu.
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      if (latest.current.onLongPress && byTouch.current) event.preventDefault();
    },
  };
  if (role === 'button') {
    return (
      <button type="button" role="button" {...shared}>
        {children}
      </button>
    );
  }
  // A switch is drawn as react-native-web draws one, an element a keyboard reaches.
  if (role === 'switch') {
    return (
      <div role="switch" tabIndex={0} aria-checked={checked} {...shared}>
        {children}
      </div>
    );
  }
  return (
    <div role="tab" tabIndex={0} aria-selected={selected} {...shared}>
      {children}
    </div>
  );
}
