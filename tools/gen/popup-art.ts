/*
 * Draws the Root bundle pictures for the ad reward, potion, settings and ranking popups as SVG
 * text built from shapes and gradients. The helpers work out most coordinates as fractions of the
 * requested size, collect the gradient definitions they need and hand both to svg. The texture
 * table binds a bundle path to a helper call with fixed sizes, and textureGenerator turns that
 * table into the generator the runner executes.
 */
import { panel, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

/**
 * Close to white with a grey rim shade, shared by the plain panels and the step mark.
 */
const WHITE: Shade = { base: '#e9edf3', light: '#ffffff', dark: '#9aa4b4' };
const INSET: Shade = { base: '#141b2c', light: '#1f2942', dark: '#0a0f1a' };

/** A wooden chest with gold bands and a lock: the ladder's top prize. */
function chest(size: number): string {
  const s = size;
  // vGradient returns an id and its definition. The shapes refer to the id, so both definitions
  // must reach svg below or the wood and lid lose their fill.
  const [wood, woodDef] = vGradient('#c98a4a', '#7a4a1e');
  const [lid, lidDef] = vGradient('#e0a45e', '#9a5c26');
  // Later shapes cover earlier ones: body, lid, bands, lock, keyhole, gloss. The bands start at
  // 0.22 and 0.7 and are 0.08 wide, so their centres, 0.26 and 0.74, lie evenly about the middle.
  const body = [
    `<rect x="${s * 0.08}" y="${s * 0.42}" width="${s * 0.84}" height="${s * 0.46}" rx="${s * 0.06}" fill="url(#${wood})" stroke="#3f2408" stroke-width="${s / 28}"/>`,
    `<path d="M${s * 0.08} ${s * 0.44} V${s * 0.3} Q${s * 0.5} ${s * 0.04} ${s * 0.92} ${s * 0.3} V${s * 0.44} Z" fill="url(#${lid})" stroke="#3f2408" stroke-width="${s / 28}" stroke-linejoin="round"/>`,
    ...[0.22, 0.7].map(
      (x) =>
        `<rect x="${s * x}" y="${s * 0.16}" width="${s * 0.08}" height="${s * 0.72}" fill="${UI.gold.base}" stroke="${UI.gold.dark}" stroke-width="${s / 48}"/>`,
    ),
    `<rect x="${s * 0.42}" y="${s * 0.38}" width="${s * 0.16}" height="${s * 0.18}" rx="${s * 0.03}" fill="${UI.gold.light}" stroke="${UI.gold.dark}" stroke-width="${s / 40}"/>`,
    `<circle cx="${s * 0.5}" cy="${s * 0.46}" r="${s * 0.025}" fill="#3f2408"/>`,
    `<ellipse cx="${s * 0.5}" cy="${s * 0.2}" rx="${s * 0.22}" ry="${s * 0.05}" fill="#fff" opacity="0.3"/>`,
  ].join('');
  return svg(s, s, body, woodDef + lidDef);
}

/** A round step mark with a rim and a star; white so the ladder tints it gold or slate. */
function mark(size: number): string {
  const c = size / 2;
  const [g, def] = vGradient(WHITE.light, WHITE.base);
  // Ten points 36 degrees apart, starting straight up, alternate between the outer and inner
  // radius to give five tips. At size 48 the radii are 12 and 5.28.
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? c * 0.5 : c * 0.22;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(1)} ${(c + r * Math.sin(a)).toFixed(1)}`;
  }).join(' L');
  // The rim is centred on the circle's edge: at size 48 it is 4 wide on a radius of 22, so it ends
  // exactly at 24, the picture's border. A larger size would clip it, since the 2 pixel margin
  // does not grow.
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#${g})" stroke="#5a6274" stroke-width="${size / 12}"/>`,
    `<path d="M${star} Z" fill="#fff" stroke="#5a6274" stroke-width="${size / 32}" stroke-linejoin="round"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** An upright bar: the dark track or the glossy fill, round at both ends, sliced to stretch in height. */
function uprightBar(width: number, height: number, kind: 'track' | 'fill'): string {
  const r = width / 2;
  // The borders equal the cap radius, so stretching in height leaves the round ends alone. For the
  // 28 by 120 track that is 14 on each side, with 92 pixels of straight middle to stretch; height
  // must therefore exceed width.
  const slice: [number, number, number, number] = [r, r, r, r];
  if (kind === 'track') {
    return svg(
      width,
      height,
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r - 1}" fill="${UI.navy.dark}" stroke="#000" stroke-opacity="0.5" stroke-width="2"/><rect x="${width * 0.55}" y="${r}" width="${width * 0.25}" height="${height - width}" rx="${r * 0.25}" fill="#000" opacity="0.25"/>`,
      '',
      slice,
    );
  }
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  // The fill has no rim and reaches the picture's edges, while the track above is inset by 1 to
  // keep its 2 pixel stroke inside.
  return svg(
    width,
    height,
    `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="url(#${g})"/><rect x="${width * 0.18}" y="${r / 2}" width="${width * 0.24}" height="${height - r}" rx="${width * 0.12}" fill="#fff" opacity="0.45"/>`,
    def,
    slice,
  );
}

/** Four little flasks in the potions' colours around a star: the full-set bonus. */
function fullSet(size: number): string {
  const s = size;
  // The given point is the centre of the round belly; the neck rises to 0.2 of the size above it.
  // That is why the rows sit at 0.34 and 0.74: the group then spans 0.14 to 0.87, nearly centred.
  const flask = (x: number, y: number, color: string) =>
    `<rect x="${x - s * 0.04}" y="${y - s * 0.2}" width="${s * 0.08}" height="${s * 0.1}" fill="#dfe6f0" stroke="#2b3348" stroke-width="${s / 60}"/><circle cx="${x}" cy="${y}" r="${s * 0.13}" fill="${color}" stroke="#2b3348" stroke-width="${s / 40}"/><ellipse cx="${x - s * 0.04}" cy="${y - s * 0.04}" rx="${s * 0.04}" ry="${s * 0.025}" fill="#fff" opacity="0.6"/>`;
  const c = s / 2;
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? s * 0.16 : s * 0.07;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(1)} ${(c + r * Math.sin(a)).toFixed(1)}`;
  }).join(' L');
  // The star comes last so that it overlaps the flasks. The liquid colours are literals here, so
  // changing a potion colour elsewhere does not reach this picture.
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="#2a1f4a" stroke="${UI.gold.base}" stroke-width="${s / 20}"/>`,
    flask(s * 0.3, s * 0.34, '#ff5a4d'),
    flask(s * 0.7, s * 0.34, '#4fd16a'),
    flask(s * 0.3, s * 0.74, '#ffc83a'),
    flask(s * 0.7, s * 0.74, '#55a8ff'),
    `<path d="M${star} Z" fill="${UI.gold.light}" stroke="${UI.gold.dark}" stroke-width="${s / 50}" stroke-linejoin="round"/>`,
  ].join('');
  return svg(s, s, body);
}

/** A switch track: a pill in the state's colour with a faint word mark cut in. */
function switchTrack(w: number, h: number, shade: Shade, on: boolean): string {
  const [g, def] = vGradient(shade.light, shade.base);
  const r = h / 2;
  // A bar for on, a ring for off, on the side the knob leaves free.
  const sign = on
    ? `<rect x="${w * 0.28 - 3}" y="${h * 0.3}" width="6" height="${h * 0.4}" rx="3" fill="#fff" opacity="0.85"/>`
    : `<circle cx="${w * 0.72}" cy="${r}" r="${h * 0.17}" fill="none" stroke="#fff" stroke-width="4" opacity="0.85"/>`;
  // Insetting by half the stroke keeps the whole rim inside the picture. The gloss starts at 0.6
  // of the end radius to stay clear of the curves: at 120 by 56 it runs from 16.8 to 103.2.
  const body = [
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r - 1.5}" fill="url(#${g})" stroke="${shade.dark}" stroke-width="3"/>`,
    `<rect x="${r * 0.6}" y="4" width="${w - r * 1.2}" height="${h * 0.28}" rx="${h * 0.14}" fill="#fff" opacity="0.2"/>`,
    sign,
  ].join('');
  return svg(w, h, body, def);
}

/**
 * Draws the switch's round handle over a shadow shifted down by 2. The radius stops 3 short of the
 * edge to leave room for it: at size 56 the shadow ends at 55.
 */
function knob(size: number): string {
  const c = size / 2;
  const [g, def] = vGradient('#ffffff', '#d5dbe5');
  const body = [
    `<circle cx="${c}" cy="${c + 2}" r="${c - 3}" fill="#000" opacity="0.25"/>`,
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="#8a93a3" stroke-width="2"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** The ranking's column header strip: gold with darker dividers where the three columns meet. */
function headerStrip(w: number, h: number): string {
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  // The dividers are centred on 0.25 and 0.65 of the width, giving columns of 25, 40 and 35
  // percent. At 560 wide they stand at 140 and 364, so rows laid out beneath must use the same
  // shares.
  const body = [
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${h * 0.3}" fill="url(#${g})" stroke="${UI.gold.dark}" stroke-width="3"/>`,
    ...[0.25, 0.65].map(
      (x) =>
        `<rect x="${w * x - 1.5}" y="${h * 0.2}" width="3" height="${h * 0.6}" fill="${UI.gold.dark}" opacity="0.6"/>`,
    ),
  ].join('');
  return svg(w, h, body, def);
}

/**
 * Keys are file paths inside the bundle, extension included. Values are functions, so importing
 * this table draws nothing until one is called.
 */
export const POPUP_TEXTURES: Record<string, () => string> = {
  'Texture/Frame/AdReward/ItemBg.svg': () => panel(120, 100, WHITE, 24),
  'Texture/Frame/AdReward/Chest.svg': () => chest(96),
  'Texture/Frame/AdReward/Mark.svg': () => mark(48),
  'Texture/Frame/AdReward/BarTrack.svg': () => uprightBar(28, 120, 'track'),
  'Texture/Frame/AdReward/BarFill.svg': () => uprightBar(20, 120, 'fill'),
  'Texture/Frame/Liquid/ItemBg.svg': () =>
    panel(120, 100, { base: '#2b3a5e', light: '#3e5285', dark: '#121a2e' }, 22),
  'Texture/Frame/Liquid/FullSet.svg': () => fullSet(96),
  'Texture/Frame/Setting/LineBg.svg': () => panel(120, 90, WHITE, 24),
  'Texture/Frame/Setting/SwitchOn.svg': () => switchTrack(120, 56, UI.green, true),
  'Texture/Frame/Setting/SwitchOff.svg': () => switchTrack(120, 56, UI.red, false),
  'Texture/Frame/Setting/Knob.svg': () => knob(56),
  'Texture/Frame/Rank/Header.svg': () => headerStrip(560, 56),
  'Texture/Frame/Rank/Board.svg': () => panel(120, 120, INSET, 20),
};

export const popupArt = textureGenerator('popup-art', 'Root', ['tools/gen/popup-art.ts'], POPUP_TEXTURES);
