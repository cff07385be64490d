import type { Ref } from 'react';

import { PLAIN_CLASSES, plainCss, plainSheet } from './plainCss';
import type { PlainElement, PlainTextProps, PlainViewProps } from './PlainElements';

export type { PlainElement, PlainTextProps, PlainViewProps } from './PlainElements';

// The browser draws the first screen's views and texts as plain elements, the same elements,
// classes and styles react-native-web gives them, without its per-element hooks, props and
// style resolution, a quarter of the first screen's render. Their base rules go into
// the page once, beside react-native-web's own.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'plain-elements';
  sheet.textContent = plainSheet();
  document.head.appendChild(sheet);
}

export function PlainView({ style, testID, accessibilityRole, ref, children }: PlainViewProps) {
  return (
    <div
      ref={ref as Ref<HTMLDivElement>}
      className={PLAIN_CLASSES.view}
      style={plainCss(style)}
      data-testid={testID}
      role={accessibilityRole}
    >
      {children}
    </div>
  );
}

export function PlainText({ style, numberOfLines, selectable, children, ...live }: PlainTextProps) {
  let className: string = PLAIN_CLASSES.text;
  if (numberOfLines === 1) className += ` ${PLAIN_CLASSES.oneLine}`;
  if (selectable === false) className += ` ${PLAIN_CLASSES.unselectable}`;
  return (
    <div
      dir="auto"
      className={className}
      style={plainCss(style)}
      aria-live={live['aria-live'] ?? live.accessibilityLiveRegion}
    >
      {children}
    </div>
  );
}

export function measureInWindow(
  element: PlainElement | null,
  done: (x: number, y: number, width: number, height: number) => void,
): void {
  if (!element) return;
  const { left, top, width, height } = (element as HTMLElement).getBoundingClientRect();
  done(left, top, width, height);
}
