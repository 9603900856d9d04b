/*
 * Checks the subscription page through the requests it makes to a test server: one path for the
 * offer and one for buying. openSubscription sets the first offer, renders the page and waits for
 * that load; buy then taps through the confirmation. A test that needs a different offer after the
 * purchase sets it between those two steps, so that only the second read sees it. Request counts
 * show whether something was bought and whether the offer was read again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { cacheRecord, record, tap } from '@test/riders';
import { type Reply, setUpTestServer } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { renderPromotion } from './testing/promotionHarness';

const server = setUpTestServer();
const PACKAGES = '/api/subscriptions/app/packages/';
const BUY = '/api/subscriptions/app/buy/package/';

/**
 * The id is part of each name, so two packages can be told apart on the screen. The extra fields
 * come last and can replace a field with a mistyped one.
 */
const pack = (id: number, extra: object = {}) => ({
  id,
  name_en: `Day pass ${id}`,
  name_az: `Günlük ${id}`,
  name_ru: `Дневной ${id}`,
  amount: 3,
  punks_en: ['Free unlocks', 'No pause cost'],
  punks_az: ['Pulsuz açılış'],
  punks_ru: ['Бесплатная разблокировка'],
  ...extra,
});

/**
 * Takes a whole reply and not just a body, so the page can also be opened on a failure, a raw text
 * or a dropped connection.
 */
async function openSubscription(reply: object) {
  await cacheRecord(record());
  server.reply(PACKAGES, reply);
  const view = await renderPromotion('Subscription');
  await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(1));
  // The wait above ends when the request is seen; this leaves time for its reply to be drawn.
  await settle(50);
  return view;
}

/**
 * Needs a page that offers a package and has no dialog open. "Got it" is the confirming button
 * here, but the outcome dialog uses the same label, so a later tap on it closes that one instead.
 */
async function buy() {
  await tap(screen.getByText('Buy subscription'));
  await tap(screen.getByText('Got it'));
}

describe('what the page shows', () => {
  it('offers the first package with its price, billing line and perks', async () => {
    await openSubscription({
      body: { subscription_packages: [pack(4), pack(5)], sp_actions: null },
    });
    expect(screen.getByText('Day pass 4')).toBeOnTheScreen();
    // Two packages were sent, and only the first in the list may appear.
    expect(screen.queryByText('Day pass 5')).toBeNull();
    expect(screen.getByText('3₼ daily')).toBeOnTheScreen();
    expect(
      screen.getByText('The validity is until 23:59 from the time you purchased the package'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Free unlocks')).toBeOnTheScreen();
    expect(screen.getByText('No pause cost')).toBeOnTheScreen();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.getByText('Buy subscription')).toBeOnTheScreen();
  });

  // The line shows the maximum less the rides used: 10 - 4 = 6, and 5 - 5 = 0. A subscription with
  // no rides left still counts as running, so it stays Active and offers no purchase.
  it.each([
    [{ max_ride_count: 10, count: 4 }, 'Remaining ride count: 6'],
    [{ max_ride_count: 5, count: 5 }, 'Remaining ride count: 0'],
  ])('a running %j shows Active and %s, and no buy button', async (running, line) => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: running } });
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('Buy subscription')).toBeNull();
  });

  // Each bad field falls back on its own: the object as a name gives "-", the amount 1e21 gives "-
  // daily", the perk that is not a text is dropped while its neighbour stays, and a maximum of
  // 'NaN' gives 0 rides left.
  it('draws a package the service sent mistyped with its fallbacks', async () => {
    await openSubscription({
      body: {
        subscription_packages: [
          pack(4, { name_en: { text: 'Day' }, amount: 1e21, punks_en: ['Free unlocks', { a: 1 }] }),
        ],
        sp_actions: { max_ride_count: 'NaN', count: 2 },
      },
    });
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('- daily')).toBeOnTheScreen();
    expect(screen.getByText('Remaining ride count: 0')).toBeOnTheScreen();
    expect(screen.getByText('Free unlocks')).toBeOnTheScreen();
    // Covers the ways raw values would leak into a text: NaN, [object Object], and 1e+21, which is
    // how JavaScript prints that amount.
    expect(screen.queryByText(/NaN|object|e\+/)).toBeNull();
  });

  it('shows "-" for a package without a name in the language', async () => {
    await openSubscription({
      body: { subscription_packages: [pack(4, { name_en: '' })], sp_actions: null },
    });
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // The last column is the message the rider should see, or undefined when no dialog may open. An
  // answer that is valid JSON but has no usable package is silent, while a failed load, a page of
  // HTML and a lost reply are reported. The first row also has a running subscription, which is
  // not shown without a package to go with it.
  it.each([
    [
      'an empty package list',
      { body: { subscription_packages: [], sp_actions: { max_ride_count: 3, count: 1 } } },
      undefined,
    ],
    [
      'a failed load',
      { status: 500, body: { detail_en: 'Down for a moment' } },
      'Down for a moment',
    ],
    [
      'a portal page with 200',
      { text: '<html>portal</html>' },
      'Internal server error! Response status: none.',
    ],
    ['a 200 of null', { body: null }, undefined],
    ['a 200 without a package list', { body: { sp_actions: null } }, undefined],
    ['a 200 whose package list is no list', { body: { subscription_packages: 'none' } }, undefined],
    ['no reply', { drop: true as const }, 'Internal server error! Response status: none.'],
  ])('%s leaves the body empty', async (_, reply, message) => {
    const { loader } = await openSubscription(reply);
    expect(screen.queryByText('Subscription')).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Attention!')).toBeNull();
    // The loader has to be off after failures as well, not just after a good load.
    expect(loader.on).toBe(false);
  });
});

describe('buying', () => {
  it('the buy button keeps its look while held and opens the confirmation once released', async () => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: null } });
    const button = screen.getByRole('button', { name: 'Buy subscription' });
    // A minimal touch with the position, identifier and time that press handling reads from a
    // native event.
    const touch = { pageX: 10, pageY: 10, locationX: 10, locationY: 10, identifier: 0, target: 1 };
    // Grants the touch without releasing it, so the button is held down. The persist function is
    // supplied because React Native's press handling calls it on the event.
    await fireEvent(button, 'responderGrant', {
      persist: () => undefined,
      nativeEvent: { ...touch, timestamp: Date.now(), touches: [touch], changedTouches: [touch] },
    });
    // 0.2 is the opacity TouchableOpacity falls to by default while pressed.
    expect(button).not.toHaveStyle({ opacity: 0.2 });
    await tap(button);
    expect(screen.getByText('Are you sure you want to subscribe to our packet?')).toBeOnTheScreen();
  });

  it('buys the package shown, reloads and then shows success with the running subscription', async () => {
    const { loader } = await openSubscription({
      body: { subscription_packages: [pack(4)], sp_actions: null },
    });
    server.reply(BUY, { status: 200, body: {} });
    // Set after the first load has ended, so only the read that follows the purchase finds the
    // subscription running, with 5 - 0 = 5 rides left.
    server.reply(PACKAGES, {
      body: { subscription_packages: [pack(4)], sp_actions: { max_ride_count: 5, count: 0 } },
    });
    await buy();
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    // Form fields travel as text, so the package id 4 arrives as '4'.
    expect(server.requestsTo(BUY)[0]?.fields).toEqual([['sp_id', '4']]);
    expect(server.requestsTo(PACKAGES)).toHaveLength(2);
    expect(screen.getByText('Remaining ride count: 5')).toBeOnTheScreen();
    expect(loader.on).toBe(false);
  });

  it('a refusal with the service reason is the outcome: the offer is not read again', async () => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: null } });
    server.reply(BUY, { status: 400, body: { detail_en: 'Not enough money' } });
    await buy();
    await eventually(() => expect(screen.getByText('Not enough money')).toBeOnTheScreen());
    // Still the single read from opening the page: the refusal settles the matter, unlike a lost
    // reply, after which the offer has to be read.
    expect(server.requestsTo(PACKAGES)).toHaveLength(1);
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    expect(screen.getByText('Buy subscription')).toBeOnTheScreen();
  });

  // The purchase's reply is lost; the offer read after it decides.
  const running = { subscription_packages: [pack(4)], sp_actions: { max_ride_count: 5, count: 0 } };
  // In each row the purchase gets no reply, and the columns give the read that follows and the
  // words the rider is told. A running subscription proves the purchase went through, its absence
  // means it failed, and a second lost reply leaves the outcome open. The words are used as a
  // pattern, so part of a sentence is enough.
  it.each<[string, Reply, string]>([
    ['the subscription running', { body: running }, 'Payment Successful!'],
    [
      'no subscription',
      { body: { subscription_packages: [pack(4)], sp_actions: null } },
      'Internal server error! Response status: none.',
    ],
    ['no answer', { drop: true }, 'not find out yet'],
  ])('a lost purchase, then a read with %s', async (_, read, told) => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: null } });
    server.reply(BUY, { drop: true });
    // Replaces the offer only now, so the first load has shown the buy button and this reply goes
    // to the read after the lost purchase.
    server.reply(PACKAGES, read);
    await buy();
    await eventually(() => expect(screen.getByText(new RegExp(told))).toBeOnTheScreen());
    // The purchase is not sent again, whatever the read says, as a repeat could charge the rider
    // twice.
    expect(server.requestsTo(BUY)).toHaveLength(1);
  });

  it('a purchase whose reload fails shows success first and the failure after it', async () => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: null } });
    server.reply(BUY, { status: 200, body: {} });
    server.reply(PACKAGES, { status: 503, body: { detail_en: 'Reload failed' } });
    await buy();
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    // The failed reload has to wait its turn: its message appears only once the success dialog has
    // been closed.
    expect(screen.queryByText('Reload failed')).toBeNull();
    await tap(screen.getByText('Got it'));
    await eventually(() => expect(screen.getByText('Reload failed')).toBeOnTheScreen());
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });

  // The reload reports a running subscription but no package. The page keeps the offer it already
  // had, so Day pass 4 and its buy button remain and Active does not appear, though the purchase
  // itself is still told as a success.
  it('a purchase whose reload lists no package succeeds and leaves the page as it was', async () => {
    const { loader } = await openSubscription({
      body: { subscription_packages: [pack(4)], sp_actions: null },
    });
    server.reply(BUY, { status: 200, body: {} });
    server.reply(PACKAGES, {
      body: { subscription_packages: [], sp_actions: { max_ride_count: 5, count: 0 } },
    });
    await buy();
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    expect(server.requestsTo(PACKAGES)).toHaveLength(2);
    await tap(screen.getByText('Got it'));
    expect(screen.getByText('Day pass 4')).toBeOnTheScreen();
    expect(screen.getByText('Buy subscription')).toBeOnTheScreen();
    expect(screen.queryByText('Active')).toBeNull();
    expect(loader.on).toBe(false);
  });

  it('Cancel closes the confirmation and buys nothing', async () => {
    await openSubscription({ body: { subscription_packages: [pack(4)], sp_actions: null } });
    await tap(screen.getByText('Buy subscription'));
    expect(screen.getByText('Are you sure you want to subscribe to our packet?')).toBeOnTheScreen();
    await tap(screen.getByText('Cancel'));
    // Gives a purchase that was sent by mistake time to reach the server before the count is
    // taken.
    await settle(50);
    expect(server.requestsTo(BUY)).toHaveLength(0);
  });
});

describe('a price the page cannot read', () => {
  // What can be shown and what can be bought are separate questions. '9,99', null, -3 and 1e21
  // have no readable price and show a dash, while '0.125' is shown as sent but still cannot be
  // bought, having more than two decimals.
  it.each<[string, unknown, string]>([
    ['a decimal comma', '9,99', '- daily'],
    ['null', null, '- daily'],
    ['below 0', -3, '- daily'],
    ['beyond any amount', 1e21, '- daily'],
    ['a fraction of a cent', '0.125', '0.125₼ daily'],
  ])('%s shows %s and a buy button that buys nothing', async (_, amount, line) => {
    await openSubscription({
      body: { subscription_packages: [pack(4, { amount })], sp_actions: null },
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Buy subscription' });
    expect(button).toBeDisabled();
    // The disabled look is not enough, so the button is tapped as well: neither the confirmation
    // nor a purchase may follow.
    await tap(button);
    await settle(50);
    expect(screen.queryByText('Are you sure you want to subscribe to our packet?')).toBeNull();
    expect(server.requestsTo(BUY)).toHaveLength(0);
  });

  it('a price sent as a decimal text is shown as sent and can be bought', async () => {
    await openSubscription({
      body: { subscription_packages: [pack(4, { amount: '9.90' })], sp_actions: null },
    });
    // The text keeps its last zero, so it is not turned into a number and back, which would give
    // 9.9.
    expect(screen.getByText('9.90₼ daily')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Buy subscription' }));
    expect(screen.getByText('Are you sure you want to subscribe to our packet?')).toBeOnTheScreen();
  });
});
