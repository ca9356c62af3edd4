// What the battle's generated art is made of: every unit, hero, boss and effect with its era colours and kit.

/** Era code -> [main colour, dark colour, accent]. Each era has its own palette so ages read apart at a glance. */
export const ERA_COLOURS: Record<number, [string, string, string]> = {
  11: ['#b07a4a', '#6b4526', '#e8c07a'],
  12: ['#8fae4a', '#55702a', '#e7d98a'],
  13: ['#c0392b', '#7a1f16', '#f1c40f'],
  14: ['#8e44ad', '#5b2c6f', '#f5cba7'],
  15: ['#5d6d7e', '#2e3b4a', '#d5dbdb'],
  16: ['#2e86c1', '#1b4f72', '#aed6f1'],
  21: ['#a0785a', '#5e4532', '#d9b38c'],
  22: ['#c6893f', '#7e5523', '#f6d79c'],
  23: ['#922b21', '#511812', '#f0b27a'],
  24: ['#b9770e', '#6e4708', '#f9e79f'],
  25: ['#6e7b4f', '#3d4529', '#c8cf9e'],
  26: ['#7f8c8d', '#3f4748', '#76d7ea'],
  31: ['#3c8d40', '#1f5122', '#a9dfbf'],
  32: ['#d4ac0d', '#8a6f08', '#fdebd0'],
  33: ['#a93226', '#641e16', '#f7dc6f'],
  34: ['#cb4335', '#78281f', '#f9e79f'],
  35: ['#566573', '#2c3640', '#e74c3c'],
  36: ['#58d68d', '#1d8348', '#d2b4de'],
  41: ['#85c1e9', '#2e6c99', '#ffffff'],
  42: ['#16a085', '#0b5345', '#f4d03f'],
  43: ['#7b7d7d', '#424949', '#d4ac6e'],
  44: ['#ba4a00', '#6e2c00', '#f0e68c'],
  45: ['#7e6a4f', '#43372a', '#e59866'],
  46: ['#5499c7', '#21476b', '#f8c471'],
  53: ['#af7ac5', '#633974', '#a3e4d7'],
  54: ['#ca6f1e', '#784212', '#fad7a0'],
  55: ['#2874a6', '#154360', '#f7f9f9'],
  56: ['#a569bd', '#4a235a', '#48c9b0'],
  63: ['#839192', '#4d5656', '#cd6155'],
  64: ['#34495e', '#17202a', '#f5b041'],
  66: ['#48c9b0', '#117a65', '#e8daef'],
  75: ['#2c3e50', '#11181f', '#c0392b'],
  85: ['#6c3483', '#341a40', '#f4d03f'],
};

export const ERA_CODES = Object.keys(ERA_COLOURS).map(Number);

/** Side trims: the player's units wear blue, the enemy's red. */
export const SIDE_TRIM = { a: '#2f80ed', b: '#e53935' } as const;

export type Kit = 'club' | 'sling' | 'blade' | 'spear' | 'bow' | 'gun' | 'cannon' | 'laser' | 'claw';

/** The weapon of an era unit by era and place: the first fights up close, the second shoots, the third is heavy. */
export function eraKit(era: number, place: number): Kit {
  const tier = era % 10; // 1 stone ... 6 future
  if (place === 1) return tier <= 1 ? 'club' : tier <= 4 ? 'blade' : tier === 5 ? 'blade' : 'laser';
  if (place === 2) return tier <= 1 ? 'sling' : tier <= 3 ? 'bow' : tier <= 5 ? 'gun' : 'laser';
  return tier <= 2 ? 'spear' : tier <= 4 ? 'spear' : tier === 5 ? 'cannon' : 'laser';
}

export interface UnitRecipe {
  id: number;
  era: number;
  place: number;
  kit: Kit;
  /** Body radius the art is sized from. */
  size: number;
  boss?: boolean;
  hero?: boolean;
}

/** Every unit prefab the tables name (the three unused 300111-300113 rows have none). */
export function unitRecipes(): UnitRecipe[] {
  const out: UnitRecipe[] = [];
  for (const era of ERA_CODES) {
    for (let place = 1; place <= 3; place++) {
      out.push({ id: era * 10 + place, era, place, kit: eraKit(era, place), size: place === 3 ? 22 : 12 });
    }
  }
  out.push({ id: 100000, era: 41, place: 1, kit: 'club', size: 9 });
  out.push({ id: 100111, era: 11, place: 1, kit: 'club', size: 12 });
  for (const id of [
    200111, 200112, 200113, 200211, 200212, 200213, 400221, 400222, 400223, 300311, 300312, 300313,
  ]) {
    const era = Math.floor((id % 1000) / 10);
    const place = id % 10;
    out.push({
      id,
      era: ERA_COLOURS[era] ? era : 11,
      place,
      kit: eraKit(era, place),
      size: place === 3 ? 22 : 12,
    });
  }
  const bossEras = [13, 26, 36, 56];
  [150, 50, 120, 95].forEach((size, i) => {
    out.push({
      id: 500000 + i,
      era: bossEras[i],
      place: 3,
      kit: 'claw',
      size: Math.min(size, 60),
      boss: true,
    });
  });
  out.push({ id: 110001, era: 23, place: 1, kit: 'blade', size: 14, hero: true });
  return out.sort((a, b) => a.id - b.id);
}

/** Base prefab ids the ages and dungeons name; 0 is the dungeon's invisible spawn point. */
export const BASE_IDS = [
  0, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 46, 53, 54,
  55, 56, 63, 64, 66, 75, 85,
];

/** Projectile prefabs (the Bullet table's `prefab` column); 140-142 fly straight, the rest arch. */
export const BULLET_PREFABS = [
  100, 110, 111, 112, 120, 121, 122, 123, 124, 130, 140, 141, 142, 150, 151, 152, 160, 161, 162, 163, 170,
];
export const STRAIGHT_BULLETS = new Set([140, 141, 142]);
