// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import { useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, Ref } from 'react';

import { holdDialog } from './dialogFocus';
import { PLAIN_CLASSES, plainCss, plainSheet } from './plainCss';
import type {
  PlainDialogProps,
  PlainElement,
  PlainLinkProps,
  PlainTextProps,
  PlainViewProps,
} from './PlainElements';

export type {
  PlainDialogProps,
  PlainElement,
  PlainLinkProps,
  PlainTextProps,
  PlainViewProps,
} from './PlainElements';

// The browser draws the first screen's views and texts as plain elements of its own classes
// (plainCss.ts), without react-native-web's per-element hooks, props and style resolution, a
// quarter of the first screen's render. Their rules go into the page once.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'plain-elements';
  sheet.textContent = plainSheet();
  document.head.appendChild(sheet);
}

export function PlainView(props: PlainViewProps) {
  const { style, testID, accessibilityRole, role, ref, children } = props;
  return (
    <div
      ref={ref as Ref<HTMLDivElement>}
      className={PLAIN_CLASSES.view}
      style={plainCss(style)}
      data-testid={testID}
      role={role ?? accessibilityRole}
    >
      {children}
    </div>
  );
}

export function PlainText(props: PlainTextProps) {
  const { style, numberOfLines, selectable, role, ref, children, ...live } = props;
  let className: string = PLAIN_CLASSES.text;
  if (numberOfLines === 1) className += ` ${PLAIN_CLASSES.oneLine}`;
  if (selectable === false) className += ` ${PLAIN_CLASSES.unselectable}`;
  return (
    <div
      ref={ref as Ref<HTMLDivElement>}
      dir="auto"
      className={className}
      role={role}
      aria-level={role === 'heading' ? 1 : undefined}
      tabIndex={role === 'heading' ? -1 : undefined}
      style={plainCss(style)}
      aria-live={live['aria-live'] ?? live.accessibilityLiveRegion}
    >
      {children}
    </div>
  );
}

/** A tappable run inside a plain text that opens something elsewhere; Enter opens it too. */
export function PlainLink({ style, onPress, children }: PlainLinkProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') onPress();
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={PLAIN_CLASSES.link}
      style={plainCss(style)}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </span>
  );
}

/**
 * A dialog's layer over the whole page. While it is open the rest of the page takes no tap, key
 * or screen reader, the keyboard goes round its own controls, starting at its first button, and
 * on closing focus goes back where it was.
 */
export function PlainDialog({ label, testID, children }: PlainDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? holdDialog(ref.current) : undefined), []);
  return (
    <div
      ref={ref}
      className={PLAIN_CLASSES.view}
      style={dialogLayer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testID}
    >
      {children}
    </div>
  );
}

const dialogLayer = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

export function measureInWindow(
  element: PlainElement | null,
  done: (x: number, y: number, width: number, height: number) => void,
): void {
  if (!element) return;
  const { left, top, width, height } = (element as HTMLElement).getBoundingClientRect();
  done(left, top, width, height);
}
