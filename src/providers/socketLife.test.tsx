/*
 * Drives the mounted socket provider through backgrounding, refusals, drops and unmounting, and
 * checks the server's own count of sockets. The clock is fake while the network is real, so
 * advance moves the reconnect timer, and eventually and settle give the network time to catch up.
 */
import { screen } from '@testing-library/react-native';

import { eventually, settle } from '@test/waits';

import { update } from './socket/testing/fixtures';
import {
  ACTIVE_RIDES_PATH,
  advance,
  connected,
  sendAndWait,
  service,
  setAppState,
  setUpSocketTree,
  start,
} from './testing/socketTree';

setUpSocketTree();

describe('socket life', () => {
  it('closes in the background and opens anew, reloading the rides, on return', async () => {
    await start();
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1));
    await connected();

    await setAppState('background');
    await eventually(() => expect(service.socket.stats()).toMatchObject({ open: 0, closed: 1 }));
    // This passes the 1000 ms reconnect delay: the timer fires, but the hook opens no socket
    // outside the foreground.
    await advance(2000);
    await settle();
    expect(service.socket.stats()).toMatchObject({ opened: 1, open: 0 });

    await setAppState('active');
    await eventually(() => expect(service.socket.stats()).toMatchObject({ opened: 2, open: 1 }));
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
  });

  it('keeps the pending batch across a reconnection', async () => {
    await start();
    await connected();
    // 150 updates before the break and 50 after it, all with different ids, reach 200 only if the
    // first 150 are still pending.
    await sendAndWait(...Array.from({ length: 150 }, (_, i) => update(1000 + i)));
    await setAppState('background');
    await eventually(() => expect(service.socket.stats().open).toBe(0));
    await setAppState('active');
    await connected();
    await sendAndWait(...Array.from({ length: 50 }, (_, i) => update(2000 + i)));
    expect(screen.getByText('scooters 200')).toBeTruthy();
  });

  it.each([
    ['refuses the first connection', 1, () => undefined],
    ['closes the open socket', 0, () => service.socket.drop()],
  ])('opens a new socket 1000 ms after the service %s', async (_case, refuse, cut) => {
    // A refused connection never opens, so only the other case can wait for one.
    await start({ refuse });
    if (refuse === 0) await connected();
    cut();
    await eventually(() => expect(service.socket.stats().open).toBe(0));
    const { opened } = service.socket.stats();
    // the client sees the close a moment after the service does
    await settle();
    // The timer starts when the client sees the close, so 999 ms must leave the count alone and 1
    // ms more must open the socket.
    await advance(999);
    await settle();
    expect(service.socket.stats().opened).toBe(opened);
    await advance(1);
    await eventually(() =>
      expect(service.socket.stats()).toMatchObject({ opened: opened + 1, open: 1 }),
    );
    // The marker arrives only if the new socket also delivers frames.
    await sendAndWait(update(1));
  });

  it('closes its socket when taken down', async () => {
    const view = await start();
    await connected();
    await view.unmount();
    await eventually(() => expect(service.socket.stats()).toMatchObject({ open: 0, closed: 1 }));
    // A reconnect timer that outlived the tree would fire within this time.
    await advance(2000);
    await settle();
    expect(service.socket.stats().opened).toBe(1);
  });
});
