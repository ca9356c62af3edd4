// Disk work under way for the headless engine: file reads and module loads it started, so a test can
// let them finish between frames instead of racing frames against the disk.
let inFlight = 0;
let waiters: Array<() => void> = [];

/** Counts `work` as under way until it settles; returns it unchanged. */
export function trackDiskWork<T>(work: Promise<T>): Promise<T> {
  inFlight++;
  const done = () => {
    inFlight--;
    if (inFlight === 0) {
      const w = waiters;
      waiters = [];
      for (const resolve of w) resolve();
    }
  };
  work.then(done, done);
  return work;
}

export function diskWorkInFlight(): number {
  return inFlight;
}

/** Settles once no tracked work is under way (at once when none is). */
export function diskIdle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}
