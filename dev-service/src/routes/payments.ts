/*
 * Plays both the payment API and the card gateway's web pages, and keeps cards, balances and
 * subscriptions in the shared state. Saving a card runs in steps: the app asks for an address,
 * which records a session in state.cardSaves; the rider opens that page; and its form posts to the
 * result route, which stores the card and redirects to a success or failure page. Purchases share
 * refusePurchase, which looks at the default card before anything changes. Changes to the balance
 * are followed by a broadcast for the account.
 */
import { randomUUID } from 'node:crypto';

import { refusal, withAccount } from '../auth';
import type { DevAccount, DevCard } from '../model';
import type { Route, RouteContext, RouteResult } from '../router';
import { nextId } from '../state';

/** The service's calendar day; a subscription runs until 23:59 of it. */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local time, with the month raised by one because getMonth counts from 0. Padding
  // gives each day one spelling, so days can be compared as plain strings.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * The head argument lets redirect put its refresh tag into the page; the other pages leave it
 * empty.
 */
function html(status: number, title: string, content: string, head = ''): RouteResult {
  const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}</head>
<body style="font-family: sans-serif; padding: 16px; margin: 0">${content}</body>
</html>
`;
  return { status, body: page, contentType: 'text/html; charset=utf-8' };
}

/** The gateway hands the rider on to its result address, as a page that moves on by itself. */
const redirect = (location: string): RouteResult =>
  html(
    200,
    'Redirecting',
    `<p>Redirecting…</p><script>location.replace(${JSON.stringify(location)})</script>`,
    `<meta http-equiv="refresh" content="0; url=${location}">`,
  );

/** The brand the gateway reads off a card number. */
export function cardSystem(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  // The digit groups of the patterns do not overlap: 51 to 55 are mastercard, while 50 and 56 to
  // 59 fall to maestrocard with everything that starts with 6.
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^(50|5[6-9]|6)/.test(digits)) return 'maestrocard';
  return 'other';
}

/**
 * 4169738812345678 becomes 416973******5678. There are six stars however many digits they replace,
 * and the two ends would overlap below ten digits; the result route accepts no fewer than 12.
 */
const maskedPan = (digits: string) => `${digits.slice(0, 6)}******${digits.slice(-4)}`;

/**
 * Undefined when no card is marked, even if the rider has cards.
 */
const defaultCard = (account: DevAccount) => account.profile.cards.find((card) => card.is_default);

// Under `npm start` the app's own dev server passes the gateway's pages on, so they open on
// the app's origin, where the browser lets the app read the address they reach.
function gatewayOrigin({ req }: RouteContext): string {
  // Without the environment variable the address repeats the host the request was sent to, so the
  // page opens on the origin the caller already used.
  return process.env.DEV_SERVICE_GATEWAY_ORIGIN ?? `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Used for the route paths and for the links between the pages alike, so the two stay in step.
 * These pages have no /api prefix.
 */
const GATEWAY = '/gateway/yigim';

function saveForm(session: string): RouteResult {
  // A path without an origin, so the form posts back to whichever origin served the page. Both
  // buttons are named outcome, and the browser sends only the value of the one pressed.
  const action = `${GATEWAY}/card/${session}/result/`;
  return html(
    200,
    'Save a card',
    `<h1 style="font-size: 20px">Save a card</h1>
<form method="post" action="${action}">
<label>Card number<br><input name="pan" inputmode="numeric" value="4169 7388 1234 5678" style="font-size: 16px; width: 100%; box-sizing: border-box; padding: 8px"></label>
<p style="display: flex; gap: 8px">
<button name="outcome" value="success" style="flex: 1; padding: 12px">Save card</button>
<button name="outcome" value="fail" style="flex: 1; padding: 12px">Decline</button>
</p>
</form>`,
  );
}

/**
 * Returns the refusal to send, or undefined when the purchase may go ahead. It changes nothing
 * itself, so callers must run it before they touch the state.
 */
function refusePurchase(account: DevAccount, isVisaOnly: boolean): RouteResult | undefined {
  const card = defaultCard(account);
  if (!card) {
    return refusal(
      400,
      'Add a payment card first.',
      'Əvvəlcə ödəniş kartı əlavə edin.',
      'Сначала добавьте платёжную карту.',
    );
  }
  // An exact comparison with the lower-case name that cardSystem gives; "VISA" would be refused.
  if (isVisaOnly && card.system !== 'visa') {
    return refusal(
      400,
      'This package can be paid only with a VISA card.',
      'Bu paketi yalnız VISA kartı ilə ödəmək olar.',
      'Этот пакет можно оплатить только картой VISA.',
    );
  }
  return undefined;
}

const cardNotFound = () => refusal(404, 'Card not found.', 'Kart tapılmadı.', 'Карта не найдена.');

function findCard(account: DevAccount, id: string | undefined): DevCard | undefined {
  // Ids are compared as text, so a missing id or one written as "03" finds no card.
  return account.profile.cards.find((card) => String(card.id) === id);
}

/**
 * The stored day must equal today's. Older subscriptions stay in the list and simply stop matching
 * once the day changes.
 */
const runningSubscription = (ctx: RouteContext, account: DevAccount) =>
  ctx.state.subscriptions.find((sub) => sub.user === account.id && sub.day === today());

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/payments/yigim/card/save/',
    // The service answers with a JSON text that itself holds the JSON of the address.
    handler: withAccount((ctx, account) => {
      const session = randomUUID();
      // The gateway routes take no account from withAccount, so this record is what links the
      // later form to the rider.
      ctx.state.cardSaves.push({ session, user: account.id, used: false });
      const url = `${gatewayOrigin(ctx)}${GATEWAY}/card/${session}/`;
      return { status: 200, body: JSON.stringify({ url }) };
    }),
  },
  {
    method: 'GET',
    path: `${GATEWAY}/card/:session/`,
    handler: ({ state, params }) => {
      const visit = state.cardSaves.find((item) => item.session === params.session);
      // An unknown session and a used one get the same page. Opening the form does not use the
      // session up, so it can be reloaded until it is submitted.
      if (!visit || visit.used) return html(404, 'Not found', '<p>This page has expired.</p>');
      return saveForm(visit.session);
    },
  },
  {
    method: 'POST',
    path: `${GATEWAY}/card/:session/result/`,
    handler: ({ state, params, body }) => {
      const visit = state.cardSaves.find((item) => item.session === params.session);
      const account = state.accounts.find((item) => item.id === visit?.user);
      // Spaces and other separators are dropped, and a missing field becomes an empty string,
      // which fails the length check below.
      const digits = (body.fields.pan ?? '').replace(/\D/g, '');
      // Must be worked out before used is set on the next line, or no card could ever be saved.
      // Any submit uses up the session, including a declined one or one with a wrong number.
      const saved = visit && !visit.used && account && body.fields.outcome === 'success';
      if (visit) visit.used = true;
      // Returning here when saved is false also tells TypeScript that account is defined below.
      if (!saved || digits.length < 12 || digits.length > 19) {
        return redirect(`${GATEWAY}/save-card-fail/`);
      }
      const cards = account.profile.cards;
      // The id is chosen against the cards of all accounts, not just this rider's. The is_default
      // test runs before the push, so the new card does not see itself: the first card becomes the
      // default and later ones leave it in place.
      cards.push({
        id: nextId(state.accounts.flatMap((item) => item.profile.cards)),
        system: cardSystem(digits),
        masked_pan: maskedPan(digits),
        is_default: !cards.some((card) => card.is_default),
      });
      return redirect(`${GATEWAY}/save-card-success/`);
    },
  },
  {
    method: 'GET',
    path: `${GATEWAY}/save-card-success/`,
    handler: () => html(200, 'Card saved', '<h1 style="font-size: 20px">Card saved</h1>'),
  },
  {
    method: 'GET',
    path: `${GATEWAY}/save-card-fail/`,
    handler: () => html(200, 'Card not saved', '<h1 style="font-size: 20px">Card not saved</h1>'),
  },
  {
    method: 'GET',
    path: '/api/payments/app/packages/',
    handler: withAccount(({ state }) => ({ status: 200, body: { packages: state.topUpPackages } })),
  },
  {
    method: 'GET',
    path: '/api/payments/yigim/execute/',
    handler: withAccount(({ state, url, broadcast }, account) => {
      const id = url.searchParams.get('package');
      // A missing package parameter is null, which equals no id text, so it ends in the same 404
      // as an unknown package.
      const pack = state.topUpPackages.find((item) => String(item.id) === id);
      if (!pack) return refusal(404, 'Package not found.', 'Paket tapılmadı.', 'Пакет не найден.');
      const refused = refusePurchase(account, pack.is_visa);
      if (refused) return refused;
      // Rounding to whole cents keeps floating-point errors from building up: 0.1 + 0.2 gives
      // 30.000000000000004 cents, stored as 0.3.
      const cents = Math.round((account.profile.balance + pack.amount + pack.bonus) * 100);
      account.profile.balance = cents / 100;
      // Sent after the balance is stored, so a client that reads the profile on this message gets
      // the new amount.
      broadcast({ type: 'recieve_balance_update', user: account.id });
      return { status: 200, body: { balance: account.profile.balance } };
    }),
  },
  {
    method: 'PUT',
    path: '/api/payments/app/card/detail/:id/',
    handler: withAccount(({ params }, account) => {
      const chosen = findCard(account, params.id);
      if (!chosen) return cardNotFound();
      // One pass sets the chosen card and clears the rest, so exactly one default remains.
      // Comparing objects works because findCard returns an element of this same list.
      account.profile.cards.forEach((card) => {
        card.is_default = card === chosen;
      });
      return { status: 204 };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/payments/app/card/detail/:id/',
    handler: withAccount(({ params }, account) => {
      const gone = findCard(account, params.id);
      if (!gone) return cardNotFound();
      const cards = account.profile.cards.filter((card) => card !== gone);
      // the first remaining card takes over as the default
      const first = cards[0];
      // Deleting default card 2 of 1, 2 and 3 makes card 1 the default. When the last card goes,
      // first is undefined and the list is simply empty.
      if (first && !cards.some((card) => card.is_default)) first.is_default = true;
      account.profile.cards = cards;
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: '/api/payments/umico/bonus/',
    handler: withAccount(({ url, broadcast }, account) => {
      const text = url.searchParams.get('amount') ?? '';
      const amount = Number(text);
      // The pattern tests the text because Number would also take "1e1" as 10 and an empty string
      // as 0. Zero fits the pattern, so it needs the second test. Two decimals at most match the
      // cents kept below.
      if (!/^\d+(\.\d{1,2})?$/.test(text) || amount <= 0) {
        return refusal(
          400,
          'Enter a valid amount.',
          'Düzgün məbləğ daxil edin.',
          'Введите правильную сумму.',
        );
      }
      // An amount equal to the points held passes, so a rider can move all of them.
      if (amount > account.profile.umico_balance) {
        return refusal(
          400,
          'You do not have enough bonus points.',
          'Kifayət qədər bonus balınız yoxdur.',
          'Недостаточно бонусных баллов.',
        );
      }
      const profile = account.profile;
      // Both sides are rounded to cents: moving 15 turns 40 points and a balance of 12.5 into 25
      // and 27.5.
      profile.umico_balance = Math.round((profile.umico_balance - amount) * 100) / 100;
      profile.balance = Math.round((profile.balance + amount) * 100) / 100;
      broadcast({ type: 'recieve_balance_update', user: account.id });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: '/api/subscriptions/app/packages/',
    handler: withAccount((ctx, account) => {
      // A subscription from an earlier day is not found here, so the reply then holds null for
      // sp_actions.
      const running = runningSubscription(ctx, account);
      return {
        status: 200,
        body: {
          subscription_packages: ctx.state.subscriptionPackages,
          sp_actions: running
            ? {
                package: running.package,
                max_ride_count: running.max_ride_count,
                count: running.count,
                day: running.day,
              }
            : null,
        },
      };
    }),
  },
  {
    method: 'POST',
    path: '/api/subscriptions/app/buy/package/',
    handler: withAccount((ctx, account) => {
      const pack = ctx.state.subscriptionPackages.find(
        (item) => String(item.id) === ctx.body.fields.sp_id,
      );
      if (!pack) {
        return refusal(404, 'Package not found.', 'Paket tapılmadı.', 'Пакет не найден.');
      }
      // With false, a default card of any brand will do. This check comes before the one for a
      // running subscription, so a rider without a default card is told about the card first.
      const refused = refusePurchase(account, false);
      if (refused) return refused;
      if (runningSubscription(ctx, account)) {
        return refusal(
          400,
          'You already have a subscription for today.',
          'Bu gün üçün artıq abunəniz var.',
          'У вас уже есть абонемент на сегодня.',
        );
      }
      // The ride limit is copied from the package, so changing the package later does not alter a
      // subscription already bought.
      ctx.state.subscriptions.push({
        user: account.id,
        package: pack.id,
        day: today(),
        max_ride_count: pack.max_ride_count,
        count: 0,
      });
      return { status: 200, body: { detail_en: 'Subscription bought.' } };
    }),
  },
];
