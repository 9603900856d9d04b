import { settingsCacheKey } from './buildSettings';

describe('the build cache key', () => {
  const base = { EXPO_PUBLIC_SERVICE_URL: 'https://a.example', PATH: '/bin' };

  it.each([
    ['another service address', { ...base, EXPO_PUBLIC_SERVICE_URL: 'https://b.example' }, false],
    ['a new setting', { ...base, EXPO_PUBLIC_MAP_TILE_URL: 'https://t.example' }, false],
    ['a setting removed', { PATH: '/bin' }, false],
    ['an unrelated variable changed', { ...base, PATH: '/usr/bin' }, true],
    [
      'the same settings in another order',
      { PATH: '/bin', EXPO_PUBLIC_SERVICE_URL: 'https://a.example' },
      true,
    ],
  ])('with %s is the same: %p', (_, env, same) => {
    expect(settingsCacheKey(env) === settingsCacheKey(base)).toBe(same);
  });
});
