export type IdleHandle = { cancel: () => void };

/** Runs `run` when the page is next idle, or within two seconds on a page that never is. */
export function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(run, 50);
  return { cancel: () => clearTimeout(timer) };
}
