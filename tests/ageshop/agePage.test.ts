// The age page headless through the whole game: unit unlocks and the food and base upgrades pay the table's
// coin prices with unaffordable prices red and their buttons dead, the coin video with its daily ladder and
// cooldown, and the guide arrows.
import { Color } from '@engine/index';
import { AutoHeart } from '@root/Script/Component/Tween/AutoHeart';
import { UISounds } from '@root/Script/Component/UISounds';
import { BaseFrame, HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { Screens } from '@root/Script/Frames/Screens';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ageRecord,
  bootGame,
  close,
  dailyRecord,
  type Game,
  guideRecord,
  hold,
  isShown,
  laterDays,
  open,
  setAge,
  tapTab,
} from './world';

let g: Game;
/**
 * The page opened last; openPage refreshes it, so closures in the tests can read it after a
 * reopening.
 */
let page: UpgardeFrame;

const coins = () => RunDataHelper.get(AgeData).coin;
const colorOf = (lb: { node: { color: Color } } | null) => lb!.node.color;
/**
 * Compares red, green and blue only, so a difference in alpha does not count.
 */
const sameColor = (a: Readonly<Color>, b: Readonly<Color>) => a.r === b.r && a.g === b.g && a.b === b.b;

// One game serves all the tests here, so records and frames carry over from one to the next. Each
// test therefore sets its own age, coins and counters before opening the page.
beforeAll(async () => {
  g = await bootGame();
}, 60000);

beforeEach(async () => {
  // Five battles is past both thresholds used below: the coin video is offered from the second
  // battle, and the guide arrows are gone by then. Tests about those thresholds overwrite this
  // value.
  guideRecord().battleGameTimes = 5;
  dailyRecord().videoToCoin = 0;
  g.videos.splice(0);
});

async function openPage(...args: unknown[]): Promise<UpgardeFrame> {
  page = await open(g, UpgardeFrame, ...args);
  return page;
}

describe('age page', () => {
  it('the hub opens it: its Upgrade tab on the upgrade sub-page, after a battle on the evolve one, both drawn', async () => {
    expect(Screens.UpgardeFrame).toBe(UpgardeFrame);
    setAge(1, 1, 100);
    page = await tapTab(g, HubTab.Upgrade, UpgardeFrame);
    expect(FrameHelper.isOpen('BattleFrame')).toBe(false);
    expect(page.upgardeNode!.active).toBe(true);
    expect(page.evolutionNode!.node.active).toBe(false);
    expect([page.selectUpNode!.active, page.selectEvolutionNode!.active]).toEqual([true, false]);
    // The tabs switch sub-pages without redrawing, each press with the click sound and a vibration.
    const sound = vi.spyOn(SoundHelper, 'playEffect');
    const vibrate = vi.spyOn(PlatformHelper, 'vibrate');
    const draw = vi.spyOn(page, 'showPage');
    await g.tap(page.selectEvolutionNode!.parent!);
    expect([page.evolutionNode!.node.active, page.upgardeNode!.active]).toEqual([true, false]);
    await g.tap(page.selectUpNode!.parent!);
    expect(page.upgardeNode!.active).toBe(true);
    // Counts only the click clip, so any other effect played meanwhile cannot disturb the result.
    expect(sound.mock.calls.filter(([clip]) => clip === UISounds.CLICK).length).toBe(2);
    expect([vibrate.mock.calls.length, draw.mock.calls.length]).toEqual([2, 0]);
    // The spies must go before the next part, which opens the page anew and would otherwise run
    // through them.
    vi.restoreAllMocks();

    let done = false;
    // This is the route taken after a battle. A flag records when the promise settles, and g.until
    // polls it.
    void FrameHelper.getFrame(BaseFrame)!
      .showUpgradeTab()
      .then(() => {
        done = true;
      });
    await g.until(() => done);
    expect(page.upgardeNode!.active).toBe(false);
    expect(page.evolutionNode!.node.active).toBe(true);
    expect(page.selectEvolutionNode!.active).toBe(true);
    expect(page.evolutionNode!.nowAgeName!.string).toBe('石器时代');
    expect(page.ageList.map((a) => a.nameLb!.string)).toEqual(['野人', '投石兵', '龙骑士']);

    // Another tab closes the page.
    await tapTab(g, HubTab.Shop, ShopFrame);
    expect(isShown(UpgardeFrame)).toBe(false);
  });

  it('unlocks a unit at its price; a card no longer affordable turns red and dead but keeps pulsing', async () => {
    // Exactly the third card's price. Buying it leaves nothing for the second card at 100, which
    // is how that card goes from affordable to unaffordable while the page stays open.
    setAge(1, 1, 400);
    await openPage();
    const [first, second, third] = page.ageList;
    expect(first.unLockNode!.active).toBe(true);
    expect(first.lockNode!.active).toBe(false);
    expect([second.cost!.string, third.cost!.string]).toEqual(['100', '400']);
    expect(sameColor(colorOf(third.cost), Color.WHITE)).toBe(true);
    expect(second.unlockBtn!.enabled && third.unlockBtn!.enabled).toBe(true);
    expect(second.iconSpt!.node.opacity).toBe(100);

    await g.tap(third.unlockBtn!.node);
    expect(coins()).toBe(0);
    // Units are indexed from 0, so the third card is unit 2 and the second is unit 1.
    expect(RunDataHelper.get(AgeData).isUnitUnlocked(2)).toBe(true);
    expect([third.unLockNode!.active, third.lockNode!.active, third.iconSpt!.node.opacity]).toEqual([
      true,
      false,
      255,
    ]);
    expect(second.unlockBtn!.enabled).toBe(false);
    expect(sameColor(colorOf(second.cost), Colors.RED)).toBe(true);
    expect(second.unlockBtn!.node.getComponent(AutoHeart)!.enabled).toBe(true);

    // A dead button takes no tap; the next showing stops the pulse.
    await g.tap(second.unlockBtn!.node);
    expect(RunDataHelper.get(AgeData).isUnitUnlocked(1)).toBe(false);
    await openPage();
    // `second` was taken before the reopening and is still the live card, because the page reuses
    // its cards between showings.
    expect(second.unlockBtn!.node.getComponent(AutoHeart)!.enabled).toBe(false);
  });

  it('holding the food button buys while the coins last, then nothing; a tap buys one on release', async () => {
    // The sum of the first three food prices. The hold can buy exactly three levels and must then
    // stop with 0 coins, facing a price of 80.
    setAge(1, 1, 49 + 57 + 68);
    await openPage();
    expect([page.foodRateLabel!.string, page.foodUpCostLabel!.string]).toEqual(['0.40/秒', '49']);
    await hold(g, page.foodUpBtn!.node, 3);
    expect(ageRecord().foodLevel).toBe(3);
    expect(coins()).toBe(0);
    // Three levels raise the rate from 0.40 to 0.46, which is 0.02 a level.
    expect([page.foodRateLabel!.string, page.foodUpCostLabel!.string]).toEqual(['0.46/秒', '80']);
    expect(page.foodUpBtn!.enabled).toBe(false);
    expect(sameColor(colorOf(page.foodUpCostLabel), Colors.RED)).toBe(true);

    // Pays for the next level at 80 and leaves 94, one short of the following price of 95. A tap
    // that bought twice would therefore be caught by the level, and a wrong charge by the coins.
    RunDataHelper.get(AgeData).changeCoin(80 + 94);
    // The button went dead at 0 coins, so the page is redrawn after the coins are added to make it
    // take the tap.
    page.refreshUpgrade();
    await g.tap(page.foodUpBtn!.node);
    expect(ageRecord().foodLevel).toBe(4);
    expect(coins()).toBe(94);
    expect(page.foodUpCostLabel!.string).toBe('95');
  });

  it('upgrades the base health at its compounding price', async () => {
    // The first two prices, the second being 1.2 times the first (30 * 1.2 = 36). Two taps must
    // end on exactly 0 coins and a dead button.
    setAge(1, 1, 30 + 36);
    await openPage();
    expect([page.baseHPLabel!.string, page.baseUpCostLabel!.string]).toEqual(['2', '30']);
    await g.tap(page.baseUpBtn!.node);
    expect([page.baseHPLabel!.string, page.baseUpCostLabel!.string]).toEqual(['3', '36']);
    await g.tap(page.baseUpBtn!.node);
    expect(ageRecord().healthLevel).toBe(2);
    expect(coins()).toBe(0);
    expect(page.baseUpBtn!.enabled).toBe(false);
  });

  // The three videos of a day pay half, one and one and a half times the price of the third unit.
  // At 400 that is 200, 400 and 600; at 419 it is 209.5, 419 and 628.5, which round to 210, 419
  // and 629.
  it.each([
    { timeline: 1, age: 1, pays: [200, 400, 600] },
    { timeline: 1, age: 2, pays: [1600, 3200, 4800] },
    // An odd price: halves go up.
    { timeline: 4, age: 1, pays: [210, 419, 629] },
  ])(
    'coin videos of timeline $timeline age $age pay $pays, each after a cooldown',
    async ({ timeline, age, pays }) => {
      setAge(timeline, age, 0);
      const btn = () => page.btnVideoToCoin!;
      let paid = 0;
      for (const pay of pays) {
        await openPage();
        // The cooldown of the last video runs only while the page is open.
        await g.until(() => btn().enabled, 4000);
        expect(btn().node.active).toBe(true);
        expect(page.videoCoinReward).toBe(pay);
        await g.tap(btn().node);
        g.videos[0].watch();
        paid += pay;
        // Checked with no frames run since the video ended, so the coins and the cooldown have to
        // be applied at once and not at the next redraw.
        expect(coins()).toBe(paid);
        expect(btn().node.active).toBe(false);
        expect(page.cdLabel!.string).toBe('01:00');
      }
      expect(dailyRecord().videoToCoin).toBe(3);
      await openPage();
      // Reopening during a cooldown shows the button visible but dead. A hidden button here means
      // instead that the day's three videos are used up.
      expect(btn().node.active).toBe(false);
    },
  );

  it('a refused coin video changes nothing; reopened within the cooldown the offer is dead and counts down', async () => {
    setAge(1, 1, 0);
    await openPage();
    await g.until(() => page.btnVideoToCoin!.enabled, 4000);
    await g.tap(page.btnVideoToCoin!.node);
    g.videos[0].refuse();
    // A refusal pays nothing, does not use up a step of the ladder and starts no cooldown, so the
    // same button can be tapped again straight away.
    expect([coins(), dailyRecord().videoToCoin, page.cdLabel!.node.active]).toEqual([0, 0, false]);

    await g.tap(page.btnVideoToCoin!.node);
    g.videos[0].watch();
    // Of the 60 s cooldown, 20 s pass with the page open. The 30 s run after closing do not count,
    // so about 40 s are left and the label reads 00:39 once the page is open again.
    await g.run(20);
    await close(g, UpgardeFrame);
    await g.run(30);
    await openPage();
    expect(page.btnVideoToCoin!.node.active).toBe(true);
    expect(page.btnVideoToCoin!.enabled).toBe(false);
    // One video has been watched, so the offer has moved to the second step, 400, even while the
    // button is dead.
    expect(page.videoCoinReward).toBe(400);
    expect(page.cdLabel!.string).toBe('00:39');
    await g.run(41);
    expect(page.btnVideoToCoin!.enabled).toBe(true);
    expect(page.cdLabel!.node.active).toBe(false);

    // The next day starts the ladder again.
    laterDays(g, 1);
    await openPage();
    expect(page.videoCoinReward).toBe(200);
  });

  it('a row with only two unit prices shows the third card unbuyable and offers no coin video', async () => {
    setAge(1, 1, 1000);
    // The real row is copied with a shortened price list, leaving the game's own table untouched.
    // The 1000 coins make sure that the missing price, and not the balance, is what blocks the
    // third card.
    const row = RunDataHelper.get(AgeData).getAgeConfig()!;
    const spy = vi
      .spyOn(AgeData.prototype, 'getAgeConfig')
      .mockReturnValue({ ...row, cost: [0, 100] } as never);
    try {
      await openPage();
      const third = page.ageList[2];
      expect([third.cost!.string, third.unlockBtn!.enabled]).toEqual(['--', false]);
      expect(page.btnVideoToCoin!.node.active).toBe(false);
      await g.tap(third.unlockBtn!.node);
      expect([coins(), RunDataHelper.get(AgeData).isUnitUnlocked(2)]).toEqual([1000, false]);
    } finally {
      // The game is shared, so a mock left on the prototype after a failed assertion would feed
      // the short row to the tests that follow.
      spy.mockRestore();
    }
  });

  it.each([
    { battles: 1, shown: false },
    { battles: 2, shown: true },
  ])('after $battles finished battles the coin video is shown $shown', async ({ battles, shown }) => {
    setAge(1, 1, 0);
    guideRecord().battleGameTimes = battles;
    await openPage();
    expect(page.btnVideoToCoin!.node.active).toBe(shown);
  });

  it('points the guide at the second card, then at the evolve tab, which a tab press hides until a redraw', async () => {
    guideRecord().battleGameTimes = 1;
    // Enough for the second card at 100 and no more. Buying it moves the arrow on to the evolve
    // tab without the test asking for a redraw.
    setAge(1, 1, 100);
    await openPage();
    expect([page.arrowNode!.active, page.arrowEvolutionNode!.active]).toEqual([true, false]);
    await g.tap(page.ageList[1].unlockBtn!.node);
    expect([page.arrowNode!.active, page.arrowEvolutionNode!.active]).toEqual([false, true]);
    await g.tap(page.selectEvolutionNode!.parent!);
    expect(page.arrowEvolutionNode!.active).toBe(false);
    // With one battle finished the arrow comes back on a redraw, so the tab press hides it only
    // for the moment. After the second battle a redraw removes it for good.
    page.refreshUpgrade();
    expect(page.arrowEvolutionNode!.active).toBe(true);
    guideRecord().battleGameTimes = 2;
    page.refreshUpgrade();
    expect(page.arrowEvolutionNode!.active).toBe(false);
  });
});
