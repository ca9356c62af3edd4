// Keyframed animation: timelines that pose bones and slots at a time, and the named events it fires.
import type { CurveJson } from './SkeletonFormat';
import type { SkeletonPose } from './SkeletonPose';

export class EventData {
  constructor(
    readonly name: string,
    readonly intValue = 0,
    readonly floatValue = 0,
    readonly stringValue = '',
  ) {}
}

/** One event key of an animation; the same object is handed to every listener call. */
export class SkeletonEvent {
  constructor(
    readonly data: EventData,
    readonly time: number,
    readonly intValue: number,
    readonly floatValue: number,
    readonly stringValue: string,
  ) {}
}

export interface Timeline {
  apply(pose: SkeletonPose, time: number): void;
  /** Puts what this timeline animates back to the setup pose. */
  reset(pose: SkeletonPose): void;
}

const STEPPED = 1;
const SMOOTH = 2;

export function curveCode(curve: CurveJson | undefined): number {
  return curve === 'stepped' ? STEPPED : curve === 'smooth' ? SMOOTH : 0;
}

/** Index of the last key at or before `time` (0 when before the first). */
function keyIndex(times: Float32Array, time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (time >= times[hi]) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Blend factor between key i and i + 1 at `time`, shaped by key i's curve; 0 holds key i. */
function blend(times: Float32Array, curves: Uint8Array, i: number, time: number): number {
  if (i >= times.length - 1 || time <= times[i]) return 0;
  const span = times[i + 1] - times[i];
  const t = span > 0 ? (time - times[i]) / span : 1;
  const c = curves[i];
  return c === STEPPED ? 0 : c === SMOOTH ? (1 - Math.cos(Math.PI * t)) / 2 : t;
}

/** Scratch output of the two-value timelines; read at once by the caller. */
const sampled = new Float32Array(2);

/** Keys of one or two numbers per time. */
export abstract class CurveTimeline implements Timeline {
  readonly times: Float32Array;
  readonly values: Float32Array;
  readonly curves: Uint8Array;

  constructor(
    readonly target: number,
    readonly width: 1 | 2,
    keys: Array<{ time: number; curve?: CurveJson }>,
    pick: (k: any, out: Float32Array, at: number) => void,
  ) {
    const sorted = [...keys].sort((a, b) => a.time - b.time);
    this.times = new Float32Array(sorted.map((k) => k.time));
    this.curves = new Uint8Array(sorted.map((k) => curveCode(k.curve)));
    this.values = new Float32Array(sorted.length * width);
    for (let i = 0; i < sorted.length; i++) pick(sorted[i], this.values, i * width);
  }

  /** Value `n` (0 or 1) at `time`. */
  protected sample(time: number, n: number): number {
    const i = keyIndex(this.times, time);
    const f = blend(this.times, this.curves, i, time);
    const a = this.values[i * this.width + n];
    if (f <= 0) return a;
    return a + (this.values[(i + 1) * this.width + n] - a) * f;
  }

  /** Both values at `time` into sampled[0..1], finding the key once. */
  protected sample2(time: number): Float32Array {
    const i = keyIndex(this.times, time);
    const f = blend(this.times, this.curves, i, time);
    const v = this.values;
    const at = i * 2;
    const x = v[at];
    const y = v[at + 1];
    if (f <= 0) {
      sampled[0] = x;
      sampled[1] = y;
    } else {
      sampled[0] = x + (v[at + 2] - x) * f;
      sampled[1] = y + (v[at + 3] - y) * f;
    }
    return sampled;
  }

  abstract apply(pose: SkeletonPose, time: number): void;
  abstract reset(pose: SkeletonPose): void;
}

export class RotateTimeline extends CurveTimeline {
  constructor(bone: number, keys: Array<{ time: number; value: number; curve?: CurveJson }>) {
    super(bone, 1, keys, (k, out, at) => {
      out[at] = k.value;
    });
  }
  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.target];
    bone._rotation = bone.data.rotation + this.sample(time, 0);
  }
  reset(pose: SkeletonPose): void {
    const bone = pose.bones[this.target];
    bone._rotation = bone.data.rotation;
  }
}

export class TranslateTimeline extends CurveTimeline {
  constructor(bone: number, keys: Array<{ time: number; x: number; y: number; curve?: CurveJson }>) {
    super(bone, 2, keys, (k, out, at) => {
      out[at] = k.x;
      out[at + 1] = k.y;
    });
  }
  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.target];
    const v = this.sample2(time);
    bone._x = bone.data.x + v[0];
    bone._y = bone.data.y + v[1];
  }
  reset(pose: SkeletonPose): void {
    const bone = pose.bones[this.target];
    bone._x = bone.data.x;
    bone._y = bone.data.y;
  }
}

export class ScaleTimeline extends CurveTimeline {
  constructor(bone: number, keys: Array<{ time: number; x: number; y: number; curve?: CurveJson }>) {
    super(bone, 2, keys, (k, out, at) => {
      out[at] = k.x;
      out[at + 1] = k.y;
    });
  }
  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.target];
    const v = this.sample2(time);
    bone._scaleX = bone.data.scaleX * v[0];
    bone._scaleY = bone.data.scaleY * v[1];
  }
  reset(pose: SkeletonPose): void {
    const bone = pose.bones[this.target];
    bone._scaleX = bone.data.scaleX;
    bone._scaleY = bone.data.scaleY;
  }
}

/** Slot colour as four channels 0..1, interpolated per channel. */
export class ColorTimeline implements Timeline {
  readonly times: Float32Array;
  readonly curves: Uint8Array;
  readonly rgba: Float32Array;

  constructor(
    readonly target: number,
    keys: Array<{ time: number; color: string; curve?: CurveJson }>,
  ) {
    const sorted = [...keys].sort((a, b) => a.time - b.time);
    this.times = new Float32Array(sorted.map((k) => k.time));
    this.curves = new Uint8Array(sorted.map((k) => curveCode(k.curve)));
    this.rgba = new Float32Array(sorted.length * 4);
    for (let i = 0; i < sorted.length; i++) parseRgba(sorted[i].color, this.rgba, i * 4);
  }

  apply(pose: SkeletonPose, time: number): void {
    const slot = pose.slots[this.target];
    const i = keyIndex(this.times, time);
    const f = blend(this.times, this.curves, i, time);
    for (let c = 0; c < 4; c++) {
      const a = this.rgba[i * 4 + c];
      slot._color[c] = f <= 0 ? a : a + (this.rgba[(i + 1) * 4 + c] - a) * f;
    }
  }

  reset(pose: SkeletonPose): void {
    pose.slots[this.target]._color.set(pose.slots[this.target].data.color);
  }
}

/** Switches the image a slot shows (flip-books, weapon swaps); stepped by nature. */
export class AttachmentTimeline implements Timeline {
  readonly times: Float32Array;
  readonly names: Array<string | null>;

  constructor(
    readonly target: number,
    keys: Array<{ time: number; name: string | null }>,
  ) {
    const sorted = [...keys].sort((a, b) => a.time - b.time);
    this.times = new Float32Array(sorted.map((k) => k.time));
    this.names = sorted.map((k) => k.name);
  }

  apply(pose: SkeletonPose, time: number): void {
    if (time < this.times[0]) return;
    pose.showAttachment(this.target, this.names[keyIndex(this.times, time)]);
  }

  reset(pose: SkeletonPose): void {
    pose.showAttachment(this.target, pose.slots[this.target].data.attachment);
  }
}

export class Animation {
  /**
   * Whether posing may leave a value as an earlier posing set it (an attachment key after the start
   * holds the previous attachment until it is reached), so the pose depends on more than this time.
   */
  readonly holdsEarlierPose: boolean;
  /** Whether some value jumps between keys (stepped curves, attachment switches). */
  readonly jumps: boolean;

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly timelines: Timeline[],
    /** Sorted by time. */
    readonly events: SkeletonEvent[],
  ) {
    this.holdsEarlierPose = timelines.some((t) => t instanceof AttachmentTimeline && !(t.times[0] <= 0));
    this.jumps = timelines.some(
      (t) => t instanceof AttachmentTimeline || ((t as CurveTimeline).curves?.includes(STEPPED) ?? false),
    );
  }

  /** Poses the animated values at `time`; the caller brings the pose up to date first. */
  apply(pose: SkeletonPose, time: number): void {
    for (let i = 0; i < this.timelines.length; i++) this.timelines[i].apply(pose, time);
  }

  reset(pose: SkeletonPose): void {
    // A waiting pose is what the skeleton showed before this change: it is worked out first.
    pose.ensure();
    for (let i = 0; i < this.timelines.length; i++) this.timelines[i].reset(pose);
  }
}

/** 'RRGGBB' or 'RRGGBBAA' into four 0..1 channels at out[at..at+3]. */
export function parseRgba(hex: string, out: Float32Array, at = 0): void {
  const h = hex.replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(h)) throw new Error(`bad colour "${hex}"`);
  for (let c = 0; c < 4; c++)
    out[at + c] = c < h.length / 2 ? Number.parseInt(h.slice(c * 2, c * 2 + 2), 16) / 255 : 1;
}
