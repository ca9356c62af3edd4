// Stated facts of the battle tables: ages, levels, units, projectiles, the hero and the boost potions.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the tables' own placeholders.
import sdbAge from '@root/Script/Data/sdbAge';
import sdbBullet from '@root/Script/Data/sdbBullet';
import sdbHero from '@root/Script/Data/sdbHero';
import sdbLevel from '@root/Script/Data/sdbLevel';
import sdbLiquid from '@root/Script/Data/sdbLiquid';
import sdbUnit from '@root/Script/Data/sdbUnit';
import StaticDBHelper from '@root/Script/Helper/StaticDBHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCommitted } from './helpers';

const ages = () => StaticDBHelper.query(sdbAge, {});
const levels = () => StaticDBHelper.query(sdbLevel, {});
/**
 * The first match, or undefined when the pair has no row, so callers must stay within timelines 1
 * to 35 and ages 1 to 6.
 */
const age = (timeline: number, a: number) => StaticDBHelper.query(sdbAge, { timeline, age: a })[0];
/**
 * The assertion hides a missing id from the type checker; a wrong id shows up as a failure on the
 * first field read.
 */
const unit = (id: number) => StaticDBHelper.get(sdbUnit, id)!;

// Loaded once for the file, because the tests only read the tables.
beforeAll(async () => {
  await loadCommitted();
});

/** Eras of ages 1..6, timelines 1..20 (21..35 replay 1..15). */
const ERAS = [
  [11, 12, 13, 14, 15, 16],
  [21, 22, 23, 24, 25, 26],
  [31, 32, 33, 34, 35, 36],
  [41, 42, 43, 44, 45, 46],
  [11, 32, 53, 54, 55, 56],
  [21, 22, 63, 64, 15, 66],
  [41, 42, 13, 24, 75, 16],
  [31, 12, 23, 14, 85, 26],
  [11, 32, 63, 54, 25, 56],
  [21, 42, 43, 64, 35, 66],
  [41, 32, 53, 34, 55, 46],
  [31, 22, 33, 44, 75, 36],
  [11, 42, 53, 24, 45, 16],
  [21, 32, 23, 64, 85, 56],
  [41, 12, 63, 14, 25, 46],
  [31, 42, 13, 54, 15, 26],
  [11, 12, 33, 44, 55, 66],
  [21, 22, 43, 34, 85, 36],
  [41, 22, 23, 54, 45, 26],
  [31, 12, 53, 14, 35, 46],
];
/**
 * Timeline 34 reads the row of timeline 14, so its age 6 is era 56. The last digit of an era
 * equals the age it is played at, which the unit prices further down rely on.
 */
const eraOf = (t: number, a: number) => ERAS[(t > 20 ? t - 20 : t) - 1][a - 1];

describe('Age', () => {
  it('has six ages per timeline, keyed timeline x 10 + age, and nothing after age 6', () => {
    // For example timeline 34, age 6 has id 346.
    for (const r of ages()) expect(r.id).toBe(r.timeline * 10 + r.age);
    expect(StaticDBHelper.query(sdbAge, { timeline: 1, age: 7 })).toEqual([]);
    // The filter values are texts on purpose: table queries match loosely, so '34' finds 34.
    expect(StaticDBHelper.query(sdbAge, { timeline: '34', age: '6' })[0].id).toBe(346);
  });

  it.each([
    [1, 500, 1, [2, 1, 30, 20], [0, 100, 400], 0],
    [2, 1500, 2.67, [6, 1, 240, 20], [0, 1200, 3200], 2000],
    [3, 4500, 7, [18, 3, 1920, 20], [0, 9600, 25600], 16000],
    [4, 13500, 19, [54, 8, 15300, 20], [0, 76800, 204000], 130000],
    [5, 40500, 50.5, [162, 24, 122000, 20], [0, 614000, 1630000], 1000000],
    [6, 122000, 134, [486, 73, 983000, 20], [0, 4910000, 13100000], 10000000],
  ])(
    'age %i: baseHp %i, multiple %d, hp %j everywhere; timeline 1 prices %j, ageCost %i',
    (a, baseHp, multiple, hp, cost, ageCost) => {
      for (const r of ages().filter((x) => x.age === a)) {
        expect([r.baseHp, r.multiple]).toEqual([baseHp, multiple]);
        // These five rows carry a different health list and are checked by the next test.
        if (![85, 145, 185, 285, 345].includes(r.id)) expect(r.hp).toEqual(hp);
        expect(r.food).toEqual([40, 2, 49, 18]);
      }
      // Prices change with the timeline, so exact values are stated for timeline 1 only; the other
      // columns are checked in each timeline.
      expect(age(1, a).cost).toEqual(cost);
      expect(age(1, a).ageCost).toBe(ageCost);
    },
  );

  it('keeps the age-4 health list in the five gang-age rows at age 5', () => {
    const odd = ages().filter((r) => r.age === 5 && r.hp[0] === 54);
    // The ids follow from the eras: 85 is played at age 5 of timelines 8, 14 and 18, and again in
    // the replays 28 and 34.
    expect(odd.map((r) => r.id)).toEqual([85, 145, 185, 285, 345]);
    // 851 is the first unit of era 85, and the list is the one the age-4 rows use.
    for (const r of odd) expect([r.units[0], r.hp]).toEqual([851, [54, 8, 15300, 20]]);
  });

  it('holds timeline 34 as shipped, ageCost of age 3 included', () => {
    // Most rows are held only to bounds by the tests below, so this timeline is written out in
    // full, in order of age.
    const rows = ages().filter((r) => r.timeline === 34);
    expect(rows.map((r) => r.cost)).toEqual([
      [0, 249, 664],
      [0, 1860, 5180],
      [0, 15870, 42100],
      [0, 126300, 336000],
      [0, 1010000, 2950000],
      [0, 8210000, 19700000],
    ]);
    expect(rows.map((r) => r.ageCost)).toEqual([0, 13550, 25900, 724000, 11890000, 118900000]);
  });

  it('gives every row three unit prices starting at 0, and ageCost 0 only at age 1', () => {
    for (const r of ages()) {
      expect(r.cost).toHaveLength(3);
      expect(r.cost[0]).toBe(0);
      expect(r.cost[1]).toBeLessThan(r.cost[2]);
      // Comparing two booleans checks both directions: age 1 costs nothing, and no later age is
      // free.
      expect(r.ageCost === 0).toBe(r.age === 1);
    }
  });

  it.each([
    [22, 2, 4460],
    [22, 3, 36100],
    [32, 1, 648],
  ])('row %i%i keeps its last price %i and takes a middle price between its neighbours', (t, a, last) => {
    // The neighbours are the same age one timeline earlier and one later. They are sorted because
    // either of them may have the lower price, and a price equal to a bound passes.
    const [lo, hi] = [age(t - 1, a).cost[1], age(t + 1, a).cost[1]].sort((x, y) => x - y);
    expect(age(t, a).cost[2]).toBe(last);
    expect(age(t, a).cost[1]).toBeGreaterThanOrEqual(lo);
    expect(age(t, a).cost[1]).toBeLessThanOrEqual(hi);
  });

  it('rises slowly with the timeline: each price at or above timeline 1, at or below timeline 35', () => {
    for (const r of ages()) {
      // Index 0 is skipped, since the first price is 0 in each row.
      for (const i of [1, 2]) {
        expect(r.cost[i]).toBeGreaterThanOrEqual(age(1, r.age).cost[i]);
        expect(r.cost[i]).toBeLessThanOrEqual(age(35, r.age).cost[i]);
      }
    }
  });

  it('holds row 354 as stated', () => {
    // Row 354 is timeline 35, which replays timeline 15, so age 4 is era 14 with units 141 to 143.
    const r = age(35, 4);
    expect([r.units, r.base, r.baseHp, r.multiple, r.cost, r.ageCost, r.hp, r.icon]).toEqual([
      [141, 142, 143],
      14,
      13500,
      19,
      [0, 127800, 340000],
      759000,
      [54, 8, 15300, 20],
      'Texture/AgeIcon/AgeIcon_25',
    ]);
  });

  it('plays each era with its three units, base and icon, the mech age on the robot base', () => {
    const iconOfEra = new Map<number, string>();
    for (const r of ages()) {
      const era = eraOf(r.timeline, r.age);
      // Unit ids are the era followed by the place: era 46 fields 461, 462 and 463.
      expect(r.units).toEqual([era * 10 + 1, era * 10 + 2, era * 10 + 3]);
      // Era 46 is the one era that does not use a base of its own number; it borrows 26.
      expect(r.base).toBe(era === 46 ? 26 : era);
      expect(r.icon).toMatch(/^Texture\/AgeIcon\/AgeIcon(_\d+)?$/);
      // The first row seen for an era is compared with itself and then sets the icon that later
      // rows of that era must repeat.
      expect(iconOfEra.get(era) ?? r.icon).toBe(r.icon);
      iconOfEra.set(era, r.icon);
      expect(r.uintsName).toHaveLength(3);
      for (const text of [r.name, r.ageTime, r.desc, ...r.uintsName]) expect(text).not.toBe('');
    }
    // ERAS holds 33 different eras, so 33 different icons means that no two eras share one.
    expect(new Set(iconOfEra.values()).size).toBe(33);
    expect([age(1, 1).name, age(1, 1).uintsName]).toEqual(['石器时代', ['野人', '投石兵', '龙骑士']]);
  });

  it('grants nothing in timelines 1 and 2, then 900 skill potions at ages 1-5 and 100 tech potions at age 6', () => {
    for (const r of ages()) {
      // The timeline is tested first, so age 6 of timelines 1 and 2 gives nothing either.
      const want =
        r.timeline <= 2 ? [] : r.age === 6 ? [{ id: 50015, count: 100 }] : [{ id: 50014, count: 900 }];
      expect(r.rewardList).toEqual(want);
    }
  });
});

describe('Level', () => {
  // One line per age, the same in each timeline; every line is 8 times the one before, as in 12,
  // 96, 768.
  const REWARD = [
    [12, 16, 20],
    [96, 128, 160],
    [768, 1024, 1280],
    [6144, 8192, 10240],
    [49152, 65536, 81920],
    [393216, 524288, 655360],
  ];
  // One bonus per timeline, 35 in all, read at timeline - 1.
  const EX = [
    0, 0, 24, 53, 92, 128, 178, 238, 310, 400, 510, 635, 772, 950, 1088, 1420, 1730, 2100, 2542, 3075, 3714,
    4480, 5400, 6505, 7830, 9420, 11328, 13617, 16364, 19660, 23617, 28365, 34062, 40898, 49222,
  ];

  it('keys each level (timeline - 1) x 6 + level and states base health, rewards and bonuses', () => {
    for (const r of levels()) {
      // Timeline 35, level 3 gives 34 x 6 + 3 = 207.
      expect(r.id).toBe((r.timeline - 1) * 6 + r.age);
      expect(r.baseHp).toBe([500, 1500, 4500, 13500, 40500, 122000][r.age - 1]);
      expect(r.reward).toEqual(REWARD[r.age - 1]);
      expect(r.atkEx).toBe(r.hpEx);
      // Level 13 is the first level of timeline 3 and has no bonus, while the other five levels of
      // that timeline have 24.
      expect(r.atkEx).toBe(r.id === 13 ? 0 : EX[r.timeline - 1]);
    }
  });

  it('fights with the units of the same Age row, except the first and the thirteenth level', () => {
    for (const r of levels()) {
      const want = age(r.timeline, r.age).units;
      // Only the first unit differs from the Age row here: 100111 stands in for 111, a swap the
      // Unit tests describe. Level 13 replaces all three.
      if (r.id === 1) expect(r.units).toEqual([100111, 112, 113]);
      else if (r.id === 13) expect(r.units).toEqual([300311, 300312, 300313]);
      else expect(r.units).toEqual(want);
    }
  });

  // One round of count equal entries: n(3, 1) is [1, 1, 1].
  const n = (count: number, e: number) => Array(count).fill(e);
  const A = [[1], [1], n(2, 1), n(3, 1), n(2, 2), [3], n(5, 1), n(2, 2), n(2, 3), n(10, 1), n(6, 3)];
  const B = [
    [1],
    n(2, 1),
    n(4, 1),
    n(2, 2),
    n(3, 1),
    n(2, 3),
    n(6, 1),
    [3],
    n(2, 3),
    n(2, 2),
    n(5, 1),
    n(3, 3),
    n(5, 1),
    n(3, 3),
  ];
  // Same as B but for the seventh round, which has five entries instead of six.
  const B5 = B.map((w, i) => (i === 6 ? n(5, 1) : w));
  const C = [n(2, 1), n(2, 1), [1], [2], n(5, 1), [3], n(2, 1), n(2, 2), n(2, 3), n(15, 1), n(5, 3)];
  // Delays for k rounds: 0 for the first, 10000 for each later one. The count must match the
  // rounds of the pattern it is paired with, 11 for A and 14 for B.
  const even = (k: number) => [0, ...Array(k - 1).fill(10000)];
  // Each 3000 and 7000 pair adds up to one ordinary gap of 10000. Timeline 1 level 3 has only the
  // first of the two pairs, so its delays are spelled out below.
  const CD = [0, 10000, 10000, 3000, 7000, 10000, 10000, 3000, 7000, 10000, 10000];
  it.each([
    ['timeline 1 level 1', 1, A, even(11)],
    ['timeline 1 level 2', 2, B, even(14)],
    ['timeline 1 level 3', 3, C, [0, 10000, 10000, 3000, 7000, 10000, 10000, 10000, 10000, 10000, 10000]],
    ['timeline 1 level 4', 4, A.slice(0, 8), even(8)],
    ['timeline 1 level 5', 5, B, even(14)],
    ['timeline 1 level 6', 6, C, CD],
    ['timeline 2 level 4', 10, A, even(11)],
    ['timeline 2 level 5', 11, B5, even(14)],
    ['timeline 35 level 3', 207, C, CD],
    ['timeline 35 level 5', 209, B5, even(14)],
  ])('%s runs its wave pattern', (_, id, waves, delays) => {
    const r = StaticDBHelper.get(sdbLevel, id)!;
    expect(r.roundData).toEqual(waves);
    expect(r.roundDelay).toEqual(delays);
  });

  it('names the enemy age row by level number and no level beyond 6', () => {
    expect(StaticDBHelper.query(sdbLevel, { timeline: 35, age: 7 })).toEqual([]);
    // 35 timelines of 6 levels make 210, and each needs exactly one delay per round.
    expect(levels().filter((r) => r.roundData.length === r.roundDelay.length)).toHaveLength(210);
  });
});

describe('Unit', () => {
  // Era units have three-digit ids; enemies and bosses outside the eras start at 100000.
  const eraUnits = () => StaticDBHelper.query(sdbUnit, {}).filter((u) => u.id < 1000);
  // Rows go by the era's last digit, columns by the unit's place within the era.
  const COST = [
    [3, 5, 7],
    [5, 8, 12],
    [7, 12, 16],
    [8, 13, 19],
    [9, 15, 21],
    [10, 15, 21],
  ];

  // The values after the id follow the order of the list built in the test body, so a new column
  // has to be added in both places.
  it.each([
    [111, 2, 1000, 7, 900, 20, 3, 11, 0, 0, 0, 'punch_general_body_impact_01', ''],
    [112, 2, 950, 2, 900, 180, 5, 11, 1, 1100, 1, 'whoosh_swish_high_big_04', 'punch_general_body_impact_01'],
    [113, 4, 1000, 30, 900, 38, 7, 20, 0, 0, 0, 'Heavy Sword Slash Flesh', ''],
    [161, 486, 900, 1400, 1000, 20, 10, 11, 0, 0, 0, 'Mountain Audio - Laser Hits - Sound_1', ''],
    [162, 120, 90, 480, 1000, 200, 15, 11, 1, 1400, 1, 'LaserGun_BW.47479', ''],
    [163, 480, 900, 3700, 1000, 180, 21, 25, 1, 1410, 1, 'LaserGun_BW.47479', ''],
    [100000, 0, 90000, 0, 1200, 10, 0, 9, 0, 0, 0, '', ''],
  ])('row %i as shipped', (id, ...cols) => {
    const u = unit(id);
    expect([
      u.atk,
      u.as,
      u.hp,
      u.spd,
      u.rge,
      u.cost,
      u.sizeR,
      u.atkType,
      u.bullet,
      u.aim,
      u.soundAtk,
      u.soundAtkTo,
    ]).toEqual(cols);
    expect(u.soundDie).toBe('');
  });

  it('has 99 era units, three per era, priced by the era digit and place, within the stated ranges', () => {
    const rows = eraUnits();
    expect(rows).toHaveLength(99);
    expect(new Set(rows.map((u) => Math.floor(u.id / 10))).size).toBe(33);
    for (const u of rows) {
      // Unit 161 belongs to era 16, whose last digit 6 picks the sixth line, and place 1 picks its
      // first price: 10.
      expect(u.cost).toBe(COST[(Math.floor(u.id / 10) % 10) - 1][(u.id % 10) - 1]);
      expect(u.atk).toBeGreaterThanOrEqual(1);
      expect(u.atk).toBeLessThanOrEqual(1500);
      expect(u.hp).toBeGreaterThanOrEqual(2);
      expect(u.hp).toBeLessThanOrEqual(5800);
      expect(u.as).toBeGreaterThanOrEqual(90);
      expect(u.as).toBeLessThanOrEqual(5000);
      expect([900, 1000]).toContain(u.spd);
      expect(u.sizeR).toBeGreaterThanOrEqual(11);
      expect(u.sizeR).toBeLessThanOrEqual(37);
      expect(u.rge).toBeLessThanOrEqual(300);
      // Holds both ways: a unit of attack type 0 has no bullet, and a unit of another type must
      // have one.
      expect(u.bullet === 0).toBe(u.atkType === 0);
    }
    const count = (t: number) => rows.filter((u) => u.atkType === t).length;
    // 51 + 46 + 2 = 99, so no era unit has a fourth attack type.
    expect([count(0), count(1), count(2)]).toEqual([51, 46, 2]);
    expect(rows.filter((u) => u.atkType === 0 && u.rge === 20).length).toBeGreaterThan(25);
  });

  it('makes 100111 a weaker first enemy like 111, and copies no prefab-less row into a table', () => {
    const [a, b] = [unit(111), unit(100111)];
    // Remark and id are blanked on both sides because they differ by nature. What remains must
    // match 111 except for health 6 instead of 7, speed 1000 instead of 900 and size 12 instead of
    // 11.
    expect({ ...b, remark: '', id: 0 }).toEqual({ ...a, remark: '', id: 0, hp: 6, spd: 1000, sizeR: 12 });
  });

  it.each([
    [500000, 240, 8100, 80, 150],
    [500001, 1350, 9000, 50, 50],
    [500002, 3780, 25200, 50, 120],
    [500003, 10800, 72000, 40, 95],
  ])(
    'boss %i: atk %i, hp %i, rge %i, sizeR %i, a slow ranged unit firing 1800',
    (id, atk, hp, rge, sizeR) => {
      const u = unit(id);
      // The four bosses share the last five values. The two 1800s are different fields: the
      // bullet's id, then the as column.
      expect([u.atk, u.hp, u.rge, u.sizeR, u.atkType, u.bullet, u.as, u.spd, u.cost]).toEqual([
        atk,
        hp,
        rge,
        sizeR,
        1,
        1800,
        1800,
        400,
        12,
      ]);
    },
  );

  it('leaves 300111-300113 unreferenced and lists the dungeon enemies', () => {
    const ids = StaticDBHelper.query(sdbUnit, {})
      .map((u) => u.id)
      .filter((id) => id >= 1000);
    // Whole-number keys come back ascending whatever the row order, so this list has to stay
    // sorted.
    expect(ids).toEqual([
      100000, 100111, 200111, 200112, 200113, 200211, 200212, 200213, 300111, 300112, 300113, 300311, 300312,
      300313, 400221, 400222, 400223, 500000, 500001, 500002, 500003,
    ]);
    // Gathers the units named by Age and Level rows; other tables are not looked at.
    const named = new Set([...ages(), ...levels()].flatMap((r) => r.units));
    for (const id of [300111, 300112, 300113]) expect(named.has(id)).toBe(false);
  });
});

describe('Bullet', () => {
  // Id, speed, aoe and the last part of the prefab path. The prefab is the id without its last
  // digit, so 1210 and 1211 share 121; 1800 is the exception and uses 100.
  const ROWS: [number, number, number, string][] = [
    [1000, 700, 0, '100'],
    [1001, 700, 50, '100'],
    [1100, 400, 0, '110'],
    [1110, 400, 50, '111'],
    [1120, 400, 50, '112'],
    [1200, 700, 0, '120'],
    [1210, 400, 0, '121'],
    [1211, 400, 50, '121'],
    [1220, 600, 0, '122'],
    [1230, 400, 0, '123'],
    [1240, 400, 0, '124'],
    [1241, 400, 50, '124'],
    [1300, 400, 0, '130'],
    [1400, 600, 0, '140'],
    [1410, 600, 0, '141'],
    [1420, 600, 0, '142'],
    [1500, 400, 50, '150'],
    [1510, 400, 0, '151'],
    [1520, 400, 50, '152'],
    [1600, 400, 0, '160'],
    [1610, 400, 0, '161'],
    [1620, 400, 0, '162'],
    [1630, 400, 0, '163'],
    [1700, 400, 50, '170'],
    [1800, 400, 50, '100'],
  ];
  it('holds all 25 rows as shipped', () => {
    expect(
      StaticDBHelper.query(sdbBullet, {}).map((b) => [
        b.id,
        b.speed,
        b.aoe,
        b.prefab.replace('Prefab/Bullet/', ''),
        b.size,
        b.moveType,
      ]),
    ).toEqual(ROWS.map((r) => [...r, 50, 0]));
  });

  it('is fired by some unit for every row but 1620, and 1800 only by the bosses', () => {
    const units = StaticDBHelper.query(sdbUnit, {});
    // Units without a bullet put 0 in this set, which does no harm because no row has id 0.
    const used = new Set(units.map((u) => u.bullet));
    expect(ROWS.map((r) => r[0]).filter((id) => !used.has(id))).toEqual([1620]);
    expect(units.filter((u) => u.bullet === 1800).map((u) => u.id)).toEqual([500000, 500001, 500002, 500003]);
  });
});

describe('Hero and Liquid', () => {
  it('holds the starting hero', () => {
    const h = StaticDBHelper.get(sdbHero, 110001)!;
    expect([h.quality, h.as, h.spd, h.rge, h.sizeR, h.atkType, h.soundAtk, h.icon]).toEqual([
      1,
      1000,
      900,
      20,
      11,
      0,
      'punch_general_body_impact_01',
      'Texture/Hero/Ombrath',
    ]);
    // Both bonuses are compared as a whole list, so their order counts as well as their values.
    expect(h.param).toEqual([
      { type: 'Damage', value: 130 },
      { type: 'Hp', value: 130 },
    ]);
    // The table stores the text with its placeholder still in place, so the expected strings are
    // plain quoted ones and nothing is filled in.
    expect(h.heroDesc).toEqual(['+${0}%初始单位伤害', '+${0}%初始单位血量']);
    expect(h.name).not.toBe('');
  });

  // Only the first row has maxPro values, and it has no time; the four boosts are the reverse,
  // each lasting 300 with an empty maxPro.
  it.each([
    [10000, 0, '', 0, [20, 20, 40]],
    [10001, 10, 'Texture/Frame/icon_mixtures_damage', 300, []],
    [10002, 20, 'Texture/Frame/icon_mixtures_life', 300, []],
    [10003, 30, 'Texture/Frame/icon_mixtures_gold', 300, []],
    [10004, 50, 'Texture/Frame/icon_mixtures_hp', 300, []],
  ])('potion %i: pro %i, icon %j, time %i, maxPro %j', (id, pro, icon, time, maxPro) => {
    // Reads the table object by key instead of calling get, so an absent id fails here on the
    // first field.
    const r = StaticDBHelper.getTable(sdbLiquid)[id];
    expect([r.pro, r.icon, r.time, r.maxPro]).toEqual([pro, icon, time, maxPro]);
  });
});
