/*
 * Checks which presses a guard lets through, on a clock the tests set by hand, so no real time
 * passes. The run helper replays a list of presses, settling each started action at its own time,
 * and returns the indexes of those that ran. The later tests call the guard directly where the
 * intent or a failure matters.
 */
import { SETTLE_MS } from '@/platform/touch';

import { createIntentGuard } from './intentGuard';

/**
 * Times are in milliseconds on the test's clock; presses must be listed in rising order of time.
 */
type Press = { at: number; settlesAt?: number };

/** Presses on one guard at the given times, each action settling when told; returns which ran. */
async function run(presses: Press[]): Promise<number[]> {
  let now = 0;
  const guard = createIntentGuard(() => now);
  const ran: number[] = [];
  const settles: { at: number; settle: () => void }[] = [];
  const pending: Promise<void>[] = [];
  const events = presses.map((press, index) => ({ ...press, index }));
  for (const press of events) {
    // Actions due before this press settle first, each at its own time, so the quiet time counts
    // from there. The filter makes a new list, which keeps the splice below from disturbing the
    // loop.
    for (const done of settles.filter((s) => s.at <= press.at)) {
      now = done.at;
      done.settle();
      settles.splice(settles.indexOf(done), 1);
      // Lets the guard's finally block run while the clock still shows the settling time.
      await Promise.resolve();
      await Promise.resolve();
    }
    now = press.at;
    pending.push(
      guard(
        () =>
          new Promise<void>((settle) => {
            // Reached only when the guard starts the action, so a refused press leaves no index.
            ran.push(press.index);
            settles.push({ at: press.settlesAt ?? press.at, settle });
          }),
      ),
    );
    await Promise.resolve();
  }
  // Settles what is still open; otherwise waiting for all the guards would not end.
  for (const done of settles) {
    now = done.at;
    done.settle();
  }
  await Promise.all(pending);
  return ran;
}

// The end of the quiet time is inclusive: after settling at 100, a press at 100 + SETTLE_MS runs,
// while one a millisecond short of that mark is refused.
describe('once per intent', () => {
  it.each<[string, Press[], number[]]>([
    ['one press', [{ at: 0, settlesAt: 50 }], [0]],
    [
      'a double tap answered before its second tap',
      [
        { at: 0, settlesAt: 80 },
        { at: 150, settlesAt: 200 },
      ],
      [0],
    ],
    // the list closes up after a quick reply and the next row's bin comes under the finger
    ...[120, 250, 400, 800].map((gap): [string, Press[], number[]] => [
      `a second tap ${gap} ms after a press answered at once`,
      [
        { at: 0, settlesAt: 30 },
        { at: gap, settlesAt: gap + 30 },
      ],
      [0],
    ]),
    [
      'a second press while the first is pending',
      [
        { at: 0, settlesAt: 2000 },
        { at: 1000, settlesAt: 1100 },
      ],
      [0],
    ],
    [
      'a press just after a slow reply, onto what the reply brought',
      [
        { at: 0, settlesAt: 1000 },
        { at: 1000 + SETTLE_MS - 1, settlesAt: 1400 },
      ],
      [0],
    ],
    [
      'two deliberate presses',
      [
        { at: 0, settlesAt: 100 },
        { at: 100 + SETTLE_MS, settlesAt: 600 },
      ],
      [0, 1],
    ],
  ])('%s', async (_case, presses, ran) => {
    expect(await run(presses)).toEqual(ran);
  });

  it.each<[string, string, string | undefined, number]>([
    ['the same code again', 'VELTO5', 'VELTO5', 1],
    ['no code, the field emptied by the first', 'VELTO5', undefined, 1],
    ['another code typed since', 'VELTO5', 'NOSUCH', 2],
  ])(
    'a press just after the last settled, naming %s, runs %i action(s)',
    async (_case, first, second, runs) => {
      let now = 0;
      const guard = createIntentGuard(() => now);
      const action = jest.fn();
      await guard(action, first);
      // Halfway through the quiet time, so only a different intent can let the second press in.
      now = SETTLE_MS / 2;
      await guard(action, second);
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );

  it('holds a press naming another code while the first is pending', async () => {
    let settle = () => undefined as void;
    const guard = createIntentGuard(() => 0);
    // The guard calls the action before its first wait, so settle is already the real one on the
    // next line.
    const first = guard(() => new Promise<void>((done) => (settle = done)), 'VELTO5');
    const second = jest.fn();
    await guard(second, 'NOSUCH');
    settle();
    await first;
    expect(second).not.toHaveBeenCalled();
  });

  it('lets the next press through after a failing action', async () => {
    let now = 0;
    const guard = createIntentGuard(() => now);
    // The guard has no catch, so the failure reaches the caller, yet the pending mark is still
    // cleared.
    await expect(guard(() => Promise.reject(new Error('no reply')))).rejects.toThrow('no reply');
    now = SETTLE_MS;
    const action = jest.fn();
    await guard(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
