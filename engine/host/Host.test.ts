/*
 * Exercises the host services from the caller's side: storage limits, seeded randomness and
 * stepped time through `sys`, and merged notices through `game`. Those bindings are module-wide,
 * so each case that uses them creates a headless engine before reading them.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../testing/HeadlessEngine';
import { game, hostGlobal, sys } from './Host';
import { sfc32 } from './Random';
import { isQuotaError, MemoryStorage } from './Storage';

describe('host services', () => {
  it('memory storage behaves like Web Storage and throws a quota error when told to or when full', () => {
    const s = new MemoryStorage({ quota: 20 });
    s.setItem('a', '12345');
    expect(s.getItem('a')).toBe('12345');
    expect(s.length).toBe(1);
    expect(s.key(0)).toBe('a');
    let err: unknown;
    try {
      // 'a' already takes 1 + 5 = 6 units and this write needs 1 + 20 more; 27 exceeds the quota
      // of 20.
      s.setItem('b', 'x'.repeat(20));
    } catch (e) {
      err = e;
    }
    expect(isQuotaError(err)).toBe(true);
    expect(s.getItem('b')).toBeNull();
    s.failWrites = true;
    expect(() => s.setItem('a', '1')).toThrow(/quota/);
    // The refusal comes before the map is touched, so the old value survives.
    expect(s.getItem('a')).toBe('12345');
    s.failWrites = false;
    s.setItem('a', '1');
    expect(s.getItem('a')).toBe('1');
  });

  it('the headless engine gives a seeded random source, a stepped wall clock and a global that outlives it', () => {
    const e1 = createHeadlessEngine({ seed: 42, startTime: 1000 });
    const first = [sys.random(), sys.random(), sys.random()];
    e1.stepSeconds(2);
    // Start time 1000 ms plus 2 s stepped.
    expect(sys.now()).toBe(3000);
    hostGlobal.published = 1;
    createHeadlessEngine({ seed: 42, startTime: 1000 });
    expect([sys.random(), sys.random(), sys.random()]).toEqual(first);
    // What a module published when it was imported stays visible to the next engine.
    expect(hostGlobal.published).toBe(1);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(sfc32(1)()).not.toBe(sfc32(2)());
  });

  it('hide and show notices fire once per change', () => {
    const engine = createHeadlessEngine();
    const log: string[] = [];
    game.on(game.EVENT_HIDE, () => log.push('hide'));
    game.on(game.EVENT_SHOW, () => log.push('show'));
    engine.hideApp();
    // No show came in between, so the hidden flag swallows this call.
    engine.hideApp();
    engine.showApp();
    expect(log).toEqual(['hide', 'show']);
  });
});
