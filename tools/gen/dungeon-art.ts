/*
 * Builds the dungeon banners, entry icons and page pieces as SVG text. The three section functions
 * each draw an emblem around a centre and radius taken from the banner's size, then pass it to
 * banner, which lays it between a shared landscape and a gloss strip; emblem and banner therefore
 * need the same width and height. The other drawing functions stand alone and go straight to svg.
 * DUNGEON_TEXTURES fixes sizes and shades per output path, and textureGenerator takes that table.
 */
import { panel, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

const ZOMBIE: Shade = { base: '#4f8a3a', light: '#9bd67a', dark: '#23401a' };
const LEGEND: Shade = { base: '#b8862a', light: '#f5d27a', dark: '#5c3f0c' };
const BOSS: Shade = { base: '#8a2f3a', light: '#e0707a', dark: '#3e0f16' };

/** A framed banner picture: a sky in the section's colours over a dark ground, with its emblem in front. */
function banner(w: number, h: number, s: Shade, emblem: string): string {
  const [sky, skyDef] = vGradient(s.light, s.base);
  // The T command mirrors the control point of the curve before it, so the ground rises on the
  // left and dips on the right: at 220 by 170 the point 66,102 becomes 176,136. The rim sits 3
  // pixels in with a 6 pixel stroke, so its outer side meets the picture's edge exactly.
  const body = [
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="url(#${sky})" stroke="${s.dark}" stroke-width="6"/>`,
    `<path d="M6 ${h * 0.72} Q${w * 0.3} ${h * 0.6} ${w * 0.55} ${h * 0.7} T${w - 6} ${h * 0.66} V${h - 8} Q${w - 6} ${h - 6} ${w - 20} ${h - 6} H20 Q6 ${h - 6} 6 ${h - 20} Z" fill="${s.dark}" opacity="0.75"/>`,
    emblem,
    `<rect x="12" y="10" width="${w - 24}" height="${h * 0.18}" rx="10" fill="#fff" opacity="0.16"/>`,
  ].join('');
  return svg(w, h, body, skyDef);
}

/** Section 1: a green zombie head rising over the horde's hill. */
function zombieRush(w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.5;
  const r = h * 0.28;
  // Later shapes cover earlier ones, so the eye's white precedes its red pupil and the mouth bar
  // precedes the teeth. The mouth path writes its own minus sign before r, giving h-47.6 at height
  // 170, so r has to stay positive: a negative value would print two minus signs.
  const emblem = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#8fd16a" stroke="#23401a" stroke-width="5"/>`,
    `<circle cx="${cx - r * 0.38}" cy="${cy - r * 0.1}" r="${r * 0.2}" fill="#fff" stroke="#23401a" stroke-width="3"/>`,
    `<circle cx="${cx + r * 0.38}" cy="${cy - r * 0.18}" r="${r * 0.14}" fill="#fff" stroke="#23401a" stroke-width="3"/>`,
    `<circle cx="${cx - r * 0.38}" cy="${cy - r * 0.1}" r="${r * 0.07}" fill="#c0392b"/>`,
    `<path d="M${cx - r * 0.5} ${cy + r * 0.45} h${r} v${r * 0.14} h-${r}z" fill="#23401a"/>`,
    `<path d="M${cx - r * 0.3} ${cy + r * 0.45} v${r * 0.14} M${cx} ${cy + r * 0.45} v${r * 0.14} M${cx + r * 0.3} ${cy + r * 0.45} v${r * 0.14}" stroke="#fff" stroke-width="3"/>`,
  ].join('');
  return banner(w, h, ZOMBIE, emblem);
}

/** Section 2: a round hoplite shield with a crossed spear: the story chapters. */
function legends(w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.48;
  const r = h * 0.3;
  // The spear goes first so that the shield hides its middle. At 220 by 170 the radius is 51 and
  // the shaft runs from 38.6,132.6 to 181.4,30.6; the tip starts at that same upper end, so the
  // two formulas must change together.
  const emblem = [
    `<line x1="${cx - r * 1.4}" y1="${cy + r}" x2="${cx + r * 1.4}" y2="${cy - r}" stroke="#5c3f0c" stroke-width="8" stroke-linecap="round"/>`,
    `<path d="M${cx + r * 1.4} ${cy - r} l-${r * 0.1} ${r * 0.34} l${r * 0.34} -${r * 0.26} z" fill="#dfe6ee" stroke="#5c3f0c" stroke-width="3"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#c0392b" stroke="#5c3f0c" stroke-width="6"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#f5d27a" stroke-width="5"/>`,
    `<path d="M${cx} ${cy - r * 0.45} L${cx + r * 0.4} ${cy + r * 0.35} H${cx - r * 0.4} Z" fill="#f5d27a"/>`,
  ].join('');
  return banner(w, h, LEGEND, emblem);
}

/** Section 3: a horned boss skull over a sword: the equipment boss. */
function bossDungeon(w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.46;
  const r = h * 0.26;
  // The horns are one outline with its horizontal offsets negated, drawn before the skull so that
  // it covers their roots. The skull's relative steps have to add up: the half circle goes 2r to
  // the right, and the lower part comes back by 0.3r, 1.4r and 0.3r, which leaves a straight left
  // side for the closing line.
  const emblem = [
    `<path d="M${cx - r * 0.9} ${cy - r * 0.5} Q${cx - r * 1.5} ${cy - r * 1.2} ${cx - r * 1.2} ${cy - r * 1.5} Q${cx - r * 1.1} ${cy - r} ${cx - r * 0.5} ${cy - r * 0.8} Z" fill="#f6ecd8" stroke="#3e0f16" stroke-width="4"/>`,
    `<path d="M${cx + r * 0.9} ${cy - r * 0.5} Q${cx + r * 1.5} ${cy - r * 1.2} ${cx + r * 1.2} ${cy - r * 1.5} Q${cx + r * 1.1} ${cy - r} ${cx + r * 0.5} ${cy - r * 0.8} Z" fill="#f6ecd8" stroke="#3e0f16" stroke-width="4"/>`,
    `<path d="M${cx - r} ${cy} a${r} ${r} 0 0 1 ${r * 2} 0 v${r * 0.5} q0 ${r * 0.3} -${r * 0.3} ${r * 0.3} v${r * 0.3} h-${r * 1.4} v-${r * 0.3} q-${r * 0.3} 0 -${r * 0.3} -${r * 0.3} z" fill="#f6ecd8" stroke="#3e0f16" stroke-width="5"/>`,
    `<circle cx="${cx - r * 0.4}" cy="${cy + r * 0.1}" r="${r * 0.22}" fill="#3e0f16"/>`,
    `<circle cx="${cx + r * 0.4}" cy="${cy + r * 0.1}" r="${r * 0.22}" fill="#3e0f16"/>`,
    `<circle cx="${cx - r * 0.4}" cy="${cy + r * 0.1}" r="${r * 0.08}" fill="#ff5a4a"/>`,
    `<circle cx="${cx + r * 0.4}" cy="${cy + r * 0.1}" r="${r * 0.08}" fill="#ff5a4a"/>`,
  ].join('');
  return banner(w, h, BOSS, emblem);
}

/** An entry key with a coloured bow: one colour per section. */
function keyIcon(size: number, s: Shade): string {
  const k = size;
  const [g, def] = vGradient(s.light, s.base);
  // The shaft with its two teeth, drawn dark and wide under the same path in the key's colour.
  const shaft = `M${k * 0.46} ${k * 0.5} L${k * 0.86} ${k * 0.88} M${k * 0.7} ${k * 0.72} L${k * 0.6} ${k * 0.82} M${k * 0.8} ${k * 0.82} L${k * 0.7} ${k * 0.92}`;
  // The shaft is stroked at a seventh of the size and then at a fourteenth, leaving a dark edge of
  // about 2.3 pixels on each side at size 64. Its paths set no fill because each part is a single
  // straight line without area; a bend in one would be filled black. The shaft begins inside the
  // bow, so no gap shows between them.
  const body = [
    `<circle cx="${k * 0.32}" cy="${k * 0.36}" r="${k * 0.22}" fill="url(#${g})" stroke="${s.dark}" stroke-width="${k / 16}"/>`,
    `<circle cx="${k * 0.32}" cy="${k * 0.36}" r="${k * 0.08}" fill="${s.dark}"/>`,
    `<path d="${shaft}" stroke="${s.dark}" stroke-width="${k / 7}" stroke-linecap="round"/>`,
    `<path d="${shaft}" stroke="url(#${g})" stroke-width="${k / 14}" stroke-linecap="round"/>`,
    `<ellipse cx="${k * 0.26}" cy="${k * 0.26}" rx="${k * 0.08}" ry="${k * 0.04}" fill="#fff" opacity="0.6"/>`,
  ].join('');
  return svg(k, k, body, def);
}

/** A clapper board with a play sign: an entry paid by a rewarded video. */
function videoEntryIcon(size: number): string {
  const s = size;
  // The stripe ends are placed on the bar's slanted edges: at 0.3 of the width the top edge is
  // about 0.23 down, where the first stripe starts. Moving the bar means working the stripes out
  // again.
  const body = [
    `<rect x="${s * 0.08}" y="${s * 0.3}" width="${s * 0.84}" height="${s * 0.58}" rx="${s * 0.1}" fill="#7c4dff" stroke="#2e1a6b" stroke-width="${s / 16}"/>`,
    `<path d="M${s * 0.1} ${s * 0.28} L${s * 0.86} ${s * 0.1} L${s * 0.9} ${s * 0.24} L${s * 0.14} ${s * 0.42} Z" fill="#fff" stroke="#2e1a6b" stroke-width="${s / 24}"/>`,
    `<path d="M${s * 0.3} ${s * 0.23} L${s * 0.38} ${s * 0.36} M${s * 0.52} ${s * 0.18} L${s * 0.6} ${s * 0.31} M${s * 0.74} ${s * 0.13} L${s * 0.8} ${s * 0.26}" stroke="#2e1a6b" stroke-width="${s / 20}"/>`,
    `<path d="M${s * 0.42} ${s * 0.46} L${s * 0.66} ${s * 0.59} L${s * 0.42} ${s * 0.72} Z" fill="#fff"/>`,
  ].join('');
  return svg(s, s, body);
}

/** A fat white chevron pointing right; the popups flip it for the left arrow and tint it when it cannot go on. */
function levelArrow(w: number, h: number): string {
  const body = [
    `<path d="M${w * 0.18} ${h * 0.1} L${w * 0.86} ${h * 0.5} L${w * 0.18} ${h * 0.9} L${w * 0.32} ${h * 0.5} Z" fill="#000" opacity="0.35" transform="translate(0 4)"/>`,
    `<path d="M${w * 0.18} ${h * 0.1} L${w * 0.86} ${h * 0.5} L${w * 0.18} ${h * 0.9} L${w * 0.32} ${h * 0.5} Z" fill="#fff" stroke="#c9d0dc" stroke-width="3" stroke-linejoin="round"/>`,
  ].join('');
  return svg(w, h, body);
}

/** A near-white rounded square with a rim, so a quality tint reads as its own colour. */
function qualitySquare(size: number): string {
  const [g, def] = vGradient('#ffffff', '#dfe3ea');
  const body = [
    `<rect x="3" y="3" width="${size - 6}" height="${size - 6}" rx="${size * 0.14}" fill="url(#${g})" stroke="#8a93a3" stroke-width="5"/>`,
    `<rect x="${size * 0.12}" y="${size * 0.1}" width="${size * 0.76}" height="${size * 0.22}" rx="${size * 0.08}" fill="#fff" opacity="0.5"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** Dusk over a dungeon gate: the page behind the list. */
function pageBackdrop(w: number, h: number): string {
  const [sky, def] = vGradient('#1d2440', '#3b2a3f');
  const bricks = Array.from({ length: 14 }, (_, row) => {
    const y = h * 0.52 + row * 42;
    const shift = row % 2 ? 40 : 0;
    // Odd rows move left by half of the 80 pixel step, and ten bricks are just enough for a width
    // of 720: the last one in such a row spans 680 to 756, while nine would stop at 676. The steps
    // are fixed pixels, so a wider page needs more columns.
    return Array.from(
      { length: 10 },
      (_, c) =>
        `<rect x="${c * 80 - shift}" y="${y}" width="76" height="38" rx="4" fill="#2a2233" stroke="#17121f" stroke-width="2"/>`,
    ).join('');
  }).join('');
  // The arch has to follow the bricks to darken them. At 720 by 1280 its sides stand at 144 and
  // 576, and its half circle of radius 216 peaks at 577.6, above the first brick row at 665.6.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`,
    bricks,
    `<path d="M${w * 0.2} ${h} V${h * 0.62} a${w * 0.3} ${w * 0.3} 0 0 1 ${w * 0.6} 0 V${h} Z" fill="#0d0a14" opacity="0.8"/>`,
    `<rect width="${w}" height="${h}" fill="#000" opacity="0.25"/>`,
  ].join('');
  return svg(w, h, body, def);
}

export const DUNGEON_TEXTURES: Record<string, () => string> = {
  'Texture/Frame/ZombieRushIcon.svg': () => zombieRush(220, 170),
  'Texture/Frame/LegendsIcon.svg': () => legends(220, 170),
  'Texture/Frame/BossDungeonIcon.svg': () => bossDungeon(220, 170),
  'Texture/Frame/Icon/Icons_06.svg': () => keyIcon(64, UI.green),
  'Texture/Frame/Icon/Icons_08.svg': () => keyIcon(64, UI.gold),
  'Texture/Frame/Icon/Icons_09.svg': () => keyIcon(64, UI.red),
  'Texture/Frame/Icon/Icons_23.svg': () => videoEntryIcon(64),
  'Texture/Frame/Dungeon/ItemBg.svg': () =>
    panel(160, 160, { base: '#2b3556', light: '#46578a', dark: '#c9a45a' }, 26),
  'Texture/Frame/Dungeon/PageBg.svg': () => pageBackdrop(720, 1280),
  'Texture/Frame/Dungeon/Arrow.svg': () => levelArrow(72, 80),
  'Texture/Frame/Dungeon/QualityBg.svg': () => qualitySquare(140),
};

export const dungeonArt = textureGenerator(
  'dungeon-art',
  'Root',
  ['tools/gen/dungeon-art.ts'],
  DUNGEON_TEXTURES,
);
