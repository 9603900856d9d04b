/*
 * Checks what cameraAccess decides and which permission steps it takes on the way. Each case
 * describes a device through Answers, steps turns that into fake permission calls that log their
 * names, and the test compares both the result and the log. The cases show that a refusal asks for
 * the settings dialog on iOS and in a browser, but not on Android.
 */
import { cameraAccess, type CameraAccessSteps } from './cameraAccess';

/**
 * Whatever a case leaves out counts as not granted, except hasCamera, which defaults to true.
 */
type Answers = {
  os: string;
  androidGranted?: boolean;
  androidAnswer?: string;
  hasCamera?: boolean;
  permitted?: boolean;
  requestGranted?: boolean;
};

function steps(answers: Answers) {
  const calls: string[] = [];
  // The name is logged when the returned function is called, not when it is built, so the log
  // holds the steps actually reached, in order.
  const step =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  const given: CameraAccessSteps = {
    os: answers.os,
    checkCameraPermission: step('check', answers.androidGranted ?? false),
    getCameraPermission: step('ask', answers.androidAnswer),
    camera: {
      hasCamera: step('hasCamera', answers.hasCamera ?? true),
      isCameraPermitted: step('permitted', answers.permitted ?? false),
      requestCameraPermission: step('request', answers.requestGranted ?? false),
    },
  };
  return { given, calls };
}

describe('camera access', () => {
  // Each row gives a title, the device's answers, the expected result and the expected calls. A
  // device that already has permission must not be asked again, and one without a camera stops
  // after the first step.
  it.each<[string, Answers, { permitted: boolean; askForSettings: boolean }, string[]]>([
    [
      'Android, already allowed',
      { os: 'android', androidGranted: true },
      { permitted: true, askForSettings: false },
      ['check'],
    ],
    [
      'Android, allowed when asked',
      { os: 'android', androidAnswer: 'granted' },
      { permitted: true, askForSettings: false },
      ['check', 'ask'],
    ],
    [
      'Android, refused: silent',
      { os: 'android', androidAnswer: 'denied' },
      { permitted: false, askForSettings: false },
      ['check', 'ask'],
    ],
    [
      'Android, never ask again: silent',
      { os: 'android', androidAnswer: 'never_ask_again' },
      { permitted: false, askForSettings: false },
      ['check', 'ask'],
    ],
    [
      'iOS, already allowed',
      { os: 'ios', permitted: true },
      { permitted: true, askForSettings: false },
      ['hasCamera', 'permitted'],
    ],
    [
      'iOS, allowed when asked',
      { os: 'ios', requestGranted: true },
      { permitted: true, askForSettings: false },
      ['hasCamera', 'permitted', 'request'],
    ],
    [
      'iOS, refused: the settings dialog',
      { os: 'ios' },
      { permitted: false, askForSettings: true },
      ['hasCamera', 'permitted', 'request'],
    ],
    [
      'a browser that refuses the camera: the settings dialog',
      { os: 'web' },
      { permitted: false, askForSettings: true },
      ['hasCamera', 'permitted', 'request'],
    ],
    [
      'a browser without a camera: nothing asked, nothing shown',
      { os: 'web', hasCamera: false },
      { permitted: false, askForSettings: false },
      ['hasCamera'],
    ],
  ])('%s', async (_, answers, access, calls) => {
    const run = steps(answers);
    expect(await cameraAccess(run.given)).toEqual(access);
    // Compares the whole list, so an extra, absent or reordered step fails the case.
    expect(run.calls).toEqual(calls);
  });

  it('a permission service that fails leaves the page without a camera and without a dialog', async () => {
    const run = steps({ os: 'ios' });
    // hasCamera still answers true, so the failure comes at the second step. The rejection must
    // not reach the caller, who gets an ordinary refusal with no dialog.
    run.given.camera.isCameraPermitted = () => Promise.reject(new Error('no permissions API'));
    expect(await cameraAccess(run.given)).toEqual({ permitted: false, askForSettings: false });
  });
});
