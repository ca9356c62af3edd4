// Equipment slots and bonuses, skills, and the tech tree, over the committed tables.
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { TreeData } from '@root/Script/RunningData/TreeData';
import { beforeEach, describe, expect, it } from 'vitest';
import { frame, startGame, stored } from './world';

/**
 * Checks gear, skill and tech-node state against the figures in the game's tables. Each test
 * begins with a newly started game, puts items, levels or the timeline in place by method call or
 * by writing straight into `data`, then reads the derived bonuses, costs and lists back. The
 * getters look their object up on every call, so no test holds one from an earlier game. Changes
 * reach storage at a frame, so tests that look at a stored record or at `dirty` step one first.
 */
const bag = () => RunDataHelper.get(BagData);
const equip = () => RunDataHelper.get(EquipData);
const skill = () => RunDataHelper.get(SkillData);
const tree = () => RunDataHelper.get(TreeData);
const setTimeline = (t: number) => RunDataHelper.get(AgeData).setAge(t, 1);

// The arrow returns what `startGame` returns, so vitest waits for the start to finish before the
// test body runs.
beforeEach(() => startGame());

describe('equipment', () => {
  it('sums the all-unit bonus over every owned piece by level, equipped or not', () => {
    expect(equip().getUnitBonusList()).toEqual([]);
    bag().addItem(100001, 1);
    // The level is written into the bag item directly, so the piece counts at level 3 while the
    // other two stay as added.
    bag().data.items[100001].lv = 3;
    bag().addItem(100011, 1);
    bag().addItem(100021, 1);
    // `percent` is the value divided by 100: 230 gives 2.3 and 80 gives 0.8.
    expect(equip().getUnitBonusList()).toEqual([
      { type: 'Damage', value: 230, percent: 2.3, desc: '全体单位伤害' },
      { type: 'Hp', value: 80, percent: 0.8, desc: '全体单位血量' },
    ]);
    expect(equip().getHeroBonusList()).toEqual([]);
  });

  it('sums the hero bonus over the equipped slots only, ignoring the level, in the units the screens show', () => {
    // 100021 is owned but put in no slot, so nothing of it may appear in the hero list below.
    for (const id of [100016, 100019, 100021]) bag().addItem(id, 1);
    equip().equipItem(0, 100016);
    equip().equipItem(5, 100019);
    bag().data.items[100019].lv = 9;
    expect(equip().getHeroBonusList()).toEqual([
      { type: 'Damage', value: 6400, percent: 64, desc: '伤害' },
      { type: 'CriticalChance', value: 500, percent: 5, desc: '暴击机率' },
      { type: 'CriticalDamage', value: 1500, percent: 15, desc: '暴击伤害' },
    ]);
    // Id 0 empties a slot. What remains is slot 0 alone, so 100019 had given 6400 - 2800 = 3600
    // damage and 500 - 200 = 300 critical chance. The critical damage line disappears instead of
    // staying at zero, because that piece was its one source.
    equip().equipItem(5, 0);
    expect(
      equip()
        .getHeroBonusList()
        .map((e) => [e.type, e.value]),
    ).toEqual([
      ['Damage', 2800],
      ['CriticalChance', 200],
    ]);
    frame();
    // The list keeps its six places, with 0 for an empty slot.
    expect(stored('EquipData')).toEqual({ equipIdList: [100016, 0, 0, 0, 0, 0] });
  });

  it('finds a weapon in either weapon slot', () => {
    equip().equipItem(5, 100002);
    // The weapon sits in slot 5 but is found by asking for slot 0, because those two slots both
    // take weapons. Slot 1 is matched on its own.
    expect([equip().isEquipped(100002, 0), equip().isEquipped(100002, 1)]).toEqual([true, false]);
    equip().equipItem(1, 100021);
    expect([equip().isEquipped(100021, 1), equip().getEquipIdOfSlot(1)]).toEqual([true, 100021]);
  });

  // The rows sit on the edges where the tier changes: 9 to 10, 19 to 20 and 34 to 35.
  it.each([
    [1, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [20, 2],
    [25, 3],
    [34, 4],
    [35, 5],
  ])('drops piece types up to tier %#: timeline %i gives %i', (timeline, tier) => {
    setTimeline(timeline);
    expect(equip().getEquipTier()).toBe(tier);
  });
});

describe('skills', () => {
  it('unlocks with the first copy and counts the later ones as spare', () => {
    expect(skill().addSkill(103)).toEqual({ id: 103, count: 0, lv: 1 });
    expect(skill().addSkill(103)).toEqual({ id: 103, count: 1, lv: 1 });
    skill().addSkill(101);
    // Ids come back in ascending order, although 103 was added before 101.
    expect(skill().getSkillIds()).toEqual([101, 103]);
  });

  // The first step costs 1 copy and the step from 18 to 19 costs 10, so 12 copies leave 2. A
  // refused upgrade, for lack of copies or at level 19, leaves both numbers as they were.
  it.each([
    // level, spare copies, levelled, level after, copies after
    [1, 0, false, 1, 0],
    [1, 1, true, 2, 0],
    [9, 4, false, 9, 4],
    [18, 12, true, 19, 2],
    [19, 500, false, 19, 500],
  ])('at level %i with %i copies: levels up %s', (lv, count, ok, lvAfter, countAfter) => {
    skill().data.skillItems[102] = { id: 102, count, lv };
    expect(skill().upgradeSkill(102)).toBe(ok);
    expect(skill().getSkillItem(102)).toEqual({ id: 102, count: countAfter, lv: lvAfter });
    // An id the player does not own is refused with false instead of throwing.
    expect(skill().upgradeSkill(999)).toBe(false);
  });

  it('spends 91 spare copies from level 1 to 19', () => {
    skill().data.skillItems[105] = { id: 105, count: 91, lv: 1 };
    // The empty loop runs until an upgrade is refused. The 18 steps must use up exactly 91 copies,
    // so a changed cost anywhere leaves a remainder or stops short of 19.
    while (skill().upgradeSkill(105));
    expect(skill().getSkillItem(105)).toEqual({ id: 105, count: 0, lv: 19 });
    expect(skill().getUpgradeCost(105)).toBeUndefined();
  });

  // Skill 101 gives 50 at level 1 and 950 at 19. Level 25 reads the last value again, and level 0
  // reads a value instead of undefined.
  it.each([
    // skill, level owned, value
    [101, 1, 50],
    [101, 19, 950],
    [101, 25, 950],
    [104, 19, 30],
    [104, 25, 30],
    [106, 0, 30],
  ])('reads skill %i at level %i as %i, held inside its value list', (id, lv, value) => {
    skill().data.skillItems[id] = { id, count: 0, lv };
    expect(skill().getSkillValue(id)).toBe(value);
  });

  it('tops out at the level cap or the end of the value list, whichever comes first', () => {
    skill().data.skillItems[101] = { id: 101, count: 0, lv: 19 };
    skill().data.skillItems[104] = { id: 104, count: 0, lv: 18 };
    expect([skill().isMaxLevel(101), skill().isMaxLevel(104)]).toEqual([true, false]);
    // Skill 107 was never added here, yet it still has a value to show.
    expect(skill().getSkillValue(107)).toBe(70);
  });

  // One skill fits at timelines 1 and 5, two at 6 and three at 10. With the places full, the new
  // skill takes the first one, so [101, 102] with 103 becomes [103, 102]. A skill already equipped
  // changes nothing.
  it.each([
    // timeline, equipped before, skill equipped, after
    [1, [101], 102, [102]],
    [5, [], 102, [102]],
    [6, [101], 102, [101, 102]],
    [6, [101, 102], 103, [103, 102]],
    [10, [101, 102], 103, [101, 102, 103]],
    [10, [101, 102, 103], 102, [101, 102, 103]],
  ])('at timeline %i, %j with %i equipped gives %j', (timeline, before, id, after) => {
    setTimeline(timeline);
    // The list is copied so that equipping cannot alter the table row itself.
    skill().data.equipIdList = [...before];
    skill().equipSkill(id);
    expect(skill().getEquipSkills()).toEqual(after);
  });

  it('unequips, and marks the object even when nothing changes', () => {
    skill().data.equipIdList = [101];
    // The frame saves and clears the flag, so a set flag afterwards comes from the `unequipSkill`
    // call.
    frame();
    skill().unequipSkill(104);
    expect([skill().getEquipSkills(), skill().dirty]).toEqual([[101], true]);
    skill().unequipSkill(101);
    expect(skill().isEquipped(101)).toBe(false);
  });
});

describe('tech tree', () => {
  const learn = (id: number, lv: number) => {
    // The first call learns the node at level 1 and later ones raise it. `upgradeNode` does not
    // ask `canUnlock`, so a node can be learned here without its prerequisites.
    for (let i = 0; i < lv; i++) tree().upgradeNode(id);
  };

  // 40005 needs 40002 at level 8, and 7 is not enough. 40008 opens with either 40006 or 40007 at
  // 8, but two nodes at 7 do not add up. An unknown node is never open.
  it.each([
    // node, learned before, may be learned
    [40001, [], true],
    [40005, [], false],
    [40005, [[40002, 7]], false],
    [40005, [[40002, 8]], true],
    [40008, [[40006, 8]], true],
    [40008, [[40007, 8]], true],
    [
      40008,
      [
        [40006, 7],
        [40007, 7],
      ],
      false,
    ],
    [99999, [], false],
  ] as [number, [number, number][], boolean][])('node %i after %j: %s', (id, learned, ok) => {
    for (const [n, lv] of learned) learn(n, lv);
    expect(tree().canUnlock(id)).toBe(ok);
  });

  it('learns a node and then raises it', () => {
    // False here means the node was newly learned, not that the call failed; raising a known node
    // returns true.
    expect(tree().upgradeNode(40003)).toBe(false);
    expect(tree().getNodeLevel(40003)).toBe(1);
    expect(tree().upgradeNode(40003)).toBe(true);
    expect(tree().getNodeLevel(40003)).toBe(2);
    expect(tree().getNodeLevel(40004)).toBe(0);
  });

  it('sums the bonus per class in the order first met, keeping the first description', () => {
    learn(40014, 1);
    learn(40005, 3);
    learn(40004, 1);
    learn(40001, 2);
    expect(tree().getBonusMap()).toEqual({
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the table's own placeholder
      baseHp: { desc: '+${0}%基地血量', count: 200 },
      battleRest: expect.objectContaining({ count: 1 }),
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the table's own placeholder
      unitDamage: { desc: '+${0}%全体单位伤害', count: 32 },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(tree().getBonusMap())).toEqual(['baseHp', 'battleRest', 'unitDamage']);
  });

  it.each([
    [[], 0],
    [
      [
        [40001, 8],
        [40002, 3],
      ],
      1100,
    ],
  ] as [[number, number][], number][])('a reset of %j refunds %i tech potions', (learned, refund) => {
    for (const [n, lv] of learned) learn(n, lv);
    tree().resetTree();
    // `learn` takes no potions and the bag starts with none, as the empty row shows, so this count
    // is the refund alone.
    expect(bag().getCount(50015)).toBe(refund);
    expect(tree().getNodeLevel(40001)).toBe(0);
    expect(tree().getBonusMap()).toEqual({});
  });
});
