/*
 * Checks the switch that makes the start-up token check fail on purpose. The tests turn it on and
 * off through the development route, then call the account check by token or by phone number to
 * see which of the two is affected.
 */
import { SEED_ACCOUNT } from '../seedPeople';
import { type OpenService, openService } from '../testing';

let kit: OpenService;
beforeEach(async () => {
  kit = await openService();
});
afterEach(() => kit.close());

const checkToken = (token: string) => kit.call('POST', '/accounts/app/check/', { token, json: {} });
const checkPhone = (phone: string) =>
  kit.call('POST', '/accounts/app/check/', { fields: { phone } });

describe('token check outage switch', () => {
  it('answers the token check with the status while on, and heals with 0', async () => {
    const token = await kit.signIn();
    expect((await checkToken(token)).status).toBe(200);

    expect((await kit.call('POST', '/__dev/token-check', { json: { status: 503 } })).status).toBe(
      200,
    );
    expect((await checkToken(token)).status).toBe(503);
    // the login page's number check is not part of the outage
    expect((await checkPhone(SEED_ACCOUNT.phone)).status).toBe(200);

    await kit.call('POST', '/__dev/token-check', { json: { status: 0 } });
    expect(await checkToken(token)).toMatchObject({
      status: 200,
      data: { id: expect.any(Number) },
    });
  });

  // The first two lie outside 400 to 599 and the last two are not numbers; "503" is refused
  // because text is not converted.
  it.each([[200], [99], ['503'], [undefined]])('refuses the status %j', async (status) => {
    const reply = await kit.call('POST', '/__dev/token-check', { json: { status } });
    expect(reply.status).toBe(400);
    // A refused status must leave the switch as it was, so the token check still works.
    expect((await checkToken(await kit.signIn())).status).toBe(200);
  });

  it('keeps one service outage from reaching another service', async () => {
    const other = await openService();
    try {
      await kit.call('POST', '/__dev/token-check', { json: { status: 500 } });
      expect((await other.call('POST', '/accounts/app/check/', { json: {} })).status).not.toBe(500);
    } finally {
      // `afterEach` closes only `kit`, so the second service is closed here even when the
      // expectation fails.
      await other.close();
    }
  });
});
