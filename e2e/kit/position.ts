import type { Page } from 'playwright-core';

export type Fix = { latitude: number; longitude: number };

/**
 * Run in the page before the app: a position service that answers every request at once from
 * the phone's current position, which `window.walkTo` moves. Chromium's emulated one answers a
 * request only from a fix younger than the request's maximum age, and fails a waiting request
 * when the position is moved, so on a busy machine a test of it is a lottery. Plain script text:
 * the test runner's compiler names functions with a helper the page lacks.
 */
const PHONE_SCRIPT = `(() => {
  let fix = START;
  const watchers = new Map();
  let nextWatch = 1;
  const position = () => {
    const coords = { ...fix, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    return { coords, timestamp: Date.now() };
  };
  const phone = {
    getCurrentPosition: (onFix) => void setTimeout(() => onFix(position()), 0),
    watchPosition: (onFix) => {
      const id = nextWatch++;
      watchers.set(id, onFix);
      setTimeout(() => watchers.get(id)?.(position()), 0);
      return id;
    },
    clearWatch: (id) => void watchers.delete(id),
  };
  Object.defineProperty(navigator, 'geolocation', { value: phone, configurable: true });
  window.walkTo = (to) => {
    fix = to;
    for (const onFix of watchers.values()) onFix(position());
  };
})();`;

/** Open-app options that give the page a phone standing at `start`. */
export const phoneAt = (start: Fix) => ({
  beforeLoad: (page: Page) =>
    page.addInitScript({ content: PHONE_SCRIPT.replace('START', JSON.stringify(start)) }),
});

/** The rider walks to `to`: later requests and the watches get the new position. */
export const walkTo = (page: Page, to: Fix) =>
  page.evaluate((fix) => (window as unknown as { walkTo: (to: Fix) => void }).walkTo(fix), to);
