// The battle's small rules: clock settings, paths, the wave timetable, card lookups and a unit's own numbers.

import { EventConfig } from '@root/Script/Config/EventConfig';
import { CardRules } from '@root/Script/Data/CardRules';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { PathUtil } from '@root/Script/Game/PathUtil';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitCreateTask } from '@root/Script/Game/UnitCreateTask';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { afterEach, describe, expect, it } from 'vitest';
import { type BattleWorld, bootBattle, startBattle, unitRow } from './world';

describe('clock settings and paths', () => {
  it('every assignment is announced, repeats included', () => {
    const heard: unknown[] = [];
    // Serves as the owner of the three listeners, so one targetOff call removes them together.
    const tag = {};
    EventHelper.on(EventConfig.SPEED_CHANGED, (v: number) => heard.push(v), tag);
    EventHelper.on(EventConfig.BATTLE_PAUSED, () => heard.push('paused'), tag);
    EventHelper.on(EventConfig.BATTLE_RESUMED, () => heard.push('resumed'), tag);
    SpeedMgr.speed = 1.3;
    SpeedMgr.speed = 1.3;
    SpeedMgr.stopped = true;
    SpeedMgr.stopped = true;
    SpeedMgr.stopped = false;
    // Listeners go before the last assignment to stopped, which would otherwise add another
    // 'paused' to the list.
    EventHelper.targetOff(tag);
    expect(heard).toEqual([1.3, 1.3, 'paused', 'paused', 'resumed']);
    SpeedMgr.stopped = true;
  });

  it('sides are each other negated, and paths are built as written', () => {
    // Code can write -side for the opponent; this holds only while the two values are each other's
    // negative.
    expect(-EnumSide.LEFT).toBe(EnumSide.RIGHT);
    expect(PathUtil.mapBg(66)).toBe('Texture/Game/Map/map_66');
    expect(PathUtil.unitPrefab(110001)).toBe('Prefab/Unit/110001');
    expect(PathUtil.dungeonBg('dungeons_0')).toBe('Texture/Game/Map/dungeons_0');
  });
});

describe('wave timetable', () => {
  it('fires 0 on the second update and later waits after more than their time', () => {
    const fired: [number, number][] = [];
    let t = 0;
    // The times are in milliseconds, and t is the moment an update begins because the loop adds
    // its half second afterwards. The second update therefore records 500, and waits of 10000 show
    // as gaps of 11000 between rounds.
    const task = new UnitCreateTask([0, 10000, 10000], (i) => fired.push([i, Math.round(t * 1000)]));
    for (; t < 25; t += 0.5) task.update(0.5);
    // Round 1 fires on the update that begins past 10 s after round 0; nothing after the last.
    expect(fired).toEqual([
      [0, 500],
      [1, 11500],
      [2, 22500],
    ]);
  });
});

describe('card level lookups', () => {
  let w: BattleWorld;
  afterEach(() => w?.dispose());

  // An undefined parameter means the row leaves that lookup unchecked, while null is a real
  // expectation: an unknown table gives null parameters and a cost of 0 instead of throwing.
  it.each([
    ['CommonCard', 1, [4], 2],
    ['Mammoth', 20, [4920, 9900], 0],
    ['Trex', 19, undefined, 15],
    ['NoSuchTable', 1, null, 0],
  ] as const)('%s level %i', async (form, level, param, cost) => {
    w = await bootBattle();
    if (param !== undefined) expect(CardRules.getCardParam(form, level)).toEqual(param);
    expect(CardRules.getCardCost(form, level)).toBe(cost);
  });
});

describe('a unit', () => {
  let w: BattleWorld;
  afterEach(() => {
    w.stage.exitBattle();
    w.dispose();
  });

  // Puts one right-side unit into a running battle with its waves cleared, so nothing else changes
  // its numbers. It also sets the shared world that the hook above tears down, so each case must
  // call it.
  async function unit(id = 113): Promise<Unit> {
    w = await bootBattle({ seed: 2 });
    await startBattle(w, 1, 1);
    w.stage.tasks = [];
    return (await w.wait(w.stage.createUnit(EnumSide.RIGHT, unitRow(id), { x: 100, y: 0 }))) as Unit;
  }

  // The hit triple is critical chance, critical multiplier and damage, in the order hurt() takes
  // them. Each row's set function prepares the unit before the hit lands.
  it.each([
    {
      name: 'blocks every hit at block chance 1',
      set: (u: Unit) => (u.blockChance = 1),
      hit: [0, 0, 5],
      want: { taken: 0, events: ['BLOCKED'] },
    },
    {
      name: 'a hit of chance 1 is always critical',
      // The multiplier applies to the damage: 4 x 1.5 = 6.
      set: () => {},
      hit: [1, 1.5, 4],
      want: { taken: 6, events: ['DAMAGED:crit'] },
    },
    {
      name: 'a hit past its hit points reports what was left',
      // With 3 points left a hit of 50 reports 3, so damage totals never count more than the unit
      // had.
      set: (u: Unit) => (u.hp = 3),
      hit: [0, 0, 50],
      want: { taken: 3, events: ['DAMAGED'] },
    },
  ])('$name', async ({ set, hit, want }) => {
    const u = await unit();
    set(u);
    const events: string[] = [];
    // Read after the row's set function, so a row that lowers the hit points is measured from the
    // lowered value.
    const before = u.hp;
    u.node.on(Unit.BLOCKED, () => events.push('BLOCKED'));
    u.node.on(Unit.DAMAGED, (e: { detail: { damage: number; isCir: boolean } }) => {
      events.push(e.detail.isCir ? 'DAMAGED:crit' : 'DAMAGED');
      // Checks the reported number as well as the hit points, as the two could drift apart. A
      // blocked hit must not get here at all, since its event list holds BLOCKED alone.
      expect(e.detail.damage).toBe(want.taken);
    });
    u.hurt(null, hit[0], hit[1], hit[2], '');
    expect(before - u.hp).toBe(want.taken);
    expect(events).toEqual(want.events);
  });

  it('dies one frame after its last hit point, and a second hit that frame changes nothing', async () => {
    const u = await unit();
    const dead: Unit[] = [];
    // Listens on the stage's node, not the unit's, so the case also needs the death event to reach
    // the stage.
    w.stage.node.on(Unit.DEAD, (e: { detail: Unit }) => dead.push(e.detail));
    // Both hits land in one frame and each would kill. The list must be empty until the frame ends
    // and then hold the unit once, or a death would be handled twice.
    u.hurt(null, 0, 0, 1e6, '');
    u.hurt(null, 0, 0, 1e6, '');
    expect(dead).toEqual([]);
    await w.frame();
    expect(dead).toEqual([u]);
  });

  it('keeps its numbers: interval floor, reach, hit-point ratio and draw order', async () => {
    const u = await unit(162); // attack interval 90 ms
    // The table gives milliseconds and the unit keeps seconds: 90 becomes 0.09.
    expect(u.attackInterval).toBeCloseTo(0.09);
    expect(u.isCoolingDown).toBe(false);
    const other = (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(111), { x: 0, y: 0 }))) as Unit;
    // Sets the centres exactly at range plus both sizes apart. That distance still counts as in
    // reach, and 0.01 more does not.
    other.x = u.x - (u.range + u.sizeR + other.sizeR);
    other.y = u.y;
    expect(u.inAttackRange(other)).toBe(true);
    other.x -= 0.01;
    expect(u.inAttackRange(other)).toBe(false);
    u.maxHp = 10;
    u.hp = 5;
    // Raising the maximum keeps the share of hit points: 5 of 10 is one half, the maximum grows by
    // 50 % to 15, and half of that is 7.5.
    u.addMaxHpPct(50);
    expect([u.hp, u.maxHp]).toEqual([7.5, 15]);
    // Draw order is the negated y with its fraction cut towards zero, so a unit lower on the
    // screen is drawn in front: 37.6 gives -37, not -38, and -12.3 gives 12.
    for (const [depth, z] of [
      [37.6, -37],
      [-12.3, 12],
    ]) {
      u.y = depth;
      u.update(1 / 60);
      expect(u.node.zIndex).toBe(z);
    }
  });
});
