// Builds skeleton files for the Spine bundle from small recipes: a unit (body shape, era colour,
// weapon; walk/ready/attack/end/death animations, the attack's fire event), a building, or an effect
// (burst, meteor, shadow, ice, ring, flip-book) with impact events. Part images are inline SVG.
import { join } from 'node:path';
import type {
  AnimationJson,
  AttachmentJson,
  BoneJson,
  ImageJson,
  SkeletonJson,
  SlotJson,
} from '../../engine/skeleton/SkeletonFormat';
import { BUNDLES, writeFile } from './runner';

/**
 * The shape picks the limbs in unit(): a beast gets legB and legF, a vehicle gets wheels, a flyer
 * a wing, the others legL and legR. The move animation chooses its bones by the same value, so a
 * new shape has to be handled in both places.
 */
export type BodyShape = 'human' | 'heavy' | 'beast' | 'vehicle' | 'flyer' | 'robot';
export type Weapon =
  | 'none'
  | 'fist'
  | 'club'
  | 'sword'
  | 'axe'
  | 'spear'
  | 'bow'
  | 'gun'
  | 'rifle'
  | 'cannon'
  | 'staff'
  | 'laser';
/**
 * attack2 plays the keys of attack with a duration 1.2 times as long. ready and end are a pair
 * that raises and lowers the arm by the same angle.
 */
export type UnitAnim = 'move' | 'attack' | 'ready' | 'end' | 'dead' | 'attack2';

export interface UnitRecipe {
  kind: 'unit';
  /** Path inside the Spine bundle, without extension ('Unit/111'). */
  name: string;
  body: BodyShape;
  /** Main colour of the unit's era, '#rrggbb'. */
  color: string;
  weapon: Weapon;
  /** Height of the standing unit in px (default 70). */
  size?: number;
  /** Default: move and attack. */
  animations?: UnitAnim[];
  /** Length of the attack animation (s) and when in it the blow lands (s). */
  attackTime?: number;
  /**
   * Defaults to 0.4 of attackTime. Melee swings have a later key at 0.85 of attackTime, so
   * fireTime must stay below that for the keys to remain in time order.
   */
  fireTime?: number;
  /** Name of the attack's event key (default "fire"). */
  eventName?: string;
  /** Skins beside "default": team trims "a" (player) and "b" (enemy). Default both. */
  skins?: Array<'a' | 'b'>;
  /** Leave out the aim bone "rotation" or the muzzle bone "fire". */
  noAimBone?: boolean;
  noMuzzleBone?: boolean;
  /** What the silhouette adds to the body shape. */
  dress?: UnitDress;
}

/** Silhouette extras of a unit: the animal it rides, the undead look, fur, a quiver, a shield, a saucer. */
export interface UnitDress {
  /**
   * A mount takes the place of the body's own legs, wheels or wing, and raises the rider to its
   * saddle.
   */
  mount?: MountKind;
  zombie?: boolean;
  ape?: boolean;
  quiver?: boolean;
  shield?: boolean;
  /**
   * A saucer replaces the torso picture and leaves out the head; on a flyer it also leaves out the
   * wing picture.
   */
  saucer?: boolean;
}

export type MountKind = 'horse' | 'dragon' | 'mammoth' | 'cat';

export interface BuildingRecipe {
  kind: 'building';
  name: string;
  color: string;
  /** Width and height in px (default 160 x 200). */
  width?: number;
  height?: number;
}

export type EffectShape = 'burst' | 'meteor' | 'shadow' | 'ice' | 'ring' | 'flipbook' | 'heal';

export interface EffectRecipe {
  kind: 'effect';
  name: string;
  shape: EffectShape;
  color: string;
  /** Animation length in seconds. */
  duration: number;
  /** Size in px (default 128). */
  size?: number;
  /** Event keys (impact moments). */
  events?: Array<{ time: number; name: string }>;
  /** Animation name (default "animation"). */
  animation?: string;
  /** Flip-book frames (default 13, shown 1/30 s apart when the duration allows). */
  frames?: number;
  /** Further animations over the same parts, e.g. a damage area's start / loop / end. */
  phases?: Array<{ name: string; duration: number; from: number; to: number }>;
}

/**
 * `kind` tells the three recipes apart, and buildSkeleton dispatches on it.
 */
export type SkeletonRecipe = UnitRecipe | BuildingRecipe | EffectRecipe;

// ---------- colour and SVG helpers ----------

function rgb(hex: string): [number, number, number] {
  // Three two-digit pairs are read, so the colour needs six hex digits: with '#abc' the last slice
  // would be empty and parse to NaN.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Lightens (k > 0) or darkens (k < 0) a colour. */
export function shade(hex: string, k: number): string {
  // Lightening moves each channel toward 255, darkening scales it toward 0. A channel of 100
  // becomes 154 with k = 0.35 and 65 with k = -0.35.
  const out = rgb(hex).map((c) => Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)));
  // The padding keeps two digits per channel: 5 must be written '05', or the colour would come out
  // too short.
  return `#${out.map((c) => Math.max(0, Math.min(255, c)).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The keys are the skin names, so a skin's name is enough to look up its trim colour.
 */
const TEAM = { default: '#e8e2d0', a: '#3d8bfd', b: '#e5484d' } as const;
const OUTLINE = '#1f2430';

function svg(w: number, h: number, body: string): ImageJson {
  // Sizes are rounded up so a fractional width does not crop the drawing: 9.8 becomes 10. The
  // viewBox has the same numbers as the size, so one drawing unit is one pixel.
  const W = Math.ceil(w);
  const H = Math.ceil(h);
  return {
    width: W,
    height: H,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='${W}' height='${H}' viewBox='0 0 ${W} ${H}'>${body}</svg>`,
  };
}

/**
 * One decimal, for lengths: 12.34 becomes 12.3. It is too coarse for key times, where 1/30 s would
 * become 0; those go through r1s.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

function rect(x: number, y: number, w: number, h: number, fill: string, rx = 0, stroke = OUTLINE): string {
  // SVG centres a stroke on the edge, so 0.75 px of it lies outside the rectangle. That is why
  // callers often start at x = 1, y = 1 and make the picture about 2 px larger than the shape.
  return `<rect x='${r1(x)}' y='${r1(y)}' width='${r1(w)}' height='${r1(h)}' rx='${r1(rx)}' fill='${fill}' stroke='${stroke}' stroke-width='1.5'/>`;
}

function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  stroke = OUTLINE,
  extra = '',
  strokeWidth = 1.5,
): string {
  // A width in `extra` replaces the default one: an attribute given twice makes the picture fail to load.
  const width = extra.includes('stroke-width') ? '' : ` stroke-width='${strokeWidth}'`;
  // `extra` is joined on directly after a closing quote, so it has to begin with a space. The
  // strokeWidth argument has no effect when `extra` brings its own width.
  return `<ellipse cx='${r1(cx)}' cy='${r1(cy)}' rx='${r1(rx)}' ry='${r1(ry)}' fill='${fill}' stroke='${stroke}'${width}${extra}/>`;
}

function poly(points: Array<[number, number]>, fill: string, stroke = OUTLINE): string {
  return `<polygon points='${points.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ')}' fill='${fill}' stroke='${stroke}' stroke-width='1.5' stroke-linejoin='round'/>`;
}

// ---------- skeleton assembly ----------

class Builder {
  /**
   * Kept in order of creation. The recipes add a parent before its children, as with root, then
   * body, then head.
   */
  bones: BoneJson[] = [];
  /**
   * Slot order is the layering: the quiver is added before the torso to lie behind it, and the
   * shield after it to lie in front.
   */
  slots: SlotJson[] = [];
  /**
   * Nested as skin, then slot, then attachment name. Skins that vary a part use the same slot and
   * attachment name with a different image.
   */
  skins: Record<string, Record<string, Record<string, AttachmentJson>>> = { default: {} };
  images: Record<string, ImageJson> = {};
  animations: Record<string, AnimationJson> = {};
  events: Record<string, object> = {};

  bone(name: string, parent: string | undefined, x = 0, y = 0, rotation = 0): void {
    const b: BoneJson = { name, x: r1(x), y: r1(y) };
    // Parent and rotation are written only when set, so the root has no parent field and an
    // unturned bone no rotation field.
    if (parent) b.parent = parent;
    if (rotation) b.rotation = rotation;
    this.bones.push(b);
  }

  /** A slot showing `image` centred at (x, y) on its bone, in the given skin. */
  part(
    slot: string,
    bone: string,
    image: string,
    img: ImageJson,
    x: number,
    y: number,
    skin = 'default',
    rotation = 0,
    /** Attachment name; a slot may hold several (flip-book frames), the first is shown at rest. */
    attachment = slot,
  ) {
    // The first call for a slot fixes its bone, its layer and its resting attachment. Later calls
    // with the same slot only add attachments or skin variants, and their `bone` argument has no
    // effect.
    if (!this.slots.some((s) => s.name === slot)) this.slots.push({ name: slot, bone, attachment });
    // Images are keyed by name across the whole skeleton, so a repeated name replaces the earlier
    // picture. Both legs share one name on purpose, as they pass the same picture; differing
    // pictures need differing names, hence suffixes such as `torso_${skin}`.
    this.images[image] = img;
    this.skins[skin] ??= {};
    this.skins[skin][slot] ??= {};
    this.skins[skin][slot][attachment] = {
      image,
      x: r1(x),
      y: r1(y),
      width: img.width,
      height: img.height,
      ...(rotation ? { rotation } : {}),
    };
  }

  /**
   * The lists are handed over by reference, so this comes last, once all bones, parts and
   * animations have been added.
   */
  json(width: number, height: number, defaultAnimation: string): SkeletonJson {
    return {
      width: Math.round(width),
      height: Math.round(height),
      bones: this.bones,
      slots: this.slots,
      skins: this.skins,
      images: this.images,
      events: this.events,
      animations: this.animations,
      defaultAnimation,
      defaultSkin: 'default',
    };
  }
}

/**
 * Builds rotation keys from [time, degrees] pairs. The pairs must already be in time order, as
 * nothing sorts them.
 */
const rot = (keys: Array<[number, number]>, curve: 'linear' | 'smooth' | 'stepped' = 'smooth') =>
  keys.map(([time, value]) => ({ time: r1s(time), value, curve }));
/**
 * Serves both translate and scale timelines, which have the same x and y fields; growKeys uses it
 * for scale.
 */
const move = (keys: Array<[number, number, number]>, curve: 'linear' | 'smooth' | 'stepped' = 'smooth') =>
  keys.map(([time, x, y]) => ({ time: r1s(time), x, y, curve }));
/**
 * Four decimals keep frame times apart: 1/30 s becomes 0.0333. rot and move above may refer to it
 * because they are first called after the module has loaded.
 */
const r1s = (t: number) => Math.round(t * 10000) / 10000;

/** Uniform scale keys from `from` at 0 to `to` at `time`, evenly. */
const growKeys = (from: number, to: number, time: number) =>
  move(
    [
      [0, from, from],
      [time, to, to],
    ],
    'linear',
  );

/** Slot colour keys fading the alpha from `from` at `t0` to `to` at `t1` (alphas 0..255). */
function fade(t0: number, t1: number, from: number, to: number) {
  // Alphas must be whole numbers, since they are printed as two hex digits: 0xd0 gives 'ffffffd0'.
  // The colour part stays white in both keys, so only the alpha changes.
  const alpha = (a: number) => `ffffff${a.toString(16).padStart(2, '0')}`;
  return [
    { time: r1s(t0), color: alpha(from) },
    { time: r1s(t1), color: alpha(to) },
  ];
}

/**
 * The bones "root", "shadow" and "body" (raised by `bodyY`), and the soft ground shadow: an ellipse of
 * radii rx, ry in the middle of a w x h picture.
 */
function standOnShadow(b: Builder, bodyY: number, w: number, h: number, rx: number, ry: number): void {
  // The root comes first because the other two hang from it. The shadow is a child of the root and
  // not of the body, so it stays on the ground while the body bobs, lunges or falls.
  b.bone('root', undefined);
  b.bone('shadow', 'root');
  b.bone('body', 'root', 0, bodyY);
  b.part(
    'shadow',
    'shadow',
    'shadow',
    svg(w, h, ellipse(w / 2, h / 2, rx, ry, 'rgba(0,0,0,0.35)', 'none')),
    0,
    0,
  );
}

/**
 * Weapons are drawn pointing along +x, with the grip toward the left edge, which unit() lays on
 * the arm joint. Sizes are fractions of s, and `tip` is the distance from the left edge to the
 * place where the muzzle bone goes. A sword at s = 70 is 35 px wide with its tip at 33.6. Only the
 * fist and the staff take their tint from `color`.
 */
function weaponImage(weapon: Weapon, s: number, color: string): { img: ImageJson; tip: number } | null {
  const metal = '#c9d1d9';
  const wood = '#8b5a2b';
  switch (weapon) {
    case 'none':
      // Without a picture there is no tip either; unit() then puts the muzzle bone at 0.12 s from
      // the joint.
      return null;
    case 'fist':
      return {
        img: svg(s * 0.14, s * 0.14, ellipse(s * 0.07, s * 0.07, s * 0.06, s * 0.06, shade(color, 0.3))),
        tip: s * 0.07,
      };
    case 'club':
      return {
        img: svg(
          s * 0.42,
          s * 0.14,
          poly(
            [
              [2, s * 0.05],
              [s * 0.4, 2],
              [s * 0.4, s * 0.12],
              [2, s * 0.09],
            ],
            wood,
          ),
        ),
        tip: s * 0.4,
      };
    case 'sword':
      return {
        img: svg(
          s * 0.5,
          s * 0.12,
          rect(0, s * 0.035, s * 0.1, s * 0.05, '#6b4f2a') +
            poly(
              [
                [s * 0.1, s * 0.02],
                [s * 0.42, s * 0.04],
                [s * 0.49, s * 0.06],
                [s * 0.42, s * 0.08],
                [s * 0.1, s * 0.1],
              ],
              metal,
            ),
        ),
        tip: s * 0.48,
      };
    case 'axe':
      return {
        img: svg(
          s * 0.46,
          s * 0.26,
          rect(0, s * 0.11, s * 0.42, s * 0.04, wood) +
            poly(
              [
                [s * 0.3, s * 0.02],
                [s * 0.44, 2],
                [s * 0.44, s * 0.24],
                [s * 0.3, s * 0.2],
              ],
              metal,
            ),
        ),
        tip: s * 0.44,
      };
    case 'spear':
      return {
        img: svg(
          s * 0.7,
          s * 0.1,
          rect(0, s * 0.035, s * 0.58, s * 0.03, wood) +
            poly(
              [
                [s * 0.56, 1],
                [s * 0.69, s * 0.05],
                [s * 0.56, s * 0.09],
              ],
              metal,
            ),
        ),
        tip: s * 0.69,
      };
    case 'bow':
      // The control point at 0.24 s lies outside the 0.2 s wide picture, but a quadratic curve
      // only goes halfway to it: the bow bulges to 0.14 s, just short of the tip at 0.15 s.
      return {
        img: svg(
          s * 0.2,
          s * 0.5,
          `<path d='M${s * 0.04} 2 Q${s * 0.24} ${s * 0.25} ${s * 0.04} ${s * 0.48}' fill='none' stroke='${wood}' stroke-width='3'/><line x1='${s * 0.04}' y1='2' x2='${s * 0.04}' y2='${s * 0.48}' stroke='#eee' stroke-width='1'/>`,
        ),
        tip: s * 0.15,
      };
    case 'gun':
      return {
        img: svg(
          s * 0.36,
          s * 0.14,
          rect(0, s * 0.03, s * 0.34, s * 0.05, '#3a3f47', 2) +
            rect(s * 0.04, s * 0.06, s * 0.06, s * 0.07, wood),
        ),
        tip: s * 0.35,
      };
    case 'rifle':
      return {
        img: svg(
          s * 0.56,
          s * 0.14,
          rect(0, s * 0.04, s * 0.54, s * 0.04, '#2f343b', 2) +
            rect(0, s * 0.05, s * 0.16, s * 0.08, wood, 2),
        ),
        tip: s * 0.55,
      };
    case 'cannon':
      return {
        img: svg(
          s * 0.6,
          s * 0.24,
          rect(0, s * 0.04, s * 0.58, s * 0.16, '#4b5563', 6) +
            rect(s * 0.5, s * 0.02, s * 0.08, s * 0.2, '#374151', 3),
        ),
        tip: s * 0.59,
      };
    case 'staff':
      return {
        img: svg(
          s * 0.6,
          s * 0.16,
          rect(0, s * 0.065, s * 0.5, s * 0.03, wood) +
            ellipse(s * 0.52, s * 0.08, s * 0.07, s * 0.07, shade(color, 0.5), OUTLINE, " opacity='0.95'"),
        ),
        tip: s * 0.58,
      };
    case 'laser':
      return {
        img: svg(
          s * 0.46,
          s * 0.16,
          rect(0, s * 0.04, s * 0.42, s * 0.08, '#d1d5db', 4) +
            rect(s * 0.36, s * 0.055, s * 0.08, s * 0.05, '#22d3ee', 2, '#0e7490'),
        ),
        tip: s * 0.45,
      };
  }
}

// ---------- silhouettes: mounts, the undead, fur, quivers, shields, saucers, team marks ----------

interface Mount {
  /** Body length and height, leg length and width (px). */
  len: number;
  h: number;
  legLen: number;
  legW: number;
  /**
   * Base coat colour; mountParts derives the darker and lighter tones from it.
   */
  hide: string;
}

/**
 * All lengths scale with the rider's size s. For a horse at s = 70 the body is 56 by 18.2 px and
 * the legs are 23.8 px long, so saddleY puts the rider's body bone at about 37.5 px.
 */
function mountSize(kind: MountKind, s: number): Mount {
  switch (kind) {
    case 'horse':
      return { len: s * 0.8, h: s * 0.26, legLen: s * 0.34, legW: s * 0.08, hide: '#8b5a2b' };
    case 'dragon':
      return { len: s * 0.86, h: s * 0.28, legLen: s * 0.26, legW: s * 0.1, hide: '#4f9a4a' };
    case 'mammoth':
      return { len: s * 0.95, h: s * 0.44, legLen: s * 0.28, legW: s * 0.16, hide: '#7a5236' };
    case 'cat':
      return { len: s * 0.8, h: s * 0.24, legLen: s * 0.28, legW: s * 0.09, hide: '#d9a441' };
  }
}

/** Where the rider's body bone sits above the ground on a mount. */
const saddleY = (m: Mount) => m.legLen + m.h * 0.75;

/**
 * The animal a rider sits on, facing +x, with its body's centre at (0, -0.25 h) of the rider's body bone;
 * its legs are the rider's leg bones, so the walk swings them.
 */
function mountParts(b: Builder, kind: MountKind, m: Mount): void {
  // The picture is larger than the body to leave room for neck, tail and wings. With the body's
  // centre at (ex, ey) there are about 1.26 rx behind it, 1.74 rx ahead, 3.07 ry above and 1.73 ry
  // below; the picture ends there, so keep new shapes within these limits.
  const W = m.len * 1.5;
  const H = m.h * 2.4;
  const ex = W * 0.42;
  const ey = H * 0.64;
  const rx = m.len / 2;
  const ry = m.h / 2;
  const dark = shade(m.hide, -0.4);
  const light = shade(m.hide, 0.35);
  // SVG strings in paint order, where later ones cover earlier ones. Picture y runs downward, so
  // `ey - ry` is the animal's back, while bone y runs upward.
  const parts: string[] = [];
  const line = (d: string, colour: string, width: number) =>
    `<path d='${d}' fill='none' stroke='${colour}' stroke-width='${r1(width)}' stroke-linecap='round' stroke-linejoin='round'/>`;
  const eye = (x: number, y: number, r: number) => ellipse(x, y, r, r, '#111', 'none');
  // Factors count half-lengths rx and half-heights ry from the body's centre: the top of the head
  // at ey - 2.5 ry is 1.25 body heights above it. The tail goes in before the body so that its
  // root is covered.
  if (kind === 'horse') {
    parts.push(
      line(
        `M${r1(ex - rx * 0.9)} ${r1(ey - ry * 0.4)} Q${r1(ex - rx * 1.3)} ${r1(ey)} ${r1(ex - rx * 1.15)} ${r1(ey + ry * 1.3)}`,
        dark,
        m.h * 0.22,
      ),
    );
    parts.push(ellipse(ex, ey, rx, ry, m.hide));
    parts.push(
      poly(
        [
          [ex + rx * 0.5, ey - ry * 0.7],
          [ex + rx * 0.95, ey - ry * 2.3],
          [ex + rx * 1.25, ey - ry * 2.1],
          [ex + rx * 0.95, ey],
        ],
        m.hide,
      ),
    );
    parts.push(
      poly(
        [
          [ex + rx * 0.85, ey - ry * 2.5],
          [ex + rx * 1.55, ey - ry * 1.6],
          [ex + rx * 1.4, ey - ry * 1.25],
          [ex + rx * 0.9, ey - ry * 1.75],
        ],
        m.hide,
      ),
    );
    parts.push(
      poly(
        [
          [ex + rx * 0.9, ey - ry * 2.4],
          [ex + rx * 0.92, ey - ry * 2.85],
          [ex + rx * 1.05, ey - ry * 2.4],
        ],
        m.hide,
      ),
    );
    parts.push(
      line(
        `M${r1(ex + rx * 0.55)} ${r1(ey - ry * 0.9)} L${r1(ex + rx * 0.9)} ${r1(ey - ry * 2.4)}`,
        dark,
        m.h * 0.18,
      ),
    );
    parts.push(eye(ex + rx * 1.1, ey - ry * 2.0, m.h * 0.06));
  } else if (kind === 'dragon') {
    // The wing and tail are pushed before the body ellipse, which hides where they join. The
    // lighter belly has to follow the body to be seen.
    parts.push(
      poly(
        [
          [ex - rx * 0.2, ey - ry * 0.6],
          [ex - rx * 0.9, ey - ry * 3.0],
          [ex - rx * 0.55, ey - ry * 2.3],
          [ex - rx * 0.25, ey - ry * 2.9],
          [ex + rx * 0.2, ey - ry * 0.7],
        ],
        light,
      ),
    );
    parts.push(
      line(
        `M${r1(ex - rx * 0.9)} ${r1(ey)} Q${r1(ex - rx * 1.3)} ${r1(ey + ry * 0.3)} ${r1(ex - rx * 1.25)} ${r1(ey - ry * 0.9)}`,
        m.hide,
        m.h * 0.28,
      ),
    );
    parts.push(
      poly(
        [
          [ex - rx * 1.25, ey - ry * 1.4],
          [ex - rx * 1.05, ey - ry * 0.8],
          [ex - rx * 1.42, ey - ry * 0.75],
        ],
        dark,
      ),
    );
    parts.push(ellipse(ex, ey, rx, ry, m.hide));
    parts.push(ellipse(ex + rx * 0.1, ey + ry * 0.3, rx * 0.7, ry * 0.45, light, 'none'));
    parts.push(
      poly(
        [
          [ex + rx * 0.55, ey - ry * 0.6],
          [ex + rx * 0.9, ey - ry * 2.1],
          [ex + rx * 1.15, ey - ry * 1.9],
          [ex + rx * 0.95, ey + ry * 0.1],
        ],
        m.hide,
      ),
    );
    parts.push(
      poly(
        [
          [ex + rx * 0.8, ey - ry * 2.3],
          [ex + rx * 1.58, ey - ry * 1.85],
          [ex + rx * 1.5, ey - ry * 1.45],
          [ex + rx * 0.9, ey - ry * 1.55],
        ],
        m.hide,
      ),
    );
    parts.push(
      poly(
        [
          [ex + rx * 0.85, ey - ry * 2.2],
          [ex + rx * 0.7, ey - ry * 2.85],
          [ex + rx * 1.0, ey - ry * 2.25],
        ],
        '#f6ecd8',
      ),
    );
    parts.push(eye(ex + rx * 1.15, ey - ry * 1.95, m.h * 0.07));
  } else if (kind === 'mammoth') {
    // Here the body comes first and the head overlaps its front. The tusk is pushed after the
    // trunk and so crosses in front of it.
    parts.push(ellipse(ex, ey, rx, ry, m.hide));
    parts.push(ellipse(ex + rx * 0.85, ey - ry * 0.35, rx * 0.42, ry * 0.72, m.hide));
    parts.push(
      line(
        `M${r1(ex + rx * 1.15)} ${r1(ey - ry * 0.1)} Q${r1(ex + rx * 1.35)} ${r1(ey + ry * 0.7)} ${r1(ex + rx * 1.2)} ${r1(ey + ry * 1.1)}`,
        m.hide,
        m.len * 0.09,
      ),
    );
    parts.push(
      line(
        `M${r1(ex + rx * 1.0)} ${r1(ey + ry * 0.15)} Q${r1(ex + rx * 1.5)} ${r1(ey + ry * 0.55)} ${r1(ex + rx * 1.55)} ${r1(ey - ry * 0.15)}`,
        '#f6ecd8',
        m.len * 0.045,
      ),
    );
    parts.push(ellipse(ex + rx * 0.62, ey - ry * 0.3, rx * 0.2, ry * 0.42, dark, 'none'));
    parts.push(
      line(
        `M${r1(ex - rx * 0.8)} ${r1(ey - ry * 0.55)} Q${r1(ex)} ${r1(ey - ry * 1.15)} ${r1(ex + rx * 0.6)} ${r1(ey - ry * 0.85)}`,
        dark,
        m.h * 0.1,
      ),
    );
    parts.push(eye(ex + rx * 0.98, ey - ry * 0.55, m.h * 0.045));
  } else {
    // The remaining kind is the cat, and a kind added without a branch of its own would be drawn
    // as one too.
    parts.push(
      line(
        `M${r1(ex - rx * 0.9)} ${r1(ey - ry * 0.3)} Q${r1(ex - rx * 1.45)} ${r1(ey - ry * 0.6)} ${r1(ex - rx * 1.3)} ${r1(ey - ry * 1.9)}`,
        m.hide,
        m.h * 0.2,
      ),
    );
    parts.push(ellipse(ex, ey, rx, ry, m.hide));
    // f is the stripe's upper end in half-lengths from the centre; the lower end sits 0.08 further
    // forward, which gives the slant. The first stripe runs from -0.5 rx to -0.42 rx.
    for (const f of [-0.5, -0.15, 0.2])
      parts.push(
        line(
          `M${r1(ex + rx * f)} ${r1(ey - ry * 0.95)} L${r1(ex + rx * (f + 0.08))} ${r1(ey - ry * 0.1)}`,
          dark,
          m.h * 0.1,
        ),
      );
    parts.push(ellipse(ex + rx * 1.0, ey - ry * 0.85, ry * 0.95, ry * 0.85, m.hide));
    parts.push(
      poly(
        [
          [ex + rx * 0.8, ey - ry * 1.5],
          [ex + rx * 0.88, ey - ry * 2.1],
          [ex + rx * 1.02, ey - ry * 1.6],
        ],
        m.hide,
      ),
    );
    parts.push(
      poly(
        [
          [ex + rx * 1.12, ey - ry * 0.4],
          [ex + rx * 1.17, ey + ry * 0.45],
          [ex + rx * 1.24, ey - ry * 0.35],
        ],
        '#f6ecd8',
      ),
    );
    parts.push(eye(ex + rx * 1.12, ey - ry * 1.05, m.h * 0.07));
  }
  // The saddle under the rider.
  parts.push(rect(ex - rx * 0.35, ey - ry * 1.05, rx * 0.7, ry * 0.5, '#5b3a1e', ry * 0.2));
  // part() centres a picture on its bone, so the offset moves the animal's centre there instead of
  // the picture's. For a horse at s = 70, x is 42 - 35.3 = 6.7. In y the centre lies 6.1 px below
  // the picture's middle, so the picture goes up by that much, less the 4.6 px that the body hangs
  // under the bone.
  b.part('mount', 'body', `mount_${kind}`, svg(W, H, parts.join('')), W / 2 - ex, -0.25 * m.h + (ey - H / 2));
  // The leg hangs from the animal's centre line, so its upper part overlaps the body and no gap
  // opens when it swings. The darker second rectangle is the hoof or foot.
  const legImg = svg(
    m.legW + 2,
    m.legLen + m.h * 0.3 + 2,
    rect(1, 1, m.legW, m.legLen + m.h * 0.3, shade(m.hide, -0.15), m.legW * 0.4) +
      rect(1, m.legLen + m.h * 0.3 - m.legW * 0.5, m.legW, m.legW * 0.5, dark, m.legW * 0.2),
  );
  // legL stands at the back and legR at the front, 0.55 rx from the centre. Both show the same
  // picture.
  (['legL', 'legR'] as const).forEach((name, i) => {
    b.bone(name, 'body', (i ? 1 : -1) * rx * 0.55, -0.25 * m.h);
    b.part(name, name, `mount_leg_${kind}`, legImg, 0, -(m.legLen + m.h * 0.3) / 2);
  });
}

/** Face and hand colours: the undead are green, apes brown. */
function skinOf(d: UnitDress): string {
  // The zombie colour wins when both flags are set.
  return d.zombie ? '#9cc47a' : d.ape ? '#6b4a33' : '#f2c9a0';
}

/** The ragged hem and patches of a zombie's shirt over a torso picture of w x h. */
function raggedHem(w: number, h: number, cloth: string): string {
  // The outline starts and ends at 0.8 h on the sides. Between them, odd steps drop to h + 1 and
  // even ones return to 0.82 h, which makes three teeth, at i = 1, 3 and 5.
  const teeth: Array<[number, number]> = [[1, h * 0.8]];
  for (let i = 0; i <= 6; i++) teeth.push([1 + (w * i) / 6, i % 2 ? h + 1 : h * 0.82]);
  teeth.push([w + 1, h * 0.8]);
  return poly(teeth, cloth) + rect(w * 0.6, h * 0.2, w * 0.22, h * 0.18, shade(cloth, 0.3), 1);
}

/** A quiver of arrows on the back, behind the torso. */
function quiverPart(b: Builder, s: number, torsoW: number, torsoH: number): void {
  // The arrows are drawn first so that the quiver covers their lower ends. At s = 70 they run from
  // 1 to 9.4 px and the quiver starts at 5.6 px, leaving 4.6 px in view.
  const w = s * 0.1;
  const h = s * 0.3;
  const img = svg(
    w + s * 0.08,
    h + s * 0.1,
    [0, 1, 2].map((i) => rect(s * 0.02 + i * s * 0.03, 1, s * 0.02, s * 0.12, '#f6ecd8', 0)).join('') +
      rect(s * 0.02, s * 0.08, w, h, '#6b4f2a', w * 0.3),
  );
  // The picture is the same for both sides, so it goes into the default skin alone.
  b.part('quiver', 'body', 'quiver', img, -torsoW * 0.45, torsoH * 0.62, 'default', 20);
}

/** A round shield in front of the torso, its rim in the side's colour. */
function shieldParts(
  b: Builder,
  s: number,
  torsoW: number,
  torsoH: number,
  main: string,
  skins: string[],
): void {
  // Three discs are stacked from large to small: rim, face at 0.72 r and boss at 0.22 r. The extra
  // 4 px of picture leave 2 px around the rim for its stroke.
  const r = s * 0.17;
  // The rim colour is part of the SVG, so each skin needs an image of its own under the shared
  // attachment name 'shield'.
  for (const skin of skins) {
    const rim = TEAM[skin as keyof typeof TEAM];
    const body =
      ellipse(r + 2, r + 2, r, r, rim) +
      ellipse(r + 2, r + 2, r * 0.72, r * 0.72, shade(main, 0.25)) +
      ellipse(r + 2, r + 2, r * 0.22, r * 0.22, '#c9d1d9');
    b.part(
      'shield',
      'body',
      `shield_${skin}`,
      svg(r * 2 + 4, r * 2 + 4, body),
      torsoW * 0.42,
      torsoH * 0.42,
      skin,
    );
  }
}

/** A flying saucer: a dome over a rimmed disc, lights in the side's colour. */
function saucerTorso(w: number, h: number, main: string, trim: string): string {
  // The dome is painted before the disc, which covers its lower part. The extra 1 px in x matches
  // the margin of the w + 2 wide torso picture.
  return (
    ellipse(w / 2 + 1, h * 0.42, w * 0.26, h * 0.34, 'rgba(160,230,255,0.85)') +
    ellipse(w / 2 + 1, h * 0.7, w / 2, h * 0.24, main) +
    [0.2, 0.4, 0.6, 0.8].map((f) => ellipse(w * f + 1, h * 0.72, h * 0.06, h * 0.06, trim, 'none')).join('')
  );
}

/** The side's mark on the ground under a unit: a ring in its colour. */
function teamRing(b: Builder, w: number, h: number, skins: string[]): void {
  for (const skin of skins) {
    // The default skin is neutral and gets no ring, so with an empty skin list the slot is not
    // created at all.
    if (skin === 'default') continue;
    const c = TEAM[skin as keyof typeof TEAM];
    // The ring sits on the shadow bone to stay on the ground when the body moves. Half of its 3 px
    // stroke lies outside the radius, and the 2 px inset keeps that inside the picture.
    b.part(
      'teamRing',
      'shadow',
      `ring_${skin}`,
      svg(w, h, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 'none', c, " stroke-width='3' opacity='0.9'")),
      0,
      0,
      skin,
      0,
      'teamRing',
    );
  }
}

/** A zombie's arm stretched toward its target, hand open. */
function reachingArm(s: number): { img: ImageJson; tip: number } {
  // Returns the same shape as weaponImage, so unit() can use either. At s = 70 the arm is 23.8 px
  // long and the tip is at 28 px, inside the hand.
  const len = s * 0.34;
  return {
    img: svg(
      len + s * 0.08,
      s * 0.1,
      rect(1, s * 0.025, len, s * 0.05, '#55603f', s * 0.02) +
        ellipse(len + s * 0.02, s * 0.05, s * 0.045, s * 0.04, '#9cc47a'),
    ),
    tip: len + s * 0.06,
  };
}

/**
 * Parts are added from back to front: shadow, ring, legs, quiver, torso, shield, head, weapon.
 * Moving a block changes what covers what. The animations come after all parts because the death
 * fade walks the finished slot list.
 */
function unit(r: UnitRecipe): SkeletonJson {
  const s = r.size ?? 70;
  const b = new Builder();
  const main = r.color;
  const dark = shade(main, -0.35);
  const light = shade(main, 0.35);
  const skins = ['default', ...(r.skins ?? ['a', 'b'])] as Array<keyof typeof TEAM>;
  // Height of the body bone above the ground when there is no mount: 15.4 px for a vehicle, 31.5
  // for a flyer and 22.4 for the rest at s = 70. For a flyer it is the hover height, as no legs
  // are drawn.
  const legH = r.body === 'vehicle' ? s * 0.22 : r.body === 'flyer' ? s * 0.45 : s * 0.32;
  const torsoW =
    r.body === 'heavy' || r.body === 'robot'
      ? s * 0.42
      : r.body === 'beast' || r.body === 'vehicle'
        ? s * 0.7
        : s * 0.3;
  const torsoH = r.body === 'beast' || r.body === 'vehicle' ? s * 0.32 : s * 0.36;
  const dress = r.dress ?? {};
  const mount = dress.mount ? mountSize(dress.mount, s) : null;
  const bodyY = mount ? saddleY(mount) : legH;
  // The shadow follows the mount's length when there is one: 72.8 px for a horse at s = 70,
  // against 49 px on foot.
  const groundW = mount ? mount.len * 1.3 : s * 0.7;

  standOnShadow(b, bodyY, groundW, s * 0.16, groundW * 0.47, s * 0.06);
  teamRing(b, groundW * 0.9, s * 0.14, skins);

  // Legs or wheels under the body.
  if (mount && dress.mount) mountParts(b, dress.mount, mount);
  else if (r.body === 'vehicle') {
    // The bone sits 0.55 legH below the body so that the wheels reach the ground: at s = 70 the
    // body is at 15.4 px, the axles at about 6.9, and the wheel radius is 7.
    b.bone('wheels', 'body', 0, -legH * 0.55);
    const wheel = svg(
      s * 0.8,
      s * 0.24,
      [0.14, 0.4, 0.66].map((f) => ellipse(s * f, s * 0.12, s * 0.1, s * 0.1, '#374151')).join('') +
        rect(s * 0.02, s * 0.1, s * 0.76, s * 0.04, '#1f2937', 2),
    );
    b.part('wheels', 'wheels', 'wheels', wheel, 0, 0);
  } else if (r.body !== 'flyer') {
    const legImg = svg(
      s * 0.11,
      legH + 4,
      rect(1, 1, s * 0.09, legH, dress.zombie ? '#55603f' : dark, s * 0.03),
    );
    const legs = r.body === 'beast' ? ['legB', 'legF'] : ['legL', 'legR'];
    // Each bone is at the hip and its picture is centred half a leg lower, so a rotation swings
    // the foot and keeps the hip in place. Index 0 is the rear or left leg, index 1 the other.
    legs.forEach((name, i) => {
      const x = r.body === 'beast' ? (i ? torsoW * 0.32 : -torsoW * 0.32) : i ? s * 0.06 : -s * 0.06;
      b.bone(name, 'body', x, 0);
      b.part(name, name, 'leg', legImg, 0, -legH / 2);
    });
  } else if (dress.saucer) b.bone('wing', 'body', -torsoW * 0.2, torsoH * 0.5);
  else {
    // The saucer branch above makes this bone too, only without a picture, because the flyer's
    // move animation turns a bone named 'wing' in either case.
    b.bone('wing', 'body', -torsoW * 0.2, torsoH * 0.5);
    b.part(
      'wing',
      'wing',
      'wing',
      svg(
        s * 0.5,
        s * 0.3,
        poly(
          [
            [2, s * 0.28],
            [s * 0.48, 2],
            [s * 0.36, s * 0.28],
          ],
          light,
        ),
      ),
      -s * 0.1,
      s * 0.08,
    );
  }

  if (dress.quiver) quiverPart(b, s, torsoW, torsoH);

  // Torso, one picture per skin: the team trim is a band across it.
  for (const skin of skins) {
    const trim = TEAM[skin];
    const w = torsoW;
    const h = torsoH;
    // The first match wins: saucer, robot, ape, then the plain torso. Saucers skip the trim band
    // below because their lights already have the trim colour.
    const shape = dress.saucer
      ? saucerTorso(w, h, main, trim)
      : r.body === 'robot'
        ? rect(1, 1, w, h, main, 3) + rect(w * 0.2, h * 0.2, w * 0.6, h * 0.25, '#22d3ee', 2, '#0e7490')
        : dress.ape
          ? rect(1, 1, w, h, skinOf(dress), w * 0.35) +
            ellipse(w / 2 + 1, h * 0.45, w * 0.3, h * 0.3, '#a07a5a', 'none')
          : rect(1, 1, w, h, main, r.body === 'vehicle' ? 4 : w * 0.3);
    const rags = dress.zombie ? raggedHem(w, h, shade(main, -0.15)) : '';
    const band = dress.saucer ? '' : rect(1, h * 0.62, w, h * 0.14, trim, 1);
    const belt = dress.ape ? rect(1, h * 0.08, w, h * 0.12, main, 1) : '';
    // Centring the picture h / 2 above the bone puts the torso's lower edge on the body bone, so
    // the torso turns about the hips when the unit falls.
    b.part('torso', 'body', `torso_${skin}`, svg(w + 2, h + 2, shape + rags + belt + band), 0, h / 2, skin);
  }
  if (dress.shield) shieldParts(b, s, torsoW, torsoH, main, skins);

  // Head, one picture per skin: humans wear a crest in their side's colour.
  const hr = r.body === 'beast' ? s * 0.14 : s * 0.11;
  if (r.body !== 'vehicle' && !dress.saucer) {
    const hx = r.body === 'beast' ? torsoW * 0.5 : dress.zombie ? s * 0.05 : 0;
    // The bone marks the centre of the face. At 0.6 hr above the torso, the chin sinks 0.4 hr into
    // it, which closes the neck; a zombie's head hangs lower, at 0.35 hr.
    b.bone('head', 'body', hx, torsoH + hr * (dress.zombie ? 0.35 : 0.6));
    const crested = r.body !== 'robot' && r.body !== 'beast' && !dress.zombie && !dress.ape;
    // Only crested heads show a side's colour, so the others need just one picture, in the default
    // skin.
    for (const skin of crested ? skins : ['default' as const]) {
      // Room above the face for the crest. It puts the face 0.25 hr below the picture's middle,
      // and the top / 2 offset in part() lifts it back onto the bone.
      const top = hr * 0.5;
      const face =
        r.body === 'robot'
          ? rect(1, top + 1, hr * 2, hr * 2, light, 3)
          : ellipse(hr + 1, top + hr + 1, hr, hr, skinOf(dress)) +
            (dress.ape ? ellipse(hr * 1.35, top + hr * 1.35, hr * 0.6, hr * 0.45, '#a07a5a', 'none') : '');
      const eyes = dress.zombie
        ? ellipse(hr * 1.4, top + hr * 0.95, hr * 0.26, hr * 0.26, '#f6f6e8') +
          ellipse(hr * 1.45, top + hr * 0.95, hr * 0.1, hr * 0.1, '#c0392b', 'none') +
          rect(hr * 0.9, top + hr * 1.5, hr * 0.9, hr * 0.14, '#2f3a25', 0, 'none')
        : ellipse(hr * 1.35, top + hr * 0.9, hr * 0.16, hr * 0.16, '#111', 'none');
      const hair = dress.zombie
        ? poly(
            [
              [1, top + hr * 0.7],
              [hr * 0.5, top],
              [hr * 0.9, top + hr * 0.5],
              [hr * 1.3, top + 1],
              [hr * 1.6, top + hr * 0.6],
            ],
            '#3b4a2c',
          )
        : dress.ape
          ? rect(hr * 0.4, top + hr * 0.45, hr * 1.5, hr * 0.3, '#3b2a1c', hr * 0.15)
          : '';
      const hat = crested ? rect(1, top + 1, hr * 2, hr * 0.6, dark, hr * 0.3) : '';
      const crest = crested
        ? poly(
            [
              [hr * 0.5, top + 2],
              [hr * 0.7, 1],
              [hr * 1.6, 1],
              [hr * 1.3, top + 2],
            ],
            TEAM[skin],
          )
        : '';
      b.part(
        'head',
        'head',
        `head_${skin}`,
        svg(hr * 2 + 2, hr * 2.5 + 2, face + hair + hat + crest + eyes),
        0,
        top / 2,
        skin,
        0,
        'head',
      );
    }
  }

  // The aim bone "rotation" sits at the shoulder and is left to the game to turn toward a target;
  // the animations swing the arm under it, which carries the weapon and the muzzle bone at its tip.
  const shoulderY = torsoH * 0.7;
  // A vehicle carries its weapon on the roof, at torsoH, slightly ahead of the middle; the other
  // bodies hold it at shoulder height.
  const shoulderX = r.body === 'vehicle' ? torsoW * 0.1 : s * 0.04;
  const aim = 'arm';
  // Without the aim bone the arm hangs straight from the body at the same spot, so the animations,
  // which only name 'arm', work either way.
  if (r.noAimBone) b.bone(aim, 'body', shoulderX, r.body === 'vehicle' ? torsoH : shoulderY);
  else {
    b.bone('rotation', 'body', shoulderX, r.body === 'vehicle' ? torsoH : shoulderY);
    // The arm has no offset from the aim bone, so aiming and swinging turn about the same point
    // and their angles add up.
    b.bone(aim, 'rotation');
  }
  // A zombie's bare fist becomes the outstretched arm. Apes get their weapon at 1.8 times the
  // size, and a fist in fur colour in place of the unit's.
  const w =
    dress.zombie && r.weapon === 'fist'
      ? reachingArm(s)
      : weaponImage(r.weapon, dress.ape ? s * 1.8 : s, dress.ape ? skinOf(dress) : main);
  if (w) {
    // Shifting by half the width puts the picture's left edge, the grip end, on the arm joint. The
    // bone 'fire' below measures its tip from that same edge.
    b.part('weapon', aim, `weapon_${r.weapon}`, w.img, w.img.width / 2, 0);
  }
  if (!r.noMuzzleBone) b.bone('fire', aim, w ? w.tip : s * 0.12, 0);

  // Animations.
  const anims = new Set<UnitAnim>(r.animations ?? ['move', 'attack']);
  // With the defaults the attack lasts 1 s and the blow lands at 0.4 s.
  const attackTime = r.attackTime ?? 1;
  const fireTime = r.fireTime ?? attackTime * 0.4;
  const ev = r.eventName ?? 'fire';
  // Declares the event that the attack refers to by name, so both have to use `ev`.
  b.events[ev] = {};
  const bob = s * 0.03;
  const legSwing = r.body === 'beast' ? 25 : 30;
  // Decides between two styles: ranged units hold the arm almost level and recoil, the others
  // swing and lunge.
  const ranged = ['bow', 'gun', 'rifle', 'cannon', 'laser', 'staff'].includes(r.weapon);
  // These names have to match the leg bones made above. Vehicles and flyers have none, so nothing
  // is keyed for them here.
  const legsOf =
    r.body === 'beast'
      ? ['legB', 'legF']
      : r.body === 'vehicle' || r.body === 'flyer'
        ? []
        : ['legL', 'legR'];

  if (anims.has('move')) {
    const d = 0.8;
    // One cycle is two steps: the body rises twice, at 0.2 s and 0.6 s, while each leg swings
    // there and back once. The first and last keys are equal in every timeline, so the loop closes
    // without a jump.
    const bones: AnimationJson['bones'] = {
      body: {
        translate: move([
          [0, 0, 0],
          [d / 4, 0, bob],
          [d / 2, 0, 0],
          [(3 * d) / 4, 0, bob],
          [d, 0, 0],
        ]),
      },
    };
    legsOf.forEach((name, i) => {
      // Opposite signs keep the legs in counter-phase: on foot, the first goes from 30 to -30
      // degrees while the second goes from -30 to 30.
      const sign = i ? -1 : 1;
      bones[name] = {
        rotate: rot([
          [0, legSwing * sign],
          [d / 2, -legSwing * sign],
          [d, legSwing * sign],
        ]),
      };
    });
    if (r.body === 'vehicle')
      bones.wheels = {
        translate: move([
          [0, 0, 0],
          [d / 2, 0, -1],
          [d, 0, 0],
        ]),
      };
    if (r.body === 'flyer')
      bones.wing = {
        rotate: rot([
          [0, 15],
          [d / 2, -20],
          [d, 15],
        ]),
      };
    b.animations.move = { duration: d, bones };
  }
  if (anims.has('attack') || anims.has('attack2')) {
    const d = attackTime;
    // Arm angles over time. With the default times, a melee arm is raised to 70 degrees at 0.3 s,
    // strikes down to -45 at 0.4 s, and is back at 0 by 1 s. A ranged arm lifts 8 degrees at 0.28
    // s and dips to -4 as it fires.
    const wind = ranged
      ? [
          [0, 0],
          [fireTime * 0.7, 8],
          [fireTime, -4],
          [d, 0],
        ]
      : [
          [0, 0],
          [fireTime * 0.75, 70],
          [fireTime, -45],
          [d * 0.85, -10],
          [d, 0],
        ];
    // The arm's strike, the body's furthest shift and the event all share fireTime, so the hit
    // matches what is seen. At s = 70 a melee body lunges 3.5 px forward, and a ranged one recoils
    // 2.1 px.
    const attack: AnimationJson = {
      duration: d,
      bones: {
        [aim]: { rotate: rot(wind as Array<[number, number]>) },
        body: {
          translate: move(
            ranged
              ? [
                  [0, 0, 0],
                  [fireTime, -s * 0.03, 0],
                  [d, 0, 0],
                ]
              : [
                  [0, 0, 0],
                  [fireTime, s * 0.05, 0],
                  [d, 0, 0],
                ],
          ),
        },
      },
      events: [{ time: r1s(fireTime), name: ev }],
    };
    if (anims.has('attack')) b.animations.attack = attack;
    // Only the duration grows. The keys and the event keep their times, so a 1 s attack still
    // fires at its usual moment and then rests in its last pose until 1.2 s.
    if (anims.has('attack2')) b.animations.attack2 = { ...attack, duration: d * 1.2 };
  }
  // Ready raises the arm to its guard, end lowers it again.
  const guard = ranged ? 6 : 30;
  // ready turns from 0 to `guard` and end from `guard` to 0, so end starts exactly where ready
  // stops.
  const armTurn = (d: number, from: number, to: number): AnimationJson => ({
    duration: d,
    bones: {
      [aim]: {
        rotate: rot([
          [0, from],
          [d, to],
        ]),
      },
    },
  });
  if (anims.has('ready')) b.animations.ready = armTurn(0.3, 0, guard);
  if (anims.has('end')) b.animations.end = armTurn(0.25, guard, 0);
  if (anims.has('dead')) {
    const slotsFade: AnimationJson['slots'] = {};
    // Covers each slot that exists by now, the shadow and the team ring included. A part added
    // after this loop would stay visible on the dead unit.
    for (const slot of b.slots) slotsFade[slot.name] = { color: fade(0, 0.8, 0xff, 0x00) };
    // The body topples in the first 0.4 s and sinks by 0.6 legH, about 13 px at s = 70, while the
    // fade goes on until 0.8 s. Head, arm and legs or mount follow as children of the body.
    b.animations.dead = {
      duration: 0.8,
      bones: {
        body: {
          rotate: rot([
            [0, 0],
            [0.4, -85],
          ]),
          translate: move([
            [0, 0, 0],
            [0.4, 0, -legH * 0.6],
          ]),
        },
      },
      slots: slotsFade,
    };
  }
  // Falls back to the first animation in the recipe's order: ['ready', 'dead'] gives 'ready'.
  const first = anims.has('move') ? 'move' : anims.has('attack') ? 'attack' : [...anims][0];
  // A mounted unit is taller than `size`, which only measures the rider: on a horse at size 70
  // this gives 37.5 + 25.2 + 20, about 83 px.
  const height = mount ? bodyY + torsoH + hr * 2.6 : s;
  return b.json(Math.max(torsoW, groundW), height, first);
}

function building(r: BuildingRecipe): SkeletonJson {
  const w = r.width ?? 160;
  const h = r.height ?? 200;
  const b = new Builder();
  const main = r.color;
  // The body bone at 0.4 h is the middle of the 0.8 h tall wall picture, so the wall stands on the
  // ground: with h = 200 the bone is at 80 and the picture covers 0 to 160.
  standOnShadow(b, h * 0.4, w, h * 0.12, w * 0.48, h * 0.05);
  // The flag picture is shifted by half its width and height, so its lower left corner, at the
  // foot of the pole, is on this bone and the idle sway turns about it.
  b.bone('flag', 'body', w * 0.1, h * 0.45);
  // The battlements start above the wall's top edge and overlap it by 0.03 h, 6 px at h = 200, so
  // no gap shows. The door comes last to lie over the wall.
  const wall =
    rect(1, h * 0.25, w - 2, h * 0.55 - 2, main, 4) +
    [0.1, 0.35, 0.6, 0.85]
      .map((f) => rect(w * f - w * 0.06, h * 0.18, w * 0.12, h * 0.1, shade(main, -0.2), 1))
      .join('') +
    rect(w * 0.38, h * 0.5, w * 0.24, h * 0.3 - 2, shade(main, -0.5), w * 0.1);
  b.part('body', 'body', 'wall', svg(w, h * 0.8, wall), 0, 0);
  b.part(
    'flag',
    'flag',
    'flag',
    svg(
      w * 0.3,
      h * 0.3,
      rect(1, 1, 3, h * 0.28, '#5b4636') +
        poly(
          [
            [4, 2],
            [w * 0.28, h * 0.06],
            [4, h * 0.12],
          ],
          shade(main, 0.4),
        ),
    ),
    w * 0.15,
    h * 0.15,
  );
  b.animations.idle = {
    duration: 1.2,
    bones: {
      flag: {
        rotate: rot([
          [0, 0],
          [0.6, -6],
          [1.2, 0],
        ]),
      },
    },
  };
  // A shake of 3 px to each side that returns to 0, so it can interrupt idle without leaving an
  // offset. The flag moves along as a child of the body, while the shadow stays.
  b.animations.hit = {
    duration: 0.2,
    bones: {
      body: {
        translate: move([
          [0, 0, 0],
          [0.05, -3, 0],
          [0.1, 3, 0],
          [0.2, 0, 0],
        ]),
      },
    },
  };
  return b.json(w, h, 'idle');
}

function effect(r: EffectRecipe): SkeletonJson {
  const size = r.size ?? 128;
  const b = new Builder();
  const c = r.color;
  const name = r.animation ?? 'animation';
  const d = r.duration;
  b.bone('root', undefined);
  b.bone('fx', 'root');
  const events = (r.events ?? []).map((e) => ({ time: r1s(e.time), name: e.name }));
  // Each name used by an event key is declared once; several impacts with the same name share the
  // entry.
  for (const e of events) b.events[e.name] = {};
  type Motion = NonNullable<AnimationJson['bones']>[string];
  // One picture on the fx bone, moved by `motion`; its alpha runs from alphas[0] to alphas[1] when given.
  const fxPicture = (image: string, img: ImageJson, y: number, motion: Motion, alphas?: [number, number]) => {
    // Used by the shapes that consist of a single picture. The flip-book and the meteor need
    // attachment timelines and build their animation themselves.
    b.part('fx', 'fx', image, img, 0, y);
    b.animations[name] = {
      duration: d,
      bones: { fx: motion },
      ...(alphas ? { slots: { fx: { color: fade(0, d, alphas[0], alphas[1]) } } } : {}),
      events,
    };
  };
  switch (r.shape) {
    case 'flipbook': {
      const n = r.frames ?? 13;
      // Frames are squeezed when the duration is short: 13 frames take 0.433 s at full pace, but a
      // duration of 0.26 s gives 0.02 s per frame.
      const step = Math.min(1 / 30, d / n);
      const keys: Array<{ time: number; name: string | null }> = [];
      for (let i = 0; i < n; i++) {
        // Progress from 1/n to 1. As it grows, the rays move outward, get thinner and fade, and
        // the core shrinks. In the last frame the rays reach 0.5 size with a width of 1 and an
        // opacity of 0.2, and the core is fully transparent.
        const k = (i + 1) / n;
        const rays = Array.from({ length: 8 }, (_, j) => {
          const a = (j / 8) * Math.PI * 2;
          const r0 = size * 0.12 * (1 + k);
          const r2 = size * 0.45 * k + size * 0.05;
          return `<line x1='${r1(size / 2 + Math.cos(a) * r0)}' y1='${r1(size / 2 + Math.sin(a) * r0)}' x2='${r1(size / 2 + Math.cos(a) * r2)}' y2='${r1(size / 2 + Math.sin(a) * r2)}' stroke='${c}' stroke-width='${r1(4 * (1 - k) + 1)}' stroke-linecap='round' opacity='${r1(1 - k * 0.8)}'/>`;
        }).join('');
        const core = ellipse(
          size / 2,
          size / 2,
          size * 0.2 * (1 - k * 0.7),
          size * 0.2 * (1 - k * 0.7),
          shade(c, 0.4),
          'none',
          ` opacity='${r1(1 - k)}'`,
        );
        // Every frame is an attachment of the one slot; the timeline flips through them.
        b.part('fx', 'fx', `frame_${i}`, svg(size, size, core + rays), 0, 0, 'default', 0, `frame_${i}`);
        keys.push({ time: r1s(i * step), name: `frame_${i}` });
      }
      // Hide the last frame only when the animation runs on past it.
      if (n * step < d - 1e-6) keys.push({ time: r1s(n * step), name: null });
      b.animations[name] = { duration: d, slots: { fx: { attachment: keys } }, events };
      break;
    }
    case 'meteor': {
      // The rock starts three sizes above the ground point, 384 px at the default size, and its
      // translate key of -size * 3 brings it down exactly to the fx bone.
      b.bone('rock', 'fx', 0, size * 3);
      b.part(
        'rock',
        'rock',
        'rock',
        svg(
          size * 0.5,
          size * 0.5,
          ellipse(size * 0.25, size * 0.25, size * 0.22, size * 0.22, c) +
            ellipse(size * 0.2, size * 0.18, size * 0.06, size * 0.05, shade(c, 0.5), 'none'),
        ),
        0,
        0,
      );
      b.part(
        'blast',
        'fx',
        'blast',
        svg(size, size, ellipse(size / 2, size / 2, size * 0.48, size * 0.3, shade(c, 0.4), shade(c, -0.3))),
        0,
        0,
      );
      // The first event in the recipe's list counts as the impact, whatever the order of times, so
      // list the impact first. It must come before the end of the animation, as the blast fades
      // from here to d.
      const hit = events[0]?.time ?? d * 0.75;
      // Rock and blast swap at the same instant: one attachment is cleared at `hit` and the other
      // set, so neither a gap nor an overlap shows.
      b.animations[name] = {
        duration: d,
        bones: {
          rock: {
            translate: move(
              [
                [0, 0, 0],
                [hit, 0, -size * 3],
              ],
              'linear',
            ),
            scale: growKeys(0.6, 1, hit),
          },
        },
        slots: {
          rock: {
            attachment: [
              { time: 0, name: 'rock' },
              { time: r1s(hit), name: null },
            ],
          },
          blast: {
            attachment: [
              { time: 0, name: null },
              { time: r1s(hit), name: 'blast' },
            ],
            color: fade(hit, d, 0xff, 0x00),
          },
        },
        events,
      };
      break;
    }
    // Announces something falling: the ellipse grows from 0.2 to full size at 85% of the duration,
    // then slightly beyond, while its alpha rises from 64 to 208.
    case 'shadow':
      fxPicture(
        'shadow',
        svg(
          size,
          size * 0.4,
          ellipse(size / 2, size * 0.2, size * 0.46, size * 0.18, 'rgba(0,0,0,0.5)', 'none'),
        ),
        0,
        {
          scale: move(
            [
              [0, 0.2, 0.2],
              [d * 0.85, 1, 1],
              [d, 1.1, 1.1],
            ],
            'linear',
          ),
        },
        [0x40, 0xd0],
      );
      break;
    // The picture is raised by half its height, so the crystal stands on the bone and its pulse
    // grows from the foot. Start and end scale are both 0.9, which lets it loop; no alphas are
    // passed, so it does not fade.
    case 'ice':
      fxPicture(
        'ice',
        svg(
          size * 0.8,
          size,
          poly(
            [
              [size * 0.4, 2],
              [size * 0.78, size * 0.3],
              [size * 0.66, size * 0.98],
              [size * 0.14, size * 0.98],
              [2, size * 0.3],
            ],
            `${shade(c, 0.3)}`,
            shade(c, -0.3),
          ) +
            poly(
              [
                [size * 0.4, size * 0.1],
                [size * 0.55, size * 0.35],
                [size * 0.4, size * 0.9],
                [size * 0.28, size * 0.35],
              ],
              'rgba(255,255,255,0.55)',
              'none',
            ),
        ),
        size / 2,
        {
          scale: move([
            [0, 0.9, 0.9],
            [d / 2, 1.04, 1.04],
            [d, 0.9, 0.9],
          ]),
        },
      );
      break;
    case 'heal':
    // Both shapes share one look, two concentric rings that spread from 0.2 to 1.2 times their
    // size while fading out.
    case 'ring':
      fxPicture(
        'ring',
        svg(
          size,
          size,
          ellipse(size / 2, size / 2, size * 0.45, size * 0.45, 'none', c, '', 6) +
            ellipse(size / 2, size / 2, size * 0.3, size * 0.3, 'none', shade(c, 0.4), '', 3),
        ),
        0,
        { scale: growKeys(0.2, 1.2, d) },
        [0xff, 0x00],
      );
      break;
    // The burst. Sixteen points alternate between radii of 0.48 and 0.22 size, which makes a star
    // with eight spikes. It pops to full size in the first 30% of the time, then drifts on to 1.15
    // as it turns 30 degrees and fades.
    default: {
      const spikes: Array<[number, number]> = [];
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const rr = i % 2 ? size * 0.22 : size * 0.48;
        spikes.push([size / 2 + Math.cos(a) * rr, size / 2 + Math.sin(a) * rr]);
      }
      fxPicture(
        'burst',
        svg(
          size,
          size,
          poly(spikes, c, shade(c, -0.3)) +
            ellipse(size / 2, size / 2, size * 0.16, size * 0.16, shade(c, 0.6), 'none'),
        ),
        0,
        {
          scale: move([
            [0, 0.3, 0.3],
            [d * 0.3, 1, 1],
            [d, 1.15, 1.15],
          ]),
          rotate: rot(
            [
              [0, 0],
              [d, 30],
            ],
            'linear',
          ),
        },
        [0xff, 0x00],
      );
    }
  }
  // Phases only scale the fx bone and have no events or fades of their own. They are written after
  // the main animation, so a phase with the same name would replace it. Equal `from` and `to` hold
  // a steady size, as a loop needs.
  for (const p of r.phases ?? []) {
    b.animations[p.name] = {
      duration: p.duration,
      bones: {
        fx: {
          scale: growKeys(p.from, p.to, p.duration),
        },
      },
    };
  }
  return b.json(size, size, name);
}

/** The skeleton file for a recipe. */
export function buildSkeleton(recipe: SkeletonRecipe): SkeletonJson {
  // The result depends on the recipe alone, with no clock or random numbers, so building the same
  // recipe again gives the same skeleton.
  if (recipe.kind === 'unit') return unit(recipe);
  if (recipe.kind === 'building') return building(recipe);
  return effect(recipe);
}

/** Writes `<recipe.name>.skel.json` into the Spine bundle (or `dir`); returns the file's path. */
export function writeSkeleton(recipe: SkeletonRecipe, dir = join(BUNDLES, 'Spine')): string {
  // The name may contain folders: 'Unit/111' ends up as Unit/111.skel.json under `dir`.
  const file = join(dir, `${recipe.name}.skel.json`);
  writeFile(file, JSON.stringify(buildSkeleton(recipe)));
  return file;
}
