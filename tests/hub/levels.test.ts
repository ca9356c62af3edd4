// The hub's level cache, its two modes and its currency labels headless: next and previous stay within the
// levels reached and still rebuild the preview, a level change from the player state moves the choice, the
// game mode hides the bottom bar and the guides, and the coin burst counts the gold label up.
import { Sprite, SpriteFrame } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { HubMode } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHub, type Hub, records, standInPage } from './hub';

/**
 * One booted hub serves the whole file, so the choice, stored records and labels carry over from
 * test to test. Tests that change the level, the guides or the offline store put their starting
 * values back at the end.
 */
let h: Hub;
/**
 * The cast opens the stored record, so a test can write the reached level straight into
 * `data.age`, which the hub then takes as its upper limit.
 */
const level = () => RunDataHelper.get(LevelData) as unknown as { data: { age: number; timeline: number } };

beforeAll(async () => {
  h = await bootHub();
}, 60000);

afterEach(() => {
  // This undoes spies only. Plain fields and records written by a test stay as they are unless
  // that test resets them.
  vi.restoreAllMocks();
});

describe('level cache', () => {
  it('starts on the level reached, which the battle screen previews', () => {
    expect(h.hub.selectedLevel).toBe(level().data.age);
    expect(h.hub.gameFrame).toBe(h.frame);
    expect(h.frame.age).toBe(h.hub.selectedLevel);
    // The battle screen's pause buttons belong to battles: none stands over the preview.
    expect([h.frame.stopNode?.active, h.frame.nodeStopBtn?.active]).toEqual([false, false]);
  });

  it.each([
    { name: 'next within the levels reached', reached: 4, from: 2, step: 'next', want: 3 },
    { name: 'next at the level reached keeps it', reached: 4, from: 4, step: 'next', want: 4 },
    { name: 'previous within', reached: 4, from: 3, step: 'prev', want: 2 },
    { name: 'previous at level 1 keeps it', reached: 4, from: 1, step: 'prev', want: 1 },
  ] as const)('$name, and rebuilds the preview', async (row) => {
    level().data.age = row.reached;
    h.hub.selectedLevel = row.from;
    const setup = vi.spyOn(h.frame, 'setupStage');
    // The step's promise is turned into a flag because `until` waits on a condition that it checks
    // again and again, not on a promise.
    let done = false;
    void (row.step === 'next' ? h.hub.nextLevel() : h.hub.prevLevel()).then(() => {
      done = true;
    });
    await h.until(() => done);
    expect(h.hub.selectedLevel).toBe(row.want);
    // The count is 1 in the clamped rows too: from level 4 with 4 reached, next keeps 4 and still
    // sets the stage up once, with 4 as its level.
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledWith(level().data.timeline, row.want);
    level().data.age = 1;
    h.hub.selectedLevel = 1;
  });

  it.each([
    { reload: false, loads: 0 },
    { reload: true, loads: 1 },
  ])('a level change moves the choice; reload $reload rebuilds the preview $loads times', (row) => {
    // The stub keeps a real stage from being built, so only the decision to reload is measured. It
    // resolves to the battle screen, as callers of `loadLevel` expect a frame back.
    const load = vi.spyOn(h.hub, 'loadLevel').mockResolvedValue(h.frame);
    EventHelper.emit(EventConfig.LEVEL_CHANGED, 1, 3, row.reload);
    expect(h.hub.selectedLevel).toBe(3);
    expect(load).toHaveBeenCalledTimes(row.loads);
    // This comes after the load count is checked, so a load caused by `setLevel` itself cannot
    // disturb the row. It also leaves level 1 chosen for the tests that follow.
    h.hub.setLevel(1);
    expect(h.hub.selectedLevel).toBe(1);
  });
});

describe('showing', () => {
  it.each([
    { waiting: 0, opens: 0 },
    { waiting: 120, opens: 1 },
  ])('opens the offline earnings $opens times with $waiting grain made offline', async (row) => {
    // The name carries the row's amount, giving `Offline0` and `Offline120`, so the two rows
    // register separate pages and each starts with an empty `opens` list.
    const popup = standInPage(`Offline${row.waiting}`);
    const slot = Screens.OffLineAlertFrame;
    Screens.OffLineAlertFrame = popup;
    records.home().offline[1] = row.waiting;
    try {
      await h.hub.onShow();
      await h.run(0.2);
      expect(popup.opens).toHaveLength(row.opens);
    } finally {
      Screens.OffLineAlertFrame = slot;
      records.home().offline[1] = 0;
      void FrameHelper.close(popup);
      await h.run(0.3);
    }
  });
});

describe('modes', () => {
  // The arrow needs both conditions at once: exactly one battle in these rows, and unit 2 not yet
  // bought. The second row breaks the purchase condition and the third the battle count.
  it.each([
    { battles: 1, unlocked: false, arrow: true },
    { battles: 1, unlocked: true, arrow: false },
    { battles: 2, unlocked: false, arrow: false },
  ])(
    'game hides the bar and the Upgrade arrow; main ($battles battles, unit 2 bought $unlocked) shows arrow $arrow',
    (row) => {
      records.guide().battleGameTimes = row.battles;
      records.age().unlock = row.unlocked ? [0, 1] : [0];
      const load = vi.spyOn(h.hub, 'loadLevel').mockResolvedValue(h.frame);
      // The arrow is forced on first. Otherwise finding it off in game mode would prove nothing,
      // since it may already have been off.
      h.hub.arrowNode!.active = true;
      h.hub.setMode(HubMode.game);
      // The trailing 0 is the number of `loadLevel` calls: entering game mode must not rebuild the
      // preview. The load is expected only on the way back to main mode, with the chosen level.
      expect([h.hub.nodeBottomBar!.active, h.hub.arrowNode!.active, load.mock.calls.length]).toEqual([
        false,
        false,
        0,
      ]);
      // The top bar and the task bar keep their state.
      expect([h.hub.lbCoin!.node.activeInHierarchy, h.hub.nodeTaskBar!.active]).toEqual([true, true]);
      h.hub.setMode(HubMode.main);
      expect([h.hub.nodeBottomBar!.active, h.hub.arrowNode!.active]).toEqual([true, row.arrow]);
      expect(load).toHaveBeenCalledWith(h.hub.selectedLevel);
      records.guide().battleGameTimes = 0;
      records.age().unlock = [0];
      h.hub.arrowNode!.active = false;
    },
  );
});

describe('currency labels', () => {
  const coinText = () => h.hub.lbCoin!.coinLab!.string;
  const diamondText = () => h.hub.lbDiamond!.coinLab!.string;

  it('a change without the fly flag shows both totals at once', () => {
    RunDataHelper.get(AgeData).changeCoin(50);
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, 7);
    // Both totals are read after the changes, so the labels are compared with what is stored and
    // the test does not depend on the balances left by earlier tests.
    const gold = RunDataHelper.get(AgeData).coin;
    const gems = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
    expect([coinText(), diamondText()]).toEqual([`${gold}`, `${gems}`]);
  });

  it('a fly gain bursts coins, then counts the gold label up; the diamond label stays', async () => {
    const shown = coinText();
    const gems = diamondText();
    const burst = vi.spyOn(h.hub.coinAnim!, 'play');
    RunDataHelper.get(AgeData).changeCoin(300, true);
    expect(burst).toHaveBeenCalledTimes(1);
    // The checks bracket the count on a running clock. At 0.7 s the label still shows the old
    // total, at 1.3 s it is strictly between old and new, and by 2.5 s it must have arrived.
    await h.run(0.7);
    expect(coinText()).toBe(shown);
    await h.run(0.6);
    const mid = Number(coinText());
    expect(mid).toBeGreaterThan(Number(shown));
    expect(mid).toBeLessThan(RunDataHelper.get(AgeData).coin);
    // The count takes 100 ticks, one a frame at most.
    await h.run(1.2);
    expect(coinText()).toBe(`${RunDataHelper.get(AgeData).coin}`);
    expect(diamondText()).toBe(gems);
  });

  it('a fly event of 0 changes nothing', async () => {
    const before = [coinText(), diamondText()];
    const burst = vi.spyOn(h.hub.coinAnim!, 'play');
    // The record is written directly, leaving the stored total 40 above the label. If the zero
    // event refreshed the label in any way, those 40 coins would show up and the comparison would
    // fail.
    records.age().coin += 40;
    EventHelper.emit(EventConfig.CURRENCY_CHANGED, 0, true, true);
    await h.run(2);
    expect(burst).not.toHaveBeenCalled();
    expect([coinText(), diamondText()]).toEqual(before);
  });

  it('the diamond and potion bursts fly to the diamond counter and the Cards tab, each with its own picture', async () => {
    const hub = h.hub;
    const bursts = [hub.diamondAnimNode!, hub.BulePotionAim!, hub.redPotionAim!];
    // These spies let the real `play` run, so the targets and coin lists read below are the ones
    // an actual burst uses.
    const plays = bursts.map((b) => vi.spyOn(b, 'play'));
    hub.playDiamondFly();
    hub.playPotionFly();
    hub.playRedPotionFly();
    expect(plays.map((p) => p.mock.calls.length)).toEqual([1, 1, 1]);
    expect(bursts.map((b) => b.flyNode)).toEqual([
      hub.lbDiamond!.node.parent!.getChildByName('icon'),
      hub.bottomBtnList[3].node,
      hub.bottomBtnList[3].node,
    ]);
    expect(bursts.map((b) => b.coinList.length)).toEqual([22, 10, 10]);
    const pictures = await Promise.all(
      ['UI/IconDiamond', 'Hub/BluePotion', 'Hub/RedPotion'].map((p) =>
        AssetBundleHelper.loadRes(SpriteFrame, `Texture/${p}`, 'Root'),
      ),
    );
    // This check must come before the comparison: a picture that failed to load could otherwise
    // match a sprite that has no frame either.
    expect(pictures.every((p) => !!p)).toBe(true);
    bursts.forEach((b, i) => {
      // The comparison is by identity, so it relies on the loader handing out the same
      // `SpriteFrame` object for the same path.
      expect(b.coinNode!.getComponent(Sprite)!.spriteFrame === pictures[i]).toBe(true);
    });
  });
});
