// Whole level battles, headless on a stepped clock with a seeded random source and a scripted player.
import { describe, expect, it } from 'vitest';
import { type BattleResult, playLevel } from './world';

describe('level battles', () => {
  it('an early level is won by a player who sends units as food allows', async () => {
    const r = await playLevel({ seed: 11, timeline: 1, level: 1, maxSeconds: 900 });
    expect(r.outcome).toBe('win');
    expect(r.kills).toBeGreaterThan(0);
    expect(r.coins).toBeGreaterThan(0);
    expect(r.endEvents).toBe(1);
  }, 120_000);

  it('a hopeless level is lost', async () => {
    const r = await playLevel({ seed: 11, timeline: 1, level: 6, maxSeconds: 600 });
    expect(r.outcome).toBe('lose');
    expect(r.endEvents).toBe(1);
  }, 120_000);

  it('the same seed plays the same battle', async () => {
    const a: BattleResult = await playLevel({ seed: 5, timeline: 1, level: 1, maxSeconds: 900 });
    const b: BattleResult = await playLevel({ seed: 5, timeline: 1, level: 1, maxSeconds: 900 });
    expect(b).toEqual(a);
  }, 240_000);
});
