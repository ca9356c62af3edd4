// Builds a started game's player state over the committed tables, with a stepped wall clock.
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import '@root/Script/RunningData';
import { loadCommitted } from '../data/helpers';
import { host } from './host';

export { host };

/** Local wall time in the test zone (Asia/Shanghai). */
export const at = (local: string): number => Date.parse(`${local}+08:00`);
export const MIN = 60000;
export const HOUR = 3600000;

export interface StartOptions {
  /** The wall clock at start. */
  now?: number;
  /** Items already in storage, as a previous run left them (values that are not texts are written as JSON). */
  stored?: Record<string, unknown>;
  seed?: number;
}

/** A fresh start of the game's player state: tables loaded, every object restored, per-frame saving on. */
export async function startGame(opts: StartOptions = {}): Promise<void> {
  await loadCommitted();
  const items: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.stored ?? {}))
    items[k] = typeof v === 'string' ? v : JSON.stringify(v);
  host.reset(opts.now ?? at('2026-12-31T12:00:00'), items, opts.seed);
  EventHelper.purge();
  RunDataHelper.instance = null;
  RunDataHelper.init();
  RunDataHelper.autoSave = true;
}

/** Restarts on the same storage, as a player closing and reopening the game at `now`. */
export async function restart(now: number): Promise<void> {
  await startGame({ now, stored: host.items() });
}

/** Moves the wall clock on by `ms` in frames of `frameMs`, running the registry each frame. */
export function step(ms: number, frameMs = 1000 / 60): void {
  const end = host.now + ms;
  while (host.now < end) {
    const dt = Math.min(frameMs, end - host.now);
    host.now += dt;
    host.frame(dt / 1000);
  }
}

/** One frame without moving the clock: the registry writes what changed. */
export function frame(): void {
  host.frame(0);
}

/** The stored record of an object, as the registry last wrote it. */
export function stored<T = any>(key: string): T | undefined {
  const text = host.storage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** Records every emit of the named events, in order. */
export function recordEvents(...names: string[]): { name: string; args: unknown[] }[] {
  const log: { name: string; args: unknown[] }[] = [];
  for (const name of names) EventHelper.on(name, (...args: unknown[]) => log.push({ name, args }), log);
  return log;
}
