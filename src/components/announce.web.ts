/** The page's own polite live region, which screen readers read whenever its text is replaced. */
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.id = 'announcements';
  // A status is a polite live region by its role.
  region.setAttribute('role', 'status');
  region.setAttribute('aria-atomic', 'true');
  // Read out, never seen.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0';
  document.body.appendChild(region);
  return region;
}

/**
 * Has a screen reader say `text`, also when it is what it said last: the region is emptied first
 * and filled a frame later, which readers take as a new message.
 */
export function announce(text: string): void {
  const at = liveRegion();
  at.textContent = '';
  requestAnimationFrame(() => {
    at.textContent = text;
  });
}
