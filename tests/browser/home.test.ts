// The homeland on the served page, as a player meets it after two battles: the fight tab's Home button opens
// it, a click unlocks the farm, its worker carries the first batch to the warehouse, a click on the warehouse
// collects it, the grain pays the farm's next level, the notice board shows the storage caps, the back button
// returns to the fight tab, and the offline earnings popup pays what was made while away.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clickNode, journey } from './harness';

const SETUP = `
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { HomeFrame } = await I('assets/Root/Script/Frames/HomeFrame/HomeFrame.ts');
  const { GuideData } = await I('assets/Root/Script/RunningData/GuideData.ts');
  const { HomeData } = await I('assets/Root/Script/RunningData/HomeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { Screens } = await I('assets/Root/Script/Frames/Screens.ts');
  const shown = (cls) => { const f = FrameHelper.getFrame(cls); return !!f && FrameHelper.isOpen(cls.info.name) && f.node.activeInHierarchy; };
  return {
    FrameHelper, BattleFrame,
    tab: () => FrameHelper.getFrame(BattleFrame),
    home: () => FrameHelper.getFrame(HomeFrame),
    tabShown: () => shown(BattleFrame),
    shownNamed: (name) => { const f = FrameHelper.frames.get(name); return !!f && FrameHelper.isOpen(name) && f.node.activeInHierarchy; },
    homeShown: () => shown(HomeFrame),
    guide: () => RunDataHelper.get(GuideData),
    farm: () => RunDataHelper.get(HomeData).get(1),
    homeData: () => RunDataHelper.get(HomeData),
    Screens,
    grain: () => RunDataHelper.get(BagData).getCount(50006),
  };
`;

const { run, click, until, open } = journey('__home', SETUP);

describe('the homeland in the browser', () => {
  it('opens from the Home button, unlocks and levels the farm, collects the warehouse, goes back and claims the offline earnings', async () => {
    const session = await open();
    const { page } = session;
    await until(page, 'T.tabShown()');
    // Two battles played: the fight tab offers the homeland and points at it.
    await run(
      page,
      `T.guide().data.battleGameTimes = 2; await T.FrameHelper.open(T.BattleFrame); await T.frames(5);`,
    );
    expect(await run(page, 'return [T.tab().homeNode.active, T.tab().homeArrowNode.active];')).toEqual([
      true,
      true,
    ]);

    await click(page, 'T.tab().homeNode');
    await until(page, 'T.homeShown() && !T.tabShown()');
    await run(page, 'await T.frames(20);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/home.png' });
    expect(
      await run(page, 'return [T.farm().lv, T.home().arrowNode.active, T.home().homeRes.active];'),
    ).toEqual([0, true, false]);

    const farmButton = "T.home().node.getChildByPath('Building1/BtnCommon')";
    await click(page, farmButton);
    expect(await run(page, 'return [T.farm().lv, T.home().arrowNode.active];')).toEqual([1, false]);
    await run(page, 'await T.frames(60);');
    await page.screenshot({ path: 'test-results/home-worker.png' });

    // The first batch comes after one 3 s cycle and its worker brings it in 2 s later.
    await until(page, 'T.farm().value >= 5000 && T.home().homeRes.active', 15000);
    await page.screenshot({ path: 'test-results/home-delivered.png' });
    const before = await run<number>(page, 'return T.grain();');
    await click(page, "T.home().node.getChildByName('map_homeland_unit_3')");
    const collected = (await run<number>(page, 'return T.grain();')) - before;
    expect(collected).toBeGreaterThanOrEqual(5);
    expect(await run(page, 'return T.farm().value < 1000;')).toBe(true);

    await click(page, farmButton);
    expect(await run(page, 'return [T.farm().lv, T.grain()];')).toEqual([2, before + collected - 5]);

    // The notice board shows the storage caps; a click beside the panel closes them.
    await click(page, "T.home().node.getChildByName('Board')");
    await until(page, 'T.shownNamed("HomeLimitAlertFrame")');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/home-limits.png' });
    await page.mouse.click(360, 1240);
    await until(page, '!T.shownNamed("HomeLimitAlertFrame")');

    await click(page, "T.home().node.getChildByName('BackBtn')");
    await until(page, '!T.homeShown() && T.tabShown()');

    // Earnings made while away, shown as the hub shows them after a start, and claimed with a click.
    const held = await run<number>(page, 'return T.grain();');
    await run(
      page,
      `Object.assign(T.homeData().offlineAmounts, { 1: 12500, 4: 3000 });
      void T.FrameHelper.open(T.Screens.OffLineAlertFrame);`,
    );
    await until(page, 'T.shownNamed("OffLineAlertFrame")');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/home-offline.png' });
    await clickNode(
      page,
      run,
      "T.FrameHelper.frames.get('OffLineAlertFrame').node.getChildByPath('Node/btnGet')",
    );
    await until(page, '!T.shownNamed("OffLineAlertFrame")');
    expect(await run(page, 'return [T.grain(), T.homeData().hasOffline()];')).toEqual([held + 12, false]);
    expect(session.errors).toEqual([]);
  });
});
