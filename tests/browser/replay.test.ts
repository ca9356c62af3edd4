// A level battle played in Chromium through real clicks, its record taken from the page, and the record
// replayed headless by the replay tool: the same outcome, coins and kills.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

/**
 * Runs in the page, with `I` importing a module by path. What it returns is the `T` that the
 * strings passed to `run`, `until` and `click` refer to. `stage` is a function because `gameStage`
 * has to be read anew at each call, after the level has been set up.
 */
const SETUP = `
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { SpeedMgr } = await I('assets/Root/Script/Game/SpeedMgr.ts');
  const { battleStateHash } = await I('assets/Root/Script/Game/Replay/BattleHash.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { GuideData } = await I('assets/Root/Script/RunningData/GuideData.ts');
  const frame = FrameHelper.getFrame(GameFrame);
  return {
    RunDataHelper, AgeData, BagData, GuideData, SpeedMgr, frame,
    stage: () => frame.gameStage,
    // The test hook: the battle's record as it stands, with its state hash.
    record: () => frame.gameStage.recorder.record(battleStateHash(frame.gameStage)),
  };
`;

const { run, click, open, until } = journey('__replay', SETUP);

describe('a recorded browser battle', () => {
  it('replays headless to the same outcome, coins and kills', async () => {
    const { page } = await open();
    // A player past the guide with two rare cards at level 20, so that level 1 is won in well under a minute.
    await run(
      page,
      `const guide = T.RunDataHelper.get(T.GuideData);
      guide.data.battleGameTimes = 1;
      guide.data.isClickUintCard = 1;
      const bag = T.RunDataHelper.get(T.BagData);
      for (const id of [10018, 10017]) { bag.addCard(id, 1); bag.getItem(id).lv = 20; }
      T.RunDataHelper.get(T.AgeData).setSpeedTime(0);
      await T.frame.setupStage(1, 1);
      await T.frames(30);
      T.frame.startLevel();`,
    );
    // The level has to report ready before the loop reads food and costs or clicks a card.
    await until(page, 'T.stage().ready', 20000);
    const card = 'T.frame.unitLayout.nodeList[0]';
    // Each round plays one card if the food covers its cost, or else lets ten frames pass for food
    // to build up. The 400 rounds only bound the loop; a stopped `SpeedMgr` ends it sooner.
    for (let i = 0; i < 400; i++) {
      const s = await run<{ stopped: boolean; food: number; cost: number }>(
        page,
        `return { stopped: T.SpeedMgr.stopped, food: T.frame.getFood(), cost: T.frame.playerUnits[0].cost };`,
      );
      if (s.stopped) break;
      if (s.food >= s.cost) await click(page, card);
      else await run(page, 'await T.frames(10);');
    }
    // The loop can end before the recorder has its result, so the record is taken only once the
    // outcome is set.
    await until(page, 'T.stage().recorder.summary.outcome !== null', 30000);
    const live = await run<{
      hash: string;
      dts: number[];
      inputs: unknown[];
      summary: { outcome: string; coins: number; kills: number };
    }>(page, 'return T.record();');
    expect(live.summary.outcome).toBe('win');
    // More than one input shows that the clicks reached the record, so the replay has real play to
    // reproduce.
    expect(live.inputs.length).toBeGreaterThan(1);
    const file = join(mkdtempSync(join(tmpdir(), 'replay-')), 'battle.json');
    writeFileSync(file, JSON.stringify(live));
    // A non-zero exit throws here and fails the test. The tool's path is relative, so the tests
    // must run from the project root.
    const out = execFileSync('npx', ['tsx', 'tools/replay.ts', file], { encoding: 'utf8' });
    // Only the last line of output is parsed, so lines printed before the JSON do no harm.
    const replayed = JSON.parse(out.trim().split('\n').pop() ?? '{}');
    expect(replayed.summary).toEqual(live.summary);
    // One replayed frame is expected for each recorded `dts` entry, so a replay that stops early
    // fails even with an equal summary.
    expect(replayed.frames).toBe(live.dts.length);
  }, 240_000);
});
