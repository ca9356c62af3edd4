// The hub's tabs headless, through the real start-up and taps: the selected-tab guard, the title and selection
// of a click, pages opened through their slots (and a missing one), the Upgrade tab's guide and evolution
// entry, and the red-dot rules.
import { Color } from '@engine/index';
import { UISounds } from '@root/Script/Component/UISounds';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { type ScreenSlots, Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHub, type Hub, records, standInPage } from './hub';

/**
 * One hub serves every test here, so what a test changes in it or in the records carries on to the
 * next. The hook after each test puts back the page slots, the spies and the Fight tab, but not
 * the records, which is why the red-dot tests begin with reset().
 */
let h: Hub;
const tabs = () => h.hub.bottomBtnList;
const tabNode = (i: HubTab) => tabs()[i].node;
const selected = () => tabs().map((t) => t.selected);
/**
 * One flag per tab in HubTab order: Dungeons, Upgrade, Fight, Cards, Shop. The red-dot tests slice
 * this list by position.
 */
const dots = () => tabs().map((t) => t.redNode!.active);
/**
 * The second value tells whether the title is white; the Shop title is the one expected not to be.
 */
const title = () => [h.hub.lbTitle!.string, h.hub.lbTitle!.node.color.equals(Color.WHITE)];
const fightShown = () => FrameHelper.isOpen('BattleFrame');

/** Taps a tab and lets its page open and the select tween end. */
async function tapTab(i: HubTab): Promise<void> {
  await h.tap(tabNode(i));
  await h.run(0.3);
}

/** Back on the Fight tab, as after start-up. */
async function backToFight(): Promise<void> {
  // A tap on the selected tab is ignored, so it is skipped here. The page may still be opening
  // even when the tab is already selected, hence the wait in both cases.
  if (!tabs()[HubTab.Fight].selected) await tapTab(HubTab.Fight);
  await h.until(fightShown);
}

const slots: (keyof ScreenSlots)[] = ['DungeonsFrame', 'UpgardeFrame', 'CardFrame', 'ShopFrame'];
const saved = Object.fromEntries(slots.map((k) => [k, Screens[k]]));

beforeAll(async () => {
  h = await bootHub();
}, 60000);

afterEach(async () => {
  Object.assign(Screens, saved);
  vi.restoreAllMocks();
  await backToFight();
});

describe('tabs', () => {
  it('start on the Fight tab, raised, over the Fight page with the task bar', () => {
    expect(selected()).toEqual([false, false, true, false, false]);
    expect(title()).toEqual(['战斗', true]);
    // A selected tab is 40 taller than its base height and sits 20 higher; an unselected one stays
    // at y 0.
    expect(tabNode(HubTab.Fight).height).toBe(tabs()[HubTab.Fight].baseHeight + 40);
    expect(tabNode(HubTab.Fight).y).toBe(20);
    expect(tabNode(HubTab.Shop).y).toBe(0);
    expect(h.hub.currentFrame).toBe(FrameHelper.getFrame(BattleFrame));
    expect(h.hub.nodeTaskBar!.active).toBe(true);
    expect(tabs().map((t) => t.lockNode!.active)).toEqual([false, false, false, false, false]);
  });

  it('a locked tab shows its lock instead of its icon and takes no click until unlocked', async () => {
    const shop = tabs()[HubTab.Shop];
    Screens.ShopFrame = standInPage('PageShopLocked');
    shop.setLock(true);
    expect([shop.isLock, shop.lockNode!.active, shop.iconNode!.active]).toEqual([true, true, false]);
    await tapTab(HubTab.Shop);
    expect(selected().indexOf(true)).toBe(HubTab.Fight);
    // Needed for later tests as well: the hub is shared, and a Shop tab left locked would ignore
    // their taps.
    shop.setLock(false);
    expect([shop.isLock, shop.lockNode!.active, shop.iconNode!.active]).toEqual([false, false, true]);
    await tapTab(HubTab.Shop);
    expect(selected().indexOf(true)).toBe(HubTab.Shop);
  });

  it('a click on the selected tab does nothing: no sound, no vibration, no new page', async () => {
    const sound = vi.spyOn(SoundHelper, 'playEffect');
    const buzz = vi.spyOn(PlatformHelper, 'vibrate');
    // Kept to compare by identity after the tap, since the hub must still hold the very same page
    // object.
    const page = h.hub.currentFrame;
    await tapTab(HubTab.Fight);
    expect([sound.mock.calls.length, buzz.mock.calls.length]).toEqual([0, 0]);
    expect(h.hub.currentFrame).toBe(page);
  });

  // Upgrade has a test of its own because its click also moves the guide. The white flag decides
  // both the title colour and the tab face colour expected below.
  it.each([
    { tab: HubTab.Dungeons, slot: 'DungeonsFrame', title: '副本', white: true },
    { tab: HubTab.Cards, slot: 'CardFrame', title: '卡牌', white: true },
    { tab: HubTab.Shop, slot: 'ShopFrame', title: '商店', white: false },
  ] as const)('$title opens its page with no argument and hides the task bar', async (row) => {
    // The name differs for each row, so the later isOpen check by name can't be answered by a page
    // from another row.
    const page = standInPage(`Page${row.slot}`);
    Screens[row.slot] = page;
    const sound = vi.spyOn(SoundHelper, 'playEffect');
    const buzz = vi.spyOn(PlatformHelper, 'vibrate');
    await tapTab(row.tab);
    expect(sound).toHaveBeenCalledWith(UISounds.CLICK);
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(page.opens).toEqual([[]]);
    expect(title()).toEqual([row.title, row.white]);
    expect(selected().indexOf(true)).toBe(row.tab);
    expect(h.hub.currentFrame).toBe(FrameHelper.getFrame(page));
    expect([fightShown(), h.hub.nodeTaskBar!.active]).toEqual([false, false]);
    // The Shop tab's face takes the shop colour.
    const bg = tabNode(row.tab).getChildByName('bg')!.color;
    // Both colours are read from the first tab, whichever tab the row taps, so that tab only
    // serves as the source of the expected values.
    expect(bg.equals(row.white ? tabs()[0].selectedColor : tabs()[0].shopColor)).toBe(true);

    // Back on Fight: the page before closes, the Fight page and the task bar return.
    await tapTab(HubTab.Fight);
    // tapTab runs a fixed 0.3 s, while this wait lasts until the Fight page is really open, so the
    // checks below don't depend on how long it takes.
    await h.until(fightShown);
    expect(FrameHelper.isOpen(`Page${row.slot}`)).toBe(false);
    expect(h.hub.nodeTaskBar!.active).toBe(true);
    expect(title()).toEqual(['战斗', true]);
  });

  it('a tab whose page is not in the build still selects, titles, and leaves no other page over the field', async () => {
    // An undefined slot stands for a page that is not in the build. The tab must still take the
    // selection, and the Fight page must close without a successor, which leaves currentFrame
    // null.
    Screens.ShopFrame = undefined;
    await tapTab(HubTab.Shop);
    expect(selected().indexOf(true)).toBe(HubTab.Shop);
    expect(title()).toEqual(['商店', false]);
    expect([h.hub.currentFrame, fightShown(), h.hub.nodeTaskBar!.active]).toEqual([null, false, false]);
  });

  it('a second tab chosen while the first page still opens wins: the page matches the selected tab', async () => {
    const shop = standInPage('PageShopRace');
    Screens.ShopFrame = shop;
    // Plain taps without the 0.3 s wait of tapTab, so the second choice arrives while the Shop
    // page may still be opening. The single run of 0.5 s afterwards lets both openings finish, and
    // a late Shop page would show up in the checks.
    await h.tap(tabNode(HubTab.Shop));
    await h.tap(tabNode(HubTab.Fight));
    await h.run(0.5);
    expect(selected().indexOf(true)).toBe(HubTab.Fight);
    expect(h.hub.currentFrame).toBe(FrameHelper.getFrame(BattleFrame));
    expect([fightShown(), FrameHelper.isOpen('PageShopRace'), h.hub.nodeTaskBar!.active]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('the Upgrade tab advances the guide, hides its arrow and opens the upgrade page', async () => {
    const page = standInPage('PageUpgrade');
    Screens.UpgardeFrame = page;
    records.guide().battleGameTimes = 1;
    const step = records.guide().isClickUpgrade;
    // Switched on by hand, so finding it off after the tap proves that the tap hid it.
    h.hub.arrowNode!.active = true;
    await tapTab(HubTab.Upgrade);
    // The guide step stops at 1: from 0 it goes to 1, and from 1 it stays at 1.
    expect(records.guide().isClickUpgrade).toBe(Math.min(1, step + 1));
    expect(h.hub.arrowNode!.active).toBe(false);
    expect(page.opens).toEqual([[]]);
    expect(title()).toEqual(['升级', true]);

    // After a battle with an age-up due: the evolution page, even though the tab is already selected.
    const sound = vi.spyOn(SoundHelper, 'playEffect');
    // The spy is set after the tap, so it hears this call alone. The call must open the page a
    // second time, now with false as its argument, although a tap on the selected tab would do
    // nothing.
    await h.hub.showUpgradeTab();
    expect(page.opens).toEqual([[], [false]]);
    expect(sound).not.toHaveBeenCalled();
    expect(selected().indexOf(true)).toBe(HubTab.Upgrade);
    // The hook after each test doesn't touch the records, so the value is put back here.
    records.guide().battleGameTimes = 0;
  });
});

describe('red dots', () => {
  // Brings the shared records to a state in which no dot is due, because one claimed task and more
  // are needed for Cards and Shop. An empty buyData counts as nothing bought, so the Shop dot is
  // due as soon as a test sets two claims.
  const reset = () => {
    const age = records.age();
    age.timeline = 1;
    age.coin = 0;
    records.daily().dungeonsKey = {};
    records.daily().buyData = {};
    records.task().completeTaskTimes = 0;
    const bag = records.bag();
    // Empties the bag object in place instead of replacing it. Object.keys gives strings, so each
    // id is turned back into a number for the index.
    for (const id of Object.keys(bag.items)) delete bag.items[Number(id)];
  };
  const bag = () => records.bag().items;
  const diamonds = (n: number) => {
    bag()[GameDefine.ITEM_DIAMOND] = { id: GameDefine.ITEM_DIAMOND, lv: 1, count: n };
  };
  // Asked from the running data at test time, so the rows can say "price" or "short" and stay
  // right whatever the upgrade costs.
  const cost = () => RunDataHelper.get(AgeData).getFoodUpgradeCost();

  // The coin column is an amount or a word: "price" is exactly the cost and "short" is the cost
  // less one, the two sides of the limit. The want column holds Dungeons, then Upgrade.
  it.each<{
    name: string;
    timeline: number;
    keys: number;
    coin: number | 'price' | 'short';
    want: boolean[];
  }>([
    {
      name: 'timeline 1 lights neither Dungeons nor Upgrade',
      timeline: 1,
      keys: 0,
      coin: 1e9,
      want: [false, false],
    },
    { name: 'a free entry left lights Dungeons', timeline: 2, keys: 1, coin: 0, want: [true, false] },
    { name: 'both free entries used: no Dungeons dot', timeline: 2, keys: 2, coin: 0, want: [false, false] },
    {
      name: 'an affordable food upgrade lights Upgrade',
      timeline: 2,
      keys: 2,
      coin: 'price',
      want: [false, true],
    },
    {
      name: 'one coin short of the food upgrade: no Upgrade dot',
      timeline: 2,
      keys: 2,
      coin: 'short',
      want: [false, false],
    },
  ])('$name', (row) => {
    reset();
    records.age().timeline = row.timeline;
    // The number counts entries used, not left: 1 still leaves one and lights the dot, 2 leaves
    // none.
    records.daily().dungeonsKey = { 1: row.keys };
    // The cost is read after the reset and the new timeline, so it belongs to the same state that
    // refreshRedDots will look at.
    const price = { price: cost(), short: cost() - 1 };
    records.age().coin = typeof row.coin === 'number' ? row.coin : price[row.coin];
    h.hub.refreshRedDots();
    // The first three tabs are Dungeons, Upgrade and Fight; the added false says that Fight stays
    // dark in every row.
    expect(dots().slice(0, 3)).toEqual([...row.want, false]);
  });

  // The want column holds Cards, then Shop. The first row has gems and an unused offer, so only
  // the claim count holds both dots back. Ten buys use up the offer and nine leave one, which
  // keeps the two rules apart in the other rows.
  it.each([
    { name: 'before the second claimed task nothing lights', claims: 1, gems: 500, want: [false, false] },
    { name: '100 diamonds buy no summon', claims: 2, gems: 100, buys: 10, want: [false, false] },
    { name: '101 diamonds light Cards', claims: 2, gems: 101, buys: 10, want: [true, false] },
    { name: 'the daily offer not yet used up lights Shop', claims: 2, gems: 0, buys: 9, want: [false, true] },
  ])('$name', (row) => {
    reset();
    records.task().completeTaskTimes = row.claims;
    diamonds(row.gems);
    records.daily().buyData = { 40001: row.buys ?? 0 };
    h.hub.refreshRedDots();
    expect(dots().slice(3)).toEqual(row.want);
  });

  // The first two rows sit on either side of the limit: level 1 needs 2 copies, so 2 lights the
  // dot and 1 doesn't. In the last row the level alone must decide, so the count is far beyond any
  // doubt.
  it.each([
    { name: 'a card with the copies for its next level lights Cards', lv: 1, count: 2, want: true },
    { name: 'one copy short: no dot', lv: 1, count: 1, want: false },
    { name: 'a card at level 20 never lights it, whatever it holds', lv: 20, count: 9999, want: false },
  ])('$name', (row) => {
    reset();
    // Two claims let the Cards dot light at all. The reset has left no diamonds, so the summon
    // rule can't light it and the copies alone decide.
    records.task().completeTaskTimes = 2;
    records.daily().buyData = { 40001: 10 };
    // Card 10001 is of the common form: two copies take it from level 1 to 2.
    bag()[10001] = { id: 10001, lv: row.lv, count: row.count };
    h.hub.refreshRedDots();
    expect(tabs()[HubTab.Cards].redNode!.active).toBe(row.want);
  });

  it('selecting a tab hides its dot until the next refresh; the event refreshes', async () => {
    reset();
    records.task().completeTaskTimes = 2;
    Screens.ShopFrame = standInPage('PageShopDot');
    h.hub.refreshRedDots();
    // The reset leaves the daily offer unused, so with two claims the dot is due. That stays true
    // below, and only the selection hides it.
    expect(tabs()[HubTab.Shop].redNode!.active).toBe(true);
    await tapTab(HubTab.Shop);
    expect(tabs()[HubTab.Shop].redNode!.active).toBe(false);
    const { EventHelper } = await import('@root/Script/Helper/EventHelper');
    const { EventConfig } = await import('@root/Script/Config/EventConfig');
    // The handler runs within emit, so the dot can be checked on the next line without running a
    // frame. It returns although the Shop tab is still selected.
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    expect(tabs()[HubTab.Shop].redNode!.active).toBe(true);
  });
});
