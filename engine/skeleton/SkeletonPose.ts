// The live pose of one skeleton instance: bones with local and world transforms, slots with their
// colour and shown attachment. World here is skeleton space (the skeleton node's local space).
//
// Posing is deferred: the animation state hands the pose what to show (each track's animation and time) and
// the pose works it out only when something reads or writes it. Every outside access goes through the
// accessors below, which bring the pose up to date first, so a reader sees exactly what posing at once
// would have shown. An outside write also marks the pose as the skeleton's own (`custom`): such a pose
// can no longer be drawn from a pose shared by other skeletons of the same data.
import type { Animation } from './Animation';
import type { BoneData, RegionAttachment, SkeletonData, Skin, SlotData } from './SkeletonData';

const DEG = Math.PI / 180;

export class Bone {
  /** Local values; posing writes these directly, outside code through the accessors. */
  _x: number;
  _y: number;
  /** Local rotation in degrees, counter-clockwise. */
  _rotation: number;
  _scaleX: number;
  _scaleY: number;
  _a = 1;
  _b = 0;
  _c = 0;
  _d = 1;
  _worldX = 0;
  _worldY = 0;
  // The last rotation turned into cos/sin: most bones hold still, and trigonometry is the costly part.
  private trigFor = Number.NaN;
  private cos = 1;
  private sin = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
    private readonly owner: SkeletonPose,
  ) {
    this._x = data.x;
    this._y = data.y;
    this._rotation = data.rotation;
    this._scaleX = data.scaleX;
    this._scaleY = data.scaleY;
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    this.owner.ensure();
    return this._x;
  }
  set x(v: number) {
    this.owner.touch();
    this._x = v;
  }
  get y(): number {
    this.owner.ensure();
    return this._y;
  }
  set y(v: number) {
    this.owner.touch();
    this._y = v;
  }
  /** Local rotation in degrees, counter-clockwise; tweens may drive it. */
  get rotation(): number {
    this.owner.ensure();
    return this._rotation;
  }
  set rotation(v: number) {
    this.owner.touch();
    this._rotation = v;
  }
  get scaleX(): number {
    this.owner.ensure();
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.owner.touch();
    this._scaleX = v;
  }
  get scaleY(): number {
    this.owner.ensure();
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.owner.touch();
    this._scaleY = v;
  }
  get a(): number {
    this.owner.ensure();
    return this._a;
  }
  get b(): number {
    this.owner.ensure();
    return this._b;
  }
  get c(): number {
    this.owner.ensure();
    return this._c;
  }
  get d(): number {
    this.owner.ensure();
    return this._d;
  }
  get worldX(): number {
    this.owner.ensure();
    return this._worldX;
  }
  get worldY(): number {
    this.owner.ensure();
    return this._worldY;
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
    this._x = this.data.x;
    this._y = this.data.y;
    this._rotation = this.data.rotation;
    this._scaleX = this.data.scaleX;
    this._scaleY = this.data.scaleY;
  }

  updateWorldTransform(): void {
    this.owner.ensure();
    this.computeWorld();
  }

  /** World from local and the parent's world; the pose calls it parents first. */
  computeWorld(): void {
    if (this._rotation !== this.trigFor) {
      const r = this._rotation * DEG;
      this.cos = Math.cos(r);
      this.sin = Math.sin(r);
      this.trigFor = this._rotation;
    }
    const cos = this.cos;
    const sin = this.sin;
    const la = cos * this._scaleX;
    const lb = -sin * this._scaleY;
    const lc = sin * this._scaleX;
    const ld = cos * this._scaleY;
    const p = this.parent;
    if (!p) {
      this._a = la;
      this._b = lb;
      this._c = lc;
      this._d = ld;
      this._worldX = this._x;
      this._worldY = this._y;
      return;
    }
    this._a = p._a * la + p._b * lc;
    this._b = p._a * lb + p._b * ld;
    this._c = p._c * la + p._d * lc;
    this._d = p._c * lb + p._d * ld;
    this._worldX = p._a * this._x + p._b * this._y + p._worldX;
    this._worldY = p._c * this._x + p._d * this._y + p._worldY;
  }

  /** A point in this bone's space into skeleton space. */
  localToWorld(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    this.owner.ensure();
    out.x = this._a * x + this._b * y + this._worldX;
    out.y = this._c * x + this._d * y + this._worldY;
    return out;
  }
}

export class Slot {
  readonly _color = new Float32Array(4);
  _attachmentName: string | null = null;
  _attachment: RegionAttachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly owner: SkeletonPose,
  ) {
    this._color.set(data.color);
  }

  get name(): string {
    return this.data.name;
  }

  /** The slot's colour, four channels 0..1; handed out writable, so the pose counts as changed from outside. */
  get color(): Float32Array {
    this.owner.touch();
    return this._color;
  }
  get attachmentName(): string | null {
    this.owner.ensure();
    return this._attachmentName;
  }
  set attachmentName(v: string | null) {
    this.owner.touch();
    this._attachmentName = v;
  }
  get attachment(): RegionAttachment | null {
    this.owner.ensure();
    return this._attachment;
  }
  set attachment(v: RegionAttachment | null) {
    this.owner.touch();
    this._attachment = v;
  }
}

export class SkeletonPose {
  readonly bones: Bone[] = [];
  readonly slots: Slot[];
  private _skin: Skin | null = null;
  private readonly fallback: Skin | null;
  private readonly boneByName = new Map<string, Bone>();
  private readonly slotByName = new Map<string, Slot>();
  /** Set once outside code has changed the pose: it then differs from the data's pose for its tracks. */
  custom = false;
  /** The shared poses of this pose's data, found once (see SharedPose). */
  sharedKind: object | null = null;
  /** What to show, per track, not yet worked out. */
  private stale = false;
  private readonly pendingAnims: Array<Animation | null> = [];
  private readonly pendingTimes: number[] = [];

  constructor(readonly data: SkeletonData) {
    for (const bd of data.bones)
      this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index] : null, this));
    this.slots = data.slots.map((sd) => new Slot(sd, this.bones[sd.bone.index], this));
    for (const b of this.bones) this.boneByName.set(b.data.name, b);
    for (const s of this.slots) this.slotByName.set(s.data.name, s);
    this.fallback = data.findSkin('default');
    this._skin = data.findSkin(data.defaultSkin) ?? this.fallback;
    this.setToSetupPose();
  }

  get skin(): Skin | null {
    return this._skin;
  }
  set skin(skin: Skin | null) {
    this.touch();
    this._skin = skin;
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
    this.ensure();
    this._skin = skin;
    for (const slot of this.slots) {
      const current = slot._attachmentName;
      slot._attachmentName = null;
      this.showAttachment(slot.data.index, current);
    }
    return true;
  }

  /** Shows an attachment by name from outside: the pose becomes this skeleton's own. */
  setAttachment(slotIndex: number, name: string | null): void {
    this.touch();
    this.showAttachment(slotIndex, name);
  }

  /** Posing's own attachment switch. */
  showAttachment(slotIndex: number, name: string | null): void {
    const slot = this.slots[slotIndex];
    if (slot._attachmentName === name && (name === null || slot._attachment)) return;
    slot._attachmentName = name;
    slot._attachment =
      name === null
        ? null
        : (this._skin?.slots[slotIndex].get(name) ?? this.fallback?.slots[slotIndex].get(name) ?? null);
  }

  setToSetupPose(): void {
    // Everything is overwritten, so what was waiting to be shown no longer matters.
    this.stale = false;
    this.custom = false;
    for (const bone of this.bones) bone.setToSetupPose();
    for (const slot of this.slots) {
      slot._color.set(slot.data.color);
      this.showAttachment(slot.data.index, slot.data.attachment);
    }
  }

  updateWorldTransform(): void {
    this.ensure();
    this.computeWorld();
  }

  private computeWorld(): void {
    // Parents come before children in the bone list.
    for (let i = 0; i < this.bones.length; i++) this.bones[i].computeWorld();
  }

  /** Whether a pose is waiting to be worked out. */
  get pending(): boolean {
    return this.stale;
  }

  /** The waiting pose's animation and time on a track (null when the track shows nothing). */
  pendingAnimation(track: number): Animation | null {
    return this.stale ? (this.pendingAnims[track] ?? null) : null;
  }

  pendingTime(track: number): number {
    return this.pendingTimes[track] ?? 0;
  }

  get pendingTracks(): number {
    return this.stale ? this.pendingAnims.length : 0;
  }

  /**
   * Records what the tracks show, to be worked out when the pose is next read. An animation whose
   * timelines may leave values as an earlier posing set them is worked out at once instead.
   */
  show(animations: ReadonlyArray<Animation | null>, times: ReadonlyArray<number>): void {
    if (this.stale) {
      for (let t = 0; t < this.pendingAnims.length; t++) {
        if (this.pendingAnims[t]?.holdsEarlierPose) {
          this.ensure();
          break;
        }
      }
    }
    const n = animations.length;
    if (this.pendingAnims.length !== n) {
      this.pendingAnims.length = n;
      this.pendingTimes.length = n;
    }
    for (let t = 0; t < n; t++) {
      this.pendingAnims[t] = animations[t];
      this.pendingTimes[t] = times[t];
    }
    this.stale = true;
  }

  /** Works out the waiting pose, if any. */
  ensure(): void {
    if (!this.stale) return;
    this.stale = false;
    const anims = this.pendingAnims;
    for (let t = 0; t < anims.length; t++) {
      const a = anims[t];
      if (a) a.apply(this, this.pendingTimes[t]);
    }
    this.computeWorld();
  }

  /** Brings the pose up to date before an outside change, and marks it as changed from outside. */
  touch(): void {
    this.ensure();
    this.custom = true;
  }
}
