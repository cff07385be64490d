// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import { createElement } from 'react';
import type { Ref } from 'react';

import { PLAIN_CLASSES, plainCss, plainSheet } from './plainCss';
import type { PlainElement, PlainTextProps, PlainViewProps } from './PlainElements';
import type { ThroughReactNativeWeb } from './PlainThroughRnw';

export type { PlainElement, PlainTextProps, PlainViewProps } from './PlainElements';

// The browser draws the first screen's views and texts as plain elements of its own classes
// (plainCss.ts), without react-native-web's per-element hooks, props and style resolution, a
// quarter of the first screen's render. Their rules go into the page once.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'plain-elements';
  sheet.textContent = plainSheet();
  document.head.appendChild(sheet);
}

let through: ThroughReactNativeWeb | null = null;

/**
 * Draws every plain view, text and button from here on through react-native-web's own, so a
 * browser test can hold the two drawings of the first screen side by side.
 */
export function drawThrough(elements: ThroughReactNativeWeb): void {
  through = elements;
}

/** react-native-web's elements, when the first screen is drawn through them. */
export function drawnThrough(): ThroughReactNativeWeb | null {
  return through;
}

export function PlainView(props: PlainViewProps) {
  if (through) return createElement(through.View, props);
  const { style, testID, accessibilityRole, ref, children } = props;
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

export function PlainText(props: PlainTextProps) {
  if (through) return createElement(through.Text, props);
  const { style, numberOfLines, selectable, children, ...live } = props;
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
