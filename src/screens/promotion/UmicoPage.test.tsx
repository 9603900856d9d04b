/*
 * Drives the Umico page through its rendered screen against a test server: the balance shown, the
 * typed and picked amounts, and transfers that succeed, are refused or get no reply. A case caches
 * a rider record, opens the page, sets the replies it needs, then taps through as a rider would
 * and looks at both the screen and the requests received. The record has to be cached before the
 * page mounts, and the replies set before the tap that sends. Several cases that expect no
 * transfer wait a moment before counting, so that a late request would be caught.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { markProfileUnread, storeUserRecord } from '@/api/userRecord';

import { cachedRecord, cacheRecord, record, tap } from '@test/riders';
import { type Reply, setUpTestServer } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { renderPromotion } from './testing/promotionHarness';

const server = setUpTestServer();
const TRANSFER = '/api/payments/umico/bonus/';
/**
 * The rider's record is read from this path: before a transfer when no balance is cached, and
 * after one to learn what is left.
 */
const PROFILE = '/api/accounts/app/profile/get/';

/**
 * The default record holds 7.5 points, so a transfer of 5 should leave 2.5. Passing null opens the
 * page with no cached record, because a default parameter replaces undefined but not null. The
 * wait gives work started on mount time to finish.
 */
async function openUmico(user: Parameters<typeof cacheRecord>[0] = record({ umico_balance: 7.5 })) {
  await cacheRecord(user);
  const view = await renderPromotion('Umico');
  await settle(50);
  return view;
}

/**
 * A function, so that each use looks up the field in the tree as it is at that moment.
 */
const field = () => screen.getByLabelText('Amount');
const pick = (label: string) => screen.getByText(label);

describe('the balance', () => {
  // Numbers are shown with two decimals, so 7.5 reads 7.50₼. A string gives '-', even '7,50',
  // which a person could read; the casts get such values past the type. No record gives 0.00₼ here
  // because the profile is not marked unread.
  it.each([
    [record({ umico_balance: 7.5 }), '7.50₼'],
    [record({ umico_balance: 0 }), '0.00₼'],
    [record({ umico_balance: 'lots' as unknown as number }), '-'],
    [record({ umico_balance: '7,50' as unknown as number }), '-'],
    [null, '0.00₼'],
  ])('a cached record %# shows %s', async (user, text) => {
    await openUmico(user);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

// A balance the page cannot read is never shown as 0.00 and no transfer rests on it: a lost
// reply is told by the balance before it.
describe('a balance that did not load', () => {
  // The page gives this text at two moments: when Add is pressed with a balance that does not
  // read, and after confirming when the read before the transfer fails.
  const UNAVAILABLE = 'Your Umico balance could not be read, so no bonuses can be moved now.';

  // Stops at the page's answer to Add, which is either the confirm dialog or an error; the caller
  // looks for the one it expects.
  async function pressAdd() {
    await tap(pick('5 Bonuses'));
    await tap(screen.getByText('Add bonuses'));
  }

  it('a failed profile read says so, offers no transfer, and the read that answers shows it', async () => {
    // It takes both a missing record and the unread mark to put the page in its not-loaded state.
    await openUmico(null);
    await act(() => markProfileUnread());

    expect(
      screen.getByText('Your profile could not be loaded. The app keeps trying.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('0.00₼')).toBeNull();
    await pressAdd();
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText('Purchasing')).toBeNull();
    await tap(screen.getByText('Got it'));

    // Storing a record plays the part of a later read that answers; the open page has to pick it
    // up without being mounted again.
    await act(() => storeUserRecord(record({ umico_balance: 7.5 })));
    expect(screen.getByText('7.50₼')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    await pressAdd();
    expect(screen.getByText('Purchasing')).toBeOnTheScreen();
    // The confirm dialog is open but not answered, so nothing may have been sent even though the
    // balance now reads.
    await settle(50);
    expect(server.requestsTo(TRANSFER)).toHaveLength(0);
  });

  it('a balance of the wrong kind shows "-" and offers no transfer', async () => {
    await openUmico(record({ umico_balance: '7,50' as unknown as number }));
    await pressAdd();
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText('Purchasing')).toBeNull();
    await settle(50);
    expect(server.requestsTo(TRANSFER)).toHaveLength(0);
  });

  // With no record and no unread mark, Add still opens the confirm dialog, so the decision falls
  // after confirming. A read that gives 7.5 lets one transfer go out; the 503 leaves no earlier
  // balance to compare with, and none is sent.
  it.each<[string, Reply, string, number]>([
    ['answers', { body: record({ umico_balance: 7.5 }) }, 'Payment Successful!', 1],
    ['fails', { status: 503 }, UNAVAILABLE, 0],
  ])(
    'with no cached record, the transfer reads the balance first; a read that %s decides',
    async (_, read, told, sent) => {
      await openUmico(null);
      server.reply(PROFILE, read);
      server.reply(TRANSFER, { status: 204 });
      await pressAdd();
      await tap(screen.getByText('Got it'));
      await eventually(() => expect(screen.getByText(told)).toBeOnTheScreen());
      expect(server.requestsTo(TRANSFER)).toHaveLength(sent);
    },
  );
});

describe('the amount', () => {
  // The field shows the parsed amount and not the raw text: '0' leaves it empty, '05' loses its
  // zero, '12.' its dot, and '123456' is cut to five digits.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['12.', '12'],
    ['abc', ''],
    ['123456', '12345'],
  ])('typing %p shows %p', async (typed, shown) => {
    await openUmico();
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  // Picking 10 after typing 7 must give 10, not 17 or 710. Typing 4 must also drop the selected
  // mark, or the page would mark a pick that is not the amount to be sent.
  it('a quick pick overwrites the typed amount, and typing clears the pick', async () => {
    await openUmico();
    await fireEvent.changeText(field(), '7');
    await tap(pick('10 Bonuses'));
    expect(field().props.value).toBe('10');
    // a button has no selected state: the pick says so in its name
    expect(screen.getByRole('button', { name: '10 Bonuses, Selected' })).toBeOnTheScreen();
    await fireEvent.changeText(field(), '4');
    expect(field().props.value).toBe('4');
    expect(screen.getByRole('button', { name: '10 Bonuses' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Selected$/ })).toBeNull();
  });

  it('Add bonuses without an amount asks for one and sends nothing', async () => {
    await openUmico();
    await tap(screen.getByText('Add bonuses'));
    expect(screen.getByText('Specify the amount.')).toBeOnTheScreen();
    expect(screen.queryByText('Purchasing')).toBeNull();
    await settle(50);
    expect(server.requestsTo(TRANSFER)).toHaveLength(0);
  });
});

describe('the quick picks', () => {
  // The language belongs to the shared i18next instance, so it is set back; later cases look for
  // English labels.
  afterEach(async () => {
    await act(() => i18next.changeLanguage('en'));
  });

  // a Russian noun after a count takes its form from the number
  it.each([
    ['en', ['3 Bonuses', '5 Bonuses', '10 Bonuses']],
    ['az', ['3 Bonus', '5 Bonus', '10 Bonus']],
    ['ru', ['3 бонуса', '5 бонусов', '10 бонусов']],
  ])('in %s read %j', async (language, labels) => {
    await act(() => i18next.changeLanguage(language));
    await openUmico();
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('the transfer', () => {
  // The expected sentence is fixed at 5₼, so this helper fits the '5 Bonuses' label.
  async function transfer(amountLabel: string) {
    await tap(pick(amountLabel));
    await tap(screen.getByText('Add bonuses'));
    expect(
      screen.getByText('Are you sure, that you want to top up your balance for  5₼ ?'),
    ).toBeOnTheScreen();
    await tap(screen.getByText('Got it'));
  }

  it('204 refreshes the record, shows the new balance and succeeds', async () => {
    const { loader } = await openUmico();
    server.reply(TRANSFER, { status: 204 });
    // 7.5 points less 5 leaves 2.5. The wallet balance of 17.5 is read back from the cache, which
    // shows that the new record was stored and not just drawn.
    server.reply(PROFILE, { body: record({ umico_balance: 2.5, balance: 17.5 }) });
    await transfer('5 Bonuses');
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    expect(server.requestsTo(TRANSFER)[0]?.query).toEqual({ amount: '5' });
    expect(screen.getByText('2.50₼')).toBeOnTheScreen();
    expect((await cachedRecord())?.balance).toBe(17.5);
    expect(loader.on).toBe(false);
  });

  // The 204 settles the transfer by itself. The profile read after it refreshes what is shown, so
  // its failure must not turn the success into an error.
  it('a failed profile refresh still succeeds, with the old balance', async () => {
    await openUmico();
    server.reply(TRANSFER, { status: 204 });
    server.reply(PROFILE, { status: 500 });
    await transfer('5 Bonuses');
    await eventually(() => expect(screen.getByText('Payment Successful!')).toBeOnTheScreen());
    expect(screen.getByText('7.50₼')).toBeOnTheScreen();
  });

  it('a refusal with the service reason fails with it and reads nothing again', async () => {
    const { loader } = await openUmico();
    // Counts the reads made so far, so that the later comparison shows the refusal caused none: a
    // stated reason settles the outcome without a look at the balance.
    const reads = server.requestsTo(PROFILE).length;
    server.reply(TRANSFER, { status: 400, body: { detail_en: 'Not enough bonuses' } });
    await transfer('5 Bonuses');
    await eventually(() => expect(screen.getByText('Not enough bonuses')).toBeOnTheScreen());
    expect(screen.getByText('7.50₼')).toBeOnTheScreen();
    expect(server.requestsTo(PROFILE)).toHaveLength(reads);
    expect(loader.on).toBe(false);
  });

  // No word from the service, or a status that is not the transfer's: the profile read after
  // it decides. The rider held 7.50 points.
  const moved = { body: record({ umico_balance: 2.5, balance: 17.5 }) };
  const kept = { body: record({ umico_balance: 7.5, balance: 12.5 }) };
  // Each row gives the reply to the transfer, the reply to the profile read, the text told and the
  // balance shown. A fall from 7.5 to 2.5 counts as success and an unchanged 7.5 as failure; when
  // the read is lost too, neither is claimed.
  it.each<[string, Reply, Reply, string, string]>([
    ['a 200, the points moved', { status: 200, body: {} }, moved, 'Payment Successful!', '2.50₼'],
    ['a 200, the points kept', { status: 200, body: {} }, kept, 'Response status: 200.', '7.50₼'],
    ['no reply, the points moved', { drop: true }, moved, 'Payment Successful!', '2.50₼'],
    ['no reply, the points kept', { drop: true }, kept, 'Response status: none.', '7.50₼'],
    ['no reply, no read', { drop: true }, { drop: true }, 'not find out yet', '7.50₼'],
  ])('%s: the rider is told what the service holds', async (_, reply, read, told, shown) => {
    const { loader } = await openUmico();
    server.reply(TRANSFER, reply);
    server.reply(PROFILE, read);
    await transfer('5 Bonuses');
    await eventually(() => expect(screen.getByText(new RegExp(told))).toBeOnTheScreen());
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // An unclear outcome must not make the page send the transfer a second time by itself.
    expect(server.requestsTo(TRANSFER)).toHaveLength(1);
    expect(loader.on).toBe(false);
  });
});
