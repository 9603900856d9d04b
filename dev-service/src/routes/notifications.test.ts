/*
 * Drives the notification routes over a signed-in session and checks the reply of each call,
 * reading the list again where a change should or should not show. Notifications are common to the
 * riders, while the read and delete marks belong to one account. The tests rely on starting from
 * the seeded state: the not-found cases expect no actions although an earlier test records two.
 */
import { signedInService } from '../testing';

const session = signedInService();

/**
 * The default token is read at the time of each call, not when this function is defined.
 */
const list = async (as = session.token) =>
  (await session.kit.call('GET', '/notifications/app/user/', { token: as })).data as {
    notifications: { id: number; title: string; created: string }[];
    actions: unknown[];
  };

describe('notifications', () => {
  it('lists the seeded notifications with no action records at first', async () => {
    const { notifications, actions } = await list();
    expect(notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    notifications.forEach((n) => expect(Number.isNaN(Date.parse(n.created))).toBe(false));
    expect(actions).toEqual([]);
  });

  it('records a read and a delete for the rider only', async () => {
    expect(
      (
        await session.kit.call('PUT', '/notifications/app/action/update/2/', {
          token: session.token,
          json: {},
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await session.kit.call('DELETE', '/notifications/app/action/update/3/', {
          token: session.token,
        })
      ).status,
    ).toBe(200);
    // Records come in the order they were made, and each carries only the flag its own call set.
    expect((await list()).actions).toEqual([
      { notification: 2, is_read: true, is_deleted: false },
      { notification: 3, is_read: false, is_deleted: true },
    ]);

    // The new token and the copied account share the id 99. With the first account's id kept, the
    // second rider would see the two records above.
    session.kit.service.state.tokens.set('other-rider', 99);
    session.kit.service.state.accounts.push({
      ...session.kit.service.state.accounts[0]!,
      id: 99,
      phone: '+994550000099',
    });
    expect((await list('other-rider')).actions).toEqual([]);
  });

  // 99 is a number with no notification behind it. "abc" turns into NaN, which equals no id, and
  // the escaped slashes do not make a number either. The empty list afterwards shows that a failed
  // lookup leaves no record behind.
  it.each([
    ['PUT', '/notifications/app/action/update/99/'],
    ['DELETE', '/notifications/app/action/update/99/'],
    ['PUT', '/notifications/app/action/update/abc/'],
    ['PUT', '/notifications/app/action/update/2%2F..%2F3/'],
  ])('%s %s is not found', async (method, path) => {
    const reply = await session.kit.call(method, path, { token: session.token, json: {} });
    expect(reply.status).toBe(404);
    expect(reply.data.detail_az).toEqual(expect.any(String));
    expect((await list()).actions).toEqual([]);
  });

  it.each([
    ['GET', '/notifications/app/user/'],
    ['PUT', '/notifications/app/action/update/1/'],
    ['DELETE', '/notifications/app/action/update/1/'],
  ])('%s %s wants a token', async (method, path) => {
    expect((await session.kit.call(method, path)).status).toBe(401);
  });

  it('shows a notification that a test adds', async () => {
    const added = await session.kit.call('POST', '/__dev/notifications', {
      json: { title: 'Service news', description: 'Read https://velto.az/news' },
    });
    // The three seeded notifications hold ids 1 to 3, so the added one gets 4.
    expect(added).toMatchObject({ status: 201, data: { id: 4, title: 'Service news' } });
    expect((await list()).notifications.map((n) => n.id)).toEqual([1, 2, 3, 4]);
  });
});
