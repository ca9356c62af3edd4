// Whole level battles, headless on a stepped clock with a seeded random source and a scripted player.
import { describe, expect, it } from 'vitest';
import { type BattleResult, playLevel } from './world';

describe('level battles', () => {
  // Two rare cards at level 20 (+700 % attack, +700 % hit points) and a player who saves for strong units.
  const CARDS: Array<[number, number]> = [
    [10018, 20],
    [10017, 20],
  ];

  it('an early level is won by a prepared player', async () => {
    const r = await playLevel({ seed: 11, timeline: 1, level: 1, maxSeconds: 900, cards: CARDS });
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
    const a: BattleResult = await playLevel({
      seed: 5,
      timeline: 1,
      level: 1,
      maxSeconds: 900,
      cards: CARDS,
    });
    const b: BattleResult = await playLevel({
      seed: 5,
      timeline: 1,
      level: 1,
      maxSeconds: 900,
      cards: CARDS,
    });
    expect(b).toEqual(a);
  }, 240_000);
});
