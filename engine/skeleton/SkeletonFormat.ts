// The skeleton file format (`*.skel.json` in a bundle): bones, slots that draw part images, skins,
// animations with keyframes and named events. Angles are degrees counter-clockwise; y points up.

export interface BoneJson {
  name: string;
  /** Parent bone name; the first bone is the root and has none. */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Drawing length, for debug views only. */
  length?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose; none when absent. */
  attachment?: string;
  /** RRGGBBAA; white when absent. */
  color?: string;
}

/** An image placed on a bone: centred at (x, y) in bone space, `width` x `height` units. */
export interface AttachmentJson {
  /** Name of the part image (a key of `images`); defaults to the attachment's name. */
  image?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width: number;
  height: number;
}

/** A part image: inline SVG text, or a path in the same bundle. */
export interface ImageJson {
  width: number;
  height: number;
  svg?: string;
  path?: string;
}

export type CurveJson = 'linear' | 'stepped' | 'smooth';

export interface ValueKeyJson {
  time: number;
  value: number;
  curve?: CurveJson;
}

export interface PairKeyJson {
  time: number;
  x: number;
  y: number;
  curve?: CurveJson;
}

export interface ColorKeyJson {
  time: number;
  color: string;
  curve?: CurveJson;
}

export interface AttachmentKeyJson {
  time: number;
  /** null hides the slot. */
  name: string | null;
}

export interface EventKeyJson {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface AnimationJson {
  /** Length in seconds; the last key's time when absent. */
  duration?: number;
  bones?: Record<string, { rotate?: ValueKeyJson[]; translate?: PairKeyJson[]; scale?: PairKeyJson[] }>;
  slots?: Record<string, { color?: ColorKeyJson[]; attachment?: AttachmentKeyJson[] }>;
  events?: EventKeyJson[];
}

export interface SkeletonJson {
  /** Size of the skeleton's bounding box, used as its node's content size. */
  width: number;
  height: number;
  bones: BoneJson[];
  slots: SlotJson[];
  /** skin name -> slot name -> attachment name -> attachment. Other skins fall back to "default". */
  skins: Record<string, Record<string, Record<string, AttachmentJson>>>;
  images?: Record<string, ImageJson>;
  /** Event names with their default values. */
  events?: Record<string, { int?: number; float?: number; string?: string }>;
  animations: Record<string, AnimationJson>;
  defaultAnimation?: string;
  defaultSkin?: string;
}
