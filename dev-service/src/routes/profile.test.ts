/*
 * Checks the rider's profile, its edit routes and the promo codes over a signed-in session. Edits
 * go through post, and the profile or code list is then fetched again, so the tests see what was
 * stored and not just what the reply claimed. The cases count on the seeded state at the start of
 * each test: the refused codes expect a list of one although an earlier test adds a second.
 */
import { signedInService } from '../testing';

const session = signedInService();

const profile = async () =>
  (await session.kit.call('GET', '/accounts/app/profile/get/', { token: session.token })).data;
const post = (path: string, fields: Record<string, string>) =>
  session.kit.call('POST', path, { token: session.token, fields });

describe('the user record', () => {
  it('holds every field the app reads, with the seeded card', async () => {
    // toEqual also fails on a field not listed here, so a new field in the profile reply must be
    // added to this object.
    expect(await profile()).toEqual({
      first_name: expect.any(String),
      last_name: expect.any(String),
      gender: expect.any(Number),
      email: expect.any(String),
      phone: '+994501234567',
      birthday: '',
      balance: expect.any(Number),
      umico_balance: expect.any(Number),
      cards: [{ id: 1, system: 'visa', masked_pan: '400000******0002', is_default: true }],
    });
  });

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['names', { first: 'Leyla', last: 'Aliyeva' }, { first_name: 'Leyla', last_name: 'Aliyeva' }],
    ['names', { first: 'Leyla' }, { first_name: 'Leyla', last_name: '' }],
    ['gender', { gender: '3' }, { gender: 3 }],
    ['email', { email: 'leyla@example.az' }, { email: 'leyla@example.az' }],
    ['birth', { birth: '1995-02-28' }, { birthday: '1995-02-28' }],
  ])('an edit of %s with %j is stored', async (route, fields, expected) => {
    expect((await post(`/accounts/app/update/profile/${route}/`, fields)).status).toBe(200);
    expect(await profile()).toMatchObject(expected);
  });

  // Gender 4 is refused although 3 is accepted above, and a missing field is an error here, unlike
  // in a names edit. The birth cases cover a well-formed day that does not exist, a day written in
  // another order, and one far in the future.
  it.each<[string, Record<string, string>]>([
    ['gender', { gender: '4' }],
    ['gender', {}],
    ['email', { email: 'not-an-address' }],
    ['email', {}],
    ['birth', { birth: '1995-02-30' }],
    ['birth', { birth: '28.02.1995' }],
    ['birth', { birth: '2999-01-01' }],
  ])('an edit of %s with %j is refused in three languages', async (route, fields) => {
    // Each call fetches a new copy, so this one cannot change along with the service's state.
    const before = await profile();
    const reply = await post(`/accounts/app/update/profile/${route}/`, fields);
    expect(reply.status).toBe(400);
    // The keys are sorted so that the order of the languages in the reply does not matter.
    expect(Object.keys(reply.data).sort()).toEqual(['detail_az', 'detail_en', 'detail_ru']);
    expect(await profile()).toEqual(before);
  });

  it('refuses an e-mail address that another rider uses', async () => {
    // The second rider needs a profile object of its own; with a shared one, setting the address
    // would change the signed-in rider's too.
    session.kit.service.state.accounts.push({
      ...structuredClone(session.kit.service.state.accounts[0]!),
      id: 2,
      phone: '+994550000000',
      profile: { ...session.kit.service.state.accounts[0]!.profile, email: 'taken@example.az' },
    });
    expect(
      (await post('/accounts/app/update/profile/email/', { email: 'Taken@example.az' })).status,
    ).toBe(400);
  });

  it.each([
    ['GET', '/accounts/app/profile/get/'],
    ['POST', '/accounts/app/update/profile/names/'],
    ['POST', '/accounts/app/update/profile/gender/'],
    ['POST', '/accounts/app/update/profile/email/'],
    ['POST', '/accounts/app/update/profile/birth/'],
    ['GET', '/coupons/app/user/'],
    ['POST', '/coupons/app/user/'],
  ])('%s %s wants a token', async (method, path) => {
    // The update requests carry no fields, so a 401 instead of a 400 shows that the token is
    // checked first.
    const reply = await session.kit.call(method, path, { token: 'wrong' });
    expect(reply.status).toBe(401);
    expect(reply.data.detail_en).toBe('Invalid token.');
  });
});

describe('promo codes', () => {
  const coupons = async () =>
    (await session.kit.call('GET', '/coupons/app/user/', { token: session.token })).data;

  it("lists the rider's codes and adds a new one in any case", async () => {
    // The seeded list holds a single code, the base for the lengths and orders expected below.
    expect(await coupons()).toEqual([
      { id: 1, code: 'WELCOME', is_unlimited: true, end_date: '2099-12-31', price: 2 },
    ]);
    const added = await post('/coupons/app/user/', { code: 'velto5' });
    // Sent in lower case, the code comes back in capitals, and the new entry goes after the one
    // already held.
    expect(added).toMatchObject({ status: 200, data: { code: 'VELTO5', price: 5 } });
    expect(((await coupons()) as unknown as { code: string }[]).map((c) => c.code)).toEqual([
      'WELCOME',
      'VELTO5',
    ]);
  });

  // Only a code that does not exist gives 404. One already held, one past its end or none at all
  // gives 400.
  it.each<[string, Record<string, string>, number]>([
    ['a code added before', { code: 'WELCOME' }, 400],
    ['an unknown code', { code: 'NOPE' }, 404],
    ['an expired code', { code: 'OLD2020' }, 400],
    ['no code', {}, 400],
  ])('refuses %s', async (_, fields, status) => {
    const reply = await post('/coupons/app/user/', fields);
    expect(reply.status).toBe(status);
    expect(reply.data.detail_en).toEqual(expect.any(String));
    // The length shows that a refused code was not added, and that the code held before was not
    // lost or doubled.
    expect(await coupons()).toHaveLength(1);
  });
});
