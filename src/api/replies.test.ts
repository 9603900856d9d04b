/*
 * Pins down which values pass as a user record and which replies yield one. The first group feeds
 * bare values to isUserData, including a profile from the dev service and its mistyped copy; the
 * second feeds whole replies to userDataOf, which looks at the status before the body.
 */
import { withWrongTypes } from '../../dev-service/src/faults';
import { seedPeople } from '../../dev-service/src/seedPeople';
import { isUserData, userDataOf } from './replies';

/**
 * The valid base for the rows below: a row that spreads it and spoils one field is refused for
 * that field alone.
 */
const profile = {
  first_name: 'Aysel',
  gender: 2,
  phone: '+994501234567',
  birthday: '',
  balance: 12.5,
  umico_balance: 40,
  cards: [{ id: 4, system: 'visa', masked_pan: '400000******0002', is_default: true }],
};

describe('what counts as a user record', () => {
  it.each<[string, unknown, boolean]>([
    ['a full record', profile, true],
    ['one without cards yet', { ...profile, cards: [] }, true],
    ['a balance sent as decimal text', { ...profile, balance: '12.50' }, true],
    ['a portal page', '<html><form>Sign in to use the Wi-Fi</form></html>', false],
    ['JSON null', null, false],
    ['a list', [profile], false],
    ['an empty record', {}, false],
    ['a balance that is no number', { ...profile, balance: '12.5?' }, false],
    ['no balance', { ...profile, balance: undefined }, false],
    ['cards that are no list', { ...profile, cards: 7 }, false],
    ['cards that are no records', { ...profile, cards: ['visa'] }, false],
    ['every field of the wrong type', withWrongTypes(profile), false],
  ])('%s: %p', (_, value, expected) => expect(isUserData(value)).toBe(expected));

  it("takes the dev service's own profile and refuses its mistyped twin", () => {
    // If the seed held no account this would be undefined, and the next expectation would fail
    // rather than pass unnoticed.
    const seeded = seedPeople().accounts[0]?.profile;
    expect(isUserData(seeded)).toBe(true);
    expect(isUserData(withWrongTypes(seeded))).toBe(false);
  });
});

describe('the user record of a reply', () => {
  // Only status 200 counts, so a 201 yields nothing even with a full record.
  it.each<[string, { status: number; data: unknown } | undefined, unknown]>([
    ['a 200 with a record', { status: 200, data: profile }, profile],
    ['a 200 with null', { status: 200, data: null }, undefined],
    ['a 201 with a record', { status: 201, data: profile }, undefined],
    ['a 401 with a record-like body', { status: 401, data: { balance: 1, cards: [] } }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_, reply, expected) => expect(userDataOf(reply)).toEqual(expected));
});
