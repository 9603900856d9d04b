/*
 * Checks the payment bridge on a test server: first the request of each operation, then the
 * handling of token, ids, replies and the card-saving body. The table expects the stored token
 * throughout, since no operation here takes a header from its caller. The later tests build a
 * bridge with one helper, call it, and look either at the requests the server recorded or at the
 * value the call resolved to.
 */
import { StorageKeys, storeData } from '@/utils/storage';

import {
  bridgeOf,
  describeBridgeOnWire,
  form,
  JSON_TYPE,
  MULTIPART,
  STORED,
} from '@test/bridgeWire';
import { type Reply, setUpTestServer } from '@test/testServer';

import { type PaymentApiBridge, usePaymentApiBridge } from './usePaymentApiBridge';

const server = setUpTestServer();
const payments = () => bridgeOf(usePaymentApiBridge);
type Call = (b: PaymentApiBridge) => Promise<unknown>;

// Changing the default card and deleting a card share one path and differ by method. Buying a
// package is a GET with the id in the query, while buying a subscription posts a form.
describeBridgeOnWire(server, usePaymentApiBridge, [
  [
    'getCardSaveUrl',
    (b) => b.getCardSaveUrl(),
    { method: 'GET', url: '/api/payments/yigim/card/save/', authorization: STORED },
  ],
  [
    'getPackages',
    (b) => b.getPackages(),
    { method: 'GET', url: '/api/payments/app/packages/', authorization: STORED },
  ],
  [
    'buyPackage',
    (b) => b.buyPackage(7),
    { method: 'GET', url: '/api/payments/yigim/execute/?package=7', authorization: STORED },
  ],
  [
    'updateDefaultCard',
    (b) => b.updateDefaultCard(12),
    {
      method: 'PUT',
      url: '/api/payments/app/card/detail/12/',
      contentType: JSON_TYPE,
      authorization: STORED,
      body: '{}',
    },
  ],
  [
    'deleteCard',
    (b) => b.deleteCard(12),
    { method: 'DELETE', url: '/api/payments/app/card/detail/12/', authorization: STORED },
  ],
  [
    'transferUmicoBonus',
    (b) => b.transferUmicoBonus(5),
    { method: 'GET', url: '/api/payments/umico/bonus/?amount=5', authorization: STORED },
  ],
  [
    'subscriptionPackage',
    (b) => b.subscriptionPackage(),
    { method: 'GET', url: '/api/subscriptions/app/packages/', authorization: STORED },
  ],
  [
    'buySubscription',
    (b) => b.buySubscription(form(['sp_id', '3'])),
    {
      method: 'POST',
      url: '/api/subscriptions/app/buy/package/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [['sp_id', '3']],
    },
  ],
]);

// One bridge makes both calls and the token changes in between. A token read once, when the bridge
// was made, would send the old value twice and fail on the second entry.
it('reads the stored token at the moment of each call', async () => {
  const bridge = await payments();
  await bridge.getPackages();
  await storeData(StorageKeys.userToken, 'newer-token');
  await bridge.buyPackage(1);
  expect(server.requests.map((sent) => sent.headers.authorization)).toEqual([
    STORED,
    'Token newer-token',
  ]);
});

// Each value tries to break out of its place. Unescaped, '7&package=8' would send package twice,
// and '5&amount=500' would add a second amount; escaped, "&" becomes %26 and "=" becomes %3D, so
// the service sees one value.
it.each<[string, Call, string]>([
  [
    'updateDefaultCard',
    (b) => b.updateDefaultCard('7/../8'),
    '/api/payments/app/card/detail/7%2F..%2F8/',
  ],
  ['deleteCard', (b) => b.deleteCard('7/../8'), '/api/payments/app/card/detail/7%2F..%2F8/'],
  [
    'buyPackage',
    (b) => b.buyPackage('7&package=8'),
    '/api/payments/yigim/execute/?package=7%26package%3D8',
  ],
  [
    'transferUmicoBonus',
    (b) => b.transferUmicoBonus('5&amount=500'),
    '/api/payments/umico/bonus/?amount=5%26amount%3D500',
  ],
])('%s keeps a value from outside in its own path segment or query value', async (_, call, url) => {
  await call(await payments());
  expect(server.requests[0]?.url).toBe(url);
});

// Refusals resolve like successes, so callers must look at the status. The 204 row has no body and
// gives an empty text as data, not undefined.
it.each<[string, Call, Reply, unknown]>([
  [
    'getPackages on a missing route',
    (b) => b.getPackages(),
    { status: 404, body: { detail: 'Not found.' } },
    { detail: 'Not found.' },
  ],
  [
    'buyPackage refused',
    (b) => b.buyPackage(1),
    { status: 500, body: { detail_en: 'Card declined', detail_az: 'Rədd', detail_ru: 'Отказ' } },
    { detail_en: 'Card declined', detail_az: 'Rədd', detail_ru: 'Отказ' },
  ],
  ['deleteCard accepted', (b) => b.deleteCard(1), { status: 204 }, ''],
])('%s resolves to the status and body', async (_, call, reply, data) => {
  server.reply(reply);
  expect(await call(await payments())).toEqual({ status: reply.status, data });
});

// The body is a text that itself holds JSON. Decoding it a second time in the client would give an
// object with a url and break callers that parse the text themselves.
it('decodes the card-saving body once, leaving the inner JSON as text', async () => {
  const inner = JSON.stringify({ url: 'https://gateway.example/save?id=1' });
  server.reply('/api/payments/yigim/card/save/', { body: inner });
  expect(await (await payments()).getCardSaveUrl()).toEqual({ status: 200, data: inner });
});
