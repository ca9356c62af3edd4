/*
 * Draws the homeland scene as SVG text: the ground, its buildings, small interface pieces and the
 * workers. Each building function prepares a mark of its own and passes it to building, which adds
 * the shared shadow, walls, roof and door; workerFrames likewise gets its poses from one worker
 * function. HOME_TEXTURES maps output paths to these functions and is handed to textureGenerator.
 * Shapes are layered purely by their order in the text, so moving an entry in a body changes what
 * covers what.
 */
import { type Shade, svg, textureGenerator, UI, vGradient } from './textures';

const W = 720;
const H = 1280;

/** Grass with the dirt paths the workers walk, from each building to the warehouse in the middle. */
function field(): string {
  const [g, def] = vGradient('#8fd46a', '#5aa846');
  // Paths in picture coordinates (y down), following the waypoints of the four buildings.
  const cx = W / 2;
  const cy = H / 2;
  // Turns an offset from the picture's centre, with y pointing up, into picture coordinates:
  // p(-160, 360) gives 200 280. The H and V parts of the paths are picture coordinates already and
  // must not go through it.
  const p = (x: number, y: number) => `${cx + x} ${cy - y}`;
  const paths = [
    `M${p(-160, 360)} H${cx - 28} V${cy - 270}`,
    `M${p(160, 360)} H${cx + 28} V${cy - 270}`,
    `M${p(-160, -250)} H${cx - 28} V${cy + 50}`,
    `M${p(160, -250)} H${cx + 28} V${cy + 50}`,
  ];
  // The remainders scatter the tufts without random numbers, so each run draws the same grass:
  // tuft 5 lands at x 145, y 765.
  const tufts = Array.from({ length: 60 }, (_, i) => {
    const x = (i * 173) % W;
    const y = (i * 409) % H;
    return `<path d="M${x} ${y} l4 -10 l4 10 l4 -8 l3 8" fill="none" stroke="#4b8f3a" stroke-width="2" opacity="0.5"/>`;
  }).join('');
  // The paths follow the tufts so that they hide the grass beneath them. Each lane is stroked 46
  // wide and then 30, leaving an 8 pixel border. Neighbouring lanes run 28 pixels to either side
  // of the centre, so 10 pixels stay free between them and neither paints over the other's border.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#${g})"/>`,
    tufts,
    ...paths.map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#c79a5f" stroke-width="46" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="#dcb57c" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    `<ellipse cx="${cx}" cy="${cy - 110}" rx="190" ry="150" fill="#dcb57c" opacity="0.8"/>`,
    `<rect y="0" width="${W}" height="110" fill="#24304f" opacity="0.55"/>`,
  ].join('');
  return svg(W, H, body, def);
}

/** A building on a soft shadow: walls, a roof and the building's own mark. */
function building(w: number, h: number, wall: Shade, roof: Shade, mark: string): string {
  const [gw, dw] = vGradient(wall.light, wall.base);
  const [gr, dr] = vGradient(roof.light, roof.base);
  // At 230 by 200 the walls span y 84 to 180 and the roof comes down to 92, so the roof, painted
  // later, overlaps the wall top and leaves no gap. Door and walls both end at 0.9 of the height
  // and must keep doing so together. The mark comes last and lies over everything else.
  const body = [
    `<ellipse cx="${w / 2}" cy="${h - 16}" rx="${w * 0.44}" ry="14" fill="#000" opacity="0.22"/>`,
    `<rect x="${w * 0.16}" y="${h * 0.42}" width="${w * 0.68}" height="${h * 0.48}" rx="8" fill="url(#${gw})" stroke="${wall.dark}" stroke-width="4"/>`,
    `<path d="M${w * 0.08} ${h * 0.46} L${w / 2} ${h * 0.12} L${w * 0.92} ${h * 0.46} Z" fill="url(#${gr})" stroke="${roof.dark}" stroke-width="4" stroke-linejoin="round"/>`,
    `<rect x="${w * 0.42}" y="${h * 0.64}" width="${w * 0.16}" height="${h * 0.26}" rx="6" fill="${wall.dark}"/>`,
    mark,
  ].join('');
  // Both definitions are needed, and their ids have to differ for walls and roof to keep their own
  // colours.
  return svg(w, h, body, `${dw}${dr}`);
}

const WOOD: Shade = { base: '#b07a44', light: '#d9a66a', dark: '#5c3a1a' };
const STONE: Shade = { base: '#8a93a3', light: '#c9d0dc', dark: '#4c5361' };

function farm(): string {
  const w = 230;
  const h = 200;
  // Each row starts 10 pixels further right and 16 lower than the one before; the bars are 10
  // high, so their tops at 124, 140 and 156 leave 6 pixels between them.
  const rows = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${8 + i * 10}" y="${h * 0.62 + i * 16}" width="${w * 0.3}" height="10" rx="5" fill="#f2c94c" stroke="#a86a0c" stroke-width="2"/>`,
    )
    .join('');
  return building(w, h, WOOD, UI.red, rows);
}

function mine(): string {
  const w = 230;
  const h = 200;
  const gems = `<path d="M${w * 0.78} ${h * 0.62} l14 -16 l14 16 l-14 20 Z" fill="#6fd3ff" stroke="#17386b" stroke-width="3"/><path d="M${w * 0.12} ${h * 0.7} l10 -12 l10 12 l-10 14 Z" fill="#6fd3ff" stroke="#17386b" stroke-width="3"/>`;
  return building(w, h, STONE, { base: '#5b6273', light: '#8a93a3', dark: '#2f313e' }, gems);
}

function warehouse(): string {
  const w = 250;
  const h = 300;
  // The 170 pixel offset of the second crate does not scale with the width. At 250 the crates span
  // 15 to 51 and 185 to 221, straddling the wall's sides at 40 and 210.
  const crates = [0, 1]
    .map(
      (i) =>
        `<rect x="${w * 0.06 + i * 170}" y="${h * 0.76}" width="36" height="36" rx="4" fill="#d9a66a" stroke="#5c3a1a" stroke-width="3"/><path d="M${w * 0.06 + i * 170} ${h * 0.76} l36 36 M${w * 0.06 + i * 170 + 36} ${h * 0.76} l-36 36" stroke="#5c3a1a" stroke-width="2"/>`,
    )
    .join('');
  // A plank on the roof for the sign label the homeland draws over it.
  const plank = `<rect x="${w / 2 - 42}" y="${h * 0.32 - 17}" width="84" height="34" rx="6" fill="#5c3a1a" stroke="#2e1c0c" stroke-width="3"/>`;
  // The plank's top edge is at y 79, where the roof is about 88 wide, so its 84 pixels just fit
  // between the slopes.
  return building(w, h, WOOD, UI.blue, crates + plank);
}

function furnace(): string {
  const w = 230;
  const h = 200;
  const flask = `<circle cx="${w * 0.84}" cy="${h * 0.76}" r="14" fill="#8f5bd6" stroke="#4b2a80" stroke-width="3"/><rect x="${w * 0.84 - 4}" y="${h * 0.76 - 24}" width="8" height="12" fill="#e8f4ff" stroke="#4b2a80" stroke-width="2"/>`;
  return building(w, h, STONE, UI.purple, flask);
}

function factory(): string {
  const w = 230;
  const h = 200;
  // The chimney reaches down to y 80, past the roof's slope, which runs from about 56 to 69
  // beneath it, so no gap opens under its base.
  const chimney = `<rect x="${w * 0.7}" y="${h * 0.1}" width="18" height="${h * 0.3}" fill="#5b6273" stroke="#2f313e" stroke-width="3"/><circle cx="${w * 0.74}" cy="${h * 0.06}" r="9" fill="#c9d0dc" opacity="0.8"/><circle cx="${w * 0.14}" cy="${h * 0.78}" r="14" fill="#2f9e8f" stroke="#155249" stroke-width="3"/>`;
  return building(w, h, { base: '#c0392b', light: '#ef7a6a', dark: '#6e1a12' }, STONE, chimney);
}

/** A wooden notice board on two posts with pinned notes. */
function board(): string {
  const w = 110;
  const h = 120;
  // Each note turns about its own centre, such as 35 33 for the 34 by 26 sheet at 18,20; moving a
  // sheet means moving its pivot and its pin too.
  const body = [
    `<rect x="22" y="50" width="10" height="66" fill="#5c3a1a"/><rect x="78" y="50" width="10" height="66" fill="#5c3a1a"/>`,
    `<rect x="6" y="10" width="98" height="70" rx="8" fill="#d9a66a" stroke="#5c3a1a" stroke-width="4"/>`,
    `<rect x="18" y="20" width="34" height="26" fill="#fff8e1" transform="rotate(-5 35 33)"/>`,
    `<rect x="58" y="26" width="34" height="40" fill="#fff8e1" transform="rotate(4 75 46)"/>`,
    `<circle cx="35" cy="22" r="3" fill="#e0493c"/><circle cx="75" cy="28" r="3" fill="#3a86d9"/>`,
  ].join('');
  return svg(w, h, body);
}

/** A magnifier: "look at the caps". */
function look(): string {
  const s = 48;
  return svg(
    s,
    s,
    `<circle cx="20" cy="20" r="13" fill="#e8f4ff" stroke="#24304f" stroke-width="5"/><path d="M30 30 L43 43" stroke="#24304f" stroke-width="7" stroke-linecap="round"/>`,
  );
}

function gaugeTrack(): string {
  const s = 50;
  return svg(
    s,
    s,
    `<circle cx="25" cy="25" r="23" fill="#121a2e" stroke="#000" stroke-opacity="0.5" stroke-width="2"/>`,
  );
}

function gaugeBar(): string {
  const s = 50;
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  // The inner disc has the gauge track's colour, so the gold reads as a ring 11 pixels wide. Both
  // pictures are 50 across with the same centre, which leaves a dark margin around the ring when
  // they are stacked.
  return svg(
    s,
    s,
    `<circle cx="25" cy="25" r="20" fill="url(#${g})"/><circle cx="25" cy="25" r="9" fill="#121a2e"/>`,
    def,
  );
}

function glow(): string {
  const s = 64;
  const def = `<radialGradient id="glow"><stop offset="0" stop-color="#fff59a" stop-opacity="0.9"/><stop offset="1" stop-color="#fff59a" stop-opacity="0"/></radialGradient>`;
  return svg(s, s, `<circle cx="32" cy="32" r="32" fill="url(#glow)"/>`, def);
}

function crate(size: number): string {
  const s = size;
  return svg(
    s,
    s,
    `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="3" fill="#d9a66a" stroke="#5c3a1a" stroke-width="3"/><path d="M2 2 L${s - 2} ${s - 2} M${s - 2} 2 L2 ${s - 2}" stroke="#5c3a1a" stroke-width="2"/>`,
  );
}

/** A round back button with a left arrow; near white so its tint shows. */
function back(pressed: boolean): string {
  const s = 96;
  const shade = pressed ? UI.gold.dark : UI.gold.base;
  // Only the face colour differs between the two states, so swapping the pictures does not shift
  // the button. The circle set 4 pixels lower shows as its thick bottom edge.
  return svg(
    s,
    s,
    `<circle cx="48" cy="51" r="44" fill="#7a4c08"/><circle cx="48" cy="47" r="44" fill="${shade}" stroke="#7a4c08" stroke-width="4"/><path d="M60 26 L32 47 L60 68" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Shirt colours of each building's workers. */
const WORKER_SHIRTS: Record<number, Shade> = { 1: UI.green, 2: UI.blue, 3: UI.purple, 4: UI.red };

/**
 * One worker pose, facing right for side views. `box` puts a crate in its arms; the pose 'down' shows the
 * face, 'up' the back.
 */
function worker(shirt: Shade, pose: 'side' | 'down' | 'up', box: boolean): string {
  const w = 88;
  const h = 110;
  const skin = '#f2c9a0';
  const parts = [`<ellipse cx="44" cy="104" rx="24" ry="6" fill="#000" opacity="0.25"/>`];
  // Legs and body.
  parts.push(
    `<rect x="30" y="74" width="11" height="28" rx="5" fill="#3d4f7c"/><rect x="47" y="74" width="11" height="28" rx="5" fill="#3d4f7c"/>`,
  );
  parts.push(
    `<rect x="24" y="44" width="40" height="36" rx="12" fill="${shirt.base}" stroke="${shirt.dark}" stroke-width="3"/>`,
  );
  // Head with a cap.
  parts.push(`<circle cx="44" cy="30" r="16" fill="${skin}" stroke="#8a5a3a" stroke-width="2"/>`);
  parts.push(`<path d="M28 26 Q44 6 60 26 Z" fill="${shirt.dark}"/>`);
  // The pose 'up' matches neither branch, which leaves the head without a face.
  if (pose === 'side') {
    parts.push(`<path d="M58 24 H70" stroke="${shirt.dark}" stroke-width="5" stroke-linecap="round"/>`);
    parts.push(`<circle cx="52" cy="30" r="2.5" fill="#2f313e"/>`);
  } else if (pose === 'down') {
    parts.push(
      `<circle cx="38" cy="31" r="2.5" fill="#2f313e"/><circle cx="50" cy="31" r="2.5" fill="#2f313e"/>`,
    );
    parts.push(`<path d="M39 38 Q44 42 49 38" fill="none" stroke="#8a5a3a" stroke-width="2"/>`);
  }
  // A crate takes the place of the arm and sits right of the centre whatever the pose;
  // workerFrames asks for it with 'side' only.
  if (box) {
    parts.push(
      `<rect x="46" y="46" width="34" height="30" rx="3" fill="#d9a66a" stroke="#5c3a1a" stroke-width="3"/><path d="M46 46 L80 76 M80 46 L46 76" stroke="#5c3a1a" stroke-width="2"/>`,
    );
  } else if (pose === 'side') {
    parts.push(
      `<rect x="54" y="52" width="10" height="22" rx="5" fill="${skin}" stroke="#8a5a3a" stroke-width="2"/>`,
    );
  }
  return svg(w, h, parts.join(''));
}

/** The four poses of a building's workers by picture index; the red-potion workers' side views swap. */
function workerFrames(kind: number): Record<number, string> {
  // Kinds run from 1 to 4; another number gives an undefined shirt, and worker would throw on
  // reading its colours.
  const shirt = WORKER_SHIRTS[kind];
  const carry = worker(shirt, 'side', true);
  const empty = worker(shirt, 'side', false);
  const swap = kind === 4;
  return {
    0: swap ? empty : carry,
    1: worker(shirt, 'down', false),
    3: swap ? carry : empty,
    5: worker(shirt, 'up', false),
  };
}

/**
 * The worker pictures are drawn while this table is being built, because workerFrames runs inside
 * the spread, so WORKER_SHIRTS has to be initialised above it. Four kinds with four poses give 16
 * entries; 4_0.svg, for example, shows empty hands where 1_0.svg carries a crate. The other
 * entries draw when they are called.
 */
export const HOME_TEXTURES: Record<string, () => string> = {
  'Texture/Home/Bg.svg': field,
  'Texture/Home/Farm.svg': farm,
  'Texture/Home/Mine.svg': mine,
  'Texture/Home/Warehouse.svg': warehouse,
  'Texture/Home/Furnace.svg': furnace,
  'Texture/Home/Factory.svg': factory,
  'Texture/Home/Board.svg': board,
  'Texture/Home/Look.svg': look,
  'Texture/Home/GaugeTrack.svg': gaugeTrack,
  'Texture/Home/GaugeBar.svg': gaugeBar,
  'Texture/Home/Cir.svg': glow,
  'Texture/Home/Crate.svg': () => crate(30),
  'Texture/Home/Back.svg': () => back(false),
  'Texture/Home/BackPressed.svg': () => back(true),
  ...Object.fromEntries(
    [1, 2, 3, 4].flatMap((kind) =>
      Object.entries(workerFrames(kind)).map(([f, art]) => [
        `Texture/Home/Worker/${kind}_${f}.svg`,
        () => art,
      ]),
    ),
  ),
};

export const homeArt = textureGenerator('home-art', 'Root', ['tools/gen/home-art.ts'], HOME_TEXTURES);
