/*
 * Tests the checker hook on top of real storage helpers, with the profile call and the phone's
 * position replaced by mocks. Tests of the cached record write a text under the user data key and
 * then ask the hook what it makes of it. Refresh tests start from an old copy and check whether a
 * reply replaces it or leaves it alone. Distance tests feed a fixed phone position, or a position
 * error, into the same hook.
 */
import Geolocation from '@react-native-community/geolocation';
import { renderHook } from '@testing-library/react-native';

import type { Reply, Scooter, UserData } from '@/api/types';
import { calculateDistance } from '@/utils/geo';
import { getData, StorageKeys, storeData } from '@/utils/storage';

import { card, record as rider } from '@test/riders';

import { useChecker } from './useChecker';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockGetUserData = jest.fn<Promise<Reply<unknown> | undefined>, []>();
// The inner arrow function reads mockGetUserData when the hook runs, not when the module is
// loaded, so the constant is already set by then.
jest.mock('@/api/useProfileApiBridge', () => ({
  useProfileApiBridge: () => ({ getUserData: mockGetUserData }),
}));

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

const savedCard = card(4, 'visa', true, '0002');
/**
 * The changes are spread last, so a field named by a test wins over the defaults.
 */
const record = (changes: Partial<UserData> = {}): UserData =>
  rider({ email: 'a@b.az', birthday: '1990-04-07', cards: [savedCard], ...changes });

/**
 * Takes the result of the first render; that is enough because the hook keeps no state that could
 * go stale.
 */
async function checker() {
  const { result } = await renderHook(() => useChecker());
  return result.current;
}

// mockReset drops implementations as well as recorded calls, so a reply or a position set by one
// test cannot reach the next.
beforeEach(() => {
  mockGetUserData.mockReset();
  getCurrentPosition.mockReset();
});

describe('reading the cached record', () => {
  const good = record();

  // Rows are stored text and expected record. "[1, 2]" and "null" parse without an error, so a
  // successful parse is not enough: the reader must also check the shape before it returns a
  // record.
  it.each<[string, string, UserData | null]>([
    ['a good record', JSON.stringify(good), good],
    ['no record (after sign-out)', '', null],
    ['unreadable text', '{"first_name": "Ays', null],
    ['JSON that is no record', '[1, 2]', null],
    ['the JSON null', 'null', null],
  ])('%s', async (_, stored, expected) => {
    await storeData(StorageKeys.userData, stored);
    expect(await (await checker()).getCachedUserData()).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['no record', '', false],
    ['an unreadable record', 'not json', false],
    ['a record without cards', JSON.stringify(record({ cards: [] })), false],
    ['a record with one card', JSON.stringify(record({ cards: [savedCard] })), true],
    ['a record whose cards are missing', JSON.stringify({ phone: '+994501234567' }), false],
  ])('the card check with %s', async (_, stored, expected) => {
    await storeData(StorageKeys.userData, stored);
    expect(await (await checker()).userCardChecker()).toBe(expected);
  });

  // The check gives the birthday text itself, not true, and turns an empty birthday into false, so
  // callers can test the result directly.
  it.each<[string, string, string | false]>([
    ['a birthday', JSON.stringify(record({ birthday: '1990-04-07' })), '1990-04-07'],
    ['an empty birthday', JSON.stringify(record({ birthday: '' })), false],
    ['no record', '', false],
  ])('the birth-date check with %s', async (_, stored, expected) => {
    await storeData(StorageKeys.userData, stored);
    expect(await (await checker()).userBirthDateChecker()).toBe(expected);
  });
});

describe('refreshing the cached record', () => {
  // Balance 1 against the 30 of the fresh record tells a kept copy from a replaced one.
  const old = JSON.stringify(record({ balance: 1 }));

  it('stores and returns the record of a 200 reply', async () => {
    await storeData(StorageKeys.userData, old);
    const fresh = record({ balance: 30 });
    mockGetUserData.mockResolvedValue({ status: 200, data: fresh });

    expect(await (await checker()).updateUserData()).toEqual(fresh);
    // If nothing was stored, JSON.parse gets an empty text and throws, which fails the test.
    expect(JSON.parse((await getData(StorageKeys.userData)) ?? '')).toEqual(fresh);
  });

  // Four of these rows carry status 200, so the status alone must not decide: a portal page, null,
  // an empty object or wrongly typed fields would otherwise overwrite a good record.
  it.each<[string, Reply | undefined]>([
    ['a 401 reply', { status: 401, data: { detail_en: 'Invalid token.' } }],
    ['a 500 reply', { status: 500, data: '' }],
    ['no reply (offline)', undefined],
    ['a 200 portal page', { status: 200, data: '<html><form>Wi-Fi sign-in</form></html>' }],
    ['a 200 JSON null', { status: 200, data: null }],
    ['a 200 empty record', { status: 200, data: {} }],
    ['a 200 record of the wrong types', { status: 200, data: { balance: '1?', cards: 7 } }],
  ])('gives nothing on %s and keeps the old copy', async (_, reply) => {
    await storeData(StorageKeys.userData, old);
    mockGetUserData.mockResolvedValue(reply);

    expect(await (await checker()).updateUserData()).toBeNull();
    // Compares the exact stored text, so the copy has to survive untouched.
    expect(await getData(StorageKeys.userData)).toBe(old);
  });
});

describe('distance to a scooter', () => {
  const phone = { latitude: 40.4093, longitude: 49.8671 };
  // Only the coordinates vary, as numbers or texts; the distance check reads no other field.
  const scooter = (latitude: number | string, longitude: number | string): Scooter => ({
    qr_id: 1000001,
    status: 'active',
    battery: 80,
    latitude,
    longitude,
    activation_cost: 0.5,
    ride_cost: 0.2,
    pause_cost: 0.1,
    operator: 1,
  });
  const fix = () =>
    getCurrentPosition.mockImplementation((onFix: (position: unknown) => void) =>
      onFix({ coords: { ...phone, accuracy: 5 } }),
    );
  // Computed with the same helper the hook uses, so it proves which coordinates were passed on.
  // The bounds of 3.4 and 3.8 below check the scale independently: metres or miles would fall
  // outside them.
  const expected = calculateDistance(40.4178, 49.9083, phone.latitude, phone.longitude);

  it.each<[string, Scooter]>([
    ['numbers', scooter(40.4178, 49.9083)],
    ['texts', scooter('40.4178', '49.9083')],
  ])('is the km from the phone with coordinates as %s', async (_, target) => {
    fix();
    const distance = await (await checker()).scooterUserDistanceChecker(target);
    expect(distance).toBeCloseTo(expected, 9);
    // about 3.6 km across central Baku
    expect(distance).toBeGreaterThan(3.4);
    expect(distance).toBeLessThan(3.8);
  });

  it('is nothing without a position fix', async () => {
    // Calls the second callback, the error one. The failure must end in the hook's catch and come
    // out as undefined, not as a rejected promise.
    getCurrentPosition.mockImplementation((_onFix: unknown, onError: (e: unknown) => void) =>
      onError({ code: 1, message: 'denied' }),
    );
    expect(
      await (await checker()).scooterUserDistanceChecker(scooter(40.4178, 49.9083)),
    ).toBeUndefined();
  });

  // The phone's position is good here, so the scooter is the cause. Number('') is 0, which would
  // pass as a latitude, but Number('n/a') is NaN and makes the distance non-finite, which the hook
  // turns into undefined.
  it('is nothing for a scooter whose position is unreadable', async () => {
    fix();
    expect(await (await checker()).scooterUserDistanceChecker(scooter('', 'n/a'))).toBeUndefined();
  });
});
