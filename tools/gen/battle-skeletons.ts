// Generates the battle's art: a skeleton for every unit, hero, boss and battle effect (Spine bundle), and the
// sprites of bases, projectiles, decals, coins, HP bars and battle backgrounds (Root bundle).
import { join } from 'node:path';
import {
  BASE_IDS,
  BULLET_PREFABS,
  ERA_COLOURS,
  eraKit,
  type Kit,
  type UnitRecipe,
  unitLook,
  unitRecipes,
} from './battle-skeletons.recipe';
import { BUNDLES, type Generator, writeFile } from './runner';
import {
  type BodyShape,
  type EffectRecipe,
  type UnitRecipe as SkelUnitRecipe,
  type UnitAnim,
  type Weapon,
  writeSkeleton,
} from './skeletons';

/**
 * The viewBox equals the size, so coordinates in the body are plain pixels. There is no separate
 * argument for definitions; a picture with gradients puts its defs inside the body.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Translates the recipe's kits into the weapons the skeleton writer knows. The Record type makes a
 * new Kit fail to compile until it has an entry here.
 */
const WEAPONS: Record<Kit, Weapon> = {
  club: 'club',
  sling: 'staff',
  blade: 'sword',
  spear: 'spear',
  bow: 'bow',
  gun: 'rifle',
  cannon: 'cannon',
  laser: 'laser',
  claw: 'fist',
};

/**
 * A spear counts as close combat here. The answer sets the default attack length and decides
 * whether an undead or ape unit keeps its weapon.
 */
const ranged = (k: Kit) => k === 'sling' || k === 'bow' || k === 'gun' || k === 'cannon' || k === 'laser';

/**
 * The order of the checks is the priority: what the unit's name says comes before boss, and boss
 * before era and place. A mounted unit stays human because the body is the rider's; the mount
 * travels separately in the recipe's dress.
 */
function bodyOf(r: UnitRecipe): BodyShape {
  const look = unitLook(r.id);
  if (look.mount || look.zombie) return 'human';
  if (look.saucer) return 'flyer';
  if (look.ape) return 'heavy';
  if (r.boss) return r.id % 2 === 0 ? 'beast' : 'robot';
  // The last digit of the era code is its age. For place 3, era 11 gives a beast, 13 a heavy, 15 a
  // vehicle and 26 a robot.
  const tier = r.era % 10;
  if (r.place === 3) return tier >= 5 ? (tier === 6 ? 'robot' : 'vehicle') : tier <= 1 ? 'beast' : 'heavy';
  return 'human';
}

/** Attack length and blow time (s) of the units whose swing is not their kind's. */
const OWN_ATTACK: Record<number, [number, number]> = { 112: [1.5, 0.4333] };
/** Heavy guns (the eras' place-3 cannons and lasers) bring up the barrel before their first shot and lower it after. */
const heavyGun = (r: UnitRecipe) => {
  // Asks for the era's default kit, not r.kit, so a weapon chosen by the unit's name neither adds
  // nor removes the extra animations. With place 3 this comes down to eras ending in 5 or 6.
  const kit = eraKit(r.era, r.place);
  return !r.boss && r.place === 3 && (kit === 'cannon' || kit === 'laser');
};

/** The four-legged bosses (even ids) rear up before they fight, whatever they are drawn as. */
const rearingBoss = (r: UnitRecipe) => !!r.boss && r.id % 2 === 0;

/** The animations of one unit: heavy guns and the beast bosses, which rear up first, have a "ready". */
function animationsOf(r: UnitRecipe): UnitAnim[] {
  // "ready" cannot be added twice, since heavyGun rules out bosses and rearingBoss requires one. A
  // rearing boss gets "ready" without "end".
  const anims: UnitAnim[] = ['move', 'attack', 'dead'];
  if (heavyGun(r) || rearingBoss(r)) anims.push('ready');
  if (heavyGun(r)) anims.push('end');
  return anims;
}

/** The skeleton recipe of one unit: era colour, kit, side skins; the hero melee-only, bosses without aim or skins. */
export function skeletonRecipe(r: UnitRecipe): SkelUnitRecipe {
  // The fallback is a one-element array, so fireTime stays undefined unless OWN_ATTACK names the
  // unit. It is then set to 45% of the attack, rounded to hundredths: a boss with 1.2 s strikes at
  // 0.54, a ranged unit with 0.6 s at 0.27. Unit 112 uses its own pair as it stands.
  const [attackTime, fireTime] = OWN_ATTACK[r.id] ?? [r.boss ? 1.2 : ranged(r.kit) ? 0.6 : 0.7];
  const look = unitLook(r.id);
  // The undead and apes reach with their hands.
  const bare = (look.zombie || look.ape) && !ranged(r.kit);
  // The drawn size follows the recipe's size only in part: a boss of 60 becomes 170, an ordinary
  // unit of 12 becomes 62 + 3.6, rounded to 66, and place 3 is fixed at 80. Boss is tested before
  // place because bosses also have place 3. The event name differs in case between the hero and
  // the rest, so code that matches it has to know both spellings.
  return {
    kind: 'unit',
    name: `Unit/${r.id}`,
    body: bodyOf(r),
    color: (ERA_COLOURS[r.era] ?? ERA_COLOURS[11])[0],
    weapon: bare ? 'fist' : WEAPONS[r.kit],
    size: Math.round(r.boss ? 110 + r.size : r.place === 3 ? 80 : 62 + r.size * 0.3),
    animations: animationsOf(r),
    attackTime,
    fireTime: fireTime ?? Math.round(attackTime * 45) / 100,
    eventName: r.hero ? 'Fire' : 'fire',
    skins: r.boss ? [] : r.hero ? ['a'] : ['a', 'b'],
    noAimBone: !!r.boss,
    noMuzzleBone: !!r.hero,
    dress: look,
  };
}

/** The death effect: a 13-frame flip-book, 0.4 s long, under the one animation "animation". */
export const DIE_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Die/die',
  shape: 'flipbook',
  color: '#c62828',
  duration: 0.4,
  size: 256,
  frames: 13,
  animation: 'animation',
};

/** The smoke that rises from a destroyed base while it sinks. */
export const SMOKE_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Smoke/smoke',
  shape: 'burst',
  color: '#8d8d8d',
  duration: 0.8,
  size: 180,
  animation: 'animation',
};

/** A base: back wall and towers, and the front gate that units walk behind. */
export function baseImages(id: number): {
  back: string;
  front: string;
  /**
   * The sizes are returned along with the pictures so that the caller can make blank ones of the
   * same dimensions.
   */
  w: number;
  backH: number;
  frontH: number;
} {
  // A base id is read as an era code, and an unknown one takes the colours of era 11. Id 0 goes
  // this way too, though run writes blanks in place of its drawings.
  const c = ERA_COLOURS[id] ?? ERA_COLOURS[11];
  const w = 150;
  // The height is worked out from the id, so bases differ yet come out the same on each run. It
  // stays within 150 to 309: id 11 gives 407 % 160 = 87, so 237, and a front of 90.
  const backH = 150 + ((id * 37) % 160);
  const frontH = Math.round(backH * 0.38);
  const battlements = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="${10 + i * 23}" y="0" width="14" height="16" fill="${c[0]}" stroke="${c[1]}" stroke-width="2"/>`,
  ).join('');
  const windows = Array.from(
    { length: 3 },
    (_, i) => `<rect x="${30 + i * 35}" y="${backH * 0.3}" width="14" height="20" rx="7" fill="${c[1]}"/>`,
  ).join('');
  // The battlements are painted before the wall, which starts at y 14 and hides their last 2
  // pixels, so no seam shows. Windows, stripe, pole and flag follow on top.
  const back = svg(
    w,
    backH,
    `${battlements}<rect x="8" y="14" width="${w - 16}" height="${backH - 14}" fill="${c[0]}" stroke="${c[1]}" stroke-width="3"/>${windows}<rect x="8" y="${backH * 0.55}" width="${w - 16}" height="8" fill="${c[2]}"/><path d="M${w / 2} ${backH * 0.06} l0 -0" stroke="none"/><rect x="${w / 2 - 2}" y="0" width="4" height="${backH * 0.2}" fill="${c[1]}"/><path d="M${w / 2 + 2} 2 l24 8 l-24 8 Z" fill="${c[2]}"/>`,
  );
  // The gateway is 44 wide and its arc has a radius of 22, exactly half, which makes a clean
  // semicircle; change the two together. On the lowest front, 57 high, the arch still tops out at
  // about y 3.7, inside the picture.
  const front = svg(
    w,
    frontH,
    `<rect x="0" y="8" width="${w}" height="${frontH - 8}" fill="${c[1]}" stroke="${c[0]}" stroke-width="3"/><path d="M${w / 2 - 22} ${frontH} L${w / 2 - 22} ${frontH * 0.45} A22 22 0 0 1 ${w / 2 + 22} ${frontH * 0.45} L${w / 2 + 22} ${frontH} Z" fill="#3e2723" stroke="${c[2]}" stroke-width="2"/>${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 19}" y="0" width="11" height="10" fill="${c[1]}"/>`).join('')}`,
  );
  return { back, front, w, backH, frontH };
}

/**
 * A number picks an era palette, falling back to era 11, while a string gets one fixed palette
 * whatever it says.
 */
export function mapBackground(id: number | string): string {
  const c =
    typeof id === 'number'
      ? (ERA_COLOURS[id] ?? ERA_COLOURS[11])
      : (['#4a6fa5', '#2c3e50', '#9b59b6'] as [string, string, string]);
  // The ellipses are centred on y 330, where the ground begins, and the ground is painted over
  // them, so only their upper halves show as hills. Their heights come from the index: 70, 83, 96,
  // 109 and 82.
  const hills = Array.from(
    { length: 5 },
    (_, i) =>
      `<ellipse cx="${i * 180 + 40}" cy="330" rx="170" ry="${70 + ((i * 53) % 40)}" fill="${c[1]}" fill-opacity="0.55"/>`,
  ).join('');
  return svg(
    720,
    800,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c[2]}"/><stop offset="1" stop-color="#ffffff"/></linearGradient><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c[0]}"/><stop offset="1" stop-color="${c[1]}"/></linearGradient></defs><rect width="720" height="800" fill="url(#sky)"/>${hills}<rect y="330" width="720" height="470" fill="url(#ground)"/><rect y="470" width="720" height="160" fill="#000" fill-opacity="0.08"/>`,
  );
}

/**
 * Null means that this id gets no picture, and the caller then writes no file.
 */
function bulletImage(n: number): { w: number; h: number; svg: string } | null {
  if (n === 100) return null;
  // The tens digit picks size, colour and shape, so 23 and 123 look the same. Sizes fall back to
  // 12 by 6 and colours to white for digits without an entry.
  const tier = Math.floor(n / 10) % 10; // 0 stones ... 7 plasma
  const sizes: Record<number, [number, number]> = {
    1: [9, 9],
    2: [30, 5],
    3: [14, 6],
    4: [40, 5],
    5: [22, 9],
    6: [101, 19],
    7: [28, 12],
  };
  // 110 shares its tens digit with the 9 pixel stones but is drawn as a 3 pixel dot, so it has to
  // be tested before the table.
  const [w, h] = n === 110 ? [3, 3] : (sizes[tier] ?? [12, 6]);
  const colours = ['#9e9e9e', '#8d6e63', '#6d4c41', '#ffb300', '#00e5ff', '#ff7043', '#76ff03', '#e040fb'];
  const col = colours[tier] ?? '#ffffff';
  // Digit 2 is an arrow pointing right, its head overlapping the shaft by a pixel so that no gap
  // opens. The remaining kinds are capsules with the highlight in the right half, so they too have
  // a front end.
  const shape =
    tier === 1 || n === 110
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${col}"/>`
      : tier === 2
        ? `<rect y="${h / 2 - 1}" width="${w - 5}" height="2" fill="#6d4c41"/><path d="M${w - 6} 0 L${w} ${h / 2} L${w - 6} ${h} Z" fill="#b0bec5"/>`
        : `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${col}"/><rect x="${w * 0.5}" y="${h * 0.3}" width="${w * 0.45}" height="${h * 0.4}" rx="${h * 0.2}" fill="#ffffff" fill-opacity="0.7"/>`;
  return { w, h, svg: svg(w, h, shape) };
}

/**
 * These are fixed coordinates in the 96 by 96 space of unitIcon, placed around the figure's right
 * side. They only fit there; another canvas would need them moved.
 */
const KIT_GLYPH: Record<Kit, string> = {
  club: '<rect x="58" y="30" width="8" height="40" rx="3" fill="#7b4a22" transform="rotate(25 62 50)"/><ellipse cx="68" cy="28" rx="10" ry="13" fill="#8d5a2b" transform="rotate(25 62 50)"/>',
  sling:
    '<path d="M56 34 q14 10 4 28" stroke="#6d4c2f" stroke-width="3" fill="none"/><circle cx="60" cy="62" r="5" fill="#9e9e9e"/>',
  blade:
    '<path d="M60 70 L72 22 L76 24 L66 72 Z" fill="#cfd8dc" stroke="#78909c" stroke-width="1.5"/><rect x="56" y="66" width="16" height="5" rx="2" fill="#5d4037"/>',
  spear:
    '<rect x="62" y="16" width="4" height="64" fill="#8d6e63" transform="rotate(15 64 48)"/><path d="M64 8 L71 24 L57 24 Z" fill="#cfd8dc" transform="rotate(15 64 48)"/>',
  bow: '<path d="M58 20 Q84 48 58 76" stroke="#8d5524" stroke-width="4" fill="none"/><line x1="58" y1="20" x2="58" y2="76" stroke="#eee" stroke-width="1.5"/>',
  gun: '<rect x="44" y="46" width="40" height="7" rx="2" fill="#37474f"/><rect x="48" y="50" width="9" height="14" rx="2" fill="#4e342e"/>',
  cannon:
    '<rect x="40" y="42" width="46" height="16" rx="8" fill="#455a64" stroke="#263238" stroke-width="2"/>',
  laser:
    '<rect x="42" y="44" width="42" height="10" rx="5" fill="#eceff1"/><rect x="48" y="47" width="30" height="4" fill="#00e5ff"/>',
  claw: '<path d="M52 40 l18 -8 l-6 10 l14 -2 l-10 10 l12 4 l-24 4 Z" fill="#fafafa" stroke="#424242" stroke-width="1.5"/>',
};

/** A unit card's picture: the unit's era colours behind a figure with its weapon. */
export function unitIcon(r: UnitRecipe): string {
  const [main, dark, accent] = ERA_COLOURS[r.era] ?? ERA_COLOURS[11];
  // Place 3 is drawn 15% larger. The group's transform moves 48, 52 to the origin, scales and
  // moves back, so the figure grows around that point: the head's centre goes from 44, 32 to 43.4,
  // 29.
  const big = r.place === 3 ? 1.15 : 1;
  return svg(
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${main}"/></linearGradient></defs><rect x="2" y="2" width="92" height="92" rx="16" fill="url(#g)" stroke="${dark}" stroke-width="4"/><g transform="translate(48 52) scale(${big}) translate(-48 -52)"><ellipse cx="44" cy="84" rx="22" ry="5" fill="#000" fill-opacity="0.25"/><rect x="30" y="44" width="28" height="34" rx="10" fill="${main}" stroke="${dark}" stroke-width="3"/><circle cx="44" cy="32" r="13" fill="#f1c7a0" stroke="${dark}" stroke-width="3"/><path d="M31 30 a13 13 0 0 1 26 0 Z" fill="${dark}"/>${KIT_GLYPH[r.kit]}</g>`,
  );
}

/**
 * The unit table is an input because unit names decide kits and looks, and the id list because it
 * decides which files exist. The outputs name a few of the files, while run writes many more.
 */
export const battleArt: Generator = {
  name: 'battle-art',
  inputs: [
    'tools/gen/battle-skeletons.ts',
    'tools/gen/battle-skeletons.recipe.ts',
    'tools/gen/skeletons.ts',
    'assets/Root/Prefab/battlePrefabIds.ts',
    'assets/Root/Data/Unit.json',
  ],
  outputs: [
    'public/bundles/Spine/Unit/111.skel.json',
    'public/bundles/Spine/Effect/Die/die.skel.json',
    'public/bundles/Root/Texture/Game/Map/map_11.svg',
  ],
  // Building the recipes reads the unit table by a path relative to the working directory, so this
  // has to be started from the project root.
  run() {
    const spine = join(BUNDLES, 'Spine');
    const root = join(BUNDLES, 'Root');
    for (const r of unitRecipes()) {
      writeSkeleton(skeletonRecipe(r), spine);
      // Only ids below 1000 get a card picture, so the hero, the bosses and unit 100000 have a
      // skeleton but no icon.
      if (r.id < 1000) writeFile(join(root, 'Texture', 'UnitIcon', `${r.id}.svg`), unitIcon(r));
    }
    writeSkeleton(DIE_RECIPE, spine);
    writeSkeleton(SMOKE_RECIPE, spine);
    for (const id of BASE_IDS) {
      const b = baseImages(id);
      // Base 0 still gets both files, but empty and at the usual size, so a lookup by id finds a
      // picture that shows nothing. It gets no map background.
      const blank = svg(b.w, b.backH, '');
      writeFile(join(root, 'Texture', 'Game', 'Base', `${id}_back.svg`), id === 0 ? blank : b.back);
      writeFile(
        join(root, 'Texture', 'Game', 'Base', `${id}_front.svg`),
        id === 0 ? svg(b.w, b.frontH, '') : b.front,
      );
      if (id !== 0) writeFile(join(root, 'Texture', 'Game', 'Map', `map_${id}.svg`), mapBackground(id));
    }
    // The string id selects the fixed palette, and this picture is written once, outside the loop
    // over bases.
    writeFile(join(root, 'Texture', 'Game', 'Map', 'dungeons_0.svg'), mapBackground('dungeons_0'));
    for (const n of BULLET_PREFABS) {
      const img = bulletImage(n);
      if (img) writeFile(join(root, 'Texture', 'Game', 'Bullet', `${n}.svg`), img.svg);
    }
    // Plain white carries no colour of its own, so a multiplying tint would show as it is.
    writeFile(
      join(root, 'Texture', 'Game', 'Splatter.svg'),
      svg(
        67,
        70,
        '<path d="M33 6 C44 10 50 4 56 14 C64 24 58 32 62 42 C66 54 52 58 46 64 C38 70 28 66 20 62 C10 58 4 48 8 38 C12 28 2 22 10 14 C18 6 24 2 33 6 Z" fill="#ffffff"/><circle cx="60" cy="60" r="4" fill="#ffffff"/><circle cx="6" cy="8" r="3" fill="#ffffff"/>',
      ),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Coin.svg'),
      svg(
        32,
        32,
        '<circle cx="16" cy="16" r="15" fill="#f9a825" stroke="#e65100" stroke-width="2"/><circle cx="16" cy="16" r="10" fill="#fdd835"/><polygon points="16,9 18,14 23,14 19,17.5 20.5,23 16,19.8 11.5,23 13,17.5 9,14 14,14" fill="#e65100"/>',
      ),
    );
    writeFile(
      join(root, 'Texture', 'Game', 'Hp', 'bg.svg'),
      svg(58, 16, '<rect width="58" height="16" rx="4" fill="#212121" stroke="#000" stroke-width="1"/>'),
    );
    // Has the same 58 by 16 size and corner radius as the background, so the two line up when laid
    // over each other. The faint strip from y 11 down shades the lower edge.
    writeFile(
      join(root, 'Texture', 'Game', 'Hp', 'bar.svg'),
      svg(
        58,
        16,
        '<rect width="58" height="16" rx="4" fill="#ffffff"/><rect y="11" width="58" height="5" rx="2" fill="#000000" fill-opacity="0.12"/>',
      ),
    );
  },
};
