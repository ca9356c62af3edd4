// The hub on the served page, with real clicks: start-up shows the top bar, the five tabs and the Fight page
// with its task bar; a tab click moves the title and the selection; back on Fight, a completed daily task is
// claimed from the bar and the diamond label rises by its reward.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

const SETUP = `
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { TaskData } = await I('assets/Root/Script/RunningData/TaskData.ts');
  return {
    hub: () => FrameHelper.getFrame(BaseFrame),
    task: () => RunDataHelper.get(TaskData),
    fightShown: () => { const t = FrameHelper.getFrame(BattleFrame); return !!t && t.node.activeInHierarchy; },
    tab: (i) => FrameHelper.getFrame(BaseFrame).bottomBtnList[i].node,
    state: () => {
      const h = FrameHelper.getFrame(BaseFrame);
      return {
        tabs: h.bottomBtnList.map((b) => b.node.name),
        selected: h.bottomBtnList.findIndex((b) => b.selected),
        title: h.lbTitle.string,
        page: h.currentFrame?.frameClass.info.name ?? null,
        diamonds: h.lbDiamond.coinLab.string,
        taskBar: h.nodeTaskBar.activeInHierarchy,
        taskNumber: h.nodeTaskBar.getChildByName('progress').components.find((c) => 'string' in c).string,
      };
    },
  };
`;

const { run, click, open } = journey('__hub', SETUP);

interface HubState {
  tabs: string[];
  selected: number;
  title: string;
  page: string | null;
  diamonds: string;
  taskBar: boolean;
  taskNumber: string;
}

describe('the hub in the browser', () => {
  it('opens on the Fight tab, switches tabs by click, and pays a claimed daily task in diamonds', async () => {
    const session = await open();
    const { page } = session;
    await page.waitForFunction(() => (globalThis as any).__hub.fightShown(), undefined, { timeout: 20000 });
    await run(page, 'await T.frames(30);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/hub.png' });

    const start = await run<HubState>(page, 'return T.state();');
    expect(start).toMatchObject({
      tabs: ['Dungeons', 'Upgrade', 'Fight', 'Cards', 'Shop'],
      selected: 2,
      title: '战斗',
      taskBar: true,
      taskNumber: '1/5',
    });

    // Another tab: the title and the selection follow, the task bar belongs to the Fight page only.
    await click(page, 'T.tab(0)');
    await page.waitForFunction(
      () => (globalThis as any).__hub.hub().currentFrame?.node.name === 'DungeonsFrame',
      undefined,
      {
        timeout: 20000,
      },
    );
    await run(page, 'await T.frames(20);');
    expect(await run<HubState>(page, 'return T.state();')).toMatchObject({
      selected: 0,
      title: '副本',
      page: 'DungeonsFrame',
      taskBar: false,
    });
    await click(page, 'T.tab(2)');
    await page.waitForFunction(() => (globalThis as any).__hub.fightShown(), undefined, { timeout: 20000 });
    await run(page, 'await T.frames(20);');
    expect(await run<HubState>(page, 'return T.state();')).toMatchObject({
      selected: 2,
      title: '战斗',
      page: 'BattleFrame',
      taskBar: true,
    });

    // The day's first task done: the bar turns claimable, and a click on it pays its reward.
    const reward = await run<number>(
      page,
      `const t = T.task(); t.addProgress(t.taskTarget); await T.frames(2); return t.data.reward;`,
    );
    const before = Number(start.diamonds);
    await click(page, 'T.hub().nodeTaskBar');
    await run(page, 'await T.frames(10);');
    const after = await run<HubState>(page, 'return T.state();');
    expect(Number(after.diamonds)).toBe(before + reward);
    expect(after.taskNumber).toBe('2/5');
    await page.screenshot({ path: 'test-results/hub-claimed.png' });
    expect(session.errors).toEqual([]);
  });
});
