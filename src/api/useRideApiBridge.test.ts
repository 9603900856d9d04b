import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook } from '@testing-library/react-native';
import Busboy from 'busboy';

import { formDataCreate, StorageKeys, storeData } from '@/utils';

import { type RideApiBridge, useRideApiBridge } from './useRideApiBridge';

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
  /** the header name as it went over the wire, and its value */
  contentType?: [string, string];
  authorization?: string;
  fields?: [string, string][];
  body?: string;
};
type Answer = { status: number; body?: unknown; cut?: boolean };

let server: Server;
let recorded: Recorded[] = [];
let answer: Answer = { status: 200, body: { ok: true } };

function rawHeader(req: IncomingMessage, name: string): [string, string] | undefined {
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const key = req.rawHeaders[i];
    const value = req.rawHeaders[i + 1];
    if (key !== undefined && value !== undefined && key.toLowerCase() === name) return [key, value];
  }
  return undefined;
}

function record(req: IncomingMessage): Promise<Recorded> {
  const entry: Recorded = {
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: rawHeader(req, 'content-type'),
    authorization: req.headers.authorization,
  };
  return new Promise((resolve, reject) => {
    if (entry.contentType?.[1].includes('boundary=')) {
      const fields: [string, string][] = [];
      const parser = Busboy({ headers: req.headers });
      parser.on('field', (name, value) => fields.push([name, value]));
      parser.on('close', () => resolve({ ...entry, fields }));
      parser.on('error', reject);
      req.pipe(parser);
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve({ ...entry, body: Buffer.concat(chunks).toString('utf8') }));
  });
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
      res.end(answer.body === undefined ? undefined : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  recorded = [];
  answer = { status: 200, body: { ok: true } };
  await storeData(StorageKeys.userToken, 'stored-token');
});

async function bridge(): Promise<RideApiBridge> {
  const { result } = await renderHook(() => useRideApiBridge());
  return result.current;
}

const form = (...pairs: [string, unknown][]) =>
  formDataCreate(pairs.map(([name, data]) => ({ name, data })));
const sentOnly = (): Recorded => {
  expect(recorded).toHaveLength(1);
  return recorded[0] as Recorded;
};
const STORED = 'Token stored-token';
const given = { Authorization: 'Token caller-token' };
const MULTIPART = 'multipart/form-data';

type Call = (b: RideApiBridge) => Promise<unknown>;
type Expected = {
  method: string;
  url: string;
  multipart: boolean;
  authorization?: string;
  fields?: [string, string][];
};

const operations: [string, Call, Expected][] = [
  [
    'startRide',
    (b) => b.startRide(form(['qr_id', '1000001']), given),
    {
      method: 'POST',
      url: '/api/rides/app/start/',
      multipart: true,
      authorization: given.Authorization,
      fields: [['qr_id', '1000001']],
    },
  ],
  [
    'stopRide',
    (b) =>
      b.stopRide(
        form(['qr_id', 1000001], ['ride_id', 812], ['lat', 40.4093], ['lng', 49.8671]),
        40.4093,
        49.8671,
      ),
    {
      method: 'POST',
      url: '/api/rides/app/stop/?lat=40.4093&long=49.8671',
      multipart: true,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
        ['lat', '40.4093'],
        ['lng', '49.8671'],
      ],
    },
  ],
  [
    'pauseRide',
    (b) => b.pauseRide(form(['qr_id', 1000001], ['ride_id', 812])),
    {
      method: 'POST',
      url: '/api/rides/app/pause/',
      multipart: true,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
      ],
    },
  ],
  [
    'continueRide',
    (b) => b.continueRide(form(['qr_id', 1000001], ['ride_id', 812])),
    {
      method: 'POST',
      url: '/api/rides/app/continue/',
      multipart: true,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
      ],
    },
  ],
  [
    'rateRide',
    (b) => b.rateRide(form(['ride_ids', '12;15'], ['rating', 5])),
    {
      method: 'POST',
      url: '/api/rides/app/ratings/',
      multipart: true,
      authorization: STORED,
      fields: [
        ['ride_ids', '12;15'],
        ['rating', '5'],
      ],
    },
  ],
  [
    'rideHistory',
    (b) => b.rideHistory(1, 15, given),
    {
      method: 'GET',
      url: '/api/rides/app/get/rides/?page=1&count=15',
      multipart: false,
      authorization: given.Authorization,
    },
  ],
  [
    'rideHistoryById',
    (b) => b.rideHistoryById(812),
    {
      method: 'GET',
      url: '/api/rides/app/get/ride/812/',
      multipart: false,
      authorization: STORED,
    },
  ],
];

describe('ride operations on the wire', () => {
  it('offers exactly the operations tabled here', async () => {
    expect(Object.keys(await bridge()).sort()).toEqual(operations.map(([name]) => name).sort());
  });

  it.each(operations)('%s sends one request as the service expects it', async (_, call, want) => {
    expect(await call(await bridge())).toEqual({ status: 200, data: { ok: true } });
    const sent = sentOnly();
    expect(sent).toMatchObject({ method: want.method, url: want.url });
    expect(sent.authorization).toBe(want.authorization);
    if (want.multipart) {
      // spelled "Content-type" on the wire, with the boundary the form was written with
      expect(sent.contentType?.[0]).toBe('Content-type');
      expect(sent.contentType?.[1].split(';')[0]).toBe(MULTIPART);
      expect(sent.fields).toEqual(want.fields);
    } else {
      expect(sent.contentType).toBeUndefined();
      expect(sent.body).toBe('');
    }
  });

  it.each<[string, Call]>([
    ['stopRide', (b) => b.stopRide(form(['qr_id', 1]), 40, 49)],
    ['pauseRide', (b) => b.pauseRide(form(['qr_id', 1]))],
    ['continueRide', (b) => b.continueRide(form(['qr_id', 1]))],
    ['rateRide', (b) => b.rateRide(form(['rating', 1]))],
    ['rideHistoryById', (b) => b.rideHistoryById(1)],
  ])(
    '%s reads the stored token when it is called, not when the bridge was made',
    async (_, call) => {
      const b = await bridge();
      await storeData(StorageKeys.userToken, 'newer-token');
      await call(b);
      expect(sentOnly().authorization).toBe('Token newer-token');
    },
  );

  it.each<[string, Call]>([
    ['startRide', (b) => b.startRide(form(['qr_id', '1']), {})],
    ['rideHistory', (b) => b.rideHistory(1, 15, {})],
  ])('%s with a header record lacking Authorization sends none', async (_, call) => {
    await call(await bridge());
    expect(sentOnly().authorization).toBeUndefined();
  });
});

describe('stop position in the query', () => {
  it.each<[string, string, number | undefined, number | undefined]>([
    ['a real fix', 'lat=40.4093&long=49.8671', 40.4093, 49.8671],
    ['the fallback position', 'lat=2&long=2', 2, 2],
    ['no position at all', 'lat=2&long=2', undefined, undefined],
    ['latitude 0', 'lat=2&long=49.8671', 0, 49.8671],
    ['longitude 0', 'lat=40.4093&long=2', 40.4093, 0],
    ['coordinates that are not numbers', 'lat=2&long=2', Number.NaN, Number.NaN],
    ['a southern and western fix', 'lat=-33.86&long=-70.65', -33.86, -70.65],
  ])('%s goes as %s', async (_, query, latitude, longitude) => {
    await (await bridge()).stopRide(form(['qr_id', 1]), latitude, longitude);
    expect(sentOnly().url).toBe(`/api/rides/app/stop/?${query}`);
  });

  it('leaves the form alone: a latitude of 0 stays 0 there while the query says 2', async () => {
    const stopForm = form(['qr_id', 1000001], ['ride_id', 7], ['lat', 0], ['lng', 49.8671]);
    await (await bridge()).stopRide(stopForm, 0, 49.8671);
    expect(sentOnly()).toMatchObject({
      url: '/api/rides/app/stop/?lat=2&long=49.8671',
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '7'],
        ['lat', '0'],
        ['lng', '49.8671'],
      ],
    });
  });
});

describe('replies', () => {
  const refusal = {
    detail_en: 'Scooter is busy',
    detail_az: 'Skuter məşğuldur',
    detail_ru: 'Занят',
  };

  it.each<[string, Call, Answer]>([
    [
      'startRide refused',
      (b) => b.startRide(form(['qr_id', '1']), given),
      { status: 400, body: refusal },
    ],
    [
      'startRide accepted',
      (b) => b.startRide(form(['qr_id', '1']), given),
      { status: 201, body: { id: 3 } },
    ],
    [
      'stopRide on a failing service',
      (b) => b.stopRide(form(['qr_id', 1])),
      { status: 500, body: refusal },
    ],
    [
      'continueRide answered 201',
      (b) => b.continueRide(form(['qr_id', 1])),
      { status: 201, body: {} },
    ],
    [
      'rideHistory',
      (b) => b.rideHistory(2, 15, given),
      { status: 200, body: { count: 16, rides: [{ month: 3, month_name: '2026', list: [] }] } },
    ],
  ])('%s resolves to the status and body as they came', async (_, call, given) => {
    answer = given;
    expect(await call(await bridge())).toEqual({ status: given.status, data: given.body });
  });

  it.each(operations)('%s resolves to nothing when the connection is cut', async (_, call) => {
    answer = { status: 200, cut: true };
    await expect(call(await bridge())).resolves.toBeUndefined();
  });

  it.each(operations)('%s resolves to nothing when nobody listens', async (_, call) => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const listening = mockApiUrl;
    mockApiUrl = `http://127.0.0.1:${port}/api`;
    try {
      await expect(call(await bridge())).resolves.toBeUndefined();
    } finally {
      mockApiUrl = listening;
    }
  });
});

describe('values placed into the address', () => {
  it('keeps a ride id with "/" and "?" inside its one path segment', async () => {
    await (await bridge()).rideHistoryById('7/../8?x=1');
    expect(sentOnly().url).toBe('/api/rides/app/get/ride/7%2F..%2F8%3Fx%3D1/');
  });
});
