// The tech-tree tab of the collection screen headless through the real start-up and taps: the layout made from the Tree table, the
// cells' looks, the node popup's level-up with prerequisites and price, the bonus list, and the reset with
// its refund, each popup having the collection screen redraw the page.
import { Color, Label } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import sdbTree from '@root/Script/Data/sdbTree';
import { TreeAddInfoFrame } from '@root/Script/Frames/CardFrame/TreeAddInfoFrame';
import { TreeInfoFrame } from '@root/Script/Frames/CardFrame/TreeInfoFrame';
import { TreeItem } from '@root/Script/Frames/CardFrame/TreeItem';
import type { TreeNode } from '@root/Script/Frames/CardFrame/TreeNode';
import { TreeResetFrame } from '@root/Script/Frames/CardFrame/TreeResetFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import StaticDBHelper from '@root/Script/Helper/StaticDBHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { TreeData } from '@root/Script/RunningData/TreeData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootWorld, freshPlayer, overTabBar, type World } from './world';

const POTION = GameDefine.ITEM_TECH_POTION;
const DIAMOND = GameDefine.ITEM_DIAMOND;
let w: World;
let page: TreeNode;

/**
 * Reads through the helper on each call, so the bag comes back with whatever data freshPlayer last
 * put into it.
 */
const bag = () => RunDataHelper.get(BagData);
const tree = () => RunDataHelper.get(TreeData);
/**
 * Looks the cell up by its table id. An id the page did not lay out gives undefined here, and the
 * test then fails at the first property read.
 */
const cell = (id: number) => page.treeItemList.find((c) => c.treeId === id)!;
const white = (c: Color) => c.equals(Color.WHITE);

/** Sets node levels straight in the player state. */
function levels(map: Record<number, number>): void {
  // Object.entries hands the ids back as strings, so the record's own id is converted to a number.
  // The write bypasses price and prerequisites, and nothing is redrawn until the page or a popup
  // is shown again.
  for (const [id, lv] of Object.entries(map)) tree().data.treeLvList[id] = { id: Number(id), lv };
}

/**
 * The order matters: freshPlayer replaces the tree data, so levels set before it would be lost,
 * and selectOpt(2) must come last because it draws the page from the state as it then stands. The
 * short run lets that selection finish.
 */
async function showPage(items: Record<number, number> = {}, lv: Record<number, number> = {}): Promise<void> {
  freshPlayer(7, items);
  levels(lv);
  w.card.selectOpt(2);
  await w.g.run(0.05);
}

/** Records the collection screen's tab selections from now on. */
const selections = () => vi.spyOn(w.card, 'selectOpt');

// Boots once for all the cases, as start-up is slow, hence the 60 second limit. The page reference
// is taken after tab 2 has been tapped and is then shared, so each case has to set up its own
// player through showPage.
beforeAll(async () => {
  w = await bootWorld(7);
  await w.tapTab(2);
  page = w.card.treeNode!;
}, 60000);

// Spies on selectOpt live on the shared screen object, so they are removed before the next case
// records its own calls. Popups left open by a case are closed too, or they would still cover the
// page for the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await w.closeOpen([TreeInfoFrame, TreeAddInfoFrame, TreeResetFrame]);
});

describe('layout', () => {
  // id, layout row, column (-1 left, 0 middle, 1 right), lines under it: 'h' hidden, 's' straight, 'r' +40 deg
  // toward the right, 'l' -40 deg toward the left.
  const LAYOUT: [number, number, number, string][] = [
    [40001, 0, 0, 'h'],
    [40002, 1, 0, 's'],
    [40003, 2, -1, 'r'],
    [40005, 2, 1, 'l'],
    [40006, 3, -1, 's'],
    [40007, 3, 1, 's'],
    [40008, 4, 0, 'rl'],
    [40009, 5, 0, 's'],
    [40010, 6, -1, 'r'],
    [40012, 6, 1, 'l'],
    [40013, 7, -1, 's'],
    [40014, 7, 1, 's'],
    [40015, 8, -1, 's'],
    [40016, 8, 1, 's'],
    [40017, 9, -1, 's'],
    [40018, 9, 1, 's'],
    [40019, 10, 0, 'rl'],
    [40020, 11, -1, 'r'],
    [40021, 11, 0, 's'],
    [40022, 11, 1, 'l'],
    [40023, 12, -1, 's'],
    [40024, 12, 0, 's'],
    [40025, 12, 1, 's'],
    [40026, 13, -1, 's'],
    [40027, 13, 0, 's'],
    [40028, 13, 1, 's'],
    [40029, 14, 0, 'srl'],
    [40030, 15, 0, 's'],
    [40031, 16, -1, 'r'],
    [40033, 16, 1, 'l'],
    [40034, 17, -1, 's'],
    [40035, 17, 1, 's'],
    [40036, 18, -1, 's'],
    [40037, 18, 1, 's'],
    [40038, 19, 0, 'rl'],
    [40039, 20, 0, 's'],
    [40040, 21, 0, 's'],
    [40041, 22, -1, 'r'],
    [40042, 22, 1, 'l'],
    [40043, 23, -1, 's'],
    [40044, 23, 1, 's'],
    [40045, 24, -1, 's'],
    [40046, 24, 1, 's'],
    [40047, 25, -1, 's'],
    [40048, 25, 1, 's'],
    [40049, 26, 0, 'rl'],
    [40050, 27, -1, 'r'],
    [40051, 27, 1, 'l'],
    [40052, 28, -1, 's'],
    [40053, 28, 1, 's'],
  ];
  // Each kind gives the line's angle and its x shift from the column of the cell. An 'r' line
  // under column -1 stands at -140 + 70 = -70, halfway to the middle column, and an 'l' line under
  // column 1 mirrors it at 70.
  const LINE = { h: [0, 0], s: [0, 0], r: [40, 70], l: [-40, -70] } as const;

  it('places 50 cells row by row from the bottom, skipping the one-level nodes, above 56 lines', () => {
    const content = page.treeScrollView!.content!;
    // Compares the order as well as the ids, so the cells must be created in the order of the
    // table above.
    expect(page.treeItemList.map((c) => c.treeId)).toEqual(LAYOUT.map(([id]) => id));
    for (const [id, row, col] of LAYOUT) {
      const n = cell(id).node;
      // Row 0 gives y = -(260 + 29 * 130) = -4030 and row 28 gives -390, so higher rows stand
      // nearer the top of the content. The id is part of the compared array so that a failure
      // names its cell.
      expect([id, n.x, n.y, n.zIndex]).toEqual([id, col * 140, -(260 + (29 - row) * 130), 2]);
    }
    const lines = content.children.filter((n) => !n.getComponent(TreeItem));
    // Fifty cells with one line each make 50. Four cells with 'rl' add one more apiece and the
    // 'srl' cell adds two, which gives 56 with the hidden one counted.
    expect(lines).toHaveLength(56);
    expect(lines.every((n) => n.zIndex === 1)).toBe(true);
    // The hidden line is the root's, half a row under it: -4030 - 65 = -4095. It exists but is
    // inactive, since the root has nothing below to join.
    expect(lines.filter((n) => !n.active).map((n) => [n.x, n.y])).toEqual([[0, -4095]]);
    // Each cell's lines hang half a row under it, shaped by its place in the table.
    const drawn = new Map<number, string[]>();
    // Groups the drawn lines by height and writes each as angle@x. Row 4, marked 'rl' in the
    // middle column, should yield 40@70 and -40@-70 at y -3575.
    for (const n of lines) drawn.set(n.y, [...(drawn.get(n.y) ?? []), `${n.angle}@${n.x}`]);
    const want = new Map<number, string[]>();
    for (const [, row, col, kinds] of LAYOUT) {
      const y = -(260 + (29 - row) * 130) - 65;
      for (const k of kinds) {
        const [angle, dx] = LINE[k as keyof typeof LINE];
        want.set(y, [...(want.get(y) ?? []), `${angle}@${col * 140 + dx}`]);
      }
    }
    // Both lists are sorted because the order in which the lines of one row were created does not
    // matter. The y value goes into the comparison to show which row failed.
    for (const [y, list] of want)
      expect([y, [...(drawn.get(y) ?? [])].sort()]).toEqual([y, [...list].sort()]);
    // The loop above walks the wanted heights and would overlook lines drawn at any other height;
    // equal group counts rule those out.
    expect(drawn.size).toBe(want.size);
  });

  it('shown by the tech-tree tab button, starts scrolled to the bottom, where the root stands', () => {
    expect([page.node.active, w.card.skillNode!.node.active, w.card.cardNode!.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    const sv = page.treeScrollView!;
    // overTabBar returns the names of the nodes whose boxes overlap a tab button, so an empty list
    // means that neither the scroll view nor the info button lies over one. Boxes that merely
    // share an edge do not count.
    expect(overTabBar(w.card, [sv.node, page.node.getChildByName('infoBtn')!])).toEqual([]);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y);
    expect(sv.getMaxScrollOffset().y).toBe(4120 - 790);
    expect(cell(40001).node.activeInHierarchy).toBe(true);
  });
});

describe('cells', () => {
  it('show the root open from level 0, locked nodes grey, and a full node sky blue', async () => {
    await showPage({ [POTION]: 1234 });
    expect(page.treePoint!.string).toBe('1.23K');
    // The root has no prerequisite, so a player without a single level record already sees it as
    // 0/8 in white, with icon material 0.
    const root = cell(40001);
    expect([root.level!.string, white(root.bgNode!.color), root.iconMaterialLoader!.getIndex()]).toEqual([
      '0/8',
      true,
      0,
    ]);
    // A locked cell leaves its level text empty instead of showing 0/8; the later cases tell
    // locked from open by that text.
    const locked = cell(40002);
    expect([locked.level!.string, locked.bgNode!.color, locked.iconMaterialLoader!.getIndex()]).toEqual([
      '',
      Colors.GREY,
      1,
    ]);
    expect(locked.icon!.grayscale).toBe(true);
    expect([root, locked, cell(40005)].map((c) => c.icon!.spriteFrame?.name)).toEqual([
      'RuneIcons_01',
      'RuneIcons_02',
      'RuneIcons_07',
    ]);

    // 999 is the last count written in full, against 1.23K for 1234 above. Node 40002 is open here
    // because 40001 stands at 8 of 8.
    await showPage({ [POTION]: 999 }, { 40001: 8, 40002: 3 });
    expect(page.treePoint!.string).toBe('999');
    expect([cell(40001).level!.string, cell(40001).bgNode!.color]).toEqual(['8/8', Colors.SKY]);
    expect([cell(40002).level!.string, white(cell(40002).bgNode!.color)]).toEqual(['3/8', true]);
    expect(cell(40002).icon!.grayscale).toBe(false);
    // Any one prerequisite at its top opens a node of two.
    await showPage({}, { 40006: 8 });
    // Node 40007, the other one below 40008, is still at level 0, and so is the root. Only the
    // direct prerequisites decide, not the whole chain beneath them.
    expect(cell(40008).level!.string).toBe('0/8');
  });
});

describe('node popup', () => {
  async function openNode(id: number): Promise<TreeInfoFrame> {
    // Goes through a real tap on the cell, then waits until the popup has finished showing, so its
    // buttons can take taps when this returns.
    await w.g.tap(cell(id).node);
    return w.popup(TreeInfoFrame);
  }

  it('shows the digit zero in the bonus text of every class at level 0', async () => {
    await showPage();
    const popup = await openNode(40001);
    // One node of each laid-out class, with its name and bonus text.
    const byClass: [number, string, string][] = [
      [40001, '基地血量', '+0%基地血量'],
      [40002, '金币', '+0%获得金币'],
      [40003, '食物生产', '+0%食物生成'],
      [40005, '单位伤害', '+0%全体单位伤害'],
      [40007, '单位血量', '+0%全体单位血量'],
      [40009, '广告收益', '+0%广告收益提高'],
      [40012, '额外金币', '+0%额外获得金币'],
      [40041, '额外食物', '+0%额外获得食物'],
      [40013, '暴击几率', '+0%暴击几率'],
      [40015, '暴击伤害', '+0%暴击伤害'],
      [40019, '格挡几率', '+0%格挡几率'],
    ];
    for (const [id, name, text] of byClass) {
      // Repaints the one open popup for another node without tapping its cell, so rows far up the
      // tree need no scrolling and locked nodes can be checked the same way.
      popup.refresh(id);
      expect([id, popup.title!.string, popup.content!.string]).toEqual([id, name, text]);
    }
  });

  // The first level costs 100, so 99 and 100 are the two sides of the limit: holding exactly the
  // price is enough.
  it.each([
    { potions: 99, enabled: false },
    { potions: 100, enabled: true },
  ])('with $potions potions the level-up is enabled: $enabled', async ({ potions, enabled }) => {
    await showPage({ [POTION]: potions });
    // The root stands in the lowest row, so the list is moved to the bottom before its cell is
    // tapped.
    page.treeScrollView!.scrollToBottom(0);
    const popup = await openNode(40001);
    expect([popup.title!.string, popup.content!.string]).toEqual(['基地血量', '+0%基地血量']);
    // Being short of potions disables the button but does not hide it. The normal caption shows in
    // both cases, since the full one belongs to the top level.
    expect([popup.btnUp!.enabled, popup.btnUp!.node.active, popup.unUp!.active, popup.up!.active]).toEqual([
      enabled,
      true,
      true,
      false,
    ]);
    expect(popup.num!.node.color).toEqual(enabled ? Color.WHITE : Colors.RED);
  });

  it('a level-up pays 100, shows the bonus owned, disables itself when short, and the page redraws', async () => {
    await showPage({ [POTION]: 150 });
    const popup = await openNode(40001);
    // Spying starts after showPage, which itself calls selectOpt(2); begun earlier, the spy would
    // count that call as well.
    const selected = selections();
    await w.g.tap(popup.btnUp!.node);
    await w.g.run(0.1);
    expect(tree().getNodeLevel(40001)).toBe(1);
    expect(bag().getCount(POTION)).toBe(50);
    expect(popup.node.active).toBe(true);
    // The purchase leaves 150 - 100 = 50 potions, less than the next level costs, so the popup
    // that stays open must switch its own button off.
    expect([popup.content!.string, popup.btnUp!.enabled]).toEqual(['+100%基地血量', false]);
    expect(selected.mock.calls).toEqual([[2]]);
    expect([cell(40001).level!.string, page.treePoint!.string]).toEqual(['1/8', '50']);
    // A disabled button takes no tap.
    await w.g.tap(popup.btnUp!.node);
    await w.g.run(0.1);
    expect(tree().getNodeLevel(40001)).toBe(1);
  });

  it('abbreviates a large bonus, and at the top level shows the full text on a disabled button', async () => {
    await showPage({ [POTION]: 500 }, { 40001: 5 });
    let popup = await openNode(40001);
    expect(popup.content!.string).toBe('+1.00K%基地血量');
    // levels() writes the data without repainting, so the popup is closed and opened again to read
    // level 8.
    await w.closePopup(TreeInfoFrame);
    levels({ 40001: 8 });
    popup = await openNode(40001);
    expect([popup.btnUp!.enabled, popup.unUp!.active, popup.up!.active]).toEqual([false, false, true]);
    expect(popup.content!.string).toBe('+1.90K%基地血量');
  });

  it('a locked node shows its bonus text without a button; opening its prerequisite fully opens it', async () => {
    // One level short of the top: 40002 stays locked at 7 of 8, and the 100 potions pay for
    // exactly the level that opens it.
    await showPage({ [POTION]: 100 }, { 40001: 7 });
    let popup = await openNode(40002);
    expect([popup.title!.string, popup.content!.string, popup.btnUp!.node.active]).toEqual([
      '金币',
      '+0%获得金币',
      false,
    ]);
    expect(popup.item!.getComponent(TreeItem)!.bgNode!.color).toEqual(Colors.GREY);
    await w.closePopup(TreeInfoFrame);
    popup = await openNode(40001);
    await w.g.tap(popup.btnUp!.node);
    await w.g.run(0.1);
    expect(tree().getNodeLevel(40001)).toBe(8);
    expect(popup.up!.active).toBe(true);
    // A single purchase has to redraw two cells, the one that became full and the one it unlocked.
    expect([cell(40001).bgNode!.color, cell(40002).level!.string]).toEqual([Colors.SKY, '0/8']);
  });
});

describe('bonus list', () => {
  // Leaves out inactive nodes of the list, so the comparison sees just the rows on display, in
  // their order.
  const lines = (p: TreeAddInfoFrame) =>
    p.addList!.nodeList.filter((n) => n.active).map((n) => n.getComponent(Label)!.string);

  // Levels of one class are summed over its nodes: 40001 at level 1 gives 100 and 40006 at level 2
  // adds 200, making +300%. With no levels the list is empty, without zero rows.
  it.each<{ lv: Record<number, number>; want: string[] }>([
    { lv: {}, want: [] },
    { lv: { 40001: 1, 40006: 2 }, want: ['+300%基地血量'] },
    { lv: { 40002: 8, 40001: 5, 40018: 8 }, want: ['+2900%基地血量', '+50%获得金币'] },
  ])('with levels $lv lists $want', async ({ lv, want }) => {
    await showPage({}, lv);
    await w.g.tap(page.node.getChildByName('infoBtn')!);
    const popup = await w.popup(TreeAddInfoFrame);
    expect(lines(popup)).toEqual(want);
    // Takes the first run of digits from each wanted text, so +2900% must match a count of 2900.
    // Unlike the node popup, this list does not shorten large numbers.
    expect(popup.bonusList.map((b) => b.count)).toEqual(want.map((t) => Number(t.match(/\d+/)![0])));
  });
});

describe('reset popup', () => {
  async function openReset(): Promise<TreeResetFrame> {
    await w.g.tap(page.node.getChildByName('resetBtn')!);
    return w.popup(TreeResetFrame);
  }

  // A reset costs 30 diamonds, so 29 is one short. The tap on the disabled button must leave both
  // the level and the diamonds untouched.
  it('with 29 diamonds the reset is refused', async () => {
    await showPage({ [DIAMOND]: 29 }, { 40001: 3 });
    const popup = await openReset();
    expect([popup.btnReset!.enabled, popup.costNode!.color]).toEqual([false, Colors.RED]);
    await w.g.tap(popup.btnReset!.node);
    await w.g.run(0.3);
    expect([tree().getNodeLevel(40001), bag().getCount(DIAMOND)]).toEqual([3, 29]);
  });

  // A missing record and a record at level 0 must count alike. A check that merely asked whether
  // any record exists would charge the second player for nothing.
  it.each([
    { name: 'an empty tree', lv: {} as Record<number, number> },
    { name: 'a tree whose only node record is at level 0', lv: { 40001: 0 } },
  ])('a reset of $name is refused with a tip and takes no diamonds', async ({ lv }) => {
    await showPage({ [DIAMOND]: 45, [POTION]: 5 }, lv);
    const popup = await openReset();
    // With 45 diamonds the price is covered, so the button is enabled. The refusal comes from the
    // tap itself, which shows a tip and keeps the popup open.
    expect(popup.btnReset!.enabled).toBe(true);
    const selected = selections();
    await w.g.tap(popup.btnReset!.node);
    await w.g.run(0.3);
    expect([bag().getCount(DIAMOND), bag().getCount(POTION)]).toEqual([45, 5]);
    expect(FrameHelper.getFrame(TipsLbFrame)?.txtTips?.string).toBe(TreeResetFrame.NOTHING_TO_RESET);
    expect([FrameHelper.isOpen('TipsLbFrame'), popup.node.active]).toEqual([true, true]);
    // Nothing changed, so the page must not be redrawn.
    expect(selected).not.toHaveBeenCalled();
  });

  // Each level refunds 100 potions: 2 + 1 levels give 300, and 50 nodes at 8 levels give 40000.
  // The 5 potions already held stay, so the page shows 305, and 40005 shortened to 40.0K.
  it.each([
    { name: 'three levels', lv: { 40001: 2, 40002: 1 }, refund: 300, points: '305' },
    { name: 'the full tree', lv: 'full' as const, refund: 40000, points: '40.0K' },
  ])(
    'a reset of $name costs 30 diamonds and refunds $refund potions, then the page redraws',
    async ({ lv, refund, points }) => {
      // The table is read when the case runs, after the boot in beforeAll; the rows of it.each are
      // built earlier, while tests are collected, which is why they carry just the word 'full'.
      // The filter drops the one-level nodes, as the layout does.
      const full = () =>
        Object.fromEntries(
          (Object.values(StaticDBHelper.getTable(sdbTree)) as sdbTree[])
            .filter((r) => r.param.length > 1)
            .map((r) => [r.id, 8]),
        );
      await showPage({ [DIAMOND]: 45, [POTION]: 5 }, lv === 'full' ? full() : lv);
      const popup = await openReset();
      expect([popup.btnReset!.enabled, white(popup.costNode!.color)]).toEqual([true, true]);
      const selected = selections();
      await w.g.tap(popup.btnReset!.node);
      // A successful reset closes the popup by itself, so the checks wait for that instead of a
      // fixed time.
      await w.g.until(() => !popup.node.active, 300);
      expect([bag().getCount(DIAMOND), bag().getCount(POTION)]).toEqual([15, 5 + refund]);
      // The records are removed, not set to level 0.
      expect(tree().data.treeLvList).toEqual({});
      expect(selected.mock.calls).toEqual([[2]]);
      expect(page.treePoint!.string).toBe(points);
      expect(cell(40001).level!.string).toBe('0/8');
    },
  );
});
