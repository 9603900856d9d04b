/*
 * Drives the throttle with a hand-cranked frame queue in place of the browser's, so a test decides
 * when a frame starts. Tasks push a mark as they run, and the marks are compared before and after
 * each tick to tell an immediate run from a waiting one.
 */
import { createFrameThrottle, type FrameScheduler } from './frameThrottle';

function fakeFrames() {
  const queued = new Map<number, () => void>();
  let next = 0;
  const frames: FrameScheduler = {
    request: (callback) => {
      next += 1;
      queued.set(next, callback);
      return next;
    },
    cancel: (handle) => queued.delete(handle),
  };
  const tick = () => {
    // Copied and cleared before running: a callback that runs a waiting task requests another
    // frame, which has to stay queued for the next tick.
    const callbacks = [...queued.values()];
    queued.clear();
    callbacks.forEach((callback) => callback());
  };
  return { frames, tick, pending: () => queued.size };
}

describe('frame throttle', () => {
  it('runs the first task of a frame at once and only the latest of the rest at the next frame', () => {
    const { frames, tick } = fakeFrames();
    const throttle = createFrameThrottle(frames);
    const ran: string[] = [];
    throttle.run(() => ran.push('first'));
    throttle.run(() => ran.push('second'));
    throttle.run(() => ran.push('third'));
    expect(ran).toEqual(['first']);
    tick();
    expect(ran).toEqual(['first', 'third']);
    // the frame that ran a waiting task counts as used
    throttle.run(() => ran.push('fourth'));
    expect(ran).toEqual(['first', 'third']);
    tick();
    expect(ran).toEqual(['first', 'third', 'fourth']);
  });

  it('runs at once again after a frame without tasks', () => {
    const { frames, tick, pending } = fakeFrames();
    const throttle = createFrameThrottle(frames);
    const ran: number[] = [];
    throttle.run(() => ran.push(1));
    tick();
    // With no task waiting, the frame callback requests no further frame, so the next run finds
    // none open and goes at once.
    expect(pending()).toBe(0);
    throttle.run(() => ran.push(2));
    expect(ran).toEqual([1, 2]);
  });

  it('drops the waiting task when cancelled', () => {
    const { frames, tick, pending } = fakeFrames();
    const throttle = createFrameThrottle(frames);
    const ran: number[] = [];
    throttle.run(() => ran.push(1));
    throttle.run(() => ran.push(2));
    throttle.cancel();
    // Cancelling removes the requested frame too, not just the task.
    expect(pending()).toBe(0);
    tick();
    expect(ran).toEqual([1]);
  });
});
