// What the benchmark records inside the page, from its first script on: when the sign-in screen
// and the map's first scooter marker (a scooter or a group of them, never a zone's) first paint, each region change the map reports, each frame that paints
// a change of the marker layer, and the long tasks.
import type { Page } from 'playwright-core';

export type PageBench = {
  seen: { login?: number; map?: number };
  /** start of each region change the map reported */
  regionChanges: number[];
  /** the first paint frame after each reported region change */
  regionFrames: number[];
  /** paint frames that followed a change of the marker layer */
  markerFrames: number[];
  longTasks: [start: number, duration: number][];
};

function record() {
  const bench: PageBench = {
    seen: {},
    regionChanges: [],
    regionFrames: [],
    markerFrames: [],
    longTasks: [],
  };
  Object.assign(window, {
    veltoBench: bench,
    readBenchSeen: (name: 'login' | 'map') => bench.seen[name],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'map-region-change') continue;
      bench.regionChanges.push(entry.startTime);
      requestAnimationFrame(() => bench.regionFrames.push(performance.now()));
    }
  }).observe({ type: 'mark', buffered: true });

  // markers carry the rider's names: "Scooter 12" alone, a group's count ("7", "10+") for a group
  const scooterName = /^(Scooter \d+|\d+\+?)$/;
  const isScooterMarker = (element: Element) => {
    const name = element.getAttribute('aria-label');
    if (!name || !scooterName.test(name)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const holdsScooterMarker = (node: Node) =>
    node instanceof Element &&
    node.closest('.leaflet-marker-pane') !== null &&
    (isScooterMarker(node) || [...node.querySelectorAll('[aria-label]')].some(isScooterMarker));

  let pane: Element | null = null;
  let framePending = false;
  const paneChanged = () => {
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      bench.markerFrames.push(performance.now());
    });
  };
  // looks for the two first screens, then stops: a query of the whole page on every change
  // would be the benchmark's own cost counted as the app's
  const look = (records: MutationRecord[]) => {
    if (bench.seen.map !== undefined) {
      documentObserver.disconnect();
      return;
    }
    if (bench.seen.login === undefined && document.querySelector('[aria-label="Phone number"]')) {
      requestAnimationFrame(() => (bench.seen.login ??= performance.now()));
    }
    if (!pane) {
      pane = document.querySelector('.leaflet-marker-pane');
      if (pane) {
        new MutationObserver(paneChanged).observe(pane, {
          childList: true,
          subtree: true,
          attributes: true,
        });
      }
    }
    // only what changed is looked at, not the whole pane on every change
    const drawn = records.some(
      (change) =>
        (change.type === 'attributes' && holdsScooterMarker(change.target)) ||
        [...change.addedNodes].some(holdsScooterMarker),
    );
    if (drawn) requestAnimationFrame(() => (bench.seen.map ??= performance.now()));
  };
  const documentObserver = new MutationObserver(look);
  documentObserver.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

export async function instrument(page: Page) {
  // tsx names inner functions through a helper the page lacks
  await page.addInitScript('globalThis.__name = (fn) => fn');
  await page.addInitScript(record);
}

export function readBench(page: Page): Promise<PageBench> {
  return page.evaluate(() => (window as unknown as { veltoBench: PageBench }).veltoBench);
}
