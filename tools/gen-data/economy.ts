// Economy tables: named settings, shop offers and login gift, daily tasks, items, homeland buildings
// with their levels, and the warehouse.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the texts' own placeholders.
import { type Row, range, type TableSpec } from './format';

/**
 * Shared by the specs built below, so a change here reaches each of them.
 */
const TOP = '经济配置';

/** [key, value, remark] in the order of the sheet. */
const CONFIG: [string, unknown[], string][] = [
  ['MaxUnitCardCount', [5], '最多单位卡'],
  ['SelectCardCount', [3], '每次可选卡牌数'],
  ['FirstSelectWeight', [3, 0, 0], '第一次选卡权重'],
  ['SecondSelectWeight', [2, 1, 0], '第二次选卡权重'],
  ['CommondSelectWeight', [1, 1, 2], '之后选卡权重'],
  ['Energy', [30], '体力上限'],
  ['EnergyTime', [300], '恢复1点体力的秒数'],
  ['Resurrection', [1], '每关复活次数'],
  ['LevelConsumption', [5], '每关消耗体力'],
  ['SupplementCoins', [5000], '金币不足时赠送金币'],
  ['SupplementNum', [3], '每日赠送金币次数'],
  ['SupplementEnergy', [15], '体力不足时赠送体力'],
  ['EnergyNum', [3], '每日赠送体力次数'],
  ['BattleCoinRecover', [18], '战斗资源恢复(0.xx每秒)'],
  ['DungeonVideoTime', [2], '副本每日视频次数'],
  ['ShopVideoTime', [10], '商店每日视频次数'],
  ['SpeedupTime', [300], '一次视频加速秒数'],
  ['VideoFoodCount', [2], '粮食视频次数'],
  [
    'VideoReward',
    [
      { count: 50, times: 3 },
      { count: 100, times: 5 },
      { count: 150, times: 8 },
      { count: 200, times: 10 },
    ],
    '每日视频奖励阶梯',
  ],
  ['VideoCardTen', [3], '每日十连抽视频次数'],
];

/**
 * keepOrder is required here, not just cosmetic: the keys are text, and the sort in makeTable
 * throws on a key that is not a number. Values are arrays even for a single setting, because the
 * column type is arr; a reader of Energy gets [30].
 */
export function configTable(): TableSpec {
  return {
    name: 'Config',
    topName: TOP,
    twoName: '配置',
    key: ['key', '键', 'str'],
    cols: [['value', '值', 'arr']],
    rows: CONFIG.map(([key, value, remark]) => ({ remark, key, value })),
    keepOrder: true,
  };
}

// ---- Shop ---------------------------------------------------------------------------------------

const GEM = 'Texture/Frame/Icon/Icons_02';
/** [id, type, isOpen, num, costType, cost, free, count, step, picture, currency icon, remark] */
const OFFERS: [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  string,
  string,
][] = [
  [40001, 1, 1, 100, 0, 0, 1, 10, 20, 'Texture/Frame/Shop/GemIcons_01', GEM, '一小堆钻石'],
  [40002, 1, 1, 300, 0, 0, 0, 3, 0, 'Texture/Frame/Shop/GemIcons_02', GEM, '一袋钻石'],
  [40003, 1, 0, 6100, 1, 0, 0, 10, 0, 'Texture/Frame/Shop/GemIcons_03', GEM, '一箱钻石'],
  [40004, 1, 0, 19000, 1, 0, 0, 10, 0, 'Texture/Frame/Shop/GemIcons_04', GEM, '一车钻石'],
  [40005, 1, 0, 0, 1, 0, 0, 10, 0, '', GEM, '未开放'],
  [40006, 1, 0, 0, 1, 0, 0, 10, 0, '', GEM, '未开放'],
  [40007, 2, 1, 1500, 2, 100, 0, 0, 0, 'Texture/Frame/Icon/icon_0', 'Texture/Frame/Icon/icon_0', '技能药水'],
  [40008, 2, 0, 2, 2, 0, 0, 0, 0, '', 'Texture/Frame/Icon/Icons_07', '未开放'],
  [40009, 2, 0, 3, 2, 0, 0, 0, 0, '', 'Texture/Frame/Icon/Icons_07', '未开放'],
];

/**
 * An item id and a count, which shopTable turns into an { id, count } record. The ids used in DAYS
 * are those of itemTable, so 50003 stands for diamonds.
 */
type Reward = [number, number];
/** [first id, last id, two rewards, special reward kind (1 equipment, 2 card, 3 skill), ids, text] */
const DAYS: [number, number, Reward[], number, number[], string][] = [
  [
    41000,
    41000,
    [
      [50002, 200],
      [50003, 100],
    ],
    2,
    [10017],
    '一张稀有级卡牌',
  ],
  [
    41001,
    41001,
    [
      [50004, 800],
      [50003, 300],
    ],
    2,
    [10025],
    '一张史诗级卡牌',
  ],
  [
    41002,
    41002,
    [
      [50004, 800],
      [50003, 300],
    ],
    2,
    [10029],
    '一张传说级卡牌',
  ],
  [
    41003,
    41004,
    [
      [50004, 4000],
      [50003, 500],
    ],
    2,
    [10026, 10027],
    '一张史诗级卡牌',
  ],
  [
    41005,
    41005,
    [
      [50004, 5000],
      [50003, 700],
    ],
    2,
    [10028],
    '一张史诗级卡牌',
  ],
  [
    41006,
    41012,
    [
      [50004, 5000],
      [50003, 700],
    ],
    3,
    [106],
    '超级推图技能',
  ],
  [
    41013,
    41013,
    [
      [50004, 5000],
      [50003, 700],
    ],
    1,
    [100017],
    '一件极品史诗武器',
  ],
  [
    41014,
    41014,
    [
      [50005, 200],
      [50003, 1000],
    ],
    1,
    [100036],
    '一件极品史诗铠甲',
  ],
  [
    41015,
    41015,
    [
      [50005, 200],
      [50003, 1000],
    ],
    1,
    [100017],
    '一件极品史诗武器',
  ],
  [
    41016,
    41016,
    [
      [50005, 300],
      [50003, 1000],
    ],
    1,
    [100017],
    '一件极品史诗武器',
  ],
  [
    41017,
    41017,
    [
      [50005, 300],
      [50003, 1000],
    ],
    1,
    [100036],
    '一件极品史诗铠甲',
  ],
  [
    41018,
    41018,
    [
      [50005, 400],
      [50003, 1000],
    ],
    1,
    [100036],
    '一件极品史诗铠甲',
  ],
  [
    41019,
    41019,
    [
      [50005, 400],
      [50003, 1000],
    ],
    1,
    [100056],
    '一件极品史诗头盔',
  ],
  [
    41020,
    41022,
    [
      [50005, 500],
      [50003, 1000],
    ],
    1,
    [100056],
    '一件极品史诗头盔',
  ],
  // Days 24 to 30 continue the ladder: the epic necklace, the epic ring, then a legendary weapon.
  [
    41023,
    41025,
    [
      [50005, 500],
      [50003, 1000],
    ],
    1,
    [100076],
    '一件极品史诗项链',
  ],
  [
    41026,
    41028,
    [
      [50005, 500],
      [50003, 1000],
    ],
    1,
    [100096],
    '一件极品史诗戒指',
  ],
  [
    41029,
    41029,
    [
      [50005, 600],
      [50003, 1500],
    ],
    1,
    [100019],
    '一件传说级武器',
  ],
];
/**
 * Keyed by shop id, where the day number is id - 40999, so 41006 is day 7. Days without an entry
 * get the general title in shopTable.
 */
const DAY_TITLE: Record<number, string> = {
  41000: '首日登陆大礼',
  41001: '次日登陆大礼',
  41002: '三日登陆大礼',
  41006: '七日登陆大礼',
  41013: '15日登陆大礼',
  41029: '30日登陆大礼',
};

/**
 * Offers and login days share one table, so each kind of row must fill in the columns of the
 * other: makeTable throws when a field is absent or not listed in cols. Offers therefore carry an
 * empty reward and spReward, and login days carry zeros for the price fields.
 */
export function shopTable(): TableSpec {
  // The tuple is unpacked by position, and seven of its fields in a row are plain numbers after
  // the id and type. Swapping two of them in OFFERS would still compile.
  const rows: Row[] = OFFERS.map(
    ([id, type, isOpen, num, costType, cost, free, count, stepN, iamge, icon, remark]) => ({
      remark,
      id,
      type,
      isOpen,
      num,
      costType,
      cost,
      free,
      count,
      step: stepN,
      reward: [],
      spReward: {},
      iamge,
      icon,
      title: '',
      desc: '',
    }),
  );
  // The spans in DAYS run without a gap from 41000 to 41029, which makes 30 days. An overlap would
  // be stopped by makeTable as a repeated key, but a gap would go unnoticed and drop a day.
  for (const [from, to, reward, kind, ids, desc] of DAYS) {
    // Both ends of the span are included, so an entry for one day has the same first and last id.
    for (const id of range(from, to)) {
      // The special reward id moves along ids with the day and stays on the last one when the span
      // is longer. 41003 gives card 10026 and 41004 gives 10027, while 41006 to 41012 all give
      // skill 106.
      rows.push({
        remark: `第${id - 40999}天`,
        id,
        type: 3,
        isOpen: 1,
        num: 0,
        costType: 0,
        cost: 0,
        free: 0,
        count: 0,
        step: 0,
        reward: reward.map(([rid, n]) => ({ id: rid, count: n })),
        spReward: { type: kind, id: ids[Math.min(id - from, ids.length - 1)], count: 1 },
        iamge: '',
        icon: '',
        title: DAY_TITLE[id] ?? '登入超级大礼',
        desc,
      });
    }
  }
  // The order of cols is the cell order in the emitted rows, after the remark and the id. The
  // field names here must match the row records letter for letter, including iamge.
  return {
    name: 'Shop',
    topName: TOP,
    twoName: '商店',
    key: ['id', '编号', 'int'],
    cols: [
      ['type', '类型(1钻石,2药水,3登录礼)', 'int'],
      ['isOpen', '开放', 'int'],
      ['num', '数量', 'int'],
      ['costType', '花费类型(0视频,1现金,2钻石)', 'int'],
      ['cost', '花费', 'int'],
      ['free', '每日首次免费', 'int'],
      ['count', '每日次数', 'int'],
      ['step', '每次递增', 'int'],
      ['reward', '登录奖励', 'arr'],
      ['spReward', '特殊奖励(1装备,2卡牌,3技能)', 'obj'],
      ['iamge', '图片', 'string'],
      ['icon', '货币图标', 'string'],
      ['title', '标题', 'string'],
      ['desc', '描述', 'string'],
    ],
    rows,
  };
}

// ---- Task ---------------------------------------------------------------------------------------

export function taskTable(): TableSpec {
  // The length of param differs by task, from one target to three, so a reader must not assume a
  // fixed size. The reward is not listed because each task pays the same 100.
  const tasks: [number, number[], string][] = [
    [1, [50, 10], '搜集金币'],
    [2, [5, 2], '击杀敌人'],
    [3, [3, 2, 1], '招募${a}'],
    [4, [5, 2], '招募任意士兵'],
    [5, [15, 15], '获得食物'],
    [6, [5], '观看视频'],
    [7, [3, 2, 1], '击杀${a}'],
  ];
  return {
    name: 'Task',
    topName: TOP,
    twoName: '每日任务',
    key: ['id', '编号', 'int'],
    cols: [
      ['reward', '钻石奖励', 'int'],
      ['param', '目标参数', 'arr'],
      ['title', '标题', 'str'],
    ],
    rows: tasks.map(([id, param, title]) => ({ remark: title, id, reward: 100, param, title })),
  };
}

// ---- Item and homeland --------------------------------------------------------------------------

export function itemTable(): TableSpec {
  // Login rewards refer to these ids, so renumbering an item means changing DAYS too. The diamond
  // icon is the same path as GEM, which the shop shows as a currency icon.
  const items: [number, string, string][] = [
    [50001, '体力', ''],
    [50002, '金币', 'Texture/Frame/Icon/Icons_01'],
    [50003, '钻石', 'Texture/Frame/Icon/Icons_02'],
    [50004, '技能药水', 'Texture/Frame/Icon/icon_0'],
    [50005, '科技药水', 'Texture/Frame/Icon/Icons_07'],
    [50006, '小麦', 'Texture/Frame/Icon/icon_wheat'],
  ];
  return {
    name: 'Item',
    topName: TOP,
    twoName: '道具',
    key: ['id', '编号', 'int'],
    cols: [
      ['name', '名称', 'str'],
      ['icon', '图标', 'str'],
    ],
    rows: items.map(([id, name, icon]) => ({ remark: name, id, name, icon })),
  };
}

/**
 * The position sets the building number, index + 1. buildingLevel and buildingLevelTable rely on
 * that number, so reordering the names would pair them with the wrong output and price curves.
 */
const BUILDINGS = ['农田', '矿山', '魔炉', '工厂'];

export function buildingTable(): TableSpec {
  return {
    name: 'Buliding',
    topName: TOP,
    twoName: '家园建筑',
    key: ['id', '编号', 'int'],
    cols: [
      ['name', '名称', 'string'],
      ['desc', '描述', 'string'],
    ],
    rows: BUILDINGS.map((name, i) => ({ remark: name, id: i + 1, name, desc: '' })),
  };
}

/**
 * Thirty entries for levels 1 to 30, each equal to 40 * (n + 4) / 3 rounded: level 1 gives 66.67,
 * written 67, and level 30 gives 453.33, written 453.
 */
const DIAMOND_CAP = [
  67, 80, 93, 107, 120, 133, 147, 160, 173, 187, 200, 213, 227, 240, 253, 267, 280, 293, 307, 320, 333, 347,
  360, 373, 387, 400, 413, 427, 440, 453,
];
/**
 * Also thirty entries, rising by 4 or 5 a level. An edit must keep the count, or buildingLevel
 * returns undefined for the top levels.
 */
const BLUE_CAP = [
  8, 12, 16, 21, 25, 29, 33, 37, 42, 46, 50, 54, 58, 62, 67, 71, 75, 79, 83, 87, 91, 95, 100, 104, 108, 112,
  116, 120, 125, 129,
];

/** Output per cycle in thousandths and the grain price of the next level, for building b at level n >= 1. */
export function buildingLevel(b: number, n: number): { capacity: number; cost: number } {
  switch (b) {
    // Level 1 is a special case at 5000; from level 2 the output is 15000 and grows by 10000 a
    // level. The first three prices are fixed at 5, 10 and 50, then the curve starts afresh: level
    // 4 costs 3375 and level 5 costs 5062, rounded down from 5062.5.
    case 1:
      return {
        capacity: n === 1 ? 5000 : 15000 + 10000 * (n - 2),
        cost: n <= 3 ? [5, 10, 50][n - 1] : Math.floor(3375 * 1.5 ** (n - 4)),
      };
    // Level 3 gives 93 and costs 2000 * 2.25 = 4500. The output comes from a list of 30, so a
    // higher level has no value.
    case 2:
      return { capacity: DIAMOND_CAP[n - 1], cost: Math.floor(2000 * 1.5 ** (n - 1)) };
    case 3:
      return { capacity: BLUE_CAP[n - 1], cost: Math.floor(5000 * 1.5 ** (n - 1)) };
    // Takes any number other than 1 to 3, so a fifth building would silently get these values
    // until it has its own case. Output runs from 5 at level 1 to 34 at level 30.
    default:
      return { capacity: 4 + n, cost: Math.floor(7000 * 1.5 ** (n - 1)) };
  }
}

/**
 * Builds 4 * 31 = 124 rows, as each building also has a level 0.
 */
export function buildingLevelTable(): TableSpec {
  const rows: Row[] = [];
  for (const b of range(1, 4)) {
    for (const level of range(0, 30)) {
      // Level 0 is answered here because buildingLevel starts at 1; with 0 its list lookups would
      // hit index -1 and give undefined.
      const v = level === 0 ? { capacity: 0, cost: 0 } : buildingLevel(b, level);
      // The id joins building and level, so 2015 is building 2 at level 15; ids stay distinct
      // while levels are below 1000. The cycle time depends on the building alone, from 3000 for
      // the first to 6000 for the fourth.
      rows.push({
        remark: `${BUILDINGS[b - 1]} ${level}级`,
        id: b * 1000 + level,
        buildingId: b,
        level,
        cost: v.cost,
        capacity: v.capacity,
        time: 2000 + 1000 * b,
      });
    }
  }
  return {
    name: 'BulidingLevel',
    topName: TOP,
    twoName: '建筑等级',
    key: ['id', '编号', 'int'],
    cols: [
      ['buildingId', '建筑', 'int'],
      ['level', '等级', 'int'],
      ['cost', '升级消耗小麦', 'int'],
      ['capacity', '每轮产量(千分之一)', 'int'],
      ['time', '生产周期(毫秒)', 'int'],
    ],
    rows,
  };
}

/**
 * The key column is called name but holds the numeric level, which lets makeTable sort it. Limits
 * grow by a fixed step and the price by half each level: level 3 holds 120000, 336, 4800 and 1680
 * and costs 33750. At level 30 the price is about 1.92 billion, and one more level would pass the
 * signed 32-bit range.
 */
export function warehouseTable(): TableSpec {
  return {
    name: 'Warehouse',
    topName: TOP,
    twoName: '仓库',
    key: ['name', '仓库等级', 'int'],
    cols: [
      ['type1', '小麦上限', 'int'],
      ['type2', '钻石上限', 'int'],
      ['type3', '蓝色药水上限', 'int'],
      ['type4', '红色药水上限', 'int'],
      ['cost', '升级消耗小麦', 'int'],
    ],
    rows: range(1, 30).map((n) => ({
      remark: `仓库${n}级`,
      name: n,
      type1: 24000 + 48000 * (n - 1),
      type2: 240 + 48 * (n - 1),
      type3: 2400 + 1200 * (n - 1),
      type4: 1200 + 240 * (n - 1),
      cost: Math.floor(15000 * 1.5 ** (n - 1)),
    })),
  };
}
