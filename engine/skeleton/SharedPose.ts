// Poses shared for drawing by the skeletons of one data. Units of one kind play the same few animations, so
// many of them show nearly the same pose in a frame: the first to show a (skin, animation and time per track)
// works its own pose out and keeps a copy of its slot transforms, which the others draw. Times are taken in steps short
// enough that no corner of any part moves by more than a few hundredths of a pixel within one, so a skeleton
// drawn from a shared pose is off its own by well under a tenth of a pixel. Only drawing uses these poses;
// what the game reads (bones, slots) is always the skeleton's own pose.
import type { Animation } from './Animation';
import type { RegionAttachment, SkeletonData, Skin } from './SkeletonData';
import { SkeletonPose } from './SkeletonPose';

/** Most movement of a part corner, in skeleton pixels, that one time step of one track may cause. */
const STEP_MOVE = 0.02;
/** Skeletons drawn larger than this (world scale) draw their own pose, so the bound above holds on screen. */
export const SHARED_MAX_SCALE = 2;
/** Samples per animation when measuring how fast its parts move, and the margin put on the fastest. */
const SPEED_SAMPLES = 240;
const SPEED_MARGIN = 1.5;
/** Poses kept per data; the oldest goes first. */
const CAPACITY = 1024;
const TRACKS = 2;
const ANIM_CODES = 64;
const SKIN_CODES = 16;
/** Time steps per track; two tracks' steps together stay a small integer key. */
const BUCKETS = 1 << 15;

/** One shared pose: each slot's attachment, colour and part transform in skeleton space. */
export class SharedPose {
  readonly attachments: Array<RegionAttachment | null>;
  /** Four channels per slot. */
  readonly colors: Float32Array;
  /** Six numbers per slot: a, b, c, d, tx, ty in the renderer's form (x' = a*x + c*y + tx). */
  readonly parts: Float64Array;

  constructor(slots: number) {
    this.attachments = new Array(slots).fill(null);
    this.colors = new Float32Array(slots * 4);
    this.parts = new Float64Array(slots * 6);
  }

  /** Copies what a worked-out pose shows. */
  copy(pose: SkeletonPose): void {
    const slots = pose.slots;
    const parts = this.parts;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const att = slot._attachment;
      this.attachments[i] = att;
      this.colors.set(slot._color, i * 4);
      if (att === null) continue;
      const bone = slot.bone;
      const ba = bone._a;
      const bb = bone._c;
      const bc = bone._b;
      const bd = bone._d;
      const at = i * 6;
      parts[at] = ba * att.a + bc * att.c;
      parts[at + 1] = bb * att.a + bd * att.c;
      parts[at + 2] = ba * att.b + bc * att.d;
      parts[at + 3] = bb * att.b + bd * att.d;
      parts[at + 4] = ba * att.x + bc * att.y + bone._worldX;
      parts[at + 5] = bb * att.x + bd * att.y + bone._worldY;
    }
  }
}

class KindPoses {
  /** Poses by the animations shown (see comboKey), then by their time steps. */
  readonly combos = new Map<number, Map<number, SharedPose>>();
  /** Every kept pose in the order made, for recycling the oldest. */
  private readonly order: Array<{ combo: Map<number, SharedPose>; key: number; entry: SharedPose }> = [];
  private oldest = 0;
  private readonly animCodes = new Map<Animation, number>();
  /** Seconds per time step of each animation; 0 when it is not shared. */
  private readonly steps = new Map<Animation, number>();
  private readonly skinCodes = new Map<Skin | null, number>();
  private scratch: SkeletonPose | null = null;
  // The last animations and skin asked about, which most skeletons of a kind share.
  private lastAnim: Animation | null = null;
  private lastAnimCode = 0;
  private lastStep = 0;
  private lastSkin: Skin | null = null;
  private lastSkinCode = -1;

  constructor(readonly data: SkeletonData) {}

  /** The animation's code (from 1) and time step, or false when it is not shared. */
  look(a: Animation): boolean {
    if (a === this.lastAnim) return this.lastStep > 0;
    let code = this.animCodes.get(a);
    if (code === undefined) {
      code = this.animCodes.size + 1;
      this.animCodes.set(a, code);
      this.steps.set(a, this.measure(a));
    }
    this.lastAnim = a;
    this.lastAnimCode = code;
    this.lastStep = code < ANIM_CODES ? this.steps.get(a)! : 0;
    return this.lastStep > 0;
  }

  get animCode(): number {
    return this.lastAnimCode;
  }

  get step(): number {
    return this.lastStep;
  }

  skinCode(s: Skin | null): number {
    if (s === this.lastSkin && this.lastSkinCode >= 0) return this.lastSkinCode;
    let code = this.skinCodes.get(s);
    if (code === undefined) {
      code = this.skinCodes.size;
      this.skinCodes.set(s, code);
    }
    this.lastSkin = s;
    this.lastSkinCode = code;
    return code;
  }

  comboOf(key: number): Map<number, SharedPose> {
    let combo = this.combos.get(key);
    if (!combo) {
      combo = new Map();
      this.combos.set(key, combo);
    }
    return combo;
  }

  /** Keeps a new pose; once full, hands back the oldest to be reused instead of a new one. */
  keep(combo: Map<number, SharedPose>, key: number, make: () => SharedPose): SharedPose {
    let entry: SharedPose;
    if (this.order.length < CAPACITY) {
      entry = make();
      this.order.push({ combo, key, entry });
    } else {
      const slot = this.order[this.oldest];
      this.oldest = (this.oldest + 1) % CAPACITY;
      slot.combo.delete(slot.key);
      entry = slot.entry;
      slot.combo = combo;
      slot.key = key;
    }
    combo.set(key, entry);
    return entry;
  }

  /** The time step for an animation from the fastest any part corner moves in it; 0 when it jumps. */
  private measure(a: Animation): number {
    if (a.jumps || a.holdsEarlierPose) return 0;
    const d = a.duration;
    if (!(d > 0)) return 1;
    if (!this.scratch) this.scratch = new SkeletonPose(this.data);
    const pose = this.scratch;
    const slots = pose.slots;
    const prev = new Float64Array(slots.length * 8);
    const now = new Float64Array(slots.length * 8);
    let fastest = 0;
    const dt = d / SPEED_SAMPLES;
    for (let k = 0; k <= SPEED_SAMPLES; k++) {
      pose.setToSetupPose();
      a.apply(pose, k * dt);
      pose.updateWorldTransform();
      for (let i = 0; i < slots.length; i++) {
        const att = slots[i]._attachment;
        const bone = slots[i].bone;
        for (let c = 0; c < 4; c++) {
          const at = i * 8 + c * 2;
          if (!att) {
            now[at] = now[at + 1] = 0;
            continue;
          }
          const lx = (c & 1 ? 0.5 : -0.5) * att.width;
          const ly = (c & 2 ? 0.5 : -0.5) * att.height;
          // The corner in bone space, then in skeleton space.
          const bx = att.a * lx + att.b * ly + att.x;
          const by = att.c * lx + att.d * ly + att.y;
          now[at] = bone._a * bx + bone._b * by + bone._worldX;
          now[at + 1] = bone._c * bx + bone._d * by + bone._worldY;
        }
      }
      if (k > 0) {
        for (let j = 0; j < now.length; j += 2)
          fastest = Math.max(fastest, Math.hypot(now[j] - prev[j], now[j + 1] - prev[j + 1]) / dt);
      }
      prev.set(now);
    }
    pose.setToSetupPose();
    if (!Number.isFinite(fastest)) return 0;
    return fastest > 0 ? STEP_MOVE / (fastest * SPEED_MARGIN * SHARED_MAX_SCALE) : d;
  }
}

const kinds = new WeakMap<SkeletonData, KindPoses>();

/** Where the pose's key was last looked up: the set of poses and the key in it (see sharedPoseFor). */
let lastPoses: Map<number, SharedPose> | null = null;
let lastKey = 0;
let lastKind: KindPoses | null = null;

/**
 * The shared pose for what `pose` waits to show, or null when it must draw its own: it was changed from
 * outside, it is already worked out, one of its animations jumps or it uses more tracks than are shared, or
 * no skeleton has shown this yet (then `keepShared` keeps its own pose once it is worked out).
 */
export function sharedPoseFor(pose: SkeletonPose): SharedPose | null {
  lastPoses = null;
  const n = pose.pendingTracks;
  if (pose.custom || n === 0 || n > TRACKS) return null;
  let kind = pose.sharedKind as KindPoses | null;
  if (kind === null) {
    kind = kinds.get(pose.data) ?? null;
    if (!kind) {
      kind = new KindPoses(pose.data);
      kinds.set(pose.data, kind);
    }
    pose.sharedKind = kind;
  }
  const skin = kind.skinCode(pose.skin);
  if (skin >= SKIN_CODES) return null;
  // Which animations (and skin) select the set of poses; their time steps select one in it.
  let combo = skin;
  let steps = 0;
  for (let t = 0; t < n; t++) {
    const a = pose.pendingAnimation(t);
    let code = 0;
    let bucket = 0;
    if (a) {
      if (!kind.look(a)) return null;
      code = kind.animCode;
      bucket = Math.floor(pose.pendingTime(t) / kind.step);
      if (!(bucket >= 0 && bucket < BUCKETS)) return null;
    }
    combo = combo * ANIM_CODES + code;
    steps = steps * BUCKETS + bucket;
  }
  const poses = kind.comboOf(combo);
  const found = poses.get(steps);
  if (found) return found;
  lastPoses = poses;
  lastKey = steps;
  lastKind = kind;
  return null;
}

/** Keeps the pose just worked out for the key `sharedPoseFor` last missed, for the skeletons to come. */
export function keepShared(pose: SkeletonPose): void {
  const poses = lastPoses;
  if (poses === null || lastKind === null) return;
  lastPoses = null;
  const n = pose.slots.length;
  lastKind.keep(poses, lastKey, () => new SharedPose(n)).copy(pose);
}
