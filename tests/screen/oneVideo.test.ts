// One rewarded video at a time, through the whole game on the web build's portal: a burst of three taps on
// a video button while the portal has not answered asks for one video, every video button shows inert until
// the answer, and the watched video pays exactly once, however often the portal repeats its answer.
import { Button, hostGlobal, input, type Node } from '@engine/index';
import { BtnCommon } from '@root/Script/Component/BtnCommon';
import { VideoButton } from '@root/Script/Component/VideoButton';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BaseFrame, HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import { GetCardFrame } from '@root/Script/Frames/CardFrame/GetCardFrame';
import { HomeLimitAlertFrame } from '@root/Script/Frames/HomeFrame/HomeLimitAlertFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { ShopItem } from '@root/Script/Frames/ShopFrame/ShopItem';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { type PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { DesktopBrowser } from '@root/Script/Platform/DesktopBrowser';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { open, setAge, shopRecord, tapTab } from '../ageshop/world';
import { settle } from '../cards/collection';
import {
  enterHome,
  freshHome,
  home,
  homeFrame,
  leaveHome,
  setBuilding,
  setCount,
  shown,
} from '../home/world';
import { bootGame, type Game } from './game';

let g: Game;
/**
 * Keeps the adapter that bootGame installed, so afterAll can put it back once the portal's adapter
 * is no longer needed.
 */
let adapterBefore: PlatformAdapter;

/** The portal object of the web page: `playAd` keeps every request until the test answers it. */
const portal = {
  pending: [] as ((a: unknown) => void)[],
  // Answers inside the same call, so asking whether a video is available never delays a test; only
  // playAd leaves its caller waiting.
  canPlayAd: (cb: (a: unknown) => void) => cb({ canPlayAd: true, remain: 1000 }),
  playAd(cb: (a: unknown) => void) {
    // Goes through the name portal and not through this, so the request is recorded even if the
    // function is called detached from its object.
    portal.pending.push(cb);
  },
};

beforeAll(async () => {
  g = await bootGame();
  await g.until(() => shown('BattleFrame'));
  adapterBefore = PlatformHelper.adapter;
  // The portal object is in place before the adapter is built and initialised, so the adapter can
  // find it from its first look.
  hostGlobal.h5api = portal;
  // Has to follow bootGame, which installs an adapter of its own and would replace this one.
  PlatformHelper.adapter = new DesktopBrowser().init();
}, 60000);

afterAll(() => {
  hostGlobal.h5api = undefined;
  PlatformHelper.adapter = adapterBefore;
});

/** Three presses of `node` in one frame, through the real input dispatch. */
async function burst(node: Node, presses = 3): Promise<void> {
  // The centre is taken once, and the presses go straight to the dispatch with no frame between
  // them. The second and third therefore arrive before any per-frame update could disable the
  // button; one frame runs after the last.
  const c = g.engine.centreOf(node);
  for (let i = 0; i < presses; i++) {
    input.dispatchPointer('down', c.x, c.y, 0);
    input.dispatchPointer('up', c.x, c.y, 0);
  }
  await g.run(1 / 60);
}

/** Whether a video-marked button takes a press now, as its look shows it. */
function live(node: Node): boolean {
  // A button with BtnCommon is judged by that component's enabled flag, any other by its engine
  // Button. A node with neither counts as not live.
  const common = node.getComponent(BtnCommon);
  return common ? common.enabled : !!node.getComponent(Button)?.interactable;
}

const daily = () => RunDataHelper.get(DailyData);
const diamonds = () => RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
const enterHomeFresh = async () => {
  // Moves off the homeland before its data is reset, so enterHome draws the page from the fresh
  // state and not over an old one.
  if (shown('HomeFrame')) await leaveHome(g);
  else await tapTab(g, HubTab.Fight, BattleFrame);
  freshHome();
  await enterHome(g);
};
const startBattle = async (battles: number) => {
  if (shown('HomeFrame')) await leaveHome(g);
  RunDataHelper.get(GuideData).data.battleGameTimes = battles;
  // Clears the running speed-up, so one paid for in an earlier case cannot affect the button in
  // this one.
  RunDataHelper.get(AgeData).setSpeedTime(0);
  await g.frame.setupStage(1, 1);
  await g.run(0.3);
  // Checks that the level really started; without a running battle the food and speed buttons
  // would not be under test.
  expect(g.frame.startLevel()).toBe(true);
  await g.run(0.1);
};

interface Case {
  name: string;
  /** Sets the player up and answers the button to press. */
  setup(): Promise<Node>;
  /** What one watched video changes. */
  measure(): number;
  /**
   * How far measure must rise for one video. NaN marks a reward whose size is read from the battle
   * screen while the test runs.
   */
  once: number;
  /** Puts away what the paid reward opened. */
  after?(): Promise<void>;
}

const cases: Case[] = [
  {
    name: "the age page's coin video",
    setup: async () => {
      setAge(1, 1, 0);
      RunDataHelper.get(GuideData).data.battleGameTimes = 5;
      daily().data.videoToCoin = 0;
      const page = await open(g, UpgardeFrame);
      // Allows 4000 frames, about 67 seconds of game time, where the default 1200 frames give 20,
      // because the button may need longer than that to become ready.
      await g.until(() => page.btnVideoToCoin!.enabled, 4000);
      return page.btnVideoToCoin!.node;
    },
    measure: () => RunDataHelper.get(AgeData).coin,
    once: 200,
  },
  {
    name: "the shop's video diamonds",
    setup: async () => {
      shopRecord().shopDayIndex = 30;
      // Uses up the free claim first, so the button asks for a video instead of giving the
      // diamonds away.
      daily().useShopFree(40001);
      setCount(GameDefine.ITEM_DIAMOND, 0);
      const shop = await open(g, ShopFrame);
      await g.run(0.1);
      const item = shop
        .diamondList!.nodeList.map((n) => n.getComponent(ShopItem)!)
        .find((i) => i.row?.id === 40001)!;
      return item.buttonNode!.node;
    },
    measure: diamonds,
    once: 100,
  },
  {
    name: 'the video ten-summon one video short of its limit',
    setup: async () => {
      await settle(g, FrameHelper.getFrame(BaseFrame)!.onClickCard());
      // With two videos counted, the next one completes the set and opens the ten-card reveal,
      // which after then puts away.
      daily().data.videoCardTen = 2;
      const tab = FrameHelper.getFrame(CardFrame)!.cardNode!;
      // Writing the record does not redraw the button, so the refresh is asked for by hand.
      tab.refreshVideoTen();
      return tab.btnVideoTen!.node;
    },
    measure: () => daily().todayVideoCardTen,
    once: 1,
    after: async () => {
      const reveal = () => FrameHelper.getFrame(GetCardFrame);
      // Waits for all ten cards and then for the reveal to stop playing, before the tap on the
      // background that closes it.
      await g.until(() => FrameHelper.isOpen('GetCardFrame') && reveal()!.data.length === 10);
      await g.until(() => !reveal()!.isPlaying);
      await g.tap(reveal()!.node.getChildByName('bg')!);
      await g.until(() => !FrameHelper.isOpen('GetCardFrame'));
    },
  },
  {
    name: 'the offline-hours video half an hour below the cap',
    setup: async () => {
      await enterHomeFresh();
      home().data.offMaxTime = 7.5;
      await g.tap(FrameHelper.getFrame(Screens.HomeFrame!)!.node.getChildByName('Board')!);
      await g.until(() => shown('HomeLimitAlertFrame'));
      await g.run(0.4);
      return FrameHelper.getFrame(HomeLimitAlertFrame)!.node.getChildByPath('Node/upLine/btnAdd')!;
    },
    // The video adds half an hour, so doubling gives a whole step: 7.5 hours measure 15, 8 hours
    // measure 16, a difference of 1.
    measure: () => home().offlineHours * 2,
    once: 1,
  },
  {
    name: "a building's video level",
    setup: async () => {
      // The offline-hours case leaves its popup open, and the cases share one game, so it is
      // closed here if it is still there.
      if (shown('HomeLimitAlertFrame')) await settle(g, FrameHelper.close(HomeLimitAlertFrame));
      await enterHomeFresh();
      setBuilding(1, 5);
      await enterHomeFresh();
      setBuilding(1, 5);
      return homeFrame().buildings[0].lvUpBtn!.node;
    },
    measure: () => home().get(1).lv,
    once: 1,
  },
  {
    name: 'the battle food video',
    setup: async () => {
      await startBattle(1);
      return g.frame.btnFoodAdd!.node;
    },
    measure: () => g.frame.gameStage!.getFood(),
    once: NaN,
  },
  {
    name: 'the battle speed-up',
    setup: async () => {
      // Leaves the battle that the food case started, so that startBattle sets up a new one from
      // the hub.
      g.frame.backToHub();
      await g.run(0.2);
      await startBattle(3);
      return g.frame.nodeSpeedUpBtn!;
    },
    measure: () => daily().todaySpeedupCount,
    once: 1,
  },
];

describe('a burst of taps while the portal has not answered', () => {
  it.each(cases)('$name: one video, inert buttons, paid once', async (c) => {
    // Answers what an earlier case left open, so no old video is still playing. The splice empties
    // the list before the answers run, so the count of one further down belongs to this burst
    // alone.
    for (const left of portal.pending.splice(0)) left({ code: 10003 });
    const button = await c.setup();
    expect(button.getComponent(VideoButton)).not.toBeNull();
    // The button must be visible and live before the burst; otherwise an inert button afterwards
    // would prove nothing.
    expect([button.activeInHierarchy, live(button)]).toEqual([true, true]);
    const before = c.measure();
    // The battle freezes while its videos play, so its food stays where the video found it.
    const expected = Number.isNaN(c.once) ? g.frame.videoFood + g.frame.bonusFood : c.once;
    await burst(button);
    expect(portal.pending).toHaveLength(1);
    expect([PlatformHelper.videoPlaying, live(button)]).toEqual([true, false]);
    const answer = portal.pending[0];
    // The same request is answered twice with the same code. The first answer pays and ends the
    // video; the second must find nothing left to pay.
    answer({ code: 10001 });
    answer({ code: 10001 });
    expect(PlatformHelper.videoPlaying).toBe(false);
    expect(c.measure() - before).toBe(expected);
    // Still the one request: neither the repeated answer nor the unused presses may ask for
    // another video.
    expect(portal.pending).toHaveLength(1);
    await c.after?.();
  });

  it('a video that the portal never answers frees the buttons after the time limit', async () => {
    for (const left of portal.pending.splice(0)) left({ code: 10003 });
    const page = await open(g, UpgardeFrame);
    RunDataHelper.get(DailyData).data.videoToCoin = 0;
    // Ends any cooldown that the age page's coin video left on this same button, so the wait below
    // does not depend on which cases ran before.
    page.cooldownLeft = 0;
    await g.until(() => page.btnVideoToCoin!.enabled && page.btnVideoToCoin!.node.active, 4000);
    const coins = RunDataHelper.get(AgeData).coin;
    // Mutes the console while the answer is missing and the time limit passes.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await burst(page.btnVideoToCoin!.node);
    expect(portal.pending).toHaveLength(1);
    // One second beyond the adapter's own limit, so the test follows that value if it changes.
    await g.run(DesktopBrowser.answerTimeoutSeconds + 1);
    expect([PlatformHelper.videoPlaying, page.btnVideoToCoin!.enabled]).toEqual([false, true]);
    // The portal answers after the limit has passed. The video was already given up, so the coins
    // must stay where they were.
    portal.pending[0]({ code: 10001 });
    expect(RunDataHelper.get(AgeData).coin).toBe(coins);
    vi.restoreAllMocks();
  });
});
