// A whole level battle in which the scripted player also casts every battle skill once, at the level it owns.

import { EventConfig } from '@root/Script/Config/EventConfig';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { describe, expect, it } from 'vitest';
import { bootBattle, FRAME, ownCards, playerTurn, startBattle } from '../battle/world';
import { cast } from './skillWorld';

describe('a level battle with every skill', () => {
  it('is played to one end while the player casts all eight skills, each once', async () => {
    const w = await bootBattle({ seed: 21 });
    ownCards([
      [10018, 20],
      [10017, 20],
    ]);
    const skills = RunDataHelper.get(SkillData);
    for (let id = 101; id <= 108; id++) {
      skills.addSkill(id);
      // The first addSkill creates the skill at level 1; these 30 add spare copies that pay for
      // the five upgrades after them, which bring it from level 1 to 6.
      for (let i = 0; i < 30; i++) skills.addSkill(id);
      for (let i = 0; i < 5; i++) skills.upgradeSkill(id);
    }
    const ends: string[] = [];
    // The array is both the record of results and the listener target, so one targetOff(ends) at
    // the end removes both handlers.
    EventHelper.on(EventConfig.BATTLE_WIN, () => ends.push('win'), ends);
    EventHelper.on(EventConfig.BATTLE_LOSE, () => ends.push('lose'), ends);
    let deaths = 0;
    w.stage.node.on(Unit.DEAD, () => (deaths += 1));
    await startBattle(w, 1, 1);
    const cards = w.stage.playerUnits;
    // Each skill waits for a moment where it has something to act on.
    const pending = [101, 102, 103, 104, 105, 106, 107, 108];
    const cast8: number[] = [];
    const casts: Promise<void>[] = [];
    // Counts the living units of a side without its base, so a base standing alone does not count
    // as something to act on.
    const field = (side: EnumSide) =>
      UnitsManager.liveInstance
        .getTeam(side)
        .all()
        .filter((u) => !u.isBase && !u.isDead).length;
    // Runs for at most 900 seconds of battle time, at FRAME seconds a step, and stops as soon as a
    // result is recorded.
    for (let f = 0; f < 900 / FRAME && ends.length === 0; f++) {
      if (f % 30 === 0 && !SpeedMgr.stopped) playerTurn(w, cards);
      // Casts are tried at frames 60, 180, 300 and so on. If the right side is empty or the battle
      // is stopped then, the skill stays first in the queue for the next try. The eighth cast
      // comes at frame 900 at the earliest.
      if (f % 120 === 60 && pending.length > 0 && !SpeedMgr.stopped && field(EnumSide.RIGHT) > 0) {
        const id = pending.shift() as number;
        cast8.push(id);
        // The promise is stored, not awaited, so the loop keeps stepping frames while the skill
        // plays.
        casts.push(cast(w, id, skills.getSkillItem(id)?.lv ?? 1));
      }
      await w.frame();
      expect(w.nanFound()).toBe(false);
    }
    // Running on after the result gives a wrong second win or lose event time to show up in ends.
    for (let f = 0; f < 300; f++) await w.frame();
    // Every cast finished, none failed.
    await w.wait(Promise.all(casts));
    expect(cast8).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(skills.getSkillItem(101)?.lv).toBe(6);
    expect(ends).toEqual(['win']);
    expect(deaths).toBeGreaterThan(0);
    EventHelper.targetOff(ends);
    w.stage.exitBattle();
    w.dispose();
  }, 120_000);
});
