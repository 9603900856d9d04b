/*
 * Runs `chooseBrowser` over a table of environments against a pretended disk holding two files, so
 * the order of preference is tested without the real file system. The `/missing` row shows that a
 * set path comes back without being looked up.
 */
import { chooseBrowser } from './browserChoice';

describe('the browser the tests start', () => {
  const onDisk = new Set(['/usr/bin/chromium', '/opt/bin/chromium-browser']);
  const exists = (path: string) => onDisk.has(path);

  it.each([
    [
      { CHROMIUM_PATH: '/x/chrome', PATH: '/usr/bin' },
      { kind: 'setting', path: '/x/chrome' },
    ],
    [
      { CHROMIUM_PATH: '/missing', PATH: '/usr/bin' },
      { kind: 'setting', path: '/missing' },
    ],
    [{ PATH: '/bin:/usr/bin' }, { kind: 'path', path: '/usr/bin/chromium' }],
    [{ PATH: '/opt/bin' }, { kind: 'path', path: '/opt/bin/chromium-browser' }],
    [{ PATH: '/bin:/sbin' }, { kind: 'packaged' }],
    [{}, { kind: 'packaged' }],
    [{ CHROMIUM_PATH: '', PATH: '' }, { kind: 'packaged' }],
  ] as [NodeJS.ProcessEnv, object][])('with %j it takes %j', (env, choice) => {
    expect(chooseBrowser(env, exists)).toEqual(choice);
  });
});
