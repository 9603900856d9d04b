/*
 * Starts the app signed out and watches which permission requests go out and in what order. On
 * Android the notification dialog waits until the location request has settled, whether by an
 * answer or by a failure; elsewhere only the push library is asked. `Platform.OS` is read while
 * the tests are declared, so a run registers one branch or the other.
 */
import { render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { App } from './App';
import { push, setUpAppService } from './testing/appService';

jest.mock('@/screens/auth/AuthNavigator', () => ({
  AuthNavigator: jest.requireActual('./testing/standIns').SignInStandIn,
}));

setUpAppService();

type Answer = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

/** Android's permission dialogs, each open until the test answers it. */
function permissionDialogs() {
  // Each entry keeps its promise's resolver, so the test decides when a dialog closes. The
  // returned array is live and grows as the app asks.
  const open: { permission: string; answer: (result: Answer) => void }[] = [];
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(
    (permission) =>
      new Promise<Answer>((answer) => {
        open.push({ permission, answer });
      }),
  );
  return open;
}

const { ACCESS_FINE_LOCATION, POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

describe('permissions asked at start', () => {
  if (Platform.OS === 'android') {
    it.each([
      ['granted', PermissionsAndroid.RESULTS.GRANTED],
      ['refused', PermissionsAndroid.RESULTS.DENIED],
      ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
    ])(
      'asks for notifications only once the location dialog is answered (%s)',
      async (_case, answer) => {
        const dialogs = permissionDialogs();
        await render(<App />);
        // nothing waits for the answers: the first screen is up with the dialog still open
        await screen.findByText('Sign in here');
        expect(dialogs.map((dialog) => dialog.permission)).toEqual([ACCESS_FINE_LOCATION]);
        // The push library's own request has already gone out while the location dialog is still
        // open.
        expect(push.requestPermission).toHaveBeenCalledTimes(1);

        dialogs[0]?.answer(answer);
        // Answering only queues the app's continuation; `setImmediate` lets the pending microtasks
        // run before the second request is looked for.
        await new Promise((resolve) => setImmediate(resolve));
        expect(dialogs.map((dialog) => dialog.permission)).toEqual([
          ACCESS_FINE_LOCATION,
          POST_NOTIFICATIONS,
        ]);
      },
    );

    it('still asks for notifications when the location request fails', async () => {
      // Only the first request rejects, so the second entry in the call list proves the failure
      // did not end the sequence.
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockRejectedValueOnce(new Error('no activity'))
        .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      await render(<App />);
      await screen.findByText('Sign in here');
      expect(request.mock.calls).toEqual([[ACCESS_FINE_LOCATION], [POST_NOTIFICATIONS]]);
    });
  } else {
    it('asks the push service alone, no runtime permission', async () => {
      const dialogs = permissionDialogs();
      await render(<App />);
      await screen.findByText('Sign in here');
      expect(dialogs).toEqual([]);
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
    });
  }
});
