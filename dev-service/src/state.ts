import type { ServiceState } from './model';
import { seedFleet, seedZones } from './seed';
import { seedPayments } from './seedPayments';
import { seedPeople } from './seedPeople';

export function createState(): ServiceState {
  return {
    faults: [],
    settings: {
      version: 508,
      version_android: 508,
      version_ios: 508,
      in_service: false,
      umico: true,
    },
    scooters: seedFleet(),
    zones: seedZones(),
    ...seedPeople(),
    ...seedPayments(),
  };
}

/** The one way the stand-in numbers what it adds: one past the highest id of that kind. */
export const nextId = (items: readonly { id: number }[]) =>
  items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
