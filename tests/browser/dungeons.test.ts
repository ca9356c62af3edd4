// A dungeon run as a player plays it in Chromium, through real clicks on the page: the dungeon list, the
// diamond section's entry popup, the run on the dungeon field (its enemies made weak, the food plentiful),
// the reward popup's collect, and the way back to the list with the popup at the next level.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

/**
 * Page-side setup. The frame getters are functions, so each call fetches the frame as it is at
 * that moment, while `frame` is looked up once when this runs. `weaken` re-arms itself every
 * animation frame, so enemies spawned later are caught too. It skips bases, which the units must
 * still beat down at full strength, and touches only hp above 1, so a unit already at 0 is not
 * raised back to 1.
 */
const SETUP = `
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { DungeonsFrame } = await I('assets/Root/Script/Frames/DungeonsFrame/DungeonsFrame.ts');
  const { DungeonsItem } = await I('assets/Root/Script/Frames/DungeonsFrame/DungeonsItem.ts');
  const { DungeonsAlertFrame } = await I('assets/Root/Script/Frames/DungeonsFrame/DungeonsAlertFrame.ts');
  const { DungeonsEndFrame } = await I('assets/Root/Script/Frames/DungeonsFrame/DungeonsEndFrame.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { DailyData } = await I('assets/Root/Script/RunningData/DailyData.ts');
  const { DungensData } = await I('assets/Root/Script/RunningData/DungensData.ts');
  const { UnitsManager } = await I('assets/Root/Script/Game/UnitsManager.ts');
  const open = (cls) => FrameHelper.isOpen(cls.info.name);
  return {
    FrameHelper, BattleFrame, DungeonsFrame, DungeonsAlertFrame, DungeonsEndFrame, RunDataHelper, AgeData, BagData, DailyData, DungensData,
    frame: FrameHelper.getFrame(GameFrame),
    list: () => FrameHelper.getFrame(DungeonsFrame),
    cell: (i) => FrameHelper.getFrame(DungeonsFrame).dungeonsList.nodeList[i].getComponent(DungeonsItem),
    alert: () => FrameHelper.getFrame(DungeonsAlertFrame),
    end: () => FrameHelper.getFrame(DungeonsEndFrame),
    open,
    diamonds: () => RunDataHelper.get(BagData).getCount(50003),
    // Keeps every enemy on the field at one hit point, so the units sent beat them.
    weaken() {
      const step = () => {
        for (const u of UnitsManager.liveInstance?.rightTeam.all() ?? []) if (!u.isBase && u.hp > 1) u.hp = 1;
        if (!globalThis.__dungeons.stopWeaken) requestAnimationFrame(step);
      };
      step();
    },
  };
`;

/**
 * The name must stay `__dungeons`: the `weaken` loop reads its stop flag from that global, and the
 * test sets the flag through `T`.
 */
const { run, click, until, open } = journey('__dungeons', SETUP);

/**
 * Waits for the page expression to hold, then lets 20 more frames pass so the next click or
 * screenshot meets a settled screen. The timeout bounds only the wait for the expression, not the
 * extra frames.
 */
async function waitFor(page: Page, expr: string, timeout = 20000): Promise<void> {
  await until(page, expr, timeout);
  await run(page, 'await T.frames(20);');
}

describe('a dungeon run in the browser', () => {
  it('enters the diamond section from the list, wins, collects and is back on the list', async () => {
    const session = await open();
    const { page } = session;
    mkdirSync('test-results', { recursive: true });

    // A player at timeline 2: the diamond section is open, the others still locked. The list replaces the
    // fight tab, as the hub's Dungeons tab does.
    await run(
      page,
      'T.RunDataHelper.get(T.AgeData).setAge(2, 1); T.FrameHelper.close(T.BattleFrame); T.FrameHelper.open(T.DungeonsFrame);',
    );
    // Both halves are needed: the list being open does not by itself show that the fight tab has
    // gone.
    await waitFor(page, 'T.open(T.DungeonsFrame) && !T.open(T.BattleFrame)');
    await page.screenshot({ path: 'test-results/dungeons-list.png' });
    const cells = await run<{ caption: string; enabled: boolean; count: string }[]>(
      page,
      `return [0, 1, 2].map((i) => { const c = T.cell(i);
        return { caption: c.btnLab.string, enabled: c.btnEnter.enabled, count: c.keyLb.string }; });`,
    );
    // At timeline 2 the sections asking for timelines 7 and 15 stay disabled. The count reads keys
    // left out of two, so it is full before the run.
    expect(cells).toEqual([
      { caption: '前往', enabled: true, count: '2/2' },
      { caption: '第7时间线解锁', enabled: false, count: '2/2' },
      { caption: '第15时间线解锁', enabled: false, count: '2/2' },
    ]);

    await click(page, 'T.cell(0).btnEnter.node');
    await waitFor(page, 'T.open(T.DungeonsAlertFrame)');
    expect(await run(page, 'return [T.alert().lbDiff.string, T.alert().lbReward.string];')).toEqual([
      '1 - 1',
      '50',
    ]);
    await page.screenshot({ path: 'test-results/dungeons-popup.png' });
    await click(page, 'T.alert().btn.node');
    // The stage switch and the list's closing are awaited together, so the food set below goes to
    // the dungeon stage that is being played.
    await waitFor(page, 'T.frame.currentStage === T.frame.gameDungeon && !T.open(T.DungeonsFrame)');
    expect(await run(page, 'return T.open(T.DungeonsAlertFrame);')).toBe(false);

    // Plenty of food and weak enemies: the cards sent win the run.
    await run(page, 'T.weaken();');
    // Read before the reward is collected, so the difference at the end is the run's payout alone.
    const before = await run<number>(page, 'return T.diamonds();');
    let shot = false;
    // At most 60 rounds of 30 frames each, leaving early once the reward popup is open. The food
    // is refilled every round because sending a unit spends it. The picture is taken in the fourth
    // round, about 120 frames in, and is skipped if the run has ended by then.
    for (let i = 0; i < 60 && !(await run(page, 'return T.open(T.DungeonsEndFrame);')); i++) {
      await run(page, 'T.frame.gameDungeon.food = 999;');
      await click(page, 'T.frame.unitLayout.nodeList[0]');
      await run(page, 'await T.frames(30);');
      if (!shot && i === 3) {
        await page.screenshot({ path: 'test-results/dungeons-run.png' });
        shot = true;
      }
    }
    // Ends the weakening loop, which would otherwise go on requesting frames for as long as the
    // page lives.
    await run(page, 'T.stopWeaken = true;');
    // Also covers a run that used up its 60 rounds: the popup then has another 20 seconds to
    // appear before the test fails.
    await waitFor(page, 'T.open(T.DungeonsEndFrame)');
    expect(await run(page, 'return T.end().lvScoreLb.string;')).toBe('50');
    await page.screenshot({ path: 'test-results/dungeons-reward.png' });

    await click(page, "T.end().node.getChildByPath('Node/btnTake')");
    // Collecting has to bring back both the list and the entry popup on top of it.
    await waitFor(
      page,
      '!T.open(T.DungeonsEndFrame) && T.open(T.DungeonsFrame) && T.open(T.DungeonsAlertFrame)',
    );
    // The current level is the next one to play, so one less gives the levels cleared: 2 - 1 = 1
    // after this win.
    const after = await run<{
      diamonds: number;
      keys: number;
      level: number;
      count: string;
      cleared: number;
    }>(
      page,
      `return { diamonds: T.diamonds(), keys: T.RunDataHelper.get(T.DailyData).getDungeonKeyUsed(1),
        level: T.alert().level, count: T.alert().lbVideo.string,
        cleared: T.RunDataHelper.get(T.DungensData).getCurrentLevel(1) - 1 };`,
    );
    // One run moves each value by one step: 50 diamonds more, one of two keys used (`1/2` left),
    // and the popup on level 2.
    expect(after).toEqual({ diamonds: before + 50, keys: 1, level: 2, count: '1/2', cleared: 1 });

    // The popup's close leaves the list standing, now counting one key used.
    await click(page, "T.alert().node.getChildByPath('Node/btnClose')");
    await waitFor(page, '!T.open(T.DungeonsAlertFrame)');
    // The list cell must agree with the popup's key count, which shows that it was refreshed after
    // the run.
    expect(await run(page, 'return [T.open(T.DungeonsFrame), T.cell(0).keyLb.string];')).toEqual([
      true,
      '1/2',
    ]);
    await page.screenshot({ path: 'test-results/dungeons-back.png' });
    // Checked last so that page errors from any step of the run fail the test.
    expect(session.errors).toEqual([]);
  }, 150000);
});
