/** A text from the service as the page draws it: a non-text (a number, a record, null) gives the fallback. */
export function textOf(value: unknown, fallback: '' | '-' = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Like `textOf`, and an empty text gives "-" too. */
export const shownText = (value: unknown) => textOf(value) || '-';

/** What the rider reads when something failed and the service gave no message of its own. */
export const SERVER_ERROR_TEXT = 'Internal server error';
