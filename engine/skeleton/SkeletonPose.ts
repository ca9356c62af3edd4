// The live pose of one skeleton instance: bones with local and world transforms, slots with their
// colour and shown attachment. World here is skeleton space (the skeleton node's local space).
import type { BoneData, RegionAttachment, SkeletonData, Skin, SlotData } from './SkeletonData';

const DEG = Math.PI / 180;

export class Bone {
  x: number;
  y: number;
  /** Local rotation in degrees, counter-clockwise; tweens may drive it. */
  rotation: number;
  scaleX: number;
  scaleY: number;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  // The last rotation turned into cos/sin: most bones hold still, and trigonometry is the costly part.
  private trigFor = Number.NaN;
  private cos = 1;
  private sin = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.x = data.x;
    this.y = data.y;
    this.rotation = data.rotation;
    this.scaleX = data.scaleX;
    this.scaleY = data.scaleY;
  }

  get name(): string {
    return this.data.name;
  }

  /** Rotation in skeleton space, degrees counter-clockwise. */
  get worldRotation(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }

  get worldScaleX(): number {
    return Math.hypot(this.a, this.c);
  }

  get worldScaleY(): number {
    return Math.hypot(this.b, this.d);
  }

  setToSetupPose(): void {
    this.x = this.data.x;
    this.y = this.data.y;
    this.rotation = this.data.rotation;
    this.scaleX = this.data.scaleX;
    this.scaleY = this.data.scaleY;
  }

  updateWorldTransform(): void {
    if (this.rotation !== this.trigFor) {
      const r = this.rotation * DEG;
      this.cos = Math.cos(r);
      this.sin = Math.sin(r);
      this.trigFor = this.rotation;
    }
    const cos = this.cos;
    const sin = this.sin;
    const la = cos * this.scaleX;
    const lb = -sin * this.scaleY;
    const lc = sin * this.scaleX;
    const ld = cos * this.scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.a = p.a * la + p.b * lc;
    this.b = p.a * lb + p.b * ld;
    this.c = p.c * la + p.d * lc;
    this.d = p.c * lb + p.d * ld;
    this.worldX = p.a * this.x + p.b * this.y + p.worldX;
    this.worldY = p.c * this.x + p.d * this.y + p.worldY;
  }

  /** A point in this bone's space into skeleton space. */
  localToWorld(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = this.a * x + this.b * y + this.worldX;
    out.y = this.c * x + this.d * y + this.worldY;
    return out;
  }
}

export class Slot {
  readonly color = new Float32Array(4);
  attachmentName: string | null = null;
  attachment: RegionAttachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color.set(data.color);
  }

  get name(): string {
    return this.data.name;
  }
}

export class SkeletonPose {
  readonly bones: Bone[] = [];
  readonly slots: Slot[];
  skin: Skin | null = null;
  private readonly fallback: Skin | null;
  private readonly boneByName = new Map<string, Bone>();
  private readonly slotByName = new Map<string, Slot>();

  constructor(readonly data: SkeletonData) {
    for (const bd of data.bones)
      this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index] : null));
    this.slots = data.slots.map((sd) => new Slot(sd, this.bones[sd.bone.index]));
    for (const b of this.bones) this.boneByName.set(b.data.name, b);
    for (const s of this.slots) this.slotByName.set(s.data.name, s);
    this.fallback = data.findSkin('default');
    this.skin = data.findSkin(data.defaultSkin) ?? this.fallback;
    this.setToSetupPose();
  }

  findBone(name: string): Bone | null {
    return this.boneByName.get(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slotByName.get(name) ?? null;
  }

  /** Switches skin; attachments of the same name are taken from the new skin. False when unknown. */
  setSkin(name: string): boolean {
    const skin = this.data.findSkin(name);
    if (!skin) return false;
    this.skin = skin;
    for (const slot of this.slots) {
      const current = slot.attachmentName;
      slot.attachmentName = null;
      this.setAttachment(slot.data.index, current);
    }
    return true;
  }

  setAttachment(slotIndex: number, name: string | null): void {
    const slot = this.slots[slotIndex];
    if (slot.attachmentName === name && (name === null || slot.attachment)) return;
    slot.attachmentName = name;
    slot.attachment =
      name === null
        ? null
        : (this.skin?.slots[slotIndex].get(name) ?? this.fallback?.slots[slotIndex].get(name) ?? null);
  }

  setToSetupPose(): void {
    for (const bone of this.bones) bone.setToSetupPose();
    for (const slot of this.slots) {
      slot.color.set(slot.data.color);
      this.setAttachment(slot.data.index, slot.data.attachment);
    }
  }

  updateWorldTransform(): void {
    // Parents come before children in the bone list.
    for (let i = 0; i < this.bones.length; i++) this.bones[i].updateWorldTransform();
  }
}
