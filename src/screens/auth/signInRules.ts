import { isRecord } from '@/api/replies';
import type { Reply } from '@/api/types';
import { localizedText } from '@/utils/i18nFields';
import { SERVER_ERROR_TEXT } from '@/utils/text';

import { removeSpaces } from './phoneNumber';

export const ERROR_LINE_MS = 3000;
export const MIN_PASSWORD_LENGTH = 8;

/** The number as the service gets it: every space removed. */
export const phoneForService = removeSpaces;

/** At least 12 characters that read as a number as a whole, as JavaScript reads one. */
export function isValidPhoneNumber(phone: string): boolean {
  return phone.length >= 12 && !Number.isNaN(Number(phone));
}

// Runs of word characters, each after the first led by one "." or "-"; the ending is "." and 2-3 of them.
// Each separator is required, so the pattern cannot backtrack its way into exponential time.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const isValidEmail = (email: string) => EMAIL.test(email);

const hasEnglishDetail = (reply: Reply) => {
  const body = reply.data;
  return isRecord(body) && 'detail_en' in body;
};

// The HTTP client hands over a reply without a body as the empty text.
const hasBody = (reply: Reply) => reply.data !== undefined && reply.data !== '';

/**
 * A refused reply as the login and create-password pages show it: the message of the
 * language when the body has `detail_en`, else the whole body as JSON. No reply, or a
 * reply without a body: nothing.
 */
export function refusalText(reply: Reply | undefined, language: string): string | undefined {
  if (!reply || !hasBody(reply)) return undefined;
  if (hasEnglishDetail(reply)) return localizedText(reply.data, 'detail', language);
  return JSON.stringify(reply.data) ?? undefined;
}

export { SERVER_ERROR_TEXT };

/**
 * The sign-in token of a reply, or nothing: a portal page, null or a token that is no text
 * would sign the rider in with a token the service never gave.
 */
export function tokenOf(reply: Reply | undefined): string | undefined {
  const token: unknown = isRecord(reply?.data) ? reply.data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * A refusal on the enter-password and code pages: the language's message, else the English
 * one, else the fixed text, so a refusal never leaves the rider without a word. No reply: nothing.
 */
export function refusalMessage(reply: Reply | undefined, language: string) {
  if (!reply) return undefined;
  return (
    localizedText(reply.data, 'detail', language) ||
    localizedText(reply.data, 'detail', 'en') ||
    SERVER_ERROR_TEXT
  );
}

/** A refused new code shows the English message, whatever the language. */
export const englishDetail = (reply: Reply | undefined) =>
  localizedText(reply?.data, 'detail', 'en');

/** A refused one-time code: the language's message, or a fixed text for client errors. */
export function otpRefusalText(reply: Reply | undefined, language: string): string | undefined {
  if (!reply) return undefined;
  if (hasEnglishDetail(reply)) return localizedText(reply.data, 'detail', language);
  return reply.status >= 400 && reply.status < 499 ? SERVER_ERROR_TEXT : undefined;
}
