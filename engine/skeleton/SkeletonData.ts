// A loaded skeleton: its bones, slots, skins, part images and animations, shared by every Skeleton
// component that shows it.
import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import {
  Animation,
  AttachmentTimeline,
  ColorTimeline,
  EventData,
  parseRgba,
  RotateTimeline,
  ScaleTimeline,
  SkeletonEvent,
  type Timeline,
  TranslateTimeline,
} from './Animation';
import type { ImageJson, SkeletonJson } from './SkeletonFormat';

/**
 * Values of one bone as the file gives them, shared by every pose and never changed. The index is
 * its place in SkeletonData.bones, and parse makes sure a parent has a lower index than its
 * children.
 */
export class BoneData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly parent: BoneData | null,
    readonly x: number,
    readonly y: number,
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
    readonly length: number,
  ) {}
}

/**
 * A slot hangs on one bone and names its attachment; the attachment object itself is held by a
 * skin, under this slot's index.
 */
export class SlotData {
  /**
   * Red, green, blue and alpha as factors, where 1 leaves a channel unchanged. parse writes a
   * colour from the file into this same array.
   */
  readonly color = new Float32Array([1, 1, 1, 1]);
  constructor(
    readonly index: number,
    readonly name: string,
    readonly bone: BoneData,
    readonly attachment: string | null,
  ) {}
}

/** A part image placed in bone space; (a b c d tx ty) maps the image's unit square centre into the bone. */
export class RegionAttachment {
  /**
   * Bone-space position is x' = a*px + b*py + x and y' = c*px + d*py + y. The renderer's matrices
   * have b and c the other way round, so Skeleton swaps them when it draws.
   */
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  /** Set when the skeleton's images are loaded; null draws nothing. */
  frame: SpriteFrame | null = null;

  constructor(
    readonly name: string,
    readonly image: string,
    readonly x: number,
    readonly y: number,
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
    readonly width: number,
    readonly height: number,
  ) {
    // Rotation is in degrees. With rotation 90, scaleX 2 and scaleY 1, a and d come out near 0, b
    // is -1 and c is 2, so the point (1, 0) lands at (0, 2). Width and height stay out of the
    // matrix, because drawing uses them for the centred rectangle.
    const r = (rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * scaleX;
    this.b = -sin * scaleY;
    this.c = sin * scaleX;
    this.d = cos * scaleY;
  }
}

/**
 * A named set of attachments. A slot for which the skin has nothing keeps an empty map, so any
 * valid slot index can be looked up.
 */
export class Skin {
  /** Per slot index: attachment name -> attachment. */
  readonly slots: Array<Map<string, RegionAttachment>>;
  constructor(
    readonly name: string,
    slotCount: number,
  ) {
    // The callback makes a separate map per slot; filling the array with one map would mix the
    // attachments of all slots.
    this.slots = Array.from({ length: slotCount }, () => new Map());
  }
}

/**
 * Becomes drawable in two stages: parse builds the structure from the file, then setFrames
 * attaches the loaded images. Until the second stage poses and animations work, but no part is
 * drawn. Since components share one instance, a change here shows in all of them.
 */
export class SkeletonData extends Asset {
  width = 0;
  height = 0;
  readonly bones: BoneData[] = [];
  readonly slots: SlotData[] = [];
  readonly skins = new Map<string, Skin>();
  readonly animations = new Map<string, Animation>();
  readonly events = new Map<string, EventData>();
  /** Part images by name, as the file describes them. */
  readonly images = new Map<string, ImageJson>();
  defaultAnimation = '';
  defaultSkin = 'default';

  findBone(name: string): BoneData | null {
    // A scan over the list; parse refuses duplicate names, so there is at most one match.
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.animations.get(name) ?? null;
  }

  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }

  /** Every region attachment of every skin. */
  *attachments(): Iterable<RegionAttachment> {
    // Yields the attachment objects themselves, so a caller's changes reach every component that
    // uses this data.
    for (const skin of this.skins.values()) for (const m of skin.slots) yield* m.values();
  }

  /** Hands each attachment the frame of its image. */
  setFrames(frames: Map<string, SpriteFrame | null>): void {
    // Frames are matched by image name, so attachments with the same image share one frame. A name
    // absent from the map clears the frame set earlier, so each call has to bring the full set.
    for (const att of this.attachments()) att.frame = frames.get(att.image) ?? null;
  }

  /** Builds the data from a skeleton file; throws with the file's name and the faulty entry. */
  static parse(json: SkeletonJson, name = ''): SkeletonData {
    // The checker does not treat calls to this arrow function as the end of a path, hence the
    // non-null marks on values already checked below.
    const fail = (what: string): never => {
      throw new Error(`skeleton "${name}": ${what}`);
    };
    if (!json || !Array.isArray(json.bones) || !Array.isArray(json.slots)) fail('not a skeleton file');
    const data = new SkeletonData();
    data.name = name.split('/').pop() ?? name;
    data.width = json.width ?? 0;
    data.height = json.height ?? 0;
    const boneIndex = new Map<string, number>();
    for (const b of json.bones) {
      if (boneIndex.has(b.name)) fail(`bone "${b.name}" twice`);
      // Only bones already read are in the index, so a parent listed later, or a bone naming
      // itself, counts as unknown. That order lets one pass over the bones meet each parent before
      // its children.
      const parent = b.parent === undefined ? null : (data.bones[boneIndex.get(b.parent) ?? -1] ?? null);
      if (b.parent !== undefined && !parent)
        fail(`bone "${b.name}" has unknown parent "${b.parent}" (list parents first)`);
      // Once a first bone exists, another without a parent is refused, so the bones form a single
      // tree.
      if (!parent && data.bones.length > 0)
        fail(`bone "${b.name}" needs a parent; only the first bone is the root`);
      const bd = new BoneData(
        data.bones.length,
        b.name,
        parent,
        b.x ?? 0,
        b.y ?? 0,
        b.rotation ?? 0,
        b.scaleX ?? 1,
        b.scaleY ?? 1,
        b.length ?? 0,
      );
      boneIndex.set(b.name, bd.index);
      data.bones.push(bd);
    }
    const slotIndex = new Map<string, number>();
    for (const s of json.slots) {
      const bone = boneIndex.get(s.bone);
      if (bone === undefined) fail(`slot "${s.name}" on unknown bone "${s.bone}"`);
      if (slotIndex.has(s.name)) fail(`slot "${s.name}" twice`);
      const sd = new SlotData(data.slots.length, s.name, data.bones[bone!], s.attachment ?? null);
      // Without a colour in the file the slot keeps its four ones.
      if (s.color) parseRgba(s.color, sd.color);
      slotIndex.set(s.name, sd.index);
      data.slots.push(sd);
    }
    // Images come before skins because the attachments below are checked against them.
    for (const [imageName, image] of Object.entries(json.images ?? {})) data.images.set(imageName, image);
    for (const [skinName, slots] of Object.entries(json.skins ?? {})) {
      // The slot count must be final here, as the skin gets one map per slot.
      const skin = new Skin(skinName, data.slots.length);
      for (const [slotName, atts] of Object.entries(slots)) {
        const si = slotIndex.get(slotName);
        if (si === undefined) fail(`skin "${skinName}" names unknown slot "${slotName}"`);
        for (const [attName, a] of Object.entries(atts)) {
          // An attachment without its own image entry uses its name: "torso_a" then shows the
          // image "torso_a".
          const image = a.image ?? attName;
          // A file with no image list skips this check, and its image names are matched only when
          // frames are handed over.
          if (json.images && !data.images.has(image))
            fail(`attachment "${attName}" uses unknown image "${image}"`);
          skin.slots[si!].set(
            attName,
            new RegionAttachment(
              attName,
              image,
              a.x ?? 0,
              a.y ?? 0,
              a.rotation ?? 0,
              a.scaleX ?? 1,
              a.scaleY ?? 1,
              a.width,
              a.height,
            ),
          );
        }
      }
      data.skins.set(skinName, skin);
    }
    // A "default" skin exists even when the file has none, so the fallback name used below can be
    // found.
    if (!data.skins.has('default')) data.skins.set('default', new Skin('default', data.slots.length));
    // Declared events are read before the animations, whose keys fall back on their values.
    for (const [eventName, e] of Object.entries(json.events ?? {})) {
      data.events.set(eventName, new EventData(eventName, e.int ?? 0, e.float ?? 0, e.string ?? ''));
    }
    for (const [animName, a] of Object.entries(json.animations ?? {})) {
      const timelines: Timeline[] = [];
      let last = 0;
      // Does two jobs: it raises the latest key time and tells whether there are any keys, so an
      // empty or absent list makes no timeline.
      const seen = (keys: Array<{ time: number }> | undefined) => {
        for (const k of keys ?? []) last = Math.max(last, k.time);
        return keys && keys.length > 0;
      };
      for (const [boneName, tl] of Object.entries(a.bones ?? {})) {
        const bi = boneIndex.get(boneName);
        if (bi === undefined) fail(`animation "${animName}" keys unknown bone "${boneName}"`);
        if (seen(tl.rotate)) timelines.push(new RotateTimeline(bi!, tl.rotate!));
        if (seen(tl.translate)) timelines.push(new TranslateTimeline(bi!, tl.translate!));
        if (seen(tl.scale)) timelines.push(new ScaleTimeline(bi!, tl.scale!));
      }
      for (const [slotName, tl] of Object.entries(a.slots ?? {})) {
        const si = slotIndex.get(slotName);
        if (si === undefined) fail(`animation "${animName}" keys unknown slot "${slotName}"`);
        if (seen(tl.color)) timelines.push(new ColorTimeline(si!, tl.color!));
        if (seen(tl.attachment)) timelines.push(new AttachmentTimeline(si!, tl.attachment!));
      }
      // Called just for the key time: an event after the last bone or slot key still lengthens the
      // animation.
      seen(a.events);
      // Sorting a copy leaves the parsed file untouched, and keys with equal times keep their file
      // order.
      const events = [...(a.events ?? [])]
        .sort((x, y) => x.time - y.time)
        .map((k) => {
          let ed = data.events.get(k.name);
          // An event used without being declared is registered on first use, so later keys of that
          // name share one EventData.
          if (!ed) data.events.set(k.name, (ed = new EventData(k.name)));
          // A key's own value wins even when it is 0. With a declared int of 5, a key with int 0
          // gives 0 and a key without one gives 5.
          return new SkeletonEvent(
            ed,
            k.time,
            k.int ?? ed.intValue,
            k.float ?? ed.floatValue,
            k.string ?? ed.stringValue,
          );
        });
      // A duration in the file wins over the key times. Without one, keys at 0 and 0.5 and an
      // event at 0.8 give 0.8.
      data.animations.set(animName, new Animation(animName, a.duration ?? last, timelines, events));
    }
    data.defaultSkin = json.defaultSkin ?? 'default';
    data.defaultAnimation = json.defaultAnimation ?? '';
    // Checked after all animations are read, so a wrong name fails at load instead of when a
    // component starts it.
    if (data.defaultAnimation && !data.animations.has(data.defaultAnimation)) {
      fail(`default animation "${data.defaultAnimation}" does not exist`);
    }
    return data;
  }
}
