// The redraws one screen causes on another, now carried by the event bus and the hub's links, through real
// taps: a purchase on the age page redraws the hub's coin bar, shop and dungeon rewards fly to the hub's top
// bar, and the Fight tab's battle button starts the battle screen.
import { type Node, ScrollView } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { DungeonsEndFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsEndFrame';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { ShopItemBtn } from '@root/Script/Frames/ShopFrame/ShopItemBtn';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame, type Game, guideRecord, isShown, open, setAge, setCount } from '../ageshop/world';

let g: Game;
let hub: BaseFrame;

beforeAll(async () => {
  g = await bootGame();
  await g.until(() => isShown(BattleFrame));
  await g.run(0.5);
  hub = FrameHelper.getFrame(BaseFrame)!;
  // The Upgrade arrow in the level tests appears at one battle and not at two, so a count of 5
  // puts the hub past that first-battle state.
  guideRecord().battleGameTimes = 5;
}, 60000);

/**
 * Searches depth first, starting with the node itself, and returns the first match or null. It
 * finds a button by name alone, without the full path that `getChildByPath` takes. With duplicate
 * names, the earliest in child order wins.
 */
function named(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (const c of node.children) {
    const found = named(c, name);
    if (found) return found;
  }
  return null;
}

describe('redraws across screens', () => {
  it('a unit bought on the age page shows the coins left on the hub’s coin bar', async () => {
    setAge(1, 1, 400);
    const page = await open(g, UpgardeFrame);
    // The label is set to 400 first, so the 0 read at the end can only come from the purchase
    // reaching the hub, not from a label that was at 0 all along.
    hub.lbCoin!.changeCoin(400);
    await g.tap(page.ageList[2].unlockBtn!.node);
    await g.run(0.1);
    expect(RunDataHelper.get(AgeData).coin).toBe(0);
    expect(hub.lbCoin!.getValue()).toBe(0);
  });

  it('the Fight tab’s battle button starts the level on the battle screen and puts the hub in battle mode', async () => {
    setAge(1, 1, 0);
    let tab: BattleFrame | null = null;
    // The preview and the page load side by side, and `tab` is set only when both are finished.
    // The first result is skipped, since only the opened page is handed to the hub.
    void Promise.all([hub.loadLevel(1), FrameHelper.open(BattleFrame)]).then(([, f]) => {
      tab = f;
    });
    await g.until(() => tab !== null);
    hub.showPage(tab);
    await g.run(0.1);
    tab = tab!;
    await g.tap(tab.node.getChildByPath('Content/BtnCommon')!);
    await g.run(0.2);
    expect(g.frame.currentStage).toBe(g.frame.gameStage);
    // Hiding the bottom bar is the visible mark of the hub's game mode, so it stands for the mode
    // here.
    expect(hub.nodeBottomBar!.active).toBe(false);
  });

  it('a potion bought in the shop flies to the hub’s top bar', async () => {
    // Potions are sold from the third timeline on, below the diamond offers.
    setAge(3, 1, 0);
    setCount(GameDefine.ITEM_DIAMOND, 100);
    const shop = await open(g, ShopFrame);
    // The list jumps to its end with a duration of 0, because the potion offer lies below the
    // first view and a tap has to land on a button that is on screen.
    shop.node.getChildByName('view')!.getComponent(ScrollView)!.scrollToBottom(0);
    await g.run(0.1);
    const btn = shop.node.getComponentsInChildren(ShopItemBtn).find((b) => b.row?.id === 40007)!;
    const fly = vi.spyOn(hub.BulePotionAim!, 'play');
    await g.tap(btn.node);
    expect(fly).toHaveBeenCalledTimes(1);
    fly.mockRestore();
  });

  // `fx` is a function because the table is built while the tests are being collected, before
  // `beforeAll` has set `hub`. Reading the node directly in the row would fail there.
  it.each([
    { what: 'diamonds', reward: GameDefine.ITEM_DIAMOND, fx: () => hub.diamondAnimNode! },
    { what: 'tech potions', reward: GameDefine.ITEM_TECH_POTION, fx: () => hub.redPotionAim! },
  ])('taking a dungeon’s $what flies them to the hub’s top bar', async ({ reward, fx }) => {
    const row = Object.values(StaticDBHelper.getTable(sdbDungeons))[0];
    // The real dungeon row is copied with its reward replaced by a single item, so just one kind
    // of burst is due and the shared table stays unchanged.
    const end = await open(g, DungeonsEndFrame, { ...row, reward: [{ id: reward, count: 10 }] });
    const fly = vi.spyOn(fx(), 'play');
    await g.tap(named(end.node, 'btnTake')!);
    expect(fly).toHaveBeenCalledTimes(1);
    // No `afterEach` restores spies in this file, so each test that spies on a burst releases it
    // itself. A spy left in place would carry its calls into later tests.
    fly.mockRestore();
  });
});
