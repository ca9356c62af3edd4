// Tables of the earlier deck design: shipped and loaded with the others, read by nothing.
import { type Col, type Row, range, type TableSpec } from './format';

/**
 * The section name that legacyHead stamps on each table of this module as topName.
 */
const TOP = '旧版配置';
/**
 * A single column object reused as the key of each table here, so a change to it changes all
 * twelve tables at once.
 */
const id: Col = ['id', '编号', 'int'];

/** What every table here shares: the section, the numbered key, a title (the file name unless given). */
function legacyHead(name: string, twoName = name): Pick<TableSpec, 'name' | 'topName' | 'twoName' | 'key'> {
  return { name, topName: TOP, twoName, key: id };
}

/**
 * Builds one fifteen-level upgrade table. The caller's first id numbers level 1 and the rest
 * follow without gaps, so 40001 gives 40001 to 40015 and 50001 gives 50001 to 50015. Apart from
 * name and ids the two tables made from it are identical.
 */
function deckLevels(name: string, first: number): TableSpec {
  // Four hand-set values, then eleven computed ones starting at 60 and rising by 20, so level 5
  // has 60 and level 15 has 260. The list must stay as long as the range of levels below, because
  // it is read by level - 1 and a short list would give undefined.
  const param = [4, 10, 20, 40, ...range(1, 11).map((i) => 40 + 20 * i)];
  // Fourteen rising costs and a jump at the end: level 1 costs 2, level 14 costs 15, level 15
  // costs 20. It is read by level - 1, like param.
  const cost = [...range(2, 15), 20];
  return {
    ...legacyHead(name),
    cols: [
      ['level', '等级', 'int'],
      ['param', '加成', 'int'],
      ['cost', '升级消耗', 'int'],
    ],
    rows: range(1, 15).map((level) => ({
      remark: `${level}级`,
      id: first + level - 1,
      level,
      param: param[level - 1],
      cost: cost[level - 1],
    })),
  };
}

/**
 * The position in this list is the unit's identity. It feeds the ids, prefab numbers and stats in
 * entityTable, and the tests there on 1, 2, 4, 5 and 6 pick out single units, so reordering or
 * inserting a name changes more than the label.
 */
const ENTITY_NAMES = ['步兵', '弓手', '骑兵', '枪兵', '法师', '投石车', '巨人'];

/**
 * Produces sixteen rows: seven units for each of two races, then one base per race. Weapon ids
 * written here have to exist in weaponTable, so the two numbering schemes must change together.
 */
function entityTable(): TableSpec {
  const rows: Row[] = [];
  // Race 0 is the human side and race 1 the orc side. The race shifts unit and normal weapon ids
  // by 1000 but name keys by 7, so the keys run from entity.1 to entity.14 without a gap.
  for (const race of [0, 1]) {
    ENTITY_NAMES.forEach((name, i) => {
      // Archer, mage and catapult. This one flag switches the attack sound, the slower 1500
      // cooldown and the longer 260 distance together.
      const ranged = i === 1 || i === 4 || i === 5;
      // Traced for the orc catapult (race 1, i 5): id 11006, name entity.13, prefab orc_6, cWeapon
      // 21006, sWeapon 22004, atk 40, hp 260, monsterCD 5500. Only the last two units of a race
      // get a special weapon, and the others hold 0. Special weapon ids step by 3 per race.
      rows.push({
        remark: `${race ? '兽人' : '人类'}${name}`,
        id: 10001 + race * 1000 + i,
        name: `entity.${race * 7 + i + 1}`,
        prefab: `Prefab/Entity/${race ? 'orc' : 'human'}_${i + 1}`,
        soundA: ranged ? 'whoosh_swish_high_big_04' : 'punch_general_body_impact_01',
        soundB: '',
        soundD: '',
        cWeapon: 20001 + race * 1000 + i,
        sWeapon: i >= 5 ? 22001 + race * 3 + (i - 5) : 0,
        bWeapon: 0,
        skill: i === 6 ? [30001 + race] : [],
        atk: 10 + 6 * i,
        atkCD: ranged ? 1500 : 1000,
        hp: 60 + 40 * i,
        speed: i === 2 ? 120 : 80,
        dist: ranged ? 260 : 40,
        monsterCD: 3000 + 500 * i,
        sizeR: i === 6 ? 30 : 15,
        force: i === 5 ? 2 : 1,
        dieEff: 'Prefab/Effect/Die',
      });
    });
  }
  // Bases come after all units and have their own id block, 15001 and 15002, the same ids that
  // baseCards uses for its rows.
  for (const race of [0, 1]) {
    // Speed and monsterCD are 0 and the skill list is empty. The normal weapons 23201 and 23301
    // are the last two ids listed in weaponTable.
    rows.push({
      remark: `${race ? '兽人' : '人类'}基地`,
      id: 15001 + race,
      name: `entity.base${race + 1}`,
      prefab: `Prefab/Entity/base_${race + 1}`,
      soundA: '',
      soundB: '',
      soundD: '',
      cWeapon: race ? 23301 : 23201,
      sWeapon: 0,
      bWeapon: 0,
      skill: [],
      atk: 100,
      atkCD: 500,
      hp: 1000,
      speed: 0,
      dist: 300,
      monsterCD: 0,
      sizeR: 60,
      force: 3,
      dieEff: 'Prefab/Effect/Die',
    });
  }
  return {
    ...legacyHead('Entity', '实体'),
    cols: [
      ['name', '名称', 'str'],
      ['prefab', '预制体', 'str'],
      ['soundA', '攻击音效', 'string'],
      ['soundB', '出生音效', 'string'],
      ['soundD', '死亡音效', 'string'],
      ['cWeapon', '普通武器', 'int'],
      ['sWeapon', '特殊武器', 'int'],
      ['bWeapon', '自爆武器', 'int'],
      ['skill', '技能', 'arr'],
      ['atk', '攻击', 'int'],
      ['atkCD', '攻击间隔', 'int'],
      ['hp', '血量', 'int'],
      ['speed', '速度', 'int'],
      ['dist', '距离', 'int'],
      ['monsterCD', '出兵间隔', 'int'],
      ['sizeR', '体型', 'int'],
      ['force', '兵种(1地面,2空中,3全部)', 'int'],
      ['dieEff', '死亡特效', 'str'],
    ],
    rows,
  };
}

/**
 * The stats are derived from two things, the id range and the position in the id list, so neither
 * can be changed without looking at the other.
 */
function weaponTable(): TableSpec {
  // Order and block sizes matter. The two blocks of eight fill indices 0 to 15, the six special
  // weapons 16 to 21, and the base weapons 22 and 23. Adding an id in the middle would shift the
  // bullets, the attack targets and the numbers in the remarks after it.
  const ids = [...range(20001, 20008), ...range(21001, 21008), ...range(22001, 22006), 23201, 23301];
  return {
    ...legacyHead('Weapon', '武器'),
    cols: [
      ['atkRate', '伤害倍率', 'num'],
      ['bullet', '子弹', 'int'],
      ['type', '类型', 'int'],
      ['atkType', '攻击目标(1地面,2空中,3全部)', 'int'],
      ['aoeR', '溅射半径', 'int'],
      ['hitEff', '命中特效', 'str'],
    ],
    rows: ids.map((wid, i) => {
      // Base weapons also count as special here, which is why the 23000 test comes first for
      // bullet and type. Ordinary weapons cycle through eight bullets by index: 20004 is index 3
      // and gets 1210, and 21001 is index 8 and starts again at 1000. The atkType test goes by
      // position too, so 20006, 21006 and 22006, at indices 5, 13 and 21, all get 2. Remarks
      // restart at 1 from index 16.
      const special = wid >= 22001;
      return {
        remark: special ? `特殊武器${i - 15}` : `武器${i + 1}`,
        id: wid,
        atkRate: special ? 200 : 100,
        bullet:
          wid >= 23000 ? 1300 : special ? 1500 : [1000, 1100, 1200, 1210, 1220, 1300, 1400, 1500][i % 8],
        type: wid >= 23000 ? 2 : special ? 1 : 0,
        atkType: wid >= 23000 ? 3 : i % 8 === 5 ? 2 : 1,
        aoeR: special ? 60 : 0,
        hitEff: special ? 'Prefab/Effect/Boom' : 'Prefab/Effect/Hit',
      };
    }),
  };
}

/**
 * Gives both bases identical numbers; only remark and id differ between the rows. Hit points and
 * crt are fixed, and the caller sets the rest. The BaseCard call passes 100, 500 and 300, equal to
 * atk, atkCD and dist of the base rows in entityTable, so the two are to be kept in step by hand.
 */
function baseCards(name: string, atk: number, as: number, rge: number): TableSpec {
  return {
    ...legacyHead(name),
    cols: [
      ['atk', '攻击', 'int'],
      ['as', '攻击间隔', 'int'],
      ['hp', '血量', 'int'],
      ['rge', '距离', 'int'],
      ['crt', '暴击', 'int'],
    ],
    rows: [15001, 15002].map((bid, i) => ({
      remark: i ? '兽人基地' : '人类基地',
      id: bid,
      atk,
      as,
      hp: 1000,
      rge,
      crt: 5,
    })),
  };
}

/**
 * Ten tiers of five levels each. The level pairs are inclusive bounds that adjoin without overlap:
 * tier 1 covers 1 to 5 and tier 10 covers 46 to 50.
 */
function mainBaseTable(): TableSpec {
  // One cost per tier, read by the same index as the rows, so a new tier needs a new entry.
  const costs = [200, 500, 1000, 2000, 5000, 10000, 20000, 40000, 70000, 100000];
  // Commander counts step up every four tiers: 1 for tiers 1 to 4, 2 for 5 to 8, 3 for 9 and 10.
  // Both bonuses climb from 5 to 15 in rounded ninths; tier 6 (i 5) gets 5 + round(5.56) = 11.
  return {
    ...legacyHead('MainBase', '主基地'),
    cols: [
      ['level', '等级范围', 'arr'],
      ['commanderCount', '指挥官数量', 'int'],
      ['atk', '攻击加成%', 'int'],
      ['hp', '血量加成%', 'int'],
      ['cost', '升级消耗', 'arr'],
      ['port', '图片', 'str'],
    ],
    rows: range(0, 9).map((i) => ({
      remark: `主基地${i + 1}阶`,
      id: 60001 + i,
      level: [i * 5 + 1, i * 5 + 5],
      commanderCount: 1 + Math.floor(i / 4),
      atk: 5 + Math.round((i * 10) / 9),
      hp: 5 + Math.round((i * 10) / 9),
      cost: [50002, costs[i]],
      port: 'Texture/UI/MainBaseFrame/base1',
    })),
  };
}

/**
 * Card stats follow from the position in the id list, not from the id's digits.
 */
function unitCardTable(): TableSpec {
  // Three consecutive ids form a tier, so the list has to stay in whole groups of three and in
  // this order.
  const ids = [
    10111, 10112, 10113, 10121, 10122, 10123, 10131, 10132, 10133, 10141, 10142, 10143, 10151, 10152, 10153,
  ];
  return {
    ...legacyHead('UnitCard', '单位卡'),
    cols: [
      ['atk', '攻击', 'int'],
      ['as', '攻击间隔', 'int'],
      ['hp', '血量', 'int'],
      ['spd', '速度', 'int'],
      ['rge', '距离', 'int'],
      ['crt', '暴击', 'int'],
      ['cd', '出兵冷却(毫秒)', 'int'],
      ['cost', '出兵消耗', 'int'],
    ],
    rows: ids.map((uid, i) => {
      // The last id is a placeholder row whose remark means "empty". It returns before the
      // formulas run, so all its stats are 0.
      if (uid === 10153) {
        return { remark: '空', id: uid, atk: 0, as: 0, hp: 0, spd: 0, rge: 0, crt: 0, cd: 0, cost: 0 };
      }
      // For 10132, index 7, tier is 3 and pos on the next line is 2. That gives atk 48, as 1200,
      // hp 300, rge 240, cd 4000 and cost 35. Only the middle card of a tier has the long range.
      const tier = Math.floor(i / 3) + 1;
      const pos = (i % 3) + 1;
      return {
        remark: `单位卡${uid}`,
        id: uid,
        atk: 8 * tier * pos,
        as: 1000 + 100 * pos,
        hp: 50 * tier * pos,
        spd: 80,
        rge: pos === 2 ? 240 : 40,
        crt: 5,
        cd: 2000 * pos,
        cost: 10 * pos + 5 * tier,
      };
    }),
  };
}

/**
 * Thirty-six rows, six groups of six levels, all derived from one running index.
 */
function buffCardTable(): TableSpec {
  // Skill number prefixes, one per group. The sequence skips 34, so a prefix cannot be computed
  // from the group number.
  const groups = [30, 31, 32, 33, 35, 36];
  return {
    ...legacyHead('BuffCard', '增益卡'),
    cols: [
      ['skill', '技能', 'int'],
      ['skillParam', '技能参数', 'strArr'],
    ],
    rows: range(0, 35).map((i) => {
      // Index 26 falls in the fifth group, so g is 35 and lv is 3. The row becomes id 11027, skill
      // 35003 and parameters "15" and "3000", which are text because the column is a strArr.
      const g = groups[Math.floor(i / 6)];
      const lv = (i % 6) + 1;
      return {
        remark: `增益${Math.floor(i / 6) + 1}-${lv}`,
        id: 11001 + i,
        skill: g * 1000 + lv,
        skillParam: [String(5 * lv), String(1000 * lv)],
      };
    }),
  };
}

/**
 * roundUnit, roundPro and roundNeedments are parallel lists with one entry per unit type, so they
 * must grow together. The weights add up to 100, and the unit ids are human rows of the Entity
 * table.
 */
function sectionTable(): TableSpec {
  // Over levels 1 to 5, autoCd falls from 5500 to 3500 and fortress runs 0, 1, 1, 2, 2. Race
  // alternates 1 and 2, and reward goes 20, 30, 40, 50, 70, the last including an extra 10.
  return {
    ...legacyHead('Section', '关卡段'),
    cols: [
      ['section', '段', 'int'],
      ['level', '关卡', 'int'],
      ['autoUnit', '自动出怪', 'arr'],
      ['autoCd', '自动出怪间隔', 'int'],
      ['roundUnit', '怪物类型', 'arr'],
      ['roundPro', '权重', 'arr'],
      ['roundNeedments', '保底数量', 'arr'],
      ['roundCount', '数量', 'arr'],
      ['roundCd', '波次间隔', 'int'],
      ['race', '种族', 'int'],
      ['fortress', '碉堡', 'int'],
      ['param', '单位加成', 'arr'],
      ['baseParam', '基地加成', 'arr'],
      ['reward', '奖励', 'int'],
      ['debris', '碎片', 'int'],
    ],
    rows: range(1, 5).map((level) => ({
      remark: `第${level}关`,
      id: level,
      section: 1,
      level,
      autoUnit: [10001],
      autoCd: 6000 - 500 * level,
      roundUnit: [10001, 10002, 10003],
      roundPro: [60, 30, 10],
      roundNeedments: [1, 0, 0],
      roundCount: [2 + level, 3 + level],
      roundCd: level <= 3 ? 15000 : 8000,
      race: level % 2 === 0 ? 2 : 1,
      fortress: Math.floor(level / 2),
      param: [100 + 10 * level, 100 + 10 * level],
      baseParam: [100 + 20 * level],
      reward: 20 + 10 * (level - 1) + (level === 5 ? 10 : 0),
      debris: 5,
    })),
  };
}

/**
 * Stores for each level both its own experience and the total needed to reach it, the second being
 * the running sum of the first.
 */
function expTable(): TableSpec {
  const exp = range(1, 30).map((l) => (l === 1 ? 3 : l === 2 ? 5 : l === 3 ? 10 : 20));
  // Carried across the map callback below, which therefore depends on rows being produced in level
  // order.
  let start = 0;
  return {
    ...legacyHead('Exp', '经验'),
    cols: [
      ['start', '起始经验', 'num'],
      ['exp', '本级经验', 'num'],
    ],
    rows: exp.map((e, i) => {
      // The row has to be built before start is advanced, so it holds the sum of the earlier
      // levels only. The first starts are 0, 3, 8, 18 and 38, and level 30 starts at 538.
      const row = { remark: `${i + 1}级`, id: i + 1, start, exp: e };
      start += e;
      return row;
    }),
  };
}

/**
 * Seventy rows, ten levels for each of seven commanders.
 */
function commanderTable(): TableSpec {
  // Id prefix per commander. The last three share 85, so their rows need one continuous count to
  // keep ids distinct.
  const families = [81, 82, 83, 84, 85, 85, 85];
  const rows: Row[] = [];
  // Rows issued so far under each prefix.
  const perFamily = new Map<number, number>();
  families.forEach((fam, c) => {
    for (const level of range(1, 10)) {
      // Counts within the prefix, not the commander. The fifth commander takes 85001 to 85010, the
      // sixth 85011 to 85020, the seventh 85021 to 85030.
      const n = (perFamily.get(fam) ?? 0) + 1;
      perFamily.set(fam, n);
      // Sixth commander (c 5) at level 3: id 85013, commanderId 81006, costs 9000 and 15, cd
      // 17000, type 1, param 25, unLockLv 26. The row id and commanderId are separate numberings
      // whose values overlap: 81001 is both the first commander and the id of its level 1 row.
      rows.push({
        remark: `指挥官${c + 1} ${level}级`,
        id: fam * 1000 + n,
        commanderId: 81001 + c,
        level,
        cost: [
          [50002, 1000 * level * level],
          [82001 + c, 5 * level],
        ],
        skill: 30001 + c,
        cd: 20000 - 1000 * level,
        type: c % 3 === 2 ? 1 : 0,
        param: [10 + 5 * level],
        unLockLv: 5 * c + 1,
        name: `commander.${c + 1}`,
        info: `commanderInfo.${c + 1}`,
        skillName: `commanderSkill.${c + 1}`,
        unLockInfo: `commanderUnlock.${c + 1}`,
        skillInfo: `commanderSkillInfo.${c + 1}`,
        nameSpt: `Texture/Commander/name_${c + 1}`,
        icon: `Texture/Commander/icon_${c + 1}`,
        head: `Texture/UI/CommanderFrame/head_${c + 1}`,
        img: `Texture/Commander/img_${c + 1}`,
        skillIcon: `Texture/UI/CommanderFrame/skill_${c + 1}`,
      });
    }
  });
  return {
    ...legacyHead('Commander', '指挥官'),
    cols: [
      ['commanderId', '指挥官', 'int'],
      ['level', '等级', 'int'],
      ['cost', '升级消耗', 'arr'],
      ['skill', '技能', 'int'],
      ['cd', '技能冷却', 'int'],
      ['type', '类型(0主动,1被动)', 'int'],
      ['param', '参数', 'arr'],
      ['unLockLv', '解锁等级', 'int'],
      ['name', '名称', 'string'],
      ['info', '介绍', 'string'],
      ['skillName', '技能名称', 'string'],
      ['unLockInfo', '解锁说明', 'string'],
      ['skillInfo', '技能说明', 'string'],
      ['nameSpt', '名称图片', 'string'],
      ['icon', '图标', 'string'],
      ['head', '头像', 'string'],
      ['img', '立绘', 'string'],
      ['skillIcon', '技能图标', 'string'],
    ],
    rows,
  };
}

/**
 * The order here is the order in which buildTables adds these tables. Each name becomes a JSON
 * file name and must differ from those of all other tables, or buildTables throws. After a rename,
 * writeTables deletes the file with the old name.
 */
export function legacyTables(): TableSpec[] {
  return [
    deckLevels('EpicCard', 40001),
    deckLevels('LgendaryCard', 50001),
    entityTable(),
    weaponTable(),
    baseCards('BaseCard', 100, 500, 300),
    baseCards('baseData', 75, 2500, 130),
    mainBaseTable(),
    unitCardTable(),
    buffCardTable(),
    sectionTable(),
    expTable(),
    commanderTable(),
  ];
}
