// Small helpers over the skeleton component that the battle's views and effects share.
import { type Node, Skeleton, Vec2 } from '@engine/index';
import type { LanePoint } from './HurtEvent';

/** The duration of a named animation, or -1 when the skeleton has none of that name. */
export function animDuration(spine: Skeleton | null, name: string): number {
  const anim = spine?.findAnimation(name);
  return anim ? anim.duration : -1;
}

/** The skeleton's default animation name (the first one when none is marked). */
export function defaultAnimName(spine: Skeleton): string {
  return spine.defaultAnimation || spine.animationNames()[0] || '';
}

const boneLocal = { x: 0, y: 0 };
const boneWorld = new Vec2();

/** A bone's origin (plus an offset in skeleton space) in world coordinates, or null without the bone. */
export function boneWorldPos(spine: Skeleton, bone: string, offsetY = 0, out?: LanePoint): LanePoint | null {
  const b = spine.findBone(bone);
  if (!b) return null;
  // Scratch in and out: the views ask this many times a frame.
  boneLocal.x = b.worldX;
  boneLocal.y = b.worldY + offsetY;
  const w = spine.node.convertToWorldSpaceAR(boneLocal, boneWorld);
  if (out) {
    out.x = w.x;
    out.y = w.y;
    return out;
  }
  return { x: w.x, y: w.y };
}

export function findSkeleton(node: Node): Skeleton | null {
  return node.getComponentInChildren(Skeleton);
}
