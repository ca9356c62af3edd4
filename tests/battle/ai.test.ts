// The unit states' transitions and goals, one machine tick at a time.

import { StateNames } from '@root/Script/core/FSM/FSM_Config';
import type { State_Attack } from '@root/Script/FSM/State_Attack';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { afterEach, describe, expect, it } from 'vitest';
import { type BattleWorld, bootBattle, startBattle, unitRow } from './world';

/**
 * Filled by field() and read by unitAt(), so a case must await field() before it places a unit.
 * The hook below leaves the battle before it disposes of the world.
 */
let w: BattleWorld;
afterEach(() => {
  w.stage.exitBattle();
  w.dispose();
});

/**
 * Reads the name from the state's class, since stateName is a static. A unit without a machine, or
 * a machine between states, reads as '-'.
 */
const stateOf = (u: Unit) =>
  (u.fsm?.currentState?.constructor as { stateName?: string } | undefined)?.stateName ?? '-';

/**
 * Boots with a fixed seed, starts level 1 and then clears the wave tasks, so no unit arrives that
 * the case did not place. Clearing must follow the start, as the battle has to be running first.
 */
async function field(): Promise<BattleWorld> {
  w = await bootBattle({ seed: 8 });
  await startBattle(w, 1, 1);
  w.stage.tasks = [];
  SpeedMgr.stopped = true; // machines are ticked by hand below
  return w;
}

/**
 * Writes the coordinates again after creation, so the distances in the cases hold exactly whatever
 * creation did with the spawn point.
 */
async function unitAt(side: EnumSide, id: number, x: number, y = 0): Promise<Unit> {
  const u = (await w.wait(w.stage.createUnit(side, unitRow(id), { x, y }))) as Unit;
  u.x = x;
  u.y = y;
  return u;
}

/**
 * Records the state after each step of 1/60 s. A change asked for during one tick therefore shows
 * up in the entry for the next.
 */
function ticks(u: Unit, n: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    u.fsm?.tick(1 / 60);
    seen.push(stateOf(u));
  }
  return seen;
}

describe('unit states', () => {
  it.each([
    {
      name: 'an enemy in reach is attacked from the tick after it is seen',
      enemyX: 60,
      base: false,
      want: [StateNames.MOVE_FREE, StateNames.ATTACK],
    },
    {
      name: 'an enemy out of reach is approached',
      enemyX: 250,
      base: false,
      want: [StateNames.MOVE_FREE, StateNames.MOVE_FREE],
    },
    {
      name: 'a base in reach is attacked as a base',
      enemyX: 0,
      base: true,
      want: [StateNames.MOVE_FREE, StateNames.ATTACK_BASE],
    },
  ])('$name', async ({ enemyX, base, want }) => {
    await field();
    const u = await unitAt(EnumSide.LEFT, 113, 0);
    if (base) {
      const b = w.stage.enemyBase as Unit;
      // Reach is measured between centres as range plus both sizes. The added 1 puts the unit one
      // step inside that distance from the base.
      u.x = b.x - (u.range + u.sizeR + b.sizeR) + 1;
    } else await unitAt(EnumSide.RIGHT, 113, enemyX);
    // Two ticks are needed: the first enters walking, and what the unit sees there can change its
    // state on the second.
    expect(ticks(u, 2)).toEqual(want);
  });

  it('an attack whose target has gone returns to walking, closing its swing', async () => {
    await field();
    const u = await unitAt(EnumSide.LEFT, 113, 0);
    const enemy = await unitAt(EnumSide.RIGHT, 113, 60);
    expect(ticks(u, 2)).toEqual([StateNames.MOVE_FREE, StateNames.ATTACK]);
    w.stage.removeUnit(enemy);
    // The first tick after the removal still reports the attack, because the way back to walking
    // is applied on the tick after it is asked for.
    expect(ticks(u, 2)).toEqual([StateNames.ATTACK, StateNames.MOVE_FREE]);
  });

  it('an attack that turns to a new nearest enemy aims at where that enemy stands', async () => {
    await field();
    const u = await unitAt(EnumSide.LEFT, 112, 0);
    const first = await unitAt(EnumSide.RIGHT, 113, 100, 0);
    expect(ticks(u, 2)).toEqual([StateNames.MOVE_FREE, StateNames.ATTACK]);
    w.stage.removeUnit(first);
    // The second enemy differs from the first in both x and y, so an aim left at the old place
    // would show. A single tick must move the target and the aim point together.
    const second = await unitAt(EnumSide.RIGHT, 113, 120, 30);
    ticks(u, 1);
    const state = u.fsm?.currentState as unknown as State_Attack;
    expect(state.target).toBe(second);
    expect(state.targetPos).toEqual({ x: 120, y: 30 });
  });

  it('a stun holds the unit for its battle seconds, then gives back the state it names', async () => {
    await field();
    const u = await unitAt(EnumSide.LEFT, 113, 0);
    ticks(u, 1);
    // The arguments are the stun's length and the state to return to. At 1/60 s a tick, 0.05 s is
    // three ticks' worth; the unit reads as stunned for four ticks and walks on the fifth.
    u.fsm?.changeStateByName(StateNames.DIZZINESS, 0.05, StateNames.MOVE_FREE);
    const seen = ticks(u, 5);
    expect(seen).toEqual([
      StateNames.DIZZINESS,
      StateNames.DIZZINESS,
      StateNames.DIZZINESS,
      StateNames.DIZZINESS,
      StateNames.MOVE_FREE,
    ]);
    // Leaving the stun must also let the view run again, or the unit would walk with a frozen
    // animation.
    expect(u.view.paused).toBe(false);
  });

  // Goals lie forward of the unit's side, on whole numbers: 100.7 leads to 110, its mirror to
  // -110, and y 7.9 becomes 7. From 595 the goal is 600, only 5 ahead where the first row moves
  // 9.3.
  it.each([
    { side: EnumSide.LEFT, x: 100.7, goal: 110 },
    { side: EnumSide.RIGHT, x: -100.7, goal: -110 },
    { side: EnumSide.LEFT, x: 595, goal: 600 },
  ])('with no enemy in sight a unit of side $side at $x heads for $goal', async ({ side, x, goal }) => {
    await field();
    // The bases are enemies too, so both are taken away to leave the unit nothing to head for.
    for (const b of [w.stage.playerBase, w.stage.enemyBase]) w.stage.removeBase(b);
    const u = await unitAt(side, 111, x, 7.9);
    ticks(u, 1);
    expect(u.agent.goal).toEqual({ x: goal, y: 7 });
    // The sign of scaleX is the way the unit faces, so it must agree with the direction of the
    // goal.
    expect(Math.sign(u.node.scaleX)).toBe(goal > x ? 1 : -1);
  });
});
