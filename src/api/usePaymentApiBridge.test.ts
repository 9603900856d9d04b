import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook } from '@testing-library/react-native';
import Busboy from 'busboy';

import { formDataCreate, StorageKeys, storeData } from '@/utils';

import { type PaymentApiBridge, usePaymentApiBridge } from './usePaymentApiBridge';

let mockApiUrl = 'http://127.0.0.1:1/api';
// axios's Node build puts real requests on the wire, with the runtime's real FormData.
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/utils/config') }, 'API_URL', {
    get: () => mockApiUrl,
  }),
);

type Recorded = {
  method: string;
  url: string;
  contentType?: string;
  authorization?: string;
  fields?: [string, string][];
  body?: string;
};
type Answer = { status: number; raw?: string; cut?: boolean };

let server: Server;
let recorded: Recorded[] = [];
let answer: Answer = { status: 200, raw: '{"ok":true}' };

function readFields(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

async function record(req: IncomingMessage): Promise<Recorded> {
  const contentType = req.headers['content-type'];
  const entry: Recorded = {
    method: req.method ?? '',
    url: req.url ?? '',
    contentType,
    authorization: req.headers.authorization,
  };
  if (contentType?.includes('boundary=')) entry.fields = await readFields(req);
  else entry.body = await readText(req);
  return entry;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void record(req).then((entry) => {
      recorded.push(entry);
      if (answer.cut) {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.raw);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  recorded = [];
  answer = { status: 200, raw: '{"ok":true}' };
  await storeData(StorageKeys.userToken, 'stored-token');
});

async function bridge(): Promise<PaymentApiBridge> {
  const { result } = await renderHook(() => usePaymentApiBridge());
  return result.current;
}

type Call = (b: PaymentApiBridge) => Promise<unknown>;
type Expected = {
  method: string;
  url: string;
  contentType?: string;
  fields?: [string, string][];
  body?: string;
};

const operations: [string, Call, Expected][] = [
  [
    'getCardSaveUrl',
    (b) => b.getCardSaveUrl(),
    { method: 'GET', url: '/api/payments/yigim/card/save/', body: '' },
  ],
  [
    'getPackages',
    (b) => b.getPackages(),
    { method: 'GET', url: '/api/payments/app/packages/', body: '' },
  ],
  [
    'buyPackage',
    (b) => b.buyPackage(7),
    { method: 'GET', url: '/api/payments/yigim/execute/?package=7', body: '' },
  ],
  [
    'updateDefaultCard',
    (b) => b.updateDefaultCard(12),
    {
      method: 'PUT',
      url: '/api/payments/app/card/detail/12/',
      contentType: 'application/json',
      body: '{}',
    },
  ],
  [
    'deleteCard',
    (b) => b.deleteCard(12),
    { method: 'DELETE', url: '/api/payments/app/card/detail/12/', body: '' },
  ],
  [
    'transferUmicoBonus',
    (b) => b.transferUmicoBonus(5),
    { method: 'GET', url: '/api/payments/umico/bonus/?amount=5', body: '' },
  ],
  [
    'subscriptionPackage',
    (b) => b.subscriptionPackage(),
    { method: 'GET', url: '/api/subscriptions/app/packages/', body: '' },
  ],
  [
    'buySubscription',
    (b) => b.buySubscription(formDataCreate([{ name: 'sp_id', data: 3 }])),
    {
      method: 'POST',
      url: '/api/subscriptions/app/buy/package/',
      contentType: 'multipart/form-data',
      fields: [['sp_id', '3']],
    },
  ],
];

describe('every payment operation on the wire', () => {
  it('covers every operation the bridge offers', async () => {
    expect(Object.keys(await bridge()).sort()).toEqual(operations.map(([name]) => name).sort());
  });

  it.each(operations)('%s sends one request as the service expects it', async (_, call, want) => {
    expect(await call(await bridge())).toEqual({ status: 200, data: { ok: true } });
    expect(recorded).toHaveLength(1);
    const [sent] = recorded as [Recorded];
    expect(sent.method).toBe(want.method);
    expect(sent.url).toBe(want.url);
    expect(sent.authorization).toBe('Token stored-token');
    expect(sent.contentType?.split(';')[0]).toBe(want.contentType);
    if (want.fields) expect(sent.fields).toEqual(want.fields);
    else expect(sent.body).toBe(want.body);
  });

  it('reads the stored token at the moment of each call', async () => {
    const payments = await bridge();
    await payments.getPackages();
    await storeData(StorageKeys.userToken, 'newer-token');
    await payments.buyPackage(1);
    expect(recorded.map((sent) => sent.authorization)).toEqual([
      'Token stored-token',
      'Token newer-token',
    ]);
  });
});

describe('values from outside', () => {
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
  ])('%s keeps the value in its own path segment or query value', async (_, call, url) => {
    await call(await bridge());
    expect(recorded[0]?.url).toBe(url);
  });
});

describe('replies', () => {
  it.each<[string, Call, Answer, unknown]>([
    [
      'getPackages on a missing route',
      (b) => b.getPackages(),
      { status: 404, raw: '{"detail":"Not found."}' },
      { detail: 'Not found.' },
    ],
    [
      'buyPackage refused',
      (b) => b.buyPackage(1),
      { status: 500, raw: '{"detail_en":"Card declined","detail_az":"Rədd","detail_ru":"Отказ"}' },
      { detail_en: 'Card declined', detail_az: 'Rədd', detail_ru: 'Отказ' },
    ],
    ['deleteCard accepted', (b) => b.deleteCard(1), { status: 204 }, ''],
  ])('%s resolves to the status and body', async (_, call, given, data) => {
    answer = given;
    expect(await call(await bridge())).toEqual({ status: given.status, data });
  });

  it('decodes the card-saving body once, leaving the inner JSON as text', async () => {
    const inner = JSON.stringify({ url: 'https://gateway.example/save?id=1' });
    answer = { status: 200, raw: JSON.stringify(inner) };
    expect(await (await bridge()).getCardSaveUrl()).toEqual({ status: 200, data: inner });
  });

  it.each(operations)('%s resolves to nothing when the connection is cut', async (_, call) => {
    answer = { status: 200, cut: true };
    await expect(call(await bridge())).resolves.toBeUndefined();
  });
});
