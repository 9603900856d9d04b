/*
 * Drives the card-saving page through the wallet navigator against a test server, from the request
 * for the gateway address to the dialog and the way out. Replies are registered before the page
 * opens, because it asks for the address on mounting. The first group varies that reply; the
 * second opens the gateway and fires navigation events on the web view, as no real page loads in
 * Jest. Tests that cross the profile delay switch to fake timers only once the gateway is open,
 * and the hook after each test restores real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpTestServer } from '@test/testServer';

import { PROFILE_DELAY_MS } from './AddCardPage';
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

const SAVE = '/api/payments/yigim/card/save/';
const PROFILE = '/api/accounts/app/profile/get/';
const GATEWAY = 'https://pay.example/card/save?session=7';

/**
 * The body is itself a string of JSON, the shape the page accepts; an object passed directly is
 * one of the refused cases below.
 */
const saveReply = (inner: unknown) => ({ body: JSON.stringify(inner) });
/** The web view as the phone build draws it (react-native-webview is a plain view in Jest). */
const webViews = () => screen.root?.queryAll((node) => node.props.source !== undefined) ?? [];
/**
 * Needs a mounted web view, so call it only after openGateway has resolved.
 */
const reach = (url: string) =>
  fireEvent(webViews()[0]!, 'navigationStateChange', { url, loading: false });

/**
 * The two records differ in their cards, so comparing the cache with them shows whether the fresh
 * profile was stored.
 */
const before = record({ cards: [] });
const after = record({ cards: [card(5, 'visa', true, '5678')] });

/**
 * Waits until the loader has gone on and off exactly once, so the address request is over when a
 * test continues.
 */
async function openCardSaving() {
  await cacheRecord(before);
  const view = await renderWallet('CardAdd');
  await eventually(() => expect(view.loader.switches).toEqual([true, false]));
  return view;
}

// Runs after a failed test too, so fake timers never leak into the next opening, which waits in
// real time.
afterEach(() => jest.useRealTimers());

describe('the gateway address', () => {
  // The extra expires field checks that other properties of the object don't disturb the address.
  it('loads the address of a JSON text holding an object, as it came', async () => {
    server.reply(SAVE, saveReply({ url: GATEWAY, expires: 600 }));
    const { focused } = await openCardSaving();
    await eventually(() => expect(webViews()).toHaveLength(1));
    expect(webViews()[0]!.props.source).toEqual({ uri: GATEWAY });
    expect(focused()).toEqual(['Wallet', 'CardAdd']);
  });

  // Each row makes the load end in an error, not in a reply lacking an address, and that is what
  // sends the rider back.
  it.each<[string, object]>([
    ['a refusal', { status: 403, body: { detail_en: 'No' } }],
    ['a body that is not a text', { body: { url: GATEWAY } }],
    ['a text that is not JSON', { text: '<h1>Gateway down</h1>' }],
    ['a JSON text holding no object', saveReply(GATEWAY)],
    ['no reply', { drop: true }],
  ])('after %s returns to the saved cards at once, silently', async (_, reply) => {
    server.reply(SAVE, reply);
    const { focused } = await openCardSaving();
    await eventually(() => expect(focused()).toEqual(['Wallet', 'UserCards']));
    expect(screen.queryByText('Attention!')).toBeNull();
    expect(screen.queryByText('Payment failed.')).toBeNull();
  });

  // An object with no url is a valid reply, so unlike the cases above the page stays open, just
  // without a web view.
  it('without an address shows only the header, whose arrow leads to the saved cards', async () => {
    server.reply(SAVE, saveReply({ id: 7 }));
    const { focused } = await openCardSaving();
    // Leaves time for an unwanted web view or navigation to show up before the checks that there
    // is none.
    await settle();
    expect(webViews()).toEqual([]);
    expect(focused()).toEqual(['Wallet', 'CardAdd']);

    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(focused()).toEqual(['Wallet', 'UserCards']);
  });
});

describe('the addresses the gateway page reaches', () => {
  beforeEach(() => server.reply(SAVE, saveReply({ url: GATEWAY })));

  async function openGateway() {
    const view = await openCardSaving();
    await eventually(() => expect(webViews()).toHaveLength(1));
    return view;
  }

  // The second address has the failure words in its path and the success words in its query, and
  // still counts as a success.
  it.each([
    'https://svc.example/api/payments/done/?result=save-card-success',
    'https://svc.example/save-card-fail/?then=save-card-success',
  ])('%s: waits 1000 ms, stores the fresh profile, then tells of success', async (url) => {
    // Holding the reply gives the test a stretch in which the profile has been asked for but not
    // answered.
    server.reply(PROFILE, { hold: true });
    await openGateway();
    // Faked only now, as opening the page relies on real waiting. The three exceptions stay real
    // so that promises and the server's replies keep moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await reach(url);
    // At 999 ms nothing may have been requested; the single millisecond further down completes the
    // 1000 and releases the request.
    await act(() => jest.advanceTimersByTime(PROFILE_DELAY_MS - 1));
    await settle(50);
    expect(server.requestsTo(PROFILE)).toEqual([]);

    await act(() => jest.advanceTimersByTime(1));
    const profile = await server.held(PROFILE);
    await settle(50);
    // The dialog has to wait for the profile's answer, not just for the delay.
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    profile.answer({ body: after });

    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    expect(screen.queryByText('Payment failed.')).toBeNull();
    expect(
      screen.getByText('Card Successfully Linked! Enjoy scooter rides and top up your balance.'),
    ).toBeOnTheScreen();
    expect(await cachedRecord()).toEqual(after);
  });

  // Covers an error status, a dropped connection, and two replies with status 200 or no error that
  // still aren't a profile. The gateway has already confirmed the card, so the rider hears of
  // success each time.
  it.each<[string, object]>([
    ['fails', { status: 500, body: {} }],
    ['gets no reply', { drop: true }],
    ['answers a portal page with 200', { text: '<html><form>Wi-Fi sign-in</form></html>' }],
    ['answers JSON null', { body: null }],
  ])('tells of success also when the profile then %s, keeping the old cache', async (_, reply) => {
    server.reply(PROFILE, reply);
    await openGateway();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await reach('https://svc.example/save-card-success/');
    await act(() => jest.advanceTimersByTime(PROFILE_DELAY_MS));

    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    // None of these replies may overwrite the record cached before the page opened.
    expect(await cachedRecord()).toEqual(before);
  });

  // No fake clock is needed: the failure dialog is up as soon as the event has been handled.
  it('tells of a failure at once, without asking for the profile', async () => {
    await openGateway();
    await reach('https://svc.example/save-card-fail/');
    expect(screen.getByText('Payment failed.')).toBeOnTheScreen();
    expect(
      screen.getByText('Payment failed. Top up your card balance or try another card'),
    ).toBeOnTheScreen();
    await settle(50);
    expect(server.requestsTo(PROFILE)).toEqual([]);
  });

  // Each row gives a name, the addresses in order, the title that must appear and the one that
  // must not.
  it.each<[string, string[], string, string]>([
    [
      'the fail address, then the success one',
      ['https://svc.example/save-card-fail/', 'https://svc.example/save-card-success/'],
      'Payment failed.',
      'Payment Successful!',
    ],
    [
      'the success address, then the fail one',
      ['https://svc.example/save-card-success/', 'https://svc.example/save-card-fail/'],
      'Payment Successful!',
      'Payment failed.',
    ],
  ])('shows one outcome after %s: the first reached', async (_, urls, told, never) => {
    server.reply(PROFILE, { body: after });
    await openGateway();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (const url of urls) await reach(url);
    // Advanced in the failure row as well, so that a wrongly accepted success would have had its
    // full delay to appear.
    await act(() => jest.advanceTimersByTime(PROFILE_DELAY_MS));
    await eventually(() => expect(screen.getByText(told)).toBeOnTheScreen());
    await settle(50);
    expect(screen.queryByText(never)).toBeNull();
  });

  // Steps within the gateway's own form and blank pages carry neither outcome, so they must not
  // open a dialog or ask for the profile.
  it.each(['https://pay.example/card/form?step=2', 'about:blank', ''])(
    'does nothing at %p',
    async (url) => {
      await openGateway();
      await reach(url);
      await settle(50);
      expect(screen.queryByText('Payment failed.')).toBeNull();
      expect(server.requestsTo(PROFILE)).toEqual([]);
    },
  );

  it.each([
    ['success', 'https://svc.example/save-card-success/'],
    ['failure', 'https://svc.example/save-card-fail/'],
  ])('"Got it" after a %s opens the wallet page', async (_, url) => {
    server.reply(PROFILE, { body: after });
    const { focused } = await openGateway();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await reach(url);
    // Only the success row has a delay to pass; the failure dialog is already open.
    await act(() => jest.advanceTimersByTime(PROFILE_DELAY_MS));
    await eventually(() =>
      expect(screen.getByRole('button', { name: 'Got it' })).toBeOnTheScreen(),
    );
    // Real time returns before the tap, so the press and the navigation after it don't depend on a
    // clock that is no longer advanced.
    jest.useRealTimers();
    await tap(screen.getByRole('button', { name: 'Got it' }));
    await eventually(() => expect(focused()).toEqual(['Wallet', 'PackageBuy']));
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
  });
});
