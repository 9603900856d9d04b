import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

export const ARTIFACTS = 'e2e/artifacts';

// Screens beneath the top one stay in the document, hidden; a rider sees only the top one.
// (Playwright matches a regular expression as it is, whatever `exact` says.)
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * A screenshot function writing `e2e/artifacts/<prefix>-<name>.png`, after `settleMs` for
 * springs, fades and the map's flights to come to rest.
 */
export function shooter(prefix: string, settleMs: number) {
  return async (page: Page, name: string) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `${ARTIFACTS}/${prefix}-${name}.png` });
  };
}

/** Polls `check` until it holds; fails naming `what` once `ms` have passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 15000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits until nothing matches the locator any more. */
export async function gone(locator: Locator): Promise<void> {
  await until(async () => (await locator.count()) === 0, `${locator.toString()} to go`);
}

/**
 * Waits until the element stops moving: a click on a sheet still springing makes the browser
 * scroll its clipped container to reach it, which no rider can do.
 */
export async function settled(element: Locator): Promise<void> {
  let last = NaN;
  await until(async () => {
    const y = (await element.boundingBox())?.y ?? NaN;
    const still = Math.abs(y - last) < 0.5;
    last = y;
    if (!still) await new Promise((resolve) => setTimeout(resolve, 200));
    return still;
  }, 'the sheet to come to rest');
}

/** Opens the side menu from the map and waits for it to come to rest. */
export async function openMenu(page: Page, timeout = 15000): Promise<void> {
  await button(page, 'Menu').click({ timeout });
  const greeting = shown(page, 'Hi, nice to see you!');
  await greeting.waitFor({ timeout });
  await settled(greeting);
}
