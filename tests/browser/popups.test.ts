// The fight tab's popups on the served page, through real clicks: settings with music switched off, the video
// reward ladder paying its first step, and a boost potion drunk (the web counts a video as watched at once).
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type BrowserSession, clickPoint, journey } from './harness';

const SETUP = `
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { PlatformHelper } = await I('assets/Root/Script/Helper/PlatformHelper.ts');
  const { SoundHelper } = await I('assets/Root/Script/Helper/SoundHelper.ts');
  const { SettingData } = await I('assets/Root/Script/RunningData/SettingData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { LiquidItem } = await I('assets/Root/Script/Frames/LiquidItem.ts');
  return {
    FrameHelper, PlatformHelper, SoundHelper, LiquidItem,
    settings: () => RunDataHelper.get(SettingData),
    diamonds: () => RunDataHelper.get(BagData).getCount(50003),
    potion: (i) => RunDataHelper.get(AgeData).getLiquidTime(i),
    tab: () => FrameHelper.getFrame(BattleFrame),
  };
`;

const { run, click, open } = journey('__popups', SETUP);

/** Page expression of a popup's component by its fight-tab slot. */
const popup = (slot: string) => `T.FrameHelper.getFrame(T.tab().constructor.screens.${slot})`;

async function waitOpen(page: BrowserSession['page'], slot: string, open: boolean): Promise<void> {
  await page.waitForFunction(
    ([s, o]) => {
      const T = (globalThis as any).__popups;
      const cls = T.tab().constructor.screens[s as string];
      const f = T.FrameHelper.getFrame(cls);
      return !!f && T.FrameHelper.isOpen(cls.info.name) === o && f.node.activeInHierarchy === o;
    },
    [slot, open] as const,
    { timeout: 10000 },
  );
  await run(page, 'await T.frames(20);');
}

describe('the fight tab popups in the browser', () => {
  it('switches music off, collects a video reward step and drinks a potion, all by clicks', async () => {
    const session = await open();
    const { page } = session;
    await page.waitForFunction(
      () => !!(globalThis as any).__popups.tab()?.node.activeInHierarchy,
      undefined,
      {
        timeout: 20000,
      },
    );
    await run(page, 'await T.frames(40);');
    mkdirSync('test-results', { recursive: true });

    // Settings: the music line switches off and stays off.
    await click(page, 'T.tab().setNode');
    await waitOpen(page, 'setting', true);
    await click(page, `${popup('setting')}.musicBtn.node`);
    await run(page, 'await T.frames(5);');
    await page.screenshot({ path: 'test-results/popups-settings.png' });
    expect(
      await run(
        page,
        `return [${popup('setting')}.musicBtn.isOn, T.settings().isOpenMusic, T.SoundHelper.isOpenMusic];`,
      ),
    ).toEqual([false, false, false]);
    await click(page, `${popup('setting')}.node.getChildByPath('Node/close')`);
    await waitOpen(page, 'setting', false);

    // Three videos watched through other offers reach the ladder's first step; one claim pays it.
    await run(page, "for (let i = 0; i < 3; i++) T.PlatformHelper.showVideo('elsewhere', () => {});");
    await click(page, 'T.tab().rewardNode');
    await waitOpen(page, 'adReward', true);
    expect(await run(page, `return ${popup('adReward')}.getRewardBtn.enabled;`)).toBe(true);
    const before = await run<number>(page, 'return T.diamonds();');
    await click(page, `${popup('adReward')}.getRewardBtn.node`);
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/popups-video-reward.png' });
    expect(await run<number>(page, 'return T.diamonds();')).toBe(before + 50);
    expect(await run(page, `return ${popup('adReward')}.getRewardBtn.enabled;`)).toBe(false);
    // Outside the panel, the see-through catcher closes the popup.
    await clickPoint(page, run, { x: 40, y: 1240 });
    await waitOpen(page, 'adReward', false);

    // A potion: the web counts the video as watched, so the first potion runs at once.
    await click(page, 'T.tab().liquidNode');
    await waitOpen(page, 'liquid', true);
    const firstCell = `${popup('liquid')}.scrollList.nodeList[0].getComponent(T.LiquidItem)`;
    await click(page, `${firstCell}.btn.node`);
    await run(page, 'await T.frames(10);');
    await page.screenshot({ path: 'test-results/popups-potion.png' });
    expect(
      await run(page, `const c = ${firstCell}; return [T.potion(0), c.btn.enabled, c.timeLab.string];`),
    ).toEqual([300, false, '剩余时间：05:00']);
    await click(page, `${popup('liquid')}.node.getChildByPath('Node/close')`);
    await waitOpen(page, 'liquid', false);
    expect(session.errors).toEqual([]);
  });
});
