/*
 * Renders QrScannerPage with a fake camera and a recording test server, and follows a code from
 * the scanner or the entry field to the start request and on to navigation. The fake camera keeps
 * the props the page last gave its scanner, so tests can report codes through them and read
 * whether scanning and the torch are on. Time is faked except for the primitives that server
 * replies need: settle lets replies in, and the page's delays pass when a test advances the
 * timers. Each test starts with access granted and a start that is accepted.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CodeScannerProps } from '@/platform/camera/types';
import { SCOOTER_LINK } from '@/utils/config';
import { StorageKeys, storeData } from '@/utils/storage';

import { type Reply, setUpTestServer } from '@test/testServer';

import { QrScannerPage } from './QrScannerPage';

// The camera is the platform's; the test plays its scanner's reports.
const mockCamera = {
  scanner: undefined as CodeScannerProps | undefined,
  hasCamera: jest.fn<Promise<boolean>, []>(),
  isCameraPermitted: jest.fn<Promise<boolean>, []>(),
  requestCameraPermission: jest.fn<Promise<boolean>, []>(),
  openAppSettings: jest.fn<Promise<void>, []>(),
};
// Jest hoists this call above the imports, so the factory can run before mockCamera is assigned.
// The small wrappers look it up when called, and the "mock" prefix is what lets the factory refer
// to an outside variable.
jest.mock('@/platform/camera', () => ({
  camera: {
    // Every render overwrites the stored props, so tests see the newest active and torch values
    // and call the newest handler.
    CodeScanner: (props: CodeScannerProps) => {
      mockCamera.scanner = props;
      return null;
    },
    hasCamera: () => mockCamera.hasCamera(),
    isCameraPermitted: () => mockCamera.isCameraPermitted(),
    requestCameraPermission: () => mockCamera.requestCameraPermission(),
    openAppSettings: () => mockCamera.openAppSettings(),
  },
}));

const server = setUpTestServer();
const START = '/api/rides/app/start/';

/** Lets replies from the recording server in while the page's own timers stand still. */
async function settle() {
  // One pass is not enough, since a reply goes through several asynchronous steps before the page
  // reacts. setImmediate is left real below, so these turns do not move the page's timers.
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function openScanner() {
  const navigate = jest.fn();
  await render(<QrScannerPage navigation={{ navigate }} />);
  await settle();
  return navigate;
}

/**
 * User events wait on timers between steps; with faked time they would hang unless the library
 * advances the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Called without values, it reports an empty list. Without a mounted scanner it does nothing.
 */
const scan = (...values: string[]) =>
  act(() => mockCamera.scanner?.onCodesScanned(values.map((value) => ({ type: 'qr', value }))));
/**
 * Gives one entry per start request, so the length shows how many were sent. An empty number
 * appears as '' and a missing field as undefined, which keeps the two apart.
 */
const sentCodes = () =>
  server
    .requestsTo(START)
    .map((request) => request.fields?.find(([name]) => name === 'qr_id')?.[1]);
const typeMode = async () => user().press(screen.getByRole('button', { name: 'Type the number' }));
const field = () => screen.getByPlaceholderText('12345678');

beforeEach(async () => {
  // The three exceptions keep promises and server traffic running while timeouts stand still until
  // a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await storeData(StorageKeys.userToken, 'stored-token');
  // Cleared so that an undefined scanner later proves that no camera was drawn in this very test,
  // not that an old one was left over.
  mockCamera.scanner = undefined;
  mockCamera.hasCamera.mockResolvedValue(true);
  mockCamera.isCameraPermitted.mockResolvedValue(true);
  mockCamera.requestCameraPermission.mockResolvedValue(true);
  mockCamera.openAppSettings.mockResolvedValue(undefined);
  // on Android the page asks the system's runtime permission instead: it answers alike
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(() => mockCamera.isCameraPermitted());
  // Android answers with a word instead of a boolean, so the camera mock's answer is translated
  // and one setting serves each platform.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () =>
      (await mockCamera.requestCameraPermission()) ? 'granted' : 'denied',
    );
  server.reply(START, { status: 201, body: { id: 1 } });
});
afterEach(() => jest.useRealTimers());

describe('scanned codes', () => {
  // The second column is the code expected in the request, the third the scanned text.
  // 'SC-012-3456' loses its letters and dashes and is sent as '0123456', leading zero included, so
  // the code has to stay text.
  it.each<[string, string, string]>([
    ['the scooter link with seven digits', '1234567', `${SCOOTER_LINK}1234567`],
    ['the scooter link with eight digits', '12345678', `${SCOOTER_LINK}12345678`],
    ['the scooter link with letters', 'AB-12', `${SCOOTER_LINK}AB-12`],
    ['seven digits among letters and dashes', '0123456', 'SC-012-3456'],
  ])('%s starts the ride with %s and stops the camera', async (_, code, value) => {
    await openScanner();
    await scan(value);
    await settle();

    expect(sentCodes()).toEqual([code]);
    expect(server.requestsTo(START)[0]?.headers.authorization).toBe('Token stored-token');
    expect(mockCamera.scanner?.active).toBe(false);
  });

  // Eight digits count as a scooter code when the link precedes them, but not alone. After a
  // rejected code the scanner must be active again, or the rider could not try another.
  it.each([
    ['eight digits without the link', '12345678'],
    ['an EAN-13 barcode', '4006381333931'],
    ['a text without a scooter number', 'hello'],
  ])('%s is ignored and the camera goes on scanning', async (_, value) => {
    await openScanner();
    await scan(value);
    await settle();

    expect(server.requests).toEqual([]);
    expect(mockCamera.scanner?.active).toBe(true);
  });

  it('a report without codes changes nothing', async () => {
    await openScanner();
    await scan();
    expect(mockCamera.scanner?.active).toBe(true);
  });

  it('examines only the first code of a report', async () => {
    await openScanner();
    // The second value would be valid by itself, so an empty request list shows that it was not
    // looked at.
    await scan('hello', '1234567');
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('two codes reported before the screen redraws start one ride', async () => {
    await openScanner();
    // The three reports share one act, so no redraw comes between them and the isScanned of the
    // last render is still false for each. The first code must win nevertheless, and the rejected
    // third must not undo its claim.
    await act(() => {
      mockCamera.scanner?.onCodesScanned([{ type: 'qr', value: '1234567' }]);
      mockCamera.scanner?.onCodesScanned([{ type: 'qr', value: '7654321' }]);
      mockCamera.scanner?.onCodesScanned([{ type: 'qr', value: 'not a code' }]);
    });
    await settle();
    expect(sentCodes()).toEqual(['1234567']);
    // an ignored code after the taken one must not wake the camera
    expect(mockCamera.scanner?.active).toBe(false);
  });

  it('a code scanned while the manual entry shows starts the ride too', async () => {
    await openScanner();
    await typeMode();
    await scan('1000042');
    await settle();
    expect(sentCodes()).toEqual(['1000042']);
  });
});

describe('manual entry', () => {
  // The untouched field stands for '0', which differs from a field that was typed in and cleared:
  // that one sends ''.
  it('"Done" before anything is typed sends 0, and a second "Done" sends nothing', async () => {
    await openScanner();
    await typeMode();
    await user().press(screen.getByText('Done'));
    await user().press(screen.getByText('Done'));
    await settle();
    expect(sentCodes()).toEqual(['0']);
  });

  it('typing, clearing the field and "Done" sends an empty number', async () => {
    await openScanner();
    await typeMode();
    await user().type(field(), '12');
    await user().clear(field());
    await user().press(screen.getByText('Done'));
    await settle();
    expect(sentCodes()).toEqual(['']);
  });

  // Typed text skips the rule for scanned codes: '12345678' is ignored when scanned without the
  // link but is sent when typed.
  it('the return key sends the text as typed, eight digits included', async () => {
    await openScanner();
    await typeMode();
    await user().type(field(), '12345678');
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '12345678' } });
    await settle();
    expect(sentCodes()).toEqual(['12345678']);
  });

  it('switching back hides the field and "Done"', async () => {
    await openScanner();
    await typeMode();
    await user().press(screen.getByRole('button', { name: 'Scan the code' }));
    expect(screen.queryByPlaceholderText('12345678')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('the start and its roads', () => {
  // `pop` returns to the map already in the history instead of stacking a second one
  const backHome = ['Home', undefined, { pop: true }];

  // No timer is advanced here, so the navigation cannot depend on the 300 ms delay that follows a
  // refusal.
  it('an accepted start returns to the home screen at once, without parameters', async () => {
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    expect(navigate.mock.calls).toEqual([backHome]);
  });

  const refusal = {
    detail_en: 'Scooter is busy',
    detail_az: 'Skuter məşğuldur',
    detail_ru: 'Занят',
  };

  // The last column is the status handed to the home screen. A JSON refusal is passed on whole; a
  // dropped, empty or HTML reply gives an empty record.
  it.each<[string, Reply, unknown]>([
    ['a refusal', { status: 400, body: refusal }, refusal],
    ['no reply at all', { drop: true }, {}],
    ['a refusal without a body', { status: 500 }, {}],
    ['a refusal that is a web page', { status: 502, text: '<h1>Bad gateway</h1>' }, {}],
  ])(
    'after %s the home screen opens 300 ms later with the status to show',
    async (_, reply, status) => {
      server.reply(START, reply);
      const navigate = await openScanner();
      await scan('1234567');
      await settle();

      // Stopping at 299 ms and adding one more pins the delay from both sides.
      await act(() => jest.advanceTimersByTime(299));
      expect(navigate).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(navigate.mock.calls).toEqual([['Home', { params: { status } }, { pop: true }]]);
    },
  );

  const ACTIVE = '/api/rides/app/get/active/';
  // The active ride carries the scooter number as a number, while the scanned code is text, so
  // matching them has to bridge the two types.
  const runningOn = (qr: number) => ({
    status: 200,
    body: [{ id: 9, qr, start_time: '2026-12-30T10:00:00Z', scooter: { qr_id: qr } }],
  });

  it.each<[string, Reply]>([
    ['no reply', { drop: true }],
    ['a refusal', { status: 400, body: refusal }],
  ])(
    'after %s to a start that did start the ride, the map shows it with no refusal',
    async (_, reply) => {
      // The start fails from the app's side although the ride runs. One look at the active rides
      // finds scooter 1234567, so the page goes home as after an accepted start, without a status.
      server.reply(START, reply);
      server.reply(ACTIVE, runningOn(1234567));
      const navigate = await openScanner();
      await scan('1234567');
      await settle();
      await act(() => jest.advanceTimersByTime(300));
      expect(navigate.mock.calls).toEqual([backHome]);
      expect(server.requestsTo(ACTIVE)).toHaveLength(1);
    },
  );

  it('a lost start whose ride is not running still shows the refusal', async () => {
    server.reply(START, { drop: true });
    // The running ride is on another scooter, 7654321 instead of 1234567, so it does not prove
    // that this start succeeded.
    server.reply(ACTIVE, runningOn(7654321));
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate.mock.calls).toEqual([['Home', { params: { status: {} } }, { pop: true }]]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, body: refusal }],
    ['an accepted start', { status: 201, body: { id: 1 } }],
  ])('%s answered after the rider left the scanner navigates nowhere', async (_, reply) => {
    server.reply(START, { hold: true });
    const navigate = await openScanner();
    await scan('1234567');
    // Waiting for the held request makes sure it was sent before the page unmounts; the answer
    // then arrives with no page left. The 300 ms are still played, because a refusal would
    // navigate that late.
    const held = await server.held(START);
    await screen.unmount();
    held.answer(reply);
    await settle();
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the home screen', async () => {
    const navigate = await openScanner();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate.mock.calls).toEqual([backHome]);
  });
});

describe('torch', () => {
  // The torch starts off and each press flips it, so two presses end where it began.
  it.each([
    [1, 'on'],
    [2, 'off'],
  ])('pressed %s times leaves it %s', async (presses, torch) => {
    await openScanner();
    expect(mockCamera.scanner?.torch).toBe('off');
    for (let i = 0; i < presses; i += 1) {
      await user().press(screen.getByRole('button', { name: 'Torch' }));
    }
    expect(mockCamera.scanner?.torch).toBe(torch);
  });
});

// the dialog that points to the settings is the iPhone's and the browser's; Android stays silent
const onAndroid = Platform.OS === 'android';

describe('camera access', () => {
  // Exactly one of the two refusal tests runs on a platform; the other is reported as skipped.
  (onAndroid ? it : it.skip)(
    'a refused camera on Android shows no camera and no dialog',
    async () => {
      mockCamera.isCameraPermitted.mockResolvedValue(false);
      mockCamera.requestCameraPermission.mockResolvedValue(false);
      await openScanner();
      expect(mockCamera.scanner).toBeUndefined();
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      await typeMode();
      await user().type(field(), '1000042');
      await user().press(screen.getByText('Done'));
      await settle();
      expect(sentCodes()).toEqual(['1000042']);
    },
  );

  (onAndroid ? it.skip : it)(
    'a refused camera shows the dialog, no camera, and manual entry still works',
    async () => {
      mockCamera.isCameraPermitted.mockResolvedValue(false);
      mockCamera.requestCameraPermission.mockResolvedValue(false);
      await openScanner();

      expect(
        screen.getByText('We need access to your camera for QR code scanning'),
      ).toBeOnTheScreen();
      // The scanner must not be mounted without permission, yet typing a number has to remain a
      // way to start a ride.
      expect(mockCamera.scanner).toBeUndefined();
      await user().press(screen.getByText('Cancel'));
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      expect(mockCamera.openAppSettings).not.toHaveBeenCalled();

      await typeMode();
      await user().type(field(), '1000042');
      await user().press(screen.getByText('Done'));
      await settle();
      expect(sentCodes()).toEqual(['1000042']);
    },
  );

  (onAndroid ? it.skip : it)(
    '"Settings" opens the system settings and closes the dialog',
    async () => {
      mockCamera.isCameraPermitted.mockResolvedValue(false);
      mockCamera.requestCameraPermission.mockResolvedValue(false);
      await openScanner();
      await user().press(screen.getByText('Settings'));
      expect(mockCamera.openAppSettings).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
    },
  );

  (onAndroid ? it.skip : it)(
    'a device without a camera shows no camera and no dialog',
    async () => {
      // Permission stays granted from the common setup, so the missing camera alone accounts for
      // the absent scanner and dialog.
      mockCamera.hasCamera.mockResolvedValue(false);
      await openScanner();
      expect(mockCamera.scanner).toBeUndefined();
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      expect(screen.getByText('Scan or enter code and ride will begin')).toBeOnTheScreen();
    },
  );
});
