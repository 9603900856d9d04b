/*
 * Renders the zone layer against a dev service holding a small fixed set of zones, and finds its
 * markers by their accessibility labels. The region passed in sets the zoom, which decides whether
 * the three parking zones appear as one group or singly. Other cases switch the app language or
 * take the region away. Each test has to wait for the zones to load before it can trust a label
 * that is missing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import type { Coordinate } from '@/api/types';
import type { Region } from '@/platform/map';
import { StorageKeys, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';

import type { Zone } from '../../../../dev-service/src/seed';
import type { DevService } from '../../../../dev-service/src/server';
import { PolygonCluster } from './PolygonCluster';

/**
 * The corners of a square around a centre, half a side away in degrees; the ring is not closed by
 * repeating the first corner.
 */
const square = (lat: number, lon: number, half: number): Coordinate[] => [
  { latitude: lat - half, longitude: lon - half },
  { latitude: lat - half, longitude: lon + half },
  { latitude: lat + half, longitude: lon + half },
  { latitude: lat + half, longitude: lon - half },
];

/**
 * Zone 22 has no vertices and so nowhere to put a sign, which is why the tests expect one
 * restricted sign for two danger zones.
 */
const ZONES: Zone[] = [
  // three parking zones 40 m apart
  ...[0, 1, 2].map((i): Zone => ({
    id: 10 + i,
    type: 'parking_zone',
    speed: '',
    coordinates_app: square(40.41 + i * 0.0004, 49.91, 0.0001),
  })),
  { id: 20, type: 'speed_limited_zone', speed: '17', coordinates_app: square(40.39, 49.88, 0.004) },
  { id: 21, type: 'danger_zone', speed: '', coordinates_app: square(40.43, 49.93, 0.002) },
  { id: 22, type: 'danger_zone', speed: '', coordinates_app: [] },
];

/**
 * One span serves both axes: 0.1 degrees is wide enough to group the parking zones, 0.005 close
 * enough to part them.
 */
const region = (span: number): Region => ({
  latitude: 40.4104,
  longitude: 49.91,
  latitudeDelta: span,
  longitudeDelta: span,
});

let service: DevService;
beforeEach(async () => {
  service = await startAppService();
  addRider(service, 77, 'zones-token');
  // Set before any render, because the layer asks for its zones once, when it mounts.
  service.state.zones = {
    cities: [{ coordinates_app: square(40.4, 49.9, 0.05) }],
    polygons: ZONES,
  };
  await storeData(StorageKeys.userToken, 'zones-token');
});
afterEach(() => service.close());

const SPEED = 'Speed limit';
const DANGER = 'Restricted zone to ride & park';

describe('PolygonCluster', () => {
  it('at zoom 11 groups the parking zones and signs each speed and restricted zone with vertices', async () => {
    await render(<PolygonCluster currentRegion={region(0.1)} />);
    // This waits for the zones to load; the lookups after it can then be immediate.
    expect(await screen.findByLabelText('Parking, 3 zones')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByLabelText(SPEED)).toHaveLength(1);
    expect(screen.getAllByLabelText(DANGER)).toHaveLength(1);
  });

  it('from zoom 14 shows each parking zone alone', async () => {
    await render(<PolygonCluster currentRegion={region(0.005)} />);
    // A text matcher compares the whole label, so a group's "Parking, 3 zones" would not be
    // counted here.
    await waitFor(() => expect(screen.getAllByLabelText('Parking')).toHaveLength(3));
    expect(screen.queryByLabelText(/zones$/)).toBeNull();
  });

  it.each([
    ['az', 'Parkinq, 3 zona', 'Parkinq'],
    ['ru', 'Парковка, 3 шт.', 'Парковка'],
  ])('names the parking markers in the rider language (%s)', async (language, group, single) => {
    await i18next.changeLanguage(language);
    try {
      const view = await render(<PolygonCluster currentRegion={region(0.1)} />);
      expect(await screen.findByLabelText(group)).toBeTruthy();
      // The rerender keeps the loaded zones and changes only the region, so the single markers are
      // there without another wait.
      await view.rerender(<PolygonCluster currentRegion={region(0.005)} />);
      expect(screen.getAllByLabelText(single)).toHaveLength(3);
    } finally {
      // i18next is shared by the tests of this file, so English returns even after a failure; act
      // covers the redraw of the mounted layer.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it.each([
    ['az', 'Sürət həddi', 'Sürmək və park etmək qadağan olan zona'],
    ['ru', 'Ограничение скорости', 'Зона, где нельзя ездить и парковаться'],
  ])('names the zone signs in the rider language (%s)', async (language, speed, danger) => {
    await i18next.changeLanguage(language);
    try {
      await render(<PolygonCluster currentRegion={region(0.1)} />);
      expect(await screen.findAllByLabelText(speed)).toHaveLength(1);
      expect(screen.getAllByLabelText(danger)).toHaveLength(1);
      expect(screen.queryByLabelText(SPEED)).toBeNull();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('draws no marker while the map has reported no region', async () => {
    const view = await render(<PolygonCluster currentRegion={region(0.1)} />);
    // Markers must be seen first, or their absence below could just mean that the zones had not
    // loaded yet.
    await screen.findByLabelText('Parking, 3 zones');
    await view.rerender(<PolygonCluster currentRegion={undefined} />);
    expect(screen.queryByLabelText(/Parking|Speed|Restricted/)).toBeNull();
  });
});
