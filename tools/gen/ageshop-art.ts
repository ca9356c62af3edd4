/*
 * Draws the pictures of the age and shop screens as SVG text and registers them as one generator
 * for the Root bundle. Most shapes are placed as fractions of the requested size, so one function
 * can serve other sizes. Where a gradient is used, vGradient yields an id for the fill and a
 * definition that must be handed to svg with the body. SVG paints in document order, so the order
 * of the pieces in a body decides what covers what. Nothing is drawn until an entry of the texture
 * map is called.
 */
import { button, panel, questionGlyph, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

/**
 * Face of the normal tab button.
 */
const WHITE: Shade = { base: '#eef1f6', light: '#ffffff', dark: '#8e98aa' };
/**
 * Darker in all three tones than WHITE. Both tabs are made at 160 by 80, so switching between them
 * changes the colour and not the layout.
 */
const PRESSED: Shade = { base: '#c3cad6', light: '#d9dee7', dark: '#7c8596' };
const PARCHMENT: Shade = { base: '#f1dfb8', light: '#fff4da', dark: '#9a7740' };

/** A night-blue page background: a plain vertical gradient that stretches to any size. */
function pageBackground(w: number, h: number): string {
  // g is the name used inside url(#...) and def is what that name refers to. Without def in the
  // svg call the fill would point at nothing.
  const [g, def] = vGradient('#2a3a66', '#141c33');
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#${g})"/>`, def, [8, 8, 8, 8]);
}

/** A padlock: a unit still to buy. */
function lockIcon(size: number): string {
  const s = size;
  const [g, def] = vGradient('#ffe08a', '#d39a1c');
  // The shackle is drawn twice, a wide dark stroke under a narrower light one, leaving a dark rim
  // of 1.8 units at size 72. The arc's radius, 0.2, is half the gap between its legs, which makes
  // it an exact half circle. The body comes next and hides the open ends of the legs, and the
  // keyhole goes on top.
  const body = [
    `<path d="M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}" fill="none" stroke="#6b4a10" stroke-width="${s * 0.12}"/>`,
    `<path d="M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}" fill="none" stroke="#d8dde6" stroke-width="${s * 0.07}"/>`,
    `<rect x="${s * 0.16}" y="${s * 0.44}" width="${s * 0.68}" height="${s * 0.5}" rx="${s * 0.1}" fill="url(#${g})" stroke="#6b4a10" stroke-width="${s * 0.05}"/>`,
    `<circle cx="${s / 2}" cy="${s * 0.64}" r="${s * 0.07}" fill="#6b4a10"/>`,
    `<rect x="${s * 0.47}" y="${s * 0.66}" width="${s * 0.06}" height="${s * 0.14}" fill="#6b4a10"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A castle tower: the base's hit points. */
function baseIcon(size: number): string {
  const s = size;
  const [g, def] = vGradient('#c9d0dc', '#7a8496');
  // Two battlements stand symmetrically about the middle. The door is drawn after the wall and
  // shares its bottom edge at 0.92; its arch is a half circle of radius 0.1.
  const body = [
    `<path d="M${s * 0.18} ${s * 0.92} V${s * 0.3} H${s * 0.3} V${s * 0.18} H${s * 0.42} V${s * 0.3} H${s * 0.58} V${s * 0.18} H${s * 0.7} V${s * 0.3} H${s * 0.82} V${s * 0.92} Z" fill="url(#${g})" stroke="#2f3645" stroke-width="${s * 0.05}" stroke-linejoin="round"/>`,
    `<path d="M${s * 0.4} ${s * 0.92} V${s * 0.66} A${s * 0.1} ${s * 0.1} 0 0 1 ${s * 0.6} ${s * 0.66} V${s * 0.92} Z" fill="#5a3418"/>`,
    `<path d="M${s * 0.5} ${s * 0.18} V${s * 0.02} L${s * 0.68} ${s * 0.08} L${s * 0.5} ${s * 0.14}" fill="#e0493c" stroke="#8a1f17" stroke-width="${s * 0.02}"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A swirling portal: the way to the next timeline. */
function portalIcon(size: number): string {
  const s = size;
  const c = s / 2;
  // Largest first, since each smaller disc is painted over the one before. The colours are matched
  // by index, so another radius needs another colour. At size 240 the radii are 110.4, 86.4, 62.4
  // and 38.4.
  const rings = [0.46, 0.36, 0.26, 0.16]
    .map(
      (r, i) =>
        `<circle cx="${c}" cy="${c}" r="${s * r}" fill="${['#3a2a8c', '#5b3fd1', '#8f6bff', '#d6c8ff'][i]}"/>`,
    )
    .join('');
  // One quarter arc from the top to the right, repeated at four rotations about the centre, closes
  // into a full ring. Its start at 0.08 is the centre 0.5 minus the radius 0.42.
  const arcs = [0, 90, 180, 270]
    .map(
      (a) =>
        `<path d="M${c} ${s * 0.08} A${s * 0.42} ${s * 0.42} 0 0 1 ${s * 0.92} ${c}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${s * 0.03}" transform="rotate(${a} ${c} ${c})"/>`,
    )
    .join('');
  // Flat colours only, so there is no gradient definition to pass.
  return svg(s, s, `${rings}${arcs}<circle cx="${c}" cy="${c}" r="${s * 0.06}" fill="#fff"/>`);
}

/** A fat arrow pointing right: from this age to the next. */
function nextArrow(w: number, h: number): string {
  const [g, def] = vGradient('#9ff0a8', '#2f9e4a');
  // At 96 by 64 the shaft spans y 19.2 to 44.8, the head starts at x 52.8 and the tip is at (92,
  // 32). The margins of 4 and 6 are fixed units that leave room for the outline, half of which
  // falls outside the path.
  const body = `<path d="M4 ${h * 0.3} H${w * 0.55} V6 L${w - 4} ${h / 2} L${w * 0.55} ${h - 6} V${h * 0.7} H4 Z" fill="url(#${g})" stroke="#14532a" stroke-width="4" stroke-linejoin="round"/>`;
  return svg(w, h, body, def);
}

/** A white disc with a rim, tinted by the code: the age marker on the progress line. */
function markerDisc(size: number): string {
  const c = size / 2;
  // The radius is 2 short of the half size because half of the 4 wide rim lies outside it: at 48
  // the circle has radius 22 and the rim ends exactly at 24. The white face lets a tint show as
  // its own colour.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#ffffff" stroke="#2f313e" stroke-width="4"/><circle cx="${c}" cy="${c}" r="${c * 0.4}" fill="#2f313e" opacity="0.25"/>`,
  );
}

/** A gift box with a ribbon: the daily login gift. */
function giftBox(size: number): string {
  const s = size;
  const [g, def] = vGradient('#ff8a7a', '#c92d3c');
  // Back to front: box, lid, ribbon, bow. The lid overlaps the top of the box, the ribbon runs
  // over both from 0.3 to 0.92, and the two mirrored loops of the bow meet where it starts.
  const body = [
    `<rect x="${s * 0.12}" y="${s * 0.42}" width="${s * 0.76}" height="${s * 0.5}" rx="${s * 0.05}" fill="url(#${g})" stroke="#6e1420" stroke-width="${s * 0.04}"/>`,
    `<rect x="${s * 0.06}" y="${s * 0.3}" width="${s * 0.88}" height="${s * 0.16}" rx="${s * 0.04}" fill="#ff6d6d" stroke="#6e1420" stroke-width="${s * 0.04}"/>`,
    `<rect x="${s * 0.44}" y="${s * 0.3}" width="${s * 0.12}" height="${s * 0.62}" fill="#ffd447"/>`,
    `<path d="M${s / 2} ${s * 0.3} C${s * 0.3} ${s * 0.05} ${s * 0.12} ${s * 0.2} ${s / 2} ${s * 0.3} C${s * 0.88} ${s * 0.2} ${s * 0.7} ${s * 0.05} ${s / 2} ${s * 0.3}" fill="#ffd447" stroke="#a86a0c" stroke-width="${s * 0.03}"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A grey card face with a question mark: an offer that is not on sale yet. */
function soonCard(w: number, h: number): string {
  const [g, def] = vGradient('#5d667a', '#3a4152');
  // The 2 unit inset keeps the 4 wide outline inside the picture. The dark disc and the question
  // mark share one centre, (100, 109.2) at 200 by 260, so they must be moved together.
  const body = [
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="22" fill="url(#${g})" stroke="#1f2430" stroke-width="4"/>`,
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.22}" fill="#000" opacity="0.22"/>`,
    questionGlyph(w / 2, h * 0.42, w * 0.3, '#c9d0dc', '#1f2430'),
  ].join('');
  return svg(w, h, body, def);
}

/** A thin gold rule with a diamond in the middle: between the two offer grids. */
function divider(w: number, h: number): string {
  const c = w / 2;
  const m = h / 2;
  // The diamond is drawn second to cover the middle of the rule. It is sized from the height
  // alone: at 28 it reaches 12.6 from the centre, and a wider divider only lengthens the rule.
  const body = [
    `<rect x="8" y="${m - 2}" width="${w - 16}" height="4" rx="2" fill="#f2b632"/>`,
    `<path d="M${c} ${m - h * 0.45} L${c + h * 0.45} ${m} L${c} ${m + h * 0.45} L${c - h * 0.45} ${m} Z" fill="#ffe08a" stroke="#a86a0c" stroke-width="2"/>`,
  ].join('');
  return svg(w, h, body);
}

/**
 * Keys are the output paths, and other assets may refer to them, so a rename is more than a local
 * change. The sizes are chosen here, not in the drawing functions. Each value is a function so
 * that importing the module draws nothing.
 */
export const AGESHOP_TEXTURES: Record<string, () => string> = {
  'Texture/Frame/Age/PageBg.svg': () => pageBackground(64, 128),
  'Texture/Frame/Age/Card.svg': () => panel(120, 120, PARCHMENT, 22),
  'Texture/Frame/Age/Slot.svg': () => panel(96, 96, UI.navy, 18),
  'Texture/Frame/Age/Tab.svg': () => button(160, 80, WHITE),
  'Texture/Frame/Age/TabPressed.svg': () => button(160, 80, PRESSED),
  'Texture/Frame/Age/Lock.svg': () => lockIcon(72),
  'Texture/Frame/Age/IconBase.svg': () => baseIcon(72),
  'Texture/Frame/Age/Portal.svg': () => portalIcon(240),
  'Texture/Frame/Age/NextArrow.svg': () => nextArrow(96, 64),
  'Texture/Frame/Age/Marker.svg': () => markerDisc(48),
  'Texture/Frame/Shop/Card.svg': () => panel(120, 120, UI.blue, 22),
  'Texture/Frame/Shop/Soon.svg': () => soonCard(200, 260),
  'Texture/Frame/Shop/Gift.svg': () => giftBox(140),
  'Texture/Frame/Shop/Divider.svg': () => divider(600, 28),
};

/**
 * Ties the map to the generator's name, its bundle and the source path it is built from.
 */
export const ageShopArt = textureGenerator(
  'ageshop-art',
  'Root',
  ['tools/gen/ageshop-art.ts'],
  AGESHOP_TEXTURES,
);
