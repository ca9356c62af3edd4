// The battle debug panel (typed age codes checked, captions doing what they say, reachable only in debug
// environments) and the equipment drop of a boss dungeon win.
import { Node } from '@engine/index';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import sdbequip from '@root/Script/Data/sdbequip';
import { GameDebug, parseAgeCode } from '@root/Script/Frames/GameFrame/GameDebug';
import { GameFrame } from '@root/Script/Frames/GameFrame/GameFrame';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { DungensData } from '@root/Script/RunningData/DungensData';
import { HomeData } from '@root/Script/RunningData/HomeData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame, type Game } from './game';

let g: Game;
/**
 * The panel that belongs to the booted battle screen, shared by the tests here, so they close it
 * and undo its changes themselves.
 */
let debug: GameDebug;

beforeAll(async () => {
  g = await bootGame();
  debug = g.frame.node.getChildByName('GameDebug')!.getComponent(GameDebug)!;
}, 60000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the debug panel', () => {
  // The last digit is the age and the digits before it are the timeline: 351 gives timeline 35,
  // age 1. Spaces around the code are ignored, while 57, 50 and 361 have the right form but lie
  // out of range.
  it.each([
    ['53', { timeline: 5, age: 3 }],
    [' 351 ', { timeline: 35, age: 1 }],
    ['', 'empty'],
    ['5', 'format'],
    ['5.3', 'format'],
    ['-53', 'format'],
    ['1e2', 'format'],
    ['99999999', 'format'],
    ['57', 'range'],
    ['50', 'range'],
    ['361', 'range'],
  ] as const)('reads the code %j', (text, want) => {
    // For refused codes the words in the table only tell the cases apart; the check asks for some
    // message string, not for a certain text.
    const got = parseAgeCode(text);
    if (typeof want === 'object') expect(got).toEqual(want);
    else expect(typeof got).toBe('string');
  });

  it('sets the age and the level only from a valid code', async () => {
    const age = RunDataHelper.get(AgeData);
    const level = RunDataHelper.get(LevelData);
    // Player age and level are two separate records that the panel sets together, so all four
    // numbers are compared.
    const before = [age.timeline, age.age, level.timeline, level.age];
    debug.editBox!.string = '57';
    debug.onBtnTimeline();
    debug.editBox!.string = '';
    debug.onBtnTimeline();
    expect([age.timeline, age.age, level.timeline, level.age]).toEqual(before);
    debug.editBox!.string = '23';
    debug.onBtnTimeline();
    expect([age.timeline, age.age, level.timeline, level.age]).toEqual([2, 3, 2, 3]);
    expect(debug.lbAge!.string).toBe('2-3');
    // Back to the start, since the other tests use the same records.
    age.setAge(1, 1);
    level.setAge(1, 1);
  });

  it('opens on the sixth tap of its hidden button and toggles on every later one', async () => {
    vi.spyOn(PlatformHelper, 'isDebugEnv').mockReturnValue(true);
    const panel = debug.nodeList[0];
    const btn = debug.nodeDebug!;
    btn.active = true;
    const opened: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      await g.tap(btn);
      opened.push(panel.active);
    }
    // The sixth tap, at index 5, opens the panel and the seventh closes it again.
    expect(opened).toEqual([false, false, false, false, false, true, false]);
    expect(btn.opacity).toBe(255);
  });

  it('cannot be reached where the platform reports no debug environment', () => {
    vi.spyOn(PlatformHelper, 'isDebugEnv').mockReturnValue(false);
    // A second panel is built because the one on the battle screen has already started up. The
    // button is assigned before the node joins the canvas, so it is in place when the component
    // checks the environment.
    const node = new Node('GameDebug');
    const button = new Node('Debug');
    node.addChild(button);
    const d = node.addComponent(GameDebug);
    d.nodeDebug = button;
    g.canvas.addChild(node);
    expect(button.active).toBe(false);
    node.destroy();
  });

  it('adds coins and spawns units on the side its list names', async () => {
    const age = RunDataHelper.get(AgeData);
    const coins = age.coin;
    debug.onBtnAddCoin();
    expect(age.coin - coins).toBe(100000000);
    const spawn = vi.fn(async () => []);
    g.frame.currentStage = { spawnUnits: spawn } as never;
    const right = debug.nodeList[0].getChildByName('RightUnits')!;
    debug.nodeList[0].active = true;
    await g.run(0.05);
    await g.tap(right.getChildByName('contentLayout')!.children[0]);
    // The first argument may be any number, as it depends on which entry heads the list; the other
    // two are fixed.
    expect(spawn).toHaveBeenCalledWith(expect.any(Number), 1, 1);
    g.frame.currentStage = null;
    debug.nodeList[0].active = false;
  });

  it('deletes the save: playing on afterwards writes nothing back, not even when the app is hidden', async () => {
    const storage = g.engine.storage;
    const home = RunDataHelper.get(HomeData);
    try {
      RunDataHelper.get(AgeData).changeCoin(5);
      await g.run(0.1);
      // Proves that saving works before the deletion. Otherwise the empty storage at the end could
      // mean that nothing was ever written.
      expect(storage.length).toBeGreaterThan(0);
      debug.onBtnDelSave();
      expect([storage.length, home.isRun]).toEqual([0, false]);
      // Play on: currencies change, the homeland would produce, a long while passes, the app goes away.
      RunDataHelper.get(AgeData).changeCoin(100);
      RunDataHelper.get(BagData).addItem(50003, 10);
      RunDataHelper.get(DailyData).addDungeonKeyUsed(1);
      await g.run(12);
      g.engine.hideApp();
      await g.run(0.1);
      g.engine.showApp();
      await g.run(0.1);
      expect(Array.from({ length: storage.length }, (_, i) => storage.key(i))).toEqual([]);
    } finally {
      // Deleting the save leaves automatic saving and the homeland switched off, so both are
      // turned on again even if a check fails.
      RunDataHelper.autoSave = true;
      home.isRun = true;
    }
  });
});

describe('the boss equipment drop', () => {
  // Copies a real dungeon row and replaces only the quality weights and the number of drops.
  const row = (pro: number[], count = 1) => ({
    ...StaticDBHelper.get(sdbDungeons, 31)!,
    pro,
    reward: [{ id: 1, count }],
  });
  // Replaces the random source with a fixed list that starts over when used up, so seq(0.3) gives
  // 0.3 on every call.
  const seq = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };
  const equip = (id: number) => StaticDBHelper.get(sdbequip, id)!;

  it('draws the quality by the weights and keeps the kind within the tier', () => {
    // Two drops use two numbers each, quality first. The weights sum to 10000, so 0.98 gives 9800,
    // past the 9730 of quality 1, and draws quality 2; 0.1 gives 1000 and draws quality 1.
    const drops = GameFrame.rollEquipDrops(row([9730, 270, 0, 0], 2), 1, seq(0.98, 0.5, 0.1, 0.99));
    expect(drops.map((id) => equip(id).quality)).toEqual([2, 1]);
    const many = GameFrame.rollEquipDrops(row([2500, 2500, 2500, 2500], 40), 2, Math.random);
    expect(many).toHaveLength(40);
    // The limit holds for any draw, so real random numbers cannot make this check fail by chance.
    expect(Math.max(...many.map((id) => equip(id).type))).toBeLessThanOrEqual(2);
  });

  it('falls back to the nearest lower quality with a row, and skips drops with none', () => {
    // Only the fifth weight counts, so quality 5 is drawn each time, and the result must step down
    // to 4. With no weight at all, or a tier of -1, the list is empty.
    const drops = GameFrame.rollEquipDrops(row([0, 0, 0, 0, 100], 3), 4, seq(0.3));
    expect(drops.map((id) => equip(id).quality)).toEqual([4, 4, 4]);
    expect(GameFrame.rollEquipDrops(row([0, 0, 0, 0], 2), 4, seq(0.3))).toEqual([]);
    expect(GameFrame.rollEquipDrops(row([100], 2), -1, seq(0.3))).toEqual([]);
  });

  it('a boss win puts the drops in the bag and uses a free entry while one is left, then a video entry', () => {
    const boss = StaticDBHelper.query(sdbDungeons, { section: 3, level: 1 })[0];
    const daily = RunDataHelper.get(DailyData);
    const added = vi.spyOn(RunDataHelper.get(BagData), 'addItem');
    const used = () => [daily.getDungeonKeyUsed(3), daily.getDungeonVideoUsed(3)];
    // Entries may have been used before, so the test compares with the counts at the start.
    const start = used();
    g.frame.dungeon = boss;
    // One win more than there are free entries: with a keyNum of 2 that is three wins, two on keys
    // and the last on a video entry.
    for (let i = 0; i <= boss.keyNum; i++) g.frame.onDungeonWin();
    expect(used()).toEqual([start[0] + boss.keyNum, start[1] + 1]);
    // Pieces are added one at a time, so the calls equal wins times drops per win, each with a
    // known equipment id and an amount of 1.
    expect(added).toHaveBeenCalledTimes((boss.keyNum + 1) * boss.reward[0].count);
    for (const [id, n] of added.mock.calls)
      expect([!!StaticDBHelper.get(sdbequip, id), n]).toEqual([true, 1]);
    // Winning level 1 repeatedly opens level 2 and goes no further.
    expect(RunDataHelper.get(DungensData).getCurrentLevel(3)).toBe(2);
  });
});
