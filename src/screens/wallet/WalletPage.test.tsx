/*
 * Runs the wallet page against a test server and a prepared record cache, from first showing to a
 * finished purchase. `openWallet` stores the record, draws the page and waits for the package
 * list; a test then picks a row, presses the buy button and confirms. The main thread is money:
 * after a purchase the profile read brings the new balance, and after a lost reply it also decides
 * whether the rider is told of success, failure or an outcome not known yet. The last tests check
 * that losing focus drops the pick and an open confirmation.
 */
import { act, screen } from '@testing-library/react-native';

import type { TopUpPackage } from '@/api/usePaymentApiBridge';
import { markProfileUnread, storeUserRecord } from '@/api/userRecord';

import { setUpTestServer } from '@test/testServer';

import {
  cachedRecord,
  cacheRecord,
  card,
  eventually,
  record,
  renderWallet,
  settle,
  tap,
} from './testing/walletHarness';

const server = setUpTestServer();

const PACKAGES = '/api/payments/app/packages/';
const BUY = '/api/payments/yigim/execute/';
const PROFILE = '/api/accounts/app/profile/get/';

/**
 * The amounts stand out of order, so a sorted display is visible as such. Package 12 is the one
 * bound to VISA and package 11 the popular one.
 */
const offer: TopUpPackage[] = [
  { id: 11, amount: 20, bonus: 3, is_popular: true, is_visa: false },
  { id: 12, amount: 5, bonus: 1, is_popular: false, is_visa: true },
  { id: 13, amount: 10, bonus: 2, is_popular: false, is_visa: false },
];

// Set before each test so the page finds packages when it opens. A test that needs another answer
// sets its own reply before drawing the page.
beforeEach(() => server.reply(PACKAGES, { body: { packages: offer } }));

/**
 * The pattern takes whole amounts only: "10₼" matches, while the bonus "+2₼" and the balance
 * "12.50₼" do not.
 */
const rowAmounts = () =>
  screen.queryAllByText(/^\d+₼$/).map((node) => node.props.children as string);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Returns only after the packages were requested and had time to be drawn, so a test can press a
 * row straight away. Without an argument the record has a visa card as the default and a balance
 * of 12.50.
 */
async function openWallet(user = record()) {
  await cacheRecord(user);
  const view = await renderWallet();
  await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(1));
  await settle(50);
  return view;
}

describe('what the page shows for the cached record', () => {
  it('says the record could not load after a failed profile read, and shows it once one answers', async () => {
    await cacheRecord(null);
    // An empty cache alone shows a zero balance, as the next table expects. The mark tells a
    // failed read apart from a rider who simply has no record yet.
    await act(() => markProfileUnread());
    await renderWallet();
    await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(1));
    expect(
      screen.getByText('Your profile could not be loaded. The app keeps trying.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Balance: 0.00₼')).toBeNull();
    expect(screen.queryByText('Add payment method')).toBeNull();

    // Storing a record is enough to update the open page; no focus change is needed.
    await act(() => storeUserRecord(record({ balance: 100 })));
    expect(await screen.findByText('Balance: 100.00₼')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  // Packages need at least one saved card, but not a default one. The last case therefore shows
  // them although the tile still invites the rider to add a payment method.
  it.each<[string, Parameters<typeof cacheRecord>[0], string, boolean]>([
    ['no record', null, 'Balance: 0.00₼', false],
    ['a record without cards', record({ cards: [], balance: 3 }), 'Balance: 3.00₼', false],
    [
      'cards of which none is the default',
      record({ cards: [card(1, 'visa', false)] }),
      'Balance: 12.50₼',
      true,
    ],
  ])('%s', async (_, user, chip, packages) => {
    await cacheRecord(user);
    await renderWallet();
    await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(1));
    await settle(50);

    expect(screen.getByText(chip)).toBeOnTheScreen();
    expect(screen.getByText('Add payment method')).toBeOnTheScreen();
    // Both queries are turned into booleans, so one table covers the cases with packages and those
    // without.
    expect(screen.queryByText('Choose amount to prepay') !== null).toBe(packages);
    expect(screen.queryByText('Select package') !== null).toBe(packages);
  });

  it('shows the default card, its brand and the end of its number, and the sorted packages', async () => {
    await openWallet(
      record({ cards: [card(1, 'visa', false), card(2, 'mastercard', true, '9876')] }),
    );
    expect(screen.getByText('MASTERCARD')).toBeOnTheScreen();
    expect(screen.getByText('****9876')).toBeOnTheScreen();
    expect(rowAmounts()).toEqual(['5₼', '10₼', '20₼']);
    expect(screen.getByText('+2₼')).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    // The default here is a mastercard, so the single VISA label belongs to the one VISA-only
    // package.
    expect(screen.getAllByLabelText('VISA')).toHaveLength(1);
  });

  // A failed load leaves the list as it was, here still empty, and raises no dialog: the rider did
  // not ask for it.
  it('keeps the list it has when the packages fail to load', async () => {
    server.reply(PACKAGES, { status: 500, body: { detail_en: 'Down' } });
    await openWallet();
    expect(rowAmounts()).toEqual([]);
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  // The status says success but the body holds no package list. The page has to treat that like a
  // failed request and not trip over the missing field.
  it.each<[string, object]>([
    ['a portal page', { text: '<html><form>Wi-Fi sign-in</form></html>' }],
    ['JSON null', { body: null }],
    ['a record without a list', { body: {} }],
  ])('takes a 200 with %s for a failed load, without an uncaught error', async (_, reply) => {
    const uncaught = jest.fn();
    // A rejection nobody awaits would not fail the test by itself, so it is caught at process
    // level and counted. The listener comes off in `finally`, since it would otherwise outlive the
    // test.
    process.on('unhandledRejection', uncaught);
    try {
      server.reply(PACKAGES, reply);
      await openWallet();
      await settle(50);
      expect(rowAmounts()).toEqual([]);
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', uncaught);
    }
  });

  it('opens the card list from the payment-method tile', async () => {
    const { focused } = await openWallet();
    await tap(screen.getByText('VISA'));
    expect(focused()).toEqual(['Wallet', 'UserCards']);
  });
});

describe('picking a package', () => {
  // A VISA-only package wants the system written as "visa": both "mastercard" and the capital
  // "VISA" are turned down. Plain packages take either card.
  it.each<[string, string, string, boolean]>([
    ['a plain package with a visa default', 'visa', '10₼', true],
    ['a VISA-only package with a visa default', 'visa', '5₼', true],
    ['a VISA-only package with a mastercard default', 'mastercard', '5₼', false],
    ['a VISA-only package with "VISA" in capitals', 'VISA', '5₼', false],
    ['a plain package with a mastercard default', 'mastercard', '20₼', true],
  ])('%s', async (_, system, row, picked) => {
    await openWallet(record({ cards: [card(1, system, true)] }));
    await tap(screen.getByText(row));

    // The row shows whole units and the button two decimals: "10₼" becomes 10 and then "Add
    // 10.00₼".
    const amount = row.replace('₼', '');
    if (picked) {
      expect(button(`Add ${Number(amount).toFixed(2)}₼`)).toBeOnTheScreen();
      expect(screen.queryByText('Attention!')).toBeNull();
    } else {
      expect(screen.getByText('You can buy this package only with VISA card')).toBeOnTheScreen();
      expect(button('Select package')).toBeOnTheScreen();
    }
  });

  // Before a pick the button opens no confirmation. After 20₼ is picked, the refused 5₼ must not
  // replace it, so the button still offers 20.00.
  it('keeps the earlier pick when a VISA-only pick is refused, and the button then asks nothing', async () => {
    await openWallet(record({ cards: [card(1, 'mastercard', true)] }));
    await tap(button('Select package'));
    expect(screen.queryByText('Purchasing')).toBeNull();

    await tap(screen.getByText('20₼'));
    await tap(screen.getByText('5₼'));
    await tap(button('Got it'));
    expect(button('Add 20.00₼')).toBeOnTheScreen();
  });
});

describe('buying', () => {
  it('confirms, pays with the loader on, shows success and then the new balance', async () => {
    const { loader } = await openWallet();
    // Holding the profile makes the time between the payment and the new balance visible.
    server.reply(PROFILE, { hold: true });
    await tap(screen.getByText('10₼'));
    await tap(button('Add 10.00₼'));
    expect(
      screen.getByText('Are you sure, that you want to top up your balance for  10.00₼ ?'),
    ).toBeOnTheScreen();

    await tap(button('Got it'));
    expect(screen.queryByText('Purchasing')).toBeNull();
    const profile = await server.held(PROFILE);
    // 13 is the id of the 10₼ package; its place in the sorted list plays no part in the request.
    expect(server.requestsTo(BUY).map((sent) => sent.query)).toEqual([{ package: '13' }]);
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    // Success is already told while the refresh is pending, yet the loader stays on and the chip
    // shows the old 12.50. Both change once the profile answers.
    expect(loader.on).toBe(true);
    expect(screen.getByText('Balance: 12.50₼')).toBeOnTheScreen();

    profile.answer({ body: record({ balance: 24.5 }) });
    await eventually(() => expect(screen.getByText('Balance: 24.50₼')).toBeOnTheScreen());
    // One switch on and one off: the payment and the refresh share a single loader run, without a
    // flicker between them.
    expect(loader.switches).toEqual([true, false]);
    expect((await cachedRecord())?.balance).toBe(24.5);
    expect(button('Add 10.00₼')).toBeOnTheScreen();
  });

  it.each<[string, object, string]>([
    [
      'a refusal in the rider language',
      { status: 400, body: { detail_en: 'Card declined', detail_az: 'Rədd', detail_ru: 'Отказ' } },
      'Card declined',
    ],
    [
      'a refusal without a message',
      { status: 402, body: {} },
      'Internal server error! Response status: 402.',
    ],
    ['no reply', { drop: true }, 'Internal server error! Response status: none.'],
  ])('shows %s and the balance the service holds', async (_, reply, message) => {
    const { loader } = await openWallet();
    server.reply(BUY, reply);
    // The balance read back is the same 12.50 as before the purchase, so where the reply itself is
    // unclear, the page can say that nothing was charged.
    server.reply(PROFILE, { body: record({ balance: 12.5 }) });
    await tap(screen.getByText('20₼'));
    await tap(button('Add 20.00₼'));
    await tap(button('Got it'));

    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByText('Attention!')).toBeOnTheScreen();
    expect(screen.getByText('Balance: 12.50₼')).toBeOnTheScreen();
    expect(loader.switches).toEqual([true, false]);
  });

  // The purchase's reply is lost; what the profile read after it says decides what the rider is
  // told. The service's balance before is 12.50.
  it.each<[string, object, string, number]>([
    ['charged', { body: record({ balance: 32.5 }) }, 'Payment Successful!', 32.5],
    ['not charged', { body: record({ balance: 12.5 }) }, 'Response status: none.', 12.5],
    ['a record that does not read', { body: { balance: 'x' } }, 'not find out yet', 12.5],
    ['no reply', { drop: true }, 'not find out yet', 12.5],
  ])('a lost reply, then a read that finds the rider %s', async (_, read, told, shown) => {
    const { loader } = await openWallet();
    server.reply(BUY, { drop: true });
    // This reply serves a single read, the one that follows the lost purchase. Paying 20 on top of
    // 12.50 gives 32.50, which counts as charged; an unchanged 12.50 counts as not charged, and an
    // unreadable balance or no reply leaves it open.
    server.replyOnce(PROFILE, read);
    await tap(screen.getByText('20₼'));
    await tap(button('Add 20.00₼'));
    await tap(button('Got it'));

    await eventually(() => expect(screen.getByText(new RegExp(told))).toBeOnTheScreen());
    expect(loader.switches).toEqual([true, false]);
    expect(screen.getByText(`Balance: ${shown.toFixed(2)}₼`)).toBeOnTheScreen();
    // Whatever the read says, the purchase is not repeated: a second request could charge the
    // rider twice.
    expect(server.requestsTo(BUY)).toHaveLength(1);
  });

  it('an outcome not known yet offers no second purchase until a read answers', async () => {
    // The fake clock keeps running with real time, so network and waits work as usual, but the
    // test can also jump ahead to the app's next read.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await openWallet();
      server.reply(BUY, { drop: true });
      server.replyOnce(PROFILE, { drop: true });
      await tap(screen.getByText('20₼'));
      await tap(button('Add 20.00₼'));
      await tap(button('Got it'));
      await eventually(() => expect(screen.getByText(/not find out yet/)).toBeOnTheScreen());
      await tap(button('Got it'));

      // pressed again: told again, nothing sent
      await tap(button('Add 20.00₼'));
      await tap(button('Got it'));
      await eventually(() => expect(screen.getByText(/not find out yet/)).toBeOnTheScreen());
      await tap(button('Got it'));
      // The second confirmation led back to the same message without a request, because the first
      // purchase may still turn out to be paid.
      expect(server.requestsTo(BUY)).toHaveLength(1);

      // the line heals: the app reads by itself and tells what the service did
      server.reply(PROFILE, { body: record({ balance: 32.5 }) });
      // The jump lets the app's own repeated read come due, with no press from the rider. It finds
      // 32.50 and turns the open outcome into a success.
      await act(() => jest.advanceTimersByTimeAsync(2500));
      await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
      expect(screen.getByText('Balance: 32.50₼')).toBeOnTheScreen();
      expect(server.requestsTo(BUY)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refusal with the service reason is the outcome: no read after it', async () => {
    await openWallet();
    // Counted before the purchase and compared afterwards, so reads made while opening the page do
    // not matter.
    const before = server.requestsTo(PROFILE).length;
    server.reply(BUY, { status: 400, body: { detail_en: 'Card declined' } });
    await tap(screen.getByText('20₼'));
    await tap(button('Add 20.00₼'));
    await tap(button('Got it'));
    await eventually(() => expect(screen.getByText('Card declined')).toBeOnTheScreen());
    // Leaves time for a stray read to show up; without the pause the check could pass too early.
    await settle(50);
    expect(server.requestsTo(PROFILE)).toHaveLength(before);
  });

  // The payment is settled by its own reply, so a failing refresh may not turn it into an error.
  // The chip and the cache keep 12.50 until a later read works, and the loader still goes off.
  it.each<[string, object]>([
    ['fails', { status: 500, body: {} }],
    ['gets no reply', { drop: true }],
  ])(
    'after a paid purchase whose profile refresh %s, success stands and the balance stays',
    async (_, reply) => {
      const { loader } = await openWallet();
      server.reply(PROFILE, reply);
      await tap(screen.getByText('10₼'));
      await tap(button('Add 10.00₼'));
      await tap(button('Got it'));

      await eventually(() => expect(server.requestsTo(PROFILE)).toHaveLength(1));
      await eventually(() => expect(loader.switches).toEqual([true, false]));
      expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
      expect(screen.queryByText('Attention!')).toBeNull();
      expect(screen.getByText('Balance: 12.50₼')).toBeOnTheScreen();
      expect((await cachedRecord())?.balance).toBe(12.5);

      await tap(button('Got it'));
      expect(screen.queryByText('Payment Successful!')).toBeNull();
    },
  );

  it('cancelling the confirmation buys nothing', async () => {
    await openWallet();
    await tap(screen.getByText('20₼'));
    await tap(button('Add 20.00₼'));
    await tap(button('Cancel'));
    // Gives a wrongly sent purchase time to reach the server before the request list is checked.
    await settle();
    expect(screen.queryByText('Purchasing')).toBeNull();
    expect(server.requestsTo(BUY)).toEqual([]);
  });
});

describe('focus changes', () => {
  it('a visit to the card list clears the pick and reloads the record and the packages', async () => {
    const { navigation } = await openWallet();
    await tap(screen.getByText('10₼'));
    await tap(screen.getByText('VISA'));
    // The packages are asked for on losing focus as well as on gaining it: once at opening, a
    // second time on leaving and a third on coming back.
    await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(2));

    // Stored while the wallet page is out of focus, so 99.00 and the mastercard can show up only
    // if the page takes in the changed record.
    await cacheRecord(record({ balance: 99, cards: [card(4, 'mastercard', true)] }));
    await act(() => navigation.goBack());
    await eventually(() => expect(screen.getByText('Balance: 99.00₼')).toBeOnTheScreen());
    expect(server.requestsTo(PACKAGES)).toHaveLength(3);
    expect(screen.getByText('MASTERCARD')).toBeOnTheScreen();
    expect(button('Select package')).toBeOnTheScreen();
  });

  // Leaving must close the confirmation itself. If just the pick were cleared, the question would
  // hide for lack of a package and pop up again as soon as 20₼ is chosen.
  it('a confirmation left open when the page lost focus does not come back with the next pick', async () => {
    const { navigation } = await openWallet();
    await tap(screen.getByText('10₼'));
    await tap(button('Add 10.00₼'));
    expect(screen.getByText('Purchasing')).toBeOnTheScreen();

    await act(() => navigation.navigate('Wallet', { screen: 'UserCards' }));
    await act(() => navigation.goBack());
    await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(3));
    await tap(screen.getByText('20₼'));
    expect(button('Add 20.00₼')).toBeOnTheScreen();
    expect(screen.queryByText('Purchasing')).toBeNull();
  });
});
