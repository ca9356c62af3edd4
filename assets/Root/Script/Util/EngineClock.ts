// The host services game code reads, in one place: wall clock, random source, storage, the frame
// scheduler, one-shot timers and the app's hide/show notices. Tests may stand in for this module.
import { game, sys } from '@engine/host/Host';
import type { WebStorage } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';
import type { UpdateTarget } from '@engine/time/Scheduler';

export type Storage = WebStorage;

/** Owner of the one-shot timers handed out here. */
const TIMERS = {};

/** Wall-clock milliseconds since the epoch (a stepped clock under tests). */
export const hostClock = (): number => sys.now();
export const hostNow = hostClock;
/** A float in [0, 1) from the host's seeded random source. */
export const hostRandom = (): number => sys.random();

/** One-shot timers on the engine's frame clock; they belong to no scene. */
export const timerHost = () => ({
  scheduleOnce(cb: () => void, seconds: number): void {
    director.getScheduler().scheduleOnce(() => cb(), TIMERS, seconds);
  },
});

export const localStore = (): Storage => sys.localStorage;
/** Whether this instance of the game writes the storage (another tab may). */
export const hostSession = () => sys.session;

export const scheduler = () => ({
  scheduleUpdate(target: UpdateTarget, priority = 0, paused = false): void {
    director.getScheduler().scheduleUpdate(target, priority, paused);
  },
});

export const appEvents = () => ({
  onHide(cb: () => void): void {
    game.on(game.EVENT_HIDE, cb);
  },
  onShow(cb: () => void): void {
    game.on(game.EVENT_SHOW, cb);
  },
});
