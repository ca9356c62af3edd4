// Skill, equipment and tech-tree tables.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the texts' own placeholders.
import { bossWeights } from './dungeons';
import { type Row, range, type TableSpec } from './format';

/**
 * Section name shared by the Skill, equip, equipInfo and Tree tables.
 */
const TOP = '成长配置';

// ---- Skill --------------------------------------------------------------------------------------

const step = (from: number, by: number, n = 20) => range(0, n - 1).map((i) => from + by * i);

/** [id, name, class, icon number, description, values per level] */
const SKILLS: [number, string, string, number, string, number[]][] = [
  [101, '冻结', 'Skill_Freeze', 1, '冻结所有敌方单位${0}秒', step(50, 50)],
  [
    102,
    '冲击波',
    'Skill_Shockwave',
    4,
    '你在战场上的所有单位释放冲击波，造成${0}%伤害',
    [30, 40, 60, 70, 90, 100, 110, 130, 140, 160, 170, 180, 200, 210, 230, 240, 250, 270, 280, 300],
  ],
  [103, '诱饵', 'Skill_Decoy', 6, '刷出三个快速移动的诱饵，每个都有${0}%初始单位生命值', step(50, 13)],
  [
    104,
    '士气',
    'Skill_Morale',
    2,
    '提高战场上单位的士气，增加${0}%单位伤害和单位生命值',
    [7, 8, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 28, 30],
  ],
  [105, '增强', 'Skill_Buff', 3, '你产出的下一个单位更大，增加${0}%单位伤害和单位生命值', step(50, 8)],
  [
    106,
    '流星',
    'Skill_Meteors',
    8,
    '掉落流星雨，每一颗都造成${0}%的起始单位伤害',
    [30, 34, 37, 41, 44, 48, 51, 55, 58, 62, 65, 69, 72, 76, 79, 83, 86, 90, 93, 100],
  ],
  [107, '推击', 'Skill_Push', 7, '击退所有敌方单位，造成起始单位伤害的${0}%', step(70, 7)],
  [
    108,
    '恢复',
    'Skill_Recover',
    5,
    '从战场上恢复所有单位，并获得食物成本的${0}%退款',
    [132, 135, 137, 140, 142, 145, 147, 150, 152, 155, 157, 160, 162, 165, 167, 170, 172, 175, 177, 180],
  ],
];

/**
 * Turns the SKILLS tuples into rows. The descriptions keep their placeholders only because they
 * are in ordinary quotes; in backticks, ${0} would be evaluated and leave a plain 0 in the text.
 */
export function skillTable(): TableSpec {
  // Icon numbers are padded to two digits to match the picture names, so 4 becomes SkillIcons_04.
  // The param list is copied, which keeps later edits to a row from reaching the SKILLS constant.
  return {
    name: 'Skill',
    topName: TOP,
    twoName: '技能',
    key: ['id', '编号', 'num'],
    cols: [
      ['name', '名称', 'string'],
      ['class', '技能类', 'string'],
      ['icon', '图标', 'string'],
      ['desc', '描述', 'string'],
      ['param', '每级数值', 'arr'],
    ],
    rows: SKILLS.map(([id, name, cls, icon, desc, param]) => ({
      remark: name,
      id,
      name,
      class: cls,
      icon: `Texture/Skill/SkillIcons_${String(icon).padStart(2, '0')}`,
      desc,
      param: [...param],
    })),
  };
}

// ---- equip --------------------------------------------------------------------------------------

type Bonus = [string, number];
/**
 * Must have an entry for each bonus kind heroLadder emits. A kind without one would put undefined
 * into heroDesc, and the Record type would not report it.
 */
const HERO_DESC: Record<string, string> = {
  Damage: '伤害',
  Hp: '血量',
  CriticalChance: '暴击机率',
  CriticalDamage: '暴击伤害',
};
/**
 * Texts for the kinds in UNIT_BY_TYPE. Damage and Hp appear in both maps but read differently,
 * since here they speak of all units and not of the hero.
 */
const UNIT_DESC: Record<string, string> = { Damage: '全体单位伤害', Hp: '全体单位血量', BaseHp: '基地血量' };

/** The hero bonuses of the 20 pieces of a type, given the main kind and its four steps of values. */
function heroLadder(
  main: string,
  v: {
    /**
     * Four steps: pieces 1 to 4, then 11 and 12, then 16 and 17, then 19 and 20.
     */
    main: number[];
    /**
     * Five values: pieces 5 to 7, then 13 and 14, then 16 and 18, then 19 alone and 20 alone.
     */
    cc: number[];
    /**
     * Five values: pieces 8 to 10, then 15, then 17 and 18, then 19 alone and 20 alone.
     */
    cd: number[];
  },
): Bonus[][] {
  // The three lists are typed as plain number[], so a list that is too short compiles and only
  // shows up as undefined values in the bonuses.
  const [m1, m2, m3, m4] = v.main;
  const [c1, c2, c3, c4, c5] = v.cc;
  const [d1, d2, d3, d4, d5] = v.cd;
  // Filled in piece order with one entry per turn of the loop, so piece n ends up at index n - 1,
  // where equipTable looks it up.
  const out: Bonus[][] = [];
  for (let i = 1; i <= 20; i++) {
    // The breaks after 10, 15 and 18 agree with qualityAt, so common and rare pieces have one
    // bonus, epic ones two and legendary ones three. Moving a quality limit means moving it in
    // both places. For weapons, piece 19 gets Damage 3600, chance 300 and critical damage 1500,
    // while piece 20 trades chance for damage with 3600, 200 and 2000.
    if (i <= 4) out.push([[main, m1]]);
    else if (i <= 7) out.push([['CriticalChance', c1]]);
    else if (i <= 10) out.push([['CriticalDamage', d1]]);
    else if (i <= 12) out.push([[main, m2]]);
    else if (i <= 14) out.push([['CriticalChance', c2]]);
    else if (i === 15) out.push([['CriticalDamage', d2]]);
    else if (i === 16)
      out.push([
        [main, m3],
        ['CriticalChance', c3],
      ]);
    else if (i === 17)
      out.push([
        [main, m3],
        ['CriticalDamage', d3],
      ]);
    else if (i === 18)
      out.push([
        ['CriticalChance', c3],
        ['CriticalDamage', d3],
      ]);
    else if (i === 19)
      out.push([
        [main, m4],
        ['CriticalChance', c4],
        ['CriticalDamage', d4],
      ]);
    else
      out.push([
        [main, m4],
        ['CriticalChance', c5],
        ['CriticalDamage', d5],
      ]);
  }
  return out;
}

/**
 * Used for two types, helmet and necklace, so an edit changes both. heroLadder only reads it and
 * returns new arrays for each.
 */
const HELMET = {
  main: [1200, 1800, 2400, 3000],
  cc: [50, 80, 100, 150, 120],
  cd: [200, 300, 500, 750, 1000],
};
/**
 * Indexed by equipment type 0 to 4, in the same order as UNIT_BY_TYPE and EQUIP_NAMES. It is
 * computed once when the module loads, so HELMET has to be defined above it. The numbers are
 * hundredths of a percent: 1200 means 12%.
 */
const HERO_BY_TYPE: Bonus[][][] = [
  heroLadder('Damage', {
    main: [1200, 2000, 2800, 3600],
    cc: [100, 150, 200, 300, 200],
    cd: [500, 750, 1000, 1500, 2000],
  }),
  heroLadder('Hp', {
    main: [1200, 2300, 3400, 4500],
    cc: [80, 120, 150, 200, 180],
    cd: [300, 500, 750, 1000, 1200],
  }),
  heroLadder('Hp', HELMET),
  heroLadder('Hp', HELMET),
  heroLadder('Damage', {
    main: [1200, 1800, 2400, 3000],
    cc: [80, 120, 150, 200, 180],
    cd: [300, 500, 750, 1000, 1200],
  }),
];
/** [kind, value at level 1 = value per level] by quality 1..4 */
const UNIT_BY_TYPE: [string, number[]][] = [
  ['Damage', [50, 80, 100, 120]],
  ['Hp', [80, 100, 120, 150]],
  ['Hp', [30, 50, 80, 120]],
  ['BaseHp', [30, 50, 80, 120]],
  ['BaseHp', [30, 50, 80, 120]],
];

/**
 * Outer index is the type, inner index the piece number minus one. A name's place decides its id,
 * quality, bonuses and icon, so inserting one in the middle gives all later names of that type the
 * stats of their new place. Each list needs twenty names, because the loops in equipTable do not
 * look at its length.
 */
const EQUIP_NAMES: string[][] = [
  [
    '木剑',
    '石斧',
    '短刀',
    '铁剑',
    '长矛',
    '弯刀',
    '战锤',
    '钉头锤',
    '阔剑',
    '战斧',
    '精钢剑',
    '骑士长枪',
    '月牙刃',
    '破甲锤',
    '烈焰刀',
    '龙牙剑',
    '雷霆战斧',
    '冰霜巨剑',
    '王者之剑',
    '天罚神兵',
  ],
  [
    '布衣',
    '皮甲',
    '藤甲',
    '铁甲',
    '锁子甲',
    '鳞甲',
    '镶钉甲',
    '板甲',
    '战袍',
    '护胸甲',
    '精钢胸甲',
    '骑士铠甲',
    '秘银甲',
    '龙鳞甲',
    '烈焰战甲',
    '圣光铠甲',
    '雷神战甲',
    '寒冰铠甲',
    '王者战甲',
    '不朽神铠',
  ],
  [
    '布帽',
    '皮帽',
    '藤盔',
    '铁盔',
    '尖顶盔',
    '护面盔',
    '角盔',
    '链甲头巾',
    '战盔',
    '羽饰头盔',
    '精钢头盔',
    '骑士头盔',
    '秘银头冠',
    '龙角盔',
    '烈焰头盔',
    '圣光头冠',
    '雷神之盔',
    '寒冰头盔',
    '王者之冠',
    '不朽神冠',
  ],
  [
    '骨链',
    '兽牙项链',
    '铜项链',
    '银项链',
    '玉坠',
    '琥珀项链',
    '珍珠项链',
    '护身符',
    '金项链',
    '宝石项链',
    '精灵吊坠',
    '骑士勋章',
    '秘银项链',
    '龙心吊坠',
    '烈焰护符',
    '圣光项链',
    '雷神护符',
    '寒冰之心',
    '王者徽记',
    '不朽之链',
  ],
  [
    '铜戒',
    '骨戒',
    '铁戒',
    '银戒',
    '玉戒',
    '琥珀戒指',
    '珍珠戒指',
    '符文戒指',
    '金戒指',
    '宝石戒指',
    '精灵指环',
    '骑士指环',
    '秘银指环',
    '龙眼戒指',
    '烈焰指环',
    '圣光指环',
    '雷神指环',
    '寒冰指环',
    '王者指环',
    '不朽指环',
  ],
];

/** Quality of the n-th piece (1..20) of a type block: ten common, five rare, three epic, two legendary. */
export const qualityAt = (n: number) => (n <= 10 ? 1 : n <= 15 ? 2 : n <= 18 ? 3 : 4);

/**
 * Joins the three tables indexed by type with the piece number to make 100 rows, ids 100001 to
 * 100100 in blocks of twenty per type.
 */
export function equipTable(): TableSpec {
  const rows: Row[] = [];
  for (const type of range(0, 4)) {
    for (const n of range(1, 20)) {
      // Quality is never stored with a piece; it follows from the piece number alone, and it in
      // turn selects the value for all units below.
      const quality = qualityAt(n);
      const hero = HERO_BY_TYPE[type][n - 1];
      // The kind of this bonus is fixed per type, and only its size grows with quality.
      const [kind, values] = UNIT_BY_TYPE[type];
      // Quality starts at 1 and the list at 0, hence the shift.
      const v = values[quality - 1];
      // Type 2, piece 16 gives id 100056, quality 3, hero bonuses Hp 2400 and CriticalChance 100,
      // uint ['Hp', 80, 80] and icon equip3_16. The value appears twice in uint because the level
      // 1 amount and the gain per level are the same number. heroDesc is built from the same list
      // as hero, so text and bonus match by position.
      rows.push({
        remark: EQUIP_NAMES[type][n - 1],
        id: 100001 + 20 * type + n - 1,
        name: EQUIP_NAMES[type][n - 1],
        quality,
        type,
        hero: hero.map(([t, init]) => ({ type: t, init })),
        heroDesc: hero.map(([t]) => HERO_DESC[t]),
        uint: [kind, v, v],
        uintDesc: UNIT_DESC[kind],
        icon: `Texture/equip/equip${type + 1}_${n}`,
      });
    }
  }
  // The column titles carry the units and the type numbering. Field names such as uint are part of
  // the written data, so renaming one here has to go with the row keys above and with whatever
  // reads the table.
  return {
    name: 'equip',
    topName: TOP,
    twoName: '装备',
    key: ['id', '编号', 'num'],
    cols: [
      ['name', '名称', 'string'],
      ['quality', '品质', 'int'],
      ['type', '部位(0武器,1胸甲,2头盔,3项链,4戒指)', 'int'],
      ['hero', '英雄加成(数值/100=%)', 'arr'],
      ['heroDesc', '英雄加成描述', 'arr'],
      ['uint', '全体加成[类型,1级数值,每级增加](数值/100=%)', 'arr'],
      ['uintDesc', '全体加成描述', 'string'],
      ['icon', '图标', 'string'],
    ],
    rows,
  };
}

/**
 * Twenty upgrade costs, rising from 2 to 15. This is a single list for all equipment, not one per
 * piece or quality.
 */
export const EQUIP_EXPEND = [2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * Holds two unrelated things in one table: quality weights for each of forty stages, and the
 * upgrade cost list.
 */
export function equipInfoTable(): TableSpec {
  // Only row 1 carries the costs; rows 2 to 40 have an empty list, so a reader must take expend
  // from id 1. The weights come from bossWeights, called with the stage number counted from 1.
  return {
    name: 'equipInfo',
    topName: TOP,
    twoName: '装备信息',
    key: ['id', '编号', 'int'],
    cols: [
      ['pro', '品质权重(万分比)', 'arr'],
      ['expend', '升级消耗', 'arr'],
    ],
    rows: range(1, 40).map((id) => ({
      remark: `装备副本第${id}关`,
      id,
      pro: bossWeights(id),
      expend: id === 1 ? [...EQUIP_EXPEND] : [],
    })),
  };
}

// ---- Tree ---------------------------------------------------------------------------------------

/** [icon, name, description, values per level] by bonus kind */
const TREE_CLASS: Record<string, [number, string, string, number[]]> = {
  baseHp: [1, '基地血量', '+${0}%基地血量', [100, 200, 400, 600, 1000, 1300, 1600, 1900]],
  coin: [2, '金币', '+${0}%获得金币', [10, 16, 22, 28, 32, 38, 42, 50]],
  food: [3, '食物生产', '+${0}%食物生成', [3, 4, 5, 6, 7, 8, 9, 10]],
  unitDamage: [7, '单位伤害', '+${0}%全体单位伤害', [10, 16, 22, 28, 32, 38, 42, 52]],
  unitHp: [8, '单位血量', '+${0}%全体单位血量', [10, 16, 22, 28, 32, 38, 42, 52]],
  adBuff: [9, '广告收益', '+${0}%广告收益提高', [5, 10, 15, 20, 25, 30, 35, 40]],
  extraCoin: [10, '额外金币', '+${0}%额外获得金币', range(1, 8)],
  extraFood: [11, '额外食物', '+${0}%额外获得食物', range(1, 8)],
  cirticalChance: [4, '暴击几率', '+${0}%暴击几率', range(1, 8)],
  cirticalDamage: [5, '暴击伤害', '+${0}%暴击伤害', range(1, 8)],
  blockChace: [6, '格挡几率', '+${0}%格挡几率', range(1, 8)],
  battleRest: [1, '战斗保留', '进化将不再重置你回到第一场战斗', [1]],
  autoZombie: [1, '扫荡副本', '已通关的副本不用进行战斗', [1]],
  autoBoss: [1, '扫荡英雄副本', '已通关的英雄副本不用进行战斗', [1]],
};

/** [id, prerequisites, kind, column] */
const NODES: [number, number[], string, number][] = [
  [40001, [], 'baseHp', 1],
  [40002, [40001], 'coin', 1],
  [40003, [40002], 'food', 0],
  [40004, [40002], 'battleRest', 1],
  [40005, [40002], 'unitDamage', 2],
  [40006, [40003], 'baseHp', 0],
  [40007, [40005], 'unitHp', 2],
  [40008, [40006, 40007], 'coin', 1],
  [40009, [40008], 'adBuff', 1],
  [40010, [40009], 'food', 0],
  [40011, [40009], 'autoZombie', 1],
  [40012, [40008], 'extraCoin', 2],
  [40013, [40010], 'cirticalChance', 0],
  [40014, [40012], 'unitDamage', 2],
  [40015, [40013], 'cirticalDamage', 0],
  [40016, [40014], 'unitHp', 2],
  [40017, [40015], 'coin', 0],
  [40018, [40016], 'baseHp', 2],
  [40019, [40017, 40018], 'blockChace', 1],
  [40020, [40019], 'unitDamage', 0],
  [40021, [40019], 'cirticalChance', 1],
  [40022, [40019], 'food', 2],
  [40023, [40020], 'unitHp', 0],
  [40024, [40021], 'cirticalDamage', 1],
  [40025, [40022], 'extraCoin', 2],
  [40026, [40023], 'baseHp', 0],
  [40027, [40024], 'food', 1],
  [40028, [40025], 'coin', 2],
  [40029, [40023, 40024, 40025], 'unitDamage', 1],
  [40030, [40029], 'blockChace', 1],
  [40031, [40030], 'unitHp', 0],
  [40032, [40030], 'autoBoss', 1],
  [40033, [40030], 'cirticalChance', 2],
  [40034, [40031], 'coin', 0],
  [40035, [40033], 'cirticalDamage', 2],
  [40036, [40034], 'food', 0],
  [40037, [40035], 'baseHp', 2],
  [40038, [40036, 40037], 'unitDamage', 1],
  [40039, [40038], 'adBuff', 1],
  [40040, [40039], 'coin', 1],
  [40041, [40040], 'extraFood', 0],
  [40042, [40040], 'food', 2],
  [40043, [40041], 'unitHp', 0],
  [40044, [40042], 'baseHp', 2],
  [40045, [40043], 'blockChace', 0],
  [40046, [40044], 'extraFood', 2],
  [40047, [40045], 'extraCoin', 0],
  [40048, [40046], 'unitDamage', 2],
  [40049, [40047, 40048], 'food', 1],
  [40050, [40049], 'baseHp', 0],
  [40051, [40049], 'coin', 2],
  [40052, [40050], 'unitHp', 0],
  [40053, [40051], 'extraFood', 2],
];

/**
 * Writes one row per entry of NODES and fills in the texts, icon and values from TREE_CLASS. All
 * nodes of one kind therefore share the same name and numbers, and changing a kind's values
 * changes each of its nodes. Prerequisites in NODES point to smaller ids, and 40001, with none, is
 * the root.
 */
export function treeTable(): TableSpec {
  // The kind string itself is written to the class column, so its exact spelling is data.
  // Correcting the spelling of a kind would alter the table as well as the lookup.
  return {
    name: 'Tree',
    topName: TOP,
    twoName: '科技树',
    key: ['id', '编号', 'num'],
    cols: [
      ['unLockId', '前置节点', 'arr'],
      ['class', '加成类型', 'string'],
      ['pos', '位置', 'num'],
      ['name', '名称', 'string'],
      ['icon', '图标', 'string'],
      ['desc', '描述', 'string'],
      ['param', '每级数值', 'arr'],
    ],
    rows: NODES.map(([id, unLockId, cls, pos]) => {
      // A kind missing from TREE_CLASS makes this destructuring throw, so a mistyped kind in NODES
      // stops the build instead of giving an empty row.
      const [icon, name, desc, param] = TREE_CLASS[cls];
      // Node 40008 gets prerequisites 40006 and 40007, column 1, icon RuneIcons_02 and the eight
      // coin values from 10 to 50. Both lists are copied, which matters most for param: without
      // the copy, nodes of one kind would share a single array.
      return {
        remark: name,
        id,
        unLockId: [...unLockId],
        class: cls,
        pos,
        name,
        icon: `Texture/RuneIcon/RuneIcons_${String(icon).padStart(2, '0')}`,
        desc,
        param: [...param],
      };
    }),
  };
}
