// Battle tables: ages of each timeline, the enemy of each level, every unit, projectiles, the hero and
// the boost potions.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${0}" and "${a}" are the texts' own placeholders.
import { baseOf, ERA_BY_CODE, ERAS, eraOf, iconOf, TIMELINES, unitsOf } from './eras';
import { type Row, range, sig3, type TableSpec, times } from './format';

const TOP = '战斗配置';

// ---- Age ----------------------------------------------------------------------------------------

const BASE_HP = [500, 1500, 4500, 13500, 40500, 122000];
const MULTIPLE = [1, 2.67, 7, 19, 50.5, 134];
/**
 * One row per age, as [starting health, health per level, first price, price rise in %].
 * `ageTable` copies a row into each record, so editing one record leaves the others alone.
 */
const HP = [
  [2, 1, 30, 20],
  [6, 1, 240, 20],
  [18, 3, 1920, 20],
  [54, 8, 15300, 20],
  [162, 24, 122000, 20],
  [486, 73, 983000, 20],
];
/**
 * Speed and gain per level are stored times 100: 40 is 0.40 and each level adds 0.02. The first
 * upgrade costs 49 and the price rises by 18%.
 */
const FOOD = [40, 2, 49, 18];
/** Rows of the gang age at age 5 carry the age-4 health list as shipped. */
export const AGE4_HP_ROWS = [85, 145, 185, 285, 345];

/**
 * Rows go by age and columns by unit position. The first unit of each age costs nothing, which
 * `grow` has to handle apart.
 */
const COST_T1 = [
  [0, 100, 400],
  [0, 1200, 3200],
  [0, 9600, 25600],
  [0, 76800, 204000],
  [0, 614000, 1630000],
  [0, 4910000, 13100000],
];
const COST_T34 = [
  [0, 249, 664],
  [0, 1860, 5180],
  [0, 15870, 42100],
  [0, 126300, 336000],
  [0, 1010000, 2950000],
  [0, 8210000, 19700000],
];
const AGE_COST_T1 = [0, 2000, 16000, 130000, 1000000, 10000000];
const AGE_COST_T34 = [0, 13550, 25900, 724000, 11890000, 118900000];
/** Where the x8 step of age 3 would put timeline 34; the other timelines grow toward it. */
const AGE_COST_T34_TREND = [0, 13550, 108400, 724000, 11890000, 118900000];

/** Geometric growth from timeline 1 to timeline 34, continued one step to timeline 35. */
function grow(v1: number, v34: number, t: number): number {
  // A zero start has no growth ratio: 0 / 0 is NaN and would spread into the price. Free units
  // stay free in each timeline.
  if (v1 === 0) return 0;
  // The exponent is 0 at timeline 1 and 1 at timeline 34, so both ends give back their stated
  // values before `sig3`. Timeline 35 uses 34/33, one more step of the same ratio.
  return sig3(v1 * (v34 / v1) ** ((t - 1) / 33));
}

/**
 * Stated prices win over computed ones: timeline 34 comes straight from its table, then the single
 * row for timeline 35, age 4, then the rows with a fixed third price. The rest lies on the growth
 * curve. For timeline 34 the table's own array is returned, so a caller must not change it.
 */
function unitPrices(t: number, age: number): number[] {
  if (t === 34) return COST_T34[age - 1];
  if (t === 35 && age === 4) return [0, 127800, 340000];
  // Keys are the Age table's ids, timeline * 10 + age: 222 is timeline 22, age 2, and 321 is
  // timeline 32, age 1.
  const fixedThird: Record<number, number> = { 222: 4460, 223: 36100, 321: 648 };
  const third = fixedThird[t * 10 + age];
  const at = (tl: number, i: number) => grow(COST_T1[age - 1][i], COST_T34[age - 1][i], tl);
  if (third !== undefined) {
    // These rows ship without a middle price: take the middle of the neighbouring timelines.
    const mid = sig3(Math.sqrt(at(t - 1, 1) * at(t + 1, 1)));
    // The middle is geometric, the square root of the product, because prices grow by a constant
    // ratio. For timeline 22 it lies between 21 and 23 and so falls back on the curve, apart from
    // rounding.
    return [0, mid, third];
  }
  return [0, at(t, 1), at(t, 2)];
}

/**
 * Timeline 34 reads its stated costs, while the others grow toward the trend list. The two lists
 * differ only at age 3, 25900 against 108400, so that one low value does not flatten the age-3
 * costs of the other timelines.
 */
function ageCost(t: number, age: number): number {
  if (t === 34) return AGE_COST_T34[age - 1];
  if (t === 35 && age === 4) return 759000;
  return grow(AGE_COST_T1[age - 1], AGE_COST_T34_TREND[age - 1], t);
}

/**
 * The first two timelines give nothing. From the third on, age 6 gives 100 of item 50015 and the
 * earlier ages give 900 of item 50014.
 */
function rewardList(t: number, age: number): { id: number; count: number }[] {
  if (t <= 2) return [];
  return age === 6 ? [{ id: 50015, count: 100 }] : [{ id: 50014, count: 900 }];
}

export function ageTable(): TableSpec {
  const rows: Row[] = [];
  for (const t of range(1, TIMELINES)) {
    for (const age of range(1, 6)) {
      const era = eraOf(t, age);
      // Each era code that `eraOf` yields must be in the map; a code missing there would throw on
      // the first read of `e`.
      const e = ERA_BY_CODE.get(era)!;
      // Ages stop at 6, so ids cannot collide: timeline 12, age 3 is 123. `AGE4_HP_ROWS` uses the
      // same ids, and its 85 is timeline 8, age 5, which takes `HP[3]` in place of `HP[4]`.
      const id = t * 10 + age;
      rows.push({
        remark: `时间线${t} ${e.name}`,
        id,
        timeline: t,
        age,
        units: unitsOf(era),
        base: baseOf(era),
        baseHp: BASE_HP[age - 1],
        multiple: MULTIPLE[age - 1],
        cost: unitPrices(t, age),
        ageCost: ageCost(t, age),
        food: [...FOOD],
        hp: [...(AGE4_HP_ROWS.includes(id) ? HP[3] : HP[age - 1])],
        icon: iconOf(era),
        rewardList: rewardList(t, age),
        name: e.name,
        uintsName: [...e.units],
        ageTime: e.ageTime,
        desc: e.desc,
      });
    }
  }
  return {
    name: 'Age',
    topName: TOP,
    twoName: '时代',
    key: ['id', '编号', 'num'],
    cols: [
      ['timeline', '时间线', 'int'],
      ['age', '时代', 'int'],
      ['units', '单位', 'arr'],
      ['base', '基地', 'int'],
      ['baseHp', '预览基地血量', 'int'],
      ['multiple', '基地伤害金币倍率', 'int'],
      ['cost', '单位解锁价格', 'arr'],
      ['ageCost', '进化价格', 'int'],
      ['food', '粮食[速度x100,每级x100,首次价格,涨价%]', 'arr'],
      ['hp', '基地血量[初始,每级,首次价格,涨价%]', 'arr'],
      ['icon', '图标', 'string'],
      ['rewardList', '进化奖励', 'arr'],
      ['name', '名称', 'string'],
      ['uintsName', '单位名称', 'arr'],
      ['ageTime', '年代', 'string'],
      ['desc', '描述', 'string'],
    ],
    rows,
  };
}

// ---- Level --------------------------------------------------------------------------------------

const LEVEL_REWARD = [
  [12, 16, 20],
  [96, 128, 160],
  [768, 1024, 1280],
  [6144, 8192, 10240],
  [49152, 65536, 81920],
  [393216, 524288, 655360],
];
/**
 * Extra enemy attack and health in percent, indexed by timeline - 1, so timeline 3 gets 24. A
 * further timeline needs its own entry, as reading past the end gives undefined.
 */
export const TIMELINE_EX = [
  0, 0, 24, 53, 92, 128, 178, 238, 310, 400, 510, 635, 772, 950, 1088, 1420, 1730, 2100, 2542, 3075, 3714,
  4480, 5400, 6505, 7830, 9420, 11328, 13617, 16364, 19660, 23617, 28365, 34062, 40898, 49222,
];

/** Waves written as in the design sheet: "1; 2 x 1; 3" is one entry 1, two entries 1, one entry 3. */
function parseWaves(text: string): number[][] {
  // The patterns below are parsed while the module loads, so a malformed wave stops the import and
  // not just one table.
  return text.split(';').map((wave) => {
    // The expression must match the whole piece between semicolons. "2 x 1" gives count 2 and
    // entry 1, a bare "3" leaves the count undefined and counts as one, and a trailing semicolon
    // leaves an empty piece, which is refused.
    const m = /^\s*(?:(\d+)\s*x\s*)?(\d+)\s*$/.exec(wave);
    if (!m) throw new Error(`bad wave "${wave}"`);
    return times(Number(m[1] ?? 1), Number(m[2]));
  });
}

const PATTERN_A = parseWaves('1; 1; 2 x 1; 3 x 1; 2 x 2; 3; 5 x 1; 2 x 2; 2 x 3; 10 x 1; 6 x 3');
const PATTERN_B = parseWaves(
  '1; 2 x 1; 4 x 1; 2 x 2; 3 x 1; 2 x 3; 6 x 1; 3; 2 x 3; 2 x 2; 5 x 1; 3 x 3; 5 x 1; 3 x 3',
);
const PATTERN_C = parseWaves('2 x 1; 2 x 1; 1; 2; 5 x 1; 3; 2 x 1; 2 x 2; 2 x 3; 15 x 1; 5 x 3');
/**
 * One delay per wave of `PATTERN_C`, so the two lengths must stay equal at 11. Each 3000 and 7000
 * pair adds up to 10000, bringing one wave forward without shifting those after the pair.
 */
const DELAYS_C = [0, 10000, 10000, 3000, 7000, 10000, 10000, 3000, 7000, 10000, 10000];
/**
 * No delay before the first wave, then ten seconds before each other one: 11 waves give a 0 and
 * ten times 10000.
 */
const evenDelays = (n: number) => [0, ...times(n - 1, 10000)];

/**
 * Levels 1 and 4 share pattern A, 2 and 5 pattern B, 3 and 6 pattern C. Each result has as many
 * delays as waves.
 */
function levelWaves(t: number, level: number): { roundData: number[][]; roundDelay: number[] } {
  // Copies the inner arrays too, so that no two level rows share a wave and the changes below
  // never reach the patterns.
  const copy = (p: number[][]) => p.map((x) => [...x]);
  switch (level) {
    case 1:
      return { roundData: copy(PATTERN_A), roundDelay: evenDelays(PATTERN_A.length) };
    case 4: {
      // In timeline 1 this level ends after eight waves. The delays are counted from the shortened
      // list to keep both lengths equal.
      const waves = t === 1 ? copy(PATTERN_A.slice(0, 8)) : copy(PATTERN_A);
      return { roundData: waves, roundDelay: evenDelays(waves.length) };
    }
    case 2:
      return { roundData: copy(PATTERN_B), roundDelay: evenDelays(PATTERN_B.length) };
    case 5: {
      const waves = copy(PATTERN_B);
      // Index 6 is the "6 x 1" wave; past timeline 1 it has five entries in place of six.
      if (t !== 1) waves[6] = times(5, 1);
      return { roundData: waves, roundDelay: evenDelays(waves.length) };
    }
    default: {
      const delays = [...DELAYS_C];
      // Spreads out the second short pair for timeline 1, level 3, while the pair at indexes 3 and
      // 4 stays. The delays then total 90000 where the other pattern C levels have 80000.
      if (t === 1 && level === 3) delays[7] = delays[8] = 10000;
      return { roundData: copy(PATTERN_C), roundDelay: delays };
    }
  }
}

export function levelTable(): TableSpec {
  const rows: Row[] = [];
  for (const t of range(1, TIMELINES)) {
    for (const level of range(1, 6)) {
      // Levels are numbered straight through, six to a timeline: timeline 3, level 1 is (3 - 1) *
      // 6 + 1 = 13.
      const id = (t - 1) * 6 + level;
      // Spread into a new array because the next line may overwrite its first entry, which must
      // not reach the list `unitsOf` returned.
      let units: number[] = [...unitsOf(eraOf(t, level))];
      // The very first level swaps its first unit for 100111, a variant of unit 111 with 6 health
      // in place of 7.
      if (id === 1) units[0] = 100111;
      // Level 13 uses the separate rows 300311 to 300313, which carry the numbers of units 311 to
      // 313. It also gets no percentage bonus, where the rest of timeline 3 has 24.
      if (id === 13) units = [300311, 300312, 300313];
      const ex = id === 13 ? 0 : TIMELINE_EX[t - 1];
      rows.push({
        remark: `时间线${t} 第${level}关`,
        id,
        timeline: t,
        age: level,
        units,
        reward: [...LEVEL_REWARD[level - 1]],
        ...levelWaves(t, level),
        baseHp: BASE_HP[level - 1],
        atkEx: ex,
        hpEx: ex,
      });
    }
  }
  return {
    name: 'Level',
    topName: TOP,
    twoName: '关卡',
    key: ['id', '编号', 'int'],
    cols: [
      ['timeline', '时间线', 'int'],
      ['age', '关卡', 'int'],
      ['units', '敌方单位', 'arr'],
      ['reward', '击杀金币', 'arr'],
      ['roundData', '波次', 'arr'],
      ['roundDelay', '波次间隔(毫秒)', 'arr'],
      ['baseHp', '敌方基地血量', 'int'],
      ['atkEx', '敌方攻击加成%', 'int'],
      ['hpEx', '敌方血量加成%', 'int'],
    ],
    rows,
  };
}

// ---- Unit ---------------------------------------------------------------------------------------

export const SOUND = {
  punch: 'punch_general_body_impact_01',
  whoosh: 'whoosh_swish_high_big_04',
  sword: 'Heavy Sword Slash Flesh',
  laserHit: 'Mountain Audio - Laser Hits - Sound_1',
  laserGun: 'LaserGun_BW.47479',
  arrow: 'arrow_shot',
  arrowHit: 'arrow_hit',
  musket: 'musket_shot',
  rifle: 'rifle_shot',
  cannon: 'cannon_fire',
  cannonHit: 'cannon_hit',
  rocket: 'rocket_launch',
  blast: 'explosion_small',
  bigBlast: 'explosion_big',
  fire: 'fire_burst',
} as const;

/** Projectile of each ranged era unit. */
const BULLET_OF: Record<number, number> = {
  112: 1100,
  122: 1200,
  132: 1110,
  142: 1220,
  152: 1300,
  153: 1500,
  162: 1400,
  163: 1410,
  212: 1000,
  222: 1210,
  232: 1200,
  242: 1230,
  252: 1520,
  253: 1510,
  262: 1420,
  263: 1241,
  312: 1001,
  322: 1211,
  332: 1120,
  342: 1240,
  352: 1500,
  353: 1510,
  362: 1630,
  363: 1420,
  412: 1110,
  422: 1210,
  432: 1120,
  442: 1200,
  452: 1300,
  453: 1520,
  462: 1400,
  463: 1241,
  532: 1600,
  542: 1220,
  543: 1230,
  552: 1300,
  553: 1510,
  562: 1610,
  563: 1630,
  632: 1200,
  642: 1220,
  643: 1230,
  662: 1410,
  663: 1600,
  752: 1300,
  753: 1240,
  852: 1300,
  853: 1700,
};
/** Lobbing artillery. */
const ARC_UNITS = [252, 352];
/**
 * The same ids as the `BULLETS` rows with a splash radius above 0, kept in step by hand. This set
 * only picks the impact sound; the radius itself comes from the Bullet table.
 */
const SPLASH_BULLETS = new Set([1001, 1110, 1120, 1211, 1241, 1500, 1520, 1700, 1800]);

/**
 * Multipliers by tier, the era code's last digit. Attack triples with each tier and health grows
 * slightly slower, ending at 243 against 200.
 */
const TIER_ATK = [1, 3, 9, 27, 81, 243];
const TIER_HP = [1, 2.9, 8.3, 24, 70, 200];
const TIER_COST = [
  [3, 5, 7],
  [5, 8, 12],
  [7, 12, 16],
  [8, 13, 19],
  [9, 15, 21],
  [10, 15, 21],
];
/** Eras of later families hit a little harder than the stone-age line they parallel. */
const FAMILY_SCALE = [1, 1.08, 1.15, 1.22, 1.3, 1.35, 1.4, 1.45];

/**
 * Field names are also the Unit table's column names, since `unitRow` spreads this object into the
 * row. `as` is the attack interval in milliseconds, and `bullet` is 0 for a unit that strikes in
 * hand.
 */
type UnitRow = {
  atk: number;
  as: number;
  hp: number;
  spd: number;
  rge: number;
  cost: number;
  sizeR: number;
  atkType: number;
  bullet: number;
  aim: number;
  soundAtk: string;
  soundAtkTo: string;
};

/** Rows stated as shipped, and the few rows that mark the ends of the stat ranges. */
const UNIT_FIXED: Record<number, Partial<UnitRow>> = {
  111: { atk: 2, as: 1000, hp: 7, spd: 900, rge: 20, cost: 3, sizeR: 11 },
  112: { atk: 2, as: 950, hp: 2, spd: 900, rge: 180, cost: 5, sizeR: 11, soundAtkTo: SOUND.punch },
  113: { atk: 4, as: 1000, hp: 30, spd: 900, rge: 38, cost: 7, sizeR: 20 },
  161: { atk: 486, as: 900, hp: 1400, spd: 1000, rge: 20, cost: 10, sizeR: 11, soundAtk: SOUND.laserHit },
  162: {
    atk: 120,
    as: 90,
    hp: 480,
    spd: 1000,
    rge: 200,
    cost: 15,
    sizeR: 11,
    soundAtk: SOUND.laserGun,
    soundAtkTo: '',
  },
  163: {
    atk: 480,
    as: 900,
    hp: 3700,
    spd: 1000,
    rge: 180,
    cost: 21,
    sizeR: 25,
    soundAtk: SOUND.laserGun,
    soundAtkTo: '',
  },
  152: { rge: 300, as: 1800 },
  252: { as: 3000, rge: 250 },
  352: { as: 5000, rge: 280 },
  312: { atk: 1, as: 500 },
  463: { atk: 1500, as: 2500, hp: 5800, sizeR: 37 },
  213: { sizeR: 30 },
  153: { sizeR: 34 },
};

/** [attack sound, impact sound] by weapon: melee by era and place, ranged by projectile. */
function soundsFor(tier: number, pos: number, bullet: number): [string, string] {
  // Strikers leave first, since 0 would otherwise pass the `bullet < 1200` test and get a throwing
  // sound. Only this line reads tier and position.
  if (bullet === 0) return [tier === 6 ? SOUND.laserHit : pos === 3 ? SOUND.sword : SOUND.punch, ''];
  const splash = SPLASH_BULLETS.has(bullet);
  if ((bullet >= 1400 && bullet < 1500) || (bullet >= 1600 && bullet < 1700)) return [SOUND.laserGun, ''];
  if (bullet === 1700) return [SOUND.whoosh, SOUND.fire];
  if (bullet === 1800) return [SOUND.cannon, SOUND.bigBlast];
  // 1211 has splash and lands with a blast; 1200 and 1210 land with the arrow hit.
  if (bullet >= 1200 && bullet < 1220) return [SOUND.arrow, splash ? SOUND.blast : SOUND.arrowHit];
  if (bullet < 1200 || bullet === 1520) return [SOUND.whoosh, splash ? SOUND.blast : SOUND.punch];
  if (bullet === 1220) return [SOUND.musket, SOUND.punch];
  if (bullet === 1300) return [SOUND.rifle, SOUND.punch];
  if (bullet === 1510) return [SOUND.rocket, SOUND.blast];
  // What is left are shells and bombs: 1230 and 1240 get the plain cannon hit, 1241 and 1500 the
  // blast.
  return [SOUND.cannon, splash ? SOUND.blast : SOUND.cannonHit];
}

/**
 * Builds a unit from the digits of its id: family, tier and position. For 253 that is family 2,
 * tier 5, position 3, with bullet 1510: attack 1.98 * 81 * 1.08 rounds to 173, health 18.5 * 70 *
 * 1.08 to 1399, and the radius is 22 + 5 = 27.
 */
function eraUnit(id: number): UnitRow {
  const era = Math.floor(id / 10);
  const pos = id % 10;
  const tier = era % 10;
  const family = FAMILY_SCALE[Math.floor(era / 10) - 1];
  // A unit without an entry strikes in hand, so leaving a ranged unit out of `BULLET_OF` changes
  // its attack type and sounds as well.
  const bullet = BULLET_OF[id] ?? 0;
  const ranged = bullet !== 0;
  const a = TIER_ATK[tier - 1] * family;
  const h = TIER_HP[tier - 1] * family;
  const base: UnitRow = {
    atk: 0,
    as: tier >= 4 ? 900 : 1000,
    hp: 0,
    spd: tier >= 4 ? 1000 : 900,
    rge: 20,
    cost: TIER_COST[tier - 1][pos - 1],
    sizeR: 11,
    atkType: ranged ? (ARC_UNITS.includes(id) ? 2 : 1) : 0,
    bullet,
    aim: ranged && !ARC_UNITS.includes(id) ? 1 : 0,
    soundAtk: '',
    soundAtkTo: '',
  };
  if (pos === 1) {
    base.atk = 2 * a;
    base.hp = 7 * h;
    base.sizeR = tier >= 4 ? 12 : 11;
  } else if (pos === 2) {
    base.atk = 2 * a;
    base.hp = 2 * h;
    base.as = 950;
    // Reach grows by 4 per tier, from 180 at tier 1 to 200 at tier 6.
    base.rge = 180 + 4 * (tier - 1);
  } else if (ranged) {
    // A third unit that shoots pays for its reach with about half the attack and under two thirds
    // of the health of one that strikes.
    base.atk = 1.98 * a;
    base.hp = 18.5 * h;
    base.rge = 180;
    base.sizeR = 22 + tier;
  } else {
    base.atk = 4 * a;
    base.hp = 30 * h;
    base.rge = 38;
    base.sizeR = 18 + tier;
  }
  // Rounding comes after all scaling, with floors of 1 attack and 2 health. Fixed values are
  // merged later and do not pass through these floors.
  base.atk = Math.max(1, Math.round(base.atk));
  base.hp = Math.max(2, Math.round(base.hp));
  [base.soundAtk, base.soundAtkTo] = soundsFor(tier, pos, bullet);
  // Fixed fields are spread last and win; an id without an entry adds nothing. Unit 152 only
  // replaces reach and interval, so it keeps its computed attack of 162 and health of 140.
  return { ...base, ...UNIT_FIXED[id] };
}

const unitRow = (id: number, remark: string, u: UnitRow): Row => ({ remark, id, ...u, soundDie: '' });

/** A unit stated by its numbers: striking in hand with a sound, or firing a straight-flying bullet. */
function statedUnit(
  atk: number,
  as: number,
  hp: number,
  spd: number,
  rge: number,
  cost: number,
  sizeR: number,
  weapon: { sound: string } | { bullet: number },
): UnitRow {
  // The weapon's shape decides the attack fields together, so a stated unit cannot have a bullet
  // and still count as a striker.
  const attack =
    'bullet' in weapon
      ? { atkType: 1, bullet: weapon.bullet, aim: 1, ...soundPair(weapon.bullet) }
      : { atkType: 0, bullet: 0, aim: 0, soundAtk: weapon.sound, soundAtkTo: '' };
  return { atk, as, hp, spd, rge, cost, sizeR, ...attack };
}

function soundPair(bullet: number): { soundAtk: string; soundAtkTo: string } {
  // Tier 1 and position 2 are fillers: `soundsFor` reads them only when the bullet is 0, so a real
  // bullet id gets the same pair with other values.
  const [soundAtk, soundAtkTo] = soundsFor(1, 2, bullet);
  return { soundAtk, soundAtkTo };
}

export function unitTable(): TableSpec {
  const rows: Row[] = [];
  for (const e of ERAS) {
    // Names are matched by index, so the ids from `unitsOf` and the era's `units` must be in the
    // same order.
    unitsOf(e.code).forEach((id, i) => {
      rows.push(unitRow(id, `${e.name} ${e.units[i]}`, eraUnit(id)));
    });
  }
  // Stated units skip the floors in `eraUnit`, which lets this row keep 0 attack and 0 health.
  rows.push(unitRow(100000, '诱饵', statedUnit(0, 90000, 0, 1200, 10, 0, 9, { sound: '' })));
  rows.push(unitRow(100111, '第一关 野人', { ...eraUnit(111), hp: 6, spd: 1000, sizeR: 12 }));
  // Each entry is [new id, id to copy from, remark]. The numbers must come from the source id: the
  // digits of 300311 point far past the end of `FAMILY_SCALE` and would turn attack and health
  // into NaN.
  const copies: [number, number, string][] = [
    [300111, 111, '备用 野人'],
    [300112, 112, '备用 投石兵'],
    [300113, 113, '备用 龙骑士'],
    [300311, 311, '第十三关 丛林战士'],
    [300312, 312, '第十三关 吹箭手'],
    [300313, 313, '第十三关 巨猿'],
  ];
  for (const [id, of, remark] of copies) rows.push(unitRow(id, remark, eraUnit(of)));
  rows.push(unitRow(200111, '副本 僵尸', statedUnit(2, 1000, 10, 900, 20, 3, 12, { sound: SOUND.punch })));
  rows.push(unitRow(200112, '副本 投石僵尸', statedUnit(2, 1000, 4, 900, 160, 5, 11, { bullet: 1100 })));
  rows.push(
    unitRow(200113, '副本 巨型僵尸', statedUnit(5, 1100, 36, 900, 30, 7, 20, { sound: SOUND.sword })),
  );
  rows.push(
    unitRow(200211, '副本 狂暴僵尸', statedUnit(6, 1000, 22, 900, 20, 5, 12, { sound: SOUND.punch })),
  );
  rows.push(unitRow(200212, '副本 弓箭僵尸', statedUnit(6, 950, 7, 900, 170, 8, 11, { bullet: 1200 })));
  rows.push(
    unitRow(200213, '副本 僵尸首领', statedUnit(13, 1100, 90, 900, 34, 12, 22, { sound: SOUND.sword })),
  );
  rows.push(
    unitRow(400221, '剧情 波斯步兵', statedUnit(18, 1000, 60, 900, 20, 7, 11, { sound: SOUND.sword })),
  );
  rows.push(unitRow(400222, '剧情 波斯弓手', statedUnit(18, 950, 18, 900, 190, 12, 11, { bullet: 1210 })));
  rows.push(
    unitRow(400223, '剧情 不死军', statedUnit(40, 1000, 260, 900, 38, 16, 21, { sound: SOUND.sword })),
  );
  // Columns are id, attack, health, reach, radius and remark, an order that differs from the
  // parameters of `statedUnit`.
  const bosses: [number, number, number, number, number, string][] = [
    [500000, 240, 8100, 80, 150, '首领 钢铁巨兽'],
    [500001, 1350, 9000, 50, 50, '首领 斯巴达王'],
    [500002, 3780, 25200, 50, 120, '首领 黑骑士'],
    [500003, 10800, 72000, 40, 95, '首领 远古巨龙'],
  ];
  for (const [id, atk, hp, rge, sizeR, remark] of bosses) {
    // The two 1800s are unrelated: the first is the attack interval in milliseconds, the second
    // the bullet id, which also brings the cannon and big blast sounds.
    rows.push(unitRow(id, remark, statedUnit(atk, 1800, hp, 400, rge, 12, sizeR, { bullet: 1800 })));
  }
  return {
    name: 'Unit',
    topName: TOP,
    twoName: '单位',
    key: ['id', '编号', 'int'],
    cols: [
      ['atk', '攻击', 'int'],
      ['as', '攻击间隔(毫秒)', 'int'],
      ['hp', '血量', 'int'],
      ['spd', '移动速度', 'int'],
      ['rge', '攻击距离', 'int'],
      ['cost', '粮食价格', 'int'],
      ['sizeR', '体型半径', 'int'],
      ['atkType', '攻击类型(0近战,1远程,2抛射)', 'int'],
      ['bullet', '子弹', 'int'],
      ['aim', '瞄准', 'int'],
      ['soundAtk', '攻击音效', 'string'],
      ['soundAtkTo', '命中音效', 'string'],
      ['soundDie', '死亡音效', 'string'],
    ],
    rows,
  };
}

// ---- Bullet -------------------------------------------------------------------------------------

const BULLETS: [number, number, number, string, string][] = [
  [1000, 700, 0, '100', '石块'],
  [1001, 700, 50, '100', '毒镖'],
  [1100, 400, 0, '110', '投石'],
  [1110, 400, 50, '111', '标枪'],
  [1120, 400, 50, '112', '火罐'],
  [1200, 700, 0, '120', '箭'],
  [1210, 400, 0, '121', '弩箭'],
  [1211, 400, 50, '121', '爆裂弩箭'],
  [1220, 600, 0, '122', '火枪弹'],
  [1230, 400, 0, '123', '炮弹'],
  [1240, 400, 0, '124', '炸弹'],
  [1241, 400, 50, '124', '集束炸弹'],
  [1300, 400, 0, '130', '子弹'],
  [1400, 600, 0, '140', '激光'],
  [1410, 600, 0, '141', '重型激光'],
  [1420, 600, 0, '142', '等离子'],
  [1500, 400, 50, '150', '榴弹'],
  [1510, 400, 0, '151', '火箭'],
  [1520, 400, 50, '152', '手雷'],
  [1600, 400, 0, '160', '魔法弹'],
  [1610, 400, 0, '161', '数据弹'],
  [1620, 400, 0, '162', '冰晶'],
  [1630, 400, 0, '163', '能量球'],
  [1700, 400, 50, '170', '燃烧瓶'],
  [1800, 400, 50, '100', '首领弹'],
];

/**
 * Size and movement type are the same for each row. Rows may share a prefab, as 1210 and 1211 do,
 * and `tableAssetRefs` collects these paths, so a new one also needs its prefab.
 */
export function bulletTable(): TableSpec {
  return {
    name: 'Bullet',
    topName: TOP,
    twoName: '子弹',
    key: ['id', '编号', 'num'],
    cols: [
      ['speed', '飞行速度', 'num'],
      ['size', '大小', 'num'],
      ['aoe', '溅射半径', 'num'],
      ['moveType', '飞行方式', 'num'],
      ['prefab', '预制体', 'str'],
    ],
    rows: BULLETS.map(([id, speed, aoe, prefab, remark]) => ({
      remark,
      id,
      speed,
      size: 50,
      aoe,
      moveType: 0,
      prefab: `Prefab/Bullet/${prefab}`,
    })),
  };
}

// ---- Hero and Liquid ----------------------------------------------------------------------------

export function heroTable(): TableSpec {
  // The id matters beyond this table: `tableAssetRefs` derives the path `Prefab/Unit/110001` from
  // it, and also collects the icon and attack sound. `heroDesc` has one text per `param` entry, in
  // the same order.
  return {
    name: 'Hero',
    topName: TOP,
    twoName: '英雄',
    key: ['id', '编号', 'num'],
    cols: [
      ['name', '名称', 'string'],
      ['quality', '品质', 'int'],
      ['as', '攻击间隔(毫秒)', 'int'],
      ['spd', '移动速度', 'int'],
      ['rge', '攻击距离', 'int'],
      ['sizeR', '体型半径', 'int'],
      ['atkType', '攻击类型', 'int'],
      ['soundAtk', '攻击音效', 'string'],
      ['param', '属性(初始单位的百分比)', 'arr'],
      ['heroDesc', '属性描述', 'arr'],
      ['icon', '头像', 'string'],
    ],
    rows: [
      {
        remark: '初始英雄',
        id: 110001,
        name: '奥布拉斯',
        quality: 1,
        as: 1000,
        spd: 900,
        rge: 20,
        sizeR: 11,
        atkType: 0,
        soundAtk: SOUND.punch,
        param: [
          { type: 'Damage', value: 130 },
          { type: 'Hp', value: 130 },
        ],
        heroDesc: ['+${0}%初始单位伤害', '+${0}%初始单位血量'],
        icon: 'Texture/Hero/Ombrath',
      },
    ],
  };
}

export function liquidTable(): TableSpec {
  // Row 10000 stands for the full set: it has no duration or icon and is the only one with
  // `maxPro`. The single potions last 300 seconds. Its empty icon is skipped when `tableAssetRefs`
  // gathers textures.
  const potion = (id: number, remark: string, pro: number, icon: string): Row => ({
    remark,
    id,
    pro,
    icon: icon ? `Texture/Frame/icon_mixtures_${icon}` : '',
    time: id === 10000 ? 0 : 300,
    maxPro: id === 10000 ? [20, 20, 40] : [],
  });
  return {
    name: 'Liquid',
    topName: TOP,
    twoName: '药水',
    key: ['id', '编号', 'int'],
    cols: [
      ['pro', '加成', 'int'],
      ['icon', '图标', 'str'],
      ['time', '时长(秒)', 'int'],
      ['maxPro', '全套加成[伤害%,暴击率x100,暴击伤害x100]', 'arr'],
    ],
    rows: [
      potion(10000, '全套', 0, ''),
      potion(10001, '伤害', 10, 'damage'),
      potion(10002, '生命', 20, 'life'),
      potion(10003, '金币', 30, 'gold'),
      potion(10004, '基地血量', 50, 'hp'),
    ],
  };
}
