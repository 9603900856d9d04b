/*
 * Generates the fleet, zones and city outline that a new service state starts with. Positions,
 * statuses and battery levels come from a seeded random sequence, so the same arguments give the
 * same data on each run. The order of the draws is part of the result: adding or moving one shifts
 * the values that follow it.
 */
import { seededRandom } from './random';

export const START_REGION = { latitude: 40.417791, longitude: 49.908319 };

export type SeedScooter = {
  qr_id: number;
  status: 'active' | 'in_ride' | 'in_pause';
  battery: number;
  latitude: number;
  longitude: number;
  activation_cost: number;
  ride_cost: number;
  pause_cost: number;
  operator: number;
  notification?: 'parking_zone' | 'danger_zone';
};

export type Coordinate = { latitude: number; longitude: number };
export type ZoneType = 'parking_zone' | 'speed_limited_zone' | 'danger_zone';
export type Zone = { id: number; type: ZoneType; speed: string; coordinates_app: Coordinate[] };
export type Zones = { cities: { coordinates_app: Coordinate[] }[]; polygons: Zone[] };

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export function seedFleet(count = 2000, seed = 56): SeedScooter[] {
  const random = seededRandom(seed);
  const scooters: SeedScooter[] = [];
  for (let i = 0; i < count; i += 1) {
    // Spread over roughly 8 x 10 km around the start region, denser near the centre.
    const r = Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    // A single draw picks the status: under 0.85 active, from there to under 0.95 in_ride, the
    // rest in_pause, so 0.9 gives in_ride.
    const roll = random();
    scooters.push({
      qr_id: 1000001 + i,
      status: roll < 0.85 ? 'active' : roll < 0.95 ? 'in_ride' : 'in_pause',
      battery: Math.floor(5 + random() * 96),
      latitude: round6(START_REGION.latitude + r * 0.04 * Math.sin(angle)),
      longitude: round6(START_REGION.longitude + r * 0.06 * Math.cos(angle)),
      activation_cost: 0.5,
      ride_cost: 0.2,
      pause_cost: 0.1,
      operator: 1 + (i % 3),
    });
  }
  return scooters;
}

/**
 * Returns five points, the first corner repeated at the end, so the ring is closed. The half sizes
 * are in degrees: 0.0008 gives a square 0.0016 degrees of latitude high.
 */
function square(center: Coordinate, halfLat: number, halfLon: number): Coordinate[] {
  const { latitude: la, longitude: lo } = center;
  return [
    { latitude: round6(la - halfLat), longitude: round6(lo - halfLon) },
    { latitude: round6(la - halfLat), longitude: round6(lo + halfLon) },
    { latitude: round6(la + halfLat), longitude: round6(lo + halfLon) },
    { latitude: round6(la + halfLat), longitude: round6(lo - halfLon) },
    { latitude: round6(la - halfLat), longitude: round6(lo - halfLon) },
  ];
}

export function seedZones(seed = 56): Zones {
  // The offset keeps the zones from replaying the sequence the fleet draws with the same seed.
  const random = seededRandom(seed + 1);
  const polygons: Zone[] = [];
  const at = (spread: number): Coordinate => ({
    latitude: START_REGION.latitude + (random() - 0.5) * spread,
    longitude: START_REGION.longitude + (random() - 0.5) * spread * 1.4,
  });
  // Ids run without gaps: 24 parking zones take 1 to 24, six speed zones 25 to 30, four danger
  // zones 31 to 34, and the last zone 35.
  let id = 1;
  for (let i = 0; i < 24; i += 1) {
    polygons.push({
      id: id++,
      type: 'parking_zone',
      speed: '',
      coordinates_app: square(at(0.07), 0.0008, 0.001),
    });
  }
  for (const speed of ['12', '17', '12', '17', '12', '17']) {
    polygons.push({
      id: id++,
      type: 'speed_limited_zone',
      speed,
      coordinates_app: square(at(0.06), 0.004, 0.005),
    });
  }
  for (let i = 0; i < 4; i += 1) {
    polygons.push({
      id: id++,
      type: 'danger_zone',
      speed: '',
      coordinates_app: square(at(0.06), 0.002, 0.0025),
    });
  }
  // drawn last, so the zones above keep their places: the 25 sign shows too
  polygons.push({
    id,
    type: 'speed_limited_zone',
    speed: '25',
    coordinates_app: square(at(0.06), 0.004, 0.005),
  });
  // The city reaches 0.05 by 0.075 degrees from the centre, beyond the fleet's 0.04 by 0.06.
  return { cities: [{ coordinates_app: square(START_REGION, 0.05, 0.075) }], polygons };
}
