import type { FocusPageHeading } from './types';

// a lazy stack may still be loading its page when the route changes
const PATIENCE_MS = 2000;
const LOOK_EVERY_MS = 50;

const reachable = (element: Element) =>
  element.checkVisibility() && !element.closest('[inert], [aria-hidden="true"]');

// The page's own title first; a page with none (the map under its open menu) gives the heading
// of the layer the rider is in.
function pageHeading(): HTMLElement | undefined {
  for (const selector of ['h1, [role="heading"][aria-level="1"]', 'h2, h3, [role="heading"]']) {
    const found = [...document.querySelectorAll<HTMLElement>(selector)].find(reachable);
    if (found) return found;
  }
  return undefined;
}

// Focus that fell to the page body, or stayed on a control of the page just left.
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !reachable(active);
}

let pending: ReturnType<typeof setTimeout> | undefined;

export const focusPageHeading = (() => {
  clearTimeout(pending);
  const deadline = Date.now() + PATIENCE_MS;
  const look = () => {
    pending = undefined;
    const heading = focusIsLost() ? pageHeading() : undefined;
    if (heading) {
      // a heading is not a control: it takes focus from a script, never from Tab
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    } else if (Date.now() < deadline) {
      pending = setTimeout(look, LOOK_EVERY_MS);
    }
  };
  // called once the new page is drawn and the one left is hidden
  look();
}) satisfies FocusPageHeading;
