/** What a keyboard can reach in a dialog, in order. */
function reachable(dialog: HTMLElement): HTMLElement[] {
  return Array.from(
    dialog.querySelectorAll<HTMLElement>(
      'button, [tabindex="0"], input, textarea, [role="slider"][tabindex]',
    ),
  ).filter((element) => element.getClientRects().length > 0 && element.tabIndex >= 0);
}

/** Makes everything on the page but `element` inert; the returned call gives it back. */
function inertAround(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let at: HTMLElement | null = element; at && at !== document.body; at = at.parentElement) {
    for (const sibling of Array.from(at.parentElement?.children ?? [])) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // The page's announcements go on being read.
      if (sibling.id === 'announcements') continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const sibling of made) sibling.inert = false;
  };
}

/**
 * Holds the page while `dialog` is open (its first action found in `actions`): the rest of it takes no tap, key or screen reader, the
 * keyboard goes round the dialog's own controls, starting at its first action, and once the returned
 * call closes it focus goes back where it was.
 */
export function holdDialog(dialog: HTMLElement, actions: HTMLElement = dialog): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const release = inertAround(dialog);
  const focusFirst = () => {
    // A keyboard user sees the ring as soon as they press a key; a finger sees the dialog as drawn.
    if (!dialog.contains(document.activeElement)) {
      // Its first action: a link in its text is read, not an action of its own.
      const first = reachable(actions).find((control) => control.getAttribute('role') !== 'link');
      first?.focus({ focusVisible: false } as FocusOptions);
    }
  };
  focusFirst();
  // While the app starts its root takes no input, nor focus: the first control gets it once it can.
  const waiting = new MutationObserver(() => {
    if (!dialog.closest('[inert]')) focusFirst();
  });
  if (dialog.closest('[inert]')) {
    waiting.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = reachable(dialog);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) return;
    const at = document.activeElement;
    if (event.shiftKey && (at === first || !dialog.contains(at))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !dialog.contains(at))) {
      event.preventDefault();
      first.focus();
    }
  };
  dialog.addEventListener('keydown', onKeyDown);
  return () => {
    waiting.disconnect();
    dialog.removeEventListener('keydown', onKeyDown);
    release();
    if (before?.isConnected) before.focus({ focusVisible: false } as FocusOptions);
  };
}
