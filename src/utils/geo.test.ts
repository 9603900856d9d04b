/*
 * Checks the position request, the distance formula and the averaged centre. The geolocation
 * module's function is a mock that calls the callbacks directly, so a fix, a refusal and a thrown
 * error can be played without a device.
 */
import Geolocation from '@react-native-community/geolocation';

import { calculateDistance, getCenterPolygonCoordinate, getCurrentLocation } from './geo';

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

describe('getCurrentLocation', () => {
  it('asks for one high-accuracy fix, 20 s time-out, 1 s maximum age', async () => {
    getCurrentPosition.mockImplementation((ok: (p: unknown) => void) =>
      ok({ coords: { latitude: 40.4, longitude: 49.9, accuracy: 5 } }),
    );
    // The mock also reports an accuracy, which must not come through.
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 40.4, longitude: 49.9 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
  });

  it.each([
    ['refused', (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 })],
    [
      'throwing',
      () => {
        throw new Error('no provider');
      },
    ],
  ])('fails carrying latitude 2 and longitude 2 when the service is %s', async (_, impl) => {
    // A refusal arrives through the error callback, a throw escapes the call itself; both must end
    // in the same rejection.
    getCurrentPosition.mockImplementation(impl);
    await expect(getCurrentLocation()).rejects.toMatchObject({ latitude: 2, longitude: 2 });
  });
});

describe('calculateDistance', () => {
  it.each([
    ['one degree of latitude on a meridian', [40, 49.9, 41, 49.9], 111.19],
    ['a point and itself', [40.417791, 49.908319, 40.417791, 49.908319], 0],
    ['a quarter of the equator', [0, 0, 0, 90], 10007.54],
    ['pole to pole', [90, 0, -90, 0], 20015.09],
  ])('gives %s', (_, [a, b, c, d], km) => {
    // One decimal place means a tolerance of 0.05 km, or 50 m.
    expect(calculateDistance(a!, b!, c!, d!)).toBeCloseTo(km, 1);
  });
});

describe('getCenterPolygonCoordinate', () => {
  it('averages every point, a closing copy of the first included', () => {
    const square = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 4 },
      { latitude: 4, longitude: 4 },
      { latitude: 4, longitude: 0 },
    ];
    expect(getCenterPolygonCoordinate(square)).toEqual({ latitude: 2, longitude: 2 });
    // The repeated corner pulls the mean towards itself: five latitudes add up to 8, giving 1.6
    // instead of 2.
    expect(getCenterPolygonCoordinate([...square, square[0]!])).toEqual({
      latitude: 8 / 5,
      longitude: 8 / 5,
    });
  });
});
