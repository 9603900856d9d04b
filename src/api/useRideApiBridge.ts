/*
 * Sends the requests that start, stop, pause, continue, rate and list rides, through one client
 * made per call of the hook. startRide and rideHistory use the header record they are given; the
 * other methods await the stored token when called. Forms go out as multipart, and values placed
 * in an address pass through pathPart.
 */
import { getAuthorizationToken } from '@/utils/requests';

import { createApiClient, MULTIPART, pathPart, toReply } from './client';
import type { RideHistoryReply, RideSummary, ServerError } from './types';

/** A header record built by the caller; without `Authorization` none is sent. */
export type CallerHeaders = Partial<Record<'Authorization', string>>;

// The service reads the stop position from the query too; a missing or zero fix goes as 2 there.
export const queryCoordinate = (value: number | undefined): number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : 2;

export function useRideApiBridge() {
  const client = createApiClient();

  return {
    // Does not look into storage: a record without Authorization makes the request go out without
    // one.
    startRide: (form: FormData, headers: CallerHeaders) =>
      toReply<ServerError | undefined>(
        client.post('/rides/app/start/', form, { headers: { ...headers, ...MULTIPART } }),
      ),

    // The position goes into the query through queryCoordinate, while the form is sent as given.
    // For example, latitude 0 with longitude 49.8671 gives lat=2&long=49.8671, and omitting both
    // gives 2 for each.
    stopRide: async (form: FormData, latitude?: number, longitude?: number) =>
      toReply<ServerError | undefined>(
        client.post(
          `/rides/app/stop/?lat=${pathPart(queryCoordinate(latitude))}&long=${pathPart(queryCoordinate(longitude))}`,
          form,
          { headers: { ...(await getAuthorizationToken()), ...MULTIPART } },
        ),
      ),

    pauseRide: async (form: FormData) =>
      toReply<ServerError | undefined>(
        client.post('/rides/app/pause/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),

    continueRide: async (form: FormData) =>
      toReply<ServerError | undefined>(
        client.post('/rides/app/continue/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),

    rateRide: async (form: FormData) =>
      toReply(
        client.post('/rides/app/ratings/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),

    rideHistory: (page: number, count: number, headers: CallerHeaders) =>
      toReply<RideHistoryReply>(
        client.get(`/rides/app/get/rides/?page=${pathPart(page)}&count=${pathPart(count)}`, {
          headers: { ...headers },
        }),
      ),

    // The id may be text, so pathPart keeps a slash or question mark in it from changing the path.
    rideHistoryById: async (rideId: number | string) =>
      toReply<RideSummary>(
        client.get(`/rides/app/get/ride/${pathPart(rideId)}/`, {
          headers: await getAuthorizationToken(),
        }),
      ),
  };
}

export type RideApiBridge = ReturnType<typeof useRideApiBridge>;
