import { normalizeFor } from './size';

describe('sizeNormalizer', () => {
  it.each([
    // [design size, window width, density, expected]
    [16, 375, 2, 16],
    [10, 375, 2, 10],
    [16, 375, 3, 16],
    [10, 390, 2, 11], // 10.4 snaps to 10.5 first, which rounds up
    [10, 360, 3, 10], // 9.6 snaps to 9.667
    [16, 360, 3, 15], // 15.36 snaps to 15.333
    [28, 360, 3, 27], // 26.88 snaps to 27
    [16, 414, 3, 18], // 17.664 snaps to 17.667
    [24, 414, 3, 26], // 26.496 snaps to 26.333... then 26
    [-14.5, 375, 1, -14], // halves go towards positive infinity
  ])('scales %p at width %p and density %p to %p', (size, width, density, expected) => {
    expect(normalizeFor(size, width, density)).toBe(expected);
  });

  it('uses the window read at start', () => {
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 414, height: 896, scale: 3, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
      const { sizeNormalizer } = require('./size');
      expect(sizeNormalizer(16)).toBe(18);
    });
  });
});
