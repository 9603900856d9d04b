/** A marker's drawing element as the map and a screen reader see it. */
export function dressMarkerElement(
  element: HTMLElement,
  anchor: { x: number; y: number },
  pressable: boolean,
  label: string | undefined,
) {
  // Leaflet places the element's corner on the point; the anchor moves the drawing over it.
  element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  element.style.cursor = pressable ? 'pointer' : '';
  if (label) element.setAttribute('aria-label', label);
  else element.removeAttribute('aria-label');
  // a marker a press acts on is reached by the map's arrow keys, not by Tab (see KeyWalk); one
  // that does nothing on a tap is only a named picture
  if (pressable) element.setAttribute('role', 'button');
  else if (label) element.setAttribute('role', 'img');
  else element.removeAttribute('role');
  if (pressable) element.tabIndex = -1;
  else element.removeAttribute('tabindex');
}

/**
 * The layer's stacking offset for a marker's `zIndex`: a step of it lifts the marker over any other
 * within 1000 px below, which Leaflet would otherwise stack over it.
 */
export const stackOffset = (zIndex = 0) => zIndex * 1000;
