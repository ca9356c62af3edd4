// The whole game as a player goes through it in Chromium, with real clicks: start-up on the hub, the first
// level won from the fight tab and its result collected, each hub tab visited in turn, a locked collection tab
// answered by a toast, the homeland opened from the fight tab after two battles and left again, and a reload
// that keeps the progress. Screenshots of every screen go to /tmp/tour for a look by eye.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import {
  type BrowserSession,
  clickNode,
  openBrowser,
  openGame,
  PAGE_HELPERS,
  PAGE_IMPORT,
  pageRunner,
  waitForMainScene,
} from './harness';

const baseUrl = inject('baseUrl');
let session: BrowserSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const run = pageRunner('__tour');
const SHOTS = '/tmp/tour';

/** The tab pages the hub hosts, by screen name; a page is "shown" while open and active in the scene. */
const SETUP = `(async () => {
  ${PAGE_IMPORT}
  const { Button, input, ScrollView } = await I('engine/index.ts');
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { UnitCard } = await I('assets/Root/Script/Frames/GameFrame/UnitCard.ts');
  const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
  const { RunDataHelper } = await I('assets/Root/Script/Helper/RunDataHelper.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { GuideData } = await I('assets/Root/Script/RunningData/GuideData.ts');
  const { LevelData } = await I('assets/Root/Script/RunningData/LevelData.ts');
  const PAGES = ['DungeonsFrame', 'UpgardeFrame', 'BattleFrame', 'CardFrame', 'ShopFrame', 'HomeFrame'];
  const shown = (name) => { const f = FrameHelper.frames.get(name); return !!f && FrameHelper.isOpen(name) && f.node.activeInHierarchy; };
  const hub = () => FrameHelper.getFrame(BaseFrame);
  const inside = (node, root) => { for (let n = node; n; n = n.parent) if (n === root) return true; return false; };
  globalThis.__tour = {
    FrameHelper, RunDataHelper, AgeData, GuideData, LevelData, UnitCard, shown, hub,
    game: () => FrameHelper.getFrame(GameFrame),
    fight: () => FrameHelper.getFrame(BattleFrame),
    frame: (name) => FrameHelper.frames.get(name),
    /** The tab pages now shown. */
    pages: () => PAGES.filter(shown),
    /** Whether a touch at the node's centre reaches that node (or a child of it) first. */
    reachable: (node) => {
      const p = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
      const top = input.pick(p.x, p.y)[0];
      return !!top && inside(top, node);
    },
    /** Where the hub stands: its title, the chosen tab, and whether its two bars are up and take touches. */
    bars: () => {
      const h = hub();
      return {
        title: h.lbTitle.string,
        selected: h.bottomBtnList.findIndex((b) => b.selected),
        bottomBar: h.nodeBottomBar.activeInHierarchy,
        tabsReachable: h.bottomBtnList.every((b) => globalThis.__tour.reachable(b.node)),
        topBar: h.lbTitle.node.activeInHierarchy,
      };
    },
    tab: (i) => hub().bottomBtnList[i].node,
    /** What a reload must keep: the coins, the level reached and the battles played. */
    progress: () => ({ wallet: RunDataHelper.get(AgeData).coin, reached: RunDataHelper.get(LevelData).age,
      battles: RunDataHelper.get(GuideData).battleGameTimes }),
    /** The text of the first label on the node or its children. */
    label: (n) => { for (const k of [n, ...n.children]) for (const c of k.components) if (typeof c.string === 'string') return c.string; return null; },
    /** The page's buttons that the hub's top bar, bottom bar or raised tab cover (a scrolled list may run under). */
    underBars: (name) => {
      const h = hub();
      const rect = (n) => {
        const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
        const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
        return { l: Math.min(a.x, b.x), r: Math.max(a.x, b.x), b: Math.min(a.y, b.y), t: Math.max(a.y, b.y) };
      };
      const bars = [...h.lbTitle.node.parent.children.map(rect), rect(h.nodeBottomBar), ...h.bottomBtnList.map((t) => rect(t.node))];
      const hit = (p, q) => p.l < q.r - 1 && q.l < p.r - 1 && p.b < q.t - 1 && q.b < p.t - 1;
      const out = [];
      const walk = (n) => {
        if (!n.activeInHierarchy || n.getComponent(ScrollView)) return;
        if (n.getComponent(Button) && n.width > 0 && bars.some((q) => hit(rect(n), q))) out.push(n.name);
        n.children.forEach(walk);
      };
      walk(FrameHelper.frames.get(name).node);
      return out;
    },
    /** The battle screen's pause buttons now up. */
    pauseShown: () => { const g = FrameHelper.getFrame(GameFrame); return [g.stopNode, g.nodeStopBtn].filter((n) => n.activeInHierarchy).length; },
    ${PAGE_HELPERS}
  };
})()`;

async function waitFor(page: Page, expr: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((e) => new Function('T', `return ${e};`)((globalThis as any).__tour), expr, {
    timeout,
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

interface Progress {
  wallet: number;
  reached: number;
  battles: number;
}

/**
 * The hub stands on one tab: its title and selection, that tab's page alone, none of the page's buttons under
 * the hub's bars, and both bars up with every tab answering a touch.
 */
async function expectOnTab(page: Page, tab: { index: number; title: string; page: string }): Promise<void> {
  expect(await run<string[]>(page, 'return T.pages();')).toEqual([tab.page]);
  expect(await run<string[]>(page, `return T.underBars('${tab.page}');`)).toEqual([]);
  expect(await run<Bars>(page, 'return T.bars();')).toEqual({
    title: tab.title,
    selected: tab.index,
    bottomBar: true,
    tabsReachable: true,
    topBar: true,
  });
}

interface Bars {
  title: string;
  selected: number;
  bottomBar: boolean;
  tabsReachable: boolean;
  topBar: boolean;
}

/** The hub's five tabs: the title each shows and the page it hosts. */
const TABS = [
  { index: 0, title: '副本', page: 'DungeonsFrame' },
  { index: 1, title: '升级', page: 'UpgardeFrame' },
  { index: 2, title: '战斗', page: 'BattleFrame' },
  { index: 3, title: '卡牌', page: 'CardFrame' },
  { index: 4, title: '商店', page: 'ShopFrame' },
];
const FIGHT = TABS[2];

describe('a tour of the whole game in the browser', () => {
  it('starts on the hub, wins the first level, visits every tab and the homeland, and keeps it all over a reload', async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openBrowser();
    const { page } = session;
    await openGame(session, baseUrl);
    await waitForMainScene(page);
    await page.evaluate(SETUP);

    // Start-up: the hub on its Fight tab, nothing else on top.
    await waitFor(page, "T.shown('BattleFrame')");
    await run(page, 'await T.frames(30);');
    await shot(page, '01-start');
    await expectOnTab(page, FIGHT);
    // No pause button of the battle screen stands over the preview, where it would pause nothing.
    expect(await run<number>(page, 'return T.pauseShown();')).toBe(0);

    // A strong player (food and base bought up): the first level is theirs with the cards the bar sends.
    await run(
      page,
      `const a = T.RunDataHelper.get(T.AgeData); a.data.foodLevel = 400; a.data.healthLevel = 400; await T.frames(2);`,
    );
    await clickNode(page, run, "T.fight().node.getChildByPath('Content/BtnCommon')");
    await waitFor(page, "!T.shown('BattleFrame') && T.game().currentStage === T.game().gameStage");
    await run(page, 'await T.frames(30);');
    await shot(page, '02-battle');
    expect(await run<boolean>(page, 'return T.hub().nodeBottomBar.activeInHierarchy;')).toBe(false);
    const cards = 'T.game().unitLayout.nodeList.filter((n) => n.activeInHierarchy)';
    for (let i = 0; i < 150 && !(await run(page, "return T.FrameHelper.isOpen('GameEndFrame');")); i++) {
      const ready = await run<number>(
        page,
        `return ${cards}.findIndex((n) => n.getComponent(T.UnitCard).btn.enabled);`,
      );
      if (ready >= 0) await clickNode(page, run, `${cards}[${ready}]`);
      await run(page, 'await T.frames(20);');
      if (i === 20) await shot(page, '03-battle-fighting');
    }
    // The reel starts once the dialog shows, and lands a few seconds later.
    await waitFor(page, "T.FrameHelper.isOpen('GameEndFrame') && T.frame('GameEndFrame').rollList.rolling");
    await waitFor(page, "!T.frame('GameEndFrame').rollList.rolling");
    await run(page, 'await T.frames(10);');
    await shot(page, '04-result');
    const result = await run<{ win: boolean; coin: number; multiple: number; wallet: number }>(
      page,
      `const e = T.frame('GameEndFrame');
      return { win: e.lvNameLb.node.active, coin: e.coin, multiple: e.multiple, wallet: T.RunDataHelper.get(T.AgeData).coin };`,
    );
    expect(result.win).toBe(true);
    expect(result.coin).toBeGreaterThan(0);
    // The reel's cell in its window is the multiplier the double button pays.
    expect(
      await run(
        page,
        `const e = T.frame('GameEndFrame'); const r = e.rollList; const at = (n) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
        const cell = r.nodeList.filter((n) => n.active).sort((a, b) => Math.abs(at(a) - at(r.node)) - Math.abs(at(b) - at(r.node)))[0];
        return [Math.round(Math.abs(at(cell) - at(r.node))), T.label(cell), e.multiple];`,
      ),
    ).toEqual([0, `x${result.multiple}`, result.multiple]);
    // Back to a beginner's upgrades, so the Upgrade page shows the prices a player meets.
    await run(
      page,
      'const a = T.RunDataHelper.get(T.AgeData); a.data.foodLevel = 0; a.data.healthLevel = 0;',
    );

    // Collect: the plain close pays the coins, and the hub is back on the Fight tab over the next level.
    await clickNode(page, run, "T.frame('GameEndFrame').node.getChildByPath('Node/btnClose')");
    await waitFor(page, "!T.FrameHelper.isOpen('GameEndFrame') && T.shown('BattleFrame')");
    await run(page, 'await T.frames(30);');
    await shot(page, '05-back-on-hub');
    const progress = await run<Progress>(page, 'return T.progress();');
    expect(progress).toEqual({ wallet: result.wallet + result.coin, reached: 2, battles: 1 });
    expect(await run(page, 'return [T.hub().selectedLevel, T.game().age, T.pauseShown()];')).toEqual([
      2, 2, 0,
    ]);
    await expectOnTab(page, FIGHT);

    // Every tab in turn: its title and selection, its page alone, the hub's bars up and answering.
    for (const tab of [...TABS, FIGHT]) {
      await clickNode(page, run, `T.tab(${tab.index})`);
      await waitFor(page, `T.pages().length === 1 && T.shown('${tab.page}')`);
      await run(page, 'await T.frames(30);');
      await shot(page, `06-tab-${tab.index}-${tab.page}`);
      await expectOnTab(page, tab);
    }

    // The collection screen's skills tab waits for a later timeline: a click on it gives a toast and
    // leaves the cards tab chosen.
    await clickNode(page, run, 'T.tab(3)');
    await waitFor(page, "T.shown('CardFrame')");
    await run(page, 'await T.frames(20);');
    await clickNode(page, run, "T.frame('CardFrame').optBtnNodeList[1].node");
    await waitFor(page, "T.shown('TipsLbFrame')");
    await run(page, 'await T.frames(10);');
    await shot(page, '07-locked-tab-toast');
    expect(
      await run(
        page,
        `const f = T.frame('CardFrame');
        return { cards: f.cardNode.node.active, skills: f.skillNode.node.active, toast: T.frame('TipsLbFrame').txtTips.string };`,
      ),
    ).toEqual({ cards: true, skills: false, toast: '第3时间线解锁' });

    // Two battles on record: the fight tab offers the homeland; its back button returns to the fight tab.
    await run(page, 'T.RunDataHelper.get(T.GuideData).addBattleGameTimes();');
    await clickNode(page, run, 'T.tab(2)');
    await waitFor(page, "T.shown('BattleFrame') && T.fight().homeNode.active");
    await run(page, 'await T.frames(20);');
    await shot(page, '08-fight-with-home');
    await clickNode(page, run, 'T.fight().homeNode');
    await waitFor(page, "T.shown('HomeFrame') && !T.shown('BattleFrame')");
    await run(page, 'await T.frames(30);');
    await shot(page, '09-homeland');
    expect(await run<string[]>(page, 'return T.pages();')).toEqual(['HomeFrame']);
    await clickNode(page, run, "T.frame('HomeFrame').node.getChildByName('BackBtn')");
    await waitFor(page, "!T.shown('HomeFrame') && T.shown('BattleFrame')");
    await run(page, 'await T.frames(30);');
    await shot(page, '10-back-from-home');
    await expectOnTab(page, FIGHT);

    // A reload keeps the level reached, the coins and the battles played.
    await run(page, 'await T.frames(60);');
    const kept = await run<Progress>(page, 'return T.progress();');
    expect(kept).toEqual({ ...progress, battles: 2 });
    await openGame(session, baseUrl);
    await waitForMainScene(page);
    await page.evaluate(SETUP);
    await waitFor(page, "T.shown('BattleFrame')");
    await run(page, 'await T.frames(30);');
    await shot(page, '11-after-reload');
    expect(await run<Progress>(page, 'return T.progress();')).toEqual(kept);
    await expectOnTab(page, FIGHT);
    expect(await run(page, 'return [T.game().age, T.pauseShown()];')).toEqual([2, 0]);
    expect(session.errors).toEqual([]);
  }, 300000);
});
