import type { BrowserContextOptions, CDPSession, Locator, Page } from 'playwright-core';

/** Phone-sized screens the touch tests run at. */
export const PHONES = {
  '390x844': { width: 390, height: 844 },
  '360x640': { width: 360, height: 640 },
} as const;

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
  tap: (target: Locator | Point) => Promise<void>;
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

  const tap = async (target: Locator | Point) => {
    const at = await centreOf(target);
    await send(cdp, 'touchStart', at);
    await pause(40);
    await send(cdp, 'touchEnd');
  };

  return {
    tap,
    doubleTap: async (target, gapMs = 120) => {
      const at = await centreOf(target);
      await tap(at);
      await pause(gapMs);
      await tap(at);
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
