// Stated facts of the economy tables: named settings, shop and login gift, tasks, items, homeland.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the tables' own placeholders.
import sdbBuliding from '@root/Script/Data/sdbBuliding';
import sdbBulidingLevel from '@root/Script/Data/sdbBulidingLevel';
import sdbConfig from '@root/Script/Data/sdbConfig';
import sdbItem from '@root/Script/Data/sdbItem';
import sdbShop from '@root/Script/Data/sdbShop';
import sdbTask from '@root/Script/Data/sdbTask';
import sdbWarehouse from '@root/Script/Data/sdbWarehouse';
import StaticDBHelper from '@root/Script/Helper/StaticDBHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCommitted } from './helpers';

// The lookups in the tests need the tables in memory, so the load is awaited here. The case lists
// of it.each are built before this hook runs, which is why they hold literals and not values
// looked up from the tables.
beforeAll(async () => {
  await loadCommitted();
});

describe('Config', () => {
  it.each([
    ['MaxUnitCardCount', 5],
    ['SelectCardCount', 3],
    ['FirstSelectWeight', [3, 0, 0]],
    ['SecondSelectWeight', [2, 1, 0]],
    ['CommondSelectWeight', [1, 1, 2]],
    ['Energy', 30],
    ['EnergyTime', 300],
    ['Resurrection', 1],
    ['LevelConsumption', 5],
    ['SupplementCoins', 5000],
    ['SupplementNum', 3],
    ['SupplementEnergy', 15],
    ['EnergyNum', 3],
    ['BattleCoinRecover', 18],
    ['DungeonVideoTime', 2],
    ['ShopVideoTime', 10],
    ['SpeedupTime', 300],
    ['VideoFoodCount', 2],
    [
      'VideoReward',
      [
        { count: 50, times: 3 },
        { count: 100, times: 5 },
        { count: 150, times: 8 },
        { count: 200, times: 10 },
      ],
    ],
    ['VideoCardTen', 3],
  ])('getConfig(%s) gives %j, from a value stored as a list', (key, value) => {
    // Expected values are plain numbers as well as lists: 'Energy' must come back as 30 although
    // its record holds an array, while 'FirstSelectWeight' must come back as the whole list [3, 0,
    // 0].
    expect(StaticDBHelper.getConfig(key)).toEqual(value);
    // Reads the raw record past getConfig, so a bare number stored in the table fails here even
    // when getConfig still returns the right value.
    expect(Array.isArray(StaticDBHelper.get(sdbConfig, key)!.value)).toBe(true);
  });
});

describe('Shop', () => {
  it.each([
    [40001, 1, 1, 100, 0, 0, 1, 10, 20, 'Texture/Frame/Shop/GemIcons_01', 'Texture/Frame/Icon/Icons_02'],
    [40002, 1, 1, 300, 0, 0, 0, 3, 0, 'Texture/Frame/Shop/GemIcons_02', 'Texture/Frame/Icon/Icons_02'],
    [40003, 1, 0, 6100, 1, 0, 0, 10, 0, 'Texture/Frame/Shop/GemIcons_03', 'Texture/Frame/Icon/Icons_02'],
    [40004, 1, 0, 19000, 1, 0, 0, 10, 0, 'Texture/Frame/Shop/GemIcons_04', 'Texture/Frame/Icon/Icons_02'],
    [40005, 1, 0, 0, 1, 0, 0, 10, 0, '', 'Texture/Frame/Icon/Icons_02'],
    [40006, 1, 0, 0, 1, 0, 0, 10, 0, '', 'Texture/Frame/Icon/Icons_02'],
    [40007, 2, 1, 1500, 2, 100, 0, 0, 0, 'Texture/Frame/Icon/icon_0', 'Texture/Frame/Icon/icon_0'],
    [40008, 2, 0, 2, 2, 0, 0, 0, 0, '', 'Texture/Frame/Icon/Icons_07'],
    [40009, 2, 0, 3, 2, 0, 0, 0, 0, '', 'Texture/Frame/Icon/Icons_07'],
  ])('offer %i as shipped', (id, ...cols) => {
    const s = StaticDBHelper.get(sdbShop, id)!;
    // The fields must stay in the order of the case rows after the id. For 40001 that reads type
    // 1, open 1, num 100, cost type 0, cost 0, free 1, count 10, step 20, then the two pictures.
    expect([s.type, s.isOpen, s.num, s.costType, s.cost, s.free, s.count, s.step, s.iamge, s.icon]).toEqual(
      cols,
    );
  });

  it('lists the first diamond offer first, for the hub, and 100, 120, 140 ... diamonds per purchase', () => {
    const first = StaticDBHelper.query(sdbShop, {})[0];
    expect(first.id).toBe(40001);
    // The amount grows by step for each earlier purchase: after two of them it is 100 + 20 * 2 =
    // 140.
    expect([0, 1, 2].map((bought) => first.num + first.step * bought)).toEqual([100, 120, 140]);
    // Six offers of type 1 and three of type 2 match the nine rows checked above; with the 30
    // login days they make up the 39 rows of the table.
    expect(StaticDBHelper.query(sdbShop, { type: 1 })).toHaveLength(6);
    expect(StaticDBHelper.query(sdbShop, { type: 2 })).toHaveLength(3);
  });

  /** [id, reward, special reward type and id, title] */
  const DAYS: [number, [number, number][], [number, number], string, string][] = [
    [
      41000,
      [
        [50002, 200],
        [50003, 100],
      ],
      [2, 10017],
      '首日登陆大礼',
      '一张稀有级卡牌',
    ],
    [
      41001,
      [
        [50004, 800],
        [50003, 300],
      ],
      [2, 10025],
      '次日登陆大礼',
      '一张史诗级卡牌',
    ],
    [
      41002,
      [
        [50004, 800],
        [50003, 300],
      ],
      [2, 10029],
      '三日登陆大礼',
      '一张传说级卡牌',
    ],
    [
      41003,
      [
        [50004, 4000],
        [50003, 500],
      ],
      [2, 10026],
      '登入超级大礼',
      '一张史诗级卡牌',
    ],
    [
      41004,
      [
        [50004, 4000],
        [50003, 500],
      ],
      [2, 10027],
      '登入超级大礼',
      '一张史诗级卡牌',
    ],
    [
      41005,
      [
        [50004, 5000],
        [50003, 700],
      ],
      [2, 10028],
      '登入超级大礼',
      '一张史诗级卡牌',
    ],
    [
      41006,
      [
        [50004, 5000],
        [50003, 700],
      ],
      [3, 106],
      '七日登陆大礼',
      '超级推图技能',
    ],
    [
      41007,
      [
        [50004, 5000],
        [50003, 700],
      ],
      [3, 106],
      '登入超级大礼',
      '超级推图技能',
    ],
    [
      41012,
      [
        [50004, 5000],
        [50003, 700],
      ],
      [3, 106],
      '登入超级大礼',
      '超级推图技能',
    ],
    [
      41013,
      [
        [50004, 5000],
        [50003, 700],
      ],
      [1, 100017],
      '15日登陆大礼',
      '一件极品史诗武器',
    ],
    [
      41014,
      [
        [50005, 200],
        [50003, 1000],
      ],
      [1, 100036],
      '登入超级大礼',
      '一件极品史诗铠甲',
    ],
    [
      41015,
      [
        [50005, 200],
        [50003, 1000],
      ],
      [1, 100017],
      '登入超级大礼',
      '一件极品史诗武器',
    ],
    [
      41016,
      [
        [50005, 300],
        [50003, 1000],
      ],
      [1, 100017],
      '登入超级大礼',
      '一件极品史诗武器',
    ],
    [
      41017,
      [
        [50005, 300],
        [50003, 1000],
      ],
      [1, 100036],
      '登入超级大礼',
      '一件极品史诗铠甲',
    ],
    [
      41018,
      [
        [50005, 400],
        [50003, 1000],
      ],
      [1, 100036],
      '登入超级大礼',
      '一件极品史诗铠甲',
    ],
    [
      41019,
      [
        [50005, 400],
        [50003, 1000],
      ],
      [1, 100056],
      '登入超级大礼',
      '一件极品史诗头盔',
    ],
    [
      41020,
      [
        [50005, 500],
        [50003, 1000],
      ],
      [1, 100056],
      '登入超级大礼',
      '一件极品史诗头盔',
    ],
    [
      41022,
      [
        [50005, 500],
        [50003, 1000],
      ],
      [1, 100056],
      '登入超级大礼',
      '一件极品史诗头盔',
    ],
  ];
  // DAYS spells out 18 of the 30 days. The others are covered by the looser test that follows.
  it.each(DAYS)(
    'login day %i grants %j and special %j, titled %s: %s',
    (id, reward, [type, sid], title, desc) => {
      const s = StaticDBHelper.get(sdbShop, id)!;
      // The cases keep rewards as short pairs, while the table holds objects, so [50002, 200]
      // becomes { id: 50002, count: 200 }. The order of the two rewards counts as well.
      expect(s.reward).toEqual(reward.map(([rid, count]) => ({ id: rid, count })));
      // The id ranges differ by type: 10017 with type 2 lies among the Card keys, 106 with type 3
      // among the Skill keys, and 100017 with type 1 among the equip keys.
      expect(s.spReward).toEqual({ type, id: sid, count: 1 });
      expect([s.type, s.isOpen, s.num, s.costType, s.cost, s.free, s.count, s.step]).toEqual([
        3, 1, 0, 0, 0, 0, 0, 0,
      ]);
      expect([s.title, s.desc]).toEqual([title, desc]);
    },
  );

  it('fills all 30 days with two rewards of the shown items, a special reward and a text', () => {
    const days = StaticDBHelper.query(sdbShop, { type: 3 });
    // Compares the whole id list, so a gap, an extra day or a changed order between 41000 and
    // 41029 fails, which a bare count of 30 would miss.
    expect(days.map((d) => d.id)).toEqual(Array.from({ length: 30 }, (_, i) => 41000 + i));
    for (const d of days) {
      expect(d.reward).toHaveLength(2);
      // Item also has 50001 and 50006, but neither may be a login reward; 50001 has an empty icon.
      for (const r of d.reward) expect([50002, 50003, 50004, 50005]).toContain(r.id);
      expect(d.spReward.count).toBe(1);
      // The && yields the first empty text or else the desc, so one check fails when either of
      // them is blank.
      expect(d.title && d.desc).toBeTruthy();
    }
  });
});

describe('Task, Item and Buliding', () => {
  it.each([
    [1, [50, 10], '搜集金币'],
    [2, [5, 2], '击杀敌人'],
    [3, [3, 2, 1], '招募${a}'],
    [4, [5, 2], '招募任意士兵'],
    [5, [15, 15], '获得食物'],
    [6, [5], '观看视频'],
    [7, [3, 2, 1], '击杀${a}'],
  ])('task %i: 100 diamonds, param %j, title %s', (id, param, title) => {
    const t = StaticDBHelper.get(sdbTask, id)!;
    // All seven tasks pay the same 100, so the cases leave it out. The two tasks with a
    // placeholder in their title are the ones with three params.
    expect([t.reward, t.param, t.title]).toEqual([100, param, title]);
  });

  it.each([
    [50001, ''],
    [50002, 'Texture/Frame/Icon/Icons_01'],
    [50003, 'Texture/Frame/Icon/Icons_02'],
    [50004, 'Texture/Frame/Icon/icon_0'],
    [50005, 'Texture/Frame/Icon/Icons_07'],
    [50006, 'Texture/Frame/Icon/icon_wheat'],
  ])('item %i shows icon %j', (id, icon) => {
    expect(StaticDBHelper.get(sdbItem, id)!.icon).toBe(icon);
    // An empty icon is accepted for 50001, but the name must be filled for each item.
    expect(StaticDBHelper.get(sdbItem, id)!.name).not.toBe('');
  });

  it('keeps the potion ids out of Item and names four buildings', () => {
    // A key that is not in the table yields undefined and does not throw, so absence can be
    // asserted directly.
    expect(StaticDBHelper.get(sdbItem, 50014)).toBeUndefined();
    expect(StaticDBHelper.get(sdbItem, 50015)).toBeUndefined();
    expect(StaticDBHelper.query(sdbBuliding, {}).map((b) => [b.id, b.desc])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [4, ''],
    ]);
  });
});

describe('BulidingLevel and Warehouse', () => {
  // Finds a row by its two columns and not by its id. With no match the result is undefined, and
  // reading a field of it throws in the calling test.
  const level = (buildingId: number, lv: number) =>
    StaticDBHelper.query(sdbBulidingLevel, { buildingId, level: lv })[0];
  // Capacities for levels 1 to 30, read at index n - 1. They follow 40 * (n + 4) / 3 rounded to
  // the nearest whole number: level 1 gives 66.67, so 67, and level 4 gives 106.67, so 107.
  const DIAMOND = [
    67, 80, 93, 107, 120, 133, 147, 160, 173, 187, 200, 213, 227, 240, 253, 267, 280, 293, 307, 320, 333, 347,
    360, 373, 387, 400, 413, 427, 440, 453,
  ];
  // Steps are mostly 4 with a 5 now and then, at uneven distances. Rounding 25 * (n + 1) / 6 comes
  // close but gives 17 at level 3, where the table has 16, so the values stay written out.
  const BLUE = [
    8, 12, 16, 21, 25, 29, 33, 37, 42, 46, 50, 54, 58, 62, 67, 71, 75, 79, 83, 87, 91, 95, 100, 104, 108, 112,
    116, 120, 125, 129,
  ];

  // Each case carries its own capacity and price formula. Building 1 has exceptions at the start:
  // capacity is 5000, then 15000, 25000 and so on, and the price is 5, 10 and 50 before it grows
  // by half a level from 3375 at level 4.
  it.each([
    [
      1,
      3000,
      (n: number) => (n === 1 ? 5000 : 15000 + 10000 * (n - 2)),
      (n: number) => (n <= 3 ? [5, 10, 50][n - 1] : Math.floor(3375 * 1.5 ** (n - 4))),
    ],
    [2, 4000, (n: number) => DIAMOND[n - 1], (n: number) => Math.floor(2000 * 1.5 ** (n - 1))],
    [3, 5000, (n: number) => BLUE[n - 1], (n: number) => Math.floor(5000 * 1.5 ** (n - 1))],
    [4, 6000, (n: number) => 4 + n, (n: number) => Math.floor(7000 * 1.5 ** (n - 1))],
  ])(
    'building %i: levels 0-30 on a %i ms cycle, nothing at level 0, capacity and price by level',
    (b, time, capacity, cost) => {
      const rows = StaticDBHelper.query(sdbBulidingLevel, { buildingId: b });
      // Ids encode building and level, so building 4 at level 30 is row 4030.
      expect(rows.map((r) => [r.id, r.level])).toEqual(
        Array.from({ length: 31 }, (_, n) => [b * 1000 + n, n]),
      );
      // Level 0 is checked apart because the formulas do not hold there: 4 + n would give building
      // 4 a capacity of 4, and index n - 1 would fall outside the lists.
      expect([rows[0].capacity, rows[0].cost]).toEqual([0, 0]);
      for (let n = 1; n <= 30; n++) {
        expect([level(b, n).capacity, level(b, n).cost, level(b, n).time]).toEqual([
          capacity(n),
          cost(n),
          time,
        ]);
      }
      expect(rows.length - 1).toBe(30);
    },
  );

  it('reaches the stated level-30 values', () => {
    // Fixed results that do not pass through the formulas above: 15000 + 10000 * 28 = 295000, 3375
    // * 1.5 ** 26 rounded down, and 4 + 30 = 34.
    expect([level(1, 30).capacity, level(1, 30).cost, level(4, 30).capacity]).toEqual([
      295000, 127834039, 34,
    ]);
    // Warehouse is keyed by name, which holds the level number, so 30 here is the last level.
    expect(StaticDBHelper.query(sdbWarehouse, { name: 30 })[0].cost).toBe(1917510592);
  });

  it('caps and prices every warehouse level', () => {
    const rows = StaticDBHelper.query(sdbWarehouse, {});
    expect(rows.map((r) => r.name)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const r of rows) {
      const n = r.name;
      // The factor n - 1 counts the upgrades made, so type1 is 24000 at level 1 and 72000 at level
      // 2.
      expect([r.type1, r.type2, r.type3, r.type4, r.cost]).toEqual([
        24000 + 48000 * (n - 1),
        240 + 48 * (n - 1),
        2400 + 1200 * (n - 1),
        1200 + 240 * (n - 1),
        Math.floor(15000 * 1.5 ** (n - 1)),
      ]);
    }
    // The fifth price shows the rounding down: 15000 * 1.5 ** 4 is 75937.5 and is stored as 75937.
    expect(rows.slice(0, 5).map((r) => r.cost)).toEqual([15000, 22500, 33750, 50625, 75937]);
  });
});
