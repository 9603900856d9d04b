import type { BrowserContextOptions, CDPSession, Locator, Page } from 'playwright-core';

/** Phone-sized screens the touch tests run at. */
export const PHONES = {
  '390x844': { width: 390, height: 844 },
  '360x640': { width: 360, height: 640 },
  '430x932': { width: 430, height: 932 },
} as const;

/**
 * The app holds taps for a second after a tap that changed the screen, and takes none on what
 * it drew a moment ago: a rider's next deliberate tap comes after both.
 */
export const SETTLED_TAP_MS = 1100;
const NEW_ON_SCREEN_MS = 350;

export type PhoneName = keyof typeof PHONES;

/** A phone profile: touch events only, as a phone's browser sends them, and no mouse. */
export function phoneContext(phone: PhoneName): BrowserContextOptions {
  return { viewport: PHONES[phone], hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
}

export type Point = { x: number; y: number };

export type DragOptions = {
  /** Moves between touch-down and lift; more steps make a slower, smoother finger. */
  steps?: number;
  /** Pause between moves, in ms. */
  stepMs?: number;
  /** Pause with the finger down before it moves, in ms. */
  holdMs?: number;
  /**
   * Lifts the finger as it makes its last move, as a flick does; otherwise the protocol's own
   * round trip would hold the finger still before it lifts, which a pager reads as no flick.
   */
  flick?: boolean;
};

/**
 * One finger on the page, through the browser's input protocol: the browser makes of it what it
 * makes of a phone's touches (scrolling, the click after a tap, pointer events), which a mouse
 * in Playwright never shows.
 */
export type Finger = {
  /** A deliberate tap: once the last tap has settled, and on what has been shown a moment. */
  tap: (target: Locator | Point) => Promise<void>;
  /** A second tap, `gapMs` after the last one lifted, as a rider who found it slow makes. */
  tapAgain: (target: Locator | Point, gapMs: number) => Promise<void>;
  /** Two taps on the same spot, `gapMs` apart. */
  doubleTap: (target: Locator | Point, gapMs?: number) => Promise<void>;
  /** Touch down on `from`, move by `dx`, `dy`, lift. */
  drag: (from: Locator | Point, dx: number, dy: number, options?: DragOptions) => Promise<void>;
  /** A drag in parts, to look at the page while the finger is still down. */
  down: (at: Locator | Point) => Promise<Point>;
  moveTo: (at: Point) => Promise<void>;
  lift: () => Promise<void>;
};

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function centreOf(target: Locator | Point): Promise<Point> {
  if ('x' in target) return target;
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} has no box to touch`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function send(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);

  let liftedAt = Number.NEGATIVE_INFINITY;
  const press = async (at: Point) => {
    await send(cdp, 'touchStart', at);
    await pause(40);
    await send(cdp, 'touchEnd');
    liftedAt = Date.now();
  };

  return {
    tap: async (target) => {
      const at = await centreOf(target);
      // the test may have seen the target appear only just now
      await pause(Math.max(NEW_ON_SCREEN_MS, liftedAt + SETTLED_TAP_MS - Date.now()));
      await press(at);
    },
    tapAgain: async (target, gapMs) => {
      const at = await centreOf(target);
      await pause(liftedAt + gapMs - Date.now());
      await press(at);
    },
    doubleTap: async (target, gapMs = 120) => {
      const at = await centreOf(target);
      await press(at);
      await pause(gapMs);
      await press(at);
    },
    drag: async (from, dx, dy, { steps = 10, stepMs = 16, holdMs = 30, flick = false } = {}) => {
      const start = await centreOf(from);
      await send(cdp, 'touchStart', start);
      await pause(holdMs);
      for (let step = 1; step <= steps; step += 1) {
        const move = send(cdp, 'touchMove', {
          x: start.x + (dx * step) / steps,
          y: start.y + (dy * step) / steps,
        });
        if (flick && step === steps) {
          await Promise.all([move, send(cdp, 'touchEnd')]);
          return;
        }
        await move;
        await pause(stepMs);
      }
      await send(cdp, 'touchEnd');
    },
    down: async (at) => {
      const point = await centreOf(at);
      await send(cdp, 'touchStart', point);
      return point;
    },
    moveTo: (at) => send(cdp, 'touchMove', at),
    lift: () => send(cdp, 'touchEnd'),
  };
}
