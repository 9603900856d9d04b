/*
 * Drives the saved-cards page through a test server and a record cache filled beforehand, then
 * compares what the rows show, what the cache holds and which requests went out. A test scripts
 * its replies, opens the page with `openCards`, presses a row or a bin and waits for the outcome.
 * Default changes and deletions are tried with a clear answer, a refusal and a lost reply, where
 * the profile read afterwards settles what the page says. The double-press cases also stop the
 * clock, so the pause between two taps is exact.
 */
import { act, screen } from '@testing-library/react-native';

import { SETTLE_MS } from '@/platform/touch';

import { setUpTestServer } from '@test/testServer';
import { stillClock } from '@test/waits';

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

const PROFILE = '/api/accounts/app/profile/get/';
const detail = (id: number) => `/api/payments/app/card/detail/${id}/`;

/**
 * The default sits in the middle, so deleting it lets card 3 slide up into its place, which the
 * double-press cases depend on.
 */
const three = [
  card(1, 'visa', false, '1111'),
  card(2, 'mastercard', true, '2222'),
  card(3, 'visa', false, '3333'),
];
const lines = () =>
  screen.queryAllByText(/\*\*\*\* \d{4}$/).map((node) => node.props.children as string);
/**
 * Reads the labels of the ticks, not just their number, so a test sees which card is the default
 * and would notice two ticks at once.
 */
const ticks = () =>
  screen
    .queryAllByLabelText(/is the default card$/)
    .map((node) => node.props['aria-label'] as string);

/**
 * The cache is filled before the page is drawn, because the page reads it on gaining focus. The
 * wait on the row count would pass at once for an empty list, so the test without cards does its
 * own setup and settles instead.
 */
async function openCards(cards = three) {
  await cacheRecord(record({ cards }));
  const view = await renderWallet('UserCards');
  await eventually(() => expect(lines()).toHaveLength(cards.length));
  return view;
}

it('lists the cached cards with the default ticked, under its own header', async () => {
  await openCards();
  expect(screen.getByRole('header', { name: 'Payment methods' })).toBeOnTheScreen();
  expect(lines()).toEqual(['VISA **** 1111', 'MASTERCARD **** 2222', 'VISA **** 3333']);
  expect(ticks()).toEqual(['MASTERCARD **** 2222 is the default card']);
});

it('with no cards shows the header and the Add card button, which opens the card-saving page', async () => {
  // The page that opens next sends this request; holding it keeps that page still while the route
  // is checked.
  server.reply('/api/payments/yigim/card/save/', { hold: true });
  await cacheRecord(record({ cards: [] }));
  const { focused } = await renderWallet('UserCards');
  await settle();
  expect(lines()).toEqual([]);
  await tap(screen.getByRole('button', { name: 'Add card' }));
  expect(focused()).toEqual(['Wallet', 'CardAdd']);
});

it('its back arrow returns to the wallet page', async () => {
  const { focused } = await openCards();
  await tap(screen.getByRole('button', { name: 'Back' }));
  expect(focused()).toEqual(['Wallet', 'PackageBuy']);
});

describe('the default card', () => {
  it('moves to the tapped card on 204, and the cached cards say so too', async () => {
    server.reply(detail(3), { status: 204 });
    await openCards();
    await tap(screen.getByText('VISA **** 3333'));

    await eventually(() => expect(ticks()).toEqual(['VISA **** 3333 is the default card']));
    expect(server.requestsTo(detail(3))).toMatchObject([{ method: 'PUT', body: '{}' }]);
    // The tick moves before the cache is written, so seeing it on screen does not yet mean the
    // record is stored.
    await settle(50);
    const cached = await cachedRecord();
    expect(cached?.cards.map((item) => item.is_default)).toEqual([false, false, true]);
    expect(cached?.balance).toBe(12.5);
    // A 204 is enough for a default change: the page moves the flag in its own list and patches
    // that into the cache, leaving the balance alone and reading no profile.
    expect(server.requestsTo(PROFILE)).toEqual([]);
  });

  // Only a 204 counts as done. The 400 carries its own reason, while the 200 and the dropped reply
  // prove nothing, so there the profile read decides: it still has card 2 as the default, and the
  // dialog reports the failure with the status or "none".
  it.each<[string, object, string]>([
    [
      'a refusal',
      {
        status: 400,
        body: { detail_en: 'Card expired', detail_az: 'Bitib', detail_ru: 'Истекла' },
      },
      'Card expired',
    ],
    [
      'a 200, which is no change',
      { status: 200, body: {} },
      'Internal server error! Response status: 200.',
    ],
    ['no reply', { drop: true }, 'Internal server error! Response status: none.'],
  ])('stays where it was after %s, which the dialog tells', async (_, reply, message) => {
    server.reply(detail(1), reply);
    // read after a reply that says nothing clear: the service still holds the three as they were
    server.reply(PROFILE, { body: record({ cards: three }) });
    await openCards();
    await tap(screen.getByText('VISA **** 1111'));

    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByText('Attention!')).toBeOnTheScreen();
    expect(ticks()).toEqual(['MASTERCARD **** 2222 is the default card']);
    expect((await cachedRecord())?.cards).toEqual(three);

    await tap(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('Attention!')).toBeNull();
  });
});

describe('deleting a card', () => {
  it('removes the row at once, then shows exactly the cards of the fresh profile', async () => {
    server.reply(detail(2), { status: 204 });
    // Holding the profile keeps the page between its two steps, so the row can be seen gone before
    // the fresh list arrives.
    server.reply(PROFILE, { hold: true });
    await openCards();
    await tap(screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' }));

    const profile = await server.held(PROFILE);
    await eventually(() => expect(lines()).toEqual(['VISA **** 1111', 'VISA **** 3333']));
    // The fresh list makes card 1 the default, which removing card 2 on the page alone would not
    // do. The tick on 1111 therefore proves that the rows came from the profile.
    const fresh = [card(1, 'visa', true, '1111'), card(3, 'visa', false, '3333')];
    profile.answer({ body: record({ cards: fresh, balance: 7 }) });

    await eventually(() => expect(ticks()).toEqual(['VISA **** 1111 is the default card']));
    await settle(50);
    expect(await cachedRecord()).toEqual(record({ cards: fresh, balance: 7 }));
  });

  // None of these answers yields a card list, so the page keeps the two rows left by its own
  // removal. The deletion does not patch the cache itself, which is why the cache still holds all
  // three cards.
  it.each<[string, object]>([
    ['fails', { status: 500, body: {} }],
    ['answers a portal page with 200', { text: '<html><form>Wi-Fi sign-in</form></html>' }],
    ['answers JSON null', { body: null }],
    ['answers an empty record', { body: {} }],
  ])(
    'keeps the row removed when the profile then %s, and the cache as it was',
    async (_, reply) => {
      server.reply(detail(2), { status: 204 });
      server.reply(PROFILE, reply);
      await openCards();
      await tap(screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' }));

      await eventually(() => expect(server.requestsTo(PROFILE)).toHaveLength(1));
      await settle();
      expect(lines()).toEqual(['VISA **** 1111', 'VISA **** 3333']);
      expect((await cachedRecord())?.cards).toEqual(three);
    },
  );

  describe('pressed twice', () => {
    // the page's clock stands still unless a case moves it; the network runs for real
    beforeEach(() => stillClock());
    // Real timers come back after each case, or the stopped clock would leak into the tests that
    // follow.
    afterEach(() => jest.useRealTimers());

    // The two cases lie one millisecond apart. At SETTLE_MS - 1 the second press is swallowed and
    // 3333 stays; at exactly SETTLE_MS it counts and 1111 is left alone.
    it.each<[string, number, string[]]>([
      [
        'within a second, deletes only the first card',
        SETTLE_MS - 1,
        ['VISA **** 1111', 'VISA **** 3333'],
      ],
      ['a second later, deletes the card that slid in too', SETTLE_MS, ['VISA **** 1111']],
    ])('%s', async (_case, later, left) => {
      server.reply(detail(2), { status: 204 });
      server.reply(detail(3), { status: 204 });
      server.reply(PROFILE, { status: 500, body: {} });
      await openCards();
      await tap(screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' }));
      await eventually(() => expect(lines()).toEqual(['VISA **** 1111', 'VISA **** 3333']));
      await eventually(() => expect(server.requestsTo(PROFILE)).toHaveLength(1));
      // The first deletion must be completely over here, so that the clock alone decides about the
      // second press.
      await settle();

      jest.setSystemTime(later);
      await tap(screen.getByRole('button', { name: 'Delete VISA **** 3333' }));
      await settle(50);
      expect(lines()).toEqual(left);
      expect(server.requestsTo(detail(2))).toHaveLength(1);
    });

    it('sends one deletion for two presses while the first is unanswered', async () => {
      server.reply(detail(2), { hold: true });
      await openCards();
      const bin = screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' });
      await tap(bin);
      const deletion = await server.held(detail(2));
      // Moves the clock far past the double-tap pause, so that the unanswered deletion, and not
      // the time gone by, is what stops the second press.
      jest.setSystemTime(5000);
      await tap(bin);
      deletion.answer({ status: 204 });
      await eventually(() => expect(lines()).toEqual(['VISA **** 1111', 'VISA **** 3333']));
      expect(server.requestsTo(detail(2))).toHaveLength(1);
    });
  });

  it('keeps the row after a refused deletion and tells why', async () => {
    server.reply(detail(2), {
      status: 403,
      body: { detail_en: 'Card in use', detail_az: 'x', detail_ru: 'y' },
    });
    await openCards();
    await tap(screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' }));

    await eventually(() => expect(screen.getByText('Card in use')).toBeOnTheScreen());
    expect(lines()).toHaveLength(3);
  });

  // The change went through but its reply was dropped. The profile read finds card 2 gone, or card
  // 1 now the default, so the page takes the change as made, shows that list and opens no dialog.
  it.each<[string, string, object, string[]]>([
    [
      'a deletion',
      'Delete MASTERCARD **** 2222',
      { cards: [three[0], { ...three[2], is_default: true }] },
      ['VISA **** 1111', 'VISA **** 3333'],
    ],
    [
      'a default change',
      'VISA **** 1111',
      { cards: [{ ...three[0], is_default: true }, { ...three[1], is_default: false }, three[2]] },
      ['VISA **** 1111', 'MASTERCARD **** 2222', 'VISA **** 3333'],
    ],
  ])(
    'after %s whose reply was lost and was made shows the cards the service holds, and no failure',
    async (_, press, held, shown) => {
      server.reply(detail(2), { drop: true });
      server.reply(detail(1), { drop: true });
      server.reply(PROFILE, { body: record(held) });
      await openCards();
      // The case's text picks the target: a "Delete" label means the bin, anything else the row's
      // own text.
      const target = press.startsWith('Delete')
        ? screen.getByRole('button', { name: press })
        : screen.getByText(press);
      await tap(target);

      await eventually(() => expect(lines()).toEqual(shown));
      await settle(50);
      expect(screen.queryByText('Attention!')).toBeNull();
      expect((await cachedRecord())?.cards).toEqual((held as { cards: unknown }).cards);
    },
  );

  // With no usable list after the lost reply, the page can claim neither success nor failure, so
  // it tells the rider that the outcome is still open.
  it.each<[string, object]>([
    ['fails', { drop: true }],
    // the dev service's mistyped list: an id that does not read says nothing of the card
    [
      'lists ids that do not read',
      { body: record({ cards: [{ ...three[1], id: '2?' } as never] }) },
    ],
  ])('a lost deletion whose read %s is told as not known yet', async (_, read) => {
    server.reply(detail(2), { drop: true });
    server.reply(PROFILE, read);
    await openCards();
    await tap(screen.getByRole('button', { name: 'Delete MASTERCARD **** 2222' }));
    await eventually(() => expect(screen.getByText(/not find out yet/)).toBeOnTheScreen());
    // The deletion is not sent again by itself while its outcome is open.
    expect(server.requestsTo(detail(2))).toHaveLength(1);
  });
});

it('raises the sign-in check and rereads the cache at each focus gain and loss', async () => {
  server.reply('/api/payments/yigim/card/save/', { hold: true });
  const { reloads, navigation } = await openCards();
  // One count for the first showing: the page may learn of its focus from the event or by asking,
  // and must not count both.
  expect(reloads.count).toBe(1);

  // Stored while the page is already open, so the new card can appear only through a later reread.
  // Leaving makes the second count and coming back the third.
  await cacheRecord(record({ cards: [card(9, 'maestrocard', true, '9999')] }));
  await act(() => navigation.navigate('Wallet', { screen: 'CardAdd' }));
  await eventually(() => expect(reloads.count).toBe(2));
  await act(() => navigation.goBack());
  await eventually(() => expect(reloads.count).toBe(3));
  await eventually(() => expect(lines()).toEqual(['MAESTROCARD **** 9999']));
});
