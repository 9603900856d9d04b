/*
 * Drives the promo-code page from a cached rider record and a rendered screen to the requests it
 * sends and the texts it shows. The tests share one server and one coupon path, where a GET reads
 * the list and a POST adds a code. A reply is set before the step that sends the request it
 * answers. Counts of GETs and POSTs then show whether the page reloaded or sent a code, and a
 * short pause comes before many checks that something did not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { cacheRecord, record, tap } from '@test/riders';
import { setUpTestServer } from '@test/testServer';
import { stillClock } from '@test/waits';
import { eventually, settle } from '@test/waits';

import { renderPromotion } from './testing/promotionHarness';

const server = setUpTestServer();
/**
 * The list is read and a code is added at this one path, so a reply set for it is not tied to a
 * method and the helpers below have to filter requests by method.
 */
const COUPONS = '/api/coupons/app/user/';

/**
 * A dated coupon at price 5 by default. The extra fields are spread last, so a test can override
 * or break a field, as with a price of 'free'.
 */
const coupon = (id: number, code: string, extra: object = {}) => ({
  id,
  code,
  is_unlimited: false,
  end_date: '2025-05-31',
  price: 5,
  ...extra,
});

/**
 * Opens the page with the given list and returns once the first load is over, so a test that later
 * counts GETs starts from 1.
 */
async function openCoupons(list: unknown[] = []) {
  await cacheRecord(record());
  server.reply(COUPONS, { body: list });
  const view = await renderPromotion('Coupon');
  await eventually(() =>
    expect(server.requestsTo(COUPONS).filter((r) => r.method === 'GET')).toHaveLength(1),
  );
  // The request has been seen by now, but its reply may not be drawn yet.
  await settle(50);
  return view;
}

/**
 * These are functions because each call has to look at the current screen and the requests sent so
 * far; a value kept from before a tap would be stale.
 */
const field = () => screen.getByLabelText('Promo code');
const adds = () => server.requestsTo(COUPONS).filter((r) => r.method === 'POST');
const loads = () => server.requestsTo(COUPONS).filter((r) => r.method === 'GET');

describe('the promo-code list', () => {
  it('shows each coupon with its expiry and price, in the order sent', async () => {
    await openCoupons([
      coupon(1, 'SPRING', { price: 2.5 }),
      coupon(2, 'FOREVER', { is_unlimited: true }),
      coupon(3, 'BROKEN', { price: 'free', end_date: null }),
    ]);
    // The matches come in the order they are drawn, so comparing the whole array checks the order
    // of the rows too.
    expect(screen.getAllByText(/^(SPRING|FOREVER|BROKEN)$/).map((n) => n.props.children)).toEqual([
      'SPRING',
      'FOREVER',
      'BROKEN',
    ]);
    // The end date 2025-05-31 is turned round to 31.05.2025, and the price 2.5 below gains its
    // second decimal.
    expect(screen.getByText('Expires 31.05.2025')).toBeOnTheScreen();
    expect(screen.getByText('2.50 AZN')).toBeOnTheScreen();
    expect(screen.getByText('Never expire')).toBeOnTheScreen();
    // a row the service sent half-filled still draws, with dashes
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failed load', { status: 500, body: { detail_en: 'Down' } }],
    ['a 200 that is no list', { text: '<html>portal</html>' }],
  ])('%s shows only the empty state', async (_, reply) => {
    // The page is opened by hand here because openCoupons wraps its argument as a body, and these
    // replies also need a status or a raw text.
    await cacheRecord(record());
    server.reply(COUPONS, reply);
    await renderPromotion('Coupon');
    await eventually(() => expect(loads()).toHaveLength(1));
    await settle(50);
    expect(screen.getByText("You currently don't have active promos")).toBeOnTheScreen();
    // Even the 500 that carries a message opens no dialog: a load that fails looks the same as an
    // empty list on this page.
    expect(screen.queryByText('Attention!')).toBeNull();
  });
});

describe('adding a code', () => {
  it('sends the typed code; a 200 reloads the list without a dialog and empties the field', async () => {
    await openCoupons();
    await fireEvent.changeText(field(), 'SPRING');
    server.replyOnce(COUPONS, { body: [] }, { body: [coupon(1, 'SPRING')] });
    server.reply(COUPONS, { body: [coupon(1, 'SPRING')] });
    await tap(screen.getByText('Apply'));
    // The typed code is the field's value and not a text element, so this finds SPRING only once
    // the reloaded list has drawn its row.
    await eventually(() => expect(screen.getByText('SPRING')).toBeOnTheScreen());
    expect(adds()[0]?.fields).toEqual([['code', 'SPRING']]);
    // One GET from opening the page and one from the reload after the accepted code.
    expect(loads()).toHaveLength(2);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  it('sends nothing on the return key, and the code on Apply', async () => {
    await openCoupons();
    await fireEvent.changeText(field(), 'SPRING');
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'SPRING' } });
    await settle(50);
    expect(adds()).toEqual([]);
    expect(field().props.value).toBe('SPRING');
    await tap(screen.getByText('Apply'));
    await eventually(() => expect(adds()).toHaveLength(1));
  });

  // The last column is the number of GETs expected in the end: 1 when only the first load ran, 2
  // when the list was read again. The final check reuses it, since the dialog belongs to the row
  // that stays at 1.
  it.each([
    ['a refusal opens the dialog', { status: 400, body: { detail_en: 'Enter a promo code.' } }, 1],
    ['a 200 reloads the list', { status: 200, body: {} }, 2],
  ])('sends a form without a code for an empty field: %s', async (_, reply, loaded) => {
    await openCoupons();
    server.replyOnce(COUPONS, reply);
    await tap(screen.getByText('Apply'));
    await eventually(() => expect(adds()).toHaveLength(1));
    // The form may be recorded with no fields at all or with an empty list of them, and both count
    // as sent without a code.
    expect(adds()[0]?.fields ?? []).toEqual([]);
    await eventually(() => expect(loads()).toHaveLength(loaded));
    await settle(50);
    // Counted again after the pause, so that a late second reload would fail the test.
    expect(loads()).toHaveLength(loaded);
    expect(screen.queryByText('Enter a promo code.') !== null).toBe(loaded === 1);
  });

  it('a refusal without a message in the rider language opens no dialog and still empties the field', async () => {
    await act(() => i18next.changeLanguage('ru'));
    try {
      await openCoupons();
      // The shared field helper looks for the English label, which is not on the screen in this
      // language.
      const russianField = () => screen.getByLabelText('Промокод');
      await fireEvent.changeText(russianField(), 'NOPE');
      server.reply(COUPONS, { status: 400, body: { detail_en: 'No such code.' } });
      await tap(screen.getByText('Применить'));
      await eventually(() => expect(adds()).toHaveLength(1));
      // The emptied field is the sign that the refusal has been handled; only after that does the
      // absence of a dialog mean anything.
      await eventually(() => expect(russianField().props.value).toBe(''));
      await settle(50);
      expect(screen.queryByText('No such code.')).toBeNull();
      expect(screen.queryByText('Внимание!')).toBeNull();
    } finally {
      // The language is shared by the tests in this file, so it goes back to English even when an
      // expectation above fails; otherwise later lookups by English text would break.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it.each([
    ['the service message', { status: 404, body: { detail_en: 'No such code.' } }, 'No such code.'],
    [
      'the status',
      { status: 502, text: 'Bad gateway' },
      'Internal server error! Response status: 502.',
    ],
    ['no reply', { drop: true as const }, 'Internal server error! Response status: none.'],
  ])('a refusal shows %s, empties the field and does not reload', async (_, reply, message) => {
    await openCoupons();
    await fireEvent.changeText(field(), 'NOPE');
    server.reply(COUPONS, reply);
    await tap(screen.getByText('Apply'));
    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByText('Attention!')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(loads()).toHaveLength(1);
    await tap(screen.getByText('Got it'));
    await eventually(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('keeps the typed code until the reply arrives', async () => {
    await openCoupons();
    await fireEvent.changeText(field(), 'SLOW');
    // The held reply leaves the POST pending, which gives the test a moment between the tap and
    // the answer to look at the field.
    server.reply(COUPONS, { hold: true });
    await tap(screen.getByText('Apply'));
    const held = await server.held(COUPONS);
    expect(field().props.value).toBe('SLOW');
    held.answer({ status: 200, body: {} });
    await eventually(() => expect(field().props.value).toBe(''));
  });
});

describe('Apply pressed twice', () => {
  // the page's clock stands still; the network runs for real
  beforeEach(() => stillClock());
  // Puts the real timers back so the stopped clock does not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Apply is tapped three times around VELTO5: once to send it, once while the reply is held, and
  // once after the reply has emptied the field. No time passes on the page's clock, and only one
  // POST may exist. SPRING3 is a different code, so it goes out without the clock moving and makes
  // the count 2.
  it('sends the code once, while pending and just after its reply, and another code at once', async () => {
    await openCoupons();
    await fireEvent.changeText(field(), 'VELTO5');
    server.reply(COUPONS, { hold: true });
    await tap(screen.getByText('Apply'));
    const held = await server.held(COUPONS);
    await tap(screen.getByText('Apply'));
    held.answer({ status: 200, body: {} });
    await eventually(() => expect(field().props.value).toBe(''));
    await tap(screen.getByText('Apply'));
    await settle(50);
    expect(adds()).toHaveLength(1);

    await fireEvent.changeText(field(), 'SPRING3');
    await tap(screen.getByText('Apply'));
    await eventually(() => expect(adds()).toHaveLength(2));
  });
});

describe('ways out', () => {
  it('the landing card opens the codes and their back arrow the landing page', async () => {
    await cacheRecord(record());
    server.reply(COUPONS, { body: [] });
    const { focused } = await renderPromotion('PromotionAll');
    expect(screen.getByText('Add a promo code')).toBeOnTheScreen();
    await tap(screen.getByText('View promos'));
    await eventually(() => expect(focused()).toBe('Coupon'));
    // More than one screen can be mounted with its own back arrow, so the last match is taken as
    // the one on top.
    await tap(screen.getAllByLabelText('Back').at(-1)!);
    await eventually(() => expect(focused()).toBe('PromotionAll'));
    await tap(screen.getAllByLabelText('Back').at(-1)!);
    await eventually(() => expect(focused()).toBe('Home'));
  });
});
