/*
 * Drives the app in a browser against a dev service that is told to misbehave, and checks that it
 * ends up in a sound state. The first test crosses roads with faults, gives each cell its own
 * session, runs the cells through a small pool, prints a grid and only then asserts. Faults reach
 * the service by assignment to its state, either before the app loads or once the road's starting
 * point is reached. The second test keeps one session through bad frames, drops and refusals,
 * healing the service after each socket fault before going on.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Fault, FaultKind } from '../dev-service/src/faults';
import type { DevService } from '../dev-service/src/server';
import {
  type Cell,
  FAULTS,
  GONE_WITHIN_MS,
  READS_DOWN_MS,
  REQUEST_TIMEOUT_MS,
  rideOpenInPanel,
  type Road,
  ROADS,
  STEP_MS,
} from './faultRoads';
import {
  closeSharedBrowser,
  openApp,
  openSignedIn,
  type Session,
  type SignedInOptions,
} from './harness';
import { shown, toBackgroundAndBack, until } from './kit/page';

const CONCURRENT_CELLS = 8;

after(closeSharedBrowser);

// The lost reply once more, with the line down for the reads after it too, then healed.
const READS_DOWN = 'lost, reads down';
/**
 * The extra column is not a kind the service gets: walkCell turns it into 'lost' plus a readsDown
 * setting on each fault.
 */
type Column = FaultKind | typeof READS_DOWN;
const COLUMNS: Column[] = [...FAULTS, READS_DOWN];

/**
 * A cell passes when failure is undefined. kind holds the column, not the fault sent, so table can
 * tell 'lost' from 'lost, reads down'.
 */
type Result = { road: string; kind: Column; outcome: string; ms: number; failure?: string };

const CACHED_MARK = 'cached-before-the-walk';

/**
 * Each run of non-letters in the road name becomes one dash, digits included, so road names must
 * differ in their letters to get separate pictures.
 */
const shotPath = (road: Road, kind: Column) =>
  `e2e/artifacts/faults-${road.name.replace(/[^a-z]+/gi, '-')}-${kind}.png`;

/**
 * Errors thrown during the walk become a FAILED result instead of a rejection, so one broken cell
 * does not end the whole pool. Lesser faults gather in problems and let the walk continue to its
 * outcome.
 */
async function walkCell(road: Road, column: Column): Promise<Result> {
  const started = Date.now();
  const problems: string[] = [];
  const readsDown = column === READS_DOWN;
  const kind: FaultKind = readsDown ? 'lost' : column;
  const faults: Fault[] = road.paths.map(({ path, method }) => ({
    kind,
    path,
    method,
    ...(readsDown ? { readsDown: { ms: READS_DOWN_MS } } : {}),
  }));
  const outcomeOf = (readsDown ? road.readsDown : undefined) ?? road.outcome;
  const switchOn = (service: DevService) => (service.state.faults = faults);
  const options: SignedInOptions = {
    prepare: (service) => {
      road.prepare?.(service);
      if (road.fromStart) switchOn(service);
    },
    // a cached record the service's replies can be told from
    stored: (account) => ({
      '@userData': JSON.stringify({ ...account.profile, last_name: CACHED_MARK }),
    }),
    beforeLoad: (page) => {
      page.on('console', (message) => {
        // Browsers also log plain failed requests as console errors, which the faults cause on
        // purpose, so only uncaught or unhandled ones count.
        if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) {
          problems.push(`console: ${message.text()}`);
        }
      });
    },
  };
  let session: Session | undefined;
  try {
    const opened = road.signedIn
      ? await openSignedIn(options)
      : { ...(await openApp(options)), token: '' };
    // Kept outside the try block so that catch and finally can reach it; it stays undefined if
    // opening itself fails.
    session = opened;
    const { page, service, token } = opened;
    const account = service.state.accounts[0];
    if (!account) throw new Error('the dev service has no seed account');
    const cell: Cell = { page, service, account, token, kind };
    await road.reach?.(cell);
    // Read after reach, so cache changes made on the way to the starting point are not held
    // against the fault. For fromStart roads the faults are already on by now.
    const cachedBefore = await page.evaluate(() => window.localStorage.getItem('@userData'));
    if (!road.fromStart) switchOn(service);
    await road.act?.(cell);
    const outcome = await outcomeOf(cell);
    // Resolves at once if there is no overlay. A time-out is noted rather than thrown, so the
    // outcome is still reported.
    await page
      .getByTestId('loader-overlay')
      .waitFor({ state: 'detached', timeout: GONE_WITHIN_MS })
      .catch(() => problems.push('the loader overlay stayed'));
    if (road.keepsCache(kind)) {
      const cachedAfter = await page.evaluate(() => window.localStorage.getItem('@userData'));
      if (cachedAfter !== cachedBefore) problems.push(`@userData changed to ${cachedAfter}`);
    }
    await page.screenshot({ path: shotPath(road, column) });
    problems.push(...opened.pageErrors.map((error) => `page error: ${error.message}`));
    return {
      road: road.name,
      kind: column,
      outcome,
      ms: Date.now() - started,
      failure: problems.join('; ') || undefined,
    };
  } catch (error) {
    // Playwright errors can run over many lines; the first is enough for a one-line report.
    const first = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    // A failing screenshot is swallowed so that it cannot hide the error that led here.
    await session?.page.screenshot({ path: shotPath(road, column) }).catch(() => undefined);
    const pageErrors = (session?.pageErrors ?? []).map((e) => `page error: ${e.message}`);
    return {
      road: road.name,
      kind: column,
      outcome: 'FAILED',
      ms: Date.now() - started,
      failure: [first, ...problems, ...pageErrors].join('; '),
    };
  } finally {
    await session?.close();
  }
}

/** Runs the cells `limit` at a time. */
async function pool<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async () => {
    // Workers share next, and no await stands between the check and the increment, so no index is
    // taken twice. With 10 jobs and a limit of 8, jobs 8 and 9 go to the first workers to come
    // free. Writing by index keeps results in job order.
    while (next < jobs.length) {
      const index = next;
      next += 1;
      results[index] = await (jobs[index] as () => Promise<T>)();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

function table(results: Result[]): string {
  const width = Math.max(...ROADS.map((road) => road.name.length));
  // The 2 is for the mark and its space. The floor of 10 also keeps the width finite when a filter
  // leaves no results.
  const cellWidth = Math.max(...results.map((r) => r.outcome.length + 2), 10);
  const pad = (text: string, size: number) => text.padEnd(size);
  const lines = [
    [pad('road \\ fault', width), ...COLUMNS.map((kind) => pad(kind, cellWidth))].join(' | '),
  ];
  lines.push(lines[0]!.replace(/[^|]/g, '-'));
  for (const road of ROADS) {
    const cells = COLUMNS.map((kind) => {
      // Rows and columns come from the full lists, so a cell that was not run shows as a dash.
      const result = results.find((r) => r.road === road.name && r.kind === kind);
      if (!result) return pad('-', cellWidth);
      const mark = result.failure ? '✗' : '✓';
      return pad(`${mark} ${result.outcome}`, cellWidth);
    });
    lines.push([pad(road.name, width), ...cells].join(' | '));
  }
  return lines.join('\n');
}

void test('every road of the app against every fault: nothing stuck, crashed or lost', async () => {
  // FAULT_WALK_ONLY="wallet.*reads down" walks only the cells whose "road × column" matches
  const only = process.env.FAULT_WALK_ONLY ? new RegExp(process.env.FAULT_WALK_ONLY) : undefined;
  // A road without kinds gets every fault; the reads-down column is added only for roads that
  // define an outcome for it.
  const cells = ROADS.flatMap((road) =>
    [...FAULTS.filter((kind) => road.kinds?.includes(kind) ?? true), READS_DOWN as Column]
      .filter((column) => column !== READS_DOWN || road.readsDown)
      .map((column) => ({ road, column })),
  );
  // Jobs are functions, not promises: a promise would already be running and the pool's limit
  // would mean nothing.
  const jobs = cells
    .filter(({ road, column }) => !only || only.test(`${road.name} × ${column}`))
    .map(
      ({ road, column }) =>
        () =>
          walkCell(road, column),
    );
  const results = await pool(jobs, CONCURRENT_CELLS);
  console.log(`\nFault walk (request time-out ${REQUEST_TIMEOUT_MS} ms)\n${table(results)}\n`);
  const failed = results.filter((result) => result.failure);
  for (const result of failed) console.log(`✗ ${result.road} × ${result.kind}: ${result.failure}`);
  // Comparing names with an empty list makes the assertion message show which cells failed.
  assert.deepEqual(
    failed.map((result) => `${result.road} × ${result.kind}`),
    [],
  );
});

const post = (service: DevService, path: string, body: unknown) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

void test('the map and a ride survive bad socket frames; a dropped socket comes back', async () => {
  const session = await openSignedIn({
    // counts the app's tries, refused ones included, which the service never sees opened
    beforeLoad: (page) =>
      page.addInitScript(() => {
        // Init scripts run before the page's own, so the app picks up the counting class. The
        // count lives on window and restarts with a page load.
        const Native = window.WebSocket;
        const counted = window as unknown as { socketTries: number };
        counted.socketTries = 0;
        window.WebSocket = class extends Native {
          constructor(...args: ConstructorParameters<typeof WebSocket>) {
            super(...args);
            counted.socketTries += 1;
          }
        };
      }),
  });
  try {
    const { page, service, account, token } = session;
    const tries = () =>
      page.evaluate(() => (window as unknown as { socketTries: number }).socketTries);
    const problems = session.pageErrors;
    const cell: Cell = { page, service, account, token, kind: 'delay' };
    await rideOpenInPanel(cell);
    const qr = service.state.rides[0]?.qr;
    assert.ok(qr);
    const stats = () => service.socketStats();
    await until(() => stats().open === 1, 'the socket');

    // The first two are not valid JSON; the others parse, but to null, an array and a string,
    // where reading a field as if from a message would throw or give undefined.
    await post(service, '/__dev/socket/raw', [
      '<html><h1>502 Bad Gateway</h1></html>',
      '{"type": "scooter_updates", "qr_id": 1',
      'null',
      '[1, 2]',
      '"scooter_updates"',
    ]);
    // In the batch below later keys win: the first scooter's position is overwritten, and user_id
    // becomes null on all of them.
    const scooters = service.state.scooters.slice(0, 220);
    await post(service, '/__dev/socket/push', [
      { type: 'recieve_weather', qr_id: qr },
      { type: 7, qr_id: qr },
      { type: 'scooter_updates', battery: 1 },
      { type: 'recieve_operator_update', id: [1], ride_cost: {}, pause_cost: 'x' },
      { type: 'recieve_balance_update', user: { id: account.id } },
      // the ridden scooter with nothing where it should be
      {
        type: 'scooter_updates',
        qr_id: qr,
        latitude: 'north',
        longitude: null,
        battery: 'full',
        status: 3,
        user_id: 'me',
      },
      // a whole batch, one of them with a position that is no place
      ...scooters.map((scooter, i) => ({
        type: 'scooter_updates',
        ...scooter,
        ...(i === 0 ? { latitude: 'north', longitude: '49.8?' } : {}),
        user_id: null,
      })),
    ]);
    // Nothing signals that the frames were handled, so a fixed wait gives late errors time to
    // surface before the check.
    await page.waitForTimeout(1500);
    await shown(page, 'End ride').waitFor({ timeout: STEP_MS });
    assert.deepEqual(problems, []);

    // dropped a moment after every opening: each close is followed by a new socket
    service.state.socketFault = { kind: 'drop', afterMs: 300 };
    // If 1 socket had been opened so far, the wait ends at the fourth, which takes repeated
    // reconnects and not just the one after returning from the background.
    const before = stats().opened;
    await toBackgroundAndBack(page);
    await until(() => stats().opened >= before + 3, 'new sockets after each drop', 10000);
    service.state.socketFault = undefined;
    // The socket open at this moment may still be due to drop, so a further opening is awaited.
    // The 1500 ms pause then outlasts the 300 ms drop delay, proving that the new one stays.
    const healed = stats().opened;
    await until(() => stats().opened > healed && stats().open === 1, 'a socket that stays');
    await page.waitForTimeout(1500);
    assert.equal(stats().open, 1);

    // refused: tried again 1000 ms after each failed try, no faster; back once healed
    service.state.socketFault = { kind: 'refuse' };
    await toBackgroundAndBack(page);
    // A socket left open from before would mean no tries to count.
    await until(() => stats().open === 0, 'the socket closed');
    await page.waitForTimeout(1500);
    const refused = await tries();
    await page.waitForTimeout(3000);
    // One try a second gives about 3 in the 3000 ms window; 2 to 4 allows for its edges. More
    // would mean a tight loop, fewer a stalled retry.
    const retried = (await tries()) - refused;
    assert.ok(retried >= 2 && retried <= 4, `${retried} tries in 3 s of refusals`);
    service.state.socketFault = undefined;
    await until(() => stats().open === 1, 'a socket after the refusals', 5000);

    // the ride still runs its road
    await shown(page, 'End ride').click();
    // Checks the service's record, not the screen, so the end request must really have arrived.
    await until(() => service.state.rides.every((ride) => ride.end_time !== null), 'the end');
    assert.deepEqual(problems, []);
    console.log(
      `socket: bad frames survived; ${stats().opened} sockets opened over drops and refusals`,
    );
  } finally {
    await session.close();
  }
});
