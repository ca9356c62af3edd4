// The asset paths and sound clips that the bound tables make the game ask for, so the art and sound
// generators (and their tests) can make sure each one exists.
import type { TableFile } from './format';

export interface TableAssetRefs {
  /** Sprite-frame paths in the Root bundle. */
  textures: string[];
  /** Prefab paths in the Root bundle. */
  prefabs: string[];
  /** Clip names in the Sound bundle. */
  sounds: string[];
}

/** Unit rows that no table names as a fighter, and so have no prefab. */
const UNREFERENCED_UNITS = new Set([300111, 300112, 300113]);

export function tableAssetRefs(files: ReadonlyMap<string, TableFile>): TableAssetRefs {
  const textures = new Set<string>();
  const prefabs = new Set<string>();
  const sounds = new Set<string>();
  const rows = (name: string): Record<string, any>[] => {
    const t = files.get(name);
    if (!t) return [];
    return t.data.map((r) => Object.fromEntries(t.head.map(([f], j) => [f, r[j]])));
  };
  const tex = (p: unknown) => {
    if (typeof p === 'string' && p !== '') textures.add(p);
  };
  const base = (b: number) => {
    prefabs.add(`Prefab/Base/${b}`);
  };
  for (const r of rows('Age')) {
    tex(r.icon);
    base(r.base);
    tex(`Texture/Game/Map/map_${r.base}`);
  }
  for (const r of rows('Unit')) {
    if (UNREFERENCED_UNITS.has(r.id)) continue;
    prefabs.add(`Prefab/Unit/${r.id}`);
    if (r.id < 1000) tex(`Texture/UnitIcon/${r.id}`);
    for (const s of [r.soundAtk, r.soundAtkTo]) if (s) sounds.add(s);
  }
  for (const r of rows('Bullet')) prefabs.add(r.prefab);
  for (const r of rows('Hero')) {
    tex(r.icon);
    prefabs.add(`Prefab/Unit/${r.id}`);
    if (r.soundAtk) sounds.add(r.soundAtk);
  }
  for (const r of rows('Dungeons')) {
    tex(r.ageIcon);
    tex(`Texture/Game/Map/${r.map}`);
    base(r.base);
  }
  for (const name of ['Liquid', 'Card', 'Skill', 'equip', 'Tree', 'Item'])
    for (const r of rows(name)) tex(r.icon);
  for (const r of rows('Shop')) {
    tex(r.iamge);
    tex(r.icon);
  }
  const sorted = (s: Set<string>) => [...s].sort();
  return { textures: sorted(textures), prefabs: sorted(prefabs), sounds: sorted(sounds) };
}
