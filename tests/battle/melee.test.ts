// Two opposing melee units meet, stop in reach of each other and trade blows on their fire frames.

import { StateNames } from '@root/Script/core/FSM/FSM_Config';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitView } from '@root/Script/Game/Unit/UnitView';
import { describe, expect, it } from 'vitest';
import { bootBattle, unitRow } from './world';

describe('melee', () => {
  it('two swordsmen close in, stop in range and hit on fire frames', async () => {
    const w = await bootBattle({ seed: 7 });
    const stage = w.stage;
    SpeedMgr.speed = SpeedMgr.minSpeed;
    SpeedMgr.stopped = false;
    const left = await w.wait(stage.createUnit(EnumSide.LEFT, unitRow(113), { x: -120, y: 0 }));
    const right = await w.wait(stage.createUnit(EnumSide.RIGHT, unitRow(113), { x: 120, y: 0 }));
    if (!left || !right) throw new Error('units not created');
    // Both get the same large pool, with hp equal to maxHp, so neither falls during the few blows
    // counted and maxHp - hp is the damage taken.
    right.hp = right.maxHp = left.hp = left.maxHp = 1000;

    let frame = 0;
    const fires: string[] = [];
    const hits: { to: Unit; at: string }[] = [];
    // A fire signal is noted as frame and shooter's side. A hit is noted as frame and the negated
    // side of the unit hit, which is the attacker's side because the two sides are opposite
    // numbers. Both lists can then be compared entry by entry.
    for (const u of [left, right]) u.node.on(UnitView.EVENT.fire, () => fires.push(`${frame}:${u.side}`));
    stage.node.on(Unit.DAMAGED, (e: { detail: { unit: Unit } }) =>
      hits.push({ to: e.detail.unit, at: `${frame}:${-e.detail.unit.side}` }),
    );

    // Range is counted from edge to edge, so both units' radii are added to get the distance
    // between centres.
    const reach = left.range + left.sizeR + right.sizeR;
    let met = -1;
    for (let f = 0; f < 60 * 20 && hits.length < 6; f++) {
      frame = f;
      await w.frame();
      const both = [left, right].every(
        (u) =>
          u.fsm?.currentState &&
          (u.fsm.currentState.constructor as { stateName?: string }).stateName === StateNames.ATTACK,
      );
      // Keeps the gap of the first frame in which both are attacking. It stays -1 if that never
      // happens, which the first check below catches.
      if (both && met < 0) met = Math.abs(left.x - right.x);
    }
    expect(met).toBeGreaterThan(0);
    expect(met).toBeLessThanOrEqual(reach + 1);
    // Standing: neither walks on while fighting.
    const gap = Math.abs(left.x - right.x);
    expect(gap).toBeGreaterThan(reach * 0.5);
    expect(gap).toBeLessThanOrEqual(reach + 1);
    // Every hit landed in the frame of a fire signal of the other side, and both sides landed blows.
    expect(hits.length).toBeGreaterThanOrEqual(6);
    // Compares count, order and frame: a fire without a hit, or a hit one frame late, fails.
    expect(hits.map((h) => h.at)).toEqual(fires);
    expect(new Set(hits.map((h) => h.to.side))).toEqual(new Set([EnumSide.LEFT, EnumSide.RIGHT]));
    // Each blow on the left unit must cost exactly the right unit's attack.
    expect(left.maxHp - left.hp).toBe(hits.filter((h) => h.to === left).length * right.atk);
    w.dispose();
  });
});
