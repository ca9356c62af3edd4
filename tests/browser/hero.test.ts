// The hero tab on the served page, through real clicks: the hero page mounted over the main scene, a click on
// the weapon slot opens its picker, a click on an owned piece opens its popup, the equip button puts it into
// the slot, and from its popup again the upgrade button levels it up.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

/**
 * Runs in the page as a function body, with `I`, `FrameHelper` and `RunDataHelper` already in
 * scope. It mounts the hero page straight under Canvas, so the test needs no navigation to reach
 * it. `shown` wants a frame that exists, is active and is open, while `cell` skips inactive list
 * nodes, so a hidden cell still holding the same id is not picked.
 */
const SETUP = `
  const { assetManager, definePrefab, director, Label } = await I('engine/index.ts');
  const { buildHeroPage } = await I('assets/Root/Script/Frames/CardFrame/HeroNode.build.ts');
  const { HeroNode } = await I('assets/Root/Script/Frames/CardFrame/HeroNode.ts');
  const { EquipAlertFrame } = await I('assets/Root/Script/Frames/CardFrame/EquipAlertFrame.ts');
  const { EquipmentAlertFrame } = await I('assets/Root/Script/Frames/CardFrame/EquipmentAlertFrame.ts');
  const { EquipItem } = await I('assets/Root/Script/Frames/CardFrame/EquipItem.ts');
  const { EquipAddFrame } = await I('assets/Root/Script/Frames/CardFrame/EquipAddFrame.ts');
  const { HeroAlertFrame } = await I('assets/Root/Script/Frames/CardFrame/HeroAlertFrame.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { EquipData } = await I('assets/Root/Script/RunningData/EquipData.ts');
  const prefab = definePrefab('Test/HeroPage', (ctx) => buildHeroPage(ctx));
  prefab.adopt(assetManager.getBundle('Root'));
  await prefab.prepare();
  const page = prefab.instantiate();
  page.zIndex = 2;
  director.getScene().getChildByName('Canvas').addChild(page);
  const hero = page.getComponent(HeroNode);
  return {
    Label, FrameHelper, EquipAlertFrame, EquipmentAlertFrame, EquipItem, EquipAddFrame, HeroAlertFrame, hero,
    bag: () => RunDataHelper.get(BagData),
    equip: () => RunDataHelper.get(EquipData),
    age: () => RunDataHelper.get(AgeData),
    shown: (cls) => { const f = FrameHelper.getFrame(cls); return !!f && f.node.activeInHierarchy && FrameHelper.isOpen(cls.info.name); },
    picker: () => FrameHelper.getFrame(EquipAlertFrame),
    piece: () => FrameHelper.getFrame(EquipmentAlertFrame),
    cell: (id) => FrameHelper.getFrame(EquipAlertFrame).equipScroll.nodeList
      .map((n) => n.getComponent(EquipItem)).find((c) => c.node.active && c.equipId === id),
  };
`;

/**
 * Has to run at the top level, because `journey` registers the `afterEach` that closes the
 * browser. Its `until` is renamed to free that name for the wrapper below, which fixes a 15-second
 * timeout.
 */
const { run, click, until: waitUntil, open } = journey('__hero', SETUP);

/** Waits until the page expression holds. */
const until = (page: Page, expr: string) => waitUntil(page, expr, 15000);

describe('the hero tab in the browser', () => {
  it('equips a piece through the slot picker and levels it up from its popup', async () => {
    // `open` hands the session to the journey before running the setup, so the browser is closed
    // after the case even if the setup or an assertion throws.
    const session = await open();
    const { page } = session;
    // The page was mounted before this data existed, so `refresh` has to follow the changes. Three
    // copies of 100019 leave enough to pay for one upgrade later on.
    await run(
      page,
      `T.age().setAge(15, 1);
      T.bag().addItem(100001, 1);
      T.bag().addItem(100019, 3);
      T.hero.refresh();
      await T.frames(20);`,
    );
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/hero-tab.png' });
    // With the age set above, the first two of the six slots are open and the rest still show
    // their lock.
    const locks = await run<boolean[]>(page, 'return T.hero.itemList.map((s) => s.nodeLock.active);');
    expect(locks).toEqual([false, false, true, true, true, true]);

    await click(page, 'T.hero.itemList[0].nodeEquipQuality');
    await until(page, 'T.shown(T.EquipAlertFrame)');
    // `until` only proves that the frame is open and active; the extra frames let it draw before
    // the screenshot and the reads.
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/hero-picker.png' });
    // `toEqual` compares order too, so 100001 must come before 100019.
    expect(await run(page, 'return T.picker().ownedIds;')).toEqual([100001, 100019]);

    await click(page, 'T.cell(100019).equipQuality');
    await until(page, 'T.shown(T.EquipmentAlertFrame)');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/hero-piece.png' });
    expect(await run(page, 'return T.piece().equipBtnLab.string;')).toBe('装备');

    await click(page, 'T.piece().equipBtn.node');
    // Equipping closes the piece popup but leaves the picker open, so the next read can check the
    // slot data, the picker's title and the worn mark together.
    await until(page, '!T.shown(T.EquipmentAlertFrame)');
    const afterEquip = await run(
      page,
      `return { slot: T.equip().getEquipId(0), title: T.picker().equipName.string,
        worn: T.cell(100019).equippedNode.active, picker: T.shown(T.EquipAlertFrame) };`,
    );
    expect(afterEquip).toEqual({ slot: 100019, title: '王者之剑', worn: true, picker: true });

    await click(page, 'T.cell(100019).equipQuality');
    await until(page, 'T.shown(T.EquipmentAlertFrame)');
    await run(page, 'await T.frames(20);');
    // The same button that equipped the piece now offers to take it off, since the piece is in the
    // slot.
    expect(await run(page, 'return [T.piece().equipBtnLab.string, T.piece().upgradeBtn.enabled];')).toEqual([
      '卸下',
      true,
    ]);
    await click(page, 'T.piece().upgradeBtn.node');
    await run(page, 'await T.frames(10);');
    const afterUpgrade = await run(
      page,
      `const rec = T.bag().getItem(100019);
      return { lv: rec.lv, count: rec.count, enabled: T.piece().upgradeBtn.enabled,
        level: T.piece().equipItem.getComponent(T.EquipItem).equipLevel.string };`,
    );
    // The upgrade takes two of the three copies, 3 - 2 = 1, and raises the level from 1 to 2. With
    // one copy left the button is disabled, and the popup's own label must agree with the bag
    // record.
    expect(afterUpgrade).toEqual({ lv: 2, count: 1, enabled: false, level: '等级 2' });
    await page.screenshot({ path: 'test-results/hero-upgraded.png' });

    // Back on the tab, the total-bonus button sums the worn weapon's hero bonuses and both weapons' passives
    // (0.5 % at level 1, 2.4 % at level 2).
    await click(page, "T.piece().node.getChildByPath('Node/btnClose')");
    await until(page, '!T.shown(T.EquipmentAlertFrame)');
    await click(page, "T.picker().node.getChildByPath('Node/btnClose')");
    await until(page, '!T.shown(T.EquipAlertFrame)');
    await click(page, "T.hero.node.getChildByName('btnSumAdd')");
    await until(page, 'T.shown(T.EquipAddFrame)');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/hero-bonus.png' });
    // Read while the bonus frame is still open, and asserted at the end. Inactive list nodes are
    // filtered out so leftover texts don't count.
    const sums = await run(
      page,
      `const f = T.FrameHelper.getFrame(T.EquipAddFrame);
      const texts = (l) => l.nodeList.filter((n) => n.active).map((n) => n.getComponent(T.Label).string);
      return [texts(f.heroAddList), texts(f.allAddList)];`,
    );
    await click(page, "T.FrameHelper.getFrame(T.EquipAddFrame).node.getChildByPath('Node/btnClose')");
    await until(page, '!T.shown(T.EquipAddFrame)');
    await click(page, "T.hero.node.getChildByName('btnInfo')");
    await until(page, 'T.shown(T.HeroAlertFrame)');
    await run(page, 'await T.frames(20);');
    await page.screenshot({ path: 'test-results/hero-popup.png' });
    expect(await run(page, 'return T.FrameHelper.getFrame(T.HeroAlertFrame).heroDamage.string;')).toBe(
      '+130%初始单位伤害',
    );
    // The second list is the sum of both passives: 0.5 + 2.4 = 2.9, though only 100019 is worn.
    expect(sums).toEqual([['+36%伤害', '+3%暴击机率', '+15%暴击伤害'], ['+2.9%全体单位伤害']]);
    // Covers everything since the browser opened, so a single console error, uncaught exception or
    // failed request fails the case, apart from aborted requests.
    expect(session.errors).toEqual([]);
  });
});
