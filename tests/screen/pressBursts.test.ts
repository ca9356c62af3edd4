// Every button that spends or pays, through the whole game and the real input dispatch: three presses in one
// frame, and three in consecutive frames, end exactly where the same three presses a second apart end. A
// one-off action (a claim, a collect, a reset, an offer, a double, a video, an entry, a cast) acts once for any
// of them; a repeatable one (an upgrade, a level-up, a unit sent) acts once per press, each at its own price.
// The rows of the ByteDance host run on its adapter over a scripted host runtime.
import { headlessGlobal } from '@engine/host/Host';
import { getHost, input, type Node, Platform, ScrollView, sys } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { GameDefine } from '@root/Script/Config/GameDefine';
import sdbSkill from '@root/Script/Data/sdbSkill';
import { AdRewradFrame } from '@root/Script/Frames/AdRewardFrame/AdRewradFrame';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { ByteRewardFrame } from '@root/Script/Frames/ByteRewardFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import { CardInfoFrame } from '@root/Script/Frames/CardFrame/CardInfoFrame';
import { CardItem } from '@root/Script/Frames/CardFrame/CardItem';
import { EquipmentAlertFrame } from '@root/Script/Frames/CardFrame/EquipmentAlertFrame';
import { TreeInfoFrame } from '@root/Script/Frames/CardFrame/TreeInfoFrame';
import { TreeResetFrame } from '@root/Script/Frames/CardFrame/TreeResetFrame';
import { DrinkLiquidFrame } from '@root/Script/Frames/DrinkLiquidFrame';
import { DungeonsEndFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsEndFrame';
import { DungeonsFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsFrame';
import { GetEquipFrame } from '@root/Script/Frames/DungeonsFrame/GetEquipFrame';
import { FrameType } from '@root/Script/Frames/FrameBase';
import { GameEndFrame } from '@root/Script/Frames/GameFrame/GameEndFrame';
import { UnitCard } from '@root/Script/Frames/GameFrame/UnitCard';
import { HomeLimitAlertFrame } from '@root/Script/Frames/HomeFrame/HomeLimitAlertFrame';
import { OffLineAlertFrame } from '@root/Script/Frames/HomeFrame/OffLineAlertFrame';
import { LiquidItem } from '@root/Script/Frames/LiquidItem';
import { Screens } from '@root/Script/Frames/Screens';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { ShopItem } from '@root/Script/Frames/ShopFrame/ShopItem';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { SkillFactory } from '@root/Script/Game/Skill/SkillFactory';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { GameMgr } from '@root/Script/GameMgr';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { ByteDance } from '@root/Script/Platform/ByteDance';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { TreeData } from '@root/Script/RunningData/TreeData';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { laterDays, open, setAge, shopRecord } from '../ageshop/world';
import { setCards, settle } from '../cards/collection';
import { ALERTS, bootRoad, row as dungeonRow, type Road, setPlayer } from '../dungeons/road';
import { enterHome, freshHome, home, homeFrame, leaveHome, setBuilding, shown } from '../home/world';
import { FakeTT } from '../platform/fakes';
import { freshPlayer } from '../skilltree/world';
import { bootGame, type Game } from './game';

let g: Game;
const DIAMOND = GameDefine.ITEM_DIAMOND;
const POTION = GameDefine.ITEM_SKILL_POTION;
const TECH = GameDefine.ITEM_TECH_POTION;
const WHEAT = GameDefine.ITEM_WHEAT;
const bag = () => RunDataHelper.get(BagData);
const age = () => RunDataHelper.get(AgeData);
const daily = () => RunDataHelper.get(DailyData);
const hub = () => FrameHelper.getFrame(BaseFrame)!;
const count = (id: number) => bag().getCount(id);
/**
 * Empties the item first and then adds the wanted amount, so the result does not depend on the
 * count before. Zero leaves it empty without a call to addItem.
 */
const setCount = (id: number, n: number) => {
  bag().subItem(id, count(id));
  if (n > 0) bag().addItem(id, n);
};

/** Closes the popups, leaves the homeland and any battle: the hub as the player finds it between actions. */
async function calm(): Promise<void> {
  // Spies go first, so a method replaced by the last row works normally again while the screens
  // are being closed.
  vi.restoreAllMocks();
  // Refusing an entry removes it from this same list, so the loop ends when none is left. Refusing
  // instead of watching keeps the clean-up from paying a reward.
  while (g.videos.length) g.videos[0].refuse();
  if (FrameHelper.getFrame(BattleFrame) && g.frame.currentStage) {
    // A dungeon run is ended through its own exit before the common way back to the hub.
    if (g.frame.currentStage === g.frame.gameDungeon) g.frame.gameDungeon?.exitBattle();
    g.frame.backToHub();
    await g.run(0.5);
  }
  // Goes through the registered frames and closes the open ones of popup type, waiting for each to
  // finish before the next.
  for (const [name, f] of FrameHelper.frames) {
    if (f.frameClass.info?.type === FrameType.POPUP && FrameHelper.isOpen(name)) {
      await settle(g, FrameHelper.close(f.frameClass));
    }
  }
  // The reveal screens sit over the pages without being popups; the player taps them away once shown.
  for (const name of ['GetCardFrame', 'GetSkillFrame']) if (FrameHelper.isOpen(name)) await putAway(name)();
  // These two are closed by name, whatever their type, because they can also be left open over the
  // hub.
  for (const name of ['ShopDayGetFrame', 'AgeDescFrame']) {
    const f = FrameHelper.frames.get(name);
    if (f && FrameHelper.isOpen(name)) await settle(g, FrameHelper.close(f.frameClass));
  }
  // The homeland comes after the popups, since a popup opened from it, such as the offline limit,
  // would still cover the way out.
  if (shown('HomeFrame')) await leaveHome(g);
  if (FrameHelper.isOpen('DungeonsFrame')) await settle(g, FrameHelper.close(DungeonsFrame));
  await g.run(0.3);
}

async function fightTab(): Promise<BattleFrame> {
  await calm();
  // Clicks the tab only when it is not already shown, then waits until it is really visible.
  if (!shown('BattleFrame')) await settle(g, hub().onClickFight());
  await g.until(() => shown('BattleFrame'));
  return FrameHelper.getFrame(BattleFrame)!;
}

/**
 * The rows use option 0 for the cards, 1 for the skills and 2 for the tech tree.
 */
async function cardsTab(opt: number): Promise<CardFrame> {
  await calm();
  if (!shown('CardFrame')) await settle(g, hub().onClickCard());
  const card = FrameHelper.getFrame(CardFrame)!;
  card.selectOpt(opt);
  await g.run(0.3);
  return card;
}

/** The collection screen opened again, so it redraws from the player state set since. */
async function reopenCards(opt: number): Promise<CardFrame> {
  // Opened explicitly, because cardsTab skips the click when the collection is already shown and
  // would leave it drawn from the old state.
  await settle(g, FrameHelper.open(CardFrame));
  return cardsTab(opt);
}

async function popup<T>(cls: { info?: { name: string } } & (new () => T)): Promise<T> {
  // Waits for the popup to be visible and then 24 frames more, so the button's position is read
  // after the popup has had time to settle.
  await g.until(() => shown(cls.info!.name));
  await g.run(0.4);
  return FrameHelper.getFrame(cls as never) as T;
}

async function battle(battles: number): Promise<void> {
  await fightTab();
  // Set before the stage is prepared, because the count decides what the battle offers: the rows
  // use 0 for free food, 1 for food by video and 3 for the speed-up.
  RunDataHelper.get(GuideData).data.battleGameTimes = battles;
  await g.frame.setupStage(1, 1);
  await g.run(0.3);
  expect(g.frame.startLevel()).toBe(true);
  await g.run(0.1);
}

async function battleWon(coins: number): Promise<GameEndFrame> {
  await battle(2);
  // The result reel lands on the same multiple every run.
  vi.spyOn(sys, 'random').mockReturnValue(0.5);
  // Sets the coins earned and sends the win event, which leads to the result screen without
  // fighting the battle out.
  g.frame.coin = coins;
  EventHelper.emit(EventConfig.BATTLE_WIN);
  await g.until(() => shown('GameEndFrame'), 600);
  await g.run(0.5);
  return FrameHelper.getFrame(GameEndFrame)!;
}

async function homeland(): Promise<void> {
  // Fresh data is written while the fight tab is up, so that entering the homeland draws it from
  // the start.
  await fightTab();
  freshHome();
  await enterHome(g);
}

/** Lets a summon reveal end and taps it away, as the player does before the next summon. */
const putAway = (name: string) => async (): Promise<void> => {
  const reveal = () => FrameHelper.frames.get(name) as unknown as { isPlaying?: boolean; node: Node };
  // A reveal without an isPlaying field counts as finished. The frame is looked up again at each
  // check, so it may still be missing when the wait begins.
  await g.until(() => FrameHelper.isOpen(name) && !reveal().isPlaying);
  await g.tap(reveal().node.getChildByName('bg')!);
  await g.until(() => !FrameHelper.isOpen(name));
};

/**
 * The task list as the first run found it. Later runs copy it back, so the five or more entries of
 * one sweep all face the same first task.
 */
let taskDay: TaskData['data'] | undefined;

/**
 * One button with the way to reach it and to read its effect. The sweep calls enter before each
 * run and compares the results of moved, so enter must undo what the last run changed, and moved
 * must return a value that later runs do not alter.
 */
interface Row {
  name: string;
  /**
   * Under once, three presses spread out must end like one press; under each, they must end
   * differently from one.
   */
  kind: 'once' | 'each';
  /**
   * A repeatable action whose result screen covers the button and takes the presses that follow: a burst
   * in one frame acts once, and presses spread out act once each when the player puts the result away in
   * between. Its `moved` is the one currency it spends.
   */
  dismiss?(): Promise<void>;
  /** Puts the player in the same state and opens the screen; answers the button. */
  enter(): Promise<Node>;
  /** What the button moves. */
  moved(): unknown;
  /** Seconds the action takes to land after the presses (an animation that ends in the change). */
  lands?: number;
  /** Gives the host answers held back until the presses are all in (a host that answers late). */
  answer?(): void;
}

/**
 * Holds the latest spy only, so a row can count the calls of one method at a time this way.
 */
let spy: { mock: { calls: unknown[] } } | null = null;
/** Counts the calls of a method from here on, still running it. */
function countCalls(on: object, method: string): void {
  spy = vi.spyOn(on as Record<string, () => unknown>, method);
}
const counted = () => spy?.mock.calls.length ?? 0;
/** The openings of one screen counted from here on. */
function countOpens(): void {
  spy = vi.spyOn(FrameHelper, 'open');
}
/**
 * Compares the first argument of each open call with the class, so other screens opened in the
 * same stretch are not counted.
 */
const opens = (cls: unknown) => (spy?.mock.calls ?? []).filter((c) => (c as unknown[])[0] === cls).length;

/**
 * Searches depth first from a stack. Children are taken from its end, so with two nodes of the
 * same name the one under the later sibling is found first. A missing name throws here instead of
 * failing later as a null.
 */
function findNode(root: Node, name: string): Node {
  const stack = [root];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.name === name) return n;
    stack.push(...n.children);
  }
  throw new Error(`no node ${name}`);
}

let road: Road;
/** The bag as the won run paid it, before any press on its reward screen. */
let paid = '';

/** Today's entries of section 1 used as the row says, on the section's popup from the dungeon list. */
async function dungeonPopup(video: boolean): Promise<Node> {
  await fightTab();
  // For the video entry the keys of section 1 are marked as used up to the row's full number, so
  // the popup has no free entry left; for the free entry none are used.
  setPlayer({ timeline: 15, keysUsed: video ? { 1: dungeonRow(1, 1).keyNum } : {} });
  await settle(g, FrameHelper.open(DungeonsFrame));
  await g.run(0.3);
  await g.tap(road.cell(1).btnEnter!.node);
  const popup = await road.shown(ALERTS[0]);
  expect(popup.needVideo).toBe(video);
  // Reset after the popup is open, so what moved reads later comes from the presses alone.
  daily().data.videoTimes = 0;
  return popup.btn!.node;
}

/** A run of the section's first level won on the field, up to its reward screen. */
async function dungeonWon(section: number): Promise<void> {
  await fightTab();
  setPlayer({ timeline: 15 });
  g.frame.startDungeon(dungeonRow(section, 1));
  // Waits up to 240 frames, four seconds, for the dungeon to become the current stage and for its
  // player base to exist; winRun needs the field in place.
  await g.until(() => g.frame.currentStage === g.frame.gameDungeon && !!road.field().playerBase, 240);
  await road.winRun();
}

const rows: Row[] = [
  {
    name: 'task bar claim',
    kind: 'once',
    enter: async () => {
      await fightTab();
      setCount(DIAMOND, 0);
      const task = RunDataHelper.get(TaskData);
      // Each run starts from the same day's list, on its first task.
      taskDay ??= structuredClone(task.data);
      // Copies the kept list again instead of handing it over, so claiming in this run cannot
      // change the copy that the next run starts from.
      Object.assign(task.data, structuredClone(taskDay));
      // Adds exactly what is missing, so the task is complete whatever progress other actions gave
      // it.
      task.addProgress(task.taskTarget - task.taskProgress);
      await g.run(0.2);
      return hub().nodeTaskBar!;
    },
    // The index is read with the diamonds, so a second claim shows even if it paid nothing and
    // just moved on to the following task.
    moved: () => [count(DIAMOND), RunDataHelper.get(TaskData).data.index],
  },
  {
    name: 'video reward ladder claim',
    kind: 'once',
    enter: async () => {
      const tab = await fightTab();
      setCount(DIAMOND, 0);
      // Three videos watched and no reward taken yet. It is set before the tap, so the screen
      // opens with a claim ready.
      Object.assign(daily().data, { videoCount: 3, videoRewardGet: [] });
      await g.tap(tab.rewardNode!);
      const f = await popup(AdRewradFrame);
      return f.getRewardBtn!.node;
    },
    moved: () => count(DIAMOND),
  },
  ...(
    [
      ['food', 'foodLevel', 'foodUpBtn'],
      ['base', 'healthLevel', 'baseUpBtn'],
    ] as const
  ).map(
    ([what, level, button]): Row => ({
      name: `age page ${what} upgrade`,
      kind: 'each',
      enter: async () => {
        await calm();
        // Enough coins for three upgrades, so that a press refused for lack of money cannot pass
        // for one that was blocked.
        setAge(1, 1, 10000);
        age().data[level] = 1;
        return (await open(g, UpgardeFrame))[button]!.node;
      },
      // Coins and level are compared together, so an upgrade given at the wrong price shows as
      // clearly as a missing one.
      moved: () => [age().coin, age().data[level]],
    }),
  ),
  {
    name: 'age page unit unlock',
    kind: 'once',
    enter: async () => {
      await calm();
      // The unlock list starts with entry 0 alone and the button belongs to entry 1, so each run
      // has the same unit left to buy.
      setAge(1, 1, 100000, [0]);
      const page = await open(g, UpgardeFrame);
      await g.run(0.2);
      return page.ageList[1].unlockBtn!.node;
    },
    moved: () => [age().coin, age().getUnlockList()],
  },
  {
    name: 'age page coin video',
    kind: 'once',
    enter: async () => {
      await calm();
      setAge(1, 1, 0);
      RunDataHelper.get(GuideData).data.battleGameTimes = 5;
      daily().data.videoToCoin = 0;
      const page = await open(g, UpgardeFrame);
      // The video of the previous run put the button on cooldown; clearing it lets the wait below
      // succeed early.
      page.cooldownLeft = 0;
      await g.until(() => page.btnVideoToCoin!.enabled, 4000);
      return page.btnVideoToCoin!.node;
    },
    moved: () => [age().coin, daily().data.videoToCoin],
  },
  {
    name: 'shop free diamonds',
    kind: 'once',
    enter: async () => {
      await calm();
      // Moves on a day for each run, so the free claim that the last run used is available again.
      laterDays(g, 1);
      shopRecord().shopDayIndex = 30;
      // The day's videos are used up, so the claimed offer has nothing more to sell.
      daily().addBuyCount(40001, 10);
      setCount(DIAMOND, 0);
      const shop = await open(g, ShopFrame);
      await g.run(0.2);
      return await shopButton(shop, 40001);
    },
    moved: () => [count(DIAMOND), daily().isShopFreeAvailable(40001)],
  },
  {
    name: 'shop video diamonds',
    kind: 'once',
    enter: async () => {
      await calm();
      laterDays(g, 1);
      shopRecord().shopDayIndex = 30;
      // Takes the free claim in advance, so this same button asks for a video, and then clears the
      // diamonds it may have paid.
      daily().useShopFree(40001);
      setCount(DIAMOND, 0);
      const shop = await open(g, ShopFrame);
      await g.run(0.2);
      return await shopButton(shop, 40001);
    },
    moved: () => [count(DIAMOND), daily().getBuyCount(40001)],
  },
  {
    name: 'shop potion for diamonds',
    kind: 'each',
    enter: async () => {
      await calm();
      laterDays(g, 1);
      shopRecord().shopDayIndex = 30;
      // The potion offers open at timeline 3.
      setAge(3, 1, 0);
      // Set high enough for three purchases, with the potions emptied, so the three values in
      // moved show price, goods and purchase count side by side.
      setCount(DIAMOND, 1000);
      setCount(POTION, 0);
      const shop = await open(g, ShopFrame);
      // The potion offer lies further down the list. Presses go to the centre of the button on the
      // screen, so it has to be scrolled into view first.
      shop.node.getChildByName('view')!.getComponent(ScrollView)!.scrollToBottom(0);
      await g.run(0.2);
      return await shopButton(shop, 40007);
    },
    moved: () => [count(DIAMOND), count(POTION), daily().getBuyCount(40007)],
  },
  {
    name: 'card summon once',
    kind: 'each',
    dismiss: putAway('GetCardFrame'),
    enter: async () => {
      const card = await cardsTab(0);
      setCards([]);
      setCount(DIAMOND, 1000);
      await g.run(0.1);
      return card.cardNode!.onceBtn!.node;
    },
    // A plain number and not a list, because the sweep divides the amounts spent by the price of
    // one summon for rows with a dismiss step.
    moved: () => count(DIAMOND),
  },
  {
    name: 'card level-up',
    kind: 'each',
    enter: async () => {
      await cardsTab(0);
      // A hundred copies of one card at level 1 leave enough for several level-ups, and the
      // collection is then reopened to draw them.
      setCards([{ id: 10001, lv: 1, count: 100 }]);
      setCount(DIAMOND, 0);
      const again = await reopenCards(0);
      // Looks the cell up by card and takes an active one, since a cell that is not shown could
      // not be tapped.
      const cell = again
        .cardNode!.cardList!.nodeList.map((n) => n.getComponent(CardItem)!)
        .find((c) => c.cardId === 10001 && c.node.active)!;
      await g.tap(cell.node);
      const info = await popup(CardInfoFrame);
      return info.upgradeBtn!.node;
    },
    // The whole bag as text: it covers level, copies and whatever else is spent, and a string
    // keeps its value when the bag changes later.
    moved: () => JSON.stringify(bag().data),
  },
  {
    name: 'tech-tree level-up',
    kind: 'each',
    enter: async () => {
      await cardsTab(0);
      freshPlayer(7, { [TECH]: 100000 });
      const card = await reopenCards(2);
      const cell = card.treeNode!.treeItemList.find((c) => c.treeId === 40001)!;
      await g.tap(cell.node);
      return (await popup(TreeInfoFrame)).btnUp!.node;
    },
    moved: () => [count(TECH), RunDataHelper.get(TreeData).getNodeLevel(40001)],
  },
  {
    name: 'tech-tree reset',
    kind: 'once',
    enter: async () => {
      await cardsTab(0);
      freshPlayer(7, { [DIAMOND]: 100, [TECH]: 5 });
      // Writes level 2 straight into the tree, so there is something to reset without buying it
      // first.
      RunDataHelper.get(TreeData).data.treeLvList[40001] = { id: 40001, lv: 2 };
      const card = await reopenCards(2);
      await g.tap(card.treeNode!.node.getChildByName('resetBtn')!);
      return (await popup(TreeResetFrame)).btnReset!.node;
    },
    moved: () => [count(DIAMOND), count(TECH), RunDataHelper.get(TreeData).getNodeLevel(40001)],
  },
  {
    name: 'homeland building level-up',
    kind: 'each',
    enter: async () => {
      await homeland();
      setBuilding(1, 1);
      setCount(WHEAT, 10 ** 6);
      // Leaving and entering again redraws the building with the level and wheat just written; the
      // button would otherwise still show the earlier state.
      await leaveHome(g);
      await enterHome(g);
      return homeFrame().buildings[0].lvUpBtn!.node;
    },
    // The wheat is rounded down to whole thousands, so a smaller change between a slow run and a
    // quick one does not count as a difference.
    moved: () => [home().get(1).lv, Math.floor(count(WHEAT) / 1000)],
  },
  {
    name: 'homeland warehouse upgrade',
    kind: 'each',
    enter: async () => {
      await homeland();
      // A far larger stock than for a building, so that the warehouse price does not limit how
      // many of the presses count.
      setCount(WHEAT, 10 ** 9);
      await leaveHome(g);
      await enterHome(g);
      return homeFrame().btnStorageUp!.node;
    },
    moved: () => [home().data.WarehouseLevel, Math.floor(count(WHEAT) / 1000)],
  },
  ...(['btnGet', 'btnDouble'] as const).map(
    (button): Row => ({
      name: `offline earnings ${button === 'btnGet' ? 'claim' : 'double'}`,
      kind: 'once',
      enter: async () => {
        await fightTab();
        setCount(WHEAT, 0);
        home().clearOffline();
        // After the clearing, store 1 alone has earnings, 5000 of them. With the bag's wheat at
        // zero, what moved reads is exactly what the button paid.
        Object.assign(home().offlineAmounts, { 1: 5000 });
        // Opened without waiting; popup steps the frames until the alert is visible.
        void FrameHelper.open(Screens.OffLineAlertFrame!);
        const f = await popup(OffLineAlertFrame);
        return f.node.getChildByName('Node')!.getChildByPath(button)!;
      },
      moved: () => count(WHEAT),
    }),
  ),
  {
    name: 'card summon ten',
    kind: 'each',
    dismiss: putAway('GetCardFrame'),
    enter: async () => {
      const card = await cardsTab(0);
      setCards([]);
      setCount(DIAMOND, 5000);
      await g.run(0.1);
      return card.cardNode!.tenBtn!.node;
    },
    moved: () => count(DIAMOND),
  },
  ...(['once', 'ten'] as const).map(
    (n): Row => ({
      name: `skill summon ${n}`,
      kind: 'each',
      dismiss: putAway('GetSkillFrame'),
      enter: async () => {
        await cardsTab(0);
        // Potions for several summons of either size, given before the screen is reopened so that
        // it draws the buttons for them.
        freshPlayer(7, { [POTION]: 50000 });
        const card = await reopenCards(1);
        return card.skillNode![n === 'once' ? 'onceBtn' : 'tenBtn']!.node;
      },
      moved: () => count(POTION),
    }),
  ),
  // The first day's gift is free; each later day's asks for a video.
  ...[0, 3].map(
    (day): Row => ({
      name: `login gift ${day === 0 ? 'claim' : 'video'}`,
      kind: 'once',
      enter: async () => {
        await calm();
        laterDays(g, 1);
        // Day index 0 leads to the free gift and 3 to one that asks for a video; the new day above
        // makes a gift due again.
        shopRecord().shopDayIndex = day;
        setCount(DIAMOND, 0);
        const shop = await open(g, ShopFrame);
        await g.run(0.2);
        return shop.shopDay!.btnGet!.node;
      },
      // The index, the signed mark and the diamonds move together, so a second press that advanced
      // the day without paying would still show.
      moved: () => [shopRecord().shopDayIndex, daily().isSign, count(DIAMOND)],
    }),
  ),
  {
    name: 'homeland warehouse collect',
    kind: 'once',
    enter: async () => {
      await homeland();
      // Fills the building's store with 2500, then the homeland is entered again so the collect
      // button is drawn for it.
      setBuilding(1, 1, 2500);
      await leaveHome(g);
      await enterHome(g);
      // Nothing grows while the presses run.
      home().get(1).timestamp = Number.MAX_SAFE_INTEGER;
      return homeFrame().node.getChildByName('map_homeland_unit_3')!;
    },
    moved: () => count(WHEAT),
  },
  {
    name: 'boost potion video',
    kind: 'once',
    enter: async () => {
      const tab = await fightTab();
      setAge(3, 1, 0);
      // Ends the boost left from the previous run, so the potion is on offer again.
      age().setLiquidTime(1, 0);
      await g.tap(tab.liquidNode!);
      const f = await popup(DrinkLiquidFrame);
      return f.scrollList!.nodeList[1].getComponent(LiquidItem)!.btn!.node;
    },
    // Reduced to whether any time is left, because the exact rest keeps running down and would
    // differ between spread presses and a burst.
    moved: () => age().getLiquidTime(1) > 0,
  },
  {
    name: 'battle speed-up video',
    kind: 'once',
    enter: async () => {
      // The remaining time and the day's count are both cleared, so the button offers its video in
      // each run.
      age().setSpeedTime(0);
      daily().data.speedupCount = 0;
      await battle(3);
      return g.frame.nodeSpeedUpBtn!;
    },
    // The count tells one video from three, while the time is read just as running or not, for it
    // shrinks during the run.
    moved: () => [daily().todaySpeedupCount, age().speedTime > 0],
  },
  {
    name: 'age evolution',
    kind: 'once',
    lands: 4,
    enter: async () => {
      await calm();
      setAge(1, 1, 100000);
      const page = await open(g, UpgardeFrame, false);
      await g.run(0.2);
      return page.evolutionNode!.evolveBtn!.node;
    },
    // Read four seconds after the presses, when the change has landed; coins beside the age would
    // show an evolution paid for twice.
    moved: () => [age().data.age, age().coin],
  },
  {
    name: 'equipment level-up',
    kind: 'each',
    enter: async () => {
      await calm();
      setCount(100001, 0);
      // The bag is emptied of the item first, so the thousand added are the full count. The level
      // is then set back to 1 on the record that addItem returns.
      const rec = bag().addItem(100001, 1000);
      rec.lv = 1;
      void FrameHelper.open(EquipmentAlertFrame, 100001, false);
      return (await popup(EquipmentAlertFrame)).upgradeBtn!.node;
    },
    // A copy of the record. The bag's own object would go on changing, and results of different
    // runs could turn out to be one and the same object.
    moved: () => ({ ...bag().getItem(100001) }),
  },
  {
    name: 'video ten-summon',
    kind: 'once',
    enter: async () => {
      const card = await cardsTab(0);
      // Starting from zero, one video just raises the count and does not yet complete a summon, so
      // no reveal gets in the way.
      daily().data.videoCardTen = 0;
      card.cardNode!.refreshVideoTen();
      return card.cardNode!.btnVideoTen!.node;
    },
    moved: () => daily().todayVideoCardTen,
  },
  {
    name: 'offline-hours video',
    kind: 'once',
    enter: async () => {
      await homeland();
      // Half an hour below the cap, so one video reaches it; the row checks that further presses
      // change nothing.
      home().data.offMaxTime = 7.5;
      await g.tap(homeFrame().node.getChildByName('Board')!);
      const f = await popup(HomeLimitAlertFrame);
      return f.node.getChildByPath('Node/upLine/btnAdd')!;
    },
    moved: () => home().offlineHours,
  },
  {
    name: 'building video level',
    kind: 'once',
    enter: async () => {
      await homeland();
      // Level 5 is where this building's next level is offered for a video, so the same button as
      // in the wheat row acts once here.
      setBuilding(1, 5);
      await leaveHome(g);
      await enterHome(g);
      return homeFrame().buildings[0].lvUpBtn!.node;
    },
    moved: () => home().get(1).lv,
  },
  {
    name: 'battle food video',
    kind: 'once',
    enter: async () => {
      // One battle already played makes this button ask for a video; the next row uses zero
      // battles, where the food is free.
      await battle(1);
      SpeedMgr.stopped = true;
      return g.frame.btnFoodAdd!.node;
    },
    moved: () => g.frame.gameStage!.getFood(),
  },
  {
    name: 'battle free food',
    kind: 'once',
    enter: async () => {
      await battle(0);
      // The food holds where it is, so only the presses move it.
      SpeedMgr.stopped = true;
      return g.frame.btnFoodAdd!.node;
    },
    moved: () => g.frame.gameStage!.getFood(),
  },
  ...(['btnClose', 'btnDouble'] as const).map(
    (button): Row => ({
      name: `battle result ${button === 'btnClose' ? 'collect' : 'double'}`,
      kind: 'once',
      enter: async () => {
        const end = await battleWon(120);
        // Clears the coins after the battle is won and before the press, so the total read later
        // is the payout of the button alone.
        setAge(1, 1, 0);
        return end.node.getChildByPath(`Node/${button}`)!;
      },
      moved: () => age().coin,
    }),
  ),
  {
    name: 'homeland warehouse video upgrade',
    kind: 'once',
    enter: async () => {
      await homeland();
      // At level 5 the warehouse's next upgrade is offered for a video. The homeland is entered
      // again to draw the button for it.
      home().data.WarehouseLevel = 5;
      await leaveHome(g);
      await enterHome(g);
      return homeFrame().btnStorageUp!.node;
    },
    moved: () => home().data.WarehouseLevel,
  },
  ...[false, true].map(
    (video): Row => ({
      name: `dungeon ${video ? 'video' : 'free'} entry`,
      kind: 'once',
      enter: async () => {
        const button = await dungeonPopup(video);
        // Counts from after the popup has opened. The real method still runs, so the dungeon does
        // start and moved can check the current stage too.
        countCalls(g.frame, 'startDungeon');
        return button;
      },
      moved: () => [counted(), g.frame.currentStage === g.frame.gameDungeon, daily().data.videoTimes],
    }),
  ),
  {
    name: 'dungeon reward take',
    kind: 'once',
    enter: async () => {
      await dungeonWon(1);
      const end = await popup(DungeonsEndFrame);
      // Taken with the reward screen already up. The win has paid by then, so the bag must read
      // the same after the button is pressed.
      paid = JSON.stringify(bag().data);
      countOpens();
      // The flying diamonds and potions are counted apart from the bag, since a second press could
      // repeat the show without paying again.
      vi.spyOn(hub(), 'playDiamondFly');
      vi.spyOn(hub(), 'playRedPotionFly');
      return findNode(end.node, 'btnTake');
    },
    // The section list and its popup must open as often for three presses as for one, and the last
    // entry tells whether the bag stayed as the win left it.
    moved: () => [
      opens(DungeonsFrame),
      opens(ALERTS[0]),
      vi.mocked(hub().playDiamondFly).mock?.calls.length ?? 0,
      vi.mocked(hub().playRedPotionFly).mock?.calls.length ?? 0,
      JSON.stringify(bag().data) === paid,
    ],
  },
  {
    name: 'dungeon boss drops take',
    kind: 'once',
    enter: async () => {
      await dungeonWon(3);
      const drops = await popup(GetEquipFrame);
      // Waits for the drops to stop playing before the background is pressed, so each run meets
      // the screen in the same state.
      await g.until(() => !drops.isPlaying, 600);
      paid = JSON.stringify(bag().data);
      countOpens();
      return drops.node.getChildByName('Bg')!;
    },
    moved: () => [opens(DungeonsFrame), opens(ALERTS[2]), JSON.stringify(bag().data) === paid],
  },
  {
    name: 'battle unit card',
    kind: 'each',
    enter: async () => {
      await battle(1);
      // The food holds where it is, so only the presses move it.
      SpeedMgr.stopped = true;
      const card = g.frame.unitLayout!.nodeList[0];
      // Five times the card's price leaves room for three units, so the count is not limited by
      // the food.
      g.frame.gameStage!.food = card.getComponent(UnitCard)!.cost * 5;
      await g.run(0.1);
      return card;
    },
    // Food and living units on the left side are read together: three presses must cost three
    // prices and send three units.
    moved: () => [g.frame.gameStage!.getFood(), UnitsManager.liveInstance.leftTeam.all().length],
  },
  {
    name: 'battle skill cast',
    kind: 'once',
    enter: async () => {
      const skills = RunDataHelper.get(SkillData) as unknown as {
        data: {
          equipIdList: number[];
          skillItems: Record<string, { id: number; count: number; lv: number }>;
        };
      };
      // Skill 101 is the one equipped skill, set before the battle starts, so the first node of
      // the skill bar belongs to it.
      skills.data.equipIdList = [101];
      skills.data.skillItems[101] = { id: 101, count: 0, lv: 1 };
      await battle(1);
      SpeedMgr.stopped = true;
      // Counts the clicks that reach the skill's class, so the row does not depend on what the
      // cast does on the field.
      countCalls(SkillFactory.getClass(StaticDBHelper.get(sdbSkill, 101)!.class)!, 'onClick');
      return g.frame.skillLayout!.nodeList[0];
    },
    moved: () => counted(),
  },
  {
    name: 'battle hero summon',
    kind: 'once',
    enter: async () => {
      await calm();
      // Set after calm and before the battle, so the battle that offers the hero is prepared at
      // age 15.
      age().setAge(15, 1);
      await battle(1);
      SpeedMgr.stopped = true;
      // Counts the summons themselves; the spy is set once the stage exists and lets the real
      // spawn happen.
      countCalls(g.frame.gameStage!, 'spawnHero');
      return g.frame.btnHero!.node;
    },
    moved: () => counted(),
  },
];

/** The rows of the ByteDance host; its runtime answers as `tt` is told. */
let tt: FakeTT;
/**
 * Kept apart from the other rows because they need the ByteDance adapter, which the second
 * describe block installs for their length.
 */
const byteRows: Row[] = [
  {
    name: 'sidebar reward claim',
    kind: 'once',
    enter: async () => {
      await fightTab();
      // Tells the game it was entered from the sidebar, and the next line marks today's reward as
      // not taken, so the claim button has something to give.
      GameMgr.enteredFromSidebar = true;
      daily().data.ByteSceneReward = 0;
      setCount(DIAMOND, 0);
      void FrameHelper.open(ByteRewardFrame);
      return (await popup(ByteRewardFrame)).btnGet!.node;
    },
    moved: () => [count(DIAMOND), daily().isByteSceneRewarded],
  },
  ...(['success', 'late'] as const).map(
    (how): Row => ({
      name: `desktop shortcut reward, the host answering ${how === 'late' ? 'late' : 'at once'}`,
      kind: 'once',
      enter: async () => {
        await fightTab();
        RunDataHelper.get(GuideData).data.isSuccessAddToDesk = 0;
        setCount(DIAMOND, 0);
        // Chosen before the presses: success answers inside the request, late holds the answers
        // until the row's answer step hands them out.
        tt.answers.addShortcut = how;
        // Opened again, so the tab shows the button for the reward not yet paid.
        await settle(g, FrameHelper.open(BattleFrame));
        await g.run(0.3);
        return FrameHelper.getFrame(BattleFrame)!.byteDesktop!;
      },
      moved: () => [count(DIAMOND), RunDataHelper.get(GuideData).data.isSuccessAddToDesk],
      // Hands out held answers until none is left. If several presses sent a request, their
      // successes all arrive here, and the reward may still be paid only once.
      answer: () => {
        while (tt.hasLate('addShortcut')) tt.answerLate('addShortcut');
      },
    }),
  ),
];

/** The offer's button, with every offer's cooldown from an earlier run ended (a new day ends them). */
async function shopButton(shop: ShopFrame, id: number): Promise<Node> {
  let found: Node | null = null;
  for (const list of [shop.diamondList!, shop.liquidList!]) {
    for (const node of list.nodeList) {
      const item = node.getComponent(ShopItem)!;
      const b = item.buttonNode!;
      // Leaves a last thousandth of a second instead of zero, so the button's own countdown ends
      // it within the frames run below.
      if (b.cooldownLeft > 0) b.cooldownLeft = 0.001;
      // The loop goes on after a match, because the cooldowns of the remaining offers are to be
      // ended as well.
      if (item.row?.id === id) found = b.node;
    }
  }
  await g.run(0.1);
  if (!found) throw new Error(`no shop offer ${id}`);
  return found;
}

/**
 * Presses at the button's centre: `gap` seconds apart, all in one frame when `gap` is 0, or one a frame
 * in consecutive frames when it is `FRAMES`.
 */
async function press(at: Node, times: number, gap: number, row: Row): Promise<void> {
  // Read once, so later presses hit the same point on the screen even if another screen has come
  // up over the button.
  const c = g.engine.centreOf(at);
  for (let i = 0; i < times; i++) {
    input.dispatchPointer('down', c.x, c.y, 0);
    input.dispatchPointer('up', c.x, c.y, 0);
    // With a gap of 0 a frame runs only after the last press, with FRAMES one runs after each, and
    // with a gap of 1 each frame is followed by another 60.
    if (gap !== 0 || i === times - 1) await g.run(1 / 60);
    if (gap > 0) await g.run(gap);
    // Done between spread presses and not after the last, so the result is put away only when
    // another press is to follow.
    if (gap > 0 && i < times - 1) await row.dismiss?.();
  }
  // The order matters: held host answers come first, then the time the action takes to land, and
  // only then the videos are watched. Presses therefore meet an unanswered request.
  row.answer?.();
  await g.run(row.lands ?? 1);
  // A video plays for longer than the presses take: it is watched once they are all in.
  while (g.videos.length) g.videos[0].watch();
  await g.run(0.5);
}

/**
 * Negative, so press takes it neither for 0, which would put the presses into one frame, nor for a
 * gap to wait.
 */
const FRAMES = -1;

/**
 * One complete run: a fresh state, the presses, then what they moved. A hidden button fails here,
 * since presses on it would change nothing and could look like a blocked repeat.
 */
async function outcome(row: Row, times: number, gap: number): Promise<unknown> {
  const button = await row.enter();
  expect(button.activeInHierarchy).toBe(true);
  await press(button, times, gap, row);
  return row.moved();
}

async function sweep(row: Row): Promise<void> {
  // Enters without pressing, to learn what moved reads on an untouched state.
  const before = await (async () => {
    await row.enter();
    return row.moved();
  })();
  const one = await outcome(row, 1, 0);
  // The reference run: three presses a second apart, with the result screen put away in between
  // where the row has a dismiss step.
  const spread = await outcome(row, 3, 1);
  const burst = await outcome(row, 3, 0);
  const frames = await outcome(row, 3, FRAMES);
  // The fixture shows the action: one press moves something.
  expect(one).not.toEqual(before);
  // For a summon the result screen catches the second and third press of a burst, so the burst
  // equals one press; for the other rows it must equal the spread run.
  expect(burst).toEqual(row.dismiss ? one : spread);
  if (!row.dismiss) expect(frames).toEqual(burst);
  // Presses a frame apart may reach the result screen (closing it) and the button again, each summon paid
  // at its own price: just what the same presses a second apart do when they land on the screen themselves.
  else {
    // The amount spent must be a whole number of summons. If one takes 1000 down to 900 and the
    // frame-by-frame run ends at 800, then 200 % 100 is 0; a wrong price would leave a remainder.
    expect(((before as number) - (frames as number)) % ((before as number) - (one as number))).toBe(0);
    // Repeats the spread run with the dismiss step removed, so its presses fall on the result
    // screen just as the frame-by-frame ones do.
    expect(frames).toEqual(await outcome({ ...row, dismiss: undefined }, 3, 1));
  }
  // Separates the two kinds. Without it, an upgrade that took just one of three presses in every
  // run would pass the comparisons above.
  if (row.kind === 'once') expect(spread).toEqual(one);
  else expect(spread).not.toEqual(one);
  await calm();
}

beforeAll(async () => {
  g = await bootGame();
  road = await bootRoad();
  await g.until(() => shown('BattleFrame'));
}, 60000);

describe('a burst of presses acts as the same presses spread out', () => {
  // The sweep takes the row as its argument and runs enter at least five times, so a row that does
  // not rebuild its state fails here.
  it.each(rows)('$name ($kind)', sweep);
});

describe('a burst of presses acts as the same presses spread out, on the ByteDance host', () => {
  // Read while the tests are being collected, before the game has booted; beforeAll reads both
  // again, so what is restored is the adapter in use at that point.
  const before = { adapter: PlatformHelper.adapter, platform: getHost().platform };
  beforeAll(() => {
    tt = new FakeTT();
    // The scripted runtime has to be global before the adapter's init runs, as the adapter works
    // over it.
    headlessGlobal.tt = tt;
    before.adapter = PlatformHelper.adapter;
    before.platform = getHost().platform;
    const host = new ByteDance();
    host.init();
    PlatformHelper.adapter = host;
    getHost().platform = Platform.BYTEDANCE_MINI_GAME;
  });
  afterAll(() => {
    // Adapter, platform and the global runtime go back together, so nothing of the ByteDance host
    // outlives this block.
    PlatformHelper.adapter = before.adapter;
    getHost().platform = before.platform;
    delete headlessGlobal.tt;
  });
  it.each(byteRows)('$name ($kind)', sweep);
});
