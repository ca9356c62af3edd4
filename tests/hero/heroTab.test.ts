// The hero tab headless through the real start-up and input dispatch: the six slots drawn from the equipped
// list and the timeline, the slot picker and its list, equipping, replacing and unequipping through the piece
// popup (EQUIP_CHANGE), and the hero popup.
import { Color, type Component, Sprite } from '@engine/index';
import { AllAddLayout } from '@root/Script/Frames/CardFrame/AllAddLayout';
import { EquipAlertFrame } from '@root/Script/Frames/CardFrame/EquipAlertFrame';
import { EquipItem } from '@root/Script/Frames/CardFrame/EquipItem';
import { EquipmentAlertFrame } from '@root/Script/Frames/CardFrame/EquipmentAlertFrame';
import { HeroAlertFrame } from '@root/Script/Frames/CardFrame/HeroAlertFrame';
import { HeroItem } from '@root/Script/Frames/CardFrame/HeroItem';
import { Colors } from '@root/Script/Frames/Colors';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHero, type HeroWorld, ownPiece, resetEquipment } from './hero';

/**
 * Filled once in beforeAll and shared by the cases below, so anything a case changes in it must be
 * undone by beforeEach.
 */
let w: HeroWorld;
const equip = () => RunDataHelper.get(EquipData);
const slots = () => w.page.itemList;
/**
 * Leaves alpha out, so two colours that differ only in transparency compare as equal.
 */
const colorOf = (c: Readonly<Color>) => [c.r, c.g, c.b];
const isOpen = (name: string) => FrameHelper.isOpen(name);
/** The name of the picture a sprite (or the sprite on a component's node) shows. */
const pictureOf = (c: Component) =>
  (c instanceof Sprite ? c : c.node.getComponent(Sprite))?.spriteFrame?.name;

beforeAll(async () => {
  // The cells log each setup and tap; keep the run's output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spy has to be in place before this line, or the logging done while the game boots would
  // still reach the console. The hook gets 60 s because the whole game starts inside it.
  w = await bootHero();
}, 60000);

// The order matters: popups of the previous case close first, then the player state is emptied,
// and only then is the page refreshed, since the refresh draws the slots from that state. Timeline
// 15 leaves slots 0 and 1 open and the other four locked.
beforeEach(async () => {
  await w.closeOpen([EquipmentAlertFrame, EquipAlertFrame, HeroAlertFrame]);
  resetEquipment(15);
  // Emptied in place, so a case can compare the whole list with the selections it caused itself.
  w.collection.selected.length = 0;
  w.page.node.active = true;
  w.page.refresh();
});

/** Opens the picker of a slot by tapping the slot cell. */
async function tapSlot(slot: number): Promise<EquipAlertFrame> {
  // The tap goes through input dispatch and then runs frames for 0.5 s, so the picker can be
  // expected open on the next lines without another wait.
  await w.tap(slots()[slot].nodeEquipQuality!);
  const picker = FrameHelper.getFrame(EquipAlertFrame)!;
  expect(isOpen('EquipAlertFrame')).toBe(true);
  expect(picker.slotIndex).toBe(slot);
  return picker;
}

/** The picker's list cells now shown. */
const listCells = (picker: EquipAlertFrame) =>
  picker.equipScroll!.nodeList.filter((n) => n.active).map((n) => n.getComponent(EquipItem)!);

/** Opens the piece popup from the picker's cell of that piece and presses its equip button. */
async function pressEquipButton(picker: EquipAlertFrame, id: number): Promise<EquipmentAlertFrame> {
  // Searches only the cells now shown. If the piece is not in the list, `cell` is undefined and
  // the tap below throws, so callers must own a piece that fits the picker's slot.
  const cell = listCells(picker).find((c) => c.equipId === id)!;
  await w.tap(cell.equipQuality!);
  const popup = FrameHelper.getFrame(EquipmentAlertFrame)!;
  expect([isOpen('EquipmentAlertFrame'), popup.equipId]).toEqual([true, id]);
  // The popup is returned after the press has done its work. Its `equipped` still tells how the
  // piece stood when the popup opened: false after equipping a piece, true after taking one off.
  await w.tap(popup.equipBtn!.node);
  return popup;
}

describe('hero tab slots', () => {
  it('creates six cells once, placed in two columns, and keeps them across refreshes', () => {
    const cells = slots().map((s) => s.node);
    // Slots 0 to 2 stand in the column at x 243 with y going 0, 125, 250. Slots 3 to 5 come back
    // down the column at x -243, which puts the two weapon slots, 0 and 5, level with each other
    // at y 0.
    expect(cells.map((n) => [n.x, n.y])).toEqual([
      [243, 0],
      [243, 125],
      [243, 250],
      [-243, 250],
      [-243, 125],
      [-243, 0],
    ]);
    // beforeEach has refreshed the page already. If a refresh added cells instead of reusing them,
    // these three would leave far more than six children.
    for (let i = 0; i < 3; i++) w.page.refresh();
    expect(w.page.nodeEquip!.children).toHaveLength(6);
    expect(slots().map((s) => s.node)).toEqual(cells);
    expect(slots().map((s) => s.itemIndex)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // The rows sit on the thresholds and just under them: 19 keeps slot 2 shut and 20 opens it, 34
  // keeps slot 5 shut and 35 opens it. Slots 0 and 1 ask for timeline 10, so they are open in each
  // row.
  it.each([
    { timeline: 15, open: [true, true, false, false, false, false] },
    { timeline: 19, open: [true, true, false, false, false, false] },
    { timeline: 20, open: [true, true, true, false, false, false] },
    { timeline: 25, open: [true, true, true, true, false, false] },
    { timeline: 30, open: [true, true, true, true, true, false] },
    { timeline: 34, open: [true, true, true, true, true, false] },
    { timeline: 35, open: [true, true, true, true, true, true] },
  ])('at timeline $timeline the open slots are $open', ({ timeline, open }) => {
    resetEquipment(timeline);
    w.page.refresh();
    expect(slots().map((s) => s.nodeEquip!.active)).toEqual(open);
    expect(slots().map((s) => s.nodeLock!.active)).toEqual(open.map((o) => !o));
    // The condition text is filled in for open slots too, so the expected list is the same in each
    // row of the table.
    expect(slots().map((s) => s.lbUnlockCondition!.string)).toEqual(
      [10, 10, 20, 25, 30, 35].map((t) => `时间线 ${t}`),
    );
  });

  it('shows an empty slot as a white frame with its placeholder, a worn piece as its icon on its quality', async () => {
    // Timeline 35 opens the six slots, so what a cell shows here depends only on whether a piece
    // is worn in it.
    resetEquipment(35);
    ownPiece(100019);
    ownPiece(100021);
    equip().equipItem(0, 100019);
    equip().equipItem(1, 100021);
    w.page.refresh();
    // Frames have to run before the picture names are read, because a sprite may not hold its
    // picture yet right after the refresh.
    await w.g.run(0.2);
    expect(
      slots().map((s) => pictureOf(s.spEquipIcon!.node.active ? s.spEquipIcon! : s.defaultLoader!)),
    ).toEqual([
      'equip1_19',
      'equip2_1',
      'ItemCategories_04',
      'ItemCategories_01',
      'ItemCategories_02',
      'ItemCategories_03',
    ]);
    // The rest pattern takes slots 2 to 5, so `empty[3]` further down is slot 5, the second weapon
    // slot.
    const [weapon, chest, ...empty] = slots();
    expect([weapon.spEquipIcon!.node.active, weapon.defaultLoader!.node.active]).toEqual([true, false]);
    expect(colorOf(weapon.nodeEquipQuality!.color)).toEqual(colorOf(Colors.GOLD));
    expect(colorOf(chest.nodeEquipQuality!.color)).toEqual(colorOf(Colors.GREY));
    for (const s of empty) {
      expect([s.spEquipIcon!.node.active, s.defaultLoader!.node.active]).toEqual([false, true]);
      expect(colorOf(s.nodeEquipQuality!.color)).toEqual(colorOf(Color.WHITE));
      // The placeholder is picked by slot number: slot 2 shows picture 2 of the list, and so on up
      // to slot 5.
      expect(s.defaultLoader!.getIndex()).toBe(s.itemIndex);
    }
    // Both weapon slots show the same weapon placeholder.
    expect(empty[3].defaultLoader!.sfList[5]).toBe(empty[3].defaultLoader!.sfList[0]);
  });

  it('keeps a piece stored in a locked slot stored and hidden', () => {
    // Slot 2 needs timeline 20 and beforeEach set 15, so `equipItem` writes into a locked slot
    // here; it does not check the lock.
    ownPiece(100041);
    equip().equipItem(2, 100041);
    w.page.refresh();
    const helmet = slots()[2];
    expect([helmet.nodeEquip!.active, helmet.nodeLock!.active]).toEqual([false, true]);
    // The icon and the placeholder still follow the stored piece. What hides it is `nodeEquip`
    // being switched off, so the piece can come back once the slot opens.
    expect([helmet.spEquipIcon!.node.active, helmet.defaultLoader!.node.active]).toEqual([true, false]);
    expect(equip().getEquipId(2)).toBe(100041);
  });

  it('ignores taps on a locked slot and opens the picker of an open one', async () => {
    // The tap helper runs frames for half a second, so a picker that opened late would also be
    // caught by the next check.
    await w.tap(slots()[2].nodeLock!);
    expect(isOpen('EquipAlertFrame')).toBe(false);
    await tapSlot(1);
  });
});

describe('slot picker', () => {
  it('lists the owned pieces of the slot type in id order, with the empty header of an empty slot', async () => {
    // The ids are added out of order to prove the sorting, and 100001 is a weapon, which must be
    // missing from the list of slot 1.
    for (const id of [100030, 100021, 100001, 100025]) ownPiece(id);
    const picker = await tapSlot(1);
    expect(picker.ownedIds).toEqual([100021, 100025, 100030]);
    expect(listCells(picker).map((c) => c.equipId)).toEqual([100021, 100025, 100030]);
    // Full opacity marks a piece that is not worn; a worn one is dimmed to 150.
    expect(listCells(picker).map((c) => c.node.opacity)).toEqual([255, 255, 255]);
    expect(picker.equipName!.string).toBe('未装备');
    expect(picker.equipItem!.equipIcon!.node.active).toBe(false);
    expect(picker.equipItem!.emptyNode!.node.active).toBe(true);
    expect(picker.equipItem!.emptyNode!.getIndex()).toBe(1);
    expect(picker.allDesc!.currentAdd!.string).toBe('');
    // Cells of the list may exist while inactive, so only the active ones count as shown.
    expect(picker.descScroll!.nodeList.filter((n) => n.active)).toHaveLength(0);
  });

  // The two rows lie on either side of the upgrade price. At level 3 the header reads copies out
  // of 3: with 2/3 no growth is shown, with 3/3 the growth appears and the piece counts as
  // upgradable.
  it.each([
    { count: 2, growth: '' },
    { count: 3, growth: '(+0.5%)' },
  ])('heads with the worn piece: its passive at level 3 with $count copies', async ({ count, growth }) => {
    ownPiece(100001, 3, count);
    equip().equipItem(0, 100001);
    const picker = await tapSlot(0);
    const line = picker.allDesc!;
    expect([line.currentAdd!.string, line.upgradeAdd!.string, line.addDesc!.string]).toEqual([
      '+1.5%',
      growth,
      '全体单位伤害',
    ]);
    // `upgradable` must agree with the growth text, so the expected flag is derived from the row:
    // an empty text means false.
    expect([picker.equipName!.string, picker.upgradable]).toEqual(['木剑', growth !== '']);
    expect(picker.equipItem!.equipLevel!.string).toBe('等级 3');
    expect(picker.equipItem!.equipNum!.string).toBe(`${count}/3`);
    const hero = picker.descScroll!.nodeList.filter((n) => n.active);
    expect(hero.map((n) => n.getComponent(AllAddLayout)!.currentAdd!.string)).toEqual(['+12%']);
  });

  it('shows an empty list when nothing owned fits', async () => {
    // The only owned piece is a weapon, while slot 1 takes another type, so the list has to come
    // out empty rather than show everything owned.
    ownPiece(100001);
    const picker = await tapSlot(1);
    expect([picker.ownedIds, listCells(picker)]).toEqual([[], []]);
  });

  it('equips a piece into an empty slot: slot written, picker and tab redrawn, piece popup closed', async () => {
    ownPiece(100001);
    ownPiece(100019);
    const picker = await tapSlot(0);
    const popup = await pressEquipButton(picker, 100019);
    // Read after the press, yet false: the popup keeps the state it opened with, when the slot was
    // still empty.
    expect(popup.equipped).toBe(false);
    expect(equip().getEquipId(0)).toBe(100019);
    expect(isOpen('EquipmentAlertFrame')).toBe(false);
    expect(isOpen('EquipAlertFrame')).toBe(true);
    expect(w.collection.selected).toEqual([3]);
    expect(picker.equipName!.string).toBe('王者之剑');
    expect(picker.descScroll!.nodeList.filter((n) => n.active)).toHaveLength(3);
    const header = picker.equipItem!;
    expect([header.equipIcon!.node.active, header.emptyNode!.node.active, header.equipLevel!.string]).toEqual(
      [true, false, '等级 1'],
    );
    const worn = listCells(picker).find((c) => c.equipId === 100019)!;
    // A worn piece stays in the list, dimmed and with its worn mark on, instead of being taken
    // out.
    expect([worn.equipped, worn.node.opacity, worn.equippedNode!.active]).toEqual([true, 150, true]);
    expect(slots()[0].spEquipIcon!.node.active).toBe(true);
    expect(colorOf(slots()[0].nodeEquipQuality!.color)).toEqual(colorOf(Colors.GOLD));
  });

  it('returns the list to its start after an equip change', async () => {
    // Twenty weapons make the list longer than its view, so there is something to scroll.
    for (let id = 100001; id <= 100020; id++) ownPiece(id);
    const picker = await tapSlot(0);
    const view = picker.equipScroll!.scrollView!;
    view.scrollToBottom();
    await w.g.run(0.2);
    // Proves that the list really moved. Without it the last check would also pass for a list that
    // had been at offset 0 all along.
    expect(view.getScrollOffset().y).toBeGreaterThan(100);
    // 100020 has the highest id and so is the last cell, the one in view once the list stands at
    // its bottom.
    await pressEquipButton(picker, 100020);
    expect(equip().getEquipId(0)).toBe(100020);
    expect(view.getScrollOffset().y).toBeCloseTo(0);
  });

  it('replaces the piece in a filled slot; the former piece stays owned and unmarked', async () => {
    ownPiece(100001);
    ownPiece(100002);
    equip().equipItem(0, 100001);
    const picker = await tapSlot(0);
    await pressEquipButton(picker, 100002);
    expect(equip().getEquipId(0)).toBe(100002);
    // Finding the cell at all shows that the former weapon is still owned, since the list holds
    // owned pieces only.
    const former = listCells(picker).find((c) => c.equipId === 100001)!;
    expect([former.equipped, former.node.opacity, former.equippedNode!.active]).toEqual([false, 255, false]);
  });

  it('unequips the piece of its own slot', async () => {
    ownPiece(100021);
    equip().equipItem(1, 100021);
    const picker = await tapSlot(1);
    const popup = await pressEquipButton(picker, 100021);
    expect(popup.equipped).toBe(true);
    // An id of 0 in the equipped list stands for an empty slot.
    expect(equip().getEquipId(1)).toBe(0);
    expect(picker.equipName!.string).toBe('未装备');
    expect(slots()[1].defaultLoader!.node.active).toBe(true);
  });

  it('marks a weapon worn in the other weapon slot; its unequip button takes off the weapon pressed', async () => {
    resetEquipment(35);
    ownPiece(100001);
    ownPiece(100002);
    equip().equipItem(0, 100001);
    equip().equipItem(5, 100002);
    // The two weapons were written straight into the state, without the popup, so the page has to
    // be refreshed by hand before its slots show them.
    w.page.refresh();
    let picker = await tapSlot(5);
    expect(picker.ownedIds).toEqual([100001, 100002]);
    expect(listCells(picker).map((c) => c.equipped)).toEqual([true, true]);
    const popup = await pressEquipButton(picker, 100001);
    expect(popup.equipped).toBe(true);
    // Slot 0 is emptied, the picker's own slot keeps its weapon.
    expect(equip().data.equipIdList).toEqual([0, 0, 0, 0, 0, 100002]);
    // Only the pressed weapon loses its mark. 100002 keeps it because it is still worn in slot 5,
    // the slot this picker belongs to.
    expect(listCells(picker).map((c) => c.equipped)).toEqual([false, true]);
    expect(picker.equipId).toBe(100002);
    expect([slots()[0].defaultLoader!.node.active, slots()[5].spEquipIcon!.node.active]).toEqual([
      true,
      true,
    ]);
    // The reverse: in the picker of slot 0, the weapon worn in slot 5 is marked, and its unequip empties slot 5.
    await w.close(EquipAlertFrame);
    // Slot 0 was emptied by the first half, so its weapon is put back to start the second half
    // with both weapons worn again.
    equip().equipItem(0, 100001);
    w.page.refresh();
    picker = await tapSlot(0);
    expect(listCells(picker).map((c) => [c.equipId, c.equipped, c.node.opacity])).toEqual([
      [100001, true, 150],
      [100002, true, 150],
    ]);
    // Slot 0 must keep 100001 although its own picker is the one open: the slot to empty is found
    // from the weapon pressed, not from the picker.
    await pressEquipButton(picker, 100002);
    expect(equip().data.equipIdList).toEqual([100001, 0, 0, 0, 0, 0]);
  });

  it('closes on the background tap, or first hides the note when it shows', async () => {
    const picker = await tapSlot(0);
    picker.onClickAddInfo();
    expect(picker.addDesc!.active).toBe(true);
    // `tapBeside` looks up the node under the point before it taps. The result shows that the
    // picker's own `Content` takes the tap, even while the note is up.
    expect(await w.tapBeside()).toBe(picker.node.getChildByName('Content'));
    expect([picker.addDesc!.active, isOpen('EquipAlertFrame')]).toEqual([false, true]);
    // The second way to hide the note is a tap on the note itself, which must leave the picker
    // open as well.
    picker.onClickAddInfo();
    await w.tap(picker.addDesc!);
    expect([picker.addDesc!.active, isOpen('EquipAlertFrame')]).toEqual([false, true]);
    // The same tap as the first one, but with the note already hidden it closes the picker.
    await w.tapBeside();
    expect(isOpen('EquipAlertFrame')).toBe(false);
  });
});

describe('debug button', () => {
  it('adds one copy of every piece of equipment', () => {
    // One piece is owned beforehand so that adding a copy can be told from resetting the record: 4
    // copies must become 5 and level 2 must stay.
    ownPiece(100050, 2, 4);
    w.page.onClickTest();
    const items = RunDataHelper.get(BagData).getEquipItems();
    expect(items.map((r) => r.id)).toEqual(Array.from({ length: 100 }, (_, i) => 100001 + i));
    // The filter leaves out records with exactly one copy, so this one line also checks the other
    // 99 pieces.
    expect(items.filter((r) => r.count !== 1).map((r) => [r.id, r.lv, r.count])).toEqual([[100050, 2, 5]]);
    // The button is hidden on the page and cannot be tapped, which is why its handler is called
    // directly above.
    expect(w.page.node.getChildByName('btnTest')!.active).toBe(false);
  });
});

describe('hero popup', () => {
  it('shows the equipped hero, its two bonus lines and one owned hero, the same on every open', async () => {
    // The second round catches leftovers of the first: if opening added a hero cell instead of
    // reusing the old one, two would be active.
    for (let i = 0; i < 2; i++) {
      await w.tap(w.page.node.getChildByName('btnInfo')!);
      const popup = FrameHelper.getFrame(HeroAlertFrame)!;
      expect(isOpen('HeroAlertFrame')).toBe(true);
      expect(popup.heroName!.string).toBe('奥布拉斯');
      await w.g.run(0.2);
      expect(pictureOf(popup.heroSpt!)).toBe('Ombrath');
      expect([popup.heroDamage!.string, popup.heroHp!.string]).toEqual([
        '+130%初始单位伤害',
        '+130%初始单位血量',
      ]);
      const cells = popup.heroList!.nodeList.filter((n) => n.active).map((n) => n.getComponent(HeroItem)!);
      expect(cells.map((c) => [c.heroId, c.equipedNode!.active])).toEqual([[110001, true]]);
      expect(await w.tapBeside()).toBe(popup.node.getChildByName('Content'));
      expect(isOpen('HeroAlertFrame')).toBe(false);
    }
    // Opening and closing the hero popup must leave the equipped list alone.
    expect(equip().data.equipIdList).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('closes from its close button', async () => {
    // Opened directly instead of through the info button, so this case depends only on the popup
    // and its close button.
    await w.open(HeroAlertFrame);
    const popup = FrameHelper.getFrame(HeroAlertFrame)!;
    await w.tap(popup.node.getChildByPath('Node/btnClose')!);
    expect(isOpen('HeroAlertFrame')).toBe(false);
  });
});
