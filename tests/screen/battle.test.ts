// The battle screen headless, through the real start-up and input dispatch: card taps with and without the
// food, skill casts at the owned level, the food boost and speed-up videos, pause and quit, the result
// dialog's payouts, a level the table lacks, and the popup mask over the battle.
import { Label, type Node } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import sdbLevel from '@root/Script/Data/sdbLevel';
import sdbSkill from '@root/Script/Data/sdbSkill';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { GameEndFrame } from '@root/Script/Frames/GameFrame/GameEndFrame';
import { SkillItem } from '@root/Script/Frames/GameFrame/SkillItem';
import { StopFrame } from '@root/Script/Frames/GameFrame/StopFrame';
import { UnitCard } from '@root/Script/Frames/GameFrame/UnitCard';
import { SkillFactory } from '@root/Script/Game/Skill/SkillFactory';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame, type Game } from './game';

/**
 * All tests play on this one game. The afterEach below has to bring it back to the hub, or a
 * battle or dialog would leak into the next test.
 */
let g: Game;

/**
 * World height of a node's anchor, which makes nodes under different parents comparable. Adding or
 * subtracting half the height gives an edge only for nodes anchored at their centre.
 */
const worldY = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).y;

beforeAll(async () => {
  g = await bootGame();
}, 60000);

afterEach(async () => {
  vi.restoreAllMocks();
  // Settles the videos a test left waiting, before the dialogs close. The loop runs over a copy,
  // so it stays correct if refusing a video takes it out of g.videos.
  for (const v of [...g.videos]) v.refuse();
  for (const cls of [StopFrame, GameEndFrame] as FrameClass[]) {
    if (!FrameHelper.isOpen(cls.info!.name)) continue;
    // The close promise sets a flag instead of being awaited, so that g.until can keep the game
    // running while the dialog closes.
    let closed = false;
    void FrameHelper.close(cls).then(() => {
      closed = true;
    });
    await g.until(() => closed, 240);
  }
  g.frame.backToHub();
  await g.run(0.2);
});

/**
 * Reaches the raw record behind the accessors, where the card flag is written as 1 or 0 although
 * isClickUintCard reads as a boolean.
 */
const guide = () => RunDataHelper.get(GuideData) as unknown as { data: Record<string, number> };

/** Starts level 1 of timeline 1 after `battles` finished battles, as the fight tab does. */
async function startBattle(opts: { battles?: number; tapped?: boolean } = {}): Promise<void> {
  // Both values go in before the stage is set up, because the buttons shown in the battle depend
  // on them.
  guide().data.battleGameTimes = opts.battles ?? 0;
  guide().data.isClickUintCard = opts.tapped ? 1 : 0;
  await g.frame.setupStage(1, 1);
  await g.run(0.3);
  // Stops a test here if no battle began; the checks after it would otherwise run against the hub
  // preview.
  expect(g.frame.startLevel()).toBe(true);
  await g.run(0.1);
}

/**
 * Read anew on each call, as a test can start more than one battle and a kept stage would be out
 * of date.
 */
const stage = () => g.frame.gameStage!;
const leftUnits = () => UnitsManager.liveInstance.leftTeam.all().length;
const firstCard = (): Node => g.frame.unitLayout!.nodeList[0];

describe('the card bar', () => {
  it('greys a card the food cannot pay for, and a tap on it sends nothing', async () => {
    await startBattle();
    const card = firstCard().getComponent(UnitCard)!;
    // Half a unit short of the price. The short run lets the card react, but food may grow
    // meanwhile, so the same value is set again before the checks.
    stage().food = card.cost - 0.5;
    await g.run(0.05);
    stage().food = card.cost - 0.5;
    expect(card.btn!.enabled).toBe(false);
    expect(card.sptIcon!.node.opacity).toBe(100);
    const before = leftUnits();
    SpeedMgr.stopped = true; // hold the food where it is
    await g.tap(firstCard());
    await g.run(0.5);
    // Nothing may change on the field, in the food or in the guide flag; a refused tap must not
    // count as the player's first card use.
    expect(leftUnits()).toBe(before);
    expect(stage().food).toBeCloseTo(card.cost - 0.5);
    expect(RunDataHelper.get(GuideData).isClickUintCard).toBe(false);
  });

  it('sends a unit and spends its food when the food equals the cost', async () => {
    await startBattle();
    const card = firstCard().getComponent(UnitCard)!;
    // Food is held so that it equals the cost exactly when the card is judged. Without the stop it
    // could already be above, and the equality case would go untested.
    SpeedMgr.stopped = true;
    stage().food = card.cost;
    // The card is told to look at the food again by hand, as no game time passes between setting
    // the food and reading the button.
    card.refreshAffordable();
    expect(card.btn!.enabled).toBe(true);
    SpeedMgr.stopped = false;
    const before = leftUnits();
    await g.tap(firstCard());
    await g.until(() => leftUnits() > before, 120);
    // The cost was the whole stock, so what is left is only the little that grew since the tap. An
    // exact zero would fail because the battle is running again.
    expect(stage().food).toBeLessThan(1);
    expect(RunDataHelper.get(GuideData).isClickUintCard).toBe(true);
    expect(g.frame.arrowNode!.active).toBe(false);
  });
});

describe('skills', () => {
  it('casts an equipped skill once, at the level the player owns', async () => {
    const skills = RunDataHelper.get(SkillData) as unknown as {
      data: { equipIdList: number[]; skillItems: Record<string, { id: number; count: number; lv: number }> };
    };
    // Equipment and level are written before the battle starts, because the skill bar is filled
    // from them.
    skills.data.equipIdList = [101];
    skills.data.skillItems[101] = { id: 101, count: 0, lv: 4 };
    const row = StaticDBHelper.get(sdbSkill, 101)!;
    // The table row names the class that handles the skill. Its onClick is replaced with an empty
    // promise, so the test sees the call without any effect on the field.
    const cls = SkillFactory.getClass(row.class)!;
    const cast = vi.spyOn(cls, 'onClick').mockResolvedValue(undefined);
    await startBattle();
    const cell = g.frame.skillLayout!.nodeList[0];
    expect(g.frame.skillLayout!.node.active).toBe(true);
    await g.tap(cell);
    expect(cast).toHaveBeenCalledTimes(1);
    // The 4 is the lv from the player's own record above, handed on together with the running
    // stage and the very row looked up in the table.
    expect(cast.mock.calls[0]).toEqual([stage(), 4, row]);
    // The icon drops to about half opacity after the cast, and the second tap must leave the call
    // count at one.
    expect(cell.getComponent(SkillItem)!.sptIcon!.node.opacity).toBe(128);
    await g.tap(cell);
    expect(cast).toHaveBeenCalledTimes(1);
  });
});

describe('food boost and speed-up', () => {
  it('gives 5 free food in the first battle, then offers the video boost 3 s later', async () => {
    await startBattle({ battles: 0 });
    const btn = g.frame.btnFoodAdd!.node;
    expect([btn.active, g.frame.nodeFoodFree!.active, g.frame.nodeFoodVideo!.active]).toEqual([
      true,
      true,
      false,
    ]);
    // With the battle stopped no food is produced, so the gain of the free button can be compared
    // exactly: the old amount plus 5.
    SpeedMgr.stopped = true;
    const food = stage().food;
    await g.tap(btn);
    expect(stage().food).toBe(food + 5);
    expect(btn.active).toBe(false);
    // Just past the 3 s wait. The button comes back although the battle is still stopped, so this
    // wait must not depend on battle time.
    await g.run(3.1);
    expect([btn.active, g.frame.nodeFoodVideo!.active]).toEqual([true, true]);
    // Released again so that the next check proves the tap itself stopped the battle for the
    // video.
    SpeedMgr.stopped = false;
    await g.tap(btn);
    expect(SpeedMgr.stopped).toBe(true);
    const before = stage().food;
    g.videos[0].watch();
    // The payout is read straight after watch() with no time run in between, so the food cannot
    // have grown by production.
    expect(stage().food).toBe(before + g.frame.videoFood);
    expect([btn.active, SpeedMgr.stopped]).toEqual([false, false]);
  });

  it('a refused food video pays nothing and resumes the battle', async () => {
    // One finished battle is enough to lose the free portion, so the button asks for a video from
    // the start.
    await startBattle({ battles: 1 });
    const before = stage().food;
    await g.tap(g.frame.btnFoodAdd!.node);
    g.videos[0].refuse();
    // The button stays after a refusal, which leaves the player free to try again.
    expect([stage().food, SpeedMgr.stopped, g.frame.btnFoodAdd!.node.active]).toEqual([before, false, true]);
  });

  it('shows the speed-up from the third finished battle and runs it after the video', async () => {
    await startBattle({ battles: 2 });
    expect(g.frame.nodeSpeedUpBtn!.active).toBe(false);
    g.frame.backToHub();
    // Clears speed-up time that may be left over, so the second battle starts with the offer and
    // not with a speed-up already running.
    RunDataHelper.get(AgeData).setSpeedTime(0);
    await startBattle({ battles: 3 });
    expect(g.frame.nodeSpeedUpBtn!.active).toBe(true);
    await g.tap(g.frame.nodeSpeedUpBtn!);
    expect(SpeedMgr.stopped).toBe(true);
    g.videos[0].watch();
    // The video buys 300 seconds, which the countdown shows as five minutes.
    expect(RunDataHelper.get(AgeData).speedTime).toBe(300);
    expect(RunDataHelper.get(DailyData).todaySpeedupCount).toBeGreaterThan(0);
    expect([g.frame.nodeSpeedUp!.active, g.frame.nodeSpeedUpBtn!.active, SpeedMgr.stopped]).toEqual([
      true,
      false,
      false,
    ]);
    await g.run(1);
    expect(SpeedMgr.speed).toBe(SpeedMgr.speedMax);
    // After about one second the 300 have become roughly 299, shown as 04:59. The pattern takes
    // 04:50 to 04:59, so a few frames more or less do not matter.
    expect(g.frame.lbSpeedupTime!.string).toMatch(/^04:5\d$/);
  });
});

describe('the hero and the pause button', () => {
  it.each([
    { timeline: 14, shown: false },
    { timeline: 15, shown: true },
  ])('the hero button shows from timeline 15 (timeline $timeline)', async ({ timeline, shown }) => {
    // Only the player's own timeline changes; startBattle still sets up level 1 of timeline 1. The
    // button therefore has to follow the player's progress, not the level being played.
    RunDataHelper.get(AgeData).setAge(timeline, 1);
    try {
      await startBattle();
      expect(g.frame.btnHero!.node.active).toBe(shown);
      if (!shown) return;
      expect([g.frame.btnHero!.enabled, g.frame.sptHeroIcon!.node.opacity]).toEqual([true, 255]);
      // Replaced after the battle has started, since the stage does not exist earlier. Returning
      // null keeps a real hero off the field while the calls are counted.
      const spawn = vi.spyOn(stage(), 'spawnHero').mockReturnValue(null);
      await g.tap(g.frame.btnHero!.node);
      // The second tap meets a disabled button, so the hero is sent once per battle start.
      await g.tap(g.frame.btnHero!.node);
      expect(spawn).toHaveBeenCalledTimes(1);
      expect([g.frame.btnHero!.enabled, g.frame.sptHeroIcon!.node.opacity]).toEqual([false, 128]);
    } finally {
      // Runs after a failure and after the early return for timeline 14 too, so later tests find
      // the player at timeline 1 again.
      RunDataHelper.get(AgeData).setAge(1, 1);
    }
  });

  it('a player who never sent a unit by a card has no pause button', async () => {
    await startBattle({ tapped: false });
    expect(g.frame.nodeStopBtn!.active).toBe(false);
    await startBattle({ tapped: true });
    expect(g.frame.nodeStopBtn!.active).toBe(true);
  });
});

describe('pause', () => {
  it('freezes the battle behind a masked dialog and resumes where it stood', async () => {
    await startBattle({ tapped: true });
    const pause = g.frame.nodeStopBtn!;
    expect(pause.active).toBe(true);
    await g.tap(pause);
    await g.until(() => FrameHelper.isOpen('StopFrame'), 120);
    await g.run(0.5);
    expect(SpeedMgr.stopped).toBe(true);
    // Taken once the pause holds, so that any later difference comes from a battle that kept
    // running or a tap that got through.
    const food = stage().food;
    const units = leftUnits();
    // The mask takes the tap meant for the card underneath.
    await g.tap(firstCard());
    await g.run(1);
    expect([stage().food, leftUnits()]).toEqual([food, units]);
    const popup = FrameHelper.getFrame(StopFrame)!.node;
    await g.tap(popup.getChildByPath('Node/btnClose')!);
    await g.until(() => !FrameHelper.isOpen('StopFrame'), 120);
    expect(SpeedMgr.stopped).toBe(false);
    await g.run(0.5);
    // An unset stop flag alone would not prove that the battle lives, so the food has to grow as
    // well.
    expect(stage().food).toBeGreaterThan(food);
  });

  it('a quit without coins goes straight back to the hub preview', async () => {
    await startBattle({ tapped: true });
    const seen: string[] = [];
    EventHelper.on(EventConfig.BACK_TO_HUB, () => seen.push('hub'));
    await g.tap(g.frame.nodeStopBtn!);
    await g.until(() => FrameHelper.isOpen('StopFrame'), 120);
    await g.run(0.5);
    await g.tap(FrameHelper.getFrame(StopFrame)!.node.getChildByPath('Node/btnSure')!);
    await g.until(() => !FrameHelper.isOpen('StopFrame'), 120);
    // At least one announcement is required, not an exact number.
    expect(seen.length).toBeGreaterThan(0);
    expect(FrameHelper.isOpen('GameEndFrame')).toBe(false);
    // Unlike closing the pause dialog, quitting leaves the battle stopped and drops the current
    // stage.
    expect([SpeedMgr.stopped, g.frame.nodeBottomBar!.active, g.frame.currentStage]).toEqual([
      true,
      false,
      null,
    ]);
  });
});

describe('the pause button shown at open', () => {
  it('pauses nothing over the hub preview', async () => {
    // The stage is prepared but startLevel is not called, so the screen shows the preview with no
    // battle to pause.
    await g.frame.setupStage(1, 1);
    const pause = g.frame.stopNode!;
    // Forced visible, because the tap has to reach the button for the test to mean anything; it is
    // hidden again at the end.
    pause.active = true;
    await g.tap(pause);
    await g.run(0.5);
    expect(FrameHelper.isOpen('StopFrame')).toBe(false);
    pause.active = false;
  });
});

describe('the result dialog', () => {
  async function win(coins: number, battles: number, adBuff = 0): Promise<GameEndFrame> {
    await startBattle({ battles });
    // Earnings and bonus are set directly after the start, so the payout does not depend on how
    // the fight goes.
    g.frame.coin = coins;
    g.frame.gameStage!.adBuff = adBuff;
    let shown = false;
    // The listener is in place before the win is announced, so the opening cannot be missed. It
    // reacts to any frame that opens, so no other popup may open in between.
    EventHelper.once(EventConfig.FRAME_OPENED, () => {
      shown = true;
    });
    EventHelper.emit(EventConfig.BATTLE_WIN);
    await g.until(() => shown, 240);
    await g.run(0.05);
    return FrameHelper.getFrame(GameEndFrame)!;
  }

  const coinNow = () => RunDataHelper.get(AgeData).coin;

  it.each([
    { how: 'close', battles: 2, video: null, paid: (c: number) => c },
    {
      how: 'double, video watched on the first result',
      battles: 0,
      video: 'watch',
      // With no battle finished before, the reel lands on x5, so 120 coins pay 600. The other rows
      // pay the plain 120 or, after a refused video, nothing.
      paid: (c: number) => c * 5,
    },
    { how: 'double, video refused', battles: 2, video: 'refuse', paid: () => 0 },
  ] as const)('pays on $how', async ({ battles, video, paid }) => {
    const end = await win(120, battles);
    // Measured with the dialog already open, so the difference is what the tap pays.
    const before = coinNow();
    const played = guide().data.battleGameTimes;
    const btn = end.node.getChildByPath(video ? 'Node/btnDouble' : 'Node/btnClose')!;
    await g.tap(btn);
    // The table names the video's method, watch or refuse, and it is called by that name.
    if (video) g.videos[0][video]();
    await g.run(0.6);
    expect(coinNow() - before).toBe(paid(120));
    // A battle counts as finished only when its result is paid out. A refused video leaves both
    // the count and the dialog as they were.
    expect(guide().data.battleGameTimes).toBe(played + (paid(120) > 0 ? 1 : 0));
    expect(FrameHelper.isOpen('GameEndFrame')).toBe(video === 'refuse');
  });

  it('the first result lands the reel on x5 and shows the title only after a win', async () => {
    const end = await win(50, 0);
    expect(end.multiple).toBe(5);
    expect(end.lvNameLb!.node.activeInHierarchy).toBe(true);
    const reel = end.rollList!;
    // The cell standing in the reel's window is the one the player reads.
    const shown = () => {
      const at = worldY(reel.node);
      const cells = reel.nodeList.filter((c) => c.active);
      // Picks the active cell whose height is nearest to the reel's own; on a tie the earlier cell
      // stays.
      const near = cells.reduce((a, b) => (Math.abs(worldY(a) - at) <= Math.abs(worldY(b) - at) ? a : b));
      return { label: near.getComponentInChildren(Label)!.string, off: Math.abs(worldY(near) - at) };
    };
    const seen = new Set<string>();
    // Samples for at most 40 steps of 0.05 s, about 2 s, and stops early if the reel does. More
    // than one label seen proves that it really turned.
    for (let i = 0; i < 40 && reel.rolling; i++) {
      seen.add(shown().label);
      await g.run(0.05);
    }
    expect(seen.size).toBeGreaterThan(1);
    await g.run(4);
    expect(reel.rolling).toBe(false);
    // The values run from x2 at index 0 to x5 at index 3, and the landed cell must rest within
    // half a unit of the window.
    expect(reel.targetIndex).toBe(3);
    expect(shown()).toEqual({ label: 'x5', off: expect.closeTo(0, 0) });
  });

  it("a lost battle without coins shows no title or ribbon and offers the level's first kill reward", async () => {
    await startBattle({ battles: 2 });
    g.frame.coin = 0;
    let shown = false;
    EventHelper.once(EventConfig.FRAME_OPENED, () => {
      shown = true;
    });
    EventHelper.emit(EventConfig.BATTLE_LOSE);
    await g.until(() => shown, 240);
    const end = FrameHelper.getFrame(GameEndFrame)!;
    expect(end.lvNameLb!.node.activeInHierarchy).toBe(false);
    expect(end.node.getChildByPath('Node/title')!.active).toBe(false);
    // Without earnings the dialog falls back on the first entry of the level's reward. The next
    // check makes sure that this entry is not zero, which would make the comparison empty.
    expect(end.coin).toBe(Number(g.frame.levelRow!.reward[0]));
    expect(end.coin).toBeGreaterThan(0);
  });

  it('a tech-tree bonus reads as plain decimals on the reel and pays coins times the landed value', async () => {
    const end = await win(100, 2, 28);
    // The first node is left out. A bonus of 28 adds 0.28 to the factors 2 to 5, and the text must
    // not show floating-point leftovers.
    const labels = end.rollList!.nodeList.slice(1).map((c) => c.getComponentInChildren(Label)!.string);
    expect(labels).toEqual(['x2.28', 'x3.28', 'x4.28', 'x5.28']);
    const before = coinNow();
    await g.tap(end.node.getChildByPath('Node/btnDouble')!);
    g.videos[0].watch();
    await g.run(0.6);
    // After two finished battles the landing place is not fixed, so the expected sum is chosen by
    // the reel's index: 100 coins on index 1 pay 328.
    expect(coinNow() - before).toBe([228, 328, 428, 528][end.rollList!.targetIndex]);
  });

  it('without a share button the panel ends under the double button, centred on screen', async () => {
    const end = await win(50, 2);
    const bg = end.node.getChildByPath('Node/bg')!;
    const dbl = end.node.getChildByPath('Node/btnDouble')!;
    expect(end.shareBtn!.node.active).toBe(false);
    // Both lower edges are taken in world space. The panel has to reach 20 to 80 below the button:
    // less would look cut off, more would leave the hidden button's place empty.
    const bgBottom = worldY(bg) - bg.height / 2;
    const dblBottom = worldY(dbl) - dbl.height / 2;
    expect(dblBottom - bgBottom).toBeGreaterThan(20);
    expect(dblBottom - bgBottom).toBeLessThan(80);
    expect(worldY(bg)).toBeCloseTo(worldY(end.node), 0);
  });
});

describe('level preparation', () => {
  it('refuses a level the table lacks and keeps the level prepared before', async () => {
    // Captures the error report, which keeps it out of the test output and lets the test demand
    // that it was made.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await g.frame.setupStage(1, 2);
    const row = StaticDBHelper.query(sdbLevel, { timeline: 1, age: 2 })[0];
    await g.frame.setupStage(1, 9);
    expect(err).toHaveBeenCalled();
    // Row, timeline and age must stay together from the last good call; a mix of old row and new
    // age would start the wrong level.
    expect([g.frame.levelRow, g.frame.timeline, g.frame.age]).toEqual([row, 1, 2]);
    expect(g.frame.startLevel()).toBe(true);
    expect(stage().levelRow).toBe(row);
  });
});

describe('layering', () => {
  it('the band above the field is drawn over both fields, so nothing of a battle crosses the counters', () => {
    const root = g.frame.node;
    // Siblings are drawn in child order, so a higher index lies on top.
    const order = (name: string) => root.children.indexOf(root.getChildByName(name)!);
    const band = root.getChildByName('TopBand')!;
    const field = root.getChildByPath('Stage/Bg')!;
    expect(order('TopBand')).toBeGreaterThan(Math.max(order('Stage'), order('Dungeon')));
    // The band covers both fields but stays beneath Top, or it would hide the counters too.
    expect(order('TopBand')).toBeLessThan(order('Top'));
    // The band must reach down to the field's upper edge, and up to the screen's top in the next
    // check, so that no strip stays uncovered.
    expect(worldY(band) - band.height / 2).toBeLessThanOrEqual(worldY(field) + field.height / 2);
    expect(worldY(band) + band.height / 2).toBeGreaterThanOrEqual(worldY(root) + root.height / 2);
  });
});
