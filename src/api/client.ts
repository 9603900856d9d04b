import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { API_URL, REQUEST_TIMEOUT_MS } from '@/utils/config';

import { isTokenRefused } from './replyKind';
import { reportRefusedToken } from './session';
import type { Reply } from './types';

// Browsers and React Native replace this for a form body with one that names the boundary.
export const MULTIPART = { 'Content-type': 'multipart/form-data' } as const;
export const JSON_BODY = { 'Content-type': 'application/json' } as const;
// The XMLHttpRequest of browsers and React Native drops the content type of a request
// without a body; an empty text keeps it on the wire and sends no bytes.
export const EMPTY_BODY = '';

/**
 * A fresh client per bridge call: no retry or default headers; no status throws. A request
 * unanswered after the time-out ends as one without a reply, so no loader waits for good.
 */
export function createApiClient(): AxiosInstance {
  const client = axios.create({ baseURL: API_URL, validateStatus: () => true });
  abortWhenLate(client);
  // axios's own empty "Content-Type" slot would otherwise take over the spelling of ours
  delete client.defaults.headers.common['Content-Type'];
  return client;
}

// Our own timer rather than the adapters' time-outs: the same on phones, browsers and Node.
function abortWhenLate(client: AxiosInstance) {
  const timers = new WeakMap<InternalAxiosRequestConfig, ReturnType<typeof setTimeout>>();
  const settle = (config: InternalAxiosRequestConfig | undefined) => {
    if (config) clearTimeout(timers.get(config));
  };
  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    timers.set(
      config,
      setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS),
    );
    config.signal = controller.signal;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) settle(error.config);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
}

// The service answers in JSON. A web page with a success status comes from a captive portal
// or a proxy in the way, and is no word from the service at all.
function isPageInTheWay({ status, headers }: AxiosResponse): boolean {
  const type = headers['content-type'];
  return status >= 200 && status < 300 && typeof type === 'string' && type.includes('text/html');
}

/**
 * Any HTTP status gives the reply; a request that got no reply, or a success answered by a web
 * page in the way, gives nothing.
 */
export async function toReply<T>(
  request: Promise<AxiosResponse<T>>,
): Promise<Reply<T> | undefined> {
  try {
    const response = await request;
    if (isPageInTheWay(response)) return undefined;
    // a refused token ends the session wherever the request came from
    if (isTokenRefused(response)) reportRefusedToken(response.config?.headers?.Authorization);
    return { status: response.status, data: response.data };
  } catch {
    return undefined;
  }
}

/** Ids and query values from outside are escaped so they cannot change the path. */
export const pathPart = (value: string | number) => encodeURIComponent(String(value));
