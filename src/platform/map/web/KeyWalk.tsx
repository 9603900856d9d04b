import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

import { readingOrder, stepTo } from './keyWalk';

// the markers a press acts on; named pictures (groups, parking) are read, not visited
const PRESSABLE = '.velto-marker > [role="button"]';

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

// On screen and not under a floating button, a panel or another marker: what is drawn at its
// centre is the marker itself.
function inSight(element: Element): boolean {
  const { x, y } = centreOf(element);
  const top = document.elementFromPoint(x, y);
  return top !== null && element.contains(top);
}

/** The pressable markers in sight, in reading order. */
function stops(pane: HTMLElement): HTMLElement[] {
  const seen = [...pane.querySelectorAll<HTMLElement>(PRESSABLE)].filter(inSight);
  return readingOrder(seen.map(centreOf)).map((index) => seen[index]!);
}

/**
 * The map is one Tab stop, named `label`; from it the arrow keys walk the markers in sight in
 * reading order, Home and End go to the first and the last, and Tab goes on past the map.
 */
export function KeyWalk({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const pane = map.getPane('markerPane');
    container.tabIndex = 0;
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
    const onKey = (event: KeyboardEvent) => {
      if (!pane || event.altKey || event.ctrlKey || event.metaKey) return;
      const walk = stops(pane);
      const from = walk.findIndex((marker) => marker === event.target);
      const on = event.target === container || from >= 0;
      const to = on ? stepTo(event.key, from >= 0 ? from : undefined, walk.length) : undefined;
      if (to === undefined) return;
      // the arrows would scroll the page
      event.preventDefault();
      walk[to]?.focus({ preventScroll: true });
    };
    container.addEventListener('keydown', onKey);
    return () => {
      container.removeEventListener('keydown', onKey);
      container.removeAttribute('tabindex');
      container.removeAttribute('role');
      container.removeAttribute('aria-label');
    };
  }, [map, label]);
  return null;
}
