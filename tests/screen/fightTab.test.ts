// The Fight tab headless, through the real start-up and input dispatch: it opens with the hub, its arrows
// move the previewed level within the levels reached, its battle button starts the level and hides the tab,
// and the tab comes back when the battle ends.
import { Platform } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { TipsFrame } from '@root/Script/Frames/TipsFrame/TipsFrame';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { ClubIconStyle } from '@root/Script/Platform/ClubIconStyle';
import { WechatGameClubButton } from '@root/Script/Platform/WechatGameClubButton';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { HomeData } from '@root/Script/RunningData/HomeData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BYTEDANCE, onHost } from '../hub/hub';
import { bootGame, type Game } from './game';

/**
 * One booted game, its tab and its hub serve the whole file, so a test starts from what openAt
 * sets, and the changes it makes to shared records are put back in a finally block where later
 * tests depend on them.
 */
let g: Game;
let tab: BattleFrame;
let hub: BaseFrame;

/**
 * The cast reaches the raw saved record, so a test can write the paid flag directly and read it
 * back without going through the game's own methods.
 */
const desk = () => RunDataHelper.get(GuideData) as unknown as { data: { isSuccessAddToDesk: number } };
const levelRecord = () =>
  RunDataHelper.get(LevelData) as unknown as { data: { age: number; timeline: number } };
/**
 * Asks for three things: the frame exists, it is registered as open, and its node is active
 * through all its parents. An open tab under a hidden parent therefore counts as not shown.
 */
const tabShown = () => {
  const frame = FrameHelper.getFrame(BattleFrame);
  return !!frame && FrameHelper.isOpen('BattleFrame') && frame.node.activeInHierarchy;
};

beforeAll(async () => {
  g = await bootGame();
  // The wait steps up to 1200 frames and throws if the tab has not come by then; the half second
  // after it adds 30 frames before the first test looks at anything.
  await g.until(tabShown);
  await g.run(0.5);
  tab = FrameHelper.getFrame(BattleFrame)!;
  hub = FrameHelper.getFrame(BaseFrame)!;
}, 60000);

/** Reopens the tab as the hub does, with the given level reached and chosen. */
async function openAt(reached: number, chosen: number): Promise<void> {
  // Written straight into the record, which lowers the level reached as easily as it raises it;
  // winning levels could not go back from 3 to 1.
  levelRecord().data.age = reached;
  hub.selectedLevel = chosen;
  let done = false;
  // The two promises are not awaited here, because the clock moves only while until steps the
  // engine. If either one rejects, done stays false and the wait below ends in its error.
  void Promise.all([hub.loadLevel(chosen), FrameHelper.open(BattleFrame)]).then(() => {
    done = true;
  });
  await g.until(() => done);
}

describe('fight tab', () => {
  // Has to run first: it does not call openAt, so the values it reads are those that start-up
  // left, before another test changes the level or the battle count.
  it('opens at start-up over the preview of the level reached, with the battle guide before any battle', () => {
    expect(tabShown()).toBe(true);
    expect(hub.selectedLevel).toBe(RunDataHelper.get(LevelData).age);
    expect(g.frame.age).toBe(hub.selectedLevel);
    expect(RunDataHelper.get(GuideData).battleGameTimes).toBe(0);
    expect(tab.arrowNode!.active).toBe(true);
    expect(tab.byteDesktop!.active).toBe(false);
    expect(tab.wxClub!.active).toBe(true);
  });

  // The battle guide belongs to zero battles, the Home button comes with the second battle, and
  // the guide pointing at Home shows at exactly two; at three the button stays without it.
  it.each([
    { battles: 0, guide: true, home: false, homeArrow: false },
    { battles: 1, guide: false, home: false, homeArrow: false },
    { battles: 2, guide: false, home: true, homeArrow: true },
    { battles: 3, guide: false, home: true, homeArrow: false },
  ])('after $battles battles: battle guide $guide, Home $home, Home guide $homeArrow', async (row) => {
    const guide = RunDataHelper.get(GuideData) as unknown as { data: { battleGameTimes: number } };
    guide.data.battleGameTimes = row.battles;
    const homeSlot = Screens.HomeFrame;
    // The Home button depends on a screen being in this slot, so one is put there for the length
    // of the row and the earlier value goes back in the finally block.
    Screens.HomeFrame = TipsFrame;
    try {
      await openAt(1, 1);
      // The homeland is still locked in each of these rows, so a visible button after two battles
      // shows that the battle count decides here and not the lock.
      expect(RunDataHelper.get(HomeData).isHomeLocked()).toBe(true);
      expect([tab.arrowNode!.active, tab.homeNode!.active, tab.homeArrowNode!.active]).toEqual([
        row.guide,
        row.home,
        row.homeArrow,
      ]);
    } finally {
      Screens.HomeFrame = homeSlot;
      // Back to zero, because the count lives in the shared record and would otherwise show Home
      // or hide the battle guide in later tests.
      guide.data.battleGameTimes = 0;
    }
  });

  it('opens a homeland given through the shared slot, and carries the host game-club button', async () => {
    const guide = RunDataHelper.get(GuideData) as unknown as { data: { battleGameTimes: number } };
    // Two battles is the lowest count at which the table above expects the Home button, so it is
    // there to tap.
    guide.data.battleGameTimes = 2;
    const shared = Screens.HomeFrame;
    Screens.HomeFrame = TipsFrame;
    try {
      await openAt(1, 1);
      expect(tab.homeNode!.active).toBe(true);
      await g.tap(tab.homeNode!);
      // The tap opens whichever screen the slot holds, and the fight tab has to be gone as well;
      // waiting for both covers the frames that the change takes.
      await g.until(() => FrameHelper.isOpen('TipsFrame') && !tabShown());
    } finally {
      Screens.HomeFrame = shared;
      guide.data.battleGameTimes = 0;
      // Closing is started without waiting for its promise; the next line steps the frames that
      // let it finish, so the popup does not cover the tab in later tests.
      void FrameHelper.close(TipsFrame);
      await g.until(() => !FrameHelper.isOpen('TipsFrame'));
    }
    const club = tab.wxClub!.getChildByName('GameClubButton')!.getComponent(WechatGameClubButton)!;
    expect(club.icon).toBe(ClubIconStyle.white);
  });

  it('shows the settings, video reward and boost potion buttons, never the subscribe one', async () => {
    await openAt(1, 1);
    expect([tab.setNode!.active, tab.rewardNode!.active, tab.liquidNode!.active]).toEqual([true, true, true]);
    expect(tab.node.getChildByPath('Content/dingyue')!.active).toBe(false);
  });

  it('keeps the buttons of screens that are not there hidden', async () => {
    // A shallow copy is enough, since the next lines replace the whole object and do not change
    // its entries.
    const saved = { ...BattleFrame.screens };
    const shared = Screens.HomeFrame;
    BattleFrame.screens = {};
    Screens.HomeFrame = undefined;
    try {
      await openAt(1, 1);
      // With the screen table empty and the shared slot undefined, these five buttons have nothing
      // to open, so opening the tab must hide them.
      for (const n of [tab.homeNode, tab.setNode, tab.rewardNode, tab.liquidNode, tab.rankBtn])
        expect(n!.active).toBe(false);
    } finally {
      BattleFrame.screens = saved;
      Screens.HomeFrame = shared;
    }
  });

  // The desktop button needs both the ByteDance host and an unpaid reward. The game club shows on
  // the other two hosts and stays hidden on ByteDance, paid or not.
  it.each([
    { host: BYTEDANCE, paid: 0, desktop: true, club: false },
    { host: BYTEDANCE, paid: 1, desktop: false, club: false },
    { host: Platform.WECHAT_MINI_GAME, paid: 0, desktop: false, club: true },
    { host: Platform.BROWSER, paid: 0, desktop: false, club: true },
  ])('on $host with $paid shortcut rewards: desktop $desktop, game club $club', (row) =>
    onHost(row.host, async () => {
      // Written before the tab opens, so that the opening itself has to bring both buttons in line
      // with the flag.
      desk().data.isSuccessAddToDesk = row.paid;
      try {
        await openAt(1, 1);
        expect([tab.byteDesktop!.active, tab.wxClub!.active]).toEqual([row.desktop, row.club]);
      } finally {
        desk().data.isSuccessAddToDesk = 0;
      }
    }),
  );

  it('pays 500 diamonds once the host adds the shortcut and hides the button; a later success pays nothing', () =>
    onHost(BYTEDANCE, async () => {
      const bag = RunDataHelper.get(BagData);
      // Holds the success answers back as functions, so the test decides when they arrive and can
      // let two come one after the other.
      const answers: (() => void)[] = [];
      try {
        await openAt(1, 1);
        const before = bag.getCount(GameDefine.ITEM_DIAMOND);
        // This first tap runs before addShortcut is mocked, and the diamonds, the flag and the
        // hidden button are expected as soon as the tap returns.
        await g.tap(tab.byteDesktop!);
        expect(bag.getCount(GameDefine.ITEM_DIAMOND)).toBe(before + 500);
        expect(desk().data.isSuccessAddToDesk).toBe(1);
        expect(tab.byteDesktop!.active).toBe(false);
        // Two requests whose success answers both arrive late: the reward was already paid.
        vi.spyOn(PlatformHelper, 'addShortcut').mockImplementation((cb) => answers.push(() => cb?.()));
        // Called directly because the button is hidden by now and a tap could not reach it; a
        // request already on its way can still answer in this state.
        tab.onClickDeskTop();
        tab.onClickDeskTop();
        for (const answer of answers) answer();
        expect(answers).toHaveLength(2);
        expect([bag.getCount(GameDefine.ITEM_DIAMOND), desk().data.isSuccessAddToDesk]).toEqual([
          before + 500,
          1,
        ]);
        // Opening draws the buttons again, so this checks that the paid flag keeps the button
        // hidden and not just the last click.
        await openAt(1, 1);
        expect(tab.byteDesktop!.active).toBe(false);
      } finally {
        vi.restoreAllMocks();
        desk().data.isSuccessAddToDesk = 0;
      }
    }));

  it('pays the shortcut reward once when both requests of two quick taps succeed', () =>
    onHost(BYTEDANCE, async () => {
      const bag = RunDataHelper.get(BagData);
      const answers: (() => void)[] = [];
      try {
        await openAt(1, 1);
        const before = bag.getCount(GameDefine.ITEM_DIAMOND);
        // Unlike the test above, both requests leave before anything is paid. Paying per answer
        // would end at before + 1000, so the check has to sit in the answer as well.
        vi.spyOn(PlatformHelper, 'addShortcut').mockImplementation((cb) => answers.push(() => cb?.()));
        await g.tap(tab.byteDesktop!);
        await g.tap(tab.byteDesktop!);
        // Both taps do send a request: the button is not blocked while the first one waits.
        expect(answers).toHaveLength(2);
        for (const answer of answers) answer();
        expect([bag.getCount(GameDefine.ITEM_DIAMOND), tab.byteDesktop!.active]).toEqual([
          before + 500,
          false,
        ]);
      } finally {
        vi.restoreAllMocks();
        desk().data.isSuccessAddToDesk = 0;
      }
    }));

  it('caps every homeland store at its warehouse limit and lights the Home dot when one is full', async () => {
    const home = RunDataHelper.get(HomeData);
    const stores = () => [1, 2, 3, 4].map((k) => home.data.building[k].value);
    // The records hold a thousand times the listed limits, so the first store's 24000 is compared
    // as 24000000.
    const caps = [24000, 240, 2400, 1200].map((c) => c * 1000);
    try {
      // The index i counts from 0 into caps while k is the building's key from 1. Each store
      // starts 5000 above its limit, so opening the tab has something to cut.
      for (const [i, k] of [1, 2, 3, 4].entries()) home.data.building[k].value = caps[i] + 5000;
      await openAt(1, 1);
      expect(stores()).toEqual(caps);
      expect(tab.homeRed!.active).toBe(true);
      // Emptied stores must turn the dot off again on the next opening, which shows that it
      // follows the stores and does not stay lit.
      for (const k of [1, 2, 3, 4]) home.data.building[k].value = 0;
      await openAt(1, 1);
      expect(tab.homeRed!.active).toBe(false);
    } finally {
      for (const k of [1, 2, 3, 4]) home.data.building[k].value = 0;
    }
  });

  it.each([
    { reached: 1, chosen: 1, back: false, next: false },
    { reached: 3, chosen: 1, back: false, next: true },
    { reached: 3, chosen: 2, back: true, next: true },
    { reached: 3, chosen: 3, back: true, next: false },
  ])(
    'at level $chosen of $reached the arrows are back $back, next $next',
    async ({ reached, chosen, back, next }) => {
      await openAt(reached, chosen);
      // The opacity is checked with the interactable flag, so an arrow that cannot be pressed also
      // looks dimmed: 100 against the full 255.
      expect([tab.subBtn!.interactable, tab.subBtn!.node.opacity]).toEqual([back, back ? 255 : 100]);
      expect([tab.addBtn!.interactable, tab.addBtn!.node.opacity]).toEqual([next, next ? 255 : 100]);
    },
  );

  it('taps on the arrows step the previewed level and stop at both ends', async () => {
    await openAt(3, 2);
    await g.tap(tab.addBtn!.node);
    await g.run(0.1);
    // Compares the hub's choice with the level the battle screen has prepared; a step that changed
    // just one of them would start a level other than the one shown.
    expect([hub.selectedLevel, g.frame.age]).toEqual([3, 3]);
    // A dimmed arrow does not react.
    await g.tap(tab.addBtn!.node);
    await g.run(0.1);
    expect(hub.selectedLevel).toBe(3);
    // From level 3 two taps reach level 1, and the third lands on the dimmed arrow and must change
    // nothing.
    for (const _ of [1, 2, 3]) {
      await g.tap(tab.subBtn!.node);
      await g.run(0.1);
    }
    expect([hub.selectedLevel, g.frame.age]).toEqual([1, 1]);
    expect(tab.subBtn!.interactable).toBe(false);
  });

  it('changes the level once for clicks that come while the preview rebuilds', async () => {
    await openAt(3, 1);
    let done = false;
    // Only the first call's promise is followed. The other two calls come before any frame has
    // run, so they meet the unfinished switch; if they counted, the level would end at 3 instead
    // of 2.
    void tab.onClickNext().then(() => {
      done = true;
    });
    void tab.onClickNext();
    void tab.onClickNext();
    await g.until(() => done);
    expect(hub.selectedLevel).toBe(2);
    expect(tab.isSwitching).toBe(false);
  });

  it('starts the chosen level from the battle button, hides the tab and brings it back after the battle', async () => {
    await openAt(3, 2);
    const offers = RunDataHelper.get(AgeData) as unknown as { data: { videoAddFoodTimes?: number } };
    // The counter may be missing from the record, which counts as zero here; starting the level
    // must add exactly one to it.
    const before = offers.data.videoAddFoodTimes ?? 0;
    await g.tap(tab.node.getChildByPath('Content/BtnCommon')!);
    await g.run(0.5);
    expect(tabShown()).toBe(false);
    expect(g.frame.currentStage).toBe(g.frame.gameStage);
    expect(g.frame.levelRow!.age).toBe(2);
    expect(g.frame.nodeBottomBar!.active).toBe(true);
    expect(offers.data.videoAddFoodTimes).toBe(before + 1);
    // The hub is in its game mode: no tabs under the card bar.
    expect(hub.nodeBottomBar!.active).toBe(false);

    // Sends the event that ends a battle instead of playing the battle out; the tab, the bottom
    // bar and the preview must then come back by themselves.
    EventHelper.emit(EventConfig.BACK_TO_HUB);
    await g.until(tabShown);
    await g.run(0.2);
    expect(hub.nodeBottomBar!.active).toBe(true);
    expect(g.frame.currentStage).toBeNull();
    expect(g.frame.age).toBe(hub.selectedLevel);
  });

  it('shows after a won level the next level, which the next arrow can no longer pass', async () => {
    await openAt(2, 2);
    // Winning level 2 with 2 reached raises the level reached to 3. The hub moves its choice there
    // too, and the next arrow goes dim because 3 is now the last level open.
    RunDataHelper.get(LevelData).winLevel(2);
    EventHelper.emit(EventConfig.BACK_TO_HUB);
    await g.until(tabShown);
    await g.run(0.2);
    expect([hub.selectedLevel, g.frame.age]).toEqual([3, 3]);
    expect(tab.addBtn!.interactable).toBe(false);
    expect(tab.subBtn!.interactable).toBe(true);
  });
});
