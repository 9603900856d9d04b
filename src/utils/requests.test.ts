/*
 * Checks what goes out with a request and what is read from a failed one: the multipart form, the
 * error message and the authorization header. The message cases depend on i18next's current
 * language and the header on the secure store, both shared between tests, so each test sets the
 * state it reads or puts it back.
 */
import i18next from 'i18next';

import { secureStore } from '@/platform/secureStore';

import {
  checkErrorMessage,
  formDataCreate,
  type FormItem,
  getAuthorizationToken,
} from './requests';

type Part = [string, unknown];
function partsOf(form: FormData): Part[] {
  // React Native's FormData keeps its parts; the web's offers entries().
  const native = form as unknown as { getParts?: () => { fieldName: string; string: unknown }[] };
  // The parts are turned into the same name and value pairs that iterating a web FormData yields,
  // so one expected list serves both kinds.
  if (native.getParts) return native.getParts().map((p) => [p.fieldName, p.string]);
  return [...(form as unknown as Iterable<Part>)];
}

describe('formDataCreate', () => {
  it('keeps 0 and true values and leaves out empty ones', () => {
    const form = formDataCreate([
      { name: 'zero', data: 0 },
      { name: 'text', data: 'abc' },
      { name: 'zeroText', data: '0' },
      { name: 'empty', data: '' },
      { name: 'null', data: null },
      { name: 'undefined', data: undefined },
      { name: 'false', data: false },
      { name: 'nan', data: NaN },
      { name: 'number', data: 12.5 },
      { name: 'text', data: 'twice' },
    ]);
    // Of the falsy values only the number 0 survives, as the text "0". The second `text` is
    // appended rather than replacing the first, and it keeps its place at the end.
    expect(partsOf(form)).toEqual([
      ['zero', '0'],
      ['text', 'abc'],
      ['zeroText', '0'],
      ['number', '12.5'],
      ['text', 'twice'],
    ]);
  });

  it.each<[string, FormItem[], { sendEmpty?: boolean }, Part[]]>([
    ['nothing', [], {}, []],
    ['a lone empty text', [{ name: 'code', data: '' }], {}, []],
    [
      'a lone empty text, asked to send it',
      [{ name: 'code', data: '' }],
      { sendEmpty: true },
      [['code', '']],
    ],
    [
      'a name emptied by the rider',
      [
        { name: 'first', data: 'Aysel' },
        { name: 'last', data: '' },
      ],
      { sendEmpty: true },
      [
        ['first', 'Aysel'],
        ['last', ''],
      ],
    ],
    [
      'a name twice, in order',
      [
        { name: 'phone', data: '+994501234567' },
        { name: 'phone', data: '+994507654321' },
      ],
      { sendEmpty: true },
      [
        ['phone', '+994501234567'],
        ['phone', '+994507654321'],
      ],
    ],
    ['a 0 when empties are left out', [{ name: 'sp_id', data: 0 }], {}, [['sp_id', '0']]],
  ])('sends %s', (_, items, options, parts) => {
    expect(partsOf(formDataCreate(items, options))).toEqual(parts);
  });
});

describe('checkErrorMessage', () => {
  const body = { detail_en: 'Wrong code', detail_az: 'Kod səhvdir', detail_ru: 'Неверный код' };

  // The language is global to i18next, so a case that switched to "ru" would otherwise leak into
  // the tests after it.
  afterEach(async () => {
    await i18next.changeLanguage('en');
  });

  // The English detail decides whether the reply has a message at all. With only `detail_en`, "ru"
  // therefore passes that check but finds no Russian text and gives undefined, while a reply with
  // only `detail_ru` fails the check and gets the fixed text.
  it.each([
    ['en', body, 'Wrong code'],
    ['az', body, 'Kod səhvdir'],
    ['ru', body, 'Неверный код'],
    ['ru', { detail_en: 'Wrong code' }, undefined],
    ['en', { detail_ru: 'Только по-русски' }, 'Internal server error! Response status: 400.'],
    ['en', { detail_en: '' }, 'Internal server error! Response status: 400.'],
    ['en', null, 'Internal server error! Response status: 400.'],
  ])('in %s gives the message of %j', async (language, data, expected) => {
    // Initialised by the first case alone. The resources can be empty because the expected texts
    // come from the reply body or are fixed in the code.
    if (!i18next.isInitialized) await i18next.init({ lng: 'en', resources: {} });
    await i18next.changeLanguage(language);
    expect(checkErrorMessage({ status: 400, data })).toBe(expected);
  });

  it('gives the fallback text for a 500 without a message', () => {
    // A bare `detail` without a language suffix does not count as a message, so the status lands
    // in the fixed text.
    expect(checkErrorMessage({ status: 500, data: { detail: 'x' } })).toBe(
      'Internal server error! Response status: 500.',
    );
  });

  it('gives a fallback text instead of failing when no reply came', () => {
    expect(checkErrorMessage(undefined)).toBe('Internal server error! Response status: none.');
  });
});

describe('getAuthorizationToken', () => {
  it('builds the header from the token stored at call time', async () => {
    // Written straight to the secure store under the literal key, which is where `getData` looks
    // for this secret. The second write shows that no earlier header is reused.
    await secureStore.set('@userToken', 'abc123');
    expect(await getAuthorizationToken()).toEqual({ Authorization: 'Token abc123' });
    await secureStore.set('@userToken', 'next');
    expect(await getAuthorizationToken()).toEqual({ Authorization: 'Token next' });
  });
});
