import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { sessionPerTest } from '../harness';
import { freeScooters, startRideFor } from './fleet';
import { settled, shown } from './page';
import { type Finger, fingerOn, phoneContext, type PhoneName, type Point } from './touch';

const TIMEOUT = 15000;

// What a rider's finger must not set off lies this far from a button's middle once dragged.
export const DRAG = 60;

export const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

/** Taps a card of the side menu, the menu opened by a tap first. */
export async function tapFromMenu(page: Page, finger: Finger, card: string | Locator) {
  await finger.tap(menuButton(page));
  const target = typeof card === 'string' ? shown(page, card).first() : card;
  await target.waitFor({ timeout: TIMEOUT });
  await settled(target);
  await finger.tap(target);
}

/**
 * Opens the wallet from the menu. Its first showing misses the focus change at which it reads the
 * rider's record (the wallet stack now loads on demand), so it is left and opened once more.
 */
export async function openWallet(page: Page, finger: Finger) {
  await tapFromMenu(page, finger, 'Balance');
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await back.waitFor({ timeout: TIMEOUT });
  await finger.tap(back);
  const card = shown(page, 'Balance').first();
  await settled(card);
  await finger.tap(card);
  await shown(page, 'Balance: 12.50₼').waitFor({ timeout: TIMEOUT });
}

/** The first of the matches that lies within the screen's height, well off its edges. */
export async function onScreen(matches: Locator, height: number): Promise<Locator> {
  const clear = 150;
  for (const match of await matches.all()) {
    const box = await match.boundingBox();
    if (box && box.y > clear && box.y + box.height < height - clear) return match;
  }
  throw new Error(`none of ${matches.toString()} lies on the screen`);
}

/** The centre of the first match that no button or panel covers, where a finger would land on it. */
export async function uncovered(matches: Locator): Promise<Point> {
  for (const match of await matches.all()) {
    const centre = await match.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      return hit && element.contains(hit) ? at : null;
    });
    if (centre) return centre;
  }
  throw new Error(`every one of ${matches.toString()} is covered`);
}

/** The box's top edge, to tell whether a list scrolled under the finger. */
export const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

/**
 * Sessions on a phone's screen and touch, for one test file's `sessionPerTest()`: on the map with
 * a finger, and the same with rides running.
 */
export function phoneSessions(sessions: ReturnType<typeof sessionPerTest>) {
  async function onMap(
    phone: PhoneName,
    options: Parameters<typeof sessions.openSignedIn>[0] = {},
    context: BrowserContextOptions = {},
  ) {
    const session = await sessions.openSignedIn({
      ...options,
      context: { ...phoneContext(phone), ...context },
    });
    await shown(session.page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    return { ...session, finger: await fingerOn(session.page) };
  }

  async function withRides(phone: PhoneName, count: number) {
    const session = await onMap(phone);
    const qrs = freeScooters(session.service, count);
    for (const qr of qrs) await startRideFor(session, qr);
    const header = shown(session.page, `x${count} Scooter`);
    await header.waitFor({ timeout: TIMEOUT });
    await settled(header);
    return { ...session, qrs };
  }

  return { onMap, withRides };
}
