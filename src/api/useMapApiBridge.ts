/*
 * Fetches zones, scooters and active rides for the map. The three operations share one client and
 * pass their requests through toReply, so a failed connection gives undefined instead of an error.
 */
import { type AuthorizationHeader, getAuthorizationToken } from '@/utils/requests';

import { createApiClient, toReply } from './client';
import type { ActiveRide, MapPolygons, ScootersReply } from './types';

export function useMapApiBridge() {
  const client = createApiClient();

  return {
    getPolygons: (headers: AuthorizationHeader) =>
      toReply<MapPolygons>(client.get('/polygons/app/map/', { headers: { ...headers } })),

    // Reads the token at each call, so a later sign-in is picked up without building the bridge
    // anew.
    getActiveRides: async () =>
      toReply<ActiveRide[]>(
        client.get('/rides/app/get/active/', { headers: await getAuthorizationToken() }),
      ),

    // One page of up to 10000 scooters; no later page is ever asked for.
    getAllScooters: (headers: AuthorizationHeader) =>
      toReply<ScootersReply>(
        client.get('/scooters/app/scooters/?page=1&count=10000', { headers: { ...headers } }),
      ),
  };
}

export type MapApiBridge = ReturnType<typeof useMapApiBridge>;
