// The piece popup and the total-bonus popup headless: level-up costs and the last level, the passive and hero
// bonus lines, the equip button's look, and the summed bonuses in the shortest decimal form.
import type { Color } from '@engine/index';
import { Label } from '@engine/ui/index';
import { AllAddLayout } from '@root/Script/Frames/CardFrame/AllAddLayout';
import { EquipAddFrame } from '@root/Script/Frames/CardFrame/EquipAddFrame';
import { EquipAlertFrame } from '@root/Script/Frames/CardFrame/EquipAlertFrame';
import { EquipItem } from '@root/Script/Frames/CardFrame/EquipItem';
import { EquipmentAlertFrame } from '@root/Script/Frames/CardFrame/EquipmentAlertFrame';
import { equipValueText } from '@root/Script/Frames/CardFrame/EquipShared';
import { Colors } from '@root/Script/Frames/Colors';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHero, type HeroWorld, ownPiece, resetEquipment } from './hero';

/** Copies from level lv to lv + 1, lv = 1..20. */
const COSTS = [2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * Booted once for the file and shared by its tests, so popups and equipment have to be put back
 * before each one.
 */
let w: HeroWorld;
const bag = () => RunDataHelper.get(BagData);
const equip = () => RunDataHelper.get(EquipData);
const rgb = (c: Readonly<Color>) => [c.r, c.g, c.b];
const lineTexts = (l: AllAddLayout) => [l.currentAdd!.string, l.upgradeAdd!.string, l.addDesc!.string];
const heroLines = (f: EquipmentAlertFrame) =>
  f.descScroll!.nodeList.filter((n) => n.active).map((n) => lineTexts(n.getComponent(AllAddLayout)!));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await bootHero();
}, 60000);

beforeEach(async () => {
  // Popups are closed before the equipment is reset, so none left open by the last test is still
  // showing pieces that are about to go.
  await w.closeOpen([EquipmentAlertFrame, EquipAlertFrame, EquipAddFrame]);
  resetEquipment(15);
});

const openPiece = (id: number, equipped = false) => w.open(EquipmentAlertFrame, id, equipped);

describe('numbers in the shortest decimal form', () => {
  // Dividing by 100 gives the percentage, and trailing zeros go: 1200 reads 12, 230 reads 2.3 and
  // 2 reads 0.02.
  it.each([
    [50, '0.5'],
    [150, '1.5'],
    [1200, '12'],
    [30, '0.3'],
    [2, '0.02'],
    [230, '2.3'],
    [0, '0'],
  ])('%i hundredths of a percent read %s', (value, text) => {
    expect(equipValueText(value)).toBe(text);
  });
});

describe('piece popup', () => {
  // The passive is 80 hundredths per level, so level 4 gives 320, or 3.2%. The growth part appears
  // only when the copies cover the next level: 2 at level 1 and 4 at level 4, so 3 copies there
  // show none.
  it.each([
    { lv: 1, count: 0, passive: '+0.8%', growth: '' },
    { lv: 1, count: 2, passive: '+0.8%', growth: '(+0.8%)' },
    { lv: 4, count: 3, passive: '+3.2%', growth: '' },
    { lv: 4, count: 4, passive: '+3.2%', growth: '(+0.8%)' },
  ])(
    'shows the Hp passive at level $lv with $count copies as $passive $growth',
    async ({ lv, count, passive, growth }) => {
      ownPiece(100021, lv, count);
      const f = await openPiece(100021);
      expect(lineTexts(f.allDesc!)).toEqual([passive, growth, '全体单位血量']);
      expect([f.upgradable, f.upgradeBtn!.enabled]).toEqual([growth !== '', growth !== '']);
    },
  );

  it.each([
    { id: 100019, lines: ['+36%', '+3%', '+15%'] },
    { id: 100020, lines: ['+36%', '+2%', '+20%'] },
  ])('shows the three hero lines of quality-4 weapon $id without growth', async ({ id, lines }) => {
    ownPiece(id);
    const f = await openPiece(id);
    // Current value, growth and description per line, in fixed order: damage, critical chance,
    // critical damage.
    expect(heroLines(f)).toEqual(lines.map((now, i) => [now, '', ['伤害', '暴击机率', '暴击伤害'][i]]));
    expect(f.quitalyLab!.string).toBe('传说');
    expect(rgb(f.quitalyLab!.node.color)).toEqual(rgb(Colors.GOLD));
  });

  it.each([
    { id: 100001, name: '普通', color: Colors.GREY },
    { id: 100011, name: '稀有', color: Colors.SKY },
    { id: 100016, name: '史诗', color: Colors.PURPLE },
    { id: 100019, name: '传说', color: Colors.GOLD },
  ])('names the quality of piece $id $name in its colour', async ({ id, name, color }) => {
    ownPiece(id);
    const f = await openPiece(id);
    expect([f.quitalyLab!.string, rgb(f.quitalyLab!.node.color)]).toEqual([name, rgb(color)]);
    // Qualities 1 to 4 have names; the values just outside, 0 and 5, must give the text for
    // unknown and not undefined.
    expect([0, 5].map((q) => f.qualityName(q))).toEqual(['未知', '未知']);
  });

  // The label names what a tap will do, not the present state: a worn piece offers to take it off.
  // The state comes from the argument to open, as nothing is put into a slot here.
  it.each([
    { equipped: false, text: '装备', tint: Colors.BLUE },
    { equipped: true, text: '卸下', tint: Colors.RED },
  ])('shows the equip button of a piece equipped $equipped as $text', async ({ equipped, text, tint }) => {
    ownPiece(100001);
    const f = await openPiece(100001, equipped);
    expect(f.equipBtnLab!.string).toBe(text);
    expect(rgb(f.equipBtn!.nomalNode!.color)).toEqual(rgb(tint));
    expect(f.equipBtn!.enabled).toBe(true);
  });

  // One case for each of the 20 steps, from level 1 up to the last level, 21.
  it.each(COSTS.map((cost, i) => ({ lv: i + 1, cost })))(
    'levels up from $lv for $cost copies, and not with one fewer',
    async ({ lv, cost }) => {
      ownPiece(100001, lv, cost - 1);
      const f = await openPiece(100001);
      expect(f.upgradeBtn!.enabled).toBe(false);
      // Called directly, past the disabled button, so the handler itself has to refuse when a copy
      // is missing.
      f.onClickUpgradeBtn();
      expect(bag().getItem(100001)).toMatchObject({ lv, count: cost - 1 });
      bag().getItem(100001)!.count = cost;
      // The count was changed straight in the bag, which the popup does not notice by itself;
      // without the refresh the button would still be disabled.
      f.refresh();
      await w.tap(f.upgradeBtn!.node);
      expect(bag().getItem(100001)).toMatchObject({ lv: lv + 1, count: 0 });
      const header = f.equipItem!.getComponent(EquipItem)!;
      expect(header.equipLevel!.string).toBe(`等级 ${lv + 1}`);
      expect(f.upgradeBtn!.enabled).toBe(false);
      // COSTS[lv] is the price of the level after the new one: going from 1 to 2 shows 0/3.
      // Reaching 21 leaves no further price, so the label says the level is full.
      expect(header.equipNum!.string).toBe(lv + 1 > 20 ? '满级' : `0/${COSTS[lv]}`);
    },
  );

  it('stops at level 21: no next cost, the button stays disabled and nothing is spent', async () => {
    ownPiece(100001, 1, 200);
    const f = await openPiece(100001);
    // The 20 possible upgrades cost 152 copies together, leaving 48 of the 200. The last five
    // calls find no next level and must not spend any of those.
    for (let i = 0; i < 25; i++) f.onClickUpgradeBtn();
    const spent = COSTS.reduce((a, b) => a + b, 0);
    expect(bag().getItem(100001)).toMatchObject({ lv: 21, count: 200 - spent });
    expect([f.upgradable, f.upgradeBtn!.enabled]).toEqual([false, false]);
    const header = f.equipItem!.getComponent(EquipItem)!;
    // The arrow stays hidden although 48 copies are left, because at the last level there is
    // nothing to spend them on.
    expect([header.equipNum!.string, header.equipProgressArrow!.active]).toEqual(['满级', false]);
    // Weapon passive: 50 + 50 x 20 hundredths, no growth part.
    expect(lineTexts(f.allDesc!)).toEqual(['+10.5%', '', '全体单位伤害']);
  });

  it('shows a full highlighted bar and the arrow when the copies suffice, a grey part bar otherwise', async () => {
    ownPiece(100001, 3, 1);
    const f = await openPiece(100001);
    const header = f.equipItem!.getComponent(EquipItem)!;
    // Level 3 asks for 3 copies, so one copy fills a third of the bar. With 4 copies the bar stops
    // at 1 and does not run past its end.
    expect([header.equipProgress!.progress, header.equipProgressArrow!.active]).toEqual([1 / 3, false]);
    expect(rgb(header.equipProgressBar!.color)).toEqual(rgb(Colors.GREY));
    bag().getItem(100001)!.count = 4;
    f.refresh();
    expect([header.equipProgress!.progress, header.equipProgressArrow!.active]).toEqual([1, true]);
    expect(rgb(header.equipProgressBar!.color)).not.toEqual(rgb(Colors.GREY));
  });

  it('redraws the picker behind after an upgrade, keeping its slot', async () => {
    ownPiece(100001, 1, 2);
    equip().equipItem(0, 100001);
    const picker = await w.open(EquipAlertFrame, 0);
    expect(lineTexts(picker.allDesc!)).toEqual(['+0.5%', '(+0.5%)', '全体单位伤害']);
    const f = await openPiece(100001, true);
    // The picker is not touched after this call, so its new texts show that the upgrade itself
    // redrew it. The level goes from 50 to 100 hundredths, and with no copies left the growth part
    // disappears.
    f.onClickUpgradeBtn();
    expect(lineTexts(picker.allDesc!)).toEqual(['+1%', '', '全体单位伤害']);
    expect(picker.equipItem!.equipLevel!.string).toBe('等级 2');
    expect(picker.slotIndex).toBe(0);
  });
});

describe('total-bonus popup', () => {
  const texts = (f: EquipAddFrame, list: 'heroAddList' | 'allAddList') =>
    f[list]!.nodeList.filter((n) => n.active).map((n) => n.getComponent(Label)!.string);

  it('shows two empty lists when nothing is owned, and only the passives when nothing is worn', async () => {
    let f = await w.open(EquipAddFrame);
    expect([texts(f, 'heroAddList'), texts(f, 'allAddList')]).toEqual([[], []]);
    await w.close(EquipAddFrame);
    ownPiece(100001, 3);
    ownPiece(100021);
    ownPiece(100061, 2);
    f = await w.open(EquipAddFrame);
    expect(texts(f, 'heroAddList')).toEqual([]);
    // The passives need only ownership and grow with level: 3 x 50 hundredths for the weapon at
    // level 3 reads 1.5%. The hero list stays empty because no slot is filled.
    expect(texts(f, 'allAddList')).toEqual(['+1.5%全体单位伤害', '+0.8%全体单位血量', '+0.6%基地血量']);
  });

  it('sums the worn pieces per type, with the description of the first piece met', async () => {
    resetEquipment(35);
    for (const id of [100001, 100002, 100019, 100021]) ownPiece(id);
    equip().equipItem(0, 100001);
    equip().equipItem(5, 100002);
    equip().equipItem(1, 100021);
    let f = await w.open(EquipAddFrame);
    // Both worn weapons give the hero 12% damage, shown as a single line of 24%. The owned but
    // unworn 100019 adds nothing to this list.
    expect(texts(f, 'heroAddList')).toEqual(['+24%伤害', '+12%血量']);
    // The unworn weapon counts in the all-unit sums too: 50 + 50 + 120 from the three weapons.
    expect(texts(f, 'allAddList')).toEqual(['+2.2%全体单位伤害', '+0.8%全体单位血量']);
    await w.close(EquipAddFrame);
    // The quality-4 weapon takes the place of 100002 in slot 5, so damage becomes 12 + 36 = 48%,
    // and its two critical lines join the list after the types met earlier.
    equip().equipItem(5, 100019);
    f = await w.open(EquipAddFrame);
    expect(texts(f, 'heroAddList')).toEqual(['+48%伤害', '+12%血量', '+3%暴击机率', '+15%暴击伤害']);
  });

  it('closes from the full-screen button, or first hides the note', async () => {
    const f = await w.open(EquipAddFrame);
    expect(f.addDesc!.active).toBe(false);
    await w.tap(f.node.getChildByPath('Node/addTitle/Icons_21')!);
    expect(f.addDesc!.active).toBe(true);
    // The tap beside the panel lands on the full-screen close button. While the note is up that
    // tap hides the note and leaves the popup open; it takes a second one to close it.
    expect(await w.tapBeside()).toBe(f.node.getChildByName('close'));
    expect([f.addDesc!.active, FrameHelper.isOpen('EquipAddFrame')]).toEqual([false, true]);
    await w.tapBeside();
    expect(FrameHelper.isOpen('EquipAddFrame')).toBe(false);
  });
});
