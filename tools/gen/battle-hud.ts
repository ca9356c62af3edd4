/*
 * Draws the battle HUD's pictures as SVG text: button faces, panels, bars, icons, the result
 * ribbon, the skill medals and the hero portrait. The drawing functions work out their shapes from
 * the size they are given, join them back to front into one body string and wrap it with svg,
 * adding the gradient definitions their fills refer to. Skill medals share one drawing function
 * and take colour and emblem from a table. BATTLE_HUD_TEXTURES pairs output paths with functions
 * that draw at a fixed size, and that map is handed to textureGenerator.
 */
import { bar, panel, roundFace, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

const FACE: Shade = { base: '#e9edf3', light: '#ffffff', dark: '#8e98aa' };
/**
 * Only the shades differ from FACE. Both sets go through the same functions at the same size, so
 * swapping a button to its pressed picture moves no edge.
 */
const FACE_PRESSED: Shade = { base: '#c3cad6', light: '#d9dee7', dark: '#7c8596' };

/** A tall card face with a picture window and a price strip; white so the button's tint shows as it is. */
function cardFace(w: number, h: number, s: Shade): string {
  // vGradient gives back an id and its definition. The body uses the id in url(#...), and the
  // definition has to reach svg as well, or the fill would point at nothing.
  const [g, def] = vGradient(s.light, s.base);
  // SVG paints in document order, so the dark slab comes first and shows as a lip under the
  // lighter face: at 132 by 168 the slab ends at y 166 and the face at 160. The picture window
  // covers y 12 to 118 and the price strip 122 to 154. The margins are fixed pixels, so a card
  // under 62 high would give the window a negative height.
  const body = [
    `<rect x="2" y="6" width="${w - 4}" height="${h - 8}" rx="18" fill="${s.dark}"/>`,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="18" fill="url(#${g})" stroke="${s.dark}" stroke-width="3"/>`,
    `<rect x="12" y="12" width="${w - 24}" height="${h - 62}" rx="12" fill="#000" opacity="0.18"/>`,
    `<rect x="10" y="${h - 46}" width="${w - 20}" height="32" rx="14" fill="#000" opacity="0.28"/>`,
  ].join('');
  return svg(w, h, body, def);
}

/** A drumstick of meat: the battle's food. */
function foodIcon(size: number): string {
  const s = size;
  const [g, def] = vGradient('#ffb27a', '#c8561f');
  // Positions are fractions of the size, so the icon scales as a whole. The tilted parts turn by
  // the same -35 degrees, each about its own centre: the bone's pivot is 0.16 + 0.24 / 2 = 0.28
  // across and 0.6 + 0.1 / 2 = 0.65 down. Move a part and its pivot together, or the rotation
  // shifts it too.
  const body = [
    `<ellipse cx="${s * 0.58}" cy="${s * 0.42}" rx="${s * 0.3}" ry="${s * 0.26}" transform="rotate(-35 ${s * 0.58} ${s * 0.42})" fill="url(#${g})" stroke="#6b2a0c" stroke-width="${s / 20}"/>`,
    `<rect x="${s * 0.16}" y="${s * 0.6}" width="${s * 0.24}" height="${s * 0.1}" rx="${s * 0.05}" transform="rotate(-35 ${s * 0.28} ${s * 0.65})" fill="#f6ecd8" stroke="#6b5a3a" stroke-width="${s / 30}"/>`,
    `<circle cx="${s * 0.17}" cy="${s * 0.8}" r="${s * 0.08}" fill="#f6ecd8" stroke="#6b5a3a" stroke-width="${s / 30}"/>`,
    `<circle cx="${s * 0.27}" cy="${s * 0.88}" r="${s * 0.07}" fill="#f6ecd8" stroke="#6b5a3a" stroke-width="${s / 30}"/>`,
    `<ellipse cx="${s * 0.55}" cy="${s * 0.3}" rx="${s * 0.12}" ry="${s * 0.05}" transform="rotate(-35 ${s * 0.55} ${s * 0.3})" fill="#fff" opacity="0.5"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A film-strip play sign: a rewarded video. */
function videoIcon(size: number): string {
  const s = size;
  // The triangle runs from 0.4 to 0.68, a little right of the middle, so that the mean of its
  // corners, (0.4 + 0.4 + 0.68) / 3, lands near 0.49. Centring its box instead would make it look
  // pushed to the left.
  const body = [
    `<rect x="${s * 0.06}" y="${s * 0.2}" width="${s * 0.88}" height="${s * 0.6}" rx="${s * 0.14}" fill="#ff4d6d" stroke="#7a0f24" stroke-width="${s / 16}"/>`,
    `<path d="M${s * 0.4} ${s * 0.34} L${s * 0.68} ${s * 0.5} L${s * 0.4} ${s * 0.66} Z" fill="#fff"/>`,
  ].join('');
  return svg(s, s, body);
}

function pauseIcon(size: number): string {
  const s = size;
  // The bars are 0.16 wide with an equal gap from 0.42 to 0.58, and 0.26 is left free on both
  // sides. Flat white needs no gradient, so svg gets no definitions.
  return svg(
    s,
    s,
    `<rect x="${s * 0.26}" y="${s * 0.2}" width="${s * 0.16}" height="${s * 0.6}" rx="${s * 0.05}" fill="#fff"/><rect x="${s * 0.58}" y="${s * 0.2}" width="${s * 0.16}" height="${s * 0.6}" rx="${s * 0.05}" fill="#fff"/>`,
  );
}

/** Two chevrons: fast forward. */
function speedIcon(size: number): string {
  const s = size;
  // The x comes in already in pixels, while the other numbers are fractions scaled here. A bare
  // fraction passed as x would put the chevron at the left edge.
  const chevron = (x: number) =>
    `<path d="M${x} ${s * 0.22} L${x + s * 0.3} ${s * 0.5} L${x} ${s * 0.78} Z" fill="#fff" stroke="#1d6a31" stroke-width="${s / 24}" stroke-linejoin="round"/>`;
  // A chevron is 0.3 wide, so the first ends at 0.44 and the second starts at 0.46. At size 64
  // that gap is about 1.3 pixels, less than the 2.7 pixel outline, so the two join into one sign.
  return svg(s, s, chevron(s * 0.14) + chevron(s * 0.46));
}

/** A fat downward guide arrow. */
function arrowIcon(w: number, h: number): string {
  const [g, def] = vGradient('#fff59a', '#f2b632');
  // At 72 by 88 the shaft spans x 21.6 to 50.4 down to y 44, the head widens to x 4 and 68, and
  // the tip is at 36, 84. The 4 pixel margin keeps the outline, which reaches 2.5 pixels beyond
  // the path, inside the picture.
  const body = `<path d="M${w * 0.3} 4 H${w * 0.7} V${h * 0.5} H${w - 4} L${w / 2} ${h - 4} L4 ${h * 0.5} H${w * 0.3} Z" fill="url(#${g})" stroke="#8a4b06" stroke-width="5" stroke-linejoin="round"/>`;
  return svg(w, h, body, def);
}

/** A ribbon banner for the result title. */
function ribbon(w: number, h: number): string {
  const [g, def] = vGradient('#ffe08a', '#e79a1c');
  // The tails come first so that the band covers their inner ends: at 420 wide the left tail
  // reaches x 58.8 and the band starts at 33.6. At 110 high the band ends at y 90 while the tails
  // run to 110, so their notched ends hang below it.
  const body = [
    `<path d="M0 ${h * 0.3} H${w * 0.14} V${h} L${w * 0.07} ${h * 0.84} L0 ${h} Z" fill="#b5650a"/>`,
    `<path d="M${w} ${h * 0.3} H${w * 0.86} V${h} L${w * 0.93} ${h * 0.84} L${w} ${h} Z" fill="#b5650a"/>`,
    `<rect x="${w * 0.08}" y="2" width="${w * 0.84}" height="${h * 0.8}" rx="${h * 0.18}" fill="url(#${g})" stroke="#8a4b06" stroke-width="4"/>`,
  ].join('');
  return svg(w, h, body, def);
}

/** The eight skill icons: a round medal in the skill's colour with its emblem. */
const SKILL_ART: Record<string, { shade: Shade; emblem: (s: number) => string }> = {
  SkillIcons_01: {
    // frost: a snowflake
    shade: { base: '#4fb3f0', light: '#bfe8ff', dark: '#174a7a' },
    emblem: (s) => {
      const c = s / 2;
      // Each line passes through the centre, so three of them turned by 60 degrees make six arms.
      // A fourth at 180 would only cover the first.
      const arms = [0, 60, 120]
        .map(
          (a) =>
            `<line x1="${c}" y1="${s * 0.22}" x2="${c}" y2="${s * 0.78}" transform="rotate(${a} ${c} ${c})" stroke="#fff" stroke-width="${s / 14}" stroke-linecap="round"/>`,
        )
        .join('');
      return `${arms}<circle cx="${c}" cy="${c}" r="${s * 0.07}" fill="#fff"/>`;
    },
  },
  SkillIcons_02: {
    // morale: a banner
    shade: { base: '#e0493c', light: '#ff9a8f', dark: '#6e1a12' },
    emblem: (s) =>
      `<line x1="${s * 0.34}" y1="${s * 0.2}" x2="${s * 0.34}" y2="${s * 0.82}" stroke="#fff" stroke-width="${s / 16}" stroke-linecap="round"/><path d="M${s * 0.36} ${s * 0.22} H${s * 0.72} L${s * 0.62} ${s * 0.36} L${s * 0.72} ${s * 0.5} H${s * 0.36} Z" fill="#ffe08a" stroke="#fff" stroke-width="${s / 40}"/>`,
  },
  SkillIcons_03: {
    // strength: an up arrow
    shade: { base: '#3fae5a', light: '#8ee39f', dark: '#1d6a31' },
    // The outline repeats this entry's dark shade as a literal, so a change of colour has to be
    // made in both places.
    emblem: (s) =>
      `<path d="M${s / 2} ${s * 0.18} L${s * 0.78} ${s * 0.48} H${s * 0.6} V${s * 0.8} H${s * 0.4} V${s * 0.48} H${s * 0.22} Z" fill="#fff" stroke="#1d6a31" stroke-width="${s / 40}"/>`,
  },
  SkillIcons_04: {
    // shockwave: rings
    shade: { base: '#8f5bd6', light: '#c8a6ff', dark: '#4b2a80' },
    // Rings fade outwards through 1.2 - 2r: radius 0.1 gives opacity 1, 0.2 gives 0.8 and 0.3
    // gives 0.6. A ring at 0.6 would vanish.
    emblem: (s) =>
      [0.1, 0.2, 0.3]
        .map(
          (r) =>
            `<circle cx="${s / 2}" cy="${s / 2}" r="${s * r}" fill="none" stroke="#fff" stroke-width="${s / 20}" opacity="${1.2 - r * 2}"/>`,
        )
        .join(''),
  },
  SkillIcons_05: {
    // recovery: a cross
    shade: { base: '#2f9e8f', light: '#7ad9cb', dark: '#155249' },
    emblem: (s) =>
      `<path d="M${s * 0.42} ${s * 0.22} H${s * 0.58} V${s * 0.42} H${s * 0.78} V${s * 0.58} H${s * 0.58} V${s * 0.78} H${s * 0.42} V${s * 0.58} H${s * 0.22} V${s * 0.42} H${s * 0.42} Z" fill="#fff"/>`,
  },
  SkillIcons_06: {
    // decoy: a straw dummy
    shade: { base: '#d08a1e', light: '#f5c56a', dark: '#7a4c08' },
    emblem: (s) =>
      `<circle cx="${s / 2}" cy="${s * 0.32}" r="${s * 0.11}" fill="#fff"/><line x1="${s / 2}" y1="${s * 0.42}" x2="${s / 2}" y2="${s * 0.8}" stroke="#fff" stroke-width="${s / 14}" stroke-linecap="round"/><line x1="${s * 0.26}" y1="${s * 0.52}" x2="${s * 0.74}" y2="${s * 0.52}" stroke="#fff" stroke-width="${s / 14}" stroke-linecap="round"/>`,
  },
  SkillIcons_07: {
    // push: a wave of chevrons
    shade: { base: '#3a86d9', light: '#93c6ff', dark: '#1b4c86' },
    // The paths stay open and unfilled, so they show as bare angles and not as the solid triangles
    // of speedIcon. The second starts at 0.44, before the first one's tip at 0.48, which nests
    // them.
    emblem: (s) =>
      [0.24, 0.44]
        .map(
          (x) =>
            `<path d="M${s * x} ${s * 0.26} L${s * (x + 0.24)} ${s * 0.5} L${s * x} ${s * 0.74}" fill="none" stroke="#fff" stroke-width="${s / 12}" stroke-linecap="round" stroke-linejoin="round"/>`,
        )
        .join(''),
  },
  SkillIcons_08: {
    // meteors: a falling rock with a tail
    shade: { base: '#c0392b', light: '#ffb27a', dark: '#5c1a10' },
    // The tail is painted first and ends inside the rock's circle, so the rock hides its rounded
    // end.
    emblem: (s) =>
      `<path d="M${s * 0.22} ${s * 0.2} L${s * 0.56} ${s * 0.5}" stroke="#ffe08a" stroke-width="${s / 9}" stroke-linecap="round" opacity="0.8"/><circle cx="${s * 0.6}" cy="${s * 0.58}" r="${s * 0.16}" fill="#fff" stroke="#5c1a10" stroke-width="${s / 40}"/>`,
  },
};

/**
 * The emblem gets the full medal size, not that of an inner area, so its fractions and the disc
 * share one coordinate system. An emblem has to keep its own distance from the rim.
 */
function skillIcon(size: number, art: { shade: Shade; emblem: (s: number) => string }): string {
  const [g, def] = vGradient(art.shade.light, art.shade.base);
  const c = size / 2;
  // The disc has to come first or it would cover the emblem; the gloss goes last and lies over
  // both. The radius leaves room for half the outline: at 112 it is 53, plus 2.5 makes 55.5, just
  // inside the edge at 56.
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="${art.shade.dark}" stroke-width="5"/>`,
    art.emblem(size),
    `<ellipse cx="${c}" cy="${size * 0.26}" rx="${size * 0.26}" ry="${size * 0.1}" fill="#fff" opacity="0.22"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** The hero, whole: a caped warrior in a plumed helmet, sword raised and shield up, standing on the ground. */
function heroPortrait(size: number): string {
  const s = size;
  const ink = '#2f313e';
  const stroke = `stroke="${ink}" stroke-width="${s / 40}" stroke-linejoin="round"`;
  const [cape, capeDef] = vGradient('#e0493c', '#8a1f17');
  const [steel, steelDef] = vGradient('#eef2f7', '#8a93a3');
  const [gold, goldDef] = vGradient('#ffe08a', '#d08a1e');
  // Turns fraction pairs into pixel points joined by " L"; the caller adds the leading M and the
  // closing Z. At size 100, [0.5, 0.2] and [0.6, 0.4] become "50 20 L60 40".
  const p = (pts: Array<[number, number]>) => pts.map(([x, y]) => `${x * s} ${y * s}`).join(' L');
  // List order is depth: the shadow and cape lie behind, the chest covers the tops of the legs,
  // and the helmet covers the upper part of the head. Moving an entry changes what hides what.
  const body = [
    `<ellipse cx="${s * 0.5}" cy="${s * 0.93}" rx="${s * 0.3}" ry="${s * 0.05}" fill="#000" opacity="0.3"/>`,
    // the cape behind, blowing back
    `<path d="M${p([
      [0.42, 0.36],
      [0.2, 0.86],
      [0.5, 0.8],
      [0.58, 0.38],
    ])} Z" fill="url(#${cape})" ${stroke}/>`,
    // legs and boots
    `<path d="M${p([
      [0.4, 0.62],
      [0.36, 0.88],
      [0.45, 0.88],
      [0.49, 0.64],
    ])} Z" fill="#4c5361" ${stroke}/>`,
    `<path d="M${p([
      [0.53, 0.64],
      [0.58, 0.88],
      [0.67, 0.88],
      [0.61, 0.62],
    ])} Z" fill="#4c5361" ${stroke}/>`,
    `<rect x="${s * 0.32}" y="${s * 0.86}" width="${s * 0.15}" height="${s * 0.05}" rx="${s * 0.02}" fill="#5c3a1a" ${stroke}/>`,
    `<rect x="${s * 0.55}" y="${s * 0.86}" width="${s * 0.15}" height="${s * 0.05}" rx="${s * 0.02}" fill="#5c3a1a" ${stroke}/>`,
    // the armoured chest with a gold belt
    `<path d="M${p([
      [0.37, 0.36],
      [0.63, 0.36],
      [0.65, 0.64],
      [0.35, 0.64],
    ])} Z" fill="url(#${steel})" ${stroke}/>`,
    `<rect x="${s * 0.35}" y="${s * 0.56}" width="${s * 0.3}" height="${s * 0.06}" fill="url(#${gold})" ${stroke}/>`,
    // the sword arm raised, blade up
    `<path d="M${p([
      [0.6, 0.4],
      [0.76, 0.3],
      [0.79, 0.35],
      [0.64, 0.47],
    ])} Z" fill="#f2c9a0" ${stroke}/>`,
    `<path d="M${p([
      [0.76, 0.33],
      [0.86, 0.06],
      [0.9, 0.08],
      [0.8, 0.35],
    ])} Z" fill="url(#${steel})" ${stroke}/>`,
    `<rect x="${s * 0.72}" y="${s * 0.3}" width="${s * 0.12}" height="${s * 0.035}" rx="${s * 0.01}" fill="url(#${gold})" ${stroke} transform="rotate(-20 ${s * 0.78} ${s * 0.32})"/>`,
    // the shield on the other arm, in the player's blue
    `<path d="M${s * 0.22} ${s * 0.42} L${s * 0.42} ${s * 0.42} L${s * 0.42} ${s * 0.58} Q${s * 0.42} ${s * 0.7} ${s * 0.32} ${s * 0.75} Q${s * 0.22} ${s * 0.7} ${s * 0.22} ${s * 0.58} Z" fill="#3a86d9" ${stroke}/>`,
    `<path d="M${s * 0.32} ${s * 0.46} V${s * 0.7} M${s * 0.25} ${s * 0.54} H${s * 0.39}" stroke="#ffe08a" stroke-width="${s / 30}" stroke-linecap="round"/>`,
    // the face under a plumed helmet
    `<circle cx="${s * 0.5}" cy="${s * 0.27}" r="${s * 0.09}" fill="#f2c9a0" ${stroke}/>`,
    `<circle cx="${s * 0.53}" cy="${s * 0.27}" r="${s * 0.012}" fill="${ink}"/>`,
    `<path d="M${s * 0.4} ${s * 0.26} C${s * 0.4} ${s * 0.13} ${s * 0.6} ${s * 0.13} ${s * 0.6} ${s * 0.26} Z" fill="url(#${gold})" ${stroke}/>`,
    `<path d="M${s * 0.48} ${s * 0.16} C${s * 0.4} ${s * 0.06} ${s * 0.3} ${s * 0.1} ${s * 0.28} ${s * 0.2} C${s * 0.36} ${s * 0.15} ${s * 0.42} ${s * 0.16} ${s * 0.46} ${s * 0.2} Z" fill="#e0493c" ${stroke}/>`,
  ].join('');
  // The three gradients have to be passed on together, as cape, steel and gold are all used in the
  // body.
  return svg(s, s, body, capeDef + steelDef + goldDef);
}

/**
 * The values are functions, so building the map draws nothing. The skill entries come from the
 * table's keys: SkillIcons_01 becomes Texture/Skill/SkillIcons_01.svg at size 112. They are spread
 * in last, so an equal path among them would replace the one above.
 */
export const BATTLE_HUD_TEXTURES: Record<string, () => string> = {
  'Texture/Battle/CardFace.svg': () => cardFace(132, 168, FACE),
  'Texture/Battle/CardFacePressed.svg': () => cardFace(132, 168, FACE_PRESSED),
  'Texture/Battle/RoundFace.svg': () => roundFace(112, FACE),
  'Texture/Battle/RoundFacePressed.svg': () => roundFace(112, FACE_PRESSED),
  'Texture/Battle/Plate.svg': () =>
    panel(120, 72, { base: '#1b2438', light: '#2f3d5c', dark: '#0b101c' }, 30),
  'Texture/Battle/BottomBar.svg': () =>
    panel(160, 160, { base: '#1b2438', light: '#33456b', dark: '#0b101c' }, 34),
  'Texture/Battle/IconFood.svg': () => foodIcon(64),
  'Texture/Battle/IconVideo.svg': () => videoIcon(64),
  'Texture/Battle/IconPause.svg': () => pauseIcon(64),
  'Texture/Battle/IconSpeed.svg': () => speedIcon(64),
  'Texture/Battle/Arrow.svg': () => arrowIcon(72, 88),
  'Texture/Battle/BarTrack.svg': () => bar(200, 20, UI.navy, 'track'),
  'Texture/Battle/BarFill.svg': () => bar(200, 20, UI.gold, 'fill'),
  'Texture/Battle/Ribbon.svg': () => ribbon(420, 110),
  'Texture/Hero/Ombrath.svg': () => heroPortrait(112),
  ...Object.fromEntries(
    Object.entries(SKILL_ART).map(([name, art]) => [`Texture/Skill/${name}.svg`, () => skillIcon(112, art)]),
  ),
};

export const battleHudTextures = textureGenerator(
  'battle-hud-textures',
  'Root',
  ['tools/gen/battle-hud.ts'],
  BATTLE_HUD_TEXTURES,
);
