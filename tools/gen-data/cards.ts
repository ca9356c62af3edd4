// Card tables: the 30 bonus cards, their eight level tables and the summon odds.
import { type Row, range, type TableSpec } from './format';

const TOP = '卡牌配置';

/** [id, icon number, quality, level table, bonus kinds, name] */
const CARDS: [number, number, number, string, number[], string][] = [
  [10001, 2, 1, 'CommonCard', [2], '坚韧'],
  [10002, 5, 1, 'CommonCard', [1], '锋刃'],
  [10003, 9, 1, 'CommonCard', [1], '怒火'],
  [10004, 10, 1, 'CommonCard', [2], '铁甲'],
  [10005, 13, 1, 'CommonCard', [2], '体魄'],
  [10006, 14, 1, 'CommonCard', [2], '盾墙'],
  [10007, 17, 1, 'CommonCard', [1], '猎手'],
  [10008, 18, 1, 'CommonCard', [2], '活力'],
  [10009, 19, 1, 'CommonCard', [2], '守护'],
  [10010, 20, 1, 'CommonCard', [1], '突袭'],
  [10011, 21, 1, 'CommonCard', [1], '利爪'],
  [10012, 22, 1, 'CommonCard', [2], '磐石'],
  [10013, 23, 1, 'CommonCard', [2], '复苏'],
  [10014, 24, 1, 'CommonCard', [1], '战吼'],
  [10015, 28, 1, 'CommonCard', [1], '穿刺'],
  [10016, 29, 1, 'CommonCard', [1], '狂暴'],
  [10017, 4, 2, 'RareCard', [2], '巨盾'],
  [10018, 6, 2, 'RareCard', [1], '烈焰'],
  [10019, 7, 2, 'RareCard', [1], '雷霆'],
  [10020, 8, 2, 'RareCard', [1], '毒刃'],
  [10021, 11, 2, 'RareCard', [2], '圣光'],
  [10022, 15, 2, 'RareCard', [1], '破甲'],
  [10023, 16, 2, 'RareCard', [2], '不屈'],
  [10024, 25, 2, 'RareCard', [2], '铁骨'],
  [10025, 1, 3, 'Tessivar', [2, 3], '泰西瓦尔'],
  [10026, 12, 3, 'Orlumbe', [2, 4], '奥伦贝'],
  [10027, 26, 3, 'Ninja', [1, 5], '忍者'],
  [10028, 27, 3, 'Samurai', [1, 5], '武士'],
  [10029, 3, 4, 'Mammoth', [2, 3], '猛犸'],
  [10030, 30, 4, 'Trex', [1, 4], '霸王龙'],
];

/**
 * The position is the bonus kind used in CARDS, so kinds 1 to 5 index the list directly and slot 0
 * just pads it. A new kind needs a text here and a mention in the gainType column title.
 */
const GAIN_TEXT = ['', '全体单位伤害', '全体单位血量', '基地血量', '粮食增长', '金币收益'];

/**
 * Each form must name an entry of LEVEL_TABLES with as many value lists as the card has bonus
 * kinds. Card 10025 has kinds [2, 3], and its table Tessivar has two lists. The desc joins the
 * texts of the kinds with 和.
 */
export function cardTable(): TableSpec {
  return {
    name: 'Card',
    topName: TOP,
    twoName: '卡牌',
    key: ['id', '编号', 'int'],
    cols: [
      ['icon', '图标', 'str'],
      ['type', '品质', 'int'],
      ['form', '等级表', 'str'],
      ['gainType', '加成类型(1攻击,2血量,3基地血量,4粮食,5金币)', 'arr'],
      ['name', '名称', 'string'],
      ['desc', '描述', 'string'],
    ],
    rows: CARDS.map(([id, icon, type, form, gainType, name]) => ({
      remark: name,
      id,
      icon: `Texture/Frame/Card/CardIcons_${String(icon).padStart(2, '0')}`,
      type,
      form,
      gainType: [...gainType],
      name,
      desc: `提升${gainType.map((g) => GAIN_TEXT[g]).join('和')}`,
    })),
  };
}

/** Copies to go from level n to n + 1; nothing to pay at the top level. */
export const CARD_COST = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15, 0];

/**
 * Index 0 is level 1, and 20 entries are needed because cardLevelTables reads levels 1 to 20. A
 * shorter list would pass makeTable, which checks that param exists but not what it holds, and
 * serialize would then write null.
 */
const COMMON = [4, 10, 16, 23, 30, 37, 45, 53, 62, 71, 81, 91, 102, 114, 126, 139, 152, 167, 182, 200];
const RARE = [20, 30, 50, 60, 80, 100, 120, 140, 170, 190, 230, 260, 300, 340, 390, 440, 490, 560, 620, 700];
/** The first value shared by the four epic tables. */
const EPIC1 = [
  50, 70, 100, 130, 160, 200, 250, 300, 360, 430, 510, 600, 700, 820, 960, 1110, 1300, 1510, 1760, 1900,
];
/** Tessivar's level-14 base bonus lies between its neighbours 970 and 1310. */
const TESSIVAR2 = [
  100, 130, 160, 200, 250, 300, 360, 430, 510, 600, 710, 830, 970, 1130, 1310, 1520, 1770, 2040, 2370, 2900,
];
/**
 * Level 1 adds 0 to the second bonus, and levels 16 to 19 stay at 9 before the last step to 10.
 */
const ORLUMBE2 = [0, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 9, 9, 9, 9, 10];
/**
 * Ninja and Samurai both point to this list, so an edit changes both tables.
 */
const NINJA2 = [3, 6, 8, 11, 13, 16, 18, 21, 23, 26, 28, 31, 33, 36, 38, 41, 43, 46, 48, 52];
const MAMMOTH1 = [
  100, 140, 180, 230, 290, 370, 450, 560, 680, 820, 990, 1180, 1430, 1720, 2040, 2450, 2920, 3470, 4150, 4920,
];
const MAMMOTH2 = [
  500, 600, 710, 840, 990, 1160, 1360, 1600, 1870, 2170, 2540, 2970, 3450, 4020, 4690, 5450, 6350, 7380, 8580,
  9900,
];
/**
 * The first bonus stands still from level 1 to 2 and from 3 to 4, while TREX2 still grows by 2 at
 * those steps.
 */
const TREX1 = [
  100, 100, 200, 200, 300, 400, 500, 600, 700, 800, 1000, 1200, 1400, 1700, 2100, 2500, 2900, 3500, 4090,
  4900,
];
const TREX2 = range(1, 20).map((l) => 2 * l);

/** [table, first key, values per level (one list per bonus entry), display name] */
export const LEVEL_TABLES: [string, number, number[][], string][] = [
  ['CommonCard', 20001, [COMMON], '普通卡牌'],
  ['RareCard', 30001, [RARE], '稀有卡牌'],
  ['Tessivar', 40001, [EPIC1, TESSIVAR2], '泰西瓦尔'],
  ['Orlumbe', 50001, [EPIC1, ORLUMBE2], '奥伦贝'],
  ['Ninja', 60001, [EPIC1, NINJA2], '忍者'],
  ['Samurai', 70001, [EPIC1, NINJA2], '武士'],
  ['Mammoth', 80001, [MAMMOTH1, MAMMOTH2], '猛犸'],
  ['Trex', 90001, [TREX1, TREX2], '霸王龙'],
];

/**
 * Turns the per-bonus lists into one param array per level. Level 3 of Tessivar gets id 40001 + 3
 * - 1 = 40003, param [100, 160] from index 2 of both lists, and cost 3.
 */
export function cardLevelTables(): TableSpec[] {
  return LEVEL_TABLES.map(([name, first, values, title]) => ({
    name,
    topName: TOP,
    twoName: title,
    key: ['id', '编号', 'int'],
    cols: [
      ['level', '等级', 'int'],
      ['param', '加成%', 'arr'],
      ['cost', '升级消耗', 'int'],
    ],
    rows: range(1, 20).map(
      (level): Row => ({
        remark: `${title} ${level}级`,
        id: first + level - 1,
        level,
        param: values.map((v) => v[level - 1]),
        cost: CARD_COST[level - 1],
      }),
    ),
  }));
}

/**
 * Row i is summon level i + 1, with one column per card quality from 1 to 4. Quality 3 first
 * appears at level 3 and quality 4 at level 4.
 */
const SUMMON: number[][] = [
  [100, 0, 0, 0],
  [90, 10, 0, 0],
  [84.5, 15, 0.5, 0],
  [79.1, 20, 0.9, 0.1],
  [73.4, 25, 1.4, 0.2],
  [67.1, 30, 2.5, 0.4],
  [65.2, 30, 4, 0.8],
  [61.5, 30, 7, 1.5],
  [56, 30, 11, 3],
  [50, 30, 15, 5],
];

/**
 * Ids start at 60001 like those of the Ninja table. That is no clash, because makeTable looks for
 * repeated keys within a single table.
 */
export function summonRuleTable(): TableSpec {
  return {
    name: 'SummonRule',
    topName: TOP,
    twoName: '召唤规则',
    key: ['id', '编号', 'int'],
    cols: [
      ['level', '召唤等级', 'int'],
      ['param', '品质概率%', 'arr'],
      ['cost', '升级经验', 'int'],
    ],
    rows: SUMMON.map((param, i) => ({
      remark: `召唤${i + 1}级`,
      id: 60001 + i,
      level: i + 1,
      param: [...param],
      cost: 10 * (i + 1),
    })),
  };
}
