// Dungeon runs headless: their spawn point, waves, kill count, rewards, and an outcome settled once.

import { EventConfig } from '@root/Script/Config/EventConfig';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { BaseDungeon } from '@root/Script/Game/Unit/BaseDungeon';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { afterEach, describe, expect, it } from 'vitest';
import { unitRow } from '../battle/world';
import { bootDungeon, type DungeonWorld, dungeonRow, playRun, startRun } from './dungeonWorld';

/**
 * Starts dungeon runs on a headless field and checks how they spawn, count and end. The first
 * groups drive the dungeon by hand, often with its timetable emptied, so that a test decides which
 * enemies exist and when they die. Wins and losses are counted through global events in one shared
 * object, which is reset for each use and unsubscribed after each test. The last group plays
 * complete runs through playRun, which builds and disposes its own world.
 */
let w: DungeonWorld | null = null;
afterEach(() => {
  EventHelper.targetOff(ends);
  w?.dungeon.exitBattle();
  w?.dispose();
  w = null;
});

/**
 * Both the counter and the target under which the listeners are registered, so a single
 * targetOff(ends) removes the two of them.
 */
const ends = { win: 0, lose: 0 };
function countEnds() {
  ends.win = ends.lose = 0;
  EventHelper.on(EventConfig.DUNGEON_WIN, () => (ends.win += 1), ends);
  EventHelper.on(EventConfig.DUNGEON_LOSE, () => (ends.lose += 1), ends);
}
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await w!.frame();
};
/**
 * The enemy spawn point belongs to the same team and is filtered out as a base.
 */
const enemies = () =>
  UnitsManager.liveInstance
    .getTeam(EnumSide.RIGHT)
    .all()
    .filter((u) => !u.isBase);
const kill = (u: Unit) => u.hurt(null, 0, 0, u.hp, '');

describe('a dungeon run', () => {
  it('sets up a one-hit base, an untargetable spawn point, and its waves on their timetable', async () => {
    w = await bootDungeon();
    const row = dungeonRow(1, 1);
    await startRun(w, row);
    const d = w.dungeon;
    expect([d.total, d.killed, d.playerBase?.hp, d.foodRate, d.food]).toEqual([11, 0, 1, 1, 0]);
    const spawn = d.enemyBase as BaseDungeon;
    expect(spawn).toBeInstanceOf(BaseDungeon);
    // With 0 hp the spawn point counts as dead from the start, which keeps it from being a target
    // while units still appear there.
    expect([spawn.hp, spawn.createR, spawn.isDead]).toEqual([0, 400, true]);
    // One HP bar: the player's base.
    expect(Factory.hpBarPool.nodeList).toHaveLength(1);
    // Set after startRun, which puts the speed at its minimum. At speed 1 the frame counts below
    // are plain seconds.
    SpeedMgr.speed = 1;
    // The first enemy is due at 3 s: none after 177 frames, one after 183. The second has arrived
    // by frame 273.
    await frames(3 * 60 - 3);
    expect(enemies()).toHaveLength(0);
    await frames(6);
    expect(enemies().map((u) => u.unitRow?.id)).toEqual([200111]);
    await frames(90);
    expect(enemies()).toHaveLength(2);
  });

  it('spawns a wave of six 0.1 s apart, and raises a boss by its bonus', async () => {
    w = await bootDungeon();
    await startRun(w, dungeonRow(2, 1));
    // Emptying the timetable leaves the wave called by hand as the only source of enemies.
    w.dungeon.tasks = [];
    // Not awaited yet, so that the first unit can be seen alone; the other five follow over the
    // next half second.
    const wave = w.dungeon.spawnDungeonRound(0);
    await frames(1);
    expect(enemies()).toHaveLength(1);
    await w.wait(wave);
    await frames(2);
    expect(enemies()).toHaveLength(6);
    w.dungeon.exitBattle();
    const boss = dungeonRow(3, 4);
    await startRun(w, boss);
    w.dungeon.tasks = [];
    await w.wait(w.dungeon.spawnDungeonRound(0));
    await frames(2);
    const [b] = enemies();
    const base = unitRow(boss.units[0]);
    // The boss has 1.6 times the attack and hp of its row, each rounded down.
    expect([b.atk, b.maxHp]).toEqual([Math.floor(base.atk * 1.6), Math.floor(base.hp * 1.6)]);
    expect(w.dungeon.total).toBe(1);
  });

  it('a wave past the end spawns nothing', async () => {
    w = await bootDungeon();
    await startRun(w, dungeonRow(1, 1));
    w.dungeon.tasks = [];
    await w.wait(w.dungeon.spawnDungeonRound(11));
    await frames(2);
    expect(enemies()).toEqual([]);
  });
});

describe('the outcome of a run', () => {
  async function run(total: number, spawned: number) {
    w = await bootDungeon();
    countEnds();
    await startRun(w, dungeonRow(2, 1));
    w.dungeon.tasks = [];
    // The number of kills needed is set apart from the number spawned, so a test can have more
    // enemies than the win takes.
    w.dungeon.total = total;
    for (let i = 0; i < spawned; i++) void w.dungeon.spawnAtBase(EnumSide.RIGHT, 400221);
    await frames(2);
    return enemies();
  }

  it('is won once when several enemies fall in the final frame, and a later fall of the base changes nothing', async () => {
    const foes = await run(3, 5);
    // All five die with no frame between them, so the goal of 3 is passed while two deaths are
    // still to come. Those are counted too, but must not report a second win.
    for (const u of foes) kill(u);
    await frames(2);
    expect(ends).toEqual({ win: 1, lose: 0 });
    expect(SpeedMgr.stopped).toBe(true);
    expect(w!.dungeon.killed).toBe(5);
    const base = w!.dungeon.playerBase!;
    base.hurt(null, 0, 0, 1, '');
    await frames(4 * 60);
    expect(ends).toEqual({ win: 1, lose: 0 });
  });

  it('is lost once when the base falls, even if the last enemies die in the same window', async () => {
    const foes = await run(2, 2);
    // The base falls first, and the two kills that would complete the goal follow before any frame
    // runs. The loss must stand.
    w!.dungeon.playerBase!.hurt(null, 0, 0, 1, '');
    for (const u of foes) kill(u);
    await frames(4 * 60);
    expect(ends).toEqual({ win: 0, lose: 1 });
  });

  it('counts each enemy death once and player deaths not at all', async () => {
    // A goal of 5 keeps the run open after the single kill.
    const [foe] = await run(5, 1);
    const mine = (await w!.wait(w!.dungeon.spawnAtBase(EnumSide.LEFT, 131))) as Unit;
    kill(foe);
    kill(mine);
    await frames(2);
    w!.dungeon.onUnitDead(foe); // a late second notice of the same death
    expect(w!.dungeon.killed).toBe(1);
  });
});

describe('whole runs', () => {
  const CARDS: Array<[number, number]> = [
    [10018, 20],
    [10017, 20],
  ];

  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
  ])(
    'section %i, level %i, is won by a prepared player, once, and pays no coins',
    async (section, level) => {
      const r = await playRun({ seed: 7, section, level, maxSeconds: 600, cards: CARDS });
      // playRun goes on for 300 frames after the outcome, so a win reported again or a late loss
      // would show in these counts.
      expect([r.wins, r.losses, r.coins]).toEqual([1, 0, 0]);
      expect(r.killed).toBe(r.total);
    },
    120_000,
  );

  it('is lost, once, by a player who sends nobody', async () => {
    // Idle skips the scripted player's turns, so no unit ever stands between the enemies and the
    // base.
    const r = await playRun({ seed: 7, section: 1, level: 1, maxSeconds: 120, idle: true });
    expect([r.wins, r.losses]).toEqual([0, 1]);
  }, 120_000);
});
