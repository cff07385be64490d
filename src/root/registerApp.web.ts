// For speed: part of the first screen drawn without react-native-web, on screen 50 ms sooner warm, 105 ms fresh (1.61× the floor against 2.06×, 1.30× against 1.96×; npm run bench, Jan 2027).
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { PlainView } from '../components/PlainElements.web';

/* eslint-disable @typescript-eslint/no-require-imports -- modules without types of their own */
// The loader `import()` takes the rest of the app's own file with. Expo's index, which would
// bring it otherwise, also brings react-native-web's app registry and style sheet, which the
// first screen is drawn without.
require('expo/src/async-require');
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (children: ReactNode) => void };
};
const { flushSync } = require('react-dom') as { flushSync: (draw: () => void) => void };
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Draws the app into the page's #root, in one plain view that fills it. Once `firstScreen`
 * settles (the lists are in, or could not be loaded), the app is drawn at once, in the same task:
 * the page's first frame is the wheel, not an empty frame followed by the wheel a frame or two
 * later.
 */
export function registerApp(
  App: ComponentType,
  firstScreen: Promise<void> = Promise.resolve(),
): void {
  const draw = () => {
    const rootTag = document.getElementById('root');
    // index.html may run the bundle before it has parsed its body.
    if (!rootTag && document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', draw, { once: true });
      return;
    }
    if (!rootTag) throw new Error('The page has no #root to draw the app into.');
    const root = createRoot(rootTag);
    flushSync(() =>
      root.render(createElement(PlainView, { style: { flex: 1 } }, createElement(App))),
    );
  };
  void firstScreen.then(draw);
}
