// The engine host as the player-state tests run it: a wall clock that moves only when a test steps it,
// in-memory storage, a seeded random source, and the engine's own scheduler stepped frame by frame.
import { SteppedClock } from '@engine/host/Clock';
import { Platform, setHost } from '@engine/host/Host';
import { OfflineHttpTransport } from '@engine/host/Http';
import { sfc32 } from '@engine/host/Random';
import { MemoryStorage } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';

let clock = new SteppedClock(0);
let storage = new MemoryStorage();

export const host = {
  get now(): number {
    return clock.now();
  },
  set now(ms: number) {
    clock.set(ms);
  },
  get storage(): MemoryStorage {
    return storage;
  },

  /** A fresh host at `now` holding `items`, with nothing scheduled. */
  reset(now: number, items: Record<string, string> = {}, seed = 1): void {
    clock = new SteppedClock(now);
    storage = new MemoryStorage({ items });
    setHost({
      platform: Platform.HEADLESS,
      storage,
      clock,
      random: sfc32(seed),
      http: new OfflineHttpTransport(),
      global: {},
    });
    director.getScheduler().reset();
  },

  /** Every item in storage. */
  items(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i)!;
      out[k] = storage.getItem(k)!;
    }
    return out;
  },

  /** One engine frame of `dt` seconds through the scheduler. */
  frame(dt: number): void {
    director.getScheduler().update(dt);
  },
};
