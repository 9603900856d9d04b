import { Platform } from 'react-native';

/**
 * Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
 * Without them a build talks to the local dev service: on the web the page's own
 * origin (the dev service serves the export), elsewhere 127.0.0.1:8787.
 */
const DEV_SERVICE = 'http://127.0.0.1:8787';

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEV_SERVICE;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function serviceOrigin(
  configured: string | undefined = process.env.EXPO_PUBLIC_SERVICE_URL,
): string {
  return withoutTrailingSlash(configured || pageOrigin());
}

export function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

export function hostOf(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//, '');
}

/** The request time-out in milliseconds: a positive whole number, else the default. */
export function requestTimeout(configured: string | undefined, fallback: number): number {
  const value = Number(configured);
  return configured && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  serviceOrigin: serviceOrigin(),
  /** browser tests shorten it to see a hung request end */
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  whatsappNumber: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER || '+994000000000',
  /** WhatsApp's web chat, which the support number is appended to */
  whatsappWebChat: process.env.EXPO_PUBLIC_WHATSAPP_WEB || 'https://wa.me/',
  scooterLinkPrefix: process.env.EXPO_PUBLIC_SCOOTER_LINK || `${serviceOrigin()}/scooter/?no=`,
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/az/app/velto/id0000000000',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    'https://play.google.com/store/apps/details?id=az.velto.rider&hl=az',
  instagramApp: process.env.EXPO_PUBLIC_INSTAGRAM_APP || 'instagram://user?username=velto.az',
  instagramWeb: process.env.EXPO_PUBLIC_INSTAGRAM_WEB || 'https://www.instagram.com/velto.az/',
};
