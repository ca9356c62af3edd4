// What the battle's generated art is made of: every unit, hero, boss and effect with its era colours and kit.
import { readFileSync } from 'node:fs';
import {
  basePrefabIds,
  bulletPrefabIds,
  straightBulletIds,
  unitPrefabIds,
} from '../../assets/Root/Prefab/battlePrefabIds';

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

const BOSS_LOOK: Record<number, { era: number; size: number }> = {
  500000: { era: 13, size: 60 },
  500001: { era: 26, size: 50 },
  500002: { era: 36, size: 60 },
  500003: { era: 56, size: 60 },
};

/** The look of one unit prefab, from its id. */
export function unitRecipe(id: number): UnitRecipe {
  if (BOSS_LOOK[id]) return { id, ...BOSS_LOOK[id], place: 3, kit: 'claw', boss: true };
  if (id === 110001) return { id, era: 23, place: 1, kit: 'blade', size: 14, hero: true };
  if (id === 100000) return { id, era: 41, place: 1, kit: 'club', size: 9 };
  const era = id < 1000 ? Math.floor(id / 10) : Math.floor((id % 1000) / 10);
  const place = id % 10;
  const known = ERA_COLOURS[era] ? era : 11;
  const kit = namedKit(id) ?? eraKit(known, place);
  return { id, era: known, place, kit, size: place === 3 ? 22 : 12 };
}

/** Every unit prefab the tables name (the three unused 300111-300113 rows have none). */
export const unitRecipes = (): UnitRecipe[] => unitPrefabIds.map(unitRecipe);

export const BASE_IDS = basePrefabIds;
export const BULLET_PREFABS = bulletPrefabIds;
export const STRAIGHT_BULLETS = new Set(straightBulletIds);

/** What a unit's silhouette adds to its body: an animal it rides, the undead look, a quiver, a shield. */
export interface UnitLook {
  mount?: 'horse' | 'dragon' | 'mammoth' | 'cat';
  zombie?: boolean;
  /** A great ape: fur, no hat, long arms. */
  ape?: boolean;
  quiver?: boolean;
  shield?: boolean;
  /** A flying saucer in place of a body. */
  saucer?: boolean;
}

/** The units table's remark column ("era name" and the unit's name) by unit id. */
export const UNIT_TABLE = 'assets/Root/Data/Unit.json';
let names: Map<number, string> | null = null;
export function unitName(id: number): string {
  names ??= new Map(
    (JSON.parse(readFileSync(UNIT_TABLE, 'utf8')) as { data: [string, number][] }).data.map(
      ([remark, uid]) => [uid, remark],
    ),
  );
  return names.get(id) ?? '';
}

/** Words of a unit's name that say what it looks like, first match wins within each group. */
const MOUNTS: Array<[RegExp, UnitLook['mount']]> = [
  [/龙骑|巨龙/, 'dragon'],
  [/猛犸/, 'mammoth'],
  [/剑齿虎/, 'cat'],
  [/骑|战车/, 'horse'],
];

/** The unit's look from its name in the units table. */
export function unitLook(id: number): UnitLook {
  const name = unitName(id);
  const look: UnitLook = {};
  look.mount = MOUNTS.find(([re]) => re.test(name))?.[1];
  if (/僵尸/.test(name)) look.zombie = true;
  if (/巨猿/.test(name)) look.ape = true;
  if (/飞碟/.test(name)) look.saucer = true;
  if (/弓|箭手|弩/.test(name)) look.quiver = true;
  if (/重装|斯巴达|罗马|百夫长|卫士|防暴|圣骑士|不死军/.test(name)) look.shield = true;
  return look;
}

/** A weapon kit the unit's name asks for, over the era's default for its place. */
export function namedKit(id: number): Kit | undefined {
  const name = unitName(id);
  if (/弓|箭手|弩|吹箭/.test(name)) return 'bow';
  if (/投石/.test(name)) return 'sling';
  if (/标枪|投矛|冰矛/.test(name)) return 'spear';
  if (/激光/.test(name)) return 'laser';
  if (/炮|加特林|火箭|导弹/.test(name)) return 'cannon';
  if (/火枪|枪手|狙击|火药|警员/.test(name)) return 'gun';
  return undefined;
}
