// The Fight tab on the served page, as a first-time player meets it: the tab stands over the level preview,
// a real click on its battle button starts the battle and hides the tab, the card bar appears, and a click
// on a card sends a unit.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

const SETUP = `
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { UnitCard } = await I('assets/Root/Script/Frames/GameFrame/UnitCard.ts');
  const { UnitsManager } = await I('assets/Root/Script/Game/UnitsManager.ts');
  return {
    FrameHelper, UnitCard,
    frame: FrameHelper.getFrame(GameFrame),
    tab: () => FrameHelper.getFrame(BattleFrame),
    tabShown: () => { const t = FrameHelper.getFrame(BattleFrame); return !!t && t.node.activeInHierarchy; },
    left: () => UnitsManager.liveInstance?.leftTeam.all().length ?? 0,
  };
`;

const { run, click, until, open } = journey('__fightTab', SETUP);

describe('the fight tab in the browser', () => {
  it('starts the battle from a click on its battle button, and a card click sends a unit', async () => {
    const session = await open();
    const { page } = session;
    await until(page, 'T.tabShown()');
    await run(page, 'await T.frames(40);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/fight-tab.png' });

    // A first-time player: the guide arrow points at the battle button, both level arrows are dimmed.
    const tab = await run(
      page,
      `const t = T.tab();
      return { guide: t.arrowNode.active, back: t.subBtn.interactable, next: t.addBtn.interactable };`,
    );
    expect(tab).toEqual({ guide: true, back: false, next: false });

    await click(page, "T.tab().node.getChildByPath('Content/BtnCommon')");
    await run(page, 'await T.frames(30);');
    expect(await run(page, 'return T.tabShown();')).toBe(false);
    expect(await run(page, 'return T.frame.currentStage === T.frame.gameStage;')).toBe(true);
    const cards = 'T.frame.unitLayout.nodeList.filter((n) => n.activeInHierarchy)';
    expect(await run<number>(page, `return ${cards}.length;`)).toBeGreaterThan(0);

    // The first card becomes affordable as food comes in; a click on it then sends a unit.
    await until(page, `${cards}[0].getComponent(T.UnitCard).btn.enabled`);
    const before = await run<number>(page, 'return T.left();');
    await click(page, `${cards}[0]`);
    await run(page, 'await T.frames(20);');
    expect(await run<number>(page, 'return T.left();')).toBeGreaterThan(before);
    await page.screenshot({ path: 'test-results/fight-tab-battle.png' });
    expect(session.errors).toEqual([]);
  });
});
