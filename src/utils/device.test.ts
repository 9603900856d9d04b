/*
 * Covers the version comparison, the link openers and the timer helper. Linking.openURL is spied
 * on and given its result by each case that opens something, and the recorded calls show which
 * addresses were tried and in what order. The version cases pass the platform as an argument,
 * while the store cases change Platform.OS and put it back afterwards.
 */
import { Linking, Platform } from 'react-native';

import { appVersionChecker, openUrl, sleep, storeRedirect } from './device';
import { settings } from './settings';

describe('appVersionChecker', () => {
  // iOS looks at version, Android at version_android, and another system reports no update. With
  // 508 as the app's own number, 508 is not newer, while 509 and the text '510' are.
  it.each([
    ['ios', { version: 509, version_android: 508 }, true],
    ['ios', { version: 508, version_android: 999 }, false],
    ['ios', { version: '510', version_android: null }, true],
    ['android', { version: 999, version_android: 508 }, false],
    ['android', { version: 508, version_android: 509 }, true],
    ['android', { version: 508, version_android: '600' }, true],
    ['web', { version: 999, version_android: 999 }, false],
    ['ios', { version: null, version_android: null }, false],
    ['android', {}, false],
    ['ios', null, false],
  ])('on %s with %j gives %p', (os, info, expected) => {
    expect(appVersionChecker(info, os)).toBe(expected);
  });
});

describe('openUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset also drops the prepared results, so one case's rejection cannot reach the next.
  afterEach(() => openURL.mockReset());

  it('opens the app link when it works', async () => {
    openURL.mockResolvedValue(true);
    await openUrl({ app: 'whatsapp://send?phone=1', web: 'https://wa.me/1' });
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=1']]);
  });

  it('falls back to the web address when the app link fails', async () => {
    // Just the first call fails, so the web address must be the second and last one.
    openURL.mockRejectedValueOnce(new Error('no app')).mockResolvedValue(true);
    await openUrl({ app: 'whatsapp://send?phone=1', web: 'https://wa.me/1' });
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=1'], ['https://wa.me/1']]);
  });

  it('ends quietly when both fail', async () => {
    openURL.mockRejectedValue(new Error('nothing opens'));
    await expect(openUrl({ app: 'a://x', web: 'https://x' })).resolves.toBeUndefined();
  });
});

describe('storeRedirect', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const os = Platform.OS;
  afterEach(() => {
    openURL.mockReset();
    Platform.OS = os;
  });

  // Whatever is not iOS goes to the Play Store address, web included.
  it.each([
    ['ios', settings.appStoreUrl],
    ['android', settings.playStoreUrl],
    ['web', settings.playStoreUrl],
  ] as const)('on %s opens %s, then closes without waiting', (platform, url) => {
    Platform.OS = platform;
    // This promise never settles, so a close that waited for the store would never be called.
    openURL.mockReturnValue(new Promise(() => undefined));
    const close = jest.fn();
    storeRedirect(close);
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does without a close function and swallows a store that fails to open', async () => {
    openURL.mockRejectedValue(new Error('no store'));
    expect(() => storeRedirect()).not.toThrow();
    // a rejection left unhandled would fail the run here
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('sleep', () => {
  it('completes once the time has passed', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = sleep(500).then(done);
    // The async timer calls also let promise callbacks run, which done needs because it hangs on a
    // then.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
