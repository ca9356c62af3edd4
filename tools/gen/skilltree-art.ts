/*
 * Draws the skill tree's textures and two round icons as SVG text. Each drawing function works out
 * its coordinates from the size it is given, then hands the shapes, any gradient definition and
 * any slice borders to svg. Shapes are painted in the order they are joined, so later ones cover
 * earlier ones. The table at the end fixes the sizes and binds each path to a function, so loading
 * the module draws nothing yet.
 */
import { infoGlyph, roundFace, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

/** Near-white, so a tint shows as its own colour while the gradient and rim stay visible. */
const WHITE: Shade = { base: '#e9edf3', light: '#ffffff', dark: '#8e98aa' };
/**
 * Shared by the slot, the board and the bar track: the first two grade from light to base, the
 * track uses base flat.
 */
const INSET: Shade = { base: '#1b2438', light: '#2a3756', dark: '#0b101c' };

/** A rounded square face with a rim and a dark picture well; sliced so cells of any size keep their corners. */
function cellFace(size: number): string {
  // The id fills the face through url(#...), and def must reach svg below or that reference points
  // to nothing.
  const [g, def] = vGradient(WHITE.light, WHITE.base);
  const r = size / 6;
  // The dark rect reaches down to size - 2 and the face only to size - 6, so a darker lip shows
  // beneath it.
  const body = [
    `<rect x="2" y="4" width="${size - 4}" height="${size - 6}" rx="${r}" fill="${WHITE.dark}"/>`,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 8}" rx="${r}" fill="url(#${g})" stroke="${WHITE.dark}" stroke-width="3"/>`,
    `<rect x="10" y="10" width="${size - 20}" height="${size - 24}" rx="${r * 0.6}" fill="#000" opacity="0.12"/>`,
  ].join('');
  // At size 96, r is 16 and b is 22: the face's corner starts at 2 and its curve ends at 18,
  // inside the border.
  const b = Math.round(r + 6);
  return svg(size, size, body, def, [b, b, b, b]);
}

/** An empty equipped-skill slot: a dark well with a gold rim and a faint plus. */
function slotFace(size: number): string {
  const [g, def] = vGradient(INSET.light, INSET.base);
  const c = size / 2;
  // The plus has fixed arms of 18 units, while the corner radius follows size: at 128 the arms run
  // from 46 to 82.
  const body = [
    `<rect x="3" y="3" width="${size - 6}" height="${size - 6}" rx="${size / 5}" fill="url(#${g})" stroke="${UI.gold.base}" stroke-width="5"/>`,
    `<path d="M${c} ${c - 18} V${c + 18} M${c - 18} ${c} H${c + 18}" stroke="#fff" stroke-opacity="0.22" stroke-width="8" stroke-linecap="round"/>`,
  ].join('');
  return svg(size, size, body, def);
}

function lockIcon(size: number): string {
  const s = size;
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  // The shackle comes first because its legs end at 0.46 of the size and the body starts at 0.44,
  // which hides their ends.
  const body = [
    `<path d="M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}" fill="none" stroke="#c9d0dc" stroke-width="${s / 10}"/>`,
    `<rect x="${s * 0.18}" y="${s * 0.44}" width="${s * 0.64}" height="${s * 0.48}" rx="${s * 0.08}" fill="url(#${g})" stroke="${UI.gold.dark}" stroke-width="${s / 24}"/>`,
    `<circle cx="${s / 2}" cy="${s * 0.64}" r="${s * 0.07}" fill="${UI.gold.dark}"/>`,
    `<rect x="${s * 0.47}" y="${s * 0.66}" width="${s * 0.06}" height="${s * 0.14}" fill="${UI.gold.dark}"/>`,
  ].join('');
  return svg(s, s, body, def);
}

function upArrow(size: number): string {
  const s = size;
  const [g, def] = vGradient(UI.green.light, UI.green.base);
  // The tip and wings stay 0.06 of the size from the edge, more than half the stroke (1/28 of the
  // size), so the outline isn't cut off.
  const body = `<path d="M${s / 2} ${s * 0.06} L${s * 0.94} ${s * 0.5} H${s * 0.68} V${s * 0.94} H${s * 0.32} V${s * 0.5} H${s * 0.06} Z" fill="url(#${g})" stroke="${UI.green.dark}" stroke-width="${s / 14}" stroke-linejoin="round"/>`;
  return svg(s, s, body, def);
}

/**
 * For a height of 24 the borders are 12 and 11: a pair of 11 leaves 2 units between them, where 12
 * and 12 would leave none. The empty string stands in the gradient's place, as the fill is flat.
 */
function barTrack(w: number, h: number): string {
  const r = h / 2;
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${INSET.base}" stroke="#000" stroke-opacity="0.6" stroke-width="2"/>`,
    '',
    [r, r, r - 1, r - 1],
  );
}

/** A white glossy fill, tinted by the cell to show whether the copies suffice. */
function barFill(w: number, h: number): string {
  const r = h / 2;
  const [g, def] = vGradient('#ffffff', '#d6dbe4');
  return svg(
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="url(#${g})"/><rect x="${r / 2}" y="${h * 0.15}" width="${w - r}" height="${h * 0.25}" rx="${h * 0.12}" fill="#fff" opacity="0.6"/>`,
    def,
    [r, r, r - 1, r - 1],
  );
}

/** A flat dark board with a light rim, behind the pages' groups; sliced to any size. */
function board(size: number): string {
  const [g, def] = vGradient(INSET.light, INSET.base);
  // The radius is fixed, not scaled. The corner starts at 2 and ends at 26, so borders of 28 hold
  // it whole.
  const r = 24;
  const body = `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${r}" fill="url(#${g})" stroke="#3d4f7c" stroke-width="4"/>`;
  return svg(size, size, body, def, [r + 4, r + 4, r + 4, r + 4]);
}

/** The joining line of the tree: a plain black bar. */
const line = (w: number, h: number) =>
  svg(w, h, `<rect x="0" y="0" width="${w}" height="${h}" fill="#000"/>`);

/** Two chasing arrows around a circle: start again. */
function resetIcon(size: number): string {
  const s = size;
  const c = s / 2;
  const r = s * 0.3;
  // SVG's y axis points down, so growing angles run clockwise, matching the sweep flag 1. The
  // large-arc flag is 0, so a span must stay under half a turn.
  const arc = (a0: number, a1: number) => {
    const p = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    return `M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`;
  };
  // Builds an arrowhead at angle a: t is the clockwise tangent, the tip lies k ahead along it, and
  // the base reaches 0.9k to both sides along the radius. At size 80, k is 10.4.
  const head = (a: number) => {
    const x = c + r * Math.cos(a);
    const y = c + r * Math.sin(a);
    const t = a + Math.PI / 2;
    const k = s * 0.13;
    return `M${x + k * Math.cos(t)} ${y + k * Math.sin(t)} L${x + k * 0.9 * Math.cos(a)} ${y + k * 0.9 * Math.sin(a)} L${x - k * 0.9 * Math.cos(a)} ${y - k * 0.9 * Math.sin(a)} Z`;
  };
  const stroke = `stroke="#fff" stroke-width="${s / 10}" fill="none" stroke-linecap="round"`;
  // Each arc spans 0.8 of a half turn, leaving gaps of 0.2 where the heads sit, at the arcs'
  // clockwise ends.
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${UI.purple.base}" stroke="${UI.purple.dark}" stroke-width="4"/>`,
    `<path d="${arc(Math.PI * 1.1, Math.PI * 1.9)}" ${stroke}/>`,
    `<path d="${arc(Math.PI * 0.1, Math.PI * 0.9)}" ${stroke}/>`,
    `<path d="${head(Math.PI * 1.9)}" fill="#fff"/>`,
    `<path d="${head(Math.PI * 0.9)}" fill="#fff"/>`,
  ].join('');
  return svg(s, s, body);
}

/** A round blue badge with a lower-case i. */
function infoIcon(size: number): string {
  const [g, def] = vGradient(UI.blue.light, UI.blue.base);
  const c = size / 2;
  // The glyph comes last so the gloss ellipse doesn't veil it.
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="${UI.blue.dark}" stroke-width="4"/>`,
    `<ellipse cx="${c}" cy="${size * 0.3}" rx="${size * 0.28}" ry="${size * 0.12}" fill="#fff" opacity="0.25"/>`,
    infoGlyph(c, c + 2, size * 0.62, '#fff', UI.blue.dark),
  ].join('');
  return svg(size, size, body, def);
}

export const SKILLTREE_TEXTURES: Record<string, () => string> = {
  'Texture/Frame/Btn/Reset_Icon.svg': () => resetIcon(80),
  'Texture/Frame/Icon/Icons_21.svg': () => infoIcon(80),
  'Texture/Frame/SkillTree/Cell.svg': () => cellFace(96),
  // The tree nodes' round stone face, white for tinting.
  'Texture/Frame/SkillTree/Rune.svg': () => roundFace(96, WHITE, 12, 0.14),
  'Texture/Frame/SkillTree/Slot.svg': () => slotFace(128),
  'Texture/Frame/SkillTree/Lock.svg': () => lockIcon(64),
  'Texture/Frame/SkillTree/UpArrow.svg': () => upArrow(48),
  'Texture/Frame/SkillTree/BarTrack.svg': () => barTrack(120, 24),
  'Texture/Frame/SkillTree/BarFill.svg': () => barFill(120, 24),
  'Texture/Frame/SkillTree/Line.svg': () => line(4, 120),
  'Texture/Frame/SkillTree/Board.svg': () => board(120),
};

export const skilltreeArt = textureGenerator(
  'skilltree-art',
  'Root',
  ['tools/gen/skilltree-art.ts'],
  SKILLTREE_TEXTURES,
);
