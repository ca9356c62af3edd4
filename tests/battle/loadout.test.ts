// Battles started from a loadout alone: no player state is set up or read, the bonuses come from the
// loadout, what the battle tells leaves through its report sink, and its record plays the same battle again.
// The player's changes during a battle (speed-up, potions, the hero's equipment) reach it only as inputs.
import sdbAge from '@root/Script/Data/sdbAge';
import sdbLevel from '@root/Script/Data/sdbLevel';
import sdbLiquid from '@root/Script/Data/sdbLiquid';
import { EnumSide } from '@root/Script/Game/EnumSide';
import {
  type BattleReport,
  emptyLoadout,
  fromRecord,
  type LoadoutRecord,
} from '@root/Script/Game/Loadout/BattleLoadout';
import { playerLoadout } from '@root/Script/Game/Loadout/PlayerLoadout';
import { battleStateHash } from '@root/Script/Game/Replay/BattleHash';
import { playInput, startLevelBattle } from '@root/Script/Game/Replay/BattleInputs';
import type { BattleInput } from '@root/Script/Game/Replay/BattleRecord';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayBattle } from '../../tools/replay';
import { type BattleWorld, bootBattle, levelRows, startBattle, unitRow } from './world';

/**
 * Set by each test, directly or through start(). The optional calls in afterEach cover a boot that
 * failed before the first world existed. Tests that loop over several worlds leave each one
 * themselves, so for their last world exitBattle and dispose run a second time.
 */
let w: BattleWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.stage.exitBattle();
  w?.dispose();
});

/** The record of a loadout for level 1 of timeline 1 fought by the first era, with the changes given. */
function record(change: Partial<LoadoutRecord> = {}): LoadoutRecord {
  const level = StaticDBHelper.query(sdbLevel, { timeline: 1, age: 1 })[0];
  const age = StaticDBHelper.query(sdbAge, { timeline: 1, age: 1 })[0];
  // The changes are spread last, so a field given there replaces the default whole: a tree with
  // two entries is the entire tree, not a merge.
  return {
    ...emptyLoadout(77),
    levelId: level.id,
    playerAgeId: age.id,
    enemyAgeId: age.id,
    units: (age.units as number[]).slice(0, 3),
    baseHp: 500,
    foodSpeed: 2,
    ...change,
  };
}

/** Starts a battle from the loadout record; the reports are kept in order. */
async function start(change: Partial<LoadoutRecord> = {}, seed = 9) {
  // This seed goes to the host world. The battle's own seed is part of the loadout and is changed
  // through the seed field of the change record.
  w = await bootBattle({ seed });
  const { loadout, state } = fromRecord(record(change));
  await w.wait(w.stage.setupStage(loadout.levelRow!, loadout.playerAge!, loadout.enemyAge!));
  w.stage.playerUnits = loadout.playerUnits;
  const reports: BattleReport[] = [];
  // SpeedMgr is shared by all battles in this module, so the speed is set to a known value before
  // the battle starts.
  SpeedMgr.speed = SpeedMgr.minSpeed;
  // Each report is kept for the test and also applied to the loadout's state, the same wiring the
  // player-loadout test uses with loadout.held.
  startLevelBattle(w.stage, loadout, (r) => {
    reports.push(r);
    state.apply(r);
  });
  return { loadout, state, reports };
}

/**
 * Matched against the name of the class handed to RunDataHelper.get. Requests for other classes
 * are filtered out, so an empty answer from play() speaks for these eight.
 */
const PLAYER_CLASSES = [
  'AgeData',
  'BagData',
  'DailyData',
  'EquipData',
  'HeroData',
  'SkillData',
  'TaskData',
  'TreeData',
];

/** Plays `seconds` sending the cheapest card every second, as inputs; answers the player-state classes asked. */
async function play(seconds: number): Promise<string[]> {
  // The spy is set here and still calls through, so reads made while the battle was being set up
  // do not count.
  const asked = vi.spyOn(RunDataHelper, 'get');
  // Sorts a copy, as sort works in place and would otherwise reorder the stage's own units.
  const cheapest = [...w.stage.playerUnits].sort((a, b) => a.cost - b.cost)[0];
  // Counts frames at 60 a second: play(40) runs at most 2400 frames and sends a card on frames 0,
  // 60, 120 and so on, 40 in all. It ends early once the battle stops.
  for (let f = 0; f < seconds * 60 && !SpeedMgr.stopped; f++) {
    if (f % 60 === 0) playInput(w.stage, { kind: 'card', unitId: cheapest.id });
    await w.frame();
  }
  return asked.mock.calls
    .map((c) => (c[0] as { name: string }).name)
    .filter((n) => PLAYER_CLASSES.includes(n));
}

describe('a battle from a loadout alone', () => {
  it('takes card, tech-tree, equipment and potion bonuses from the loadout', async () => {
    const damagePotion = Number(StaticDBHelper.get(sdbLiquid, 10001)?.pro ?? 0);
    await start({
      cardSums: [0, 100, 50, 20, 0, 0],
      tree: { unitDamage: 10, baseHp: 5 },
      equipUnit: [{ type: 'Damage', percent: 5 }],
      potionTimes: [30, 0, 0, 0],
    });
    // Attack adds up card, tree and equipment: 100 + 10 + 5 = 115. Hit points have the card sum of
    // 50 alone, and the base gets 20 from cards and 5 from the tree.
    expect([w.stage.atkEx, w.stage.hpEx, w.stage.baseHpPct]).toEqual([115, 50, 25]);
    expect(w.stage.playerBase!.hp).toBe(Math.floor(500 * 1.25));
    const u = (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(111), { x: -200, y: 0 }))) as Unit;
    // The potion is not part of atkEx, but its percentage is added to the 115 before the
    // multiplication; the two are not multiplied one after the other.
    expect(u.atk).toBe(Math.floor(unitRow(111).atk * (1 + (115 + damagePotion) / 100)));
  });

  it('runs without reading the player state, and tells food, coins and kills through its sink', async () => {
    const { reports, state } = await start({ cardSums: [0, 700, 700, 0, 0, 0], potionTimes: [4, 0, 0, 0] });
    const asked = await play(40);
    expect(asked).toEqual([]);
    // A report without an amount counts as 1, so the same helper adds up coins and counts kills.
    const sum = (kind: string) =>
      reports
        .filter((r) => r.kind === kind)
        .reduce((n, r) => n + ((r as { amount?: number }).amount ?? 1), 0);
    expect(sum('food')).toBeGreaterThan(0);
    expect(sum('kill')).toBeGreaterThan(0);
    expect(sum('coins')).toBe(w.stage.recorder!.summary.coins);
    expect(w.stage.recorder!.summary.kills).toBe(sum('kill'));
    // The potion ran out in battle time, on the loadout's own timers.
    expect(state.potionTimes[0]).toBe(0);
  }, 60_000);

  it('a speed-up held all day runs the battle at the top speed from its first frame', async () => {
    await start({ allDaySpeedUp: true });
    await w.frame();
    // start() left the speed at its minimum, so the top speed after one frame comes from the
    // loadout's allDaySpeedUp.
    expect(SpeedMgr.speed).toBe(SpeedMgr.speedMax);
  });

  it('the same loadout and inputs play the same battle, whatever the host seed; its record plays it again', async () => {
    const runs = [];
    // These seeds go to the host, while the loadout keeps its own seed in both runs. Equal hashes
    // therefore show that the host's randomness does not reach the battle.
    for (const seed of [3, 4]) {
      await start({ cardSums: [0, 300, 300, 0, 0, 0] }, seed);
      await play(30);
      // Hash and record are taken before exitBattle, while the stage still holds the battle's
      // final state.
      runs.push({
        hash: battleStateHash(w.stage),
        record: w.stage.recorder!.record(battleStateHash(w.stage)),
      });
      w.stage.exitBattle();
      w.dispose();
    }
    expect(runs[1].hash).toBe(runs[0].hash);
    expect(runs[0].record.summary.coins).toBeGreaterThan(0);
    // The trip through JSON shows that the record is complete as plain data and shares no object
    // with the run it came from.
    const again = await replayBattle(JSON.parse(JSON.stringify(runs[0].record)));
    expect(again.hash).toBe(runs[0].hash);
    expect(again.summary).toEqual(runs[0].record.summary);
  }, 120_000);

  it('another seed in the loadout plays another battle', async () => {
    const hashes = [];
    // Here the seed is part of the loadout and the host seed stays at its default, the reverse of
    // the test before.
    for (const seed of [77, 78]) {
      await start({ seed, cardSums: [0, 300, 300, 0, 0, 0] });
      await play(30);
      hashes.push(battleStateHash(w.stage));
      w.stage.exitBattle();
      w.dispose();
    }
    expect(hashes[1]).not.toBe(hashes[0]);
  }, 120_000);
});

/** A sword: its hero bonus is Damage 1200 (x 1.12). */
const SWORD = 100001;
const HERO = 110001;

describe("the player's changes during a battle", () => {
  it('a battle on the player loadout asks the player state nothing for potions, speed-up or the hero', async () => {
    w = await bootBattle({ seed: 5 });
    const age = RunDataHelper.get(AgeData);
    const equip = RunDataHelper.get(EquipData);
    // Speed-up, potion and sword are set before playerLoadout is called, since the battle keeps
    // what the loadout took at that point.
    age.setSpeedTime(100);
    age.setLiquidTime(0, 30);
    RunDataHelper.get(BagData).addItem(SWORD, 1);
    equip.equipItem(0, SWORD);
    const rows = levelRows(1, 1);
    await w.wait(w.stage.setupStage(rows.levelRow, rows.playerAge, rows.enemyAge));
    const playerUnits = (rows.playerAge.units as number[]).map(unitRow);
    w.stage.playerUnits = playerUnits;
    const loadout = playerLoadout({ ...rows, playerUnits });
    SpeedMgr.speed = SpeedMgr.minSpeed;
    startLevelBattle(w.stage, loadout, (r) => loadout.held.apply(r));
    // Spawned while the sword is worn, as the measure for the hero spawned again after the
    // equipment has changed.
    const worn = (await w.wait(w.stage.spawnHero(HERO) as Promise<Unit>)) as Unit;
    // Placed once the loadout is built and the battle started, so just later reads count. They
    // watch the objects themselves and so also catch a read through a reference kept from earlier,
    // which the spy on RunDataHelper.get would miss.
    const reads = [
      vi.spyOn(age, 'getLiquidTime'),
      vi.spyOn(age, 'speedTime', 'get'),
      vi.spyOn(RunDataHelper.get(DailyData), 'todaySpeedupCount', 'get'),
      vi.spyOn(equip, 'getHeroBonusList'),
    ];
    // Changed with nobody sending the change in: the battle keeps what it started from.
    age.setSpeedTime(0);
    age.setLiquidTime(0, 0);
    equip.equipItem(0, 0);
    const asked = await play(40);
    const again = (await w.wait(w.stage.spawnHero(HERO) as Promise<Unit>)) as Unit;
    expect(asked).toEqual([]);
    expect(reads.map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(SpeedMgr.speed).toBe(SpeedMgr.speedMax);
    // The speed-up ran down on the battle's own copy.
    expect(loadout.held.speedTime).toBeGreaterThan(0);
    expect(loadout.held.speedTime).toBeLessThan(100);
    // The slot was changed between the two spawns, so equal attack means that the second hero also
    // took its bonus from the loadout.
    expect(again.atk).toBe(worn.atk);
  }, 60_000);

  it('a stage no screen owns sends each change in as an input of its record, until the battle is left', async () => {
    w = await bootBattle({ seed: 5 });
    await startBattle(w, 1, 1);
    const age = RunDataHelper.get(AgeData);
    age.setSpeedTime(50);
    age.setLiquidTime(2, 10);
    RunDataHelper.get(BagData).addItem(SWORD, 1);
    RunDataHelper.get(EquipData).equipItem(0, SWORD);
    const held = w.stage.loadout!.held;
    expect([held.speedTime, held.potionTimes[2], held.equipHero.length > 0]).toEqual([50, 10, true]);
    // Asks for the record anew at each call, so it shows the inputs gathered so far. Adding the
    // sword to the bag puts in no input; equipping it does.
    const kinds = () => w.stage.recorder!.record().inputs.map((i) => i.input.kind);
    expect(kinds()).toEqual(['speedUp', 'potions', 'heroEquip']);
    w.stage.exitBattle();
    // Made after the battle was left: the count of inputs has to stay at three.
    age.setSpeedTime(70);
    expect(kinds()).toHaveLength(3);
  });

  it('a record loadout with recorded changes of speed-up, potions and the hero plays identically again', async () => {
    const { loadout } = await start({ heroId: HERO, cardSums: [0, 300, 300, 0, 0, 0] });
    // Pairs of a second and an input. Second 2 falls on frame 120 and second 6 on frame 360, and
    // each input goes in before its frame is played, ahead of the card sent in that frame.
    const changes: [number, BattleInput][] = [
      [2, { kind: 'speedUp', seconds: 8, allDay: false }],
      [4, { kind: 'potions', times: [20, 20, 0, 0] }],
      [5, { kind: 'heroEquip', bonuses: [{ type: 'Damage', percent: 50 }] }],
      [6, { kind: 'hero' }],
    ];
    const cheapest = [...w.stage.playerUnits].sort((a, b) => a.cost - b.cost)[0];
    let sped = false;
    for (let f = 0; f < 30 * 60 && !SpeedMgr.stopped; f++) {
      for (const [at, input] of changes)
        if (f === at * 60) expect(playInput(w.stage, input, w.stage)).toBe(true);
      if (f % 60 === 0) playInput(w.stage, { kind: 'card', unitId: cheapest.id });
      await w.frame();
      // The speed-up lasts 8 seconds and the battle up to 30, so the top speed is noted when it
      // occurs; at the end it may be gone.
      sped ||= SpeedMgr.speed === SpeedMgr.speedMax;
    }
    // Each change took: the battle ran fast for a while, and the potions ran on its own timers.
    expect(sped).toBe(true);
    expect(loadout.held.equipHero).toEqual([{ type: 'Damage', percent: 50 }]);
    expect(loadout.held.potionTimes[0]).toBe(0);
    const hash = battleStateHash(w.stage);
    const rec = w.stage.recorder!.record(hash);
    // The cards sent each second are filtered out. What remains must be the four changes in the
    // order they were made.
    expect(rec.inputs.map((i) => i.input.kind).filter((k) => k !== 'card')).toEqual([
      'speedUp',
      'potions',
      'heroEquip',
      'hero',
    ]);
    const again = await replayBattle(JSON.parse(JSON.stringify(rec)));
    expect(again.hash).toBe(hash);
    expect(again.summary).toEqual(rec.summary);
  }, 120_000);
});
