export type FrameScheduler = {
  request(callback: () => void): number;
  cancel(handle: number): void;
};

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs a task at most once per animation frame: the first call of a frame runs at once, later
 * ones in that frame leave only their latest task, which runs when the next frame starts.
 */
export function createFrameThrottle(frames: FrameScheduler = browserFrames) {
  let frame: number | null = null;
  let waiting: (() => void) | null = null;

  const open = () => {
    frame = frames.request(() => {
      frame = null;
      const task = waiting;
      waiting = null;
      if (task) {
        open();
        task();
      }
    });
  };

  return {
    run(task: () => void) {
      if (frame !== null) {
        waiting = task;
        return;
      }
      open();
      task();
    },
    /** Drops the waiting task and the frame, as when the layer goes. */
    cancel() {
      if (frame !== null) frames.cancel(frame);
      frame = null;
      waiting = null;
    },
  };
}

export type FrameThrottle = ReturnType<typeof createFrameThrottle>;
