// The 33 eras (a unit trio, a base, an icon and the texts shown on the evolution screens) and which era
// each age of each timeline plays in.

export interface Era {
  /**
   * The last digit is the age the era is played in: each column of TIMELINE_ERAS holds codes
   * ending in that age number. Unit ids, bases and icons are all derived from this code.
   */
  code: number;
  name: string;
  /**
   * Exactly three names, as many as the ids unitsOf derives for an era.
   */
  units: [string, string, string];
  /**
   * Display text, not a number to parse: era 53 has no year at all.
   */
  ageTime: string;
  desc: string;
}

/**
 * The order matters. ICON_NUMBERS hands out icon numbers in list order, so inserting or moving an
 * era changes the icons of those after it. Keep the list ascending by code.
 */
export const ERAS: Era[] = [
  {
    code: 11,
    name: '石器时代',
    units: ['野人', '投石兵', '龙骑士'],
    ageTime: '公元前10000年',
    desc: '部落用石块与木棒争夺猎场，驯服的巨兽让勇士所向披靡。',
  },
  {
    code: 12,
    name: '农耕时代',
    units: ['农夫', '弓箭手', '骑马战士'],
    ageTime: '公元前5000年',
    desc: '人们定居耕作，用弓箭和马匹保卫自己的粮仓。',
  },
  {
    code: 13,
    name: '斯巴达时代',
    units: ['重装步兵', '标枪手', '斯巴达勇士'],
    ageTime: '公元前480年',
    desc: '盾墙与长矛组成方阵，勇士们宁死不退。',
  },
  {
    code: 14,
    name: '文艺复兴',
    units: ['剑士', '火枪手', '骑士'],
    ageTime: '1500年',
    desc: '火药登上战场，骑士的荣耀迎来最后的辉煌。',
  },
  {
    code: 15,
    name: '现代',
    units: ['步兵', '狙击手', '坦克'],
    ageTime: '1980年',
    desc: '钢铁洪流与精确射击主宰了现代战场。',
  },
  {
    code: 16,
    name: '太空时代',
    units: ['机甲战士', '激光枪手', '激光炮台'],
    ageTime: '2200年',
    desc: '人类走向星辰，激光武器取代了火药。',
  },
  {
    code: 21,
    name: '新石器时代',
    units: ['石斧手', '投矛手', '猛犸骑手'],
    ageTime: '公元前8000年',
    desc: '磨制的石器更加锋利，猛犸成了最可怕的坐骑。',
  },
  {
    code: 22,
    name: '青铜时代',
    units: ['青铜剑士', '弩手', '战车'],
    ageTime: '公元前2000年',
    desc: '青铜兵器闪耀，战车在原野上奔驰。',
  },
  {
    code: 23,
    name: '武士时代',
    units: ['足轻', '弓武士', '武士大将'],
    ageTime: '1560年',
    desc: '群雄割据，武士以刀与弓决定天下归属。',
  },
  {
    code: 24,
    name: '帝国时代',
    units: ['长枪兵', '炮手', '皇家骑兵'],
    ageTime: '1800年',
    desc: '帝国的大炮轰鸣，骑兵冲锋决定胜负。',
  },
  {
    code: 25,
    name: '世界大战',
    units: ['士兵', '掷弹兵', '火箭兵'],
    ageTime: '1940年',
    desc: '战火席卷世界，战壕与火炮改变了战争。',
  },
  {
    code: 26,
    name: '机器人时代',
    units: ['战斗机器人', '电磁机器人', '轰炸机器人'],
    ageTime: '2100年',
    desc: '机器人走上前线，钢铁之躯不知疲倦。',
  },
  {
    code: 31,
    name: '丛林时代',
    units: ['丛林战士', '吹箭手', '巨猿'],
    ageTime: '公元前9000年',
    desc: '密林深处，部落战士与猛兽并肩作战。',
  },
  {
    code: 32,
    name: '埃及时代',
    units: ['神庙卫士', '沙漠弓手', '阿努比斯战士'],
    ageTime: '公元前1300年',
    desc: '金字塔下，法老的军队守护着尼罗河。',
  },
  {
    code: 33,
    name: '罗马时代',
    units: ['罗马军团', '投火兵', '百夫长'],
    ageTime: '公元50年',
    desc: '罗马军团纪律严明，征服了已知的世界。',
  },
  {
    code: 34,
    name: '王朝时代',
    units: ['刀兵', '火药兵', '将军'],
    ageTime: '1200年',
    desc: '王朝更替，火药第一次在战场上炸响。',
  },
  {
    code: 35,
    name: '冷战时代',
    units: ['特工', '迫击炮手', '导弹车'],
    ageTime: '1960年',
    desc: '阴影中的较量，导弹随时待命。',
  },
  {
    code: 36,
    name: '外星人',
    units: ['外星战士', '外星射手', '飞碟'],
    ageTime: '2300年',
    desc: '来自星空的访客带来了无法理解的武器。',
  },
  {
    code: 41,
    name: '冰河时代',
    units: ['冰原猎人', '冰矛手', '剑齿虎骑士'],
    ageTime: '公元前20000年',
    desc: '冰雪覆盖大地，猎人们骑着剑齿虎求生。',
  },
  {
    code: 42,
    name: '玛雅时代',
    units: ['美洲豹战士', '吹箭猎手', '祭司'],
    ageTime: '公元600年',
    desc: '丛林中的金字塔城邦，祭司指引着战士。',
  },
  {
    code: 43,
    name: '维京时代',
    units: ['维京狂战士', '投斧手', '维京首领'],
    ageTime: '公元900年',
    desc: '长船破浪而来，狂战士无所畏惧。',
  },
  {
    code: 44,
    name: '印第安时代',
    units: ['战斧勇士', '弓箭猎手', '酋长'],
    ageTime: '1700年',
    desc: '广袤草原上，勇士们为家园而战。',
  },
  {
    code: 45,
    name: '末日废土',
    units: ['拾荒者', '废土枪手', '喷火兵'],
    ageTime: '2080年',
    desc: '文明崩塌之后，幸存者在废墟中争夺资源。',
  },
  {
    code: 46,
    name: '机甲时代',
    units: ['轻型机甲', '炮击机甲', '重型机甲'],
    ageTime: '2250年',
    desc: '巨大的机甲踏碎大地，火力覆盖一切。',
  },
  {
    code: 53,
    name: '奇幻时代',
    units: ['精灵剑士', '法师', '巨人'],
    ageTime: '传说年代',
    desc: '魔法与巨人同在，传说中的战争再次上演。',
  },
  {
    code: 54,
    name: '牛仔时代',
    units: ['牛仔', '神枪手', '加特林枪手'],
    ageTime: '1870年',
    desc: '荒野西部，谁的枪快谁就是规矩。',
  },
  {
    code: 55,
    name: '警察时代',
    units: ['防暴警察', '警员', '特警'],
    ageTime: '2000年',
    desc: '城市的秩序由警察守护。',
  },
  {
    code: 56,
    name: '虚拟时代',
    units: ['数据战士', '像素射手', '病毒炮台'],
    ageTime: '2400年',
    desc: '战争进入数字世界，代码就是武器。',
  },
  {
    code: 63,
    name: '中世纪',
    units: ['民兵', '长弓手', '圣骑士'],
    ageTime: '1300年',
    desc: '城堡林立，长弓与骑士争锋。',
  },
  {
    code: 64,
    name: '海盗时代',
    units: ['海盗', '火枪海盗', '加农炮手'],
    ageTime: '1700年',
    desc: '骷髅旗下，海盗们为宝藏而战。',
  },
  {
    code: 66,
    name: '量子时代',
    units: ['量子战士', '量子射手', '量子法师'],
    ageTime: '3000年',
    desc: '掌控量子之力的战士可以同时出现在两处。',
  },
  {
    code: 75,
    name: '黑帮时代',
    units: ['打手', '枪手', '冲锋枪手'],
    ageTime: '1930年',
    desc: '霓虹灯下，黑帮家族争夺城市的地盘。',
  },
  {
    code: 85,
    name: '街头帮派',
    units: ['混混', '街头枪手', '燃烧瓶手'],
    ageTime: '1990年',
    desc: '街头巷尾，帮派之间的冲突一触即发。',
  },
];

/**
 * A code that is not listed yields undefined, and of two entries with the same code the later one
 * would win without an error.
 */
export const ERA_BY_CODE = new Map(ERAS.map((e) => [e.code, e]));

/** Eras of ages 1..6 for timelines 1..20; timelines 21..35 replay timelines 1..15. */
const TIMELINE_ERAS: number[][] = [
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
 * Must not go above 40, because eraOf subtracts 20 just once and there are 20 rows to fall back
 * on.
 */
export const TIMELINES = 35;

export function eraOf(timeline: number, age: number): number {
  // Timeline 23 becomes 3, so age 4 there is era 34, and timeline 35 becomes 15. Timelines and
  // ages both count from 1: timeline 0 or 41 finds no row and throws, while age 7 returns
  // undefined.
  const t = timeline > 20 ? timeline - 20 : timeline;
  return TIMELINE_ERAS[t - 1][age - 1];
}

/** The base an era fights from: its own code, except the mech age, which shares the robot age's base. */
export function baseOf(era: number): number {
  // Just the base is swapped. Units and icon of era 46 still come from its own code, so callers
  // must not pass the result on to unitsOf or iconOf.
  return era === 46 ? 26 : era;
}

export function unitsOf(era: number): [number, number, number] {
  // Era 13 gives 131, 132 and 133. One digit is left for the unit, so an era could hold at most
  // nine before running into the ids of the next code.
  return [era * 10 + 1, era * 10 + 2, era * 10 + 3];
}

/**
 * Era icons. The stone age has the unnumbered icon; the renaissance has number 25 and the Spartan age 14
 * (the numbers the timeline-35 row and the story dungeon show); the other eras take the remaining numbers
 * 1..32 in ascending era order.
 */
export function iconOf(era: number): string {
  // Era 11 is left out of ICON_NUMBERS, so without this exit its path would end in undefined. An
  // unknown code does get that ending, with no error.
  if (era === 11) return 'Texture/AgeIcon/AgeIcon';
  return `Texture/AgeIcon/AgeIcon_${ICON_NUMBERS.get(era)}`;
}

/**
 * Built once when the module loads, after ERAS is filled. iconOf stands above it but reads it at
 * call time, so iconOf must not be called during loading before this point.
 */
const ICON_NUMBERS = (() => {
  const fixed = new Map([
    [13, 14],
    [14, 25],
  ]);
  // Taking 14 and 25 out of 1 to 32 leaves 30 numbers, exactly as many as there are eras other
  // than 11, 13 and 14. One more era would need a larger length, or shift would return undefined
  // behind the non-null mark.
  const free = Array.from({ length: 32 }, (_, i) => i + 1).filter((n) => ![...fixed.values()].includes(n));
  const out = new Map(fixed);
  // Each era takes the lowest number left, so 12 gets 1, 15 gets 2 and 16 gets 3. Era 34 gets 13
  // and era 35 gets 15, because 14 is already taken by era 13.
  for (const e of ERAS) if (e.code !== 11 && !fixed.has(e.code)) out.set(e.code, free.shift()!);
  return out;
})();
