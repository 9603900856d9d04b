import { seedFleet, type SeedScooter, seedZones, type Zones } from './seed';

export type AppSettings = {
  version: number;
  version_android: number;
  version_ios: number;
  in_service: boolean;
  umico: boolean;
};

/** Everything the stand-in service knows, in memory; each instance starts from the seed. */
export type ServiceState = {
  settings: AppSettings;
  scooters: SeedScooter[];
  zones: Zones;
  /** Free for the areas that add routes: accounts, rides, payments and the rest. */
  [area: string]: unknown;
};

export function createState(): ServiceState {
  return {
    settings: {
      version: 508,
      version_android: 508,
      version_ios: 508,
      in_service: false,
      umico: true,
    },
    scooters: seedFleet(),
    zones: seedZones(),
  };
}
