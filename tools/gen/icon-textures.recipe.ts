// The glyphs of the generated item, card, equipment, rune and potion icons: small SVG fragments drawn in a
// 96 x 96 box, and the keyword tables that pick a glyph and a metal from an item's name.
import { type Shade, UI } from './textures';

/** A glyph drawn in the 96 x 96 box; `m` colours the metal or main part where the glyph has one. */
export type Glyph = (m: Shade) => string;

/**
 * Fixed handle brown for the sword, blade, axe, spear and hammer. Handles do not follow the metal
 * passed in, so a frost sword and an iron sword differ in the blade alone.
 */
const WOOD = '#6b4226';
/**
 * Has to be declared above METALS, which reads it while the module loads. The glyphs also use it
 * directly for guards, chains and coins, so those parts stay gold whatever metal is passed.
 */
const GOLD: Shade = UI.gold;

/**
 * The three shades have set roles in the glyphs: dark outlines a shape, light fills weapon heads,
 * and base fills worn pieces such as armour, helmet and shield, where light is left for
 * highlights. Using satisfies instead of a type annotation checks every entry as a Shade yet keeps
 * the exact keys, which Metal is built from.
 */
export const METALS = {
  steel: { base: '#b8c3cf', light: '#eef3f8', dark: '#4c5361' },
  iron: { base: '#8a939e', light: '#c4cbd4', dark: '#3a4049' },
  wood: { base: '#a0703c', light: '#d6a86a', dark: '#5c3a1a' },
  leather: { base: '#9a6a3f', light: '#cf9d6b', dark: '#523418' },
  cloth: { base: '#c9b48a', light: '#efe3c4', dark: '#6e5f3e' },
  vine: { base: '#7da34a', light: '#b5d67a', dark: '#3f5a1f' },
  bone: { base: '#e4dcc4', light: '#fffaf0', dark: '#8a7f62' },
  bronze: { base: '#c47f3a', light: '#efb77a', dark: '#6e3f14' },
  silver: { base: '#cfd6df', light: '#ffffff', dark: '#6b7480' },
  gold: GOLD,
  jade: { base: '#3fae7a', light: '#9be8c2', dark: '#1d6a45' },
  amber: { base: '#e08a1e', light: '#ffc46a', dark: '#7a4608' },
  pearl: { base: '#eee6f2', light: '#ffffff', dark: '#8f86a0' },
  mithril: { base: '#8fd8e8', light: '#e2fbff', dark: '#2f7f91' },
  dragon: { base: '#3f9e5a', light: '#9ee0a8', dark: '#1b4f2a' },
  flame: { base: '#f0642a', light: '#ffc06a', dark: '#8a2a0c' },
  frost: { base: '#7cc8f5', light: '#e0f5ff', dark: '#23618f' },
  thunder: { base: '#8f6bf0', light: '#d8c8ff', dark: '#3f2a8a' },
  holy: { base: '#f5e08a', light: '#fffbe6', dark: '#a8841c' },
  divine: { base: '#d65bd0', light: '#ffc2f8', dark: '#6e1f6a' },
} satisfies Record<string, Shade>;

/**
 * Derived from the table, so adding a metal above extends this union, and removing one makes any
 * METAL_WORDS row that still names it fail to compile.
 */
export type Metal = keyof typeof METALS;

/** First matching keyword of an equipment name decides its metal; the later material words win over generic ones. */
const METAL_WORDS: [string, Metal][] = [
  ['不朽', 'divine'],
  ['天罚', 'divine'],
  ['王者', 'gold'],
  ['圣光', 'holy'],
  ['雷', 'thunder'],
  ['冰', 'frost'],
  ['寒', 'frost'],
  ['烈焰', 'flame'],
  ['龙', 'dragon'],
  ['秘银', 'mithril'],
  ['精灵', 'jade'],
  ['精钢', 'steel'],
  ['骑士', 'silver'],
  ['木', 'wood'],
  ['石', 'iron'],
  ['布', 'cloth'],
  ['皮', 'leather'],
  ['藤', 'vine'],
  ['骨', 'bone'],
  ['牙', 'bone'],
  ['铜', 'bronze'],
  ['银', 'silver'],
  ['金', 'gold'],
  ['玉', 'jade'],
  ['琥珀', 'amber'],
  ['珍珠', 'pearl'],
  ['宝石', 'gold'],
  ['符', 'amber'],
  ['袍', 'cloth'],
  ['铁', 'iron'],
  ['钢', 'steel'],
];

/**
 * Looks for words anywhere in the name and stops at the first table row that fits, so row order is
 * the priority. A name with 秘银 also contains 银, and it comes out as mithril because the 秘银 row
 * stands higher; moving 银 above it would turn those items silver. Likewise a name holding both 龙
 * and 骨 gives dragon, not bone.
 */
export function metalOf(name: string): Metal {
  // With no matching row, find returns undefined, the optional chaining passes that on, and the
  // name falls back to iron.
  return METAL_WORDS.find(([word]) => name.includes(word))?.[1] ?? 'iron';
}

/**
 * The stroke is centred on the outline, so half of w spills outside the path; keep shapes at least
 * that far from the edge of the box. Passing 'none' as the fill draws an open line, as the armour
 * collar does. The strings go into the markup unescaped.
 */
const p = (d: string, fill: string, stroke: string, w = 3) =>
  `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${w}" stroke-linejoin="round"/>`;

/** A long-handled weapon laid corner to corner. */
const diagonal = (body: string) => `<g transform="rotate(45 48 48)">${body}</g>`;

/**
 * Each entry returns a bare fragment without an svg element around it. Later shapes paint over
 * earlier ones, so the order of the pieces inside a glyph matters. Entries that take no parameter
 * still satisfy Glyph and keep their own fixed colours.
 */
export const GLYPHS = {
  // Long weapons are drawn upright around x = 48 and then turned 45 degrees clockwise about the
  // centre. The tip at (48, 6) sits 42 above the centre and lands near (77.7, 18.3), so blades
  // point to the upper right and handles to the lower left. Edit the coordinates in the upright
  // position.
  sword: (m) =>
    diagonal(
      p('M48 6 L55 16 V60 H41 V16 Z', m.light, m.dark) +
        `<path d="M48 14 V58" stroke="${m.dark}" stroke-width="2" opacity="0.5"/>` +
        `<rect x="31" y="59" width="34" height="8" rx="3" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="2"/><rect x="44" y="67" width="8" height="16" fill="${WOOD}"/><circle cx="48" cy="86" r="5" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="2"/>`,
    ),
  // The guard starts at y = 59, one unit above the blade's flat end at 60, and is painted later so
  // that it hides the join.
  blade: (m) =>
    diagonal(
      p('M44 8 Q64 24 56 60 H40 Q48 34 44 8 Z', m.light, m.dark) +
        `<rect x="33" y="59" width="30" height="7" rx="3" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="2"/><rect x="44" y="66" width="8" height="20" rx="2" fill="${WOOD}"/>`,
    ),
  // The handle comes first and both blades are two subpaths of one path. They start at x = 52 and
  // x = 44, exactly the handle's edges, so changing the handle's width means moving them too.
  axe: (m) =>
    diagonal(
      `<rect x="44" y="10" width="8" height="78" rx="3" fill="${WOOD}" stroke="#3a220f" stroke-width="2"/>` +
        p('M52 14 Q78 18 80 40 Q66 34 52 38 Z M44 14 Q22 20 20 36 Q32 32 44 36 Z', m.light, m.dark),
    ),
  // The shaft begins at y = 26 while the head reaches down to 32; the overlap is hidden because
  // the head is painted afterwards, and the gold band from 31 to 36 covers the joint.
  spear: (m) =>
    diagonal(
      `<rect x="45" y="26" width="6" height="64" rx="3" fill="${WOOD}" stroke="#3a220f" stroke-width="2"/>` +
        p('M48 4 L58 22 L48 32 L38 22 Z', m.light, m.dark) +
        `<rect x="41" y="31" width="14" height="5" rx="2" fill="${GOLD.base}"/>`,
    ),
  hammer: (m) =>
    diagonal(
      `<rect x="44" y="22" width="8" height="68" rx="3" fill="${WOOD}" stroke="#3a220f" stroke-width="2"/>` +
        `<rect x="26" y="8" width="44" height="24" rx="5" fill="${m.light}" stroke="${m.dark}" stroke-width="3"/><rect x="30" y="12" width="36" height="6" rx="3" fill="#fff" opacity="0.35"/>`,
    ),
  // The collar line needs the 'none' fill, since SVG would otherwise fill the area between the
  // curve and its chord.
  armour: (m) =>
    p('M30 16 L40 12 Q48 20 56 12 L66 16 L80 28 L72 40 V78 Q48 88 24 78 V40 L16 28 Z', m.base, m.dark) +
    p('M40 12 Q48 24 56 12', 'none', m.dark, 3) +
    `<path d="M48 30 V80 M32 46 Q48 54 64 46" fill="none" stroke="${m.dark}" stroke-width="3" opacity="0.6"/><path d="M28 40 Q30 26 40 20" fill="none" stroke="${m.light}" stroke-width="4" stroke-linecap="round"/>`,
  helmet: (m) =>
    p('M16 60 Q16 16 48 14 Q80 16 80 60 V72 H60 V56 H36 V72 H16 Z', m.base, m.dark) +
    `<rect x="40" y="40" width="16" height="40" rx="4" fill="${m.dark}"/><path d="M24 44 Q26 24 44 20" fill="none" stroke="${m.light}" stroke-width="5" stroke-linecap="round"/><path d="M48 6 Q58 8 60 16 Q52 12 48 14 Z" fill="#e0493c"/>`,
  // The chain is one path stroked twice: 7 wide in dark gold, then 3 wide in light gold with
  // dashes. The dark stroke shows through the gaps and as a 2 unit rim on both sides, which reads
  // as links. Keep the two path strings identical. The metal colours just the pendant.
  necklace: (m) =>
    `<path d="M18 14 Q18 56 48 62 Q78 56 78 14" fill="none" stroke="${GOLD.dark}" stroke-width="7" stroke-linecap="round"/><path d="M18 14 Q18 56 48 62 Q78 56 78 14" fill="none" stroke="${GOLD.light}" stroke-width="3" stroke-dasharray="5 4" stroke-linecap="round"/>` +
    p('M48 56 L62 70 L48 90 L34 70 Z', m.base, m.dark) +
    `<path d="M40 68 L48 60 L52 64" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>`,
  // The band is two strokes on the same circle of radius 26: the dark one spans radii 20 to 32 and
  // the light one 23 to 29, leaving a 3 unit rim inside and out. The stone is painted last to
  // cover the top of the band, and it alone takes the metal.
  ring: (m) =>
    `<circle cx="48" cy="58" r="26" fill="none" stroke="${GOLD.dark}" stroke-width="12"/><circle cx="48" cy="58" r="26" fill="none" stroke="${GOLD.light}" stroke-width="6"/>` +
    p('M48 14 L62 28 L48 42 L34 28 Z', m.base, m.dark) +
    `<path d="M40 26 L48 18 L52 22" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>`,
  heart: () =>
    `${p(
      'M48 84 Q14 60 14 36 Q14 16 32 16 Q44 16 48 30 Q52 16 64 16 Q82 16 82 36 Q82 60 48 84 Z',
      '#e84a5f',
      '#8a1f2e',
    )}<ellipse cx="32" cy="32" rx="8" ry="6" fill="#fff" opacity="0.5"/>`,
  // Besides being picked by name for cards, this is the glyph equipGlyph falls back to for a slot
  // outside its list.
  shield: (m) =>
    p('M48 10 L80 20 Q80 62 48 88 Q16 62 16 20 Z', m.base, m.dark, 4) +
    p('M48 22 L68 28 Q68 58 48 76 Q28 58 28 28 Z', m.light, m.dark, 2) +
    `<path d="M48 26 V72 M32 42 H64" stroke="${m.dark}" stroke-width="5"/>`,
  castle: () =>
    p('M18 84 V34 H28 V26 H36 V34 H44 V20 H52 V34 H60 V26 H68 V34 H78 V84 Z', '#b8c3cf', '#3a4049') +
    `<path d="M40 84 V66 Q48 56 56 66 V84 Z" fill="#4a341c"/><rect x="26" y="46" width="8" height="12" rx="3" fill="#24304f"/><rect x="62" y="46" width="8" height="12" rx="3" fill="#24304f"/><path d="M48 20 V6 L62 11 L48 16" fill="#e0493c" stroke="#8a1f17" stroke-width="2"/>`,
  // The four values place kernel pairs at centres 26, 40, 54 and 68. They are 14 apart but 24
  // tall, so neighbours overlap into a dense ear. The same centre is repeated inside rotate so
  // that a kernel tilts in place; a fixed centre would swing it away from the stalk.
  wheat: () =>
    `<path d="M48 90 V20" stroke="#a86a0c" stroke-width="4" stroke-linecap="round"/>` +
    [20, 34, 48, 62]
      .map(
        (y) =>
          `<ellipse cx="38" cy="${y + 6}" rx="7" ry="12" transform="rotate(-30 38 ${y + 6})" fill="#f2c14e" stroke="#a86a0c" stroke-width="2"/><ellipse cx="58" cy="${y + 6}" rx="7" ry="12" transform="rotate(30 58 ${y + 6})" fill="#f2c14e" stroke="#a86a0c" stroke-width="2"/>`,
      )
      .join('') +
    `<ellipse cx="48" cy="14" rx="6" ry="11" fill="#ffd96a" stroke="#a86a0c" stroke-width="2"/>`,
  coin: () =>
    `<circle cx="48" cy="48" r="36" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="5"/><circle cx="48" cy="48" r="24" fill="${GOLD.light}" stroke="${GOLD.dark}" stroke-width="3" opacity="0.9"/>` +
    p('M48 32 L52 43 H63 L54 50 L57 61 L48 54 L39 61 L42 50 L33 43 H44 Z', GOLD.base, GOLD.dark, 2) +
    `<ellipse cx="36" cy="26" rx="10" ry="5" fill="#fff" opacity="0.5"/>`,
  // The facet lines reuse the corners of the outline, so moving a corner means changing both
  // paths.
  gem: () =>
    p('M48 86 L10 38 L26 14 H70 L86 38 Z', '#5cc4f5', '#17386b', 4) +
    `<path d="M10 38 H86 M26 14 L36 38 L48 86 L60 38 L70 14" fill="none" stroke="#17386b" stroke-width="2.5" opacity="0.6"/><path d="M30 18 H44 L38 34 H20 Z" fill="#fff" opacity="0.6"/>`,
  flame: () =>
    p(
      'M48 88 Q18 84 20 56 Q22 36 38 22 Q36 40 46 44 Q44 22 60 8 Q62 30 74 44 Q84 60 74 76 Q66 88 48 88 Z',
      '#f0642a',
      '#8a2a0c',
    ) +
    p(
      'M48 84 Q32 80 34 64 Q36 54 44 48 Q46 60 54 60 Q56 52 60 48 Q68 60 64 72 Q60 84 48 84 Z',
      '#ffc06a',
      '#e08a1e',
      2,
    ),
  bolt: () => p('M56 6 L22 52 H44 L36 90 L74 40 H52 Z', '#ffd93a', '#a86a0c', 4),
  // Each mark runs from (x, 84) to (x + 22, 10), so the last one, at x = 58, ends at 80 and its 11
  // wide stroke still fits the box. The 5 wide light stroke on top leaves a 3 unit dark edge.
  claw: () =>
    [22, 40, 58]
      .map(
        (x) =>
          `<path d="M${x} 84 Q${x + 4} 44 ${x + 22} 10" fill="none" stroke="#8a1f17" stroke-width="11" stroke-linecap="round"/><path d="M${x} 84 Q${x + 4} 44 ${x + 22} 10" fill="none" stroke="#ff9a8f" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join(''),
  // Takes its colours from the metal passed in, and it is the last resort of cardGlyph.
  star: (m) =>
    p('M48 8 L58 36 L88 36 L64 54 L72 84 L48 66 L24 84 L32 54 L8 36 L38 36 Z', m.light, m.dark, 4) +
    `<circle cx="48" cy="48" r="8" fill="#fff" opacity="0.6"/>`,
  // The discs go from largest to smallest, radii 36, 26, 16 and 7; in another order a larger one
  // would hide those beneath it.
  target: () =>
    `<circle cx="48" cy="48" r="36" fill="#fff" stroke="#8a1f17" stroke-width="4"/><circle cx="48" cy="48" r="26" fill="#e0493c"/><circle cx="48" cy="48" r="16" fill="#fff"/><circle cx="48" cy="48" r="7" fill="#e0493c"/><path d="M48 2 V22 M48 74 V94 M2 48 H22 M74 48 H94" stroke="#24304f" stroke-width="5" stroke-linecap="round"/>`,
  burst: () =>
    `${p(
      'M48 4 L56 30 L80 14 L68 40 L94 48 L68 56 L80 82 L56 66 L48 92 L40 66 L16 82 L28 56 L2 48 L28 40 L16 14 L40 30 Z',
      '#ff8a3a',
      '#8a2a0c',
    )}<circle cx="48" cy="48" r="14" fill="#ffe08a"/>`,
  play: () =>
    `<rect x="10" y="20" width="76" height="56" rx="14" fill="#2f9e8f" stroke="#155249" stroke-width="4"/><path d="M40 34 L62 48 L40 62 Z" fill="#fff"/><rect x="16" y="24" width="64" height="12" rx="6" fill="#fff" opacity="0.25"/>`,
  tusk: () =>
    p('M20 20 Q18 70 56 84 Q70 86 76 76 Q44 70 40 24 Z', METALS.bone.base, METALS.bone.dark) +
    p('M60 12 Q62 44 82 56 Q90 50 88 42 Q74 36 74 14 Z', METALS.bone.light, METALS.bone.dark),
  // Outlined with iron's dark shade because it is deeper than steel's own, which gives the pale
  // blades a stronger edge.
  shuriken: () =>
    p('M48 6 L56 40 L90 48 L56 56 L48 90 L40 56 L6 48 L40 40 Z', METALS.steel.light, METALS.iron.dark) +
    `<circle cx="48" cy="48" r="8" fill="#24304f"/>`,
  cross: () =>
    p('M38 12 H58 V38 H84 V58 H58 V84 H38 V58 H12 V38 H38 Z', '#3fae5a', '#1d6a31') +
    `<rect x="40" y="16" width="6" height="24" rx="3" fill="#fff" opacity="0.4"/>`,
} satisfies Record<string, Glyph>;

/**
 * Typing the word tables with this union makes a misspelt or removed glyph name a compile error
 * instead of an icon that fails to draw.
 */
export type GlyphName = keyof typeof GLYPHS;

/** Weapon shapes by the word in the weapon's name. */
const WEAPON_WORDS: [string, GlyphName][] = [
  ['斧', 'axe'],
  ['锤', 'hammer'],
  ['矛', 'spear'],
  ['枪', 'spear'],
  ['刀', 'blade'],
  ['刃', 'blade'],
];

/** Equipment slot (0 weapon, 1 chest, 2 helmet, 3 necklace, 4 ring) and name -> glyph. */
export function equipGlyph(slot: number, name: string): GlyphName {
  // Only weapons are told apart by name. The first matching row wins, and a weapon with none of
  // the words is drawn as a sword.
  if (slot === 0) return WEAPON_WORDS.find(([w]) => name.includes(w))?.[1] ?? 'sword';
  // Slots 1 to 4 map to indexes 0 to 3, so slot 3 reads index 2, the necklace. Any other number
  // reads undefined and gives the shield. The const assertion keeps the literal names; plain
  // strings would not fit GlyphName.
  return (['armour', 'helmet', 'necklace', 'ring'] as const)[slot - 1] ?? 'shield';
}

/** Card bonus kinds (1 damage, 2 unit HP, 3 base HP, 4 food, 5 coins) -> glyph. */
export const GAIN_GLYPHS: Record<number, GlyphName> = {
  1: 'sword',
  2: 'heart',
  3: 'castle',
  4: 'wheat',
  5: 'coin',
};

/** Words of a card's name that give it its own picture; otherwise its first bonus kind decides. */
const CARD_WORDS: [string, GlyphName][] = [
  ['刃', 'blade'],
  ['锋', 'blade'],
  ['火', 'flame'],
  ['焰', 'flame'],
  ['雷', 'bolt'],
  ['爪', 'claw'],
  ['霸王龙', 'claw'],
  ['猛犸', 'tusk'],
  ['忍者', 'shuriken'],
  ['武士', 'blade'],
  ['猎', 'spear'],
  ['穿刺', 'spear'],
  ['吼', 'burst'],
  ['狂暴', 'burst'],
  ['突袭', 'axe'],
  ['破甲', 'hammer'],
  ['盾', 'shield'],
  ['守护', 'shield'],
  ['甲', 'armour'],
  ['骨', 'armour'],
  ['磐石', 'castle'],
  ['复苏', 'cross'],
  ['圣光', 'star'],
  ['不屈', 'helmet'],
];

/**
 * The name is tried before the bonuses, again by row order: a name with 破甲 also contains 甲, and it
 * gets the hammer because that row comes before the armour one. Put longer, more specific words
 * above the short ones they contain.
 */
export function cardGlyph(name: string, gains: readonly number[]): GlyphName {
  // Only the first bonus kind counts: with no word matched, gains of [3, 1] give the castle. An
  // empty list or an unknown kind finds nothing in the table and ends at the star.
  return CARD_WORDS.find(([w]) => name.includes(w))?.[1] ?? GAIN_GLYPHS[gains[0]] ?? 'star';
}

/** Research tree bonus classes -> glyph and tile colour. */
export const RUNE_STYLES: Record<string, { glyph: GlyphName; plus?: boolean; tile: Shade }> = {
  baseHp: { glyph: 'castle', tile: { base: '#3a86d9', light: '#93c6ff', dark: '#1b4c86' } },
  coin: { glyph: 'coin', tile: { base: '#d08a1e', light: '#f5c56a', dark: '#7a4c08' } },
  food: { glyph: 'wheat', tile: { base: '#3fae5a', light: '#8ee39f', dark: '#1d6a31' } },
  cirticalChance: { glyph: 'target', tile: { base: '#c0392b', light: '#ef7a6a', dark: '#6e1a12' } },
  cirticalDamage: { glyph: 'burst', tile: { base: '#b8461c', light: '#f0905a', dark: '#5e1f08' } },
  blockChace: { glyph: 'shield', tile: { base: '#4f6d8f', light: '#8fb0d4', dark: '#26384d' } },
  unitDamage: { glyph: 'sword', tile: { base: '#8e2f4a', light: '#d66a88', dark: '#4a1224' } },
  unitHp: { glyph: 'heart', tile: { base: '#d45a8a', light: '#ffa6c8', dark: '#6e1f40' } },
  adBuff: { glyph: 'play', tile: { base: '#2a6e78', light: '#7ad9cb', dark: '#123a40' } },
  extraCoin: { glyph: 'coin', plus: true, tile: { base: '#b9770e', light: '#f9d77f', dark: '#6e4708' } },
  extraFood: { glyph: 'wheat', plus: true, tile: { base: '#2f8e4a', light: '#7ad99a', dark: '#155226' } },
};

/** Potion liquids by bonus: damage red, unit life green, coins gold, base HP blue; skill and research potions. */
export const POTION_COLOURS = {
  damage: UI.red,
  life: UI.green,
  gold: UI.gold,
  hp: UI.blue,
  skill: UI.purple,
  research: { base: '#2f9e8f', light: '#7ad9cb', dark: '#155249' },
} satisfies Record<string, Shade>;

/** A round-bottomed flask of the given liquid, with a cork and a glint. */
export function flask(liquid: Shade): string {
  // Painted from back to front: cork, glass, liquid, then glint and bubbles. The liquid's outline
  // sits 3 units inside the glass, at 19 to 77 against 16 to 80, so a rim of glass stays visible;
  // change both paths together. The bubbles, at y = 72 and 78, lie below the wavy surface near 60
  // and use the liquid's light shade to stand out from its base.
  return (
    `<rect x="38" y="6" width="20" height="12" rx="3" fill="#a0703c" stroke="#5c3a1a" stroke-width="2"/>` +
    p('M40 18 H56 V36 Q80 46 80 64 Q80 90 48 90 Q16 90 16 64 Q16 46 40 36 Z', '#e8f4ff', '#4c5361') +
    p('M19 60 Q34 54 48 60 Q62 66 77 60 Q80 88 48 87 Q16 88 19 60 Z', liquid.base, liquid.dark, 2) +
    `<ellipse cx="30" cy="52" rx="5" ry="9" fill="#fff" opacity="0.6"/><circle cx="58" cy="72" r="4" fill="${liquid.light}"/><circle cx="44" cy="78" r="3" fill="${liquid.light}"/>`
  );
}
