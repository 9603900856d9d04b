import { act } from '@testing-library/react-native';

// The real clock, for waiting on the network while the app's timers may be fake.
const realNow = Date.now.bind(Date);
const realTurn = () => new Promise<void>((done) => setImmediate(done));

/** Retries `check` on every real turn of the event loop until it passes or `ms` run out. */
export async function eventually(check: () => void | Promise<void>, ms = 4000): Promise<void> {
  const deadline = realNow() + ms;
  for (;;) {
    await act(realTurn);
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
  }
}

/** Lets the network and the screen run for a while, for checks that something did not happen. */
export async function settle(ms = 150): Promise<void> {
  const until = realNow() + ms;
  while (realNow() < until) await act(realTurn);
}

/**
 * Fake timers that only stop the clock: `Date.now()` stands at `now` (until a test advances it)
 * while every timer, microtask and frame runs for real, so the network still answers.
 */
export function stillClock(now = 0): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
