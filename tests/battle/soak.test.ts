// Thirty battles back to back, some left in the middle of their set-up or of a wave: nothing may outlive its battle.

import { Factory } from '@root/Script/Game/Factory';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { describe, expect, it } from 'vitest';
import { bootBattle, leftovers, scriptedBattle } from './world';

describe('soak', () => {
  it('thirty battles leave no unit, agent, projectile, effect, timer, tween or listener behind', async () => {
    const w = await bootBattle({ seed: 99 });
    const baseline = leftovers(w);
    for (let i = 0; i < 30; i++) {
      const mode = i % 3 === 0 ? 'exit-in-setup' : i % 3 === 1 ? 'exit-in-spawning' : 'play';
      await scriptedBattle(w, { timeline: 1 + (i % 4), level: 1 + (i % 6), mode, seconds: 25 });
      w.stage.exitBattle();
      for (let f = 0; f < 240; f++) await w.frame(); // let delayed work run out
      const now = leftovers(w);
      expect(now, `after battle ${i} (${mode})`).toEqual(baseline);
    }
    expect(Factory.unitPool.nodeList).toHaveLength(0);
    expect(
      UnitsManager.liveInstance.leftTeam.memberCount + UnitsManager.liveInstance.rightTeam.memberCount,
    ).toBe(0);
    expect(w.nanFound()).toBe(false);
    expect([...EventHelper.listeners.values()].flat().length).toBe(baseline.busListeners);
    w.dispose();
  }, 300_000);
});
