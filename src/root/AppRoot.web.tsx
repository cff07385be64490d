import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { InitialState } from '@react-navigation/native';

import { inlineStyles } from '../components/inlineStyles';
import { PlainView } from '../components/PlainElements';
import type { PlainElement } from '../components/PlainElements';
import { RootPage } from '../pages/shell/RootPage';
import { prepareLabelMeasure } from '../pages/wheel/measureLabel';
import { attachStack, followStack, opensOverRoot, useRootShown } from '../base/rootNavigation.web';
import { LaterPartsContext } from '../pages/restOfApp';
import { laterParts, loadRestOfApp, useRestOfApp } from './useRestOfApp';

type AppRootProps = {
  initialState?: InitialState;
  /**
   * Whether the lists come from the database yet. The root page may be painted from the browser's
   * copy of the rows; every page over it (the list pages, the editors) waits for the database.
   */
  listsRead?: boolean;
  /** Takes no input: the page does not know yet that it may use the lists (never, on phones). */
  inert?: boolean;
};

/** The stack's own root route: see-through, over the root page drawn beneath it. */
function RootRoute() {
  return null;
}

/** Longest wait for the first paint: a page opened in the background paints nothing. */
const PAINT_WAIT_MS = 1000;

/**
 * Runs `step` once the browser has painted the first screen (or after a while, whichever comes
 * first). The paint is read from the browser's own paint timing, not from an animation frame,
 * which a hidden page never gets; returns the cancel.
 */
function afterFirstPaint(step: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    step();
  };
  const timer = setTimeout(go, PAINT_WAIT_MS);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) go();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: the wait alone decides.
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
  };
}

/** Runs `step` when the page next has nothing to do (or soon, where the browser cannot tell). */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => step(), { timeout: 2000 });
  else setTimeout(step, 0);
}

/**
 * The browser draws the root page first, on its own: its wheel, app bar and bottom bar are
 * plain views, so the first screen needs neither the navigators nor Paper, and its bundle holds
 * neither. The rest of the app (the page stack with Paper, the toasts and the browser's history)
 * is loaded once the browser has painted the first screen and built over the root page, and
 * takes every page opened from it; a tap on the root page that opens a page before then is
 * carried out once the stack is there, which is built from the database's lists only. An address
 * that names pages over the root page (a reload) loads and builds the stack at once.
 */
export function AppRoot({ initialState, listsRead = true, inert = false }: AppRootProps) {
  const app = useRef<PlainElement>(null);
  // Before the browser paints: a second page of the app must never take a tap meant for the first.
  useLayoutEffect(() => {
    if (app.current) (app.current as HTMLElement).inert = inert;
  }, [inert]);
  const [stackWanted, setStackWanted] = useState(opensOverRoot);
  const parts = useRestOfApp(stackWanted);
  const shown = useRootShown();

  useEffect(() => {
    if (stackWanted) return undefined;
    return afterFirstPaint(() => {
      const build = () => {
        // A transition: React builds the stack in slices and the page takes taps between them.
        startTransition(() => setStackWanted(true));
      };
      // A failed load is tried again by the stack's own wish for it.
      loadRestOfApp().then(build, build);
      whenIdle(prepareLabelMeasure);
    });
  }, [stackWanted]);

  return (
    <LaterPartsContext.Provider value={laterParts}>
      <PlainView style={styles.app} ref={app}>
        <PlainView style={[styles.fill, !shown && styles.covered]}>
          <RootPage />
        </PlainView>
        {stackWanted && listsRead && parts ? (
          // While the root page is shown the stack holds only its see-through root route (and
          // dialog entries): it is kept out of sight, so taps go through to the root page.
          <PlainView style={[styles.fill, shown && styles.unseen]}>
            <parts.SafeAreaScope>
              <parts.PageStack
                root={RootRoute}
                rootOptions={parts.seeThroughOptions}
                initialState={initialState}
                onReady={attachStack}
                onStateChange={followStack}
              />
            </parts.SafeAreaScope>
          </PlainView>
        ) : null}
      </PlainView>
    </LaterPartsContext.Provider>
  );
}

const styles = inlineStyles({
  app: { flex: 1 },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  covered: { display: 'none' },
  // Laid out still, so a page opened from the root page finds its size at once.
  unseen: { visibility: 'hidden' },
});
