/*
 * Checks the two public service reads, which are sent without a token, and how a body that is not
 * JSON comes back.
 */
import { bridgeOf, describeBridgeOnWire } from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { useOtherApiBridge } from './useOtherApiBridge';

const server = setUpTestServer();

describeBridgeOnWire(server, useOtherApiBridge, [
  [
    'getAppVersion',
    (b) => b.getAppVersion(),
    { method: 'GET', url: '/api/services/app/settings/' },
  ],
  ['getFaqTexts', (b) => b.getFaqTexts(), { method: 'GET', url: '/api/services/app/faq/' }],
]);

// A gateway error page must not make the call throw: the caller gets the 502 and the raw text as
// data.
it('passes on a body that is not JSON as its text', async () => {
  server.reply({ status: 502, text: '<h1>Bad gateway</h1>' });
  expect(await (await bridgeOf(useOtherApiBridge)).getAppVersion()).toEqual({
    status: 502,
    data: '<h1>Bad gateway</h1>',
  });
});
