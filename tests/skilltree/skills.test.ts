// The skills tab of the collection screen headless through the real start-up and taps: prices, and summons
// with their results on the reveal screen and their spend, the equipped slots by timeline, the owned-skill
// cells, and the skill detail popup's values, equip and upgrade, each redrawing the page.
import { sys } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { GetSkillFrame } from '@root/Script/Frames/CardFrame/GetSkillFrame';
import { GetSkillItem } from '@root/Script/Frames/CardFrame/GetSkillItem';
import { SkillFrameItem } from '@root/Script/Frames/CardFrame/SkillFrameItem';
import { SkillInfoFrame } from '@root/Script/Frames/CardFrame/SkillInfoFrame';
import type { SkillNode } from '@root/Script/Frames/CardFrame/SkillNode';
import { Colors } from '@root/Script/Frames/Colors';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootWorld, freshPlayer, overTabBar, type World } from './world';

const POTION = GameDefine.ITEM_SKILL_POTION;
let w: World;
let page: SkillNode;

/**
 * The bag and skill data are looked up at each call instead of being kept, so they follow the
 * player that showPage sets up.
 */
const bag = () => RunDataHelper.get(BagData);
const skills = () => RunDataHelper.get(SkillData);
const reveal = () => FrameHelper.getFrame(GetSkillFrame);
/**
 * Inactive nodes in the list are left out, so the count and order of cells are those of the skills
 * on display.
 */
const cells = () =>
  page.skillList!.nodeList.filter((n) => n.active).map((n) => n.getComponent(SkillFrameItem)!);
const white = (c: { r: number; g: number; b: number }) => c.r === 255 && c.g === 255 && c.b === 255;

/** Makes the next draws land on these skills, in order. */
function drawSkills(ids: number[]): void {
  // Each value sits in the middle of its skill's eighth of the range from 0 to 1, clear of
  // rounding at the edges: 105 has index 4, giving 4.5 / 8 = 0.5625. Once the queue is empty the
  // mock returns 0, which falls in the slice of 101. The spy stays until afterEach restores it.
  const all = [101, 102, 103, 104, 105, 106, 107, 108];
  const queue = ids.map((id) => (all.indexOf(id) + 0.5) / all.length);
  vi.spyOn(sys, 'random').mockImplementation(() => queue.shift() ?? 0);
}

/**
 * Sets up the player first and then selects the skills tab, so the page is drawn from the new
 * data. Skills added directly after this call do not show until page.refresh() runs, which is why
 * many cases call it.
 */
async function showPage(timeline: number, items: Record<number, number> = {}): Promise<void> {
  freshPlayer(timeline, items);
  w.card.selectOpt(1);
  await w.g.run(0.05);
}

/** Taps the reveal screen's backdrop and waits until it has closed. */
async function closeReveal(): Promise<void> {
  await w.g.tap(reveal()!.node.getChildByName('bg')!);
  // Closing takes some frames, so the node is polled until it is inactive; otherwise the next tap
  // could still meet the reveal.
  await w.g.until(() => !reveal()!.node.active, 300);
}

// The tab is tapped before skillNode is read. The world and this page are then shared by all
// cases, and showPage gives a case its own player.
beforeAll(async () => {
  w = await bootWorld(3);
  await w.tapTab(1);
  page = w.card.skillNode!;
}, 60000);

// Spies go first, so a mocked random or a watched open does not reach the next case. Popups left
// open are then closed, since they could take its taps.
afterEach(async () => {
  vi.restoreAllMocks();
  await w.closeOpen([SkillInfoFrame, GetSkillFrame]);
});

describe('summon buttons', () => {
  // Checks the state left by the tab tap in beforeAll, so it has to run before a case selects a
  // page in another way.
  it('a tap on the skills tab button of the collection screen shows this page', () => {
    expect([page.node.active, w.card.cardNode!.node.active, w.card.treeNode!.node.active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the summon buttons stand clear of the tab bar under them', () => {
    expect(overTabBar(w.card, [page.onceBtn!.node, page.tenBtn!.node])).toEqual([]);
  });

  // The rows sit on both sides of the two prices: 800 for one draw and 7600 for ten, which is less
  // than ten times 800. The label is rounded to two decimals, so 7599 and 7600 both read 7.60K and
  // just the button state tells them apart.
  it.each([
    { potions: 0, once: false, ten: false, text: '0' },
    { potions: 799, once: false, ten: false, text: '799' },
    { potions: 800, once: true, ten: false, text: '800' },
    { potions: 7599, once: true, ten: false, text: '7.60K' },
    { potions: 7600, once: true, ten: true, text: '7.60K' },
  ])('with $potions potions: x1 $once, x10 $ten', async ({ potions, once, ten, text }) => {
    // Zero potions is set up as a bag without the item, so the label must show 0 for a missing
    // entry too.
    await showPage(3, potions ? { [POTION]: potions } : {});
    expect(page.countLabel!.string).toBe(text);
    expect([page.onceBtn!.enabled, white(page.onceLb!.node.color)]).toEqual([once, once]);
    expect([page.tenBtn!.enabled, white(page.tenLb!.node.color)]).toEqual([ten, ten]);
    if (!once) expect(page.onceLb!.node.color).toEqual(Colors.RED);
    if (!ten) expect(page.tenLb!.node.color).toEqual(Colors.RED);
  });

  it('a first summon draws one new skill, spends 800, and the reveal shows it; the grid follows', async () => {
    await showPage(3, { [POTION]: 800 });
    // With no skill owned, the grid is hidden as a whole; the first draw makes it appear further
    // down.
    expect(page.skillList!.node.active).toBe(false);
    // Installed just before the tap, so nothing run during setup can use up the queued value.
    drawSkills([105]);
    await w.g.tap(page.onceBtn!.node);
    // Drawn and paid within the press.
    expect(skills().getSkillIds()).toEqual([105]);
    // Spending the last potion removes the entry from the bag, so getItem gives undefined here,
    // while getCount in the ten-draw case gives 0.
    expect(bag().getItem(POTION)).toBeUndefined();

    const screen = await w.popup(GetSkillFrame);
    expect(screen.data).toEqual([{ id: 105, isNew: true }]);
    // A single draw is shown on the reveal's own large cell, with the list for ten hidden.
    const single = screen.skillNode!;
    expect([single.node.active, screen.skillList!.node.active]).toEqual([true, false]);
    expect([single.skillId, single.newNode!.active]).toEqual([105, true]);
    // The page is redrawn behind the reveal once it has shown.
    await w.g.run(0.05);
    expect(page.countLabel!.string).toBe('0');
    expect([page.onceBtn!.enabled, page.tenBtn!.enabled]).toEqual([false, false]);
    expect(page.skillList!.node.active).toBe(true);
    const [cell] = cells();
    // The copy that creates a skill is not a spare one, so a new skill reads 0/1: no spares, one
    // needed for level 2.
    expect([cells().length, cell.skillId, cell.lvLabel!.string, cell.numLabel!.string]).toEqual([
      1,
      105,
      'Lv.1',
      '0/1',
    ]);
    expect([cell.canUpgrade, cell.upNode!.active]).toEqual([false, false]);
    await closeReveal();
  });

  it('a ten-draw marks only the first copy of each skill new, spends 7600, and redraws after the reveal', async () => {
    await showPage(3, { [POTION]: 7600 });
    // 101 is owned beforehand, so neither of its two draws may be marked new.
    skills().addSkill(101);
    page.refresh();
    const drawn = [103, 101, 103, 108, 103, 102, 101, 108, 104, 107];
    drawSkills(drawn);
    await w.g.tap(page.tenBtn!.node);
    // 103 is drawn three times: the first creates it, the other two become spares, so count is 2.
    // 101 existed already, so both of its draws count, which also gives 2.
    expect(skills().getSkillItem(103)).toEqual({ id: 103, count: 2, lv: 1 });
    expect(skills().getSkillItem(101)).toEqual({ id: 101, count: 2, lv: 1 });
    expect(bag().getCount(POTION)).toBe(0);

    // Waits for the play to begin before the later wait for its end; without this, that later wait
    // could pass before the reveal had started.
    await w.g.until(() => reveal()?.isPlaying === true, 600);
    // In draw order: 103 is new, 101 owned, 103 a repeat, 108 new, 103 a repeat, 102 new, 101 and
    // 108 repeats, 104 and 107 new.
    const isNew = [true, false, false, true, false, true, false, false, true, true];
    expect(reveal()!.data).toEqual(drawn.map((id, i) => ({ id, isNew: isNew[i] })));
    const revealed = reveal()!
      .skillList!.nodeList.slice(0, 10)
      .map((n) => n.getComponent(GetSkillItem)!);
    expect(revealed.map((c) => [c.skillId, c.newNode!.active])).toEqual(drawn.map((id, i) => [id, isNew[i]]));
    // Until the reveal has shown the page keeps its last drawing, and a press then is refused.
    expect([page.countLabel!.string, page.tenBtn!.enabled, cells().length]).toEqual(['7.60K', true, 1]);
    // The ten-draw button still looks enabled although the potions are gone, so the handler of the
    // single draw is called directly. The unchanged count of 101 and the absent bag entry show
    // that no draw was made.
    page.onClickOnce();
    expect([skills().getSkillItem(101)!.count, bag().getItem(POTION)]).toEqual([2, undefined]);

    await w.g.until(() => !reveal()!.isPlaying, 600);
    await w.g.run(0.05);
    // The grid lists by ascending id whatever the draw order.
    expect(cells().map((c) => c.skillId)).toEqual([101, 102, 103, 104, 107, 108]);
    // Index 2 is skill 103. Its two spares exceed the one needed, and the label shows the surplus
    // as 2/1 instead of capping it, with the upgrade mark lit in green.
    expect(cells()[2].numLabel!.string).toBe('2/1');
    expect([cells()[2].canUpgrade, cells()[2].upNode!.active]).toEqual([true, true]);
    expect(cells()[2].upSpt!.color).toEqual(Colors.GREEN);
    expect([page.countLabel!.string, page.onceBtn!.enabled, page.tenBtn!.enabled]).toEqual([
      '0',
      false,
      false,
    ]);
    await closeReveal();
  });
});

describe('equipped slots', () => {
  // The first slot is open in all rows, the second opens at timeline 6 and the third at 10. The
  // rows for 5 and 9 pin the last timeline before each change.
  it.each([
    { timeline: 3, locked: [false, true, true] },
    { timeline: 5, locked: [false, true, true] },
    { timeline: 6, locked: [false, false, true] },
    { timeline: 9, locked: [false, false, true] },
    { timeline: 10, locked: [false, false, false] },
  ])('at timeline $timeline the slots locked are $locked', async ({ timeline, locked }) => {
    await showPage(timeline);
    const slots = page.equipSkillList;
    expect(slots.map((s) => s.isLock)).toEqual(locked);
    expect(slots.map((s) => s.lockNode!.active)).toEqual(locked);
    expect(slots.map((s) => s.unlockNode!.active)).toEqual(locked.map((l) => !l));
  });

  it('a locked or empty slot opens nothing; a filled one opens its skill', async () => {
    await showPage(3);
    skills().addSkill(102);
    skills().equipSkill(102);
    page.refresh();
    // The spy records calls but still runs the real open, so the popup further down does appear.
    const open = vi.spyOn(FrameHelper, 'open');
    // At timeline 3 the second slot is locked. The unlocked but empty slot is covered at the end
    // of this case, at timeline 10.
    await w.g.tap(page.equipSkillList[1].node);
    await w.g.run(0.1);
    expect(open).not.toHaveBeenCalled();
    expect(page.equipSkillList[0].icon!.node.active).toBe(true);
    await w.g.tap(page.equipSkillList[0].node);
    const popup = await w.popup(SkillInfoFrame);
    expect(open).toHaveBeenCalledWith(SkillInfoFrame, 102);
    expect(popup.skillId).toBe(102);
    await w.closePopup(SkillInfoFrame);

    skills().unequipSkill(102);
    await showPage(10);
    // Forgets the call made by the filled slot but keeps watching, so the last check covers the
    // empty slot alone.
    open.mockClear();
    await w.g.tap(page.equipSkillList[2].node);
    await w.g.run(0.1);
    expect(page.equipSkillList[2].icon!.node.active).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('owned-skill cells', () => {
  // The maximum differs by skill: 104 reaches it at level 19, while 101 at 19 has isMax false and
  // yet shows the same full text. The last two rows are one copy short of the cost, so no row can
  // be upgraded.
  it.each([
    { id: 104, lv: 19, count: 3, isMax: true, text: '已满级' },
    // The copies table has no cost past level 18: a 20-level skill at 19 can rise no further.
    { id: 101, lv: 19, count: 50, isMax: false, text: '已满级' },
    { id: 101, lv: 18, count: 9, isMax: false, text: '9/10' },
    { id: 102, lv: 3, count: 1, isMax: false, text: '1/2' },
  ])(
    'skill $id at level $lv with $count spare copies reads "$text"',
    async ({ id, lv, count, isMax, text }) => {
      await showPage(3);
      skills().addSkill(id);
      // Writes level and count straight into the live item, skipping the upgrade cost. The page
      // does not learn of it until the refresh that follows.
      Object.assign(skills().getSkillItem(id)!, { lv, count });
      page.refresh();
      const [cell] = cells();
      expect([cell.isMax, cell.numLabel!.string, cell.lvLabel!.string]).toEqual([isMax, text, `Lv.${lv}`]);
      expect([cell.canUpgrade, cell.upNode!.active]).toEqual([false, false]);
      expect(cell.upSpt!.color).toEqual(Colors.GREY);
      // The bar is full when no further level can be bought; otherwise it is the share of copies
      // held, so 9/10 gives 0.9 and 1/2 gives 0.5.
      expect(cell.upBar!.progress).toBeCloseTo(text === '已满级' ? 1 : count / Number(text.split('/')[1]));
      // Whatever its state, a press opens its detail.
      await w.g.tap(cell.node);
      expect((await w.popup(SkillInfoFrame)).skillId).toBe(id);
    },
  );

  it('an equipped skill shows its mark over a dimmed base; a press still opens its detail', async () => {
    await showPage(6);
    for (const id of [101, 104]) skills().addSkill(id);
    skills().equipSkill(104);
    page.refresh();
    // Cells are listed by ascending id, so the unequipped 101 comes first and the equipped 104
    // second.
    const [free, equipped] = cells();
    expect([free.equipNode!.active, free.changeNode!.opacity]).toEqual([false, 255]);
    expect([equipped.equipNode!.active, equipped.changeNode!.opacity]).toEqual([true, 100]);
    await w.g.tap(equipped.node);
    expect((await w.popup(SkillInfoFrame)).skillId).toBe(104);
  });
});

describe('skill detail popup', () => {
  /** Opens the detail of a skill given to the player shown now, through a tap on its cell. */
  async function openDetail(id: number, lv: number, count: number): Promise<SkillInfoFrame> {
    skills().addSkill(id);
    Object.assign(skills().getSkillItem(id)!, { lv, count });
    page.refresh();
    // The cell is found by skill id, not by position, because a player may already own other
    // skills, as in the equip case at timeline 4.
    await w.g.tap(cells().find((c) => c.skillId === id)!.node);
    return w.popup(SkillInfoFrame);
  }

  // The expected texts are spelled out with the value as a string, so its formatting is checked as
  // well: 0.5 for freeze at level 1, 9.5 at level 19, half a second a level.
  const FREEZE = (v: string) => `冻结所有敌方单位${v}秒`;
  const SHOCK = (v: string) => `你在战场上的所有单位释放冲击波，造成${v}%伤害`;
  const MORALE = (v: string) => `提高战场上单位的士气，增加${v}%单位伤害和单位生命值`;

  // The next-level line is missing for three different reasons: no spare copy (101 at level 1 with
  // 0), no cost listed past level 18 (101 at 19), or the maximum reached (104 at 19). Holding
  // exactly the cost is enough, as with 102 at level 3 with 2 copies or 104 at level 18 with 10.
  it.each([
    { id: 101, lv: 1, count: 0, name: '冻结', desc: FREEZE('0.5'), next: null },
    { id: 101, lv: 1, count: 1, name: '冻结', desc: FREEZE('0.5'), next: '下一级 +0.5秒' },
    { id: 101, lv: 19, count: 40, name: '冻结', desc: FREEZE('9.5'), next: null },
    { id: 102, lv: 3, count: 2, name: '冲击波', desc: SHOCK('60'), next: '下一级 +10%' },
    { id: 104, lv: 18, count: 10, name: '士气', desc: MORALE('28'), next: '下一级 +2%' },
    { id: 104, lv: 19, count: 10, name: '士气', desc: MORALE('30'), next: null },
  ])(
    'skill $id at level $lv with $count copies reads "$desc", next $next',
    async ({ id, lv, count, name, desc, next }) => {
      await showPage(3);
      const popup = await openDetail(id, lv, count);
      expect([popup.skillName!.string, popup.skillDesc!.string]).toEqual([name, desc]);
      expect(popup.nextDesc!.node.active).toBe(next !== null);
      if (next) expect(popup.nextDesc!.string).toBe(next);
      // The upgrade button follows the same condition as the next-level line: enabled exactly when
      // that line is shown.
      expect(popup.btnRight!.enabled).toBe(next !== null);
    },
  );

  it('an upgrade spends the copies, stays open with the new level and redraws the page', async () => {
    await showPage(3);
    const popup = await openDetail(104, 18, 10);
    await w.g.tap(popup.btnRight!.node);
    await w.g.run(0.1);
    // Level 18 costs ten copies, so the count drops from 10 to 0 and the level becomes 19, the
    // maximum of 104. That is why the button and the next-level line go away while the popup stays
    // open.
    expect(skills().getSkillItem(104)).toEqual({ id: 104, count: 0, lv: 19 });
    expect(popup.node.active).toBe(true);
    expect([popup.nextDesc!.node.active, popup.btnRight!.enabled]).toEqual([false, false]);
    expect(popup.skillItem!.lvLabel!.string).toBe('Lv.19');
    expect(cells()[0].lvLabel!.string).toBe('Lv.19');
    expect(cells()[0].numLabel!.string).toBe('已满级');
  });

  it('equipping at timeline 4 replaces the one equipped skill and closes the popup', async () => {
    await showPage(4);
    skills().addSkill(101);
    skills().equipSkill(101);
    // 101 already fills the one slot open at timeline 4, so equipping 102 has to push it out. A
    // slot without a skill reports skillId 0, whether it is locked or just empty.
    const popup = await openDetail(102, 1, 0);
    expect([popup.btnLeftLb!.string, popup.btnLeft!.nomalNode!.color]).toEqual(['装备', Colors.SKY]);
    await w.g.tap(popup.btnLeft!.node);
    await w.g.until(() => !popup.node.active, 300);
    expect(skills().getEquipSkills()).toEqual([102]);
    expect(page.equipSkillList.map((s) => s.skillId)).toEqual([102, 0, 0]);
    expect(cells().map((c) => c.equipNode!.active)).toEqual([false, true]);
    // Each shows its skill's own picture.
    await w.g.run(0.2);
    // Picture numbers do not follow the skill ids: 102 uses SkillIcons_04. The slot and the cell
    // of the same skill must agree.
    expect(page.equipSkillList[0].icon!.spriteFrame?.name).toBe('SkillIcons_04');
    expect(cells().map((c) => c.icon!.spriteFrame?.name)).toEqual(['SkillIcons_01', 'SkillIcons_04']);
  });

  it('at timeline 10 a fourth skill takes the first slot; unequipping moves the next one forward', async () => {
    await showPage(10);
    for (const id of [101, 102, 103, 104]) skills().addSkill(id);
    // Fills the three slots in order, so the fourth skill finds none free. It replaces 101 at
    // index 0 and leaves the others in place: 101, 102, 103 becomes 104, 102, 103.
    for (const id of [101, 102, 103]) skills().equipSkill(id);
    page.refresh();
    await w.g.tap(cells()[3].node);
    let popup = await w.popup(SkillInfoFrame);
    await w.g.tap(popup.btnLeft!.node);
    await w.g.until(() => !popup.node.active, 300);
    expect(page.equipSkillList.map((s) => s.skillId)).toEqual([104, 102, 103]);

    await w.g.tap(page.equipSkillList[0].node);
    popup = await w.popup(SkillInfoFrame);
    expect([popup.btnLeftLb!.string, popup.btnLeft!.nomalNode!.color]).toEqual(['卸下', Colors.RED]);
    await w.g.tap(popup.btnLeft!.node);
    await w.g.until(() => !popup.node.active, 300);
    // Removing 104 closes the gap instead of leaving it at the front: 104, 102, 103 becomes 102,
    // 103, 0.
    expect(page.equipSkillList.map((s) => s.skillId)).toEqual([102, 103, 0]);
  });

  it('a tap beside the panel closes it and changes nothing', async () => {
    await showPage(3);
    const popup = await openDetail(101, 1, 1);
    // First taps the panel itself, found as a sibling of the closing backdrop, and gives the popup
    // 0.3 s in which a wrong close would show.
    await w.g.tap(popup.node.getChildByName('bgClose')!.parent!.getChildByName('Node')!);
    await w.g.run(0.3);
    expect(popup.node.active).toBe(true);
    // This tap goes to fixed screen coordinates instead of a node, to land beside the panel.
    w.g.engine.tap(360, 60);
    await w.g.until(() => !popup.node.active, 300);
    // The skill had one spare copy, enough for an upgrade, so an unchanged count and level show
    // that the closing tap did not trigger one.
    expect(skills().getSkillItem(101)).toEqual({ id: 101, count: 1, lv: 1 });
    expect(skills().getEquipSkills()).toEqual([]);
  });
});
