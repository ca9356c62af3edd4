// The shop headless through the whole game: the free daily claim, video diamonds with their growing amount,
// daily limit and cooldowns, diamond-priced potions, the per-day limits resetting at local midnight, and a
// refused video granting nothing.
import { Color, input, ScrollView } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { ShopDayGetFrame } from '@root/Script/Frames/ShopFrame/ShopDayGetFrame';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { ShopItem } from '@root/Script/Frames/ShopFrame/ShopItem';
import type { ShopItemBtn } from '@root/Script/Frames/ShopFrame/ShopItemBtn';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  bootGame,
  close,
  count,
  type Game,
  isShown,
  laterDays,
  open,
  setAge,
  setCount,
  shopRecord,
  tapTab,
  toBeforeMidnight,
} from './world';

/**
 * Booted once for the file. Purchases and cooldowns outlive a case, so beforeEach has to clear
 * them.
 */
let g: Game;
/**
 * Stays undefined until the first case opens the page, and beforeEach checks for that.
 */
let shop: ShopFrame;

const DIAMOND = GameDefine.ITEM_DIAMOND;
const POTION = GameDefine.ITEM_SKILL_POTION;
/**
 * Alpha is left out, so a fade does not count as a different tint.
 */
const sameColor = (a: Readonly<Color>, b: Readonly<Color>) => a.r === b.r && a.g === b.g && a.b === b.b;

/** The offer card of a Shop row. */
function card(id: number): ShopItem {
  // Searches the diamond offers and then the potion offers. Nodes without a row are passed over,
  // and an unknown id throws, so the failure names the id.
  for (const list of [shop.diamondList!, shop.liquidList!]) {
    for (const node of list.nodeList) {
      const item = node.getComponent(ShopItem)!;
      if (item.row?.id === id) return item;
    }
  }
  throw new Error(`no card of ${id}`);
}
/**
 * Looked up afresh on each call, so a helper never holds on to a button from an earlier list.
 */
const btn = (id: number): ShopItemBtn => card(id).buttonNode!;
const caption = (id: number) => btn(id).lab!.string;

/** Lets the button's cooldown run out on the next frame, as if its seconds had passed. */
async function endCooldown(b: ShopItemBtn): Promise<void> {
  // 0.001 s is shorter than the 1/60 s frame that follows, so the button reaches zero in its own
  // update and goes live the usual way. A button that isn't cooling keeps its value.
  if (b.cooldownLeft > 0) b.cooldownLeft = 0.001;
  await g.run(1 / 60);
}

async function openShop(): Promise<ShopFrame> {
  shop = await open(g, ShopFrame);
  return shop;
}

/** A tapped video offer whose video is watched or refused. */
async function buyByVideo(id: number, watch = true): Promise<void> {
  await g.tap(btn(id).node);
  // Exactly one video shows that the tap was accepted and that earlier videos have left the list.
  expect(g.videos.length).toBe(1);
  if (watch) g.videos[0].watch();
  else g.videos[0].refuse();
}

beforeAll(async () => {
  g = await bootGame();
}, 60000);

beforeEach(async () => {
  // A fresh day, and no cooldown left over from an earlier case.
  laterDays(g, 1);
  g.videos.splice(0);
  // The login gift is taken already, so its popup stays out of the way.
  shopRecord().shopDayIndex = 30;
  // Timeline 3 is the first of the tested timelines at which the potion offers are shown.
  setAge(3, 1, 0);
  setCount(DIAMOND, 0);
  if (isShown(ShopDayGetFrame)) await close(g, ShopDayGetFrame);
  // Before the first case there is no page yet, and that case must open it through the hub's tab
  // itself.
  if (!shop) return;
  // Cooldowns run down only while the page is shown, so it must be open before they can be ended.
  await openShop();
  for (const node of shop.diamondList!.nodeList) await endCooldown(node.getComponent(ShopItem)!.buttonNode!);
});

describe('shop offers', () => {
  it("opens from the hub's Shop tab and lists the diamond offers, live ones and closed placeholders", async () => {
    expect(Screens.ShopFrame).toBe(ShopFrame);
    // Storing the page here also switches on the cooldown clean-up in beforeEach for the later
    // cases.
    shop = await tapTab(g, HubTab.Shop, ShopFrame);
    expect(FrameHelper.isOpen('BattleFrame')).toBe(false);
    // The list may hold inactive nodes too, so these are filtered out before the ids are compared.
    const ids = shop
      .diamondList!.nodeList.filter((n) => n.active)
      .map((n) => n.getComponent(ShopItem)!.row!.id);
    expect(ids).toEqual([40001, 40002, 40003, 40004, 40005, 40006]);
    // A closed offer hides its reward part and shows the default part instead.
    expect([card(40003).rewardNode!.active, card(40003).defaultNode!.active]).toEqual([false, true]);
    expect(card(40002).rewardNum!.string).toBe('300');
  });

  it('gives the day its free 100 diamonds first, then sells ten videos of 100 + 20 per purchase', async () => {
    await openShop();
    expect(caption(40001)).toBe('免费领取');
    expect(btn(40001).videoIcon!.active).toBe(false);
    await g.tap(btn(40001).node);
    expect(g.videos.length).toBe(0);
    expect(count(DIAMOND)).toBe(100);
    // The free claim does not use up one of the ten videos, nor does it raise the amount, which
    // still starts at 100.
    expect([caption(40001), card(40001).rewardNum!.string]).toEqual(['10/10', '100']);
    expect(btn(40001).videoIcon!.active).toBe(true);

    // Starts with the 100 from the free claim; the four videos add 520, which makes 620.
    let paid = 100;
    for (const pay of [100, 120, 140, 160]) {
      // Ends a cooldown if the previous purchase started one, so that the next tap is accepted.
      await endCooldown(btn(40001));
      await buyByVideo(40001);
      paid += pay;
      expect(count(DIAMOND)).toBe(paid);
    }
    // The fourth purchase paid 160 and starts the short cooldown.
    const b = btn(40001);
    // Four of ten are used, so 6 remain, and the next video pays 100 + 4 * 20 = 180.
    expect([caption(40001), card(40001).rewardNum!.string]).toEqual(['6/10', '180']);
    // No frame has run since the video was watched, so the cooldown is still exactly 30.
    expect(b.cooldownLeft).toBe(30);
    expect(b.cdTimeLb!.string).toBe('00:30');
    expect(sameColor(b.bgNode!.color, b.disabledTint)).toBe(true);
    await g.tap(b.node);
    expect(g.videos.length).toBe(0);
    // About 20.5 s are left, less the frames of the tap. The label shows 00:20, so part seconds
    // are not rounded up.
    await g.run(9.5);
    expect(b.cdTimeLb!.string).toBe('00:20');
    // 9.5 + 20.6 = 30.1 s, just past the end of the cooldown.
    await g.run(20.6);
    expect([b.cdTimeLb!.node.active, b.isLive]).toEqual([false, true]);
    expect(sameColor(b.bgNode!.color, b.tintEnabled)).toBe(true);
  });

  it('a refused or failed video pays nothing, counts nothing and starts no cooldown', async () => {
    await openShop();
    await g.tap(btn(40001).node);
    // Read after the free claim, so the refused video is compared with a balance that isn't zero.
    const before = count(DIAMOND);
    await buyByVideo(40002, false);
    expect(count(DIAMOND)).toBe(before);
    expect(RunDataHelper.get(DailyData).getBuyCount(40002)).toBe(0);
    expect([btn(40002).cooldownLeft, caption(40002)]).toEqual([0, '3/3']);
  });

  it('cools 40002 down for 300 s per video; used up, it counts down to midnight and the new day reopens it', async () => {
    await openShop();
    // Three videos of 300 use up the day's limit and give 900. The third still starts its own 300
    // s cooldown.
    for (let i = 0; i < 3; i++) {
      await endCooldown(btn(40002));
      await buyByVideo(40002);
      expect(btn(40002).cooldownLeft).toBe(300);
    }
    expect(count(DIAMOND)).toBe(900);
    const b = btn(40002);
    expect(b.videoIcon!.active).toBe(false);
    expect(b.isEnabled).toBe(false);
    await g.run(0.1);
    // With nothing left to sell, the caption turns from the remaining count into hours, minutes
    // and seconds until midnight.
    expect(b.lab!.string).toMatch(/^\d\d:\d\d:\d\d$/);

    // The page stays open across local midnight.
    toBeforeMidnight(g, 5000);
    b.refresh();
    await g.run(1);
    // About 4 s remain; either 3 or 4 is accepted, because the frame steps may fall on either side
    // of the second.
    expect(b.lab!.string).toMatch(/^00:0[34]$/);
    // 1 + 5 = 6 s have run against the 5 s that were left, so midnight has passed with the page
    // still open.
    await g.run(5);
    expect(caption(40002)).toBe('3/3');
    expect(caption(40001)).toBe('免费领取');
  });

  it('a press sinks the caption and shows the pressed face while the button is live, not while it cools down', async () => {
    await openShop();
    const b = btn(40002);
    // The caption height, then the pressed face, then the normal face; exactly one of the two
    // faces should be active.
    const face = () => [b.moveNode!.y, b.pressedNode!.active, b.bgNode!.active];
    const rest = [b.labelBaseY, false, true];
    const c = g.engine.centreOf(b.node);
    // Press and release are sent separately, with a frame after each, so the look in between can
    // be checked.
    const pointer = async (kind: 'down' | 'up') => {
      input.dispatchPointer(kind, c.x, c.y, 0);
      await g.run(1 / 60);
    };
    await pointer('down');
    expect(face()).toEqual([b.labelBaseY - b.offsetY, true, false]);
    await pointer('up');
    expect(face()).toEqual(rest);
    // Releasing the press counted as a tap and asked for this video. Watching it starts the
    // cooldown for the second half of the case.
    g.videos[0].watch();
    expect(b.isLive).toBe(false);
    await pointer('down');
    expect(face()).toEqual(rest);
    await pointer('up');
    expect(g.videos.length).toBe(0);
  });

  it('resumes a cooldown where it stopped when the page is shown again', async () => {
    await openShop();
    // Takes the free claim first, so the next tap on this offer asks for a video.
    await g.tap(btn(40001).node);
    await buyByVideo(40001);
    await g.run(10);
    await close(g, ShopFrame);
    // These 60 s would use up the 20 s that are left if the cooldown ran while the page was
    // closed.
    await g.run(60);
    await openShop();
    // Rounded, because tapping and opening the page take a few frames of their own.
    expect(Math.round(btn(40001).cooldownLeft)).toBe(20);
    expect(btn(40001).isLive).toBe(false);
  });

  // One diamond below the price and exactly the price, the two sides of the limit.
  it.each([
    { diamonds: 99, live: false },
    { diamonds: 100, live: true },
  ])(
    'sells 1 500 skill potion units for 100 diamonds: with $diamonds the button is live $live',
    async (c) => {
      setCount(DIAMOND, c.diamonds);
      setCount(POTION, 0);
      await openShop();
      // The potion offers sit below the diamond ones.
      shop.node.getChildByName('view')!.getComponent(ScrollView)!.scrollToBottom(0);
      // Gives the scrolled page a few frames to settle before the button is tapped at its place on
      // screen.
      await g.run(0.1);
      const b = btn(40007);
      expect([caption(40007), b.isLive, b.diamondIcon!.active]).toEqual(['100', c.live, true]);
      expect(sameColor(b.lab!.node.color, c.live ? Color.WHITE : b.shortTint)).toBe(true);
      // Tapped in both cases: with 100 diamonds it sells, with 99 it must change neither count.
      await g.tap(b.node);
      expect([count(DIAMOND), count(POTION)]).toEqual(c.live ? [0, 1500] : [99, 0]);
      expect(RunDataHelper.get(DailyData).getBuyCount(40007)).toBe(c.live ? 1 : 0);
      // Now short of diamonds either way.
      expect(b.isLive).toBe(false);
    },
  );

  it.each([
    { timeline: 2, potions: false },
    { timeline: 3, potions: true },
  ])('timeline $timeline: potion offers shown $potions', async ({ timeline, potions }) => {
    // Replaces the timeline 3 set before each case; openShop() then shows the page for the new
    // value.
    setAge(timeline, 1, 0);
    await openShop();
    expect(shop.liquidList!.node.active).toBe(potions);
    // A node's own active flag does not depend on its parent, so the three cards count even while
    // their list is hidden.
    expect(shop.liquidList!.nodeList.filter((n) => n.active).length).toBe(3);
  });
});
