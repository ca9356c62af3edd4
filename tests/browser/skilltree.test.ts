// The skills and tech-tree pages of the collection screen in Chromium, played through real clicks: a skill
// summon fills the grid, a click on the new skill opens its detail and equipping puts it in the first slot;
// on the tech tree a click on the root opens its popup and the level-up raises it on the page.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import {
  type BrowserSession,
  clickNode,
  openMainScene,
  PAGE_HELPERS,
  PAGE_IMPORT,
  pageRunner,
} from './harness';

const baseUrl = inject('baseUrl');
let session: BrowserSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const run = pageRunner('__skilltree');

// The collection screen when the game has one; until then the two pages are built from their builders and
// hosted under the canvas by a stand-in whose tab selection shows and refreshes them, as the screen does.
const SETUP = `(async () => {
  ${PAGE_IMPORT}
  const E = await I('engine/index.ts');
  const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
  const { RunDataHelper } = await I('assets/Root/Script/Helper/RunDataHelper.ts');
  const { Screens } = await I('assets/Root/Script/Frames/Screens.ts');
  const { FrameBase, FrameType } = await I('assets/Root/Script/Frames/FrameBase.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { buildSkillPage } = await I('assets/Root/Script/Frames/CardFrame/SkillNode.build.ts');
  const { buildTreePage } = await I('assets/Root/Script/Frames/CardFrame/TreeNode.build.ts');
  const { SkillNode } = await I('assets/Root/Script/Frames/CardFrame/SkillNode.ts');
  const { TreeNode } = await I('assets/Root/Script/Frames/CardFrame/TreeNode.ts');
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
  let pages;
  if (Screens.CardFrame) {
    const card = await FrameHelper.open(Screens.CardFrame);
    pages = { skill: card.skillNode, tree: card.treeNode, select: (i) => card.selectOpt(i) };
  } else {
    class StandIn extends FrameBase {
      static className = 'StandInCardFrame';
      static info = { name: 'StandInCardFrame', type: FrameType.LAYER, bundleName: 'Root', prefabName: '-', zIndex: 2 };
      selectOpt(i) {
        pages.skill.node.active = i === 1;
        pages.tree.node.active = i === 2;
        (i === 1 ? pages.skill : pages.tree).refresh();
      }
    }
    const canvas = E.director.getScene().getChildByName('Canvas');
    const host = new E.Node('StandInCardFrame');
    host.setContentSize(720, 1280);
    const frame = host.addComponent(StandIn);
    canvas.addChild(host);
    FrameHelper.register(StandIn, host);
    Screens.CardFrame = StandIn;
    const root = await E.assetManager.loadBundle('Root');
    const mount = async (path, build, cls) => {
      const prefab = new E.Prefab(path, build);
      prefab.adopt(root);
      await prefab.prepare();
      const node = prefab.instantiate();
      node.active = false;
      host.addChild(node);
      return node.getComponent(cls);
    };
    pages = { skill: await mount('Test/Skill', buildSkillPage, SkillNode), tree: await mount('Test/Tree', buildTreePage, TreeNode), select: (i) => frame.selectOpt(i) };
  }
  const shown = (cls) => {
    const f = cls && FrameHelper.getFrame(cls);
    return !!f && f.node.activeInHierarchy && !f.node.inputPaused && f.node.opacity === 255;
  };
  globalThis.__skilltree = {
    pages, shown, Screens, SkillInfoFrame, TreeInfoFrame, FrameHelper, SkillFrameItem, TreeItem,
    skills: () => get(SkillData), tree: () => get(TreeData), bag: () => get(BagData),
    cells: () => pages.skill.skillList.nodeList.filter((n) => n.activeInHierarchy),
    ${PAGE_HELPERS}
  };
})()`;

const until = (page: Page, expr: string) =>
  page.waitForFunction((e) => new Function('T', `return ${e};`)((globalThis as any).__skilltree), expr, {
    timeout: 20000,
  });

describe('the skills and tech-tree pages in the browser', () => {
  it('summons a skill, equips it from its detail, and levels the tree root', async () => {
    session = await openMainScene(baseUrl);
    const { page } = session;
    await page.evaluate(SETUP);
    await run(page, 'T.pages.select(1); await T.frames(10);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/skilltree-skills-empty.png' });
    expect(await run(page, 'return [T.pages.skill.onceBtn.enabled, T.pages.skill.tenBtn.enabled];')).toEqual([
      true,
      false,
    ]);

    await clickNode(page, run, 'T.pages.skill.onceBtn.node');
    // A reveal screen, when there is one, is closed with a tap once it has shown.
    if (await run(page, 'return !!T.Screens.GetSkillFrame;')) {
      await until(
        page,
        'T.shown(T.Screens.GetSkillFrame) && !T.FrameHelper.getFrame(T.Screens.GetSkillFrame).isPlaying',
      );
      await run(page, 'await T.frames(50);');
      await page.mouse.click(360, 640);
      await until(page, '!T.FrameHelper.getFrame(T.Screens.GetSkillFrame).node.active');
    }
    await until(page, 'T.cells().length === 1');
    await run(page, 'await T.frames(10);');
    await page.screenshot({ path: 'test-results/skilltree-skills.png' });
    const summoned = await run<{ id: number; count: string; potions: string; once: boolean }>(
      page,
      `const c = T.cells()[0].getComponent(T.SkillFrameItem);
      return { id: c.skillId, count: c.numLabel.string, potions: T.pages.skill.countLabel.string, once: T.pages.skill.onceBtn.enabled };`,
    );
    expect(summoned).toMatchObject({ count: '0/1', potions: '0', once: false });
    expect(await run(page, 'return T.skills().getSkillIds();')).toEqual([summoned.id]);

    await clickNode(page, run, 'T.cells()[0]');
    await until(page, 'T.shown(T.SkillInfoFrame)');
    await page.screenshot({ path: 'test-results/skilltree-skill-detail.png' });
    expect(await run(page, 'return T.FrameHelper.getFrame(T.SkillInfoFrame).btnLeftLb.string;')).toBe('装备');
    await clickNode(page, run, 'T.FrameHelper.getFrame(T.SkillInfoFrame).btnLeft.node');
    await until(page, '!T.FrameHelper.getFrame(T.SkillInfoFrame).node.active');
    await run(page, 'await T.frames(10);');
    expect(await run(page, 'return T.skills().getEquipSkills();')).toEqual([summoned.id]);
    expect(
      await run(
        page,
        'return [T.pages.skill.equipSkillList[0].skillId, T.pages.skill.equipSkillList[0].icon.node.active];',
      ),
    ).toEqual([summoned.id, true]);
    expect(await run(page, "return T.cells()[0].getChildByName('equipNode').active;")).toBe(true);
    await page.screenshot({ path: 'test-results/skilltree-skills-equipped.png' });

    await run(page, 'T.pages.select(2); await T.frames(10);');
    await page.screenshot({ path: 'test-results/skilltree-tree.png' });
    const root = 'T.pages.tree.treeItemList[0].node';
    expect(await run(page, `return ${root}.getComponent(T.TreeItem).level.string;`)).toBe('0/8');
    await clickNode(page, run, root);
    await until(page, 'T.shown(T.TreeInfoFrame)');
    await page.screenshot({ path: 'test-results/skilltree-tree-node.png' });
    await clickNode(page, run, 'T.FrameHelper.getFrame(T.TreeInfoFrame).btnUp.node');
    await run(page, 'await T.frames(5);');
    expect(await run(page, 'return [T.tree().getNodeLevel(40001), T.bag().getCount(50015)];')).toEqual([
      1, 150,
    ]);
    expect(
      await run(
        page,
        `return [${root}.getComponent(T.TreeItem).level.string, T.pages.tree.treePoint.string];`,
      ),
    ).toEqual(['1/8', '150']);
    expect(session.errors).toEqual([]);
  });
});
