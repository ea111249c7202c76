// Timers are looked up at call time so that fake timers installed by a test take effect.
export const timers = {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    return globalThis.setTimeout(fn, ms);
  },
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id !== undefined) globalThis.clearTimeout(id);
  },
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return globalThis.setInterval(fn, ms);
  },
  clearInterval(id: ReturnType<typeof setInterval> | undefined): void {
    if (id !== undefined) globalThis.clearInterval(id);
  },
  now(): number {
    return Date.now();
  },
  /** Runs `fn` once the browser has nothing more urgent to do (work that must not delay a page). */
  whenIdle(fn: () => void): void {
    if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => fn(), { timeout: 2000 });
    else globalThis.setTimeout(fn, 0);
  },
  /** A promise that settles after `ms`. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
