import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedFleet } from '../dev-service/src/seed';
import { sessionPerTest, type SignedInOptions } from './harness';
import { median } from './kit/numbers';
import { zoomIntoGroups } from './kit/page';

const TIMEOUT = 20000;
const sessions = sessionPerTest();

type Shown = { groups: string[]; singles: string[] };

/** The markers the map shows: groups named with their count, single scooters their number. */
function markersShown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const labels = Array.from(
      document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon [aria-label]'),
    ).map((node) => node.getAttribute('aria-label') ?? '');
    return {
      groups: labels.flatMap((label) => /^Scooters: (\d+\+?)$/.exec(label)?.[1] ?? []),
      singles: labels.filter((label) => label.startsWith('Scooter ')),
    };
  });
}

/** Waits until the markers differ from `before` and then stop changing. */
async function settledMarkers(page: Page, before?: Shown): Promise<Shown> {
  // Labels are compared in document order, so the same markers in another order count as a change.
  const key = (shown: Shown) => JSON.stringify(shown);
  const deadline = Date.now() + TIMEOUT;
  let last = await markersShown(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await markersShown(page);
    const moved = !before || key(now) !== key(before);
    const drawn = now.groups.length + now.singles.length > 0;
    // Two equal readings 300 ms apart count as settled. With `before` given they must also differ
    // from it, otherwise the old markers, still standing just after a drag, would pass. A map that
    // never reacts therefore ends in the error below, which makes this wait a check that the
    // gesture worked.
    if (moved && drawn && key(now) === key(last)) return now;
    if (Date.now() > deadline) throw new Error(`markers did not settle: ${key(now)}`);
    last = now;
  }
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/home-${name}.png` });
}

async function openHome(options: SignedInOptions = {}) {
  const { page } = await sessions.openSignedIn(options);
  await page.getByText('Scan to fly', { exact: true }).waitFor({ timeout: TIMEOUT });
  return page;
}

void test('after sign-in the map shows the scooters as groups; a drag and a wheel zoom change them', async () => {
  const page = await openHome();
  const start = await settledMarkers(page);
  await shot(page, 'start');
  assert.ok(start.groups.length > 0, 'groups at the start zoom');

  // a drag to the left shows what lies east of the start
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(180, 400, { steps: 12 });
  await page.mouse.up();
  const dragged = await settledMarkers(page, start);
  await shot(page, 'dragged');
  assert.notDeepEqual(dragged, start);

  // zoomed in past 13, every group has split into single scooters
  let zoomed = dragged;
  await zoomIntoGroups(
    page,
    () => zoomed.groups.length === 0,
    async () => {
      zoomed = await settledMarkers(page, zoomed);
    },
  );
  await shot(page, 'zoomed');
  assert.deepEqual(zoomed.groups, []);
  assert.ok(zoomed.singles.length > 0, 'single scooters once zoomed in');
});

/** Drags the map 120 points to the left along the line `y`, starting at `x`. */
async function dragLeft(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 12 });
  await page.mouse.up();
}

void test('the map drags from the gaps beside the round buttons', async () => {
  const page = await openHome();
  const start = await settledMarkers(page);
  const menu = await page.getByRole('button', { name: 'Menu', exact: true }).boundingBox();
  const coupon = await page.getByRole('button', { name: 'Promotions', exact: true }).boundingBox();
  assert.ok(menu && coupon);

  // between the menu and my-position buttons
  await dragLeft(page, menu.x + menu.width + 140, menu.y + menu.height / 2);
  // The drag began 140 to the right of the menu button and ended 20 from it, so it never touched
  // that button. Passing `start` makes this fail if the map stayed still.
  const fromBottomRow = await settledMarkers(page, start);
  // left of the promotions button, in the row that holds it
  await dragLeft(page, coupon.x - 20, coupon.y + coupon.height / 2);
  await settledMarkers(page, fromBottomRow);
});

void test('with the phone position allowed the map centres on the rider, every scooter alone', async () => {
  const page = await openHome({
    context: {
      geolocation: { latitude: 40.417791, longitude: 49.908319 },
      permissions: ['geolocation'],
    },
  });
  const centred = await settledMarkers(page);
  const settled = centred.groups.length ? await settledMarkers(page, centred) : centred;
  await shot(page, 'centred');
  assert.deepEqual(settled.groups, []);
  assert.ok(settled.singles.length > 0);

  // a pin's tip stands on the scooter's point, the corner of its marker's box, whether the
  // marker shows the pin as one picture or, drawn before that picture was ready, as a copy
  const gaps = await page.$$eval('.velto-marker > div[aria-label^="Scooter "]', (markers) =>
    markers.slice(0, 5).map((marker) => {
      const point = marker.parentElement?.getBoundingClientRect();
      const picture = (marker.querySelector('svg') ?? marker).getBoundingClientRect();
      return point
        ? {
            below: point.top - picture.bottom,
            across: point.left - (picture.left + picture.right) / 2,
          }
        : null;
    }),
  );
  assert.ok(gaps.length > 0);
  for (const gap of gaps) {
    assert.ok(gap, 'a pin in its box');
    assert.ok(Math.abs(gap.below) < 0.5 && Math.abs(gap.across) < 0.5, JSON.stringify(gap));
  }
});

void test('the scan button without a saved card shows the payment dialog', async () => {
  const page = await openHome({
    account: (account) => {
      // Runs before the browser starts, so the app's first load already finds no card.
      account.profile.cards = [];
    },
  });
  await page.getByText('Scan to fly', { exact: true }).click();
  await page
    .getByText('You need to update your payment method', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'payment-dialog');
});

/**
 * Just the part of Leaflet's map used here. Types vanish at run time, so page callbacks can name
 * this one although they cannot reach this module's values.
 */
type ProbeMap = {
  panBy: (offset: [number, number], options: { animate: boolean }) => void;
  once: (event: string, handler: () => void) => void;
  getZoom: () => number;
  setView: (centre: [number, number], zoom: number, options: { animate: boolean }) => void;
  getBounds: () => { getWest: () => number; getEast: () => number };
};

/**
 * Keeps each map Leaflet makes in the page, through Leaflet's own plugin hook: Leaflet puts
 * itself on the page as `window.L` when its code loads, before the app makes the map.
 */
async function probeMaps(page: Page) {
  // the test runner's compiler names inner functions through a helper the page lacks
  await page.addInitScript('globalThis.__name = (fn) => fn');
  await page.addInitScript(() => {
    type Leaflet = { Map: { addInitHook: (hook: (this: unknown) => void) => void } };
    let leaflet: Leaflet | undefined;
    Object.defineProperty(window, 'L', {
      configurable: true,
      get: () => leaflet,
      set: (value: Leaflet) => {
        leaflet = value;
        value.Map.addInitHook(function (this: unknown) {
          const probe = window as unknown as { veltoMaps?: unknown[] };
          probe.veltoMaps = [...(probe.veltoMaps ?? []), this];
        });
      },
    });
  });
}

/** Holds the map Leaflet drew in the page, the one whose element is in the document. */
async function holdMap(page: Page) {
  await page.waitForFunction(
    () => {
      const probe = window as unknown as {
        veltoMaps?: { getContainer: () => HTMLElement }[];
        veltoProbeMap?: unknown;
      };
      probe.veltoProbeMap = probe.veltoMaps?.find((map) => map.getContainer().isConnected);
      return Boolean(probe.veltoProbeMap);
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

/**
 * Pans the map and times each region change, from Leaflet's moveend to the last change of the
 * marker layer that it causes.
 */
async function timeRegionChanges(page: Page, count: number) {
  // the test runner's compiler names inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name = (fn) => fn');
  return page.evaluate(async (turns) => {
    const map = (window as unknown as { veltoProbeMap: ProbeMap }).veltoProbeMap;
    const pane = document.querySelector('.leaflet-marker-pane');
    if (!pane) throw new Error('no marker layer');
    const times: number[] = [];
    for (let turn = 0; turn < turns; turn += 1) {
      const ms = await new Promise<number | null>((resolve) => {
        let start = 0;
        // Zero means that no marker change has been seen yet in this turn.
        let last = 0;
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(pane, { childList: true, subtree: true, attributes: true });
        // Registered before the pan, because without animation Leaflet fires moveend while panBy
        // is still running.
        map.once('moveend', () => {
          start = performance.now();
        });
        // back and forth, so the view stays over the fleet
        map.panBy(turn % 2 ? [160, 40] : [-160, -40], { animate: false });
        const check = () => {
          const now = performance.now();
          // The redraw counts as finished after 250 ms without a change, but that pause is not in
          // the result: with moveend at 1000 and the last change at 1080, the turn yields 80 ms.
          if (last && now - last > 250) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(last - start));
          } else if (!last && now - start > 2000) {
            observer.disconnect();
            resolve(null);
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      });
      // A pan that changed no marker within two seconds gave null and is dropped, so fewer times
      // than turns can come back.
      if (ms !== null) times.push(ms);
    }
    const bounds = map.getBounds();
    const span = bounds.getEast() - bounds.getWest();
    // Worked out from the visible width in degrees: a span of 45 gives log2(8) - 1 = 2, and
    // halving the span adds one. It is used only in messages.
    return { times, zoom: Math.round(Math.log2(360 / span)) - 1 };
  }, count);
}

void test('a region change at 10,000 scooters: from the region event to the markers drawn', async () => {
  const fleet = seedFleet(10000);
  const page = await openHome({
    prepare: (service) => {
      service.state.scooters = fleet;
    },
    beforeLoad: probeMaps,
  });
  await settledMarkers(page);
  await holdMap(page);

  const wide = await timeRegionChanges(page, 16);
  await page.evaluate(() => {
    const map = (window as unknown as { veltoProbeMap: ProbeMap }).veltoProbeMap;
    map.setView([40.417791, 49.908319], map.getZoom() + 4, { animate: false });
  });
  await settledMarkers(page);
  const near = await timeRegionChanges(page, 16);
  await shot(page, 'probe-near');

  for (const { times, zoom } of [wide, near]) {
    assert.ok(times.length >= 10, `region changes timed at zoom ${zoom}: ${times.length}`);
    console.log(
      `region change to markers drawn, ${fleet.length} scooters, zoom ${zoom}: median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length}`,
    );
  }
});
