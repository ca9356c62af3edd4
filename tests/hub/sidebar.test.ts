// The sidebar reward headless: the hub's entry shows only on the ByteDance host (by the engine's platform
// identity), on the Fight page, outside battles and after the host's sidebar check; its first-time guide; and
// the popup that takes the player to the sidebar and then pays 200 diamonds once a day.
import { game, Platform, type PlatformName } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { HubMode, HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { ByteRewardFrame, CLAIM_CAPTION, GO_CAPTION } from '@root/Script/Frames/ByteRewardFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { GameMgr } from '@root/Script/GameMgr';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { type Callback, PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BYTEDANCE, bootHub, type Hub, onHost, records, standInPage } from './hub';

/** A host whose sidebar check and navigation answer only when the test says so. */
class ScriptedSidebar extends PlatformAdapter {
  /**
   * Callbacks wait in these two lists until a test calls them, which makes the time between
   * question and answer testable. Calls without a callback are not recorded, so the lengths count
   * only requests that expect an answer.
   */
  checks: Callback[] = [];
  opens: Callback[] = [];
  override checkSidebar(cb?: Callback): void {
    if (cb) this.checks.push(cb);
  }
  override openSidebar(cb?: Callback): void {
    if (cb) this.opens.push(cb);
  }
  override vibrate(): void {}
  override toast(): void {}
}

let h: Hub;
let host: ScriptedSidebar;
let adapterBefore: PlatformAdapter;
/**
 * The order is fixed for every expectation below: the entry, the guide overlay, the guide's arrow.
 * `[true, false, false]` therefore means the entry stands there without its guide.
 */
const shown = () => [h.hub.byteScene!.active, h.hub.guideByteNode!.active, h.hub.guideByteArr!.active];
const gems = () => RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
const popup = () => FrameHelper.getFrame(ByteRewardFrame);
const popupOpen = () => FrameHelper.isOpen('ByteRewardFrame');

/** Asks for the entry and answers the host's check. */
function checkAndAnswer(): void {
  h.hub.refreshSideBar(false);
  // `splice(0)` empties the list while handing over its contents, so each check is answered once.
  // A check made by one of the callbacks stays queued for the next round.
  for (const cb of host.checks.splice(0)) cb();
}

/** The state a first-time guide needs: farm built, no sidebar reward ever, one battle played. */
function guideState(on: boolean): void {
  // All three values are needed together: farm level 1, no reward ever, one battle. With `on`
  // false the farm level and battle count are 0, while the reward record is cleared either way.
  records.home().building[1].lv = on ? 1 : 0;
  records.guide().isDyScene = 0;
  records.guide().battleGameTimes = on ? 1 : 0;
}

async function openPopupFromHub(): Promise<void> {
  await h.tap(h.hub.byteScene!);
  await h.until(popupOpen);
  await h.run(0.4);
}

async function closePopup(): Promise<void> {
  // Cleanup calls this after every test, including those whose popup has already closed itself, so
  // a closed popup has to be a quiet no-op.
  if (!popupOpen()) return;
  void popup()!.close();
  await h.until(() => !popupOpen());
}

beforeAll(async () => {
  h = await bootHub();
  // The adapter is remembered only after the boot, so what gets restored is the one the running
  // game was using.
  adapterBefore = PlatformHelper.adapter;
}, 60000);

beforeEach(() => {
  // A new host for each test means that unanswered callbacks from the test before can neither be
  // counted nor answered here. The launch flag and the day's claim are cleared for the same
  // reason.
  host = new ScriptedSidebar();
  PlatformHelper.adapter = host;
  GameMgr.enteredFromSidebar = false;
  records.daily().ByteSceneReward = 0;
  guideState(false);
});

afterEach(async () => {
  await closePopup();
  // The order matters: the popup closes while the scripted host is still in place, then the old
  // adapter returns, then the entry is refreshed. By now `onHost` has restored the platform, so
  // that refresh hides the entry.
  PlatformHelper.adapter = adapterBefore;
  h.hub.refreshSideBar(false);
});

describe('sidebar entry', () => {
  it('fills the popup slot', () => {
    expect(Screens.ByteRewardFrame).toBe(ByteRewardFrame);
  });

  it.each<PlatformName>([Platform.HEADLESS, Platform.BROWSER, Platform.WECHAT_MINI_GAME])(
    'never shows on the %s host',
    (platform) =>
      onHost(platform, async () => {
        // Everything else favours the entry and its guide, so the platform alone can keep them
        // hidden. The empty list shows that the host is not even asked.
        guideState(true);
        h.hub.refreshSideBar(false);
        expect(host.checks).toHaveLength(0);
        expect(shown()).toEqual([false, false, false]);
      }),
  );

  it('on ByteDance shows once the host confirms its sidebar, unless today is claimed', () =>
    onHost(BYTEDANCE, async () => {
      h.hub.refreshSideBar(false);
      expect(shown()).toEqual([false, false, false]);
      expect(host.checks).toHaveLength(1);
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([true, false, false]);
      records.daily().ByteSceneReward = 1;
      checkAndAnswer();
      expect(shown()).toEqual([false, false, false]);
    }));

  it('hides in a battle, also when the host answers a check made before it', () =>
    onHost(BYTEDANCE, async () => {
      h.hub.refreshSideBar(false);
      h.hub.setMode(HubMode.game);
      // The check was asked in main mode and is answered in battle. The hub must therefore look at
      // its mode again when the answer arrives, not only when it asks.
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([false, false, false]);
      h.hub.setMode(HubMode.main);
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([true, false, false]);
    }));

  it('shows only on the Fight page', () =>
    onHost(BYTEDANCE, async () => {
      await h.tap(h.hub.bottomBtnList[HubTab.Cards].node);
      await h.until(() => FrameHelper.isOpen('CardFrame'));
      await h.run(0.3);
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([false, false, false]);
      await h.tap(h.hub.bottomBtnList[HubTab.Fight].node);
      await h.until(() => FrameHelper.isOpen('BattleFrame'));
      // The battle page being open is not enough by itself: the checks asked on the way back must
      // be answered before the entry appears.
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([true, false, false]);
    }));

  it('leads a first-time player to it with a blocking guide, which the tap on it ends', () =>
    onHost(BYTEDANCE, async () => {
      guideState(true);
      checkAndAnswer();
      expect(shown()).toEqual([true, true, true]);
      // The overlay takes the taps meant for the tabs.
      const shopSlot = Screens.ShopFrame;
      Screens.ShopFrame = standInPage('PageShopSide');
      await h.tap(h.hub.bottomBtnList[HubTab.Shop].node);
      expect(h.hub.bottomBtnList[HubTab.Shop].selected).toBe(false);
      await openPopupFromHub();
      expect(shown()).toEqual([true, false, false]);
      await closePopup();
      await h.tap(h.hub.bottomBtnList[HubTab.Shop].node);
      expect(h.hub.bottomBtnList[HubTab.Shop].selected).toBe(true);
      Screens.ShopFrame = shopSlot;
      // The hub has to end on the Fight page, because the following tests share it and the entry
      // shows nowhere else.
      await h.tap(h.hub.bottomBtnList[HubTab.Fight].node);
      await h.until(() => h.hub.currentFrame?.node.name === 'BattleFrame');
    }));

  // Each row breaks exactly one of the guide's conditions: farm not built, a reward already taken
  // once, or a second battle played. The entry itself still shows in all three.
  it.each([
    { farm: 0, dy: 0, battles: 1 },
    { farm: 1, dy: 1, battles: 1 },
    { farm: 1, dy: 0, battles: 2 },
  ])('no guide with farm level $farm, $dy rewards ever, $battles battles', (row) =>
    onHost(BYTEDANCE, async () => {
      records.home().building[1].lv = row.farm;
      records.guide().isDyScene = row.dy;
      records.guide().battleGameTimes = row.battles;
      checkAndAnswer();
      expect(shown()).toEqual([true, false, false]);
    }),
  );
});

describe('launch from the sidebar', () => {
  /** Hides and shows the application, as the host does when the player leaves and comes back. */
  const comeBack = () => {
    game.notifyHide();
    game.notifyShow();
  };

  it('is never taken for granted on a host without a sidebar, however often the game is shown', () => {
    for (let i = 0; i < 3; i++) comeBack();
    expect(GameMgr.enteredFromSidebar).toBe(false);
  });

  it('is marked at the show the host reports as one, and makes the reward claimable', () =>
    onHost(BYTEDANCE, async () => {
      let report: Callback | undefined;
      // The hook must be in place before `comeBack`, since the game hands over its callback during
      // the show. Keeping the callback lets the test prove that a show alone does not set the
      // flag, only the host's report does.
      host.onLaunchFromSidebar = (cb) => {
        report = cb;
      };
      comeBack();
      expect(GameMgr.enteredFromSidebar).toBe(false);
      report?.();
      expect(GameMgr.enteredFromSidebar).toBe(true);
      checkAndAnswer();
      await openPopupFromHub();
      expect(popup()!.btnText!.string).toBe(CLAIM_CAPTION);
    }));
});

describe('sidebar reward popup', () => {
  it('goes to the sidebar first, then pays 200 diamonds once, closes and hides the entry', () =>
    onHost(BYTEDANCE, async () => {
      checkAndAnswer();
      await openPopupFromHub();
      expect(popup()!.btnText!.string).toBe(GO_CAPTION);
      const before = gems();
      await h.tap(popup()!.btnGet!.node);
      expect(host.opens).toHaveLength(1);
      expect(gems()).toBe(before);
      // The host's answer alone marks the visit and turns the caption to the claim, while the
      // popup stays open. The first tap has paid nothing.
      for (const cb of host.opens.splice(0)) cb();
      expect(GameMgr.enteredFromSidebar).toBe(true);
      expect(popup()!.btnText!.string).toBe(CLAIM_CAPTION);

      await h.tap(popup()!.btnGet!.node);
      expect(gems()).toBe(before + 200);
      expect(h.hub.lbDiamond!.coinLab!.string).toBe(`${before + 200}`);
      // The claim is stored twice: the daily record closes the entry for today, and the guide
      // record ends the first-time guidance for good.
      expect([records.daily().ByteSceneReward, records.guide().isDyScene]).toEqual([1, 1]);
      expect(host.opens).toHaveLength(0);
      await h.until(() => !popupOpen());
      for (const cb of host.checks.splice(0)) cb();
      expect(shown()).toEqual([false, false, false]);
    }));

  it('after today’s claim only ever offers the sidebar, even after another visit there', () =>
    onHost(BYTEDANCE, async () => {
      checkAndAnswer();
      await openPopupFromHub();
      records.daily().ByteSceneReward = 1;
      GameMgr.enteredFromSidebar = true;
      // The claim is written behind the popup's back while it is open, so the popup has to be told
      // to read the state again.
      popup()!.refreshState();
      expect(popup()!.btnText!.string).toBe(GO_CAPTION);
      const before = gems();
      await h.tap(popup()!.btnGet!.node);
      for (const cb of host.opens.splice(0)) cb();
      expect(popup()!.btnText!.string).toBe(GO_CAPTION);
      // The second tap matters because the player has by now returned from the sidebar again. With
      // today's claim stored it must still pay nothing, so the balance equals the one taken before
      // both taps.
      await h.tap(popup()!.btnGet!.node);
      expect(gems()).toBe(before);
    }));

  // This arrow needs two battles where the hub's own guide needs one. With farm 1, no rewards and
  // one battle, the hub shows its overlay but the popup shows no arrow; at two battles it is the
  // other way round.
  it.each([
    { farm: 1, dy: 0, battles: 2, arrow: true },
    { farm: 0, dy: 0, battles: 2, arrow: false },
    { farm: 1, dy: 1, battles: 2, arrow: false },
    { farm: 1, dy: 0, battles: 1, arrow: false },
  ])('arrow at the button: farm $farm, $dy rewards ever, $battles battles -> $arrow', (row) =>
    onHost(BYTEDANCE, async () => {
      records.home().building[1].lv = row.farm;
      records.guide().isDyScene = row.dy;
      records.guide().battleGameTimes = row.battles;
      void FrameHelper.open(ByteRewardFrame);
      await h.until(popupOpen);
      await h.run(0.3);
      expect(popup()!.arrow!.active).toBe(row.arrow);
    }),
  );

  it('closes from its close button and from a tap beside the panel', () =>
    onHost(BYTEDANCE, async () => {
      for (const path of ['Node/btnClose', 'bg']) {
        void FrameHelper.open(ByteRewardFrame);
        await h.until(popupOpen);
        await h.run(0.4);
        // The backdrop is tapped at a fixed point beside the panel, because its centre would lie
        // under the panel. The close button is tapped at its own centre.
        const target =
          path === 'bg' ? { x: 360, y: 80 } : h.engine.centreOf(popup()!.node.getChildByPath(path)!);
        h.engine.tap(target.x, target.y);
        await h.until(() => !popupOpen());
      }
    }));
});
