// The homeland through the whole game headless, on the stepped wall clock: it opens from the fight tab's Home
// button, its buildings show level, output and price and level up for grain or a video, workers carry each
// batch to the warehouse and deliver it early, the warehouse collects whole items and upgrades, and closing
// brings the fight tab back.
import { instantiate } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import type { HomeBuilding } from '@root/Script/Frames/HomeFrame/HomeBuilding';
import { HomeUnit, HomeUnitStep } from '@root/Script/Frames/HomeFrame/HomeUnit';
import { ItemAddAim } from '@root/Script/Frames/HomeFrame/ItemAddAim';
import { Screens } from '@root/Script/Frames/Screens';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BuildingType } from '@root/Script/RunningData/HomeData';
import { StringUtil } from '@root/Script/Util/StringUtil';
import { TimeUtil } from '@root/Script/Util/TimeUtil';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame, type Game } from '../screen/game';
import {
  bag,
  enterHome,
  freshHome,
  grain,
  home,
  homeFrame,
  leaveHome,
  setBuilding,
  setCount,
  shown,
  text,
} from './world';

let g: Game;

beforeAll(async () => {
  g = await bootGame();
  // The homeland is entered from the fight tab, so that tab has to be on screen before `enterHome`
  // is called.
  await g.until(() => shown('BattleFrame'));
  freshHome();
  await enterHome(g);
}, 60000);

beforeEach(async () => {
  // Every case starts in the open homeland of a new player, with no video waiting.
  while (g.videos.length) g.videos[0].refuse();
  // Loops over a copy of the list, so the walk through it holds up even if destroying a node takes
  // its worker out of `workers`. The next line then empties the lists for certain.
  for (const b of homeFrame().buildings) for (const w of [...b.workers]) w.node.destroy();
  for (const b of homeFrame().buildings) b.workers = [];
  freshHome();
  // Comes last because the screen only takes over the reset state when it is opened again. It
  // starts by leaving the homeland, so a case must end with the homeland open.
  await redraw();
});

/** Leaves and reopens the homeland, which redraws everything from the player state. */
async function redraw(): Promise<void> {
  await leaveHome(g);
  await enterHome(g);
}

/**
 * Building kinds count from 1 and the list from 0: Grain, kind 1, is `buildings[0]`.
 */
const building = (kind: BuildingType): HomeBuilding => homeFrame().buildings[kind - 1];

/** What a building panel shows and whether its button takes a tap. */
function panel(kind: BuildingType) {
  // `cost` is null when the price label is hidden, so a case can tell a hidden price from one that
  // is shown, whatever text the hidden label still holds.
  const b = building(kind);
  return {
    info: b.nodeInfo!.active,
    level: b.lbLevel!.string,
    speed: b.lbSpeed!.string,
    caption: b.lbBtnName!.string,
    cost: b.lbCost!.node.active ? b.lbCost!.string : null,
    video: b.sptVideo!.active,
    enabled: b.lvUpBtn!.enabled,
  };
}

async function tapLvUp(kind: BuildingType): Promise<void> {
  await g.tap(building(kind).lvUpBtn!.node);
  // A few frames let the tap take effect; a video, if one is asked for, is then waiting in
  // `g.videos`.
  await g.run(0.05);
}

describe('homeland screen', () => {
  it('opens from the Home button over a new save and goes back to the fight tab', async () => {
    const f = homeFrame();
    expect([shown('HomeFrame'), shown('BattleFrame')]).toEqual([true, false]);
    expect(Screens.HomeFrame).toBe(f.frameClass);
    expect(f.homeRes!.active).toBe(false);
    expect(f.arrowNode!.active).toBe(true);
    // The warehouse price is shown even when it cannot be paid. A new player has no grain, so the
    // button is off.
    expect([text(f.lbStorageLv!.node), f.lbStorageCost!.string, f.btnStorageUp!.enabled]).toEqual([
      '1',
      StringUtil.formatNumber(15000),
      false,
    ]);
    // No price and no video on an enabled unlock button means that the farm is free.
    expect(panel(BuildingType.Grain)).toMatchObject({
      info: false,
      caption: '解锁',
      cost: null,
      video: false,
      enabled: true,
    });
    // Unlike the farm, the diamond mine is unlocked by a video.
    expect(panel(BuildingType.Diamond)).toMatchObject({
      info: false,
      caption: '解锁',
      video: true,
      enabled: true,
    });
    // The two potion workshops wait for a timeline, and their caption names it in place of the
    // unlock text.
    expect(panel(BuildingType.BluePotion)).toMatchObject({ caption: '第3时间线解锁', enabled: false });
    expect(panel(BuildingType.RedPotion)).toMatchObject({ caption: '第7时间线解锁', enabled: false });

    await leaveHome(g);
    // The guide arrow on the fight tab is still there, since leaving without unlocking the farm
    // must not end the guide.
    expect(FrameHelper.getFrame(BattleFrame)!.homeArrowNode!.active).toBe(true);
    await enterHome(g);
    expect(shown('HomeFrame')).toBe(true);
  });

  it('shows the bag counts of the four products on the top bar', async () => {
    setCount(GameDefine.ITEM_WHEAT, 1234);
    setCount(GameDefine.ITEM_DIAMOND, 56);
    setCount(GameDefine.ITEM_SKILL_POTION, 7);
    // A count of zero is part of the case: the label must read as a formatted 0, not stay blank.
    setCount(GameDefine.ITEM_TECH_POTION, 0);
    await redraw();
    const labels = homeFrame()
      .bagRes!.labels()
      .map((l) => l!.string);
    expect(labels).toEqual([1234, 56, 7, 0].map((n) => StringUtil.formatNumber(n)));
  });
});

describe('buildings', () => {
  it('unlocks the farm for free, which ends both guide arrows and starts production', async () => {
    await tapLvUp(BuildingType.Grain);
    // The level rises from 0 to 1 while the grain count stays at 0, so the unlock took no payment.
    expect([home().get(1).lv, grain()]).toEqual([1, 0]);
    expect(homeFrame().arrowNode!.active).toBe(false);
    expect(FrameHelper.getFrame(BattleFrame)!.homeArrowNode!.active).toBe(false);
    expect(panel(BuildingType.Grain)).toEqual({
      info: true,
      level: '1',
      speed: '每秒产出1',
      caption: '升级',
      cost: StringUtil.formatNumber(5),
      video: false,
      enabled: false,
    });
    // Long enough for one batch and too short for two. Amounts are kept in thousandths of an item,
    // so the 5000 below is a batch of 5 grain.
    await g.run(3.2);
    expect(
      home()
        .get(1)
        .tempList.map((b) => b.value),
    ).toEqual([5000]);
  });

  // The rows with 4 and 5 grain sit on either side of the level 1 price of 5. At level 5 a video
  // replaces the price, and at level 30 not even 10 ** 10 grain enables the button.
  it.each([
    // level, grain held, what the panel shows
    { lv: 1, grain: 4, speed: '每秒产出1', cost: 5, video: false, enabled: false },
    { lv: 1, grain: 5, speed: '每秒产出1', cost: 5, video: false, enabled: true },
    { lv: 2, grain: 0, speed: '每秒产出5', cost: 10, video: false, enabled: false },
    { lv: 5, grain: 0, speed: '每秒产出15', cost: null, video: true, enabled: true },
    { lv: 30, grain: 10 ** 10, speed: '每秒产出98', cost: null, video: false, enabled: false },
  ])('farm at level $lv with $grain grain', async (row) => {
    setBuilding(BuildingType.Grain, row.lv);
    setCount(GameDefine.ITEM_WHEAT, row.grain);
    await redraw();
    const p = panel(BuildingType.Grain);
    expect(p).toMatchObject({
      info: true,
      level: String(row.lv),
      speed: row.speed,
      video: row.video,
      enabled: row.enabled,
    });
    // The panel gives null for a hidden price, so the row's null has to be compared as null and
    // not run through the number format.
    expect(p.cost).toBe(row.cost === null ? null : StringUtil.formatNumber(row.cost));
    expect(p.caption).toBe(row.lv === 30 ? '已满级' : '升级');
  });

  it('pays the exact grain price and raises the output', async () => {
    setBuilding(BuildingType.Grain, 2);
    // Exactly the price of level 2, which proves that an equal amount is enough. Paying it down to
    // zero removes the grain record from the bag, so `getItem` gives undefined while the count
    // reads 0.
    setCount(GameDefine.ITEM_WHEAT, 10);
    await redraw();
    await tapLvUp(BuildingType.Grain);
    expect([home().get(1).lv, grain(), bag().getItem(GameDefine.ITEM_WHEAT)]).toEqual([3, 0, undefined]);
    expect(panel(BuildingType.Grain).speed).toBe('每秒产出8');
    // Starts the production interval afresh from now, at the new level. The check then takes the
    // newest batch, because an older one from before the upgrade may still be pending.
    home().get(1).timestamp = TimeUtil.getTime();
    await g.run(3.1);
    // 25000 is 25 grain. The label reads 8 a second, which fits a batch of 25 about every 3 s: 25
    // / 3 = 8.33, shown without its fraction.
    expect(home().get(1).tempList.at(-1)?.value).toBe(25000);
  });

  it('takes no tap while the grain is short', async () => {
    setBuilding(BuildingType.Grain, 3);
    setCount(GameDefine.ITEM_WHEAT, 49);
    await redraw();
    // The tap is sent to the disabled button on purpose: neither the level nor the grain may move.
    await tapLvUp(BuildingType.Grain);
    expect([home().get(1).lv, grain()]).toEqual([3, 49]);
  });

  // The three rows cover an unlock, an upgrade and a refusal. The 3 grain held must still be there
  // after each, since a video step takes no payment.
  it.each([
    { name: 'the diamond mine unlock', kind: BuildingType.Diamond, lv: 0, watched: true, after: 1 },
    { name: 'the farm at level 5', kind: BuildingType.Grain, lv: 5, watched: true, after: 6 },
    { name: 'a refused video at level 5', kind: BuildingType.Grain, lv: 5, watched: false, after: 5 },
  ])('levels $name by a video, spending no grain', async ({ kind, lv, watched, after }) => {
    setBuilding(kind, lv);
    setCount(GameDefine.ITEM_WHEAT, 3);
    await redraw();
    await tapLvUp(kind);
    // The tap only asks for a video. The level changes once the video has been watched, so a
    // refusal leaves 5 at 5.
    expect(g.videos.length).toBe(1);
    if (watched) g.videos[0].watch();
    else g.videos[0].refuse();
    await g.run(0.05);
    expect([home().get(kind).lv, grain()]).toEqual([after, 3]);
    expect(building(kind).lbLevel!.string).toBe(String(after));
    // Level 6 goes back to a grain price, so the price label must be visible again with the cost
    // of the new level's row.
    if (after === 6) expect(panel(kind).cost).toBe(StringUtil.formatNumber(home().levelRows[kind]!.cost));
  });

  it('keeps the blue-potion workshop locked before timeline 3, whatever its level', async () => {
    // The level is set above 0 to show that the timeline is checked first: at timeline 2 even a
    // level 4 workshop hides its info and shows the lock text.
    setBuilding(BuildingType.BluePotion, 4);
    RunDataHelper.get(AgeData).data.timeline = 2;
    await redraw();
    expect(panel(BuildingType.BluePotion)).toMatchObject({
      info: false,
      caption: '第3时间线解锁',
      enabled: false,
    });
    // The other side of the threshold: at timeline 3 with level 0 the lock gives way to an unlock
    // by video.
    setBuilding(BuildingType.BluePotion, 0);
    RunDataHelper.get(AgeData).data.timeline = 3;
    await redraw();
    expect(panel(BuildingType.BluePotion)).toMatchObject({
      info: false,
      caption: '解锁',
      video: true,
      enabled: true,
    });
  });

  it('keeps each lock text on one line inside its button', () => {
    for (const kind of [BuildingType.BluePotion, BuildingType.RedPotion]) {
      const b = building(kind);
      const lb = b.lbBtnName!;
      // A wrapped text would come out as several lines, so one line equal to the whole string
      // means that nothing was broken or cut.
      expect(lb.renderedLines).toEqual([lb.string]);
      expect(lb.node.width).toBeLessThanOrEqual(b.lvUpBtn!.node.width);
    }
  });

  it("words the red-potion lock as the collection screen's toast for its locked tech-tree tab", async () => {
    let cards: CardFrame | null = null;
    // The promise is not awaited, because opening needs frames and the clock moves only when the
    // test steps it. Awaiting here would wait for frames that nobody runs; `g.until` below runs
    // them instead.
    void FrameHelper.open(CardFrame).then((f) => {
      cards = f as CardFrame;
    });
    await g.until(() => cards !== null);
    const toast = () => FrameHelper.getFrame(TipsLbFrame)?.txtTips?.string;
    // Read before the locked tab is chosen, so the toast is compared with the text on the
    // homeland's own button.
    const caption = panel(BuildingType.RedPotion).caption;
    try {
      cards!.onClickOpt(null, '2');
      await g.until(() => toast() === caption, 60);
      expect(FrameHelper.isOpen('TipsLbFrame')).toBe(true);
      expect(caption).toBe('第7时间线解锁');
    } finally {
      // Runs even when a check above fails. It waits for the toast to go as well as the collection
      // screen, so that neither lies over the homeland in the next case.
      let closed = false;
      void FrameHelper.close(CardFrame).then(() => {
        closed = true;
      });
      await g.until(() => closed && !FrameHelper.isOpen('TipsLbFrame'), 120);
    }
  });

  // These buildings are slow, so their label gives the time for one item in minutes and seconds
  // instead of an amount per second: 10:25 is 625 s and 20:00 is 1200 s.
  it.each([
    [BuildingType.Diamond, 1, '00:59产出1'],
    [BuildingType.BluePotion, 1, '10:25产出1'],
    [BuildingType.RedPotion, 1, '20:00产出1'],
  ])('building %i at level %i reads one item every so long: %s', async (kind, lv, speed) => {
    // Timeline 7 is the later of the two workshop thresholds, so none of the three kinds is locked
    // and each shows its speed.
    RunDataHelper.get(AgeData).data.timeline = 7;
    setBuilding(kind, lv);
    await redraw();
    expect(panel(kind).speed).toBe(speed);
  });
});

describe('workers', () => {
  // The filter drops nodes that have been destroyed but are still listed as children.
  const units = () =>
    homeFrame()
      .node.getChildByName('UnitLayer')!
      .children.filter((n) => n.isValid);

  it('carry each batch to the warehouse, which delivers it early with a rising number', async () => {
    // The store starts with 2600, that is 2.6 grain, so the later checks can tell the amount
    // delivered from the total held.
    setBuilding(BuildingType.Grain, 1, 2600);
    await redraw();
    const added: number[] = [];
    // The handler records the building kind of each report, so the list shows both how often a
    // delivery was announced and for which building.
    EventHelper.on(EventConfig.HOME_RESOURCE_ADDED, (k: number) => added.push(k), added);
    home().get(1).timestamp = TimeUtil.getTime();
    await g.until(() => home().get(1).tempList.length === 1);
    await g.run(0.05);
    expect(units().length).toBe(1);
    expect(building(BuildingType.Grain).workers.length).toBe(1);
    // Delivery comes 2 s after production, long before the record would merge it by itself at 10 s.
    await g.run(1.8);
    // About 1.85 s after the batch the store is unchanged. The next 0.4 s cross the 2 s mark, and
    // 2600 + 5000 gives 7600.
    expect(home().get(1).value).toBe(2600);
    await g.run(0.4);
    expect(home().get(1).value).toBe(7600);
    expect(added).toEqual([1]);
    const pop = homeFrame().homeRes!.getChildByName('wheatAdd');
    // The rising number is the amount delivered, 5, while the counter checked below shows the
    // whole items in store, 7 out of 7.6.
    expect(text(pop, 'lb')).toBe('5');
    expect(homeFrame().homeRes!.active).toBe(true);
    expect(text(homeFrame().itemAddList[0], 'lb')).toBe(StringUtil.formatNumber(7));
    // The walk back ends the worker.
    setBuilding(BuildingType.Grain, 0, 7600);
    // With the farm at level 0 no new batch starts another worker. The waits add up to about 5.5
    // s, past the 5.05 s that a farm worker walks in total.
    await g.run(3.3);
    expect([units().length, building(BuildingType.Grain).workers.length]).toEqual([0, 0]);
  });

  it('spawn one worker per frame for batches pending when the screen opens', async () => {
    setBuilding(BuildingType.Grain, 0);
    // Batches of earlier cases are older than the two below.
    await g.run(1);
    const now = TimeUtil.getTime();
    // Pending batches written by hand with different ages. A worker carries the timestamp of its
    // batch, which is how the checks below match the two.
    home().get(1).tempList = [
      { value: 5000, timestamp: now - 500 },
      { value: 5000, timestamp: now - 200 },
    ];
    await leaveHome(g);
    await enterHome(g);
    expect(building(BuildingType.Grain).workers.map((w) => w.timestamp)).toEqual([now - 500, now - 200]);
    // Two more batches while the screen is open: one worker in this frame, the other in the next.
    const later = TimeUtil.getTime();
    // Both batches are pushed between two frames, so one frame finds two of them without a worker.
    home()
      .get(1)
      .tempList.push({ value: 5000, timestamp: later - 100 }, { value: 5000, timestamp: later - 50 });
    // Skips the two workers that came with the opening of the screen.
    const spawned = () =>
      building(BuildingType.Grain)
        .workers.map((w) => w.timestamp)
        .slice(2);
    g.engine.step(1 / 60);
    expect(spawned()).toEqual([later - 100]);
    g.engine.step(1 / 60);
    expect(spawned()).toEqual([later - 100, later - 50]);
    // A third frame must add nobody, since each of the two new batches already has its worker.
    g.engine.step(1 / 60);
    expect(spawned()).toEqual([later - 100, later - 50]);
  });

  /** A worker of `kind` for a batch `age` s old, placed by the clock, with its reports recorded. */
  function spawnAged(kind: BuildingType, age: number) {
    // The worker is made from the building's own prefab but is not put into `workers`, so the
    // caller has to see that its node is destroyed.
    const b = building(kind);
    const node = instantiate(b.homeUnitPrefab!.node);
    b.nodeUnitParent!.addChild(node);
    node.active = true;
    const unit = node.getComponent(HomeUnit)!;
    const delivered: number[] = [];
    const finished: number[] = [];
    // The start time is moved back by `age` seconds, and `init` places the worker where the clock
    // says it should be by now. The result tells whether there was any walk left.
    const started = unit.init(
      TimeUtil.getTime() - age * 1000,
      () => delivered.push(1),
      (u) => {
        // Destroying the node is left to this callback, so `isValid` turning false shows that the
        // worker did report its end.
        finished.push(1);
        u.node.destroy();
      },
      kind,
    );
    return { unit, started, delivered, finished };
  }

  // Positions follow from the time walked. A farm worker at 0.6 s is halfway from x -120 to x -40,
  // so at -80. Kind 2 mirrors it at x 80 with the flip reversed. The hidden worker at 2.3 s has no
  // frame in its row, as there is no picture to compare.
  it.each([
    // kind, batch age s, step, position, opacity, frame, flip, delivered at once
    { kind: 1, age: 0, step: 0, pos: [-120, 350], opacity: 0, frame: 0, flip: 1, delivered: false },
    { kind: 1, age: 1.6, step: 3, pos: [-40, 290], opacity: 255, frame: 1, flip: 1, delivered: false },
    { kind: 1, age: 2.3, step: 6, pos: [-15, 270], opacity: 0, delivered: true },
    { kind: 3, age: 6, step: 9, pos: [-15, -270], opacity: 255, frame: 3, flip: -1, delivered: true },
    // The outgoing side walk with the box, halfway from p0 to p1.
    { kind: 1, age: 0.6, step: 2, pos: [-80, 350], opacity: 255, frame: 0, flip: 1, delivered: false },
    { kind: 2, age: 0.6, step: 2, pos: [80, 350], opacity: 255, frame: 0, flip: -1, delivered: false },
    { kind: 4, age: 0.6, step: 2, pos: [80, -235], opacity: 255, frame: 3, flip: -1, delivered: false },
    // The walk back up and the side walk back without the box.
    { kind: 1, age: 2.8, step: 8, pos: [-15, 280], opacity: 255, frame: 5, flip: 1, delivered: true },
    { kind: 1, age: 3.9, step: 9, pos: [-25, 380], opacity: 255, frame: 3, flip: -1, delivered: true },
    { kind: 2, age: 3.9, step: 9, pos: [15, 380], opacity: 255, frame: 3, flip: 1, delivered: true },
    { kind: 4, age: 6, step: 9, pos: [15, -270], opacity: 255, frame: 0, flip: 1, delivered: true },
  ])('a building $kind worker $age s into its walk starts at step $step', (row) => {
    const w = spawnAged(row.kind, row.age);
    // Rounded to half a pixel, so small remainders of the time calculation do not fail the
    // comparison.
    const placed = [Math.round(w.unit.node.x * 2) / 2, Math.round(w.unit.node.y * 2) / 2];
    expect([w.started, w.unit.stepIndex, placed, w.unit.node.opacity]).toEqual([
      true,
      row.step,
      row.pos,
      row.opacity,
    ]);
    // A worker placed beyond its delivery point reports the delivery from within `init`: at 2.3 s
    // the 2 s of a farm worker have passed, at 1.6 s they have not.
    expect(w.delivered.length).toBe(row.delivered ? 1 : 0);
    if (row.frame !== undefined)
      expect([w.unit.uintLoader!.index, w.unit.node.scaleX]).toEqual([row.frame, row.flip]);
    w.unit.node.destroy();
  });

  it('walks the rest of its step after a re-synchronisation and finishes after its last step', async () => {
    // At 1.6 s the worker stands at y 290 with the step to y 270 partly done, so the case starts
    // in the middle of a step.
    const w = spawnAged(BuildingType.Grain, 1.6);
    await g.run(0.1);
    // Half of the remaining 20 px down to p2 (-40, 270).
    expect(Math.round(w.unit.node.y)).toBe(280);
    // Brings the walk to 2.2 s, past the delivery at 2 s. The next wait takes it to 5.4 s, past
    // the end at 5.05 s.
    await g.run(0.5);
    expect(w.delivered.length).toBe(1);
    await g.run(3.2);
    expect([w.finished.length, w.unit.node.isValid]).toEqual([1, false]);
  });

  it.each([
    [1, 5.05, 2],
    [2, 5.15, 2],
    [3, 7.25, 3.05],
    [4, 7.25, 3.05],
  ])('building %i: a walk of %f s delivering at %f s', (kind, total, deliverAt) => {
    const { unit } = spawnAged(kind, 0);
    expect(unit.totalTime).toBeCloseTo(total, 6);
    // The delivery falls at the end of the `hide` step, so the sum below takes the step times up
    // to and including that one.
    const hide = unit.steps.findIndex((s) => s.type === HomeUnitStep.hide);
    expect(unit.steps.slice(0, hide + 1).reduce((sum, x) => sum + x.time, 0)).toBeCloseTo(deliverAt, 6);
    // This worker has its whole walk ahead, so it would stay in the layer if it were not removed
    // here.
    unit.node.destroy();
  });

  it('delivers and finishes at once a worker whose walk is over by the clock', () => {
    // 8 s is more than the 5.05 s of a farm walk. `init` then returns false after making both
    // reports, the delivery first being owed and the end because no step is left.
    const w = spawnAged(BuildingType.Grain, 8);
    expect([w.started, w.delivered.length, w.finished.length, w.unit.node.isValid]).toEqual([
      false,
      1,
      1,
      false,
    ]);
  });

  it('after 20 s away in mid-walk: the batch was merged, the worker reports nothing and is removed', async () => {
    setBuilding(BuildingType.Grain, 1, 0);
    home().get(1).timestamp = TimeUtil.getTime();
    await g.until(() => building(BuildingType.Grain).workers.length === 1);
    // Leaving must take less than the 10 s after which the record merges a batch by itself; the
    // check that one batch is still pending relies on this.
    await leaveHome(g);
    // The farm stops producing, so the one batch in mid-walk is all there is; it is still pending.
    home().get(1).lv = 0;
    // The level was written straight into the record, so the call for the cached row of building 1
    // has to be made by hand. The cast reaches a method that the type does not expose.
    (home() as unknown as { cacheRow(k: number): void }).cacheRow(1);
    expect([home().get(1).tempList.length, home().get(1).value]).toEqual([1, 0]);
    // Registered before the long wait, so a report made during the wait or on the return would be
    // recorded.
    const added: number[] = [];
    EventHelper.on(EventConfig.HOME_RESOURCE_ADDED, (k: number) => added.push(k), added);
    // 20 s is longer than both the 10 s to the merge and the 5.05 s of the walk, so on return
    // nothing is left to carry.
    await g.run(20);
    // The record merged it by itself after 10 s.
    expect([home().get(1).tempList.length, home().get(1).value]).toEqual([0, 5000]);
    await enterHome(g);
    expect(building(BuildingType.Grain).workers.length).toBe(0);
    expect(units().length).toBe(0);
    // The merge by itself is not announced, and the outdated worker must not announce it either.
    // The store stays at 5000, so the batch was counted once.
    expect(added).toEqual([]);
    expect(home().get(1).value).toBe(5000);
  });
});

describe('warehouse', () => {
  const tapStore = async () => {
    await g.tap(homeFrame().node.getChildByName('map_homeland_unit_3')!);
    await g.run(0.05);
  };

  it('collects whole items into the bag with a burst, keeping the fraction', async () => {
    setBuilding(BuildingType.Grain, 1, 2500);
    setBuilding(BuildingType.Diamond, 1, 999);
    await redraw();
    await tapStore();
    expect([grain(), bag().getCount(GameDefine.ITEM_DIAMOND)]).toEqual([2, 0]);
    // Only whole items leave the store: 2500 gives 2 grain and keeps 500, while 999 is short of
    // one diamond and stays as it is.
    expect(home().getValues()).toEqual([500, 999, 0, 0]);
    const f = homeFrame();
    expect(f.homeRes!.active).toBe(true);
    expect(text(f.itemAddList[0], 'lb')).toBe('0');
    expect(f.bagRes!.grainLb!.string).toBe('2');
    // Ten icons per kind held, the diamond's fraction included.
    expect(f.itemsAddAim!.clones.length).toBe(20);
    // Enough time for the burst to end. The icons are then still in `clones`, only fully
    // transparent, so the check looks at opacity and not at their number.
    await g.run(2.2);
    expect(f.itemsAddAim!.clones.every((c) => c.opacity === 0)).toBe(true);
  });

  it('counts the rising number from zero again after a collect', async () => {
    setBuilding(BuildingType.Grain, 1, 7000);
    home().get(1).timestamp = TimeUtil.getTime();
    await redraw();
    // Set after the redraw and before the collect, so it counts the calls made by the collect as
    // well as by the delivery.
    const shownNums = vi.spyOn(homeFrame().itemAddList[0].getComponent(ItemAddAim)!, 'showNum');
    await tapStore();
    expect([grain(), home().get(1).value]).toEqual([7, 0]);
    await g.until(() => home().get(1).tempList.length === 1);
    await g.run(2.2);
    expect(home().get(1).value).toBe(5000);
    // One call with 5 proves two things: the collect itself shows no number, and the delivery is
    // measured from the emptied store. Measured from the 7000 held before, it would be 5 - 7 = -2.
    expect(shownNums.mock.calls).toEqual([['5']]);
    shownNums.mockRestore();
  });

  it('accepts a tap with nothing stored and moves nothing', async () => {
    await tapStore();
    // A kind with nothing in store gets no icons, so the burst is empty.
    expect([grain(), homeFrame().itemsAddAim!.clones.length]).toEqual([0, 0]);
  });

  it('caps each store at the warehouse limit; a delivery into a full store shows no number', async () => {
    // One grain below the limit of 24000, so only 1 of the 5 in the next batch fits.
    setBuilding(BuildingType.Grain, 1, 24000 * 1000 - 1000);
    await redraw();
    home().get(1).timestamp = TimeUtil.getTime();
    await g.until(() => home().get(1).tempList.length === 1);
    await g.run(2.2);
    expect(home().get(1).value).toBe(24000 * 1000);
    const pop = homeFrame().homeRes!.getChildByName('wheatAdd');
    // The number shows what was really added, 1, and not the size of the batch.
    expect(text(pop, 'lb')).toBe('1');
    await g.until(() => home().get(1).tempList.length === 1);
    // Showing the number would change its opacity, so an equal value before and after means that
    // the second batch started no animation.
    const shownBefore = pop!.opacity;
    await g.run(2.2);
    expect(home().get(1).value).toBe(24000 * 1000);
    expect(pop!.opacity).toBe(shownBefore);
    // Level 0 stops the farm while the store stays full, which is the state the mark on the fight
    // tab has to report.
    setBuilding(BuildingType.Grain, 0, 24000 * 1000);
    await leaveHome(g);
    expect(FrameHelper.getFrame(BattleFrame)!.homeRed!.active).toBe(true);
    // The reset before the next case starts by leaving the homeland, so it has to be open again
    // here.
    await enterHome(g);
  });

  it.each([
    { lv: 1, grain: 15000, video: false, enabled: true, after: 2, left: 0 },
    { lv: 1, grain: 14999, video: false, enabled: false, after: 1, left: 14999 },
    // At a video level the hidden price neither gates the button nor is spent.
    { lv: 5, grain: 0, video: true, enabled: true, after: 6, left: 0 },
    { lv: 5, grain: 75936, video: true, enabled: true, after: 6, left: 75936 },
    { lv: 5, grain: 75937, video: true, enabled: true, after: 6, left: 75937 },
    { lv: 30, grain: 10 ** 10, video: false, enabled: false, after: 30, left: 10 ** 10 },
  ])('at level $lv with $grain grain', async (row) => {
    home().data.WarehouseLevel = row.lv;
    setCount(GameDefine.ITEM_WHEAT, row.grain);
    await redraw();
    const f = homeFrame();
    // The video icon and the grain icon exclude each other, and at the top level of 30 both are
    // off.
    expect([f.voido!.active, f.btnStorageUp!.enabled, f.btnStorageUpIcon!.active]).toEqual([
      row.video,
      row.enabled,
      !row.video && row.lv < 30,
    ]);
    expect(text(f.btnStorageUptext)).toBe(row.lv === 30 ? '已满级' : '升级');
    // The price text is written at a video level too, so level 5 is expected to hold 75937
    // although its grain icon is hidden.
    expect(f.lbStorageCost!.string).toBe(
      row.lv === 30 ? '' : StringUtil.formatNumber([15000, 75937][row.lv === 1 ? 0 : 1]),
    );
    // The tap is made in each row, also on a disabled button, where it must neither ask for a
    // video nor change anything.
    await g.tap(f.btnStorageUp!.node);
    await g.run(0.05);
    expect(g.videos.length).toBe(row.video && row.enabled ? 1 : 0);
    if (g.videos.length) g.videos[0].watch();
    await g.run(0.05);
    expect([home().WarehouseLevel, grain(), text(f.lbStorageLv!.node)]).toEqual([
      row.after,
      row.left,
      String(row.after),
    ]);
  });

  it('keeps its level and its grain when the video is refused', async () => {
    home().data.WarehouseLevel = 10;
    // Far more grain than needed, so that falling back to a grain payment after the refusal would
    // show up in both the level and the count.
    setCount(GameDefine.ITEM_WHEAT, 10 ** 7);
    await redraw();
    await g.tap(homeFrame().btnStorageUp!.node);
    await g.run(0.05);
    g.videos[0].refuse();
    await g.run(0.05);
    expect([home().WarehouseLevel, grain(), text(homeFrame().lbStorageLv!.node)]).toEqual([
      10,
      10 ** 7,
      '10',
    ]);
  });
});
