// Stated facts of the dungeon, card, summon, skill, equipment and tech-tree tables.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the tables' own placeholders.
import * as dataModule from '@root/Script/Data';
import { equipBonusFraction, equipBonusPercent } from '@root/Script/Data/EquipBonus';
import sdbCard from '@root/Script/Data/sdbCard';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import sdbequip from '@root/Script/Data/sdbequip';
import sdbequipInfo from '@root/Script/Data/sdbequipInfo';
import sdbSkill from '@root/Script/Data/sdbSkill';
import sdbSummonRule from '@root/Script/Data/sdbSummonRule';
import sdbTree from '@root/Script/Data/sdbTree';
import StaticDBHelper from '@root/Script/Helper/StaticDBHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCommitted, readTable } from './helpers';

/** The 28 record classes by class name. */
const classes = { ...dataModule };

// One load serves the whole file. The tests below only read the tables, so they can run in any
// order, and a test that changed a row would affect the later ones.
beforeAll(async () => {
  await loadCommitted();
});

/**
 * Takes the first match only, so a section and level without a row give undefined, and the caller
 * then fails on its first property access.
 */
const dungeon = (section: number, level: number) => StaticDBHelper.query(sdbDungeons, { section, level })[0];
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('Dungeons', () => {
  it.each([
    [1, 20, '副本', 1, 400],
    [2, 10, '科技', 7, 40],
    [3, 40, '装备', 15, 40],
  ])(
    'section %i has %i levels named %s, meant from timeline %i, spawn spread %i',
    (section, count, name, unLock, createR) => {
      const rows = StaticDBHelper.query(sdbDungeons, { section });
      // Comparing with the full run 1 to count catches a gap, a duplicate and a wrong order at
      // once, not just a wrong number of rows.
      expect(rows.map((r) => r.level)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
      for (const r of rows) {
        expect([r.name, r.unLock, r.createR, r.keyNum, r.videoNum, r.foodSpeed]).toEqual([
          name,
          unLock,
          createR,
          2,
          2,
          1,
        ]);
        // Each entry of roundDelay is itself a list. Here it must hold exactly one number, which
        // is why later tests can read d[0] without losing anything.
        for (const d of r.roundDelay) expect(d).toHaveLength(1);
      }
    },
  );

  it('pays 50 + level / 2 diamonds in section 1 with the stone and farming armies', () => {
    for (let level = 1; level <= 20; level++) {
      const r = dungeon(1, level);
      const early = level <= 10;
      // The half is rounded down, so the reward rises every second level: level 1 pays 50, levels
      // 2 and 3 pay 51, and level 20 pays 60.
      expect(r.reward).toEqual([{ id: 50003, count: 50 + Math.floor(level / 2) }]);
      expect([r.mine, r.base, r.units, r.map, r.addArr, r.pro]).toEqual([
        early ? [111, 112, 113] : [121, 122, 123],
        early ? 11 : 12,
        early ? [200111, 200112, 200113] : [200211, 200212, 200213],
        'dungeons_0',
        [],
        [],
      ]);
    }
  });

  it.each(Array.from({ length: 10 }, (_, i) => i + 1))(
    'section 1 level %i: wave count, one unit each, timetable, and level +10 repeats it',
    (n) => {
      const r = dungeon(1, n);
      // Waves grow by one per level up to level 6 and by two after it. Level 1 has 11, level 6 has
      // 16, level 7 has 18 and level 10 has 24.
      const waves = n <= 6 ? 10 + n : 16 + 2 * (n - 6);
      expect(r.roundData).toHaveLength(waves);
      for (const w of r.roundData) expect(w).toHaveLength(1);
      const delays = r.roundDelay.map((d) => d[0]);
      // Levels 6 to 9 carry one delay more than they have waves, so level 6 has 17 delays for 16
      // waves, while level 10 has 24 of each.
      expect(delays).toHaveLength(n >= 6 && n <= 9 ? waves + 1 : waves);
      // The expected list is cut to the number of delays present, because levels 1 to 5 have fewer
      // than 16. Level 1 compares only the first 11 values and so ends within the 700s.
      expect(delays.slice(0, 16)).toEqual(
        [3000, 1500, 1100, 1100, 1100, 1100, 1100, 700, 700, 700, 700, 700, 700, 700, 700, 500].slice(
          0,
          delays.length,
        ),
      );
      // From the 17th delay on, the value stays at 500. For levels 1 to 5 the slice is empty and
      // every returns true, so this line checks nothing there.
      expect(delays.slice(16).every((d) => d === 500)).toBe(true);
      // Levels 11 to 20 are checked only through this comparison: level 13, for example, must have
      // the same waves and delays as level 3.
      expect(dungeon(1, n + 10).roundData).toEqual(r.roundData);
      expect(dungeon(1, n + 10).roundDelay).toEqual(r.roundDelay);
      // Only the lowest and highest level of the block have their whole wave order written out.
      // The levels between are held by their count, their timetable and the first wave.
      if (n === 1) expect(r.roundData.flat()).toEqual(Array(11).fill(1));
      if (n === 10)
        expect(r.roundData.flat()).toEqual([
          1, 1, 2, 1, 3, 1, 2, 1, 3, 1, 2, 1, 2, 1, 2, 3, 2, 1, 2, 3, 1, 1, 2, 3,
        ]);
      expect(r.roundData[0]).toEqual([1]);
    },
  );

  it('holds eight section-1 rows with one delay more than waves', () => {
    // Selecting by the length difference also proves that no other row has an extra delay. The
    // result is levels 6 to 9 and their repeats ten levels higher.
    const extra = StaticDBHelper.query(sdbDungeons, { section: 1 }).filter(
      (r) => r.roundDelay.length > r.roundData.length,
    );
    expect(extra.map((r) => r.level)).toEqual([6, 7, 8, 9, 16, 17, 18, 19]);
  });

  it.each(Array.from({ length: 10 }, (_, i) => i + 1))(
    'section 2 level %i: the Spartan story with its waves',
    (n) => {
      const r = dungeon(2, n);
      // The first wave is always six of number 1. The second grows to six of number 2 at level 6,
      // and from level 7 a third wave appears, so level 7 has 6, 6 and 1 units.
      const waves = [
        Array(6).fill(1),
        Array(Math.min(n, 6)).fill(2),
        ...(n >= 7 ? [Array(n - 6).fill(3)] : []),
      ];
      expect(r.roundData).toEqual(waves);
      // The delays are cut to the number of waves: two entries for levels 1 to 6 and three from
      // level 7.
      expect(r.roundDelay).toEqual([[2000], [6000], [6000]].slice(0, waves.length));
      expect([r.reward, r.mine, r.base, r.map, r.units, r.ageIcon, r.addArr]).toEqual([
        [{ id: 50015, count: 100 }],
        [131, 132, 133],
        13,
        'map_13',
        [400221, 400222, 400223],
        'Texture/AgeIcon/AgeIcon_14',
        [],
      ]);
      expect(r.desc).toMatch(/列奥尼达/);
      // Restates the waves as a head count: 7 units at level 1, 12 at level 6, 13 at level 7 and
      // 16 at level 10.
      expect(sum(r.roundData.map((w) => w.length))).toBe(n <= 6 ? 6 + n : 12 + (n - 6));
    },
  );

  // The samples sit near the points where the boss changes, such as 10 and 11. In these rows the
  // bonus starts at 100 in each block of ten levels and adds 20 per level, so level 28 gives 100 +
  // 7 * 20 = 240.
  it.each([
    [1, 500000, 15, [100, 100], { id: 1, count: 1 }, [10000, 0, 0, 0]],
    [10, 500000, 15, [280, 280], { id: 1, count: 1 }, [9730, 270, 0, 0]],
    [11, 500001, 13, [100, 100], { id: 2, count: 2 }, [9700, 300, 0, 0]],
    [21, 500002, 63, [100, 100], { id: 2, count: 3 }, [9400, 600, 0, 0]],
    [22, 500002, 63, [120, 120], { id: 2, count: 3 }, [9354, 630, 16, 0]],
    [28, 500002, 63, [240, 240], { id: 3, count: 3 }, [9084, 810, 106, 0]],
    [31, 500003, 53, [100, 100], { id: 2, count: 3 }, [8949, 900, 151, 0]],
    [37, 500003, 53, [220, 220], { id: 2, count: 3 }, [8679, 1080, 241, 0]],
    [40, 500003, 53, [280, 280], { id: 3, count: 3 }, [8544, 1170, 286, 0]],
  ])(
    'section 3 level %i: boss %i on era %i, bonus %j, reward %j, weights %j',
    (n, boss, era, addArr, reward, pro) => {
      const r = dungeon(3, n);
      expect([r.units, r.roundData, r.roundDelay, r.addArr, r.reward, r.pro]).toEqual([
        [boss],
        [[1]],
        [[20]],
        addArr,
        [reward],
        pro,
      ]);
      // The mine ids and the map name both follow from the era number: era 15 means 151, 152 and
      // 153 on map_15.
      expect([r.mine, r.base, r.map]).toEqual([
        [era * 10 + 1, era * 10 + 2, era * 10 + 3],
        era,
        `map_${era}`,
      ]);
    },
  );

  it('weighs every section-3 level to 10000', () => {
    // The weights are whole numbers, so an exact comparison works. Level 22, for instance, adds
    // 9354 + 630 + 16 + 0.
    for (const r of StaticDBHelper.query(sdbDungeons, { section: 3 })) expect(sum(r.pro)).toBe(10000);
  });
});

describe('Card and its level tables', () => {
  // Each tuple holds the id, the icon's number suffix, the type, the form and the gainType list.
  // The form is also the name of the table with the card's level values, and the length of
  // gainType says how many values each level needs.
  const CARD_ROWS: [number, string, number, string, number[]][] = [
    [10001, '02', 1, 'CommonCard', [2]],
    [10002, '05', 1, 'CommonCard', [1]],
    [10003, '09', 1, 'CommonCard', [1]],
    [10004, '10', 1, 'CommonCard', [2]],
    [10005, '13', 1, 'CommonCard', [2]],
    [10006, '14', 1, 'CommonCard', [2]],
    [10007, '17', 1, 'CommonCard', [1]],
    [10008, '18', 1, 'CommonCard', [2]],
    [10009, '19', 1, 'CommonCard', [2]],
    [10010, '20', 1, 'CommonCard', [1]],
    [10011, '21', 1, 'CommonCard', [1]],
    [10012, '22', 1, 'CommonCard', [2]],
    [10013, '23', 1, 'CommonCard', [2]],
    [10014, '24', 1, 'CommonCard', [1]],
    [10015, '28', 1, 'CommonCard', [1]],
    [10016, '29', 1, 'CommonCard', [1]],
    [10017, '04', 2, 'RareCard', [2]],
    [10018, '06', 2, 'RareCard', [1]],
    [10019, '07', 2, 'RareCard', [1]],
    [10020, '08', 2, 'RareCard', [1]],
    [10021, '11', 2, 'RareCard', [2]],
    [10022, '15', 2, 'RareCard', [1]],
    [10023, '16', 2, 'RareCard', [2]],
    [10024, '25', 2, 'RareCard', [2]],
    [10025, '01', 3, 'Tessivar', [2, 3]],
    [10026, '12', 3, 'Orlumbe', [2, 4]],
    [10027, '26', 3, 'Ninja', [1, 5]],
    [10028, '27', 3, 'Samurai', [1, 5]],
    [10029, '03', 4, 'Mammoth', [2, 3]],
    [10030, '30', 4, 'Trex', [1, 4]],
  ];
  it('holds all 30 cards as shipped, each with a name and a description', () => {
    // An empty filter selects every row, so the comparison fixes the number and order of the cards
    // as well as their content.
    const rows = StaticDBHelper.query(sdbCard, {});
    expect(
      rows.map((c) => [
        c.id,
        c.icon.replace('Texture/Frame/Card/CardIcons_', ''),
        c.type,
        c.form,
        c.gainType,
      ]),
    ).toEqual(CARD_ROWS);
    // The && yields the first empty or missing value of the two, so a card lacking either text
    // fails.
    for (const c of rows) expect(c.name && c.desc).toBeTruthy();
  });

  // Index 0 belongs to level 1 and index 19 to level 20, whose cost is 0. The values before it add
  // up to 159, and all eight level tables share this list.
  const COST = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15, 0];
  /** [table class, level, param] */
  const PARAMS: [keyof typeof classes, number, number[]][] = [
    ['sdbCommonCard', 1, [4]],
    ['sdbCommonCard', 14, [114]],
    ['sdbCommonCard', 20, [200]],
    ['sdbRareCard', 1, [20]],
    ['sdbRareCard', 13, [300]],
    ['sdbRareCard', 20, [700]],
    ['sdbTessivar', 1, [50, 100]],
    ['sdbTessivar', 13, [700, 970]],
    ['sdbTessivar', 15, [960, 1310]],
    ['sdbTessivar', 20, [1900, 2900]],
    ['sdbOrlumbe', 1, [50, 0]],
    ['sdbOrlumbe', 16, [1110, 9]],
    ['sdbOrlumbe', 20, [1900, 10]],
    ['sdbNinja', 2, [70, 6]],
    ['sdbNinja', 20, [1900, 52]],
    ['sdbSamurai', 11, [510, 28]],
    ['sdbSamurai', 20, [1900, 52]],
    ['sdbMammoth', 1, [100, 500]],
    ['sdbMammoth', 20, [4920, 9900]],
    ['sdbTrex', 2, [100, 4]],
    ['sdbTrex', 19, [4090, 38]],
  ];
  it.each(PARAMS)('%s level %i gives %j', (cls, level, param) => {
    // The expected value is wrapped in a list, so the level must match exactly one row; none or
    // two would fail. The casts are there because the class is picked by a string key and the row
    // type cannot be inferred from it.
    expect(
      (StaticDBHelper.query(classes[cls] as never, { level }) as unknown as { param: number[] }[]).map(
        (r) => r.param,
      ),
    ).toEqual([param]);
  });

  it.each(['CommonCard', 'RareCard', 'Tessivar', 'Orlumbe', 'Ninja', 'Samurai', 'Mammoth', 'Trex'])(
    '%s: levels 1-20 with the shared copy costs, 159 copies in all, one value per bonus kind, never falling',
    (form) => {
      // The table is looked up by its plain name here, without the sdb prefix that the class keys
      // above carry. A missing table makes Object.values throw, which also fails the test.
      const rows = Object.values(StaticDBHelper.getTableByName(form)!);
      expect(rows.map((r) => r.level)).toEqual(COST.map((_, i) => i + 1));
      expect(rows.map((r) => r.cost)).toEqual(COST);
      expect(sum(rows.map((r) => r.cost))).toBe(159);
      // The first card with this form stands for all of them. CommonCard has 16 cards with one
      // kind each, while Tessivar with [2, 3] needs two values in every level's param.
      const kinds = StaticDBHelper.query(sdbCard, { form })[0].gainType.length;
      for (let i = 0; i < rows.length; i++) {
        expect(rows[i].param).toHaveLength(kinds);
        // Level 1 has no predecessor, so it is skipped. Each value is compared with the one at the
        // same index a level earlier, and standing still is allowed.
        if (i > 0)
          for (const [j, v] of rows[i].param.entries())
            expect(v).toBeGreaterThanOrEqual(rows[i - 1].param[j]);
      }
    },
  );

  it('puts Tessivar level 14 base bonus between its neighbours', () => {
    // The limits are the second values of levels 13 and 15, both pinned in PARAMS above. Level 14
    // itself is only bounded, strictly between them, not fixed to a number.
    const v = StaticDBHelper.query(classes.sdbTessivar, { level: 14 })[0].param[1];
    expect(v).toBeGreaterThan(970);
    expect(v).toBeLessThan(1310);
  });

  it.each([
    [1, [100, 0, 0, 0], 10, 100],
    [2, [90, 10, 0, 0], 20, 100],
    [3, [84.5, 15, 0.5, 0], 30, 100],
    [4, [79.1, 20, 0.9, 0.1], 40, 100.1],
    [5, [73.4, 25, 1.4, 0.2], 50, 100],
    [6, [67.1, 30, 2.5, 0.4], 60, 100],
    [7, [65.2, 30, 4, 0.8], 70, 100],
    [8, [61.5, 30, 7, 1.5], 80, 100],
    [9, [56, 30, 11, 3], 90, 100],
    [10, [50, 30, 15, 5], 100, 100],
  ])('summon level %i draws %j and needs %i experience (chances sum to %d)', (level, param, cost, total) => {
    const r = StaticDBHelper.query(sdbSummonRule, { level })[0];
    expect([r.id, r.param, r.cost]).toEqual([60000 + level, param, cost]);
    // The chances are decimal fractions, so their sum can miss the total by a rounding error and
    // needs a tolerance. The total is a column of its own because level 4 adds up to 100.1.
    expect(sum(r.param)).toBeCloseTo(total, 6);
  });
});

describe('Skill', () => {
  // Builds 20 evenly spaced values beginning at from, so the last is from + 19 * by: steps(50, 13)
  // ends at 297 and steps(70, 7) at 203.
  const steps = (from: number, by: number) => Array.from({ length: 20 }, (_, i) => from + by * i);
  it.each([
    [101, '冻结', 'Skill_Freeze', '01', '冻结所有敌方单位${0}秒', steps(50, 50)],
    [
      102,
      '冲击波',
      'Skill_Shockwave',
      '04',
      '你在战场上的所有单位释放冲击波，造成${0}%伤害',
      [30, 40, 60, 70, 90, 100, 110, 130, 140, 160, 170, 180, 200, 210, 230, 240, 250, 270, 280, 300],
    ],
    [103, '诱饵', 'Skill_Decoy', '06', '刷出三个快速移动的诱饵，每个都有${0}%初始单位生命值', steps(50, 13)],
    [
      104,
      '士气',
      'Skill_Morale',
      '02',
      '提高战场上单位的士气，增加${0}%单位伤害和单位生命值',
      [7, 8, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 28, 30],
    ],
    [105, '增强', 'Skill_Buff', '03', '你产出的下一个单位更大，增加${0}%单位伤害和单位生命值', steps(50, 8)],
    [
      106,
      '流星',
      'Skill_Meteors',
      '08',
      '掉落流星雨，每一颗都造成${0}%的起始单位伤害',
      [30, 34, 37, 41, 44, 48, 51, 55, 58, 62, 65, 69, 72, 76, 79, 83, 86, 90, 93, 100],
    ],
    [107, '推击', 'Skill_Push', '07', '击退所有敌方单位，造成起始单位伤害的${0}%', steps(70, 7)],
    [
      108,
      '恢复',
      'Skill_Recover',
      '05',
      '从战场上恢复所有单位，并获得食物成本的${0}%退款',
      [132, 135, 137, 140, 142, 145, 147, 150, 152, 155, 157, 160, 162, 165, 167, 170, 172, 175, 177, 180],
    ],
  ])(
    'skill %i is %s, cast through %s, with icon %s, text %s and every stated value',
    (id, name, cls, icon, desc, param) => {
      // The ${0} in the expected text is compared literally. These are ordinary quoted strings, so
      // nothing is filled in; writing them as template literals would break the match.
      const s = StaticDBHelper.get(sdbSkill, id)!;
      expect([s.name, s.class, s.icon, s.desc, s.param]).toEqual([
        name,
        cls,
        `Texture/Skill/SkillIcons_${icon}`,
        desc,
        param,
      ]);
    },
  );

  it('keeps 20 values for seven skills and 19 for Morale, whatever the level cap; Freeze says its seconds', () => {
    // The lengths come in row order, so the 19 in fourth place belongs to Morale, skill 104. Code
    // that indexes param by level cannot assume 20 entries for every skill.
    expect(StaticDBHelper.query(sdbSkill, {}).map((s) => s.param.length)).toEqual([
      20, 20, 20, 19, 20, 20, 20, 20,
    ]);
    expect(StaticDBHelper.get(sdbSkill, 101)!.desc).toBe('冻结所有敌方单位${0}秒');
  });
});

describe('equip and equipInfo', () => {
  const pieces = () => StaticDBHelper.query(sdbequip, {});
  // The type counts from 0 and the place n from 1: type 0 piece 1 is id 100001, and type 4 piece
  // 20 is id 100100.
  const at = (type: number, n: number) => StaticDBHelper.get(sdbequip, 100001 + 20 * type + n - 1)!;
  // Flattens the hero bonuses into one string in stored order, such as 'Damage 2800 +
  // CriticalChance 200'. The order of the bonuses is thus part of what the table of cases below
  // checks.
  const hero = (type: number, n: number) =>
    at(type, n)
      .hero.map((h) => `${h.type} ${h.init}`)
      .join(' + ');

  it('lays out five blocks of 20: ten common, five rare, three epic, two legendary, with icons by place', () => {
    for (const p of pieces()) {
      // Reverses the id formula of at. Id 100037 is 36 past the start, which gives type 1 and
      // place 17, and so quality 3.
      const type = Math.floor((p.id - 100001) / 20);
      const n = ((p.id - 100001) % 20) + 1;
      expect(p.type).toBe(type);
      expect(p.quality).toBe(n <= 10 ? 1 : n <= 15 ? 2 : n <= 18 ? 3 : 4);
      // The icon name counts types from 1, unlike the type column, so type 0 uses equip1 and type
      // 4 uses equip5.
      expect(p.icon).toBe(`Texture/equip/equip${type + 1}_${n}`);
      // The descriptions run parallel to the hero list, one label for each bonus in the same
      // order. A bonus type outside the four listed maps to undefined and fails the comparison.
      expect(p.heroDesc).toEqual(
        p.hero.map(
          (h) =>
            ({ Damage: '伤害', Hp: '血量', CriticalChance: '暴击机率', CriticalDamage: '暴击伤害' })[h.type],
        ),
      );
      expect(p.uintDesc).toBe({ Damage: '全体单位伤害', Hp: '全体单位血量', BaseHp: '基地血量' }[p.uint[0]]);
      expect(p.name).not.toBe('');
    }
    // A set drops duplicates, so reaching 100 means that the five blocks of 20 share no name.
    expect(new Set(pieces().map((p) => p.name)).size).toBe(100);
  });

  it.each([
    [0, 'Damage', [50, 80, 100, 120]],
    [1, 'Hp', [80, 100, 120, 150]],
    [2, 'Hp', [30, 50, 80, 120]],
    [3, 'BaseHp', [30, 50, 80, 120]],
    [4, 'BaseHp', [30, 50, 80, 120]],
  ])('type %i gives all units %s by quality %j, the same again per level', (type, kind, byQuality) => {
    for (let n = 1; n <= 20; n++) {
      // Quality runs from 1 to 4 while the list starts at 0, hence the minus one. Type 0 piece 11
      // has quality 2 and so expects 80.
      const v = byQuality[at(type, n).quality - 1];
      // The triple holds the kind, the starting value and the gain per level. The last two are
      // equal in every piece.
      expect(at(type, n).uint).toEqual([kind, v, v]);
    }
  });

  it.each([
    [0, 1, 'Damage 1200'],
    [0, 5, 'CriticalChance 100'],
    [0, 8, 'CriticalDamage 500'],
    [0, 11, 'Damage 2000'],
    [0, 13, 'CriticalChance 150'],
    [0, 15, 'CriticalDamage 750'],
    [0, 16, 'Damage 2800 + CriticalChance 200'],
    [0, 17, 'Damage 2800 + CriticalDamage 1000'],
    [0, 18, 'CriticalChance 200 + CriticalDamage 1000'],
    [0, 19, 'Damage 3600 + CriticalChance 300 + CriticalDamage 1500'],
    [0, 20, 'Damage 3600 + CriticalChance 200 + CriticalDamage 2000'],
    [1, 4, 'Hp 1200'],
    [1, 7, 'CriticalChance 80'],
    [1, 12, 'Hp 2300'],
    [1, 16, 'Hp 3400 + CriticalChance 150'],
    [1, 20, 'Hp 4500 + CriticalChance 180 + CriticalDamage 1200'],
    [2, 10, 'CriticalDamage 200'],
    [2, 14, 'CriticalChance 80'],
    [2, 19, 'Hp 3000 + CriticalChance 150 + CriticalDamage 750'],
    [3, 17, 'Hp 2400 + CriticalDamage 500'],
    [3, 20, 'Hp 3000 + CriticalChance 120 + CriticalDamage 1000'],
    [4, 1, 'Damage 1200'],
    [4, 11, 'Damage 1800'],
    [4, 15, 'CriticalDamage 500'],
    [4, 18, 'CriticalChance 150 + CriticalDamage 750'],
    [4, 20, 'Damage 3000 + CriticalChance 180 + CriticalDamage 1200'],
  ])('type %i piece %i gives the hero %s', (type, n, want) => {
    expect(hero(type, n)).toBe(want);
  });

  it('keeps the necklace ladder equal to the helmet ladder', () => {
    // Only the hero bonuses of types 2 and 3 are compared. Their bonuses for all units differ, as
    // type 2 gives Hp and type 3 gives BaseHp.
    for (let n = 1; n <= 20; n++) expect(at(3, n).hero).toEqual(at(2, n).hero);
  });

  it('states bonus values in hundredths of a percent, as the screens show them and the battle applies them', () => {
    // Each head entry starts with the column name, followed by its description. The test requires
    // the /100 note there, so the stated unit and the conversion functions are checked together.
    const head = readTable('equip').head;
    expect(head.find((h) => h[0] === 'hero')![1]).toContain('/100');
    expect(head.find((h) => h[0] === 'uint')![1]).toContain('/100');
    // A stored 1200 means 12 percent, or 0.12 as a fraction, and a stored 50 means 0.5 percent.
    // Mixing up the two helpers would make a bonus wrong by a factor of 100.
    expect(equipBonusPercent(at(0, 1).hero[0].init)).toBe(12);
    expect(equipBonusPercent(at(0, 5).hero[0].init)).toBe(1);
    expect(equipBonusFraction(at(0, 1).hero[0].init)).toBeCloseTo(0.12, 10);
    expect(equipBonusPercent(at(0, 1).uint[1])).toBe(0.5);
  });

  it('gives the level-up copies in row 1 only and the boss weights per level', () => {
    // Row 1 holds the entire list of 20 counts and the other rows hold an empty one, so a reader
    // has to take the counts from row 1 whatever the level.
    expect(StaticDBHelper.get(sdbequipInfo, 1)!.expend).toEqual([
      2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    for (const r of StaticDBHelper.query(sdbequipInfo, {})) {
      if (r.id > 1) expect(r.expend).toEqual([]);
      // The row id doubles as the section 3 level, so both tables must change together. An id
      // without such a dungeon would make this line throw, because dungeon returns undefined.
      expect(r.pro).toEqual(dungeon(3, r.id).pro);
    }
  });
});

describe('Tree', () => {
  // Each tuple holds the class key, name, text, icon suffix and values. The key is matched exactly
  // as stored in the table, so its spelling here has to follow the data.
  const CLASSES: [string, string, string, string, number[]][] = [
    ['baseHp', '基地血量', '+${0}%基地血量', '01', [100, 200, 400, 600, 1000, 1300, 1600, 1900]],
    ['coin', '金币', '+${0}%获得金币', '02', [10, 16, 22, 28, 32, 38, 42, 50]],
    ['food', '食物生产', '+${0}%食物生成', '03', [3, 4, 5, 6, 7, 8, 9, 10]],
    ['unitDamage', '单位伤害', '+${0}%全体单位伤害', '07', [10, 16, 22, 28, 32, 38, 42, 52]],
    ['unitHp', '单位血量', '+${0}%全体单位血量', '08', [10, 16, 22, 28, 32, 38, 42, 52]],
    ['adBuff', '广告收益', '+${0}%广告收益提高', '09', [5, 10, 15, 20, 25, 30, 35, 40]],
    ['extraCoin', '额外金币', '+${0}%额外获得金币', '10', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['extraFood', '额外食物', '+${0}%额外获得食物', '11', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['cirticalChance', '暴击几率', '+${0}%暴击几率', '04', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['cirticalDamage', '暴击伤害', '+${0}%暴击伤害', '05', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['blockChace', '格挡几率', '+${0}%格挡几率', '06', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['battleRest', '战斗保留', '进化将不再重置你回到第一场战斗', '01', [1]],
    ['autoZombie', '扫荡副本', '已通关的副本不用进行战斗', '01', [1]],
    ['autoBoss', '扫荡英雄副本', '已通关的英雄副本不用进行战斗', '01', [1]],
  ];
  it.each(CLASSES)(
    'every %s node is named %s, reads %s, shows icon %s and holds %j',
    (cls, name, desc, icon, param) => {
      const nodes = StaticDBHelper.query(sdbTree, { class: cls });
      // Without this check, a class key that matches no node would leave the loop below empty and
      // the test would pass without comparing anything.
      expect(nodes.length).toBeGreaterThan(0);
      for (const t of nodes)
        expect([t.name, t.desc, t.icon, t.param]).toEqual([
          name,
          desc,
          `Texture/RuneIcon/RuneIcons_${icon}`,
          param,
        ]);
    },
  );

  it.each([
    [40001, [], 'baseHp', 1],
    [40004, [40002], 'battleRest', 1],
    [40008, [40006, 40007], 'coin', 1],
    [40011, [40009], 'autoZombie', 1],
    [40019, [40017, 40018], 'blockChace', 1],
    [40029, [40023, 40024, 40025], 'unitDamage', 1],
    [40032, [40030], 'autoBoss', 1],
    [40038, [40036, 40037], 'unitDamage', 1],
    [40049, [40047, 40048], 'food', 1],
    [40053, [40051], 'extraFood', 2],
  ])('node %i opens after %j, collects %s, stands in column %i', (id, unLockId, cls, pos) => {
    // The prerequisites are compared in stored order. Node 40001 has an empty list, while 40029
    // names three nodes.
    const t = StaticDBHelper.get(sdbTree, id)!;
    expect([t.unLockId, t.class, t.pos]).toEqual([unLockId, cls, pos]);
  });

  it('never names a one-value node as a prerequisite', () => {
    const nodes = StaticDBHelper.query(sdbTree, {});
    // Nodes with one value are found by their param length, not by class. They turn out to be the
    // battleRest, autoZombie and autoBoss nodes.
    const single = new Set(nodes.filter((t) => t.param.length === 1).map((t) => t.id));
    expect([...single]).toEqual([40004, 40011, 40032]);
    for (const t of nodes) {
      // Every listed prerequisite must be a node with several values. A node with an empty list
      // passes this step, but its column is still checked below.
      for (const p of t.unLockId) expect(single.has(p)).toBe(false);
      expect([0, 1, 2]).toContain(t.pos);
    }
  });
});
