// The skills and tech-tree tabs of the collection screen in Chromium, played through real clicks: the skills
// tab button, a summon shown on the reveal screen and then in the grid, a click on the new skill opens its
// detail and equipping puts it in the first slot; the tech-tree tab button, a click on the root opens its
// popup and the level-up raises it on the page.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

// The collection screen opened as the hub's Cards tab opens it, for a player at timeline 10 with potions.
const SETUP = `
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { CardFrame } = await I('assets/Root/Script/Frames/CardFrame/CardFrame.ts');
  const { GetSkillFrame } = await I('assets/Root/Script/Frames/CardFrame/GetSkillFrame.ts');
  const { SkillInfoFrame } = await I('assets/Root/Script/Frames/CardFrame/SkillInfoFrame.ts');
  const { TreeInfoFrame } = await I('assets/Root/Script/Frames/CardFrame/TreeInfoFrame.ts');
  const { SkillFrameItem } = await I('assets/Root/Script/Frames/CardFrame/SkillFrameItem.ts');
  const { TreeItem } = await I('assets/Root/Script/Frames/CardFrame/TreeItem.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { SkillData } = await I('assets/Root/Script/RunningData/SkillData.ts');
  const { TreeData } = await I('assets/Root/Script/RunningData/TreeData.ts');
  const get = (cls) => RunDataHelper.get(cls);
  get(AgeData).data.timeline = 10;
  get(BagData).addItem(50014, 800);
  get(BagData).addItem(50015, 250);
  await FrameHelper.close(BattleFrame);
  await FrameHelper.open(CardFrame);
  const card = FrameHelper.getFrame(CardFrame);
  const shown = (cls) => {
    const f = FrameHelper.getFrame(cls);
    return !!f && f.node.activeInHierarchy && !f.node.inputPaused && f.node.opacity === 255;
  };
  return {
    card, shown, GetSkillFrame, SkillInfoFrame, TreeInfoFrame, FrameHelper, SkillFrameItem, TreeItem,
    skill: card.skillNode, tree: card.treeNode,
    tab: (i) => card.optBtnNodeList[i].node,
    reveal: () => FrameHelper.getFrame(GetSkillFrame),
    skills: () => get(SkillData), treeData: () => get(TreeData), bag: () => get(BagData),
    cells: () => card.skillNode.skillList.nodeList.filter((n) => n.activeInHierarchy),
  };
`;

const { run, click, until, open } = journey('__skilltree', SETUP);

describe('the skills and tech-tree tabs in the browser', () => {
  it('summons a skill, equips it from its detail, and levels the tree root', async () => {
    const session = await open();
    const { page } = session;
    await run(page, 'await T.frames(10);');
    // At timeline 10 the skills and tech-tree tabs are open: a click on the skills tab shows it.
    await click(page, 'T.tab(1)');
    await run(page, 'await T.frames(10);');
    expect(await run(page, 'return [T.card.cardNode.node.active, T.skill.node.active];')).toEqual([
      false,
      true,
    ]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/skilltree-skills-empty.png' });
    expect(await run(page, 'return [T.skill.onceBtn.enabled, T.skill.tenBtn.enabled];')).toEqual([
      true,
      false,
    ]);

    await click(page, 'T.skill.onceBtn.node');
    // The reveal screen shows the one drawn skill as new; a click closes it once it has shown.
    await until(page, 'T.shown(T.GetSkillFrame) && T.cells().length === 1');
    await run(page, 'await T.frames(50);');
    await page.screenshot({ path: 'test-results/skilltree-reveal.png' });
    const revealed = await run<[number, boolean, boolean][]>(
      page,
      'const r = T.reveal(); return r.data.map((d) => [d.id, d.isNew, r.skillNode.newNode.active]);',
    );
    expect(await run(page, 'return T.skills().getSkillIds();')).toEqual([revealed[0][0]]);
    expect(revealed).toEqual([[revealed[0][0], true, true]]);
    await click(page, "T.reveal().node.getChildByName('bg')");
    await until(page, '!T.reveal().node.active');
    await run(page, 'await T.frames(10);');
    await page.screenshot({ path: 'test-results/skilltree-skills.png' });
    const summoned = await run<{ id: number; count: string; potions: string; once: boolean }>(
      page,
      `const c = T.cells()[0].getComponent(T.SkillFrameItem);
      return { id: c.skillId, count: c.numLabel.string, potions: T.skill.countLabel.string, once: T.skill.onceBtn.enabled };`,
    );
    expect(summoned).toMatchObject({ count: '0/1', potions: '0', once: false });
    expect(await run(page, 'return T.skills().getSkillIds();')).toEqual([summoned.id]);

    await click(page, 'T.cells()[0]');
    await until(page, 'T.shown(T.SkillInfoFrame)');
    await page.screenshot({ path: 'test-results/skilltree-skill-detail.png' });
    expect(await run(page, 'return T.FrameHelper.getFrame(T.SkillInfoFrame).btnLeftLb.string;')).toBe('装备');
    await click(page, 'T.FrameHelper.getFrame(T.SkillInfoFrame).btnLeft.node');
    await until(page, '!T.FrameHelper.getFrame(T.SkillInfoFrame).node.active');
    await run(page, 'await T.frames(10);');
    expect(await run(page, 'return T.skills().getEquipSkills();')).toEqual([summoned.id]);
    expect(
      await run(
        page,
        'return [T.skill.equipSkillList[0].skillId, T.skill.equipSkillList[0].icon.node.active];',
      ),
    ).toEqual([summoned.id, true]);
    expect(await run(page, "return T.cells()[0].getChildByName('equipNode').active;")).toBe(true);
    await page.screenshot({ path: 'test-results/skilltree-skills-equipped.png' });

    await click(page, 'T.tab(2)');
    await run(page, 'await T.frames(10);');
    expect(await run(page, 'return [T.skill.node.active, T.tree.node.active];')).toEqual([false, true]);
    await page.screenshot({ path: 'test-results/skilltree-tree.png' });
    const root = 'T.tree.treeItemList[0].node';
    expect(await run(page, `return ${root}.getComponent(T.TreeItem).level.string;`)).toBe('0/8');
    await click(page, root);
    await until(page, 'T.shown(T.TreeInfoFrame)');
    await page.screenshot({ path: 'test-results/skilltree-tree-node.png' });
    await click(page, 'T.FrameHelper.getFrame(T.TreeInfoFrame).btnUp.node');
    await run(page, 'await T.frames(5);');
    expect(await run(page, 'return [T.treeData().getNodeLevel(40001), T.bag().getCount(50015)];')).toEqual([
      1, 150,
    ]);
    expect(
      await run(page, `return [${root}.getComponent(T.TreeItem).level.string, T.tree.treePoint.string];`),
    ).toEqual(['1/8', '150']);
    expect(session.errors).toEqual([]);
  });
});
