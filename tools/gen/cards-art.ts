/*
 * Draws card frames, bands, badges, tabs, icons and bar parts as SVG text. A drawing function
 * works out its shapes from the size it is given, takes a gradient id and its definition from
 * vGradient, points its fills at the id and hands body and definition together to svg; without the
 * definition the fill would have nothing to refer to. CARDS_TEXTURES binds each output path to a
 * function with size and colours fixed, so a picture is built when its entry is called, and
 * textureGenerator receives the whole table at the end.
 */
import { bar, panel, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

const WHITE: Shade = { base: '#e4e9f1', light: '#ffffff', dark: '#9aa4b4' };
const TAB: Shade = { base: '#2c3a5e', light: '#4a5f90', dark: '#141c31' };
const PAGE: Shade = { base: '#1d2740', light: '#2c3a5e', dark: '#0e1526' };

/** A card's frame: a white rounded rim around a dark picture window, tinted by quality in the game. */
function cardFrame(w: number, h: number): string {
  const [g, def] = vGradient('#ffffff', '#cfd6e2');
  // Each later rectangle paints over the earlier one. At 150 by 190 the rim's rectangle spans 3 to
  // 147 across and half of its 4 pixel stroke reaches out to 1, so the outline is not cut off; the
  // window starts at 12 and measures 126 by 166.
  const body = [
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="url(#${g})" stroke="#8b95a8" stroke-width="4"/>`,
    `<rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="10" fill="#1a2238" opacity="0.85"/>`,
  ].join('');
  return svg(w, h, body, def);
}

/** A plain white band with soft ends; tinted to the quality colour it shows. */
function band(w: number, h: number): string {
  const [g, def] = vGradient('#ffffff', '#d5dbe6');
  return svg(w, h, `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g})"/>`, def);
}

function newBadge(w: number, h: number): string {
  const [g, def] = vGradient('#ff7a6a', '#d7261b');
  // The 2 pixel inset comes off the radius as well, so the ends stay full half circles: at 84 by
  // 36 the pill is 32 high with radius 16. The highlight is inset by 0.3 of the height on both
  // sides, which leaves it 62.4 wide.
  const body = [
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="url(#${g})" stroke="#6e0f0a" stroke-width="3"/>`,
    `<rect x="${h * 0.3}" y="${h * 0.2}" width="${w - h * 0.6}" height="${h * 0.22}" rx="${h * 0.11}" fill="#fff" opacity="0.3"/>`,
  ].join('');
  return svg(w, h, body, def);
}

/** A fat green arrow pointing up: this card can level up now. */
function upArrow(size: number): string {
  const s = size;
  const [g, def] = vGradient('#b6ff8f', '#2fa43a');
  const body = `<path d="M${s / 2} 3 L${s - 4} ${s * 0.5} H${s * 0.68} V${s - 4} H${s * 0.32} V${s * 0.5} H4 Z" fill="url(#${g})" stroke="#17501c" stroke-width="4" stroke-linejoin="round"/>`;
  return svg(s, s, body, def);
}

function padlock(size: number): string {
  const s = size;
  const [g, def] = vGradient('#ffe08a', '#c98a14');
  // The shackle comes first so that the body covers its open ends: the legs stop at 0.46 of the
  // size, just below the body's top edge at 0.44. They stand 0.4 apart and the arc's radius is
  // 0.2, which makes the top an exact half circle.
  const body = [
    `<path d="M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}" fill="none" stroke="#d9dee7" stroke-width="${s * 0.1}"/>`,
    `<rect x="${s * 0.18}" y="${s * 0.44}" width="${s * 0.64}" height="${s * 0.48}" rx="${s * 0.08}" fill="url(#${g})" stroke="#6b4508" stroke-width="3"/>`,
    `<circle cx="${s / 2}" cy="${s * 0.64}" r="${s * 0.07}" fill="#6b4508"/>`,
    `<rect x="${s * 0.47}" y="${s * 0.64}" width="${s * 0.06}" height="${s * 0.16}" fill="#6b4508"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** The glow under the selected tab. */
function tabChoose(w: number, h: number): string {
  const [g, def] = vGradient('#ffe9a6', '#f2b632');
  const body = [
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="20" fill="url(#${g})" stroke="#a86a0c" stroke-width="4"/>`,
    `<rect x="10" y="8" width="${w - 20}" height="${h * 0.3}" rx="12" fill="#fff" opacity="0.35"/>`,
  ].join('');
  // The 24 pixel slice borders have to hold the rim's rounded corners: it starts at 2 with radius
  // 20, so its curve ends at 22.
  return svg(w, h, body, def, [24, 24, 24, 24]);
}

/** A six-sided medal for the summon level. */
function levelBadge(size: number): string {
  const s = size;
  const [g, def] = vGradient('#c8a6ff', '#6b3fb8');
  const pts = Array.from({ length: 6 }, (_, i) => {
    // Starting at 30 degrees puts one corner straight down and one straight up, with upright sides
    // left and right. At size 96 the radius is 44: corner 0 lands on 86.1,70.0 and corner 1 on
    // 48.0,92.0. The 4 pixel margin leaves room for half of the 5 pixel outline.
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    return `${(s / 2 + Math.cos(a) * (s / 2 - 4)).toFixed(1)},${(s / 2 + Math.sin(a) * (s / 2 - 4)).toFixed(1)}`;
  }).join(' ');
  const body = [
    `<polygon points="${pts}" fill="url(#${g})" stroke="#f2d27a" stroke-width="5" stroke-linejoin="round"/>`,
    `<ellipse cx="${s / 2}" cy="${s * 0.3}" rx="${s * 0.26}" ry="${s * 0.1}" fill="#fff" opacity="0.3"/>`,
  ].join('');
  return svg(s, s, body, def);
}

function infoIcon(size: number): string {
  const c = size / 2;
  const [g, def] = vGradient(UI.blue.light, UI.blue.base);
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="${UI.blue.dark}" stroke-width="4"/>`,
    `<circle cx="${c}" cy="${size * 0.3}" r="${size * 0.07}" fill="#fff"/>`,
    `<rect x="${c - size * 0.06}" y="${size * 0.42}" width="${size * 0.12}" height="${size * 0.34}" rx="${size * 0.04}" fill="#fff"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** A white chevron pointing right; the left arrow is the same picture flipped. */
function pageArrow(size: number): string {
  const s = size;
  const body = `<path d="M${s * 0.3} ${s * 0.12} L${s * 0.78} ${s * 0.5} L${s * 0.3} ${s * 0.88} L${s * 0.22} ${s * 0.74} L${s * 0.56} ${s * 0.5} L${s * 0.22} ${s * 0.26} Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`;
  return svg(s, s, body);
}

/** A gem of one quality for the odds list; white so its node takes the quality colour. */
function qualityGem(size: number): string {
  const s = size;
  const [g, def] = vGradient('#ffffff', '#c9d0dc');
  const body = [
    `<path d="M${s / 2} 4 L${s - 6} ${s * 0.38} L${s / 2} ${s - 4} L6 ${s * 0.38} Z" fill="url(#${g})" stroke="#6b7385" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M6 ${s * 0.38} H${s - 6}" stroke="#6b7385" stroke-width="2" opacity="0.6"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A soft radial glow behind a revealed result. */
function glow(size: number): string {
  const c = size / 2;
  // The last stop is fully transparent and falls on the circle's rim, so no hard edge shows; with
  // radius 100 the opacity is still 0.35 at 60 pixels from the centre. The id is written out here
  // and must match the url in the fill below.
  const def = `<radialGradient id="glow"><stop offset="0" stop-color="#fff4c2" stop-opacity="0.9"/><stop offset="0.6" stop-color="#f2b632" stop-opacity="0.35"/><stop offset="1" stop-color="#f2b632" stop-opacity="0"/></radialGradient>`;
  return svg(size, size, `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>`, def);
}

export const CARDS_TEXTURES: Record<string, () => string> = {
  'Texture/Frame/CardFrame/CardFrame.svg': () => cardFrame(150, 190),
  'Texture/Frame/CardFrame/Band.svg': () => band(120, 28),
  'Texture/Frame/CardFrame/New.svg': () => newBadge(84, 36),
  'Texture/Frame/CardFrame/UpArrow.svg': () => upArrow(48),
  'Texture/Frame/CardFrame/Lock.svg': () => padlock(48),
  'Texture/Frame/CardFrame/TabFace.svg': () => panel(120, 96, TAB, 20),
  'Texture/Frame/CardFrame/TabChoose.svg': () => tabChoose(120, 96),
  'Texture/Frame/CardFrame/PageBg.svg': () => panel(160, 160, PAGE, 28),
  'Texture/Frame/CardFrame/LvBadge.svg': () => levelBadge(96),
  'Texture/Frame/CardFrame/Info.svg': () => infoIcon(64),
  'Texture/Frame/CardFrame/Arrow.svg': () => pageArrow(56),
  'Texture/Frame/CardFrame/Gem.svg': () => qualityGem(48),
  'Texture/Frame/CardFrame/Glow.svg': () => glow(200),
  'Texture/Frame/CardFrame/Plate.svg': () => panel(120, 120, WHITE, 24),
  'Texture/Frame/CardFrame/BarTrack.svg': () => bar(140, 24, UI.navy, 'track'),
  // White, so the bar's node colour shows as it is.
  'Texture/Frame/CardFrame/BarFill.svg': () => bar(140, 24, WHITE, 'fill'),
};

export const cardsArt = textureGenerator('cards-art', 'Root', ['tools/gen/cards-art.ts'], CARDS_TEXTURES);
