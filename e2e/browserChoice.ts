import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export type BrowserChoice =
  { kind: 'setting'; path: string } | { kind: 'path'; path: string } | { kind: 'packaged' };

/**
 * Which Chromium the browser tests start: `CHROMIUM_PATH` first, then a `chromium` on the
 * PATH, then the build that `npm ci` brings. A set `CHROMIUM_PATH` is taken as given, so a
 * wrong one fails loudly instead of quietly falling back.
 */
export function chooseBrowser(
  env: NodeJS.ProcessEnv,
  exists: (path: string) => boolean = existsSync,
): BrowserChoice {
  if (env.CHROMIUM_PATH) return { kind: 'setting', path: env.CHROMIUM_PATH };
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(folder, name);
      if (exists(path)) return { kind: 'path', path };
    }
  }
  return { kind: 'packaged' };
}
