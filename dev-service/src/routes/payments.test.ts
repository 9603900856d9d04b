/*
 * Exercises card saving, top-ups, saved cards, the bonus transfer and the daily subscription
 * against a running service. Requests go through session.kit, except for the gateway pages, which
 * are fetched directly and read with regular expressions as a browser would follow them. Tests
 * also reach into the service's state to arrange cards and balances and to see what a call
 * changed. The helpers for the gateway chain in one order: get an address, read its form, submit
 * it, and read the address it leads to.
 */
import { signedInService } from '../testing';
import { cardSystem } from './payments';

const session = signedInService();

/**
 * A function, so each use finds the account's current profile. It returns the service's own
 * object, and assigning to its fields changes what the next request sees.
 */
const profile = () => session.kit.service.state.accounts[0]!.profile;
const get = (path: string) => session.kit.call('GET', path, { token: session.token });

/** The gateway address as the app reads it: the body decoded twice. */
async function gatewayAddress(): Promise<string> {
  const reply = await get('/payments/yigim/card/save/');
  expect(reply.status).toBe(200);
  // The reply has been decoded once here and must still be a string; the second decoding below
  // yields the object with the url.
  expect(typeof reply.data).toBe('string');
  return (JSON.parse(reply.data as unknown as string) as { url: string }).url;
}

/** The gateway form's target and the card number it offers. */
async function gatewayForm(address: string) {
  const page = await (await fetch(address)).text();
  // The form's action is a path without an origin, so it is resolved against the page's own
  // address.
  const action = new URL(/action="([^"]+)"/.exec(page)?.[1] ?? '', address);
  return { action, pan: /name="pan"[^>]*value="([^"]+)"/.exec(page)?.[1] ?? '' };
}

/** Sends the form as one of its buttons does and follows the page's redirect. */
async function submit(action: URL, outcome: 'success' | 'fail', pan: string) {
  const result = await fetch(action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ pan, outcome }),
  });
  // Fetch does not run the page, so the target is taken from the url= part of its refresh tag, up
  // to the closing quote. Changing that tag's form breaks this helper.
  return new URL(/url=([^"]+)"/.exec(await result.text())?.[1] ?? '', action);
}

async function pressGatewayButton(address: string, outcome: 'success' | 'fail', pan?: string) {
  const form = await gatewayForm(address);
  // Without a number from the test, the one prefilled in the form is sent.
  return submit(form.action, outcome, pan ?? form.pan);
}

describe('card saving through the gateway page', () => {
  beforeEach(() => {
    // A saved card becomes the default only when no other card is, so the tests that look at
    // is_default need an empty list.
    profile().cards = [];
  });

  it('gives a same-origin page that saves the card and leads to the success address', async () => {
    const address = await gatewayAddress();
    expect(new URL(address).origin).toBe(session.kit.service.url);
    const reached = await pressGatewayButton(address, 'success', '4169 7388 1234 5678');

    expect(reached.href).toContain('save-card-success');
    expect((await fetch(reached)).status).toBe(200);
    // The spaces are dropped before masking: 4169738812345678 keeps 416973 and 5678 around six
    // stars. As the first card it is also the default.
    expect(profile().cards).toEqual([
      { id: expect.any(Number), system: 'visa', masked_pan: '416973******5678', is_default: true },
    ]);
  });

  it('leads to the failure address and saves nothing when the rider declines', async () => {
    const reached = await pressGatewayButton(await gatewayAddress(), 'fail');
    expect(reached.href).toContain('save-card-fail');
    expect(reached.href).not.toContain('save-card-success');
    expect(profile().cards).toEqual([]);
  });

  it('keeps the default card when a second card is saved', async () => {
    // Each save needs its own address, because submitting a form uses the address up.
    await pressGatewayButton(await gatewayAddress(), 'success', '4169738812345678');
    await pressGatewayButton(await gatewayAddress(), 'success', '5413330000000019');
    expect(profile().cards.map((card) => [card.system, card.is_default])).toEqual([
      ['visa', true],
      ['mastercard', false],
    ]);
  });

  it('takes each gateway address once', async () => {
    const address = await gatewayAddress();
    const form = await gatewayForm(address);
    // A declined form uses up the address just as a saved one does.
    await submit(form.action, 'fail', form.pan);

    // The form was read before the first submit, so this posts straight to the result route and
    // shows that the route itself checks for reuse, not only the page with the form.
    expect((await submit(form.action, 'success', form.pan)).href).toContain('save-card-fail');
    expect((await fetch(address)).status).toBe(404);
    expect(profile().cards).toEqual([]);
  });

  it('refuses a card number too short to be one', async () => {
    // Four digits fall below the minimum of 12, so the success button still leads to the failure
    // page.
    const reached = await pressGatewayButton(await gatewayAddress(), 'success', '4169');
    expect(reached.href).toContain('save-card-fail');
    expect(profile().cards).toEqual([]);
  });

  it('shows no form for an address it never gave', async () => {
    const reply = await fetch(`${session.kit.service.url}/gateway/yigim/card/made-up/`);
    expect(reply.status).toBe(404);
  });

  // The first two digits are enough to choose: 54 and 22 give mastercard and 67 gives maestrocard,
  // while 4 alone gives visa. A 9 matches no rule.
  it.each([
    ['4169738812345678', 'visa'],
    ['5413330000000019', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['6763000000000003', 'maestrocard'],
    ['9000000000000000', 'other'],
  ])('reads %s as a %s card', (digits, system) => expect(cardSystem(digits)).toBe(system));
});

describe('top-up packages', () => {
  it('lists packages with and without the VISA-only flag', async () => {
    const { status, data } = await get('/payments/app/packages/');
    expect(status).toBe(200);
    const packages = data.packages as { is_visa: boolean }[];
    // Both kinds must be seeded, since the purchase tests below look for one of each and assume it
    // is found.
    expect(new Set(packages.map((pack) => pack.is_visa))).toEqual(new Set([true, false]));
  });

  it('adds the amount and the bonus to the balance of the rider who buys', async () => {
    const before = profile().balance;
    // A package open to other brands keeps this test about the sum, not about the card rule.
    const pack = session.kit.service.state.topUpPackages.find((item) => !item.is_visa)!;
    expect((await get(`/payments/yigim/execute/?package=${pack.id}`)).status).toBe(200);
    // The service rounds to cents, so the comparison allows for floating-point noise in the sum
    // made here.
    expect(profile().balance).toBeCloseTo(before + pack.amount + pack.bonus, 2);
  });

  it.each<[string, () => void, number]>([
    ['an unknown package', () => undefined, 404],
    [
      'a VISA-only package with a mastercard default',
      () => {
        profile().cards = [
          { id: 9, system: 'mastercard', masked_pan: '541333******0019', is_default: true },
        ];
      },
      400,
    ],
    [
      'a VISA-only package with "VISA" in capitals',
      () => {
        // The brand is compared exactly, so "VISA" does not count as "visa".
        profile().cards = [
          { id: 9, system: 'VISA', masked_pan: '400000******0002', is_default: true },
        ];
      },
      400,
    ],
    ['a package without any card', () => (profile().cards = []), 400],
    [
      'a package with no default card',
      () => {
        // Holding a visa card is not enough; a purchase looks only at the card marked as default.
        profile().cards = [
          { id: 9, system: 'visa', masked_pan: '400000******0002', is_default: false },
        ];
      },
      400,
    ],
  ])('refuses %s in three languages and keeps the balance', async (name, arrange, status) => {
    arrange();
    // Taken after arrange, so that only the purchase itself could change the balance.
    const before = profile().balance;
    const visaOnly = session.kit.service.state.topUpPackages.find((item) => item.is_visa)!;
    // Every case but the first asks for the VISA-only package. Without a default card the refusal
    // comes before the brand is looked at, so those cases give 400 as well.
    const id = name.startsWith('an unknown') ? 999 : visaOnly.id;
    const reply = await get(`/payments/yigim/execute/?package=${id}`);
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.data).sort()).toEqual(['detail_az', 'detail_en', 'detail_ru']);
    expect(profile().balance).toBe(before);
  });
});

describe('saved cards', () => {
  beforeEach(() => {
    // The default sits in the middle, so the tests can tell moving the mark to a later card from
    // handing it to the first card left.
    profile().cards = [
      { id: 1, system: 'visa', masked_pan: '400000******0002', is_default: false },
      { id: 2, system: 'mastercard', masked_pan: '541333******0019', is_default: true },
      { id: 3, system: 'visa', masked_pan: '416973******5678', is_default: false },
    ];
  });
  const defaults = () => profile().cards.map((card) => card.is_default);

  it('makes the named card the only default', async () => {
    const reply = await session.kit.call('PUT', '/payments/app/card/detail/3/', {
      token: session.token,
      json: {},
    });
    expect(reply.status).toBe(204);
    // Card 2 must lose its mark in the same call that gives it to card 3.
    expect(defaults()).toEqual([false, false, true]);
  });

  it('deletes a card, and the first left takes over when the default goes', async () => {
    expect(
      (await session.kit.call('DELETE', '/payments/app/card/detail/2/', { token: session.token }))
        .status,
    ).toBe(204);
    // Removing card 2 leaves cards 1 and 3 with no default, and card 1 is the first of them.
    expect(profile().cards.map((card) => [card.id, card.is_default])).toEqual([
      [1, true],
      [3, false],
    ]);
  });

  it.each(['PUT', 'DELETE'])('%s of a card the rider does not hold is a 404', async (method) => {
    // A deep copy is needed because the service changes card objects in place; a plain reference
    // would change along with them and the comparison would prove nothing.
    const before = structuredClone(profile().cards);
    expect(
      (await session.kit.call(method, '/payments/app/card/detail/42/', { token: session.token }))
        .status,
    ).toBe(404);
    expect(profile().cards).toEqual(before);
  });
});

describe('partner bonus transfer', () => {
  it('moves the points into the wallet', async () => {
    profile().umico_balance = 40;
    profile().balance = 12.5;
    expect((await get('/payments/umico/bonus/?amount=15')).status).toBe(204);
    // 15 points leave 25 of 40 and raise the wallet from 12.5 to 27.5, one for one.
    expect([profile().umico_balance, profile().balance]).toEqual([25, 27.5]);
  });

  // "0" has a valid form but moves nothing, and "41" is one more than the rider holds. "1e1" would
  // be 10 as a JavaScript number, yet only plain digits with up to two decimals are taken.
  it.each(['0', '', 'abc', '-5', '41', '1e1'])('refuses the amount "%s"', async (amount) => {
    profile().umico_balance = 40;
    const reply = await get(`/payments/umico/bonus/?amount=${encodeURIComponent(amount)}`);
    expect(reply.status).toBe(400);
    expect(profile().umico_balance).toBe(40);
  });
});

describe('daily subscription', () => {
  const packages = () => get('/subscriptions/app/packages/');
  const buy = (id: string) =>
    session.kit.call('POST', '/subscriptions/app/buy/package/', {
      token: session.token,
      fields: { sp_id: id },
    });

  it('has no running subscription until one is bought, then shows it with its rides', async () => {
    const first = await packages();
    expect(first.status).toBe(200);
    // Null, not an empty object, stands for no running subscription.
    expect(first.data.sp_actions).toBeNull();
    const [pack] = first.data.subscription_packages as { id: number; max_ride_count: number }[];

    expect((await buy(String(pack!.id))).status).toBe(200);
    expect((await packages()).data.sp_actions).toMatchObject({
      max_ride_count: pack!.max_ride_count,
      count: 0,
    });
  });

  // The arrange steps return promises, so one that makes a purchase and one that only empties the
  // card list can be awaited alike.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['a second purchase on the same day', () => buy('1'), '1', 400],
    ['an unknown package', () => Promise.resolve(), '99', 404],
    ['a rider without a card', () => Promise.resolve((profile().cards = [])), '1', 400],
  ])('refuses %s', async (_, arrange, id, status) => {
    await arrange();
    // Read after arrange: in the first case this is the subscription just bought, and the refused
    // purchase must leave it as it was.
    const running = (await packages()).data.sp_actions;
    expect((await buy(id)).status).toBe(status);
    expect((await packages()).data.sp_actions).toEqual(running);
  });
});

it.each([
  ['GET', '/payments/yigim/card/save/'],
  ['GET', '/payments/app/packages/'],
  ['GET', '/payments/yigim/execute/?package=1'],
  ['PUT', '/payments/app/card/detail/1/'],
  ['DELETE', '/payments/app/card/detail/1/'],
  ['GET', '/payments/umico/bonus/?amount=1'],
  ['GET', '/subscriptions/app/packages/'],
  ['POST', '/subscriptions/app/buy/package/'],
])('%s %s wants a token', async (method, path) => {
  // The token is judged before the rest of the request, so the purchase without sp_id gives 401
  // and not the 404 of an unknown package.
  expect((await session.kit.call(method, path, { token: 'wrong' })).status).toBe(401);
});
