import { svg, textureGenerator, vGradient } from './textures';

/** A tab face: rounded top corners, square bottom, a soft top sheen; white so the tab's tint shows. */
function tabFace(w: number, h: number): string {
  const [g, def] = vGradient('#ffffff', '#dfe4ec');
  const r = 22;
  const body = [
    `<path d="M2 ${h} V${r + 2} Q2 2 ${r + 2} 2 H${w - r - 2} Q${w - 2} 2 ${w - 2} ${r + 2} V${h} Z" fill="url(#${g})" stroke="#aab3c2" stroke-width="3"/>`,
    `<rect x="10" y="8" width="${w - 20}" height="${h * 0.22}" rx="12" fill="#fff" opacity="0.5"/>`,
  ].join('');
  return svg(w, h, body, def, [r + 4, r + 4, r + 4, 8]);
}

/** The dark strip behind the tabs, with a gold seam along its top. */
function bottomBar(w: number, h: number): string {
  const [g, def] = vGradient('#2b3656', '#151c30');
  const body = [
    `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#${g})"/>`,
    `<rect x="0" y="0" width="${w}" height="5" fill="#f2b632"/>`,
    `<rect x="0" y="5" width="${w}" height="3" fill="#000" opacity="0.35"/>`,
  ].join('');
  return svg(w, h, body, def, [8, 8, 12, 8]);
}

/** The counter plate of the top bar: a dark pill with a light rim and a plus badge at its right end. */
function counterPlate(w: number, h: number): string {
  const r = h / 2;
  const body = [
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}" fill="#121a2e" fill-opacity="0.82" stroke="#8fb0d4" stroke-opacity="0.7" stroke-width="3"/>`,
    `<rect x="${r}" y="6" width="${w - h}" height="${h * 0.25}" rx="${h * 0.12}" fill="#fff" opacity="0.1"/>`,
  ].join('');
  return svg(w, h, body, '', [r + 2, r + 2, r - 1, r - 1]);
}

const INK = '#1c2340';
const line = (d: string, width = 5) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A stone gate with a dark doorway and two torches: the dungeons. */
function dungeonIcon(s: number): string {
  const [g, def] = vGradient('#c9d0dc', '#7d8798');
  const body = [
    `<path d="M10 86 V40 Q10 12 48 12 Q86 12 86 40 V86 Z" fill="url(#${g})" stroke="${INK}" stroke-width="5"/>`,
    `<path d="M30 86 V48 Q30 30 48 30 Q66 30 66 48 V86 Z" fill="#2a1c3a" stroke="${INK}" stroke-width="4"/>`,
    line('M20 40 H26 M70 40 H76 M16 60 H24 M72 60 H80', 4),
    `<path d="M48 44 L54 56 L48 52 L42 56 Z" fill="#ffb340"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A green arrow rising from a bar: upgrading. */
function upgradeIcon(s: number): string {
  const [g, def] = vGradient('#a6f0a0', '#2f9e48');
  const body = [
    `<rect x="18" y="72" width="60" height="14" rx="6" fill="#f2b632" stroke="${INK}" stroke-width="4"/>`,
    `<path d="M48 8 L82 44 H62 V70 H34 V44 H14 Z" fill="url(#${g})" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M48 18 L66 38 H54" fill="none" stroke="#fff" stroke-width="4" opacity="0.6" stroke-linecap="round"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** Two crossed swords: the fight. */
function fightIcon(s: number): string {
  const sword = (rot: number) =>
    `<g transform="rotate(${rot} 48 48)"><path d="M44 8 H52 V62 H44 Z" fill="#e9edf3" stroke="${INK}" stroke-width="4"/><path d="M44 8 L48 2 L52 8" fill="#e9edf3" stroke="${INK}" stroke-width="3"/><rect x="32" y="62" width="32" height="8" rx="3" fill="#f2b632" stroke="${INK}" stroke-width="4"/><rect x="44" y="70" width="8" height="18" rx="3" fill="#a0703c" stroke="${INK}" stroke-width="4"/></g>`;
  return svg(s, s, sword(-40) + sword(40));
}

/** A fan of three cards: the collection. */
function cardsIcon(s: number): string {
  const card = (rot: number, fill: string) =>
    `<g transform="rotate(${rot} 48 84)"><rect x="30" y="14" width="36" height="54" rx="6" fill="${fill}" stroke="${INK}" stroke-width="4"/><circle cx="48" cy="38" r="8" fill="#fff" opacity="0.8"/></g>`;
  return svg(s, s, card(-22, '#8f5bd6') + card(0, '#3a86d9') + card(22, '#e0493c'));
}

/** A shopping bag with a gem on it: the shop. */
function shopIcon(s: number): string {
  const [g, def] = vGradient('#ffe08a', '#e79a1c');
  const body = [
    line('M34 34 V24 Q34 12 48 12 Q62 12 62 24 V34', 5),
    `<path d="M16 32 H80 L74 86 H22 Z" fill="url(#${g})" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M48 76 L36 58 L41 50 H55 L60 58 Z" fill="#5cc8ff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A padlock. */
function lockIcon(s: number): string {
  const [g, def] = vGradient('#ffe08a', '#c98a12');
  const body = [
    line('M30 42 V30 Q30 12 48 12 Q66 12 66 30 V42', 8),
    `<rect x="20" y="40" width="56" height="46" rx="10" fill="url(#${g})" stroke="${INK}" stroke-width="5"/>`,
    `<circle cx="48" cy="58" r="6" fill="${INK}"/><rect x="45" y="60" width="6" height="14" rx="2" fill="${INK}"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** The red notice dot with a white rim and a bright spot. */
function redDot(s: number): string {
  const c = s / 2;
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#f23c3c" stroke="#fff" stroke-width="${s / 10}"/>`,
    `<ellipse cx="${c * 0.8}" cy="${c * 0.7}" rx="${c * 0.3}" ry="${c * 0.18}" fill="#fff" opacity="0.6"/>`,
  ].join('');
  return svg(s, s, body);
}

/** The task plate: a light rounded bar with a calendar badge on its left; tinted by state. */
function taskPlate(w: number, h: number): string {
  const [g, def] = vGradient('#ffffff', '#d9dfe8');
  const r = h / 2;
  const body = [
    `<rect x="2" y="6" width="${w - 4}" height="${h - 8}" rx="${r - 4}" fill="#6b7487"/>`,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 8}" rx="${r - 4}" fill="url(#${g})" stroke="#8a93a3" stroke-width="3"/>`,
    `<rect x="${r}" y="8" width="${w - 2 * r}" height="${h * 0.22}" rx="8" fill="#fff" opacity="0.45"/>`,
  ].join('');
  return svg(w, h, body, def, [r + 2, r + 2, r - 2, r - 2]);
}

/** A round flask of potion, blue unless given the liquid's two shades. */
function potion(s: number, light = '#9ad6ff', dark = '#1f6fd1'): string {
  const [g, def] = vGradient(light, dark);
  const body = [
    `<rect x="38" y="6" width="20" height="12" rx="3" fill="#a0703c" stroke="#5c3a1a" stroke-width="2"/>`,
    `<path d="M40 18 H56 V36 Q80 46 80 64 Q80 90 48 90 Q16 90 16 64 Q16 46 40 36 Z" fill="#e8f4ff" stroke="#17386b" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M19 58 Q34 52 48 58 Q62 64 77 58 Q80 88 48 87 Q16 88 19 58 Z" fill="url(#${g})" stroke="#17386b" stroke-width="2" stroke-linejoin="round"/>`,
    `<ellipse cx="30" cy="52" rx="5" ry="9" fill="#fff" opacity="0.6"/>`,
    `<circle cx="58" cy="72" r="4" fill="#d9f0ff"/><circle cx="44" cy="78" r="3" fill="#d9f0ff"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/** A gift box with a ribbon: the sidebar reward entry. */
function giftIcon(s: number): string {
  const [g, def] = vGradient('#ff9a8f', '#d0342a');
  const body = [
    `<path d="M48 26 Q30 6 24 18 Q20 28 48 28 Q76 28 72 18 Q66 6 48 26 Z" fill="#ffd24a" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="12" y="28" width="72" height="18" rx="5" fill="url(#${g})" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="18" y="46" width="60" height="40" rx="5" fill="url(#${g})" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="42" y="28" width="12" height="58" fill="#ffd24a" stroke="${INK}" stroke-width="3"/>`,
  ].join('');
  return svg(s, s, body, def);
}

/**
 * The popup's illustration: a phone whose home screen has the sidebar pulled out on the left, with the game's
 * card in it highlighted and a hand pointing at it.
 */
function sidebarGuide(w: number, h: number): string {
  const [g, def] = vGradient('#3d4f7c', '#1b2438');
  const px = w * 0.2;
  const pw = w * 0.6;
  const body = [
    `<rect x="${px}" y="6" width="${pw}" height="${h - 12}" rx="26" fill="#0e1322" stroke="#c9d0dc" stroke-width="4"/>`,
    `<rect x="${px + 10}" y="30" width="${pw - 20}" height="${h - 60}" rx="10" fill="url(#${g})"/>`,
    `<rect x="${px + w * 0.22}" y="14" width="${w * 0.16}" height="8" rx="4" fill="#4c5361"/>`,
    // the home screen's tiles behind the sidebar
    ...[0, 1, 2].flatMap((row) =>
      [0, 1].map(
        (col) =>
          `<rect x="${px + pw * 0.52 + col * pw * 0.22}" y="${52 + row * 62}" width="${pw * 0.16}" height="44" rx="10" fill="#8fb0d4" opacity="0.35"/>`,
      ),
    ),
    // the sidebar with its entries, the game's one lit
    `<rect x="${px + 10}" y="30" width="${pw * 0.42}" height="${h - 60}" fill="#f4f6fa"/>`,
    ...[0, 1, 2, 3].map(
      (i) =>
        `<rect x="${px + 20}" y="${46 + i * 52}" width="${pw * 0.42 - 20}" height="38" rx="8" fill="${i === 1 ? '#f2b632' : '#d9dee7'}"${i === 1 ? ' stroke="#e0493c" stroke-width="4"' : ''}/>`,
    ),
    // the game's entry: a little game-pad where the platform shows its name
    `<rect x="${px + 10 + pw * 0.21 - 18}" y="${46 + 52 + 9}" width="36" height="20" rx="10" fill="#fff" stroke="#7a4c08" stroke-width="3"/>`,
    `<path d="M${px + 10 + pw * 0.21 - 10} ${46 + 52 + 19} h8 M${px + 10 + pw * 0.21 - 6} ${46 + 52 + 15} v8" stroke="#7a4c08" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="${px + 10 + pw * 0.21 + 8}" cy="${46 + 52 + 19}" r="3" fill="#e0493c"/>`,
    // the pointing hand
    `<path d="M${px + pw * 0.5} ${h * 0.46} l26 -10 l8 16 l-22 14 z" fill="#ffd9b3" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<circle cx="${px + pw * 0.42}" cy="${46 + 52 + 19}" r="30" fill="none" stroke="#e0493c" stroke-width="4" stroke-dasharray="8 6"/>`,
  ].join('');
  return svg(w, h, body, def);
}

export const HUB_TEXTURES: Record<string, () => string> = {
  'Texture/Hub/TabFace.svg': () => tabFace(144, 180),
  'Texture/Hub/BottomBar.svg': () => bottomBar(120, 140),
  'Texture/Hub/CounterPlate.svg': () => counterPlate(200, 60),
  'Texture/Hub/TabDungeons.svg': () => dungeonIcon(96),
  'Texture/Hub/TabUpgrade.svg': () => upgradeIcon(96),
  'Texture/Hub/TabFight.svg': () => fightIcon(96),
  'Texture/Hub/TabCards.svg': () => cardsIcon(96),
  'Texture/Hub/TabShop.svg': () => shopIcon(96),
  'Texture/Hub/Lock.svg': () => lockIcon(96),
  'Texture/Hub/RedDot.svg': () => redDot(32),
  'Texture/Hub/TaskPlate.svg': () => taskPlate(200, 84),
  'Texture/Hub/BluePotion.svg': () => potion(96),
  'Texture/Hub/RedPotion.svg': () => potion(96, '#ff9a8f', '#c8261c'),
  'Texture/Hub/Gift.svg': () => giftIcon(96),
  'Texture/Hub/SidebarGuide.svg': () => sidebarGuide(420, 300),
};

export const hubArt = textureGenerator('hub-art', 'Root', ['tools/gen/hub-art.ts'], HUB_TEXTURES);
