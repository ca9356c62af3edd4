// The dungeon table: section 1 (diamonds, 20 levels), section 2 (story, 10 levels, tech potions) and
// section 3 (equipment boss, 40 levels).
import { unitsOf } from './eras';
import { type Row, range, type TableSpec, times } from './format';

/** The hardest diamond-dungeon wave list; earlier levels end with its tail and open with plain waves. */
const LEVEL10 = [1, 1, 2, 1, 3, 1, 2, 1, 3, 1, 2, 1, 2, 1, 2, 3, 2, 1, 2, 3, 1, 1, 2, 3];

/** Waves of diamond-dungeon level n (1..10), one unit each. */
export function diamondWaves(n: number): number[] {
  // Gives 11 to 16 waves for levels 1 to 6, then 18, 20, 22 and 24. The 24 of level 10 equals the
  // length of LEVEL10.
  const count = n <= 6 ? 10 + n : 16 + 2 * (n - 6);
  // Level 10 needs its own exit, since the formula below would take just 21 of its 24 waves from
  // the list.
  if (n === 10) return [...LEVEL10];
  const mixed = Math.floor(((n - 1) * count) / 10);
  // Level 5 has 15 waves and floor(4 * 15 / 10) = 6 mixed ones, so nine plain waves precede 2, 3,
  // 1, 1, 2, 3. Level 1 has none mixed; counting the start from the list length then gives an
  // empty tail, where slice(-0) would return the whole list.
  return [...times(count - mixed, 1), ...LEVEL10.slice(LEVEL10.length - mixed)];
}

/** 3000, 1500, 1100 x5, 700 x8, then 500. */
export function diamondDelays(count: number): number[] {
  const all = [3000, 1500, ...times(5, 1100), ...times(8, 700)];
  return Array.from({ length: count }, (_, i) => all[i] ?? 500);
}

/**
 * Rows that spread this share the same two array objects, so a builder must not change them in
 * place.
 */
const EMPTY = { ageIcon: '', desc: '', addArr: [] as number[], pro: [] as number[] };

/**
 * The section must be 1 to 3, as it picks the name and the unlock value by position. The given
 * fields are spread last and would override a default of the same name.
 */
function row(id: number, section: number, level: number, fields: Record<string, unknown>): Row {
  const names = ['副本', '科技', '装备'];
  return {
    remark: `${names[section - 1]} 第${level}关`,
    id,
    section,
    level,
    name: names[section - 1],
    unLock: [1, 7, 15][section - 1],
    keyNum: 2,
    videoNum: 2,
    foodSpeed: 1,
    ...fields,
  };
}

const STORY =
  '公元前480年，列奥尼达率领三百斯巴达勇士扼守温泉关，面对波斯大军寸步不让。拿起盾与矛，重现这场传奇之战！';

/** Quality weights per 10000 of equipment-dungeon level n. */
export function bossWeights(n: number): number[] {
  const q2 = 30 * (n - 1);
  // The third weight starts at level 22 with 16 and grows by 15 a level. Level 40 gets [8544,
  // 1170, 286, 0]; the first weight is the remainder, which keeps the sum at 10000.
  const q3 = n >= 22 ? 16 + 15 * (n - 22) : 0;
  return [10000 - q2 - q3, q2, q3, 0];
}

/**
 * The three sections use ids 1 to 20, 21 to 30 and 31 to 70, so adding levels to an earlier
 * section would run into the next one.
 */
export function dungeonTable(): TableSpec {
  const rows: Row[] = [];
  for (const level of range(1, 20)) {
    const early = level <= 10;
    // Levels 11 to 20 repeat the waves of levels 1 to 10 with other units and another base.
    const waves = diamondWaves(early ? level : level - 10).map((e) => [e]);
    const lvl = early ? level : level - 10;
    // Levels 6 to 9 and their repeats 16 to 19 list one delay more than they have waves: level 6
    // has 16 waves and 17 delays.
    const delays = diamondDelays(lvl >= 6 && lvl <= 9 ? waves.length + 1 : waves.length).map((d) => [d]);
    rows.push(
      row(level, 1, level, {
        ...EMPTY,
        reward: [{ id: 50003, count: 50 + Math.floor(level / 2) }],
        mine: early ? unitsOf(11) : unitsOf(12),
        base: early ? 11 : 12,
        createR: 400,
        map: 'dungeons_0',
        units: early ? [200111, 200112, 200113] : [200211, 200212, 200213],
        roundData: waves,
        roundDelay: delays,
      }),
    );
  }
  for (const level of range(1, 10)) {
    // Level 3 sends six of unit 1, then three of unit 2. The second wave stops growing at six, and
    // from level 7 a third wave grows instead.
    const waves = [times(6, 1), times(Math.min(level, 6), 2)];
    if (level >= 7) waves.push(times(level - 6, 3));
    rows.push(
      row(20 + level, 2, level, {
        ...EMPTY,
        ageIcon: 'Texture/AgeIcon/AgeIcon_14',
        desc: STORY,
        reward: [{ id: 50015, count: 100 }],
        mine: unitsOf(13),
        base: 13,
        createR: 40,
        map: 'map_13',
        units: [400221, 400222, 400223],
        roundData: waves,
        roundDelay: [2000, 6000, 6000].slice(0, waves.length).map((d) => [d]),
      }),
    );
  }
  const blockEra = [15, 13, 63, 53];
  for (const level of range(1, 40)) {
    const block = Math.floor((level - 1) / 10);
    const era = blockEra[block];
    // Position within the block of ten, 0 to 9. Level 25 is block 2, position 4, with era 63 and
    // bonus 180; the bonus falls back to 100 at level 31.
    const inBlock = (level - 1) % 10;
    const bonus = 100 + 20 * inBlock;
    let reward = { id: 1, count: 1 };
    // Positions 7 to 9 give the id 3 reward at levels 28 to 30 and 38 to 40.
    if (level > 10)
      reward =
        inBlock >= 7 && level > 20
          ? { id: 3, count: 3 }
          : level > 20
            ? { id: 2, count: 3 }
            : { id: 2, count: 2 };
    rows.push(
      row(30 + level, 3, level, {
        ageIcon: '',
        desc: '',
        reward: [reward],
        mine: unitsOf(era),
        base: era,
        createR: 40,
        map: `map_${era}`,
        units: [500000 + block],
        addArr: [bonus, bonus],
        pro: bossWeights(level),
        roundData: [[1]],
        roundDelay: [[20]],
      }),
    );
  }
  return {
    name: 'Dungeons',
    topName: '副本配置',
    twoName: '副本',
    key: ['id', '编号', 'int'],
    cols: [
      ['section', '副本类型', 'int'],
      ['level', '关卡', 'int'],
      ['name', '名称', 'string'],
      ['unLock', '解锁时间线', 'int'],
      ['keyNum', '每日免费次数', 'int'],
      ['videoNum', '每日视频次数', 'int'],
      ['reward', '奖励', 'arr'],
      ['ageIcon', '时代图标', 'string'],
      ['desc', '剧情', 'string'],
      ['mine', '我方单位', 'arr'],
      ['base', '我方基地', 'int'],
      ['createR', '出兵范围', 'int'],
      ['map', '地图', 'string'],
      ['units', '敌方单位', 'arr'],
      ['addArr', '敌方加成[攻击,血量](100+%)', 'arr'],
      ['pro', '装备品质权重(万分比)', 'arr'],
      ['roundData', '波次', 'arr'],
      ['roundDelay', '波次间隔(毫秒)', 'arr'],
      ['foodSpeed', '粮食速度', 'int'],
    ],
    rows,
  };
}
