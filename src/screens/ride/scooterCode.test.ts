/*
 * Checks how a scanned text turns into a scooter number. A value with text after the scooter link
 * yields that text as it stands; any other value must contain exactly seven digits. Undefined
 * means that the scan named no scooter.
 */
import { scooterCodeFrom } from './scooterCode';

/**
 * Passed explicitly to each table case, so those results do not depend on the configured link.
 */
const LINK = 'https://velto.az/scooter/?no=';

describe('the scooter number in a scanned value', () => {
  it.each<[string, string, string | undefined]>([
    ['the link with seven digits', `${LINK}1234567`, '1234567'],
    ['the link with eight digits, uncounted', `${LINK}12345678`, '12345678'],
    ['the link with letters, unchecked', `${LINK}AB-12x`, 'AB-12x'],
    [
      'the link inside another text, up to its end',
      `Ride me: ${LINK}1234567 today`,
      '1234567 today',
    ],
    ['the link twice, up to the second copy', `${LINK}1234567${LINK}7654321`, '1234567'],
    ['the link with nothing after it, which has no seven digits either', LINK, undefined],
    ['bare seven digits', '1234567', '1234567'],
    ['seven digits among other characters, a leading zero kept', 'SC-012-34 56', '0123456'],
    ['eight digits', '12345678', undefined],
    ['six digits', '123456', undefined],
    ['an EAN-13 barcode', '4006381333931', undefined],
    ['another service link with seven digits', 'https://example.com/?id=7654321', '7654321'],
    ['a text without digits', 'hello', undefined],
    ['the empty value', '', undefined],
  ])('%s', (_, value, code) => {
    expect(scooterCodeFrom(value, LINK)).toBe(code);
  });

  it('reads the link of the app settings when none is given', () => {
    const { SCOOTER_LINK } = jest.requireActual<typeof import('@/utils/config')>('@/utils/config');
    // Two digits can only come back through the link branch, since the digit rule needs seven.
    // This proves that the default link was used.
    expect(scooterCodeFrom(`${SCOOTER_LINK}99`)).toBe('99');
  });
});
