// Generates the battle's art: a skeleton for every unit, hero, boss and battle effect (Spine bundle), and the
// sprites of bases, projectiles, decals, coins, HP bars and battle backgrounds (Root bundle).
import { join } from 'node:path';
import type { AnimationJson, SkeletonJson } from '../../engine/skeleton/SkeletonFormat';
import {
  BASE_IDS,
  BULLET_PREFABS,
  ERA_COLOURS,
  type Kit,
  SIDE_TRIM,
  type UnitRecipe,
  unitRecipes,
} from './battle-skeletons.recipe';
import { BUNDLES, type Generator, writeFile } from './runner';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const r1 = (v: number) => Math.round(v * 10) / 10;

function weaponSvg(
  kit: Kit,
  len: number,
  c: [string, string, string],
): { w: number; h: number; svg: string } {
  const w = Math.max(8, Math.round(len));
  const h = Math.max(6, Math.round(len * 0.35));
  const mid = h / 2;
  const metal = '#cfd8dc';
  let body: string;
  switch (kit) {
    case 'club':
      body = `<rect x="0" y="${mid - 1.5}" width="${w * 0.6}" height="3" rx="1.5" fill="#7b4a22"/><ellipse cx="${w * 0.78}" cy="${mid}" rx="${w * 0.22}" ry="${h * 0.45}" fill="#8d5a2b" stroke="#4e2e12" stroke-width="1"/>`;
      break;
    case 'sling':
      body = `<path d="M0 ${mid} Q${w * 0.5} ${mid - h * 0.5} ${w} ${mid}" stroke="#6d4c2f" stroke-width="2" fill="none"/><circle cx="${w - 3}" cy="${mid}" r="3" fill="#9e9e9e"/>`;
      break;
    case 'blade':
      body = `<rect x="0" y="${mid - 2}" width="${w * 0.22}" height="4" fill="${c[1]}"/><rect x="${w * 0.2}" y="${mid - 4}" width="3" height="8" fill="${c[2]}"/><path d="M${w * 0.24} ${mid - 2} L${w - 3} ${mid - 2} L${w} ${mid} L${w - 3} ${mid + 2} L${w * 0.24} ${mid + 2} Z" fill="${metal}" stroke="#78909c" stroke-width="0.8"/>`;
      break;
    case 'spear':
      body = `<rect x="0" y="${mid - 1.5}" width="${w * 0.8}" height="3" fill="#8d6e63"/><path d="M${w * 0.78} ${mid - h * 0.4} L${w} ${mid} L${w * 0.78} ${mid + h * 0.4} Z" fill="${metal}" stroke="#607d8b" stroke-width="0.8"/>`;
      break;
    case 'bow':
      body = `<path d="M${w * 0.35} 1 Q${w} ${mid} ${w * 0.35} ${h - 1}" stroke="#8d5524" stroke-width="2.5" fill="none"/><line x1="${w * 0.35}" y1="1" x2="${w * 0.35}" y2="${h - 1}" stroke="#eeeeee" stroke-width="0.8"/><line x1="0" y1="${mid}" x2="${w * 0.9}" y2="${mid}" stroke="#5d4037" stroke-width="1.2"/>`;
      break;
    case 'gun':
      body = `<rect x="0" y="${mid - 2}" width="${w * 0.35}" height="${h * 0.55}" rx="1" fill="#4e342e"/><rect x="${w * 0.3}" y="${mid - 2.5}" width="${w * 0.7}" height="4" fill="#37474f"/><rect x="${w * 0.45}" y="${mid + 1}" width="3" height="4" fill="#263238"/>`;
      break;
    case 'cannon':
      body = `<rect x="0" y="${mid - h * 0.35}" width="${w}" height="${h * 0.7}" rx="${h * 0.3}" fill="#455a64" stroke="#263238" stroke-width="1"/><rect x="${w - 4}" y="${mid - h * 0.42}" width="4" height="${h * 0.84}" fill="${c[2]}"/>`;
      break;
    case 'laser':
      body = `<rect x="0" y="${mid - 3}" width="${w * 0.85}" height="6" rx="3" fill="#eceff1" stroke="${c[1]}" stroke-width="1"/><rect x="${w * 0.2}" y="${mid - 1}" width="${w * 0.55}" height="2" fill="#00e5ff"/><circle cx="${w * 0.9}" cy="${mid}" r="2.5" fill="#18ffff"/>`;
      break;
    default:
      body = `<path d="M0 ${mid} L${w * 0.6} ${mid - h * 0.45} L${w} ${mid - h * 0.2} L${w * 0.65} ${mid} L${w} ${mid + h * 0.2} L${w * 0.6} ${mid + h * 0.45} Z" fill="${c[2]}" stroke="${c[1]}" stroke-width="1.2"/>`;
  }
  return { w, h, svg: svg(w, h, body) };
}

const ranged = (k: Kit) => k === 'sling' || k === 'bow' || k === 'gun' || k === 'cannon' || k === 'laser';

/** One unit skeleton: feet at the origin, bones body, head, legs, "rotation" (aim) and "fire" (muzzle), "shadow". */
export function unitSkeleton(r: UnitRecipe): SkeletonJson {
  const c = ERA_COLOURS[r.era] ?? ERA_COLOURS[11];
  const s = r.boss ? Math.max(r.size, 40) : Math.max(r.size, 9) * 1.6;
  const legH = r1(s * 0.55);
  const torsoW = r1(s * (r.place === 3 || r.boss ? 1.15 : 0.9));
  const torsoH = r1(s * 0.95);
  const headR = r1(s * (r.boss ? 0.42 : 0.34));
  const totalH = Math.ceil(legH + torsoH + headR * 2 + 4);
  const width = Math.ceil(s * 3.2);
  const weapon = weaponSvg(r.kit, s * (ranged(r.kit) ? 1.3 : 1.5), c);
  const images: SkeletonJson['images'] = {
    shadow: {
      width: Math.ceil(s * 2.2),
      height: Math.ceil(s * 0.7),
      svg: svg(
        Math.ceil(s * 2.2),
        Math.ceil(s * 0.7),
        `<ellipse cx="${s * 1.1}" cy="${s * 0.35}" rx="${s * 1.1}" ry="${s * 0.35}" fill="#000" fill-opacity="0.28"/>`,
      ),
    },
    leg: {
      width: Math.ceil(s * 0.32),
      height: Math.ceil(legH),
      svg: svg(
        Math.ceil(s * 0.32),
        Math.ceil(legH),
        `<rect width="${s * 0.32}" height="${legH}" rx="${s * 0.12}" fill="${c[1]}"/>`,
      ),
    },
    head: {
      width: Math.ceil(headR * 2),
      height: Math.ceil(headR * 2),
      svg: svg(
        Math.ceil(headR * 2),
        Math.ceil(headR * 2),
        `<circle cx="${headR}" cy="${headR}" r="${headR * 0.95}" fill="${r.boss ? c[0] : '#f1c7a0'}" stroke="${c[1]}" stroke-width="1"/><path d="M${headR * 0.1} ${headR * 0.95} A${headR * 0.9} ${headR * 0.9} 0 0 1 ${headR * 1.9} ${headR * 0.95} Z" fill="${c[2]}"/><circle cx="${headR * 1.35}" cy="${headR * 1.15}" r="${Math.max(1, headR * 0.14)}" fill="#222"/>`,
      ),
    },
    weapon: { width: weapon.w, height: weapon.h, svg: weapon.svg },
  };
  const torso = (trim: string | null) =>
    svg(
      Math.ceil(torsoW),
      Math.ceil(torsoH),
      `<rect width="${torsoW}" height="${torsoH}" rx="${torsoW * 0.28}" fill="${c[0]}" stroke="${c[1]}" stroke-width="1.2"/>${trim ? `<rect x="1" y="${torsoH * 0.55}" width="${torsoW - 2}" height="${torsoH * 0.16}" fill="${trim}"/><circle cx="${torsoW / 2}" cy="${torsoH * 0.3}" r="${torsoW * 0.14}" fill="${trim}"/>` : `<circle cx="${torsoW / 2}" cy="${torsoH * 0.35}" r="${torsoW * 0.16}" fill="${c[2]}"/>`}`,
    );
  images.body = { width: Math.ceil(torsoW), height: Math.ceil(torsoH), svg: torso(null) };
  images.body_a = { width: Math.ceil(torsoW), height: Math.ceil(torsoH), svg: torso(SIDE_TRIM.a) };
  images.body_b = { width: Math.ceil(torsoW), height: Math.ceil(torsoH), svg: torso(SIDE_TRIM.b) };

  const armBone = r.boss ? 'arm' : 'rotation';
  const bones: SkeletonJson['bones'] = [
    { name: 'root' },
    { name: 'shadow', parent: 'root' },
    { name: 'legL', parent: 'root', x: -s * 0.22, y: legH },
    { name: 'legR', parent: 'root', x: s * 0.22, y: legH },
    { name: 'body', parent: 'root', y: legH },
    { name: 'head', parent: 'body', y: torsoH + headR * 0.8 },
    { name: armBone, parent: 'body', x: torsoW * 0.3, y: torsoH * 0.62 },
  ];
  if (!r.hero) bones.push({ name: 'fire', parent: armBone, x: weapon.w * 0.95, y: 0 });
  const slots: SkeletonJson['slots'] = [
    { name: 'shadow', bone: 'shadow', attachment: 'shadow' },
    { name: 'legL', bone: 'legL', attachment: 'leg' },
    { name: 'legR', bone: 'legR', attachment: 'leg' },
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'head', bone: 'head', attachment: 'head' },
    { name: 'weapon', bone: armBone, attachment: 'weapon' },
  ];
  const def = {
    shadow: { shadow: { width: images.shadow.width, height: images.shadow.height } },
    legL: { leg: { width: images.leg.width, height: images.leg.height, y: -legH / 2 } },
    legR: { leg: { width: images.leg.width, height: images.leg.height, y: -legH / 2 } },
    body: { body: { width: images.body.width, height: images.body.height, y: torsoH / 2 } },
    head: { head: { width: images.head.width, height: images.head.height } },
    weapon: { weapon: { width: weapon.w, height: weapon.h, x: weapon.w * 0.45 } },
  };
  const sideSkin = (k: 'a' | 'b') => ({
    body: {
      body: { image: `body_${k}`, width: images.body.width, height: images.body.height, y: torsoH / 2 },
    },
  });
  const skins: SkeletonJson['skins'] = { default: def };
  if (!r.boss) {
    skins.a = sideSkin('a');
    if (!r.hero) skins.b = sideSkin('b');
  }

  const atkLen = r.boss ? 1.2 : ranged(r.kit) ? 0.6 : 0.7;
  const fireAt = r1(atkLen * 0.45 * 100) / 100;
  const animations: Record<string, AnimationJson> = {
    move: {
      duration: 0.6,
      bones: {
        legL: {
          rotate: [
            { time: 0, value: 25 },
            { time: 0.3, value: -25 },
            { time: 0.6, value: 25 },
          ],
        },
        legR: {
          rotate: [
            { time: 0, value: -25 },
            { time: 0.3, value: 25 },
            { time: 0.6, value: -25 },
          ],
        },
        body: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.15, x: 0, y: s * 0.08 },
            { time: 0.3, x: 0, y: 0 },
            { time: 0.45, x: 0, y: s * 0.08 },
            { time: 0.6, x: 0, y: 0 },
          ],
        },
      },
    },
    ready: {
      duration: 0.25,
      bones: {
        [armBone]: {
          rotate: [
            { time: 0, value: 0 },
            { time: 0.25, value: ranged(r.kit) ? 0 : 35 },
          ],
        },
      },
    },
    attack: {
      duration: atkLen,
      bones: ranged(r.kit)
        ? {
            [armBone]: {
              translate: [
                { time: 0, x: 0, y: 0 },
                { time: fireAt, x: 0, y: 0 },
                { time: fireAt + 0.06, x: -s * 0.2, y: 0 },
                { time: atkLen, x: 0, y: 0 },
              ],
            },
            body: {
              rotate: [
                { time: 0, value: 0 },
                { time: fireAt + 0.06, value: 4 },
                { time: atkLen, value: 0 },
              ],
            },
          }
        : {
            [armBone]: {
              rotate: [
                { time: 0, value: 35 },
                { time: fireAt * 0.7, value: 70 },
                { time: fireAt, value: -45 },
                { time: atkLen, value: 35 },
              ],
            },
            body: {
              translate: [
                { time: 0, x: 0, y: 0 },
                { time: fireAt, x: s * 0.25, y: 0 },
                { time: atkLen, x: 0, y: 0 },
              ],
            },
          },
      events: [{ time: fireAt, name: r.hero ? 'Fire' : 'fire' }],
    },
    end: {
      duration: 0.2,
      bones: {
        [armBone]: {
          rotate: [
            { time: 0, value: 35 },
            { time: 0.2, value: 0 },
          ],
        },
      },
    },
    dead: {
      duration: 0.5,
      bones: {
        body: {
          rotate: [
            { time: 0, value: 0 },
            { time: 0.5, value: 80 },
          ],
        },
      },
      slots: {
        body: {
          color: [
            { time: 0, color: 'ffffffff' },
            { time: 0.5, color: 'ffffff00' },
          ],
        },
        head: {
          color: [
            { time: 0, color: 'ffffffff' },
            { time: 0.5, color: 'ffffff00' },
          ],
        },
      },
    },
  };
  return {
    width,
    height: totalH,
    bones,
    slots,
    skins,
    images,
    events: { [r.hero ? 'Fire' : 'fire']: {} },
    animations,
    defaultAnimation: 'move',
    defaultSkin: 'default',
  };
}

/** The death effect: a 13-frame burst, 1/30 s apart, 0.4 s long, under the one animation "animation". */
export function dieSkeleton(): SkeletonJson {
  const images: NonNullable<SkeletonJson['images']> = {};
  const attachments: Record<string, { width: number; height: number }> = {};
  const keys: { time: number; name: string | null }[] = [];
  for (let i = 0; i < 13; i++) {
    const t = i / 12;
    const r = 20 + 100 * t;
    const a = (1 - t).toFixed(2);
    const spikes = Array.from({ length: 8 }, (_, k) => {
      const ang = (k / 8) * Math.PI * 2 + t;
      const x1 = 128 + Math.cos(ang) * r * 0.6;
      const y1 = 128 + Math.sin(ang) * r * 0.6;
      const x2 = 128 + Math.cos(ang) * r;
      const y2 = 128 + Math.sin(ang) * r;
      return `<line x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(x2)}" y2="${r1(y2)}" stroke="#ffffff" stroke-width="${r1(8 * (1 - t) + 1)}" stroke-linecap="round"/>`;
    }).join('');
    images[`f${i}`] = {
      width: 256,
      height: 256,
      svg: svg(
        256,
        256,
        `<g opacity="${a}"><circle cx="128" cy="128" r="${r1(r * 0.55)}" fill="#b71c1c" fill-opacity="0.55"/><circle cx="128" cy="128" r="${r1(r * 0.3)}" fill="#ff8a65" fill-opacity="0.7"/>${spikes}</g>`,
      ),
    };
    attachments[`f${i}`] = { width: 256, height: 256 };
    keys.push({ time: r1((i / 30) * 1000) / 1000, name: `f${i}` });
  }
  keys.push({ time: 0.4, name: null });
  return {
    width: 256,
    height: 256,
    bones: [{ name: 'root' }],
    slots: [{ name: 'burst', bone: 'root', attachment: 'f0' }],
    skins: { default: { burst: attachments } },
    images,
    animations: { animation: { duration: 0.4, slots: { burst: { attachment: keys } } } },
    defaultAnimation: 'animation',
  };
}

/** A base: back wall and towers, and the front gate that units walk behind. */
export function baseImages(id: number): {
  back: string;
  front: string;
  w: number;
  backH: number;
  frontH: number;
} {
  const c = ERA_COLOURS[id] ?? ERA_COLOURS[11];
  const w = 150;
  const backH = 150 + ((id * 37) % 160);
  const frontH = Math.round(backH * 0.38);
  const battlements = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="${10 + i * 23}" y="0" width="14" height="16" fill="${c[0]}" stroke="${c[1]}" stroke-width="2"/>`,
  ).join('');
  const windows = Array.from(
    { length: 3 },
    (_, i) => `<rect x="${30 + i * 35}" y="${backH * 0.3}" width="14" height="20" rx="7" fill="${c[1]}"/>`,
  ).join('');
  const back = svg(
    w,
    backH,
    `${battlements}<rect x="8" y="14" width="${w - 16}" height="${backH - 14}" fill="${c[0]}" stroke="${c[1]}" stroke-width="3"/>${windows}<rect x="8" y="${backH * 0.55}" width="${w - 16}" height="8" fill="${c[2]}"/><path d="M${w / 2} ${backH * 0.06} l0 -0" stroke="none"/><rect x="${w / 2 - 2}" y="0" width="4" height="${backH * 0.2}" fill="${c[1]}"/><path d="M${w / 2 + 2} 2 l24 8 l-24 8 Z" fill="${c[2]}"/>`,
  );
  const front = svg(
    w,
    frontH,
    `<rect x="0" y="8" width="${w}" height="${frontH - 8}" fill="${c[1]}" stroke="${c[0]}" stroke-width="3"/><path d="M${w / 2 - 22} ${frontH} L${w / 2 - 22} ${frontH * 0.45} A22 22 0 0 1 ${w / 2 + 22} ${frontH * 0.45} L${w / 2 + 22} ${frontH} Z" fill="#3e2723" stroke="${c[2]}" stroke-width="2"/>${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 19}" y="0" width="11" height="10" fill="${c[1]}"/>`).join('')}`,
  );
  return { back, front, w, backH, frontH };
}

export function mapBackground(id: number | string): string {
  const c =
    typeof id === 'number'
      ? (ERA_COLOURS[id] ?? ERA_COLOURS[11])
      : (['#4a6fa5', '#2c3e50', '#9b59b6'] as [string, string, string]);
  const hills = Array.from(
    { length: 5 },
    (_, i) =>
      `<ellipse cx="${i * 180 + 40}" cy="330" rx="170" ry="${70 + ((i * 53) % 40)}" fill="${c[1]}" fill-opacity="0.55"/>`,
  ).join('');
  return svg(
    720,
    800,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c[2]}"/><stop offset="1" stop-color="#ffffff"/></linearGradient><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c[0]}"/><stop offset="1" stop-color="${c[1]}"/></linearGradient></defs><rect width="720" height="800" fill="url(#sky)"/>${hills}<rect y="330" width="720" height="470" fill="url(#ground)"/><rect y="470" width="720" height="160" fill="#000" fill-opacity="0.08"/>`,
  );
}

function bulletImage(n: number): { w: number; h: number; svg: string } | null {
  if (n === 100) return null;
  const tier = Math.floor(n / 10) % 10; // 0 stones ... 7 plasma
  const sizes: Record<number, [number, number]> = {
    1: [9, 9],
    2: [30, 5],
    3: [14, 6],
    4: [40, 5],
    5: [22, 9],
    6: [101, 19],
    7: [28, 12],
  };
  const [w, h] = n === 110 ? [3, 3] : (sizes[tier] ?? [12, 6]);
  const colours = ['#9e9e9e', '#8d6e63', '#6d4c41', '#ffb300', '#00e5ff', '#ff7043', '#76ff03', '#e040fb'];
  const col = colours[tier] ?? '#ffffff';
  const shape =
    tier === 1 || n === 110
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${col}"/>`
      : tier === 2
        ? `<rect y="${h / 2 - 1}" width="${w - 5}" height="2" fill="#6d4c41"/><path d="M${w - 6} 0 L${w} ${h / 2} L${w - 6} ${h} Z" fill="#b0bec5"/>`
        : `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${col}"/><rect x="${w * 0.5}" y="${h * 0.3}" width="${w * 0.45}" height="${h * 0.4}" rx="${h * 0.2}" fill="#ffffff" fill-opacity="0.7"/>`;
  return { w, h, svg: svg(w, h, shape) };
}

export const battleArt: Generator = {
  name: 'battle-art',
  inputs: ['tools/gen/battle-skeletons.ts', 'tools/gen/battle-skeletons.recipe.ts'],
  outputs: [
    'public/bundles/Spine/Unit/111.skel.json',
    'public/bundles/Spine/Effect/Die/die.skel.json',
    'public/bundles/Root/Texture/Game/Map/map_11.svg',
  ],
  run() {
    const spine = join(BUNDLES, 'Spine');
    const root = join(BUNDLES, 'Root');
    for (const r of unitRecipes())
      writeFile(join(spine, 'Unit', `${r.id}.skel.json`), JSON.stringify(unitSkeleton(r)));
    writeFile(join(spine, 'Effect', 'Die', 'die.skel.json'), JSON.stringify(dieSkeleton()));
    for (const id of BASE_IDS) {
      const b = baseImages(id);
      const blank = svg(b.w, b.backH, '');
      writeFile(join(root, 'Texture', 'Game', 'Base', `${id}_back.svg`), id === 0 ? blank : b.back);
      writeFile(
        join(root, 'Texture', 'Game', 'Base', `${id}_front.svg`),
        id === 0 ? svg(b.w, b.frontH, '') : b.front,
      );
      if (id !== 0) writeFile(join(root, 'Texture', 'Game', 'Map', `map_${id}.svg`), mapBackground(id));
    }
    writeFile(join(root, 'Texture', 'Game', 'Map', 'dungeons_0.svg'), mapBackground('dungeons_0'));
    for (const n of BULLET_PREFABS) {
      const img = bulletImage(n);
      if (img) writeFile(join(root, 'Texture', 'Game', 'Bullet', `${n}.svg`), img.svg);
    }
    writeFile(
      join(root, 'Texture', 'Game', 'Splatter.svg'),
      svg(
        67,
        70,
        '<path d="M33 6 C44 10 50 4 56 14 C64 24 58 32 62 42 C66 54 52 58 46 64 C38 70 28 66 20 62 C10 58 4 48 8 38 C12 28 2 22 10 14 C18 6 24 2 33 6 Z" fill="#ffffff"/><circle cx="60" cy="60" r="4" fill="#ffffff"/><circle cx="6" cy="8" r="3" fill="#ffffff"/>',
      ),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Coin.svg'),
      svg(
        32,
        32,
        '<circle cx="16" cy="16" r="15" fill="#f9a825" stroke="#e65100" stroke-width="2"/><circle cx="16" cy="16" r="10" fill="#fdd835"/><text x="16" y="21" font-size="13" font-weight="bold" text-anchor="middle" fill="#e65100">$</text>',
      ),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Hp', 'bg.svg'),
      svg(58, 16, '<rect width="58" height="16" rx="4" fill="#212121" stroke="#000" stroke-width="1"/>'),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Hp', 'bar_left.svg'),
      svg(
        58,
        16,
        '<rect width="58" height="16" rx="4" fill="#43a047"/><rect width="58" height="5" rx="2" fill="#ffffff" fill-opacity="0.35"/>',
      ),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Hp', 'bar_right.svg'),
      svg(
        58,
        16,
        '<rect width="58" height="16" rx="4" fill="#e53935"/><rect width="58" height="5" rx="2" fill="#ffffff" fill-opacity="0.35"/>',
      ),
    );
  },
};
