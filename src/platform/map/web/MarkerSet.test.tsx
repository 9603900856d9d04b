/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { MapMarkerItem } from '../types';
import { baku, browserPage } from './testing/browserMap';

jest.mock('react-native', () => require('react-native-web'));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const { MapView, MarkerSet } = require('../index.web') as typeof import('../index.web');

const { show, page } = browserPage();

/**
 * Each key gets a drawing key of its own, so items share a drawing only when a test asks for it.
 * All stand at one coordinate unless overridden, and fields come last so that they win.
 */
const item = (key: string, fields: Partial<MapMarkerItem> = {}): MapMarkerItem => ({
  key,
  coordinate: { latitude: 40.42, longitude: 49.91 },
  drawingKey: `pin-${key}`,
  drawing: <span>{key}</span>,
  accessibilityLabel: `Scooter ${key}`,
  ...fields,
});

/**
 * A later call in the same test updates the map already shown, which is what lets the tests
 * compare elements before and after.
 */
const showSet = (markers: MapMarkerItem[]) =>
  show(
    <MapView initialRegion={baku}>
      <MarkerSet markers={markers} />
    </MapView>,
  );

/**
 * A marker is two nested elements: this outer box carries the place and the stacking, and its
 * child carries the name, the role and the drawing.
 */
const boxes = () => [...page().querySelectorAll<HTMLElement>('.velto-marker')];
const drawingOf = (label: string) =>
  page().querySelector<HTMLElement>(`.velto-marker > [aria-label="${label}"]`);
const boxOf = (label: string) => drawingOf(label)?.parentElement ?? null;
// jsdom has no 3D transforms: the layer places boxes by their left and top
const placeOf = (label: string) => {
  const { left, top, zIndex } = boxOf(label)!.style;
  // The z-index is part of the string, so a change of stacking counts as a change of place too.
  return `${left} ${top} ${zIndex}`;
};

describe('a set of markers', () => {
  it('draws each item as a named marker showing its drawing', () => {
    showSet([item('a'), item('b', { onPress: jest.fn() })]);
    expect(boxes()).toHaveLength(2);
    expect(drawingOf('Scooter a')?.textContent).toBe('a');
    expect(drawingOf('Scooter a')?.getAttribute('role')).toBe('img');
    expect(drawingOf('Scooter b')?.textContent).toBe('b');
    expect(drawingOf('Scooter b')?.getAttribute('role')).toBe('button');
    expect(drawingOf('Scooter b')?.tabIndex).toBe(-1);
  });

  it('adds the new keys, drops the gone ones and leaves the unchanged ones untouched', () => {
    const kept = item('kept');
    const moved = item('moved');
    showSet([kept, moved, item('gone')]);
    // Elements and places are both read before the update: the elements show whether a box was
    // reused, the places whether it was moved.
    const [keptBox, movedBox] = [boxOf('Scooter kept'), boxOf('Scooter moved')];
    const [keptPlace, movedPlace] = [placeOf('Scooter kept'), placeOf('Scooter moved')];

    // The callback does nothing because the records are taken by hand below, before the observer
    // would deliver them.
    const watch = new MutationObserver(() => undefined);
    watch.observe(page(), { subtree: true, childList: true, attributes: true });
    showSet([
      // a new item equal to the last, as a new query hands out
      { ...kept },
      { ...moved, coordinate: { latitude: 40.44, longitude: 49.91 } },
      item('new'),
    ]);
    const touched = watch.takeRecords().map((record) => record.target);
    watch.disconnect();

    expect(boxes()).toHaveLength(3);
    expect(boxOf('Scooter gone')).toBeNull();
    expect(drawingOf('Scooter new')?.textContent).toBe('new');
    // the same elements stay; only the moved one is placed anew
    expect(boxOf('Scooter kept')).toBe(keptBox);
    expect(boxOf('Scooter moved')).toBe(movedBox);
    expect(placeOf('Scooter kept')).toBe(keptPlace);
    expect(placeOf('Scooter moved')).not.toBe(movedPlace);
    // A record's target is the element whose attributes or child list changed, and contains also
    // matches the box itself. Boxes added or removed beside it are recorded on their parent, so
    // they do not count against it.
    expect(touched.some((node) => keptBox!.contains(node))).toBe(false);
  });

  it('stacks a marker by its z-index over the others near it', () => {
    // Both items share a coordinate, so the z-index is the only thing that can set their stacking
    // apart: 10 levels come out as 10000, or 1000 for each.
    showSet([item('low'), item('high', { zIndex: 10 })]);
    expect(Number(boxOf('Scooter high')!.style.zIndex)).toBe(
      Number(boxOf('Scooter low')!.style.zIndex) + 10000,
    );
    // The levels are swapped on markers already shown, so an update must restack both ways, up and
    // back down.
    showSet([item('low', { zIndex: 10 }), item('high')]);
    expect(Number(boxOf('Scooter low')!.style.zIndex)).toBe(
      Number(boxOf('Scooter high')!.style.zIndex) + 10000,
    );
  });

  it("hands a press to the item's latest action, also after the list was re-ordered", () => {
    const [firstA, firstB, nextA, nextB] = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    showSet([item('a', { onPress: firstA }), item('b', { onPress: firstB })]);
    // Order and actions change together: a set that matched items by position instead of by key
    // would call the wrong one of the two new actions.
    showSet([item('b', { onPress: nextB }), item('a', { onPress: nextA })]);
    act(() => boxOf('Scooter a')!.click());
    // The counts stand in the order firstA, firstB, nextA, nextB, so only the new action of the
    // tapped item has run.
    expect([firstA, firstB, nextA, nextB].map((press) => press.mock.calls.length)).toEqual([
      0, 0, 1, 0,
    ]);
    // The keyboard path is tried on the other item, with the key sent to the inner element that
    // holds the name.
    act(() => {
      drawingOf('Scooter b')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
    expect(nextB).toHaveBeenCalledTimes(1);
    expect(firstB).not.toHaveBeenCalled();
  });

  it('follows a new name and a press taken away', () => {
    const onPress = jest.fn();
    showSet([item('a', { onPress })]);
    // The key is the same but onPress is absent, so the existing marker must lose its button role,
    // its focus and its action.
    showSet([item('a', { accessibilityLabel: 'Scooters: 10+' })]);
    expect(drawingOf('Scooter a')).toBeNull();
    const renamed = drawingOf('Scooters: 10+')!;
    expect(renamed.getAttribute('role')).toBe('img');
    expect(renamed.hasAttribute('tabindex')).toBe(false);
    act(() => renamed.parentElement!.click());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows one drawing per drawing key, and a new key shows its own', () => {
    showSet([
      item('a', { drawingKey: 'charge-80', drawing: <b>80</b> }),
      // a marker with a look already drawn shows that drawing
      item('b', { drawingKey: 'charge-80', drawing: <b>other</b> }),
    ]);
    expect(drawingOf('Scooter a')?.textContent).toBe('80');
    // The first drawing shown under a key stands for that key, so the second item's own content is
    // never seen.
    expect(drawingOf('Scooter b')?.textContent).toBe('80');
    // Only b changes its drawing key; a keeps the shared one and must not follow b to the new
    // look.
    showSet([
      item('a', { drawingKey: 'charge-80', drawing: <b>80</b> }),
      item('b', { drawingKey: 'charge-30', drawing: <b>30</b> }),
    ]);
    expect(drawingOf('Scooter a')?.textContent).toBe('80');
    expect(drawingOf('Scooter b')?.textContent).toBe('30');
  });

  it('takes every marker away when the set goes', () => {
    showSet([item('a'), item('b')]);
    // The map itself stays, so the boxes must go through the set's own cleanup and not along with
    // the whole map.
    show(<MapView initialRegion={baku} />);
    expect(boxes()).toHaveLength(0);
  });
});
