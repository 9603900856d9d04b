/*
 * Drives the account routes over HTTP, from a first sign-in through passwords and tokens to push
 * registration and account deletion. Each test opens its own service with an empty log, so
 * accounts, codes and tokens do not carry over. The helpers walk the code steps in the order the
 * service demands: send, verify, create. Where a reply cannot show the outcome, tests look at the
 * service's state or its dev routes.
 */
import { SEED_ACCOUNT } from '../seedPeople';
import { type OpenService, openService } from '../testing';

let kit: OpenService;
let log: string[];

beforeEach(async () => {
  log = [];
  kit = await openService((line) => log.push(line));
});
afterEach(() => kit.close());

const NEW_PHONE = '+994557654321';

/**
 * A refusal must hold a text for each of the three languages and no further fields.
 */
function expectRefusal(reply: { status: number; data: Record<string, unknown> }, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.data).toEqual({
    detail_en: expect.any(String),
    detail_az: expect.any(String),
    detail_ru: expect.any(String),
  });
}

/**
 * Requests a code and reads it back from the dev route, since the reply itself is used just for
 * its uuid. Equal uuids show that the code belongs to this request. The phone is encoded because a
 * bare plus in a query reads as a space.
 */
async function sendCode(phone: string) {
  const sent = await kit.call('POST', '/accounts/app/otp/send/', { fields: { phone } });
  expect(sent.status).toBe(200);
  const read = await kit.call('GET', `/__dev/otp?phone=${encodeURIComponent(phone)}`);
  expect(read.data.uuid).toBe(sent.data.uuid);
  return { uuid: sent.data.uuid as string, code: read.data.code as string };
}

/**
 * Takes a phone through the whole chain and returns the new token. Verifying has to come before
 * creating, which refuses an unconfirmed code.
 */
async function confirmAndCreate(phone: string, password: string) {
  const { uuid, code } = await sendCode(phone);
  expect(
    (await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, code } })).status,
  ).toBe(200);
  const created = await kit.call('POST', '/accounts/app/create/', {
    fields: { uuid, code, password1: password, password2: password },
  });
  expect(created.status).toBe(200);
  return created.data.token as string;
}

describe('a first sign-in', () => {
  it('goes from an unknown number through the code to a token that the service knows', async () => {
    expectRefusal(
      await kit.call('POST', '/accounts/app/check/', { fields: { phone: NEW_PHONE } }),
      401,
    );
    const token = await confirmAndCreate(NEW_PHONE, 'new-secret-1');

    // The check route answers two questions: with a token, whose it is; with a phone field,
    // whether the number has an account. The number refused with 401 above now gets 200.
    const check = await kit.call('POST', '/accounts/app/check/', { token, json: {} });
    expect(check).toMatchObject({ status: 200, data: { id: expect.any(Number) } });
    expect(
      (await kit.call('POST', '/accounts/app/check/', { fields: { phone: NEW_PHONE } })).status,
    ).toBe(200);
    const profile = await kit.call('GET', '/accounts/app/profile/get/', { token });
    expect(profile.data).toMatchObject({ phone: NEW_PHONE, cards: [], birthday: '', gender: 1 });
    expect(
      (
        await kit.call('POST', '/accounts/app/login/', {
          fields: { phone: NEW_PHONE, password: 'new-secret-1' },
        })
      ).status,
    ).toBe(202);
  });

  it('writes the code to the console and keeps only a hash of the password', async () => {
    const { code } = await sendCode(NEW_PHONE);
    expect(log).toContainEqual(expect.stringContaining(`${NEW_PHONE}: ${code}`));

    await confirmAndCreate(NEW_PHONE, 'new-secret-1');
    const account = kit.service.state.accounts.find((item) => item.phone === NEW_PHONE);
    // The stored form is two hex parts of 32 and 64 digits. The next line searches the whole
    // account list, so the clear password may not turn up under another field either.
    expect(account?.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(JSON.stringify(kit.service.state.accounts)).not.toContain('new-secret-1');
  });

  // The change is made from the real code, so the wrong one is sure to differ: 0000 becomes 0001,
  // and other codes become 0000. It is spread after `uuid` in the request, which lets the second
  // case override the uuid as well.
  it.each([
    ['a wrong code', (code: string) => ({ code: code === '0000' ? '0001' : '0000' })],
    ['an unknown uuid', (code: string) => ({ code, uuid: 'not-a-uuid' })],
  ])('refuses %s', async (_, change) => {
    const { uuid, code } = await sendCode(NEW_PHONE);
    expectRefusal(
      await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, ...change(code) } }),
      400,
    );
  });

  it('voids a code after five wrong tries', async () => {
    const { uuid, code } = await sendCode(NEW_PHONE);
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) {
      await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, code: wrong } });
    }
    // The sixth try sends the right code, so the refusal can come only from the five failures
    // before it.
    expectRefusal(
      await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, code } }),
      400,
    );
  });

  it.each<[string, Record<string, string>]>([
    ['a short password', { password1: 'short', password2: 'short' }],
    ['two different passwords', { password1: 'long-enough-1', password2: 'long-enough-2' }],
  ])('refuses %s', async (_, passwords) => {
    const { uuid, code } = await sendCode(NEW_PHONE);
    // The code is confirmed first so that the password is what gets refused, not an unconfirmed
    // code.
    await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, code } });
    expectRefusal(
      await kit.call('POST', '/accounts/app/create/', { fields: { uuid, code, ...passwords } }),
      400,
    );
  });

  // The same fields are sent three times: 400 before confirming, 200 after it, and 400 once the
  // code is used up. The early refusal must leave the code usable.
  it('refuses a password for a code that was never confirmed, or is spent', async () => {
    const { uuid, code } = await sendCode(NEW_PHONE);
    const fields = { uuid, code, password1: 'long-enough', password2: 'long-enough' };
    expectRefusal(await kit.call('POST', '/accounts/app/create/', { fields }), 400);

    await kit.call('POST', '/accounts/app/otp/verify/', { fields: { uuid, code } });
    expect((await kit.call('POST', '/accounts/app/create/', { fields })).status).toBe(200);
    expectRefusal(await kit.call('POST', '/accounts/app/create/', { fields }), 400);
  });

  // A missing plus, too few digits, a letter and an empty text are malformed numbers and get 400,
  // unlike a well-formed unknown number, which the check route answers with 401.
  it.each(['994501234567', '+99450', '+99450123456a', ''])(
    'refuses the phone number "%s"',
    async (phone) => {
      expectRefusal(await kit.call('POST', '/accounts/app/check/', { fields: { phone } }), 400);
      expectRefusal(await kit.call('POST', '/accounts/app/otp/send/', { fields: { phone } }), 400);
    },
  );
});

describe('password sign-in', () => {
  it('answers 202 with a token for the seeded account', async () => {
    const reply = await kit.call('POST', '/accounts/app/login/', {
      fields: { phone: SEED_ACCOUNT.phone, password: SEED_ACCOUNT.password },
    });
    expect(reply).toMatchObject({
      status: 202,
      data: { token: expect.stringMatching(/^\w{40}$/) },
    });
  });

  // The three cases share one status, so it does not tell a wrong password from an unknown number.
  it.each([
    ['a wrong password', SEED_ACCOUNT.phone, 'wrong-password'],
    ['an empty password', SEED_ACCOUNT.phone, ''],
    ['an unknown number', NEW_PHONE, SEED_ACCOUNT.password],
  ])('refuses %s', async (_, phone, password) => {
    expectRefusal(
      await kit.call('POST', '/accounts/app/login/', { fields: { phone, password } }),
      400,
    );
  });

  // Creating with a phone that already has an account sets its password anew instead of adding an
  // account, so the list still holds one. The old token and the old password both stop working,
  // and the token from the creation takes over.
  it('replaces a forgotten password and signs the old token out', async () => {
    const old = await kit.signIn();
    const token = await confirmAndCreate(SEED_ACCOUNT.phone, 'replaced-pass');

    expectRefusal(await kit.call('GET', '/accounts/app/profile/get/', { token: old }), 401);
    expect((await kit.call('GET', '/accounts/app/profile/get/', { token })).status).toBe(200);
    expect(kit.service.state.accounts).toHaveLength(1);
    await expect(kit.signIn(SEED_ACCOUNT.phone, SEED_ACCOUNT.password)).rejects.toThrow('400');
    await expect(kit.signIn(SEED_ACCOUNT.phone, 'replaced-pass')).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('tokens', () => {
  // Forty f's have the shape of a real token, so that case tests the lookup and not the format.
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(40)],
    ['an empty token', ''],
  ])('the token check with %s is 401', async (_, token) => {
    expectRefusal(await kit.call('POST', '/accounts/app/check/', { token, json: {} }), 401);
  });

  // Two sign-ins give two independent tokens: POST ends the first and leaves the second working.
  // DELETE on the same path removes the account itself, so afterwards its token and its phone
  // number are both unknown.
  it('signs one token out with POST and deletes the account with DELETE', async () => {
    const first = await kit.signIn();
    const second = await kit.signIn();
    expect(
      (await kit.call('POST', '/accounts/app/logout/', { token: first, fields: {} })).status,
    ).toBe(200);
    expect(
      (await kit.call('POST', '/accounts/app/check/', { token: first, json: {} })).status,
    ).toBe(401);
    expect(
      (await kit.call('POST', '/accounts/app/check/', { token: second, json: {} })).status,
    ).toBe(200);

    expect((await kit.call('DELETE', '/accounts/app/logout/', { token: second })).status).toBe(204);
    expect(
      (await kit.call('POST', '/accounts/app/check/', { token: second, json: {} })).status,
    ).toBe(401);
    expect(
      (await kit.call('POST', '/accounts/app/check/', { fields: { phone: SEED_ACCOUNT.phone } }))
        .status,
    ).toBe(401);
  });
});

describe('push tokens', () => {
  // The colon, plus, slash, equals and ampersand would be altered or split in a raw query.
  // Encoding them and comparing the stored token with this one shows that it survives the trip
  // unchanged.
  const pushToken = 'cX9:APA91bH/k+q=z&count=1';
  const path = `/notifications/app/token/?token=${encodeURIComponent(pushToken)}`;

  it('registers a push token once, as sent, and removes it', async () => {
    const token = await kit.signIn();
    expect((await kit.call('GET', path, { token })).status).toBe(200);
    // Registering again must succeed without adding a second entry, as the single-item list below
    // checks.
    expect((await kit.call('GET', path, { token })).status).toBe(200);
    const account = await kit.call(
      'GET',
      `/__dev/account?phone=${encodeURIComponent(SEED_ACCOUNT.phone)}`,
    );
    expect(account.data.pushTokens).toEqual([pushToken]);

    expect((await kit.call('DELETE', path, { token })).status).toBe(204);
    expect(kit.service.state.accounts[0]?.pushTokens).toEqual([]);
  });

  // The two refusals differ: 401 when the rider is not signed in, 400 when a signed-in rider sends
  // an empty push token.
  it('wants a token and a push token', async () => {
    expectRefusal(await kit.call('GET', path), 401);
    expectRefusal(
      await kit.call('GET', '/notifications/app/token/?token=', { token: await kit.signIn() }),
      400,
    );
  });
});
