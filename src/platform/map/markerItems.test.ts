/*
 * Runs one base marker through a table of single-field edits and checks which parts of the change
 * come out true. Each row also feeds sameMarkerItem, which must hold exactly when no part is
 * listed. Rows that spell out a default, such as a zIndex of 0, expect no change.
 */
import { markerItemChange, sameMarkerItem } from './markerItems';
import type { MapMarkerItem } from './types';

/**
 * One shared function, since presses are compared by identity: a fresh arrow per item would count
 * as a change.
 */
const press = () => undefined;
const base: MapMarkerItem = {
  key: 'scooter-7',
  coordinate: { latitude: 40.4, longitude: 49.9 },
  drawingKey: 'scooter-80',
  drawing: null,
  accessibilityLabel: 'Scooter 7',
  onPress: press,
};

type Part = keyof ReturnType<typeof markerItemChange>;

describe('what changed in a marker', () => {
  it.each<[string, Partial<MapMarkerItem>, Part[]]>([
    ['nothing but a new drawing node', { drawing: 'other' }, []],
    ['its latitude', { coordinate: { latitude: 40.41, longitude: 49.9 } }, ['place']],
    ['its longitude', { coordinate: { latitude: 40.4, longitude: 49.91 } }, ['place']],
    ['its stacking', { zIndex: 10 }, ['place']],
    ['a stacking of 0 given outright', { zIndex: 0 }, []],
    ['the bottom centre given outright', { anchor: { x: 0.5, y: 1 } }, []],
    ['its anchor', { anchor: { x: 0.5, y: 0.5 } }, ['look']],
    ['its name', { accessibilityLabel: 'Scooter 8' }, ['look']],
    ['a new press action', { onPress: () => undefined }, ['press']],
    ['its press taken away', { onPress: undefined }, ['look', 'press']],
    ['its drawing key', { drawingKey: 'scooter-30' }, ['drawing']],
    ['a drawing followed, as by default', { tracksViewChanges: true }, []],
    ['a drawing drawn once', { tracksViewChanges: false }, ['tracking']],
  ])('%s', (_case, fields, parts) => {
    const change = markerItemChange(base, { ...base, ...fields });
    // Keys come out in the order markerItemChange builds them, so a row must list look before
    // press.
    const changed = (Object.keys(change) as Part[]).filter((part) => change[part]);
    expect(changed).toEqual(parts);
    expect(sameMarkerItem(base, { ...base, ...fields })).toBe(parts.length === 0);
  });
});
