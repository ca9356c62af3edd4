import { GLYPHS, type GlyphName } from './icon-textures.recipe';
import { infoGlyph, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

/** A pale, see-through metal: a silhouette that says "this kind goes here" without looking owned. */
const GHOST: Shade = { base: '#c9d0dc', light: '#eef2f7', dark: '#7d8697' };

/** The empty-slot picture of one piece kind: its glyph, washed out, on a faint round plate. */
function slotSilhouette(glyph: GlyphName): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#0d1424" opacity="0.35"/><g opacity="0.55">${GLYPHS[glyph](GHOST)}</g>`,
  );
}

/** A light rounded frame: the slot's face, tinted by the quality of the piece in it (white when empty). */
function slotFrame(size: number): string {
  const [g, def] = vGradient('#ffffff', '#d7dde7');
  const r = size * 0.18;
  const body = [
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${r}" fill="url(#${g})" stroke="#59627a" stroke-width="4"/>`,
    `<rect x="10" y="10" width="${size - 20}" height="${size - 20}" rx="${r * 0.7}" fill="#2a3350"/>`,
    `<rect x="14" y="14" width="${size - 28}" height="${(size - 28) * 0.35}" rx="${r * 0.5}" fill="#fff" opacity="0.08"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** A closed padlock. */
function lock(size: number): string {
  const s = size;
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  const body = [
    `<path d="M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}" fill="none" stroke="#c9d0dc" stroke-width="${s * 0.09}" stroke-linecap="round"/>`,
    `<rect x="${s * 0.18}" y="${s * 0.44}" width="${s * 0.64}" height="${s * 0.48}" rx="${s * 0.08}" fill="url(#${g})" stroke="${UI.gold.dark}" stroke-width="${s * 0.04}"/>`,
    `<circle cx="${s / 2}" cy="${s * 0.63}" r="${s * 0.07}" fill="${UI.gold.dark}"/>`,
    `<rect x="${s * 0.47}" y="${s * 0.64}" width="${s * 0.06}" height="${s * 0.16}" fill="${UI.gold.dark}"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** The round "i" that opens the note about passives. */
function infoMark(size: number): string {
  const [g, def] = vGradient(UI.blue.light, UI.blue.base);
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="${UI.blue.dark}" stroke-width="4"/>${infoGlyph(c, c + 1, size * 0.62, '#fff', UI.blue.dark)}`,
    def,
  );
}

/** The copies bar: a dark rounded track, or a white fill that takes the bar's tint. */
function copiesBar(width: number, height: number, kind: 'track' | 'fill'): string {
  const r = height / 2;
  if (kind === 'track') {
    return svg(
      width,
      height,
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r - 1}" fill="#141b2e" stroke="#000" stroke-opacity="0.6" stroke-width="2"/>`,
      '',
      [r, r, r - 1, r - 1],
    );
  }
  return svg(
    width,
    height,
    `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="#ffffff"/><rect x="${r / 2}" y="${height * 0.15}" width="${width - r}" height="${height * 0.3}" rx="${height * 0.15}" fill="#000" opacity="0.12"/>`,
    '',
    [r, r, r - 1, r - 1],
  );
}

/** A green arrow pointing up: the piece can be upgraded now. */
function upArrow(size: number): string {
  const s = size;
  const [g, def] = vGradient(UI.green.light, UI.green.base);
  return svg(
    s,
    s,
    `<path d="M${s / 2} ${s * 0.06} L${s * 0.92} ${s * 0.5} H${s * 0.66} V${s * 0.94} H${s * 0.34} V${s * 0.5} H${s * 0.08} Z" fill="url(#${g})" stroke="${UI.green.dark}" stroke-width="${s * 0.07}" stroke-linejoin="round"/>`,
    def,
  );
}

/** A glowing round pedestal under the hero. */
function pedestal(width: number, height: number): string {
  const def = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.75"/><stop offset="0.6" stop-color="#f2b632" stop-opacity="0.25"/><stop offset="1" stop-color="#f2b632" stop-opacity="0"/></radialGradient>`;
  const cx = width / 2;
  const body = [
    `<ellipse cx="${cx}" cy="${height * 0.5}" rx="${cx}" ry="${height * 0.5}" fill="url(#glow)"/>`,
    `<ellipse cx="${cx}" cy="${height * 0.56}" rx="${cx * 0.72}" ry="${height * 0.22}" fill="#2a3350" stroke="#a86a0c" stroke-width="4"/>`,
    `<ellipse cx="${cx}" cy="${height * 0.5}" rx="${cx * 0.72}" ry="${height * 0.2}" fill="#3d4f7c" stroke="#ffe08a" stroke-width="3"/>`,
  ].join('');
  return svg(width, height, body, def);
}

/** The empty-slot pictures by file, as the slot table names them (01 necklace .. 05 chest armour). */
const SILHOUETTES: Record<string, GlyphName> = {
  ItemCategories_01: 'necklace',
  ItemCategories_02: 'ring',
  ItemCategories_03: 'sword',
  ItemCategories_04: 'helmet',
  ItemCategories_05: 'armour',
};

export const HERO_ART: Record<string, () => string> = {
  ...Object.fromEntries(
    Object.entries(SILHOUETTES).map(([file, glyph]) => [
      `Texture/equip/${file}.svg`,
      () => slotSilhouette(glyph),
    ]),
  ),
  'Texture/Frame/Hero/SlotFrame.svg': () => slotFrame(112),
  'Texture/Frame/Hero/Lock.svg': () => lock(64),
  'Texture/Frame/Hero/Info.svg': () => infoMark(48),
  'Texture/Frame/Hero/BarTrack.svg': () => copiesBar(120, 22, 'track'),
  'Texture/Frame/Hero/BarFill.svg': () => copiesBar(120, 22, 'fill'),
  'Texture/Frame/Hero/UpArrow.svg': () => upArrow(40),
  'Texture/Frame/Hero/Pedestal.svg': () => pedestal(420, 150),
};

export const heroArt = textureGenerator(
  'hero-art',
  'Root',
  ['tools/gen/hero-art.ts', 'tools/gen/icon-textures.recipe.ts'],
  HERO_ART,
);
