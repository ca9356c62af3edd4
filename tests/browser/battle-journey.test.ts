// A level battle as a player plays it in Chromium, through real clicks on the page: the level is started the
// way the fight tab starts it, a card that the food cannot pay for stays greyed and sends nothing, cards send
// units, skills are cast, the food boost and the speed-up are bought with (scripted) videos, the battle is
// paused and resumed, and the result dialog spins its reel and pays the coins doubled after a video.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

/** Installs the page-side helpers: module handles, frame waits, node centres and scripted videos. */
const SETUP = `
  const { director } = await I('engine/index.ts');
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { StopFrame } = await I('assets/Root/Script/Frames/GameFrame/StopFrame.ts');
  const { UnitCard } = await I('assets/Root/Script/Frames/GameFrame/UnitCard.ts');
  const { PlatformHelper } = await I('assets/Root/Script/Helper/PlatformHelper.ts');
  const { SpeedMgr } = await I('assets/Root/Script/Game/SpeedMgr.ts');
  const { UnitsManager } = await I('assets/Root/Script/Game/UnitsManager.ts');
  const { SkillFactory } = await I('assets/Root/Script/Game/Skill/SkillFactory.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { GuideData } = await I('assets/Root/Script/RunningData/GuideData.ts');
  const { SkillData } = await I('assets/Root/Script/RunningData/SkillData.ts');
  const { StaticDBHelper } = await I('assets/Root/Script/Helper/StaticDBHelper.ts');
  const sdbSkill = (await I('assets/Root/Script/Data/sdbSkill.ts')).default;
  const videos = [];
  const adapter = PlatformHelper.adapter;
  adapter.showVideo = (onReward, onFail) => videos.push({ onReward, onFail });
  const casts = [];
  for (const id of [101, 104]) {
    const cls = SkillFactory.getClass(StaticDBHelper.get(sdbSkill, id).class);
    const cast = cls.onClick.bind(cls);
    cls.onClick = (stage, level, row) => {
      casts.push({ id: row.id, level });
      return cast(stage, level, row);
    };
  }
  return {
    director, FrameHelper, StopFrame, UnitCard, SpeedMgr, UnitsManager, RunDataHelper, AgeData, GuideData, SkillData, videos, casts,
    frame: FrameHelper.getFrame(GameFrame),
    watch: () => videos.shift().onReward(),
    left: () => UnitsManager.liveInstance.leftTeam.all().length,
  };
`;

const { run, click, open } = journey('__journey', SETUP);

/** Distinct colours among sampled canvas pixels: a blank or single-colour canvas has very few. */
function colourCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 97)
      seen.add(((d[i] >> 3) << 10) | ((d[i + 1] >> 3) << 5) | (d[i + 2] >> 3));
    return seen.size;
  });
}

describe('a level battle played in the browser', () => {
  it('sends units, casts skills, buys boosts, pauses, and collects the doubled result', async () => {
    const session = await open();
    const { page } = session;

    // A player past the first battles, with all three units of the age and two skills.
    await run(
      page,
      `const guide = T.RunDataHelper.get(T.GuideData);
      guide.data.battleGameTimes = 3;
      guide.data.isClickUintCard = 1;
      T.RunDataHelper.get(T.AgeData).data.unlock = [0, 1, 2];
      T.RunDataHelper.get(T.AgeData).setSpeedTime(0);
      const skills = T.RunDataHelper.get(T.SkillData);
      skills.data.equipIdList = [101, 104];
      skills.data.skillItems[101] = { id: 101, count: 0, lv: 3 };
      skills.data.skillItems[104] = { id: 104, count: 0, lv: 1 };
      await T.frame.setupStage(1, 1);
      await T.frames(30);
      T.frame.startLevel();
      await T.frames(10);`,
    );

    // The dearest card waits greyed; a click on it sends nothing.
    const cards = 'T.frame.unitLayout.nodeList';
    const before = await run<{ food: number; left: number; enabled: boolean[] }>(
      page,
      `return { food: T.frame.getFood(), left: T.left(),
        enabled: ${cards}.map((n) => n.getComponent(T.UnitCard).btn.enabled) };`,
    );
    expect(before.enabled).toEqual([true, false, false]);
    await click(page, `${cards}[2]`);
    await run(page, 'await T.frames(30);');
    expect(await run(page, 'return T.left();')).toBe(before.left);

    // The cheapest one sends a unit and spends its food.
    await click(page, `${cards}[0]`);
    await run(page, 'await T.frames(20);');
    expect(await run(page, 'return T.left();')).toBeGreaterThan(before.left);
    expect(await run(page, `return ${cards}[0].getComponent(T.UnitCard).btn.enabled;`)).toBe(false);

    // Both skills are cast once, at their owned levels; their buttons grey out.
    await click(page, 'T.frame.skillLayout.nodeList[0]');
    await click(page, 'T.frame.skillLayout.nodeList[1]');
    await click(page, 'T.frame.skillLayout.nodeList[0]');
    expect(await run(page, 'return T.casts;')).toEqual([
      { id: 101, level: 3 },
      { id: 104, level: 1 },
    ]);

    // The food boost freezes the battle for its video and pays the video amount.
    const food0 = await run<number>(page, 'return T.frame.getFood();');
    await click(page, 'T.frame.btnFoodAdd.node');
    expect(await run(page, 'return [T.videos.length, T.SpeedMgr.stopped];')).toEqual([1, true]);
    const boost = await run<number>(
      page,
      'const n = T.frame.videoFood + T.frame.bonusFood; T.watch(); return n;',
    );
    expect(await run(page, 'return T.frame.getFood();')).toBeGreaterThanOrEqual(food0 + boost);
    expect(await run(page, 'return [T.frame.btnFoodAdd.node.active, T.SpeedMgr.stopped];')).toEqual([
      false,
      false,
    ]);

    // The speed-up runs the battle at top speed with its timer shown.
    await click(page, 'T.frame.nodeSpeedUpBtn');
    await run(page, 'T.watch(); await T.frames(10);');
    expect(
      await run(
        page,
        'return [T.SpeedMgr.speed, T.frame.nodeSpeedUp.active, T.frame.nodeSpeedUpBtn.active];',
      ),
    ).toEqual([2, true, false]);

    // Pause: the battle stands still behind the dialog until it is closed.
    await click(page, 'T.frame.nodeStopBtn');
    await run(page, `await T.frames(20);`);
    const paused = await run<[boolean, boolean, number]>(
      page,
      `return [T.FrameHelper.isOpen('StopFrame'), T.SpeedMgr.stopped, T.frame.gameStage.food];`,
    );
    expect(paused.slice(0, 2)).toEqual([true, true]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/battle-journey-pause.png' });
    await run(page, 'await T.frames(30);');
    expect(await run(page, 'return T.frame.gameStage.food;')).toBe(paused[2]);
    await click(page, `T.FrameHelper.getFrame(T.StopFrame).node.getChildByPath('Node/btnClose')`);
    await run(page, 'await T.frames(20);');
    expect(await run(page, `return [T.FrameHelper.isOpen('StopFrame'), T.SpeedMgr.stopped];`)).toEqual([
      false,
      false,
    ]);

    // Let the battle run and send more units, then take the enemy base down to its last point.
    for (let i = 0; i < 6; i++) {
      await run(page, 'await T.frames(60);');
      await click(page, `${cards}[${i % 3}]`);
    }
    await page.screenshot({ path: 'test-results/battle-journey-battle.png' });
    expect(await colourCount(page)).toBeGreaterThan(40);
    await run(page, 'T.frame.gameStage.enemyBase.setHp(1);');
    await page.waitForFunction(
      () => {
        const f = (globalThis as any).__journey.FrameHelper;
        return f.isOpen('GameEndFrame') && f.frames.get('GameEndFrame').rollList.rolling;
      },
      undefined,
      { timeout: 40000 },
    );

    // The result: the reel spins, then the double button pays the coins times the multiplier after a video.
    const reelAt = () =>
      run<number>(page, 'return T.FrameHelper.frames.get("GameEndFrame").rollList.parent.y;');
    const y0 = await reelAt();
    await run(page, 'await T.frames(30);');
    expect(await reelAt()).not.toBe(y0);
    await page.screenshot({ path: 'test-results/battle-journey-result.png' });
    expect(await colourCount(page)).toBeGreaterThan(40);
    const end = 'T.FrameHelper.frames.get("GameEndFrame")';
    await page.waitForFunction(
      () => !(globalThis as any).__journey.FrameHelper.frames.get('GameEndFrame').rollList.rolling,
      undefined,
      {
        timeout: 20000,
      },
    );
    const result = await run<{ coin: number; multiple: number; wallet: number; shown: string }>(
      page,
      `const e = ${end}; return { coin: e.coin, multiple: e.multiple, wallet: T.RunDataHelper.get(T.AgeData).coin,
        shown: e.lvScoreLb.string };`,
    );
    expect(result.coin).toBeGreaterThan(0);
    expect(result.multiple).toBeGreaterThanOrEqual(2);
    await click(page, `${end}.node.getChildByPath('Node/btnDouble')`);
    await run(page, 'T.watch(); await T.frames(40);');
    const after = await run<{ wallet: number; open: boolean; bar: boolean }>(
      page,
      `return { wallet: T.RunDataHelper.get(T.AgeData).coin, open: T.FrameHelper.isOpen('GameEndFrame'),
        bar: T.frame.nodeBottomBar.active };`,
    );
    expect(after.wallet - result.wallet).toBeCloseTo(result.coin * result.multiple);
    expect([after.open, after.bar]).toEqual([false, false]);
    expect(session.errors).toEqual([]);
  }, 150000);
});
