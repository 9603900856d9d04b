import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

export const ARTIFACTS = 'e2e/artifacts';

/**
 * Run in the page: true once the map has drawn scooter markers, a group ("Scooters: 10+") or a
 * single scooter ("Scooter 1000001").
 */
export const MARKERS_DRAWN = () =>
  Array.from(document.querySelectorAll('.leaflet-marker-pane [aria-label]')).some((node) =>
    /^([^:]+: \d+\+?|Scooter \d+)$/.test(node.getAttribute('aria-label') ?? ''),
  );

/** Where the browser build's secure store keeps the sign-in token. */
export const TOKEN_KEY = 'velto.secure.@userToken';

/** The sign-in token the app stored; null when none is. */
export const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

// Screens beneath the top one stay in the document, hidden; a rider sees only the top one.
// (Playwright matches a regular expression as it is, whatever `exact` says.)
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A heading by its name; pages that lay their texts out once unseen (to size a block) keep one. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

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

/** Opens the side menu and waits for it to come to rest; it stays open under the pages it opens. */
export async function openMenu(page: Page, timeout = 15000): Promise<void> {
  const greeting = shown(page, 'Hi, nice to see you!');
  if ((await greeting.count()) === 0) await button(page, 'Menu').click({ timeout });
  await greeting.waitFor({ timeout });
  await settled(greeting);
}

/** Opens a card of the side menu, the menu first. */
export async function fromMenu(page: Page, card: string | RegExp, timeout = 15000): Promise<void> {
  await openMenu(page, timeout);
  await shown(page, card).first().click({ timeout });
}

/** The back button of the page on top, named in the page's language. */
export async function back(page: Page, label = 'Back'): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
}

/** What the browser tells the page when the rider switches to another app, or back. */
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The rider switches to another app and back. */
export async function toBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await setVisibility(page, state);
    await page.waitForTimeout(200);
  }
}

/**
 * Zooms the browser map in around a group of scooters, one wheel step at a time, until `enough`
 * holds or twelve steps have gone; `settle` waits for the markers after each step.
 */
export async function zoomIntoGroups(
  page: Page,
  enough: () => Promise<boolean> | boolean,
  settle: () => Promise<unknown>,
): Promise<void> {
  for (let turn = 0; turn < 12 && !(await enough()); turn += 1) {
    // around a group, so its scooters stay in view; a group is named by its count, which its
    // picture may show as text or as part of one drawn picture
    const group = await page
      .locator('.leaflet-marker-icon [aria-label^="Scooters: "]')
      .first()
      .boundingBox();
    if (!group) break;
    await page.mouse.move(group.x + group.width / 2, group.y + group.height);
    await page.mouse.wheel(0, -240);
    await settle();
  }
}
