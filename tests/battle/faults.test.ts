// The battle's guarded behaviours, each with the smallest fixture that shows it.

import { EventConfig } from '@root/Script/Config/EventConfig';
import sdbCard from '@root/Script/Data/sdbCard';
import { BaseBullet } from '@root/Script/Game/Bullet/BaseBullet';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { HurtEvent } from '@root/Script/Game/HurtEvent';
import { playerCardBonusSums } from '@root/Script/Game/Loadout/PlayerLoadout';
import { emitBubbling } from '@root/Script/Game/NodeEvents';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitView } from '@root/Script/Game/Unit/UnitView';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BattleWorld, bootBattle, levelRows, startBattle, unitRow } from './world';

let w: BattleWorld;
// Mocks are undone first, so leaving the battle runs against the real methods. The optional calls
// let a case that failed before its world existed end with its own error.
afterEach(() => {
  vi.restoreAllMocks();
  w?.stage.exitBattle();
  w?.dispose();
});

/**
 * Most fixtures below start here: a fixed seed, level 1 for both sides, and both bases standing.
 */
async function battle(): Promise<BattleWorld> {
  w = await bootBattle({ seed: 3 });
  await startBattle(w, 1, 1);
  w.stage.tasks = []; // no waves: each case places what it needs
  return w;
}

/**
 * Resolves to null when the battle is cleared during loading, which is why callers cast the result
 * to Unit.
 */
const spawn = (side: EnumSide, id: number, x: number, y = 0) =>
  w.wait(w.stage.createUnit(side, unitRow(id), { x, y }));

describe('food and speed-up', () => {
  it('reports every whole food passed and rolls the bonus for each', async () => {
    await battle();
    // The spy gets no replacement body, so reports still reach the real task data while they are
    // counted.
    const task = vi.spyOn(RunDataHelper.get(TaskData), 'onTaskEvent');
    // At 10 food a second, 0.39 s adds 3.9. A bonus chance of 100 percent takes the luck out of
    // the roll, and speed 1 keeps battle time equal to the time passed in.
    w.stage.food = 3.95;
    w.stage.foodRate = 10;
    w.stage.extraFoodPct = 100;
    SpeedMgr.speed = 1;
    w.stage.update(0.39);
    const reports = task.mock.calls.filter((c) => c[0] === TaskData.EVENT.GetFood);
    // 3.95 -> 7.85 passes 4, 5, 6 and 7: four reports and four bonus foods.
    expect(reports).toHaveLength(4);
    // Each whole food is its own report of 1, not one report carrying the sum.
    expect(reports.every((c) => c[1] === 1)).toBe(true);
    // The bonus takes the store from 7.85 to 11.85, past 8, 9, 10 and 11, yet there were four
    // reports: bonus food neither reports nor rolls again.
    expect(w.stage.food).toBeCloseTo(7.85 + 4, 5);
  });

  it('never stores a negative speed-up time', async () => {
    await battle();
    const age = RunDataHelper.get(AgeData);
    age.setSpeedTime(0.5);
    // Spied on after the 0.5 is set, so the calls recorded come from the update. Half a second
    // less 0.6 would be -0.1; the stored value must be 0, and the speed drops to its minimum in
    // the same update.
    const set = vi.spyOn(age, 'setSpeedTime');
    w.stage.update(0.6);
    expect(SpeedMgr.speed).toBe(SpeedMgr.minSpeed);
    expect(set).toHaveBeenLastCalledWith(0);
  });
});

describe('battle generations', () => {
  it('a superseded set-up drops the bases it loaded', async () => {
    w = await bootBattle({ seed: 3 });
    const { levelRow, playerAge, enemyAge } = (await import('./world')).levelRows(1, 1);
    // Neither call is awaited, so the second set-up begins while the first is still loading.
    // Awaiting them one by one would not produce the overlap under test.
    const first = w.stage.setupStage(levelRow, playerAge, enemyAge);
    const second = w.stage.setupStage(levelRow, playerAge, enemyAge);
    await w.wait(Promise.all([first, second]));
    expect(w.stage.layers.bases.children.filter((n) => n.isValid)).toHaveLength(2);
    // Counting nodes is not enough: a base left in its team would still be found as a target after
    // its node had gone. Each team must hold exactly the base the stage itself refers to.
    const m = UnitsManager.liveInstance;
    expect(m.leftTeam.all().filter((u) => u.isBase)).toEqual([w.stage.playerBase]);
    expect(m.rightTeam.all().filter((u) => u.isBase)).toEqual([w.stage.enemyBase]);
  });

  it('a unit still loading when its battle is cleared is discarded', async () => {
    await battle();
    // Left pending on purpose, so the clear happens while the unit loads. The promise then
    // resolves to null instead of rejecting, and neither the layer nor the team keeps a trace.
    const pending = w.stage.createUnit(EnumSide.RIGHT, unitRow(532), { x: 0, y: 0 });
    w.stage.clearBattle();
    expect(await w.wait(pending)).toBeNull();
    expect(w.stage.layers.units.children.filter((n) => n.isValid)).toHaveLength(0);
    expect(UnitsManager.liveInstance.rightTeam.all().filter((u) => !u.isBase)).toHaveLength(0);
  });
});

describe('bonuses', () => {
  it('the giant bonus leaves a unit without a maximum alone', async () => {
    await battle();
    const u = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    // Keeping the share of hit points means dividing by the maximum, and 0 / 0 is NaN. Once
    // stored, NaN would spread through later sums on that unit.
    u.maxHp = 0;
    u.hp = 0;
    u.addMaxHpPct(50);
    expect(u.hp).toBe(0);
    expect(Number.isNaN(u.hp)).toBe(false);
  });

  it('an owned card whose level table does not exist adds nothing and is logged', async () => {
    w = await bootBattle({ seed: 3 });
    // The bag is made to own one card at level 3, so the sums have a level to look up.
    vi.spyOn(RunDataHelper.get(BagData), 'getCardIds').mockReturnValue([10001]);
    vi.spyOn(RunDataHelper.get(BagData), 'getItem').mockReturnValue({ id: 10001, lv: 3, count: 1 } as never);
    // Bound before the spy replaces it. Calling StaticDBHelper.get from inside the mock would call
    // the mock again without end.
    const real = StaticDBHelper.get.bind(StaticDBHelper);
    // Card rows alone are replaced, by one that names a table nobody has; other tables still
    // answer with real data.
    vi.spyOn(StaticDBHelper, 'get').mockImplementation(((cls: unknown, key: number) =>
      cls === sdbCard ? { id: key, form: 'NoSuchTable', gainType: [1] } : real(cls as never, key)) as never);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A card that cannot be resolved leaves all six sums at 0 and lets the calculation finish.
    expect(playerCardBonusSums()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('NoSuchTable'));
  });

  it('one owned piece adds its shown percent to every unit: 50 hundredths is +0.5 %', async () => {
    w = await bootBattle({ seed: 3 });
    const rows = levelRows(1, 1);
    await w.wait(w.stage.setupStage(rows.levelRow, rows.playerAge, rows.enemyAge));
    w.stage.startLevel(rows.levelRow);
    // The first start gives the baseline. The bonuses are taken up when a level starts, so the
    // piece has to be added before the second start to show at all.
    const before = [w.stage.atkEx, w.stage.hpEx];
    RunDataHelper.get(BagData).addItem(100001, 1); // a sword: every unit's Damage 50 at level 1
    w.stage.startLevel(rows.levelRow);
    // The fields hold percents while the table holds hundredths of one: 50 / 100 = 0.5.
    expect(w.stage.atkEx - before[0]).toBeCloseTo(0.5);
    expect(w.stage.hpEx).toBe(before[1]);
  });

  // Each check receives the bare hero first and the wearing hero second. Damage scales the attack,
  // 1200 hundredths being 12 %, while the two critical bonuses are added as fractions: 100 gives
  // 0.01 and 500 gives 0.05.
  it.each([
    // piece, its hero bonus in hundredths, what the hero gets
    [100001, 'Damage 1200: atk x 1.12', (a: Unit, b: Unit) => expect(b.atk).toBe(Math.round(a.atk * 1.12))],
    [
      100005,
      'CriticalChance 100: +0.01',
      (a: Unit, b: Unit) => expect(b.cirChance - a.cirChance).toBeCloseTo(0.01),
    ],
    [
      100008,
      'CriticalDamage 500: +0.05',
      (a: Unit, b: Unit) => expect(b.cirMul - a.cirMul).toBeCloseTo(0.05),
    ],
  ])('the hero wearing piece %i gets what the screen shows (%s)', async (id, _shown, check) => {
    await battle();
    w.stage.playerUnits = [unitRow(111)];
    const bare = (await w.wait(w.stage.spawnHero(110001) as Promise<Unit>)) as Unit;
    // The numbers are copied out before the second hero spawns, so the comparison does not depend
    // on what becomes of the first one.
    const plain = {
      atk: bare.atk,
      maxHp: bare.maxHp,
      cirChance: bare.cirChance,
      cirMul: bare.cirMul,
    } as Unit;
    // The piece goes into the bag first and is then worn in slot 0; the hero is spawned after
    // both, so it is built with the piece on.
    RunDataHelper.get(BagData).addItem(id, 1);
    RunDataHelper.get(EquipData).equipItem(0, id);
    const worn = (await w.wait(w.stage.spawnHero(110001) as Promise<Unit>)) as Unit;
    check(plain, worn);
    // Catches a bonus added in the wrong unit: 100 hundredths read as 1 would make each hit
    // critical. None of the three pieces may touch the maximum hit points either.
    expect(worn.cirChance).toBeLessThan(0.05);
    expect(worn.maxHp).toBe(plain.maxHp);
  });
});

describe('rewards and the end', () => {
  // The reward follows the unit's id alone, so the same kind is placed on both sides and must pay
  // equally.
  it.each([
    [112, 16],
    [113, 20],
  ])('a fallen unit %i pays %i coins in level 1 whatever its side', async (id, coins) => {
    await battle();
    const mine = (await spawn(EnumSide.LEFT, id, -200)) as Unit;
    const theirs = (await spawn(EnumSide.RIGHT, id, 200)) as Unit;
    expect([w.stage.killReward(mine), w.stage.killReward(theirs)]).toEqual([coins, coins]);
  });

  it('the first base to fall decides the battle, once', async () => {
    await battle();
    const ends: string[] = [];
    // The array collects the endings and is also the owner of both listeners, so targetOff(ends)
    // removes them.
    EventHelper.on(EventConfig.BATTLE_WIN, () => ends.push('win'), ends);
    EventHelper.on(EventConfig.BATTLE_LOSE, () => ends.push('lose'), ends);
    const enemy = w.stage.enemyBase as Unit;
    const mine = w.stage.playerBase as Unit;
    // Both bases take a fatal hit in the same frame, the enemy's first, so the order of these two
    // lines is what makes it a win.
    w.stage.applyDamage(mine, enemy, 0, 0, 1e9, '');
    w.stage.applyDamage(enemy, mine, 0, 0, 1e9, '');
    // Runs 240 frames so that a delayed ending has time to be announced, and a wrong second one
    // would be caught too.
    for (let f = 0; f < 60 * 4; f++) await w.frame();
    EventHelper.targetOff(ends);
    expect(ends).toEqual(['win']);
  });
});

describe('views and effects', () => {
  // Counts the listeners afresh at each call and reads an event nobody listens to as 0. Comparing
  // with an earlier count leaves out those that belong to the battle itself.
  const speedListeners = () => (EventHelper.listeners.get(EventConfig.SPEED_CHANGED) ?? []).length;

  it('a destroyed view stops listening for speed changes', async () => {
    await battle();
    const before = speedListeners();
    const u = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    expect(speedListeners()).toBe(before + 1);
    u.node.destroy();
    // The count is taken a frame after destroy(), which gives the node time to be torn down.
    await w.frame();
    expect(speedListeners()).toBe(before);
  });

  it('a running effect follows a speed change, so its animation and countdown stay together', async () => {
    await battle();
    SpeedMgr.speed = 1;
    const u = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    const fx = await w.wait(w.stage.showEffect(u, 'Prefab/Game/Die', 90, 2));
    // The effect is looked up by its node, as that is what showEffect resolves to.
    const entry = w.stage.effectMgr.entries.find((e) => e.node === fx);
    expect(entry?.spine?.timeScale).toBe(1);
    // No frame runs between this line and the check, so the new time scale must arrive with the
    // speed announcement and not at the next update.
    SpeedMgr.speed = 2;
    expect(entry?.spine?.timeScale).toBe(2);
  });

  it('an effect without a skeleton is handed back at once', async () => {
    await battle();
    // The number returned is how long the effect plays. With no animation to wait for it is 0, and
    // the node must already have left both the pool's list and the visible layer.
    const d = await w.wait(w.stage.playEffect('Prefab/Game/Coin', { x: 0, y: 0 }, w.stage.layers.effects));
    expect(d).toBe(0);
    expect(Factory.effectPool.nodeList).toHaveLength(0);
    expect(w.stage.layers.effects.children.filter((n) => n.isValid && n.activeInHierarchy)).toHaveLength(0);
  });

  it('a paused view holds its attack-end signal until it resumes', async () => {
    await battle();
    const u = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    let ends = 0;
    u.node.on(UnitView.EVENT.atkEnd, () => ends++);
    u.view.attack();
    // Paused straight after the swing begins. 120 frames must pass without the signal and the next
    // 120 must bring exactly one, so pausing neither loses nor doubles it.
    u.view.paused = true;
    for (let f = 0; f < 120; f++) await w.frame();
    expect(ends).toBe(0);
    u.view.paused = false;
    for (let f = 0; f < 120; f++) await w.frame();
    expect(ends).toBe(1);
  });
});

describe('pooled units', () => {
  it('a unit whose node went back while held comes back moving', async () => {
    await battle();
    const u = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    // The unit leaves while paused, so the pause would stay on the node unless reuse resets it.
    u.view.paused = true;
    w.stage.removeUnit(u);
    const again = (await spawn(EnumSide.LEFT, 111, -200)) as Unit;
    // Proves the pool handed back the same node; with a fresh one the check below would pass
    // without testing anything.
    expect(again.node).toBe(u.node);
    expect(again.view.paused).toBe(false);
  });
});

describe('pools', () => {
  it('a node comes back to the pool of the key it was taken with', async () => {
    await battle();
    const a = await w.wait(Factory.unitPool.create('Prefab/Unit/111', { x: 0, y: 0 }, w.stage.layers.units));
    // The prefab's path ends in 111 but its node is called entity. A pool that filed nodes by name
    // would not find this one again under the key it was requested with.
    expect(a?.name).toBe('entity');
    Factory.unitPool.drop(a);
    const b = await w.wait(Factory.unitPool.create('Prefab/Unit/111', { x: 0, y: 0 }, w.stage.layers.units));
    expect(b).toBe(a);
    Factory.unitPool.drop(b);
  });

  it('a battle readies copies of its unit kinds as it starts, and a burst of them copies no prefab', async () => {
    await battle();
    // Covers both sides: the units the player can field and those the level sends.
    const kinds = [...w.stage.playerUnits.map((u) => u.id), ...(w.stage.levelRow!.units as number[])];
    // Reads the pool sizes anew at each call, with a kind that has no pool counted as 0, so that
    // gap fails the check instead of throwing.
    const pools = () => kinds.map((id) => Factory.unitPool.pools.get(String(id))?.size ?? 0);
    // The copies are not expected at the instant the battle starts; five frames are allowed for
    // them.
    for (let f = 0; f < 5; f++) await w.frame();
    expect(pools().every((n) => n >= 8)).toBe(true);
    const id = kinds[0];
    const before = Factory.unitPool.pools.get(String(id))!.size;
    // Eight units are requested together, as many as the pool is sure to hold. A pool smaller by
    // exactly 8 shows that each of them came from it.
    const burst = await w.wait(
      Promise.all(
        [...Array(8)].map((_, i) =>
          w.stage.createUnit(EnumSide.LEFT, unitRow(id), { x: -200 + 10 * i, y: 0 }),
        ),
      ),
    );
    expect(burst.every((u) => u?.node.isValid)).toBe(true);
    expect(Factory.unitPool.pools.get(String(id))!.size).toBe(before - 8);
    // The copies were never shown before: each starts its battle life as a fresh copy does.
    for (const u of burst) expect(u!.hp).toBe(u!.maxHp);
  });
});

describe('hit handling', () => {
  it('an area hit without attacker or target hurts the side it names around its centre', async () => {
    await battle();
    // The area has radius 50 around 0: one enemy stands at its centre, one at 200 is outside, and
    // the friendly unit at 10 is inside but on the side not named.
    const near = (await spawn(EnumSide.RIGHT, 113, 0, 0)) as Unit;
    const far = (await spawn(EnumSide.RIGHT, 113, 200, 0)) as Unit;
    const mine = (await spawn(EnumSide.LEFT, 113, 10, 0)) as Unit;
    const e = new HurtEvent();
    // The side on the event is the one that gets hurt, not the one that struck.
    e.side = EnumSide.RIGHT;
    e.aoePos = { x: 0, y: 0 };
    e.aoe = 50;
    e.damage = 5;
    // The hit points are read right after the dispatch, so the stage has to apply the hit within
    // this call.
    w.stage.node.dispatchEvent(e);
    expect(near.maxHp - near.hp).toBe(5);
    expect(far.hp).toBe(far.maxHp);
    expect(mine.hp).toBe(mine.maxHp);
  });

  it('a shot whose projectile row is missing is logged and skipped', async () => {
    await battle();
    const shooter = (await spawn(EnumSide.LEFT, 112, -100)) as Unit;
    // Silences the expected message and records that it was written.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The event starts at the shooter's node and bubbles up to the stage. With no projectile row
    // there is nothing to build, so the shot must end in a log entry and an empty bullet list, not
    // an exception.
    emitBubbling(shooter.node, BaseBullet.FIRE_EVENT, {
      from: shooter,
      to: null,
      toPos: { x: 0, y: 0 },
      bodyPos: { x: 0, y: 0 },
      cirChance: 0,
      cirMul: 0,
      damage: 3,
      bulletData: null,
      sound: '',
    });
    await w.frame();
    expect(err).toHaveBeenCalled();
    expect(w.stage.bullets).toHaveLength(0);
  });

  it('a projectile keeps its own aim point and never follows a reused node', async () => {
    await battle();
    const shooter = (await spawn(EnumSide.LEFT, 112, -150)) as Unit;
    const target = (await spawn(EnumSide.RIGHT, 111, 150)) as Unit;
    const captured = { x: target.x, y: target.y };
    // The shot is given the very object that the case changes later, which is how a shared
    // reference would be noticed.
    shooter.attack(target, captured, target.view.hitPointWorldPos);
    // Lets one turn of the event loop pass for pending promises; the bullet may then take up to
    // three frames to appear.
    await w.wait(new Promise<void>((r) => setImmediate(r)));
    for (let f = 0; f < 3 && w.stage.bullets.length === 0; f++) await w.frame();
    const bullet = w.stage.bullets[0];
    expect(bullet).toBeDefined();
    // Moves the caller's object after the shot has left. The bullet must have its own copy, or its
    // aim would jump to 9999.
    captured.x = 9999;
    expect(bullet.hurtEvent.toPos?.x).not.toBe(9999);
    // The target leaves; its pooled node comes back as a different enemy right where the shot lands.
    w.stage.removeUnit(target);
    const other = (await spawn(EnumSide.RIGHT, 111, 150)) as Unit;
    // Confirms that the newcomer really stands on the target's old node; otherwise full hit points
    // would prove nothing about reuse.
    expect(other.node).toBe(target.node);
    // Runs until the shot has landed and left the list, with 120 frames as the limit.
    for (let f = 0; f < 120 && w.stage.bullets.length > 0; f++) await w.frame();
    expect(other.hp).toBe(other.maxHp);
  });
});
