/*
 * Checks that Android gets Google's map whatever the build settings say, while iOS needs the
 * setting to be exactly true, so the string 'yes' still gives undefined.
 */
import { mapProvider } from './provider';

describe('which map a phone draws', () => {
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['android', { iosGoogleMaps: false }, 'google'],
    ['android', undefined, 'google'],
    ['ios', { iosGoogleMaps: true }, 'google'],
    ['ios', { iosGoogleMaps: false }, undefined],
    ['ios', undefined, undefined],
    ['ios', { iosGoogleMaps: 'yes' }, undefined],
  ])('%s with the build settings %j: %s', (os, extra, provider) => {
    expect(mapProvider(os, extra)).toBe(provider);
  });
});
