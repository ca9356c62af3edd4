// A stand-in for the engine host in player-state tests: a wall clock that moves only when a test steps
// it, in-memory storage, a seeded random source and a scheduler whose targets run on `step`.
import type { Storage } from '@root/Script/Util/EngineClock';

interface UpdateTarget {
  update(dt: number): void;
}

export class MemoryStorage implements Storage {
  items = new Map<string, string>();
  getItem(k: string): string | null {
    return this.items.has(k) ? this.items.get(k)! : null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

/** sfc32, seeded from one number. */
function sfc32(seed: number): () => number {
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = seed >>> 0;
  const next = () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return next;
}

export const host = {
  now: 0,
  storage: new MemoryStorage(),
  random: sfc32(1),
  targets: [] as UpdateTarget[],
  hideHandlers: [] as (() => void)[],

  reset(now: number, seed = 1): void {
    host.now = now;
    host.storage = new MemoryStorage();
    host.random = sfc32(seed);
    host.targets = [];
    host.hideHandlers = [];
  },
};

/** The names the game reads from its host module. */
export const fakeEngineClock = {
  hostClock: () => host.now,
  hostNow: () => host.now,
  hostRandom: () => host.random(),
  timerHost: () => ({ scheduleOnce: (cb: () => void) => cb() }),
  localStore: () => host.storage,
  scheduler: () => ({
    scheduleUpdate: (t: UpdateTarget) => host.targets.push(t),
  }),
  appEvents: () => ({ onHide: (cb: () => void) => host.hideHandlers.push(cb), onShow: () => {} }),
};
