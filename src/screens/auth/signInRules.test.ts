/*
 * Pins down the pure sign-in rules with tables of inputs and expected results, without rendering a
 * page. The first two groups cover the phone and e-mail checks, the last one the four ways a
 * refused reply becomes a text. Those four differ in their fallbacks, so similar replies appear in
 * several tables with different outcomes.
 */
import {
  englishDetail,
  isValidEmail,
  isValidPhoneNumber,
  otpRefusalText,
  refusalMessage,
  refusalText,
} from './signInRules';

describe('phone number check', () => {
  // Two conditions decide: at least 12 characters, and Number() must not give NaN. "+99450123456"
  // has exactly 12 and passes, one digit less fails. The decimal and the hexadecimal row pass
  // because JavaScript reads both as numbers, while a trailing "e" is an exponent without digits
  // and gives NaN.
  it.each([
    ['+99450123456', true],
    ['+9945012345', false],
    ['994501234567', true],
    ['+99450-123456', false],
    ['(994)5012345', false],
    ['+99450123456*', false],
    ['#99450123456', false],
    ['', false],
    ['+994501234.56', true],
    ['0x99450123456', true],
    ['+99450123456e', false],
  ])('%s passes: %s', (phone, valid) => expect(isValidPhoneNumber(phone)).toBe(valid));
});

describe('e-mail check', () => {
  // The ending takes 2 or 3 word characters, so ".info" fails. The pattern is anchored at both
  // ends, so a single space before or after the address refuses it.
  it.each([
    ['rider@example.com', true],
    ['first.last-name@mail-box.example.az', true],
    ['a_b@c.io', true],
    ['rider@example', false],
    ['rider@example.info', false],
    ['rider..name@example.com', false],
    ['rider@example.com ', false],
    [' rider@example.com', false],
    ['rider@@example.com', false],
    ['.rider@example.com', false],
    ['rider@-example.com', false],
    ['', false],
  ])('%j passes: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));

  // The text is 15,004 characters long and fits the pattern until its final "!", which forces the
  // matcher to back out of every repetition. The one-second limit catches a pattern whose
  // backtracking explodes.
  it('rejects a long near-miss at once', () => {
    const started = Date.now();
    expect(isValidEmail(`a@${'aa.'.repeat(5000)}a!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

const messages = { detail_en: 'Wrong', detail_az: 'Səhv', detail_ru: 'Неверно' };

describe('refusal texts', () => {
  // A body with detail_en never falls back to English: asked for "ru", it yields nothing. Other
  // bodies are serialised, which is why the plain text comes back in quotes.
  it.each([
    ['the language message', { status: 400, data: messages }, 'az', 'Səhv'],
    [
      'nothing when the language is missing',
      { status: 400, data: { detail_en: 'Wrong' } },
      'ru',
      undefined,
    ],
    [
      'the body as JSON without detail_en',
      { status: 500, data: { error: 'x', n: 1 } },
      'en',
      '{"error":"x","n":1}',
    ],
    ['a text body as JSON', { status: 502, data: 'Bad gateway' }, 'en', '"Bad gateway"'],
    ['nothing for a reply without a body', { status: 502, data: '' }, 'en', undefined],
    ['nothing for an undefined body', { status: 500, data: undefined }, 'en', undefined],
    ['nothing for no reply', undefined, 'en', undefined],
  ])('login: %s', (_name, reply, language, text) =>
    expect(refusalText(reply, language)).toBe(text),
  );

  // Without detail_en only the status counts: 400 to 498 give the fixed text, 499 and above give
  // nothing.
  it.each([
    ['the language message', { status: 403, data: messages }, 'ru', 'Неверно'],
    ['a client error without detail_en', { status: 400, data: {} }, 'en', 'Internal server error'],
    ['status 498', { status: 498, data: null }, 'en', 'Internal server error'],
    ['status 499', { status: 499, data: {} }, 'en', undefined],
    ['a server error', { status: 500, data: {} }, 'en', undefined],
    ['no reply', undefined, 'en', undefined],
  ])('code: %s', (_name, reply, language, text) =>
    expect(otpRefusalText(reply, language)).toBe(text),
  );

  // The status plays no part here, so even a 200 without a message gets the fixed text. An empty
  // language text counts as missing and falls through to English.
  it.each([
    ['the language message', { status: 400, data: messages }, 'az', 'Səhv'],
    ['English without the language', { status: 400, data: { detail_en: 'Wrong' } }, 'az', 'Wrong'],
    [
      'English for an empty language text',
      { status: 401, data: { detail_en: 'Wrong', detail_ru: '' } },
      'ru',
      'Wrong',
    ],
    [
      'the fixed text without any',
      { status: 500, data: { error: 'x' } },
      'en',
      'Internal server error',
    ],
    [
      'the fixed text for a 200',
      { status: 200, data: { token: 't' } },
      'en',
      'Internal server error',
    ],
    [
      'the fixed text for a page',
      { status: 502, data: '<h1>502</h1>' },
      'az',
      'Internal server error',
    ],
    ['nothing for no reply', undefined, 'en', undefined],
  ])('refusal message: %s', (_name, reply, language, text) =>
    expect(refusalMessage(reply, language)).toBe(text),
  );

  it.each([
    [{ status: 400, data: messages }, 'Wrong'],
    [{ status: 400, data: { detail_az: 'Səhv' } }, undefined],
    [{ status: 500, data: null }, undefined],
    [undefined, undefined],
  ])('new code: %j reads as %s', (reply, text) => expect(englishDetail(reply)).toBe(text));
});
