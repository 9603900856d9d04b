import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCOOTER_LINK } from '@/utils/config';

import { fakeCamera } from './testing/cameraStandIn';
import {
  field,
  openScanner,
  scan,
  sentCodes,
  server,
  settle,
  setUpScannerPage,
  START,
  typeMode,
  user,
} from './testing/scannerPage';

jest.mock('@/platform/camera', () => jest.requireActual('./testing/cameraStandIn').cameraModule());

setUpScannerPage();

describe('scanned codes', () => {
  // Each row holds a description, the code expected at the service and the raw scanned value.
  // After the scooter link the rest is taken as it stands, letters and dashes included. Without
  // the link the digits are gathered and must number seven: "SC-012-3456" gives "0123456", whose
  // leading zero survives because codes stay text.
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
    expect(fakeCamera.scanner?.active).toBe(false);
  });

  // Eight digits pass behind the link but not alone, and the barcode has thirteen, so neither is
  // taken for a scooter.
  it.each([
    ['eight digits without the link', '12345678'],
    ['an EAN-13 barcode', '4006381333931'],
    ['a text without a scooter number', 'hello'],
  ])('%s is ignored and the camera goes on scanning', async (_, value) => {
    await openScanner();
    await scan(value);
    await settle();

    // The whole request list is checked, not just the ride starts, so an ignored code must cause
    // no traffic at all.
    expect(server.requests).toEqual([]);
    expect(fakeCamera.scanner?.active).toBe(true);
  });

  it('a report without codes changes nothing', async () => {
    await openScanner();
    await scan();
    expect(fakeCamera.scanner?.active).toBe(true);
  });

  // The second code would be valid by itself, so an empty request list proves that the page did
  // not look past "hello".
  it('examines only the first code of a report', async () => {
    await openScanner();
    await scan('hello', '1234567');
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('two codes reported before the screen redraws start one ride', async () => {
    await openScanner();
    // All three reports go out inside one act, before the page can redraw with the camera stopped.
    // Turning the scanner off through its props is therefore not enough here; the page has to
    // remember at once that a code was taken.
    await act(() => {
      fakeCamera.scanner?.onCodesScanned([{ type: 'qr', value: '1234567' }]);
      fakeCamera.scanner?.onCodesScanned([{ type: 'qr', value: '7654321' }]);
      fakeCamera.scanner?.onCodesScanned([{ type: 'qr', value: 'not a code' }]);
    });
    await settle();
    expect(sentCodes()).toEqual(['1234567']);
    // an ignored code after the taken one must not wake the camera
    expect(fakeCamera.scanner?.active).toBe(false);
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
  // Untouched and cleared fields differ: this one sends "0", while the next test, which types "12"
  // and clears it, sends an empty text. The double press also checks that one entry starts a
  // single ride.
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

  it('the return key sends the text as typed, eight digits included', async () => {
    await openScanner();
    await typeMode();
    await user().type(field(), '12345678');
    // Typing does not submit by itself, so the return key is fired separately with the text in its
    // event. Typed numbers skip the seven-digit rule of scanned ones, which is why all eight
    // digits arrive.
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

// The torch starts off and each press flips it, so one press leaves it on and two bring it back to
// off.
describe('torch', () => {
  it.each([
    [1, 'on'],
    [2, 'off'],
  ])('pressed %s times leaves it %s', async (presses, torch) => {
    await openScanner();
    expect(fakeCamera.scanner?.torch).toBe('off');
    for (let i = 0; i < presses; i += 1) {
      await user().press(screen.getByRole('button', { name: 'Torch' }));
    }
    expect(fakeCamera.scanner?.torch).toBe(torch);
  });
});

// the dialog that points to the settings is the iPhone's and the browser's; Android stays silent
