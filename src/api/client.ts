import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { API_URL } from '@/utils/config';
import type { Reply } from '@/utils/requests';

// Browsers and React Native replace this for a form body with one that names the boundary.
export const MULTIPART = { 'Content-type': 'multipart/form-data' } as const;
export const JSON_BODY = { 'Content-type': 'application/json' } as const;
// The XMLHttpRequest of browsers and React Native drops the content type of a request
// without a body; an empty text keeps it on the wire and sends no bytes.
export const EMPTY_BODY = '';

/** A fresh client per bridge call: no time-out, retry or default headers; no status throws. */
export function createApiClient(): AxiosInstance {
  const client = axios.create({ baseURL: API_URL, validateStatus: () => true });
  // axios's own empty "Content-Type" slot would otherwise take over the spelling of ours
  delete client.defaults.headers.common['Content-Type'];
  return client;
}

/** Any HTTP status gives the reply; a request that got no reply gives nothing. */
export async function toReply<T>(
  request: Promise<AxiosResponse<T>>,
): Promise<Reply<T> | undefined> {
  try {
    const { status, data } = await request;
    return { status, data };
  } catch {
    return undefined;
  }
}

/** Ids and query values from outside are escaped so they cannot change the path. */
export const pathPart = (value: string | number) => encodeURIComponent(String(value));
