// Generates the icons the data tables name in the Root bundle: age shields, card pictures framed by quality,
// equipment, research runes, items, potions and the diamond packs of the shop. What each picture shows comes
// from its table row (quality, slot, bonus kind, era), so a new row gets a fitting icon without a new recipe.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Colors } from '../../assets/Root/Script/Frames/Colors';
import type { TableFile } from '../gen-data/format';
import { ERA_COLOURS } from './battle-skeletons.recipe';
import { writeManifests } from './bundles';
import {
  cardGlyph,
  equipGlyph,
  flask,
  GAIN_GLYPHS,
  GLYPHS,
  type GlyphName,
  METALS,
  type Metal,
  metalOf,
  POTION_COLOURS,
  RUNE_STYLES,
} from './icon-textures.recipe';
import { BUNDLES, type Generator, ROOT, writeFile } from './runner';
import { type Shade, svg, UI, vGradient } from './textures';

const S = 96;

type Row = Record<string, any>;

/** The committed tables of the Root bundle, as the game loads them. */
export function readTables(dir = join(ROOT, 'assets', 'Root', 'Data')): Map<string, TableFile> {
  const files = new Map<string, TableFile>();
  for (const f of readdirSync(dir).sort()) {
    if (f.endsWith('.json')) files.set(basename(f, '.json'), JSON.parse(readFileSync(join(dir, f), 'utf8')));
  }
  return files;
}

function rows(files: ReadonlyMap<string, TableFile>, name: string): Row[] {
  const t = files.get(name);
  if (!t) return [];
  return t.data.map((r) => Object.fromEntries(t.head.map(([f], j) => [f, r[j]])));
}

const hex = (v: number) =>
  Math.round(Math.max(0, Math.min(255, v)))
    .toString(16)
    .padStart(2, '0');
const mix = (c: { r: number; g: number; b: number }, to: number, k: number) =>
  `#${hex(c.r + (to - c.r) * k)}${hex(c.g + (to - c.g) * k)}${hex(c.b + (to - c.b) * k)}`;

/** The quality's own colour as a shade: quality 1 grey, 2 sky, 3 purple, 4 gold. */
export function qualityShade(quality: number): Shade {
  const c = Colors.qualityColorOrGrey(quality);
  return { base: mix(c, 0, 0), light: mix(c, 255, 0.45), dark: mix(c, 0, 0.5) };
}

const place = (glyph: string, x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${glyph}</g>`;

/** A glyph shrunk into the middle of an icon, leaving room for the rim. */
const inset = (glyph: string, scale = 0.72) =>
  place(glyph, (S * (1 - scale)) / 2, (S * (1 - scale)) / 2, scale);

/** A rounded square tile with a gradient face, a rim and a gloss, holding `body`. */
function tile(shade: Shade, body: string, size = S): string {
  const [g, def] = vGradient(shade.light, shade.base);
  return svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size / 6}" fill="url(#${g})" stroke="${shade.dark}" stroke-width="4"/><rect x="8" y="7" width="${size - 16}" height="${size * 0.3}" rx="${size / 10}" fill="#fff" opacity="0.18"/>${body}`,
    def,
  );
}

/** Art-window colours that tell apart cards of one quality drawn with the same glyph. */
const CARD_BACKDROPS: [string, string][] = [
  ['#3d4f7c', '#121a2e'],
  ['#7c3d4a', '#2e1218'],
  ['#3d7c52', '#122e1b'],
  ['#6a3d7c', '#24122e'],
  ['#3d727c', '#12282e'],
  ['#7c653d', '#2e2112'],
];

/** A card picture: a thick frame in the quality colour around a dark art window, with one pip per quality step. */
export function cardIcon(quality: number, glyph: GlyphName, badge?: GlyphName, backdrop = 0): string {
  const q = qualityShade(quality);
  const [frame, frameDef] = vGradient(q.light, q.base);
  const [top, bottom] = CARD_BACKDROPS[backdrop % CARD_BACKDROPS.length];
  const [art, artDef] = vGradient(top, bottom);
  const steps = Math.max(1, Math.min(4, quality));
  const pips = Array.from({ length: steps }, (_, i) => {
    const x = S / 2 + (i - (steps - 1) / 2) * 14;
    return `<path d="M${x} 80 l5 5 l-5 5 l-5 -5 Z" fill="#fff" stroke="${q.dark}" stroke-width="1.5"/>`;
  }).join('');
  const corner = badge
    ? `<circle cx="73" cy="23" r="18" fill="#121a2e" stroke="${q.light}" stroke-width="3"/>${place(GLYPHS[badge](METALS.steel), 57, 7, 0.33)}`
    : '';
  return svg(
    S,
    S,
    `<rect x="2" y="2" width="92" height="92" rx="14" fill="url(#${frame})" stroke="${q.dark}" stroke-width="4"/><rect x="11" y="11" width="74" height="66" rx="8" fill="url(#${art})" stroke="${q.dark}" stroke-width="2"/>${place(GLYPHS[glyph](METALS.steel), 16, 12, 0.67)}${corner}${pips}`,
    frameDef + artDef,
  );
}

/** An equipment icon: the slot's shape in the item's metal on a tile of its quality. */
export function equipIcon(quality: number, glyph: GlyphName, metal: Metal): string {
  return tile(qualityShade(quality), inset(GLYPHS[glyph](METALS[metal])));
}

/**
 * Picks the first of `options` whose look (with `key`) is not taken yet, so two rows never share a picture;
 * past the end it takes the preferred one again.
 */
function firstFree<T>(taken: Set<string>, key: string, options: readonly T[]): T {
  const pick = options.find((o) => !taken.has(`${key}/${o}`)) ?? options[0];
  taken.add(`${key}/${pick}`);
  return pick;
}

/** `n` white stars in rows of up to three, centred at (cx, cy): a count told without digits. */
function starPips(n: number, cx: number, cy: number, outline: string): string {
  const rowsOf = n <= 3 ? [n] : [Math.ceil(n / 2), Math.floor(n / 2)];
  const star = (x: number, y: number, r: number) => {
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = (i * Math.PI) / 5 - Math.PI / 2;
      const rr = i % 2 ? r * 0.45 : r;
      return `${(x + Math.cos(a) * rr).toFixed(1)},${(y + Math.sin(a) * rr).toFixed(1)}`;
    });
    return `<polygon points="${pts.join(' ')}" fill="#fff" stroke="${outline}" stroke-width="2.5" stroke-linejoin="round"/>`;
  };
  const r = n <= 3 ? 11 : 9;
  return rowsOf
    .flatMap((count, row) =>
      Array.from({ length: count }, (_, i) =>
        star(cx + (i - (count - 1) / 2) * r * 2.2, cy + (row - (rowsOf.length - 1) / 2) * r * 2.2, r),
      ),
    )
    .join('');
}

/** An age icon: a shield in the era's colours with stars for the age's place in its timeline. */
export function ageIcon(eraCode: number, age: number): string {
  const [main, dark, accent] = ERA_COLOURS[eraCode] ?? ERA_COLOURS[11];
  const [g, def] = vGradient(accent, main);
  return svg(
    S,
    S,
    `<path d="M48 4 L86 16 Q88 62 48 92 Q8 62 10 16 Z" fill="url(#${g})" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/><path d="M48 14 L76 23 Q76 58 48 80 Q20 58 20 23 Z" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="3"/>${starPips(age, 48, 44, dark)}`,
    def,
  );
}

/** A research rune: a round stone in the bonus colour with its glyph, a plus for the extra-yield ones. */
export function runeIcon(style: { glyph: GlyphName; plus?: boolean; tile: Shade }): string {
  const [g, def] = vGradient(style.tile.light, style.tile.base);
  const plus = style.plus
    ? `<circle cx="74" cy="74" r="14" fill="#3fae5a" stroke="#fff" stroke-width="3"/><path d="M74 66 V82 M66 74 H82" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
    : '';
  return svg(
    S,
    S,
    `<circle cx="48" cy="48" r="44" fill="url(#${g})" stroke="${style.tile.dark}" stroke-width="5"/><circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="6 5"/>${inset(GLYPHS[style.glyph](METALS.steel), 0.6)}${plus}`,
    def,
  );
}

/** A bare icon (no tile), for currencies and potions shown beside numbers. */
const bare = (body: string) => svg(S, S, body);

/** The shop's diamond packs, from a small heap to a full cart. */
export function gemPack(size: number): string {
  const gem = (x: number, y: number, s: number) => place(GLYPHS.gem(), x, y, s);
  const heap = gem(24, 40, 0.5) + gem(52, 44, 0.42) + gem(36, 18, 0.5);
  const wood = METALS.wood;
  const packs = [
    heap,
    `<path d="M30 40 Q20 86 48 88 Q76 86 66 40 Z" fill="${METALS.leather.base}" stroke="${METALS.leather.dark}" stroke-width="3"/><path d="M32 40 Q48 30 64 40" fill="none" stroke="${METALS.leather.dark}" stroke-width="5"/>${gem(30, 12, 0.38)}${gem(42, 50, 0.3)}`,
    `${gem(16, 14, 0.4)}${gem(40, 8, 0.42)}${gem(56, 16, 0.38)}<rect x="14" y="44" width="68" height="40" rx="5" fill="${wood.base}" stroke="${wood.dark}" stroke-width="3"/><rect x="14" y="44" width="68" height="10" fill="${wood.light}" stroke="${wood.dark}" stroke-width="3"/><rect x="42" y="52" width="12" height="14" rx="2" fill="${UI.gold.base}" stroke="${UI.gold.dark}" stroke-width="2"/>`,
    `${gem(8, 10, 0.38)}${gem(30, 4, 0.42)}${gem(52, 8, 0.4)}${gem(66, 18, 0.3)}<path d="M6 40 H90 L82 72 H14 Z" fill="${wood.base}" stroke="${wood.dark}" stroke-width="3"/><path d="M10 52 H86" stroke="${wood.dark}" stroke-width="2"/><circle cx="28" cy="78" r="10" fill="#4c5361" stroke="#1a1a1a" stroke-width="3"/><circle cx="68" cy="78" r="10" fill="#4c5361" stroke="#1a1a1a" stroke-width="3"/>`,
  ];
  return tile(UI.blue, packs[Math.max(0, Math.min(packs.length - 1, size))]);
}

/** Item ids of the economy table and what their icon shows. */
const ITEM_ICONS: Record<number, () => string> = {
  50002: () => bare(GLYPHS.coin()),
  50003: () => bare(GLYPHS.gem()),
  50004: () => bare(flask(POTION_COLOURS.skill)),
  50005: () => bare(flask(POTION_COLOURS.research)),
  50006: () => bare(GLYPHS.wheat()),
};

/** Potion ids -> liquid colour. */
const POTION_IDS: Record<number, keyof typeof POTION_COLOURS> = {
  10001: 'damage',
  10002: 'life',
  10003: 'gold',
  10004: 'hp',
};

/** Every icon this generator draws, by Root bundle path without extension; the first row naming a path decides it. */
export function tableIcons(files: ReadonlyMap<string, TableFile>): Map<string, () => string> {
  const out = new Map<string, () => string>();
  const add = (path: unknown, make: () => string) => {
    if (typeof path === 'string' && path !== '' && !out.has(path)) out.set(path, make);
  };
  for (const r of rows(files, 'Age')) add(r.icon, () => ageIcon(r.id in ERA_COLOURS ? r.id : r.base, r.age));
  const taken = new Set<string>();
  const backdrops = Array.from({ length: 6 }, (_, i) => i);
  for (const r of rows(files, 'Card')) {
    if (out.has(r.icon)) continue;
    const gains: number[] = Array.isArray(r.gainType) ? r.gainType : [];
    const main = cardGlyph(String(r.name), gains);
    const second = GAIN_GLYPHS[gains[1]];
    const badge = second && second !== main ? second : undefined;
    const backdrop = firstFree(taken, `card/${r.type}/${main}/${badge}`, backdrops);
    add(r.icon, () => cardIcon(r.type, main, badge, backdrop));
  }
  const metals = Object.keys(METALS) as Metal[];
  for (const r of rows(files, 'equip')) {
    if (out.has(r.icon)) continue;
    const name = String(r.name);
    const glyph = equipGlyph(r.type, name);
    const preferred = metalOf(name);
    const metal = firstFree(taken, `equip/${r.quality}/${glyph}`, [
      preferred,
      ...metals.filter((m) => m !== preferred),
    ]);
    add(r.icon, () => equipIcon(r.quality, glyph, metal));
  }
  for (const r of rows(files, 'Tree')) {
    const style = RUNE_STYLES[r.class];
    if (style) add(r.icon, () => runeIcon(style));
  }
  for (const r of rows(files, 'Item')) if (ITEM_ICONS[r.id]) add(r.icon, ITEM_ICONS[r.id]);
  for (const r of rows(files, 'Liquid')) {
    const kind = POTION_IDS[r.id];
    if (kind) add(r.icon, () => bare(flask(POTION_COLOURS[kind])));
  }
  // Diamond packs grow with the amount they hold.
  const packs = rows(files, 'Shop')
    .filter((r) => typeof r.iamge === 'string' && r.iamge.startsWith('Texture/Frame/Shop/'))
    .sort((a, b) => a.num - b.num);
  packs.forEach((r, i) => {
    add(r.iamge, () => gemPack(Math.floor((i * 4) / packs.length)));
  });
  return out;
}

export const iconTextures: Generator = {
  name: 'icon-textures',
  inputs: [
    'tools/gen/icon-textures.ts',
    'tools/gen/icon-textures.recipe.ts',
    'tools/gen/textures.ts',
    'tools/gen/battle-skeletons.recipe.ts',
    'assets/Root/Script/Frames/Colors.ts',
    'assets/Root/Data',
  ],
  outputs: [
    'public/bundles/Root/Texture/AgeIcon/AgeIcon.svg',
    'public/bundles/Root/Texture/Frame/Card/CardIcons_01.svg',
    'public/bundles/Root/Texture/equip/equip1_1.svg',
  ],
  run() {
    for (const [path, make] of tableIcons(readTables()))
      writeFile(join(BUNDLES, 'Root', `${path}.svg`), make());
    writeManifests();
  },
};
