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

  // scooter markers are named "Scooter 12", and groups by their count ("7", "10+", or
  // "Scooters: 10+"); zone markers by their zone
  const scooterName = /^(Scooters?\b|\d+\+?$)/;
  const scooterMarkers = (node: Node): Element[] => {
    if (!(node instanceof Element) || !node.closest('.leaflet-marker-pane')) return [];
    const named = node.matches('[aria-label]') ? [node] : [];
    named.push(...node.querySelectorAll('[aria-label]'));
    return named.filter((element) => scooterName.test(element.getAttribute('aria-label') ?? ''));
  };
  // a marker counts once it has a box on the page, looked at once a frame until one has
  const candidates: Element[] = [];
  let looking = false;
  const drawnYet = () => {
    looking = false;
    const drawn = candidates.some((element) => {
      const box = element.getBoundingClientRect();
      return element.isConnected && box.width > 0 && box.height > 0;
    });
    if (drawn) bench.seen.map ??= performance.now();
    else if (candidates.length > 0) lookNextFrame();
  };
  const lookNextFrame = () => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(drawnYet);
  };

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
    for (const change of records) {
      if (change.type === 'attributes') candidates.push(...scooterMarkers(change.target));
      else change.addedNodes.forEach((node) => candidates.push(...scooterMarkers(node)));
    }
    if (candidates.length > 0) lookNextFrame();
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
