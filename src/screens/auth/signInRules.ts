import type { Reply } from '@/utils';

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

type Body = Record<string, unknown>;

const bodyOf = (reply: Reply | undefined): Body | undefined => {
  const data = reply?.data;
  return data !== null && typeof data === 'object' ? (data as Body) : undefined;
};

const textField = (body: Body | undefined, name: string): string | undefined => {
  const value = body?.[name];
  return typeof value === 'string' ? value : undefined;
};

const hasEnglishDetail = (body: Body | undefined) => body !== undefined && 'detail_en' in body;

// The HTTP client hands over a reply without a body as the empty text.
const hasBody = (reply: Reply) => reply.data !== undefined && reply.data !== '';

/**
 * A refused reply as the login and create-password pages show it: the message of the
 * language when the body has `detail_en`, else the whole body as JSON. No reply, or a
 * reply without a body: nothing.
 */
export function refusalText(reply: Reply | undefined, language: string): string | undefined {
  if (!reply || !hasBody(reply)) return undefined;
  const body = bodyOf(reply);
  if (hasEnglishDetail(body)) return textField(body, `detail_${language}`);
  return JSON.stringify(reply.data) ?? undefined;
}

/** The enter-password page shows only the message of the current language. */
export const languageDetail = (reply: Reply | undefined, language: string) =>
  textField(bodyOf(reply), `detail_${language}`);

/** A refused new code shows the English message, whatever the language. */
export const englishDetail = (reply: Reply | undefined) => textField(bodyOf(reply), 'detail_en');

/** A refused one-time code: the language's message, or a fixed text for client errors. */
export function otpRefusalText(reply: Reply | undefined, language: string): string | undefined {
  if (!reply) return undefined;
  const body = bodyOf(reply);
  if (hasEnglishDetail(body)) return textField(body, `detail_${language}`);
  return reply.status >= 400 && reply.status < 499 ? 'Internal server error' : undefined;
}
