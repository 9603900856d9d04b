/*
 * Renders the wallet page against a test server and checks that the price on the button and in the
 * confirmation is the amount the service sent, or that the package cannot be bought. The tests go
 * through `openWallet`, which prepares the packages reply and the cached record, renders, and
 * waits for the list. The tables cover chosen amounts and balances, and a property test at the end
 * repeats the path with generated amounts.
 */
import { fc } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';

import { anyAmountValue } from '@test/amounts';
import { setUpTestServer } from '@test/testServer';

import {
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

/**
 * The fixed bonus gives each row the text "+1₼", by which the property test finds it whatever its
 * price reads as. With `is_visa` false the card rule plays no part, so a disabled row comes from
 * the price alone.
 */
const offer = (amount: unknown, id = 7) => ({
  id,
  amount,
  bonus: 1,
  is_popular: false,
  is_visa: false,
});
/**
 * The two spaces before the amount belong to the text: the page puts a space of its own between
 * the translated part and the amount.
 */
const confirmation = (amount: string) =>
  `Are you sure, that you want to top up your balance for  ${amount} ?`;

/**
 * The reply and the record must be in place before rendering, because the page asks for both as
 * soon as it has focus. The record needs a card, since the page lists packages only for a user who
 * has one.
 */
async function openWallet(packages: object[], balance: unknown = 12.5) {
  server.reply(PACKAGES, { body: { packages } });
  await cacheRecord(record({ balance: balance as number, cards: [card(1, 'visa', true)] }));
  const view = await renderWallet();
  await eventually(() => expect(server.requestsTo(PACKAGES)).toHaveLength(1));
  // The request is counted before its reply is drawn, so the page gets a moment to show the list.
  await settle(50);
  return view;
}

describe('a package whose price the app cannot read', () => {
  // 10.005 reads as a number and is shown as sent, yet it stays disabled: to the cent it would be
  // stated as 10.01.
  it.each<[string, unknown, string]>([
    ['a decimal comma', '10,00', '-'],
    ['null', null, '-'],
    ['beyond any amount', 1e21, '-'],
    ['a marked number', '10?', '-'],
    ['below 0', -10, '-'],
    ['a fraction of a cent', 10.005, '10.005₼'],
  ])('with %s is shown as %s, and neither picked nor confirmed', async (_, amount, shown) => {
    await openWallet([offer(amount)]);
    const row = screen.getByText(shown);
    expect(screen.getByRole('button', { name: new RegExp(`^${shown}`) })).toBeDisabled();

    await tap(row);
    // With nothing picked the button keeps this name and its press does nothing, so the
    // confirmation staying closed shows that the tap on the row had no effect.
    await tap(screen.getByRole('button', { name: 'Select package' }));
    await settle(50);
    expect(screen.queryByText('Purchasing')).toBeNull();
    expect(screen.queryByText(/^Add /)).toBeNull();
    expect(server.requestsTo(BUY)).toHaveLength(0);
  });

  it('leaves the package picked before it as the one on the button', async () => {
    await openWallet([offer(20, 1), offer('10,00', 2)]);
    await tap(screen.getByText('20₼'));
    await tap(screen.getByText('-'));
    expect(screen.getByRole('button', { name: 'Add 20.00₼' })).toBeOnTheScreen();
  });

  it('reads a price sent as a decimal text, as sent in the row and to the cent on the button', async () => {
    await openWallet([offer('12.5')]);
    await tap(screen.getByText('12.5₼'));
    await tap(screen.getByRole('button', { name: 'Add 12.50₼' }));
    expect(screen.getByText(confirmation('12.50₼'))).toBeOnTheScreen();
  });
});

describe('the balance chip', () => {
  // Unlike a package price, a balance may be below zero and still reads. Amounts that do not read
  // show a dash, not 0.00.
  it.each<[unknown, string]>([
    [12.5, 'Balance: 12.50₼'],
    ['100.00', 'Balance: 100.00₼'],
    [-3, 'Balance: -3.00₼'],
    [1e21, 'Balance: -'],
    ['12,50', 'Balance: -'],
    [null, 'Balance: -'],
  ])('reads %p as %s', async (balance, chip) => {
    await openWallet([], balance);
    expect(screen.getByText(chip)).toBeOnTheScreen();
  });
});

describe('a package of any reply', () => {
  it('puts on the button and in the confirmation the amount the service sent, or cannot be bought', async () => {
    // The added whole numbers from 0 to 500 make sure that runs also reach the branch where the
    // package can be bought.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(anyAmountValue, fc.integer({ min: 0, max: 500 })),
        async (amount) => {
          // `openWallet` waits for exactly one packages request, so those of earlier runs must not
          // be counted.
          server.forget();
          const view = await openWallet([offer(amount)]);
          const row = screen.getByText(/\+1₼/);
          await tap(row);
          const added = screen.queryByText(/^Add .*₼$/);
          if (added) {
            const stated = String(added.props.children).replace(/^Add /, '');
            // the service charges its own price for the id: the button's is that price, and
            // there is one only when the service sent a number or a text of one
            expect(
              typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== ''),
            ).toBe(true);
            const sent = Number(typeof amount === 'string' ? amount.trim() : amount);
            // The tolerance covers floating-point noise but not rounding to a cent: 10.005 stated
            // as 10.01 is off by 0.005, far above the 0.00001 allowed there.
            expect(Math.abs(parseFloat(stated) - sent)).toBeLessThanOrEqual(
              1e-6 * Math.max(1, sent),
            );
            await tap(screen.getByRole('button', { name: `Add ${stated}` }));
            expect(screen.getByText(confirmation(stated))).toBeOnTheScreen();
          } else {
            await tap(screen.getByRole('button', { name: 'Select package' }));
            expect(screen.queryByText('Purchasing')).toBeNull();
          }
          // Ends this run's page and its subscriptions before the next run renders another.
          await view.unmount();
        },
      ),
      { numRuns: 15 },
    );
  }, 120_000);
});
