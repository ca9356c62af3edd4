// Battle skills as a player sees them in Chromium: a click on the skill button drops a shower of meteors
// that burn orange on the field, and a freeze lays pale ice marks over the enemy units.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

const SETUP = `
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { GuideData } = await I('assets/Root/Script/RunningData/GuideData.ts');
  const { SkillData } = await I('assets/Root/Script/RunningData/SkillData.ts');
  const { UnitsManager } = await I('assets/Root/Script/Game/UnitsManager.ts');
  return {
    RunDataHelper, GuideData, SkillData, UnitsManager,
    frame: FrameHelper.getFrame(GameFrame),
    foes: () => UnitsManager.liveInstance.rightTeam.all().filter((u) => !u.isBase && !u.isDead),
  };
`;

const { run, click, open } = journey('__skills', SETUP);

/** Canvas pixels (every 3rd of each row) of the battlefield's ground band that pass a colour test. */
function groundPixels(page: Page, kind: 'orange' | 'ice'): Promise<number> {
  return page.evaluate((kind) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d');
    if (!ctx) return 0;
    // Between the top of the lane and the skill buttons, where the sand is the only background.
    const top = Math.round(c.height * (300 / 1280));
    const bottom = Math.round(c.height * (870 / 1280));
    const d = ctx.getImageData(0, top, c.width, bottom - top).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4 * 3) {
      const [r, g, b] = [d[i], d[i + 1], d[i + 2]];
      if (kind === 'ice' ? b > 180 && b > r + 25 && g > 150 : r > 220 && g > 80 && g < 150 && b < 70) n += 1;
    }
    return n;
  }, kind);
}

describe('battle skills in the browser', () => {
  it('meteors light up the field and ice marks cover the frozen enemies', async () => {
    const session = await open();
    const { page } = session;
    await run(
      page,
      `const guide = T.RunDataHelper.get(T.GuideData);
      guide.data.battleGameTimes = 3;
      guide.data.isClickUintCard = 1;
      const skills = T.RunDataHelper.get(T.SkillData);
      skills.data.equipIdList = [106, 101];
      skills.data.skillItems[106] = { id: 106, count: 0, lv: 1 };
      skills.data.skillItems[101] = { id: 101, count: 0, lv: 20 };
      await T.frame.setupStage(1, 1);
      await T.frames(30);
      T.frame.startLevel();
      await T.frames(10);`,
    );
    const orangeBefore = await groundPixels(page, 'orange');
    await click(page, 'T.frame.skillLayout.nodeList[0]');
    await run(page, 'await T.frames(45);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/skills-meteors.png' });
    expect(await groundPixels(page, 'orange')).toBeGreaterThan(orangeBefore + 300);

    // The first enemies walk out of their base; a freeze marks each of them with ice.
    await page.waitForFunction(
      () => (globalThis as any).__skills.foes().some((u: { x: number }) => u.x < 150),
      undefined,
      { timeout: 30000 },
    );
    const iceBefore = await groundPixels(page, 'ice');
    await click(page, 'T.frame.skillLayout.nodeList[1]');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/skills-freeze.png' });
    const marks = await run<string[]>(page, 'return T.foes().map((u) => u.attachedEffect?.name ?? "");');
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every((m) => m === 'Freeze')).toBe(true);
    expect(await groundPixels(page, 'ice')).toBeGreaterThan(iceBefore + 300);
    expect(session.errors).toEqual([]);
  });
});
