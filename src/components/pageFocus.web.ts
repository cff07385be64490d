import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';

import type { PlainElement } from './PlainElements';

const quietly = { focusVisible: false, preventScroll: true } as FocusOptions;

/**
 * Focuses `target` now, or once the stack shows it: a page comes in unseen and one beneath is
 * shown again only after the one over it has gone. Anything the user focuses meanwhile wins.
 */
function focusWhenShown(target: HTMLElement): () => void {
  const focus = () => {
    if (!target.isConnected) return true;
    target.focus(quietly);
    return document.activeElement === target;
  };
  if (focus()) return () => undefined;
  const stop = () => {
    shown.disconnect();
    document.removeEventListener('focusin', stop);
  };
  const shown = new MutationObserver(() => {
    if (focus()) stop();
  });
  shown.observe(document.body, { attributes: true, attributeFilter: ['style', 'class'], subtree: true });
  document.addEventListener('focusin', stop);
  return stop;
}

/**
 * While `active`, a page that opens takes focus to its heading, so a keyboard and a screen reader
 * start on it; once it closes, focus goes back to what opened it.
 */
export function usePageFocus(heading: RefObject<PlainElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const target = heading.current;
    if (!active || !(target instanceof HTMLElement)) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const stop = focusWhenShown(target);
    return () => {
      stop();
      if (opener?.isConnected && opener !== document.body) focusWhenShown(opener);
    };
  }, [active, heading]);
}
