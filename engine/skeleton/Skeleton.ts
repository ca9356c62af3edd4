// The skeleton component: shows a SkeletonData on its node and plays its animations on tracks 0 and
// 1. Events and completions reach the listeners from inside the engine's skeleton phase.
import type { DrawState } from '../render/Drawable';
import { Mat2D } from '../render/Matrix';
import type { RGBA } from '../render/RenderBackend';
import { RenderComponent } from '../render/RenderComponent';
import { director } from '../scene/Director';
import type { Animation } from './Animation';
import { AnimationState, type CompleteListener, type EventListener, type TrackEntry } from './AnimationState';
import { keepShared, SHARED_MAX_SCALE, type SharedPose, sharedPoseFor } from './SharedPose';
import type { SkeletonData } from './SkeletonData';
import { type Bone, SkeletonPose, type Slot } from './SkeletonPose';
import { skeletonSystem } from './SkeletonSystem';

// Skeletons advance in the frame's skeleton phase, after tweens.
director.registerSystem(skeletonSystem, 'afterTweens');

/** A pose and its tracks, tied to the one component that built them. */
class Live {
  constructor(
    readonly owner: Skeleton,
    readonly pose: SkeletonPose,
    readonly state: AnimationState,
  ) {}
}

interface Listeners {
  onEvent: EventListener | null;
  onComplete: CompleteListener | null;
}

const lives = new WeakMap<Skeleton, Live>();
const listeners = new WeakMap<Skeleton, Listeners>();

const partM = new Mat2D();
const tint: RGBA = { r: 255, g: 255, b: 255, a: 255 };

export class Skeleton extends RenderComponent {
  /**
   * Whether skeletons may draw from poses shared with others of the same data (see SharedPose); off, each
   * draws its own pose exactly.
   */
  static sharePoses = true;

  /** Multiplies the speed of every track; 0 freezes the animation but not its listeners' timers. */
  timeScale = 1;
  /** A paused skeleton neither moves nor fires events. */
  paused = false;
  /** Whether the default animation loops when the skeleton starts it by itself. */
  loop = true;
  private _defaultSkin = '';
  private _defaultAnimation = '';
  private _data: SkeletonData | null = null;
  private loaded = false;
  /** Fast path to this component's Live; a copy made by instantiate shares the reference, so the owner is checked. */
  private _live: Live | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this._data = data;
    lives.delete(this);
    this._live = null;
    const live = this.live;
    if (!data || !live) return;
    // The node takes the skeleton's size unless the prefab gave it one.
    if (this.node && this.node.width === 0 && this.node.height === 0)
      this.node.setContentSize(data.width, data.height);
    if (this.loaded) this.playDefault();
  }

  /**
   * The pose and tracks of this component. They live outside its fields, so a copy made by
   * instantiate builds its own from the same data instead of sharing the original's.
   */
  private get live(): Live | null {
    const fast = this._live;
    if (fast !== null && fast.owner === this) return fast;
    const held = lives.get(this);
    if (held) {
      this._live = held;
      return held;
    }
    if (!this._data) return null;
    const pose = new SkeletonPose(this._data);
    const state = new AnimationState(pose);
    const live = new Live(this, pose, state);
    state.eventListener = (entry, event) => listeners.get(this)?.onEvent?.(entry, event);
    state.completeListener = (entry) => listeners.get(this)?.onComplete?.(entry);
    if (this._defaultSkin) pose.setSkin(this._defaultSkin);
    pose.updateWorldTransform();
    lives.set(this, live);
    this._live = live;
    return live;
  }

  private get _pose(): SkeletonPose | null {
    return this.live?.pose ?? null;
  }

  private get _state(): AnimationState | null {
    return this.live?.state ?? null;
  }

  /** The skin shown from the start, whichever of skin and data is set first. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }

  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (name && lives.has(this)) this.setSkin(name);
  }

  /** The animation started by itself: the one set here, else the file's default. */
  get defaultAnimation(): string {
    return this._defaultAnimation || this._data?.defaultAnimation || '';
  }

  set defaultAnimation(name: string) {
    this._defaultAnimation = name;
  }

  /** The live bones and slots, or null without data. */
  get pose(): SkeletonPose | null {
    return this._pose;
  }

  get state(): AnimationState | null {
    return this._state;
  }

  override onLoad(): void {
    this.loaded = true;
    if (this._data && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(this._data.width, this._data.height);
    }
    this.playDefault();
  }

  override onEnable(): void {
    skeletonSystem.add(this);
  }

  override onDisable(): void {
    skeletonSystem.remove(this);
  }

  override onDestroy(): void {
    skeletonSystem.remove(this);
    lives.delete(this);
    listeners.delete(this);
    this._live = null;
  }

  private playDefault(): void {
    const name = this.defaultAnimation;
    if (name && this._state && !this._state.getCurrent(0)) this.setAnimation(0, name, this.loop);
  }

  findAnimation(name: string): Animation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  animationNames(): string[] {
    return this._data ? [...this._data.animations.keys()] : [];
  }

  /** Plays `name` on `track` from its start, replacing what the track played; null for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim || !this._state) {
      if (this._data) console.warn(`[skeleton] ${this._data.name}: no animation "${name}"`);
      return null;
    }
    const entry = this._state.setAnimation(track, anim, loop);
    this.refreshPose();
    return entry;
  }

  /** Queues `name` after what the track plays; see AnimationState.addAnimation for the delay. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim || !this._state) return null;
    return this._state.addAnimation(track, anim, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return this._state?.getCurrent(track) ?? null;
  }

  clearTrack(track: number): void {
    this._state?.clearTrack(track);
    this.refreshPose();
  }

  clearTracks(): void {
    this._state?.clearTracks();
    this.refreshPose();
  }

  setToSetupPose(): void {
    this._pose?.setToSetupPose();
    this.refreshPose();
  }

  /** Switches skin; false (and a warning) when the skeleton has no such skin. */
  setSkin(name: string): boolean {
    if (!this._pose) return false;
    const ok = this._pose.setSkin(name);
    if (!ok) console.warn(`[skeleton] ${this._data!.name}: no skin "${name}"`);
    return ok;
  }

  setEventListener(listener: EventListener | null): void {
    this.listenerSet().onEvent = listener;
  }

  setCompleteListener(listener: CompleteListener | null): void {
    this.listenerSet().onComplete = listener;
  }

  private listenerSet(): Listeners {
    let set = listeners.get(this);
    if (!set) listeners.set(this, (set = { onEvent: null, onComplete: null }));
    return set;
  }

  /** A bone with its skeleton-space position (`worldX`, `worldY`) and rotation, or null. */
  findBone(name: string): Bone | null {
    return this._pose?.findBone(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._pose?.findSlot(name) ?? null;
  }

  /** A bone's origin (plus an offset in skeleton space) in world space, or null without the bone. */
  getBoneWorldPosition(
    name: string,
    out: { x: number; y: number } = { x: 0, y: 0 },
    offsetX = 0,
    offsetY = 0,
  ): { x: number; y: number } | null {
    const bone = this.findBone(name);
    if (!bone) return null;
    const p = this.node.convertToWorldSpaceAR({ x: bone.worldX + offsetX, y: bone.worldY + offsetY });
    out.x = p.x;
    out.y = p.y;
    return out;
  }

  /** Advances the animation; the skeleton phase of the frame calls it. */
  tick(dt: number): void {
    if (this.paused || !this.enabledInHierarchy) return;
    const live = this.live;
    if (!live) return;
    const state = live.state;
    state.timeScale = this.timeScale;
    try {
      state.update(dt);
    } catch (err) {
      console.error(`[skeleton] a listener on node "${this.node.path || this.node.name}" threw:`, err);
    }
    this.refreshPose();
  }

  private refreshPose(): void {
    // Worked out when read (see SkeletonPose): most frames only drawing needs it, from a shared pose.
    this.live?.state.show();
  }

  /** Draws every slot's part in slot order, tinted by the node's colour and each slot's colour. */
  override draw(state: DrawState): void {
    const live = this._live !== null && this._live.owner === this ? this._live : this.live;
    if (!live) return;
    const world = state.matrix;
    const pose = live.pose;
    if (Skeleton.sharePoses && pose.pending) {
      const sq = Math.max(world.a * world.a + world.b * world.b, world.c * world.c + world.d * world.d);
      if (sq <= SHARED_MAX_SCALE * SHARED_MAX_SCALE) {
        const shared = sharedPoseFor(pose);
        if (shared) {
          this.drawSlots(state, pose, shared);
          return;
        }
        pose.ensure();
        keepShared(pose);
      }
    }
    pose.ensure();
    this.drawSlots(state, pose, null);
  }

  /**
   * Draws the slots of a pose, or what a shared pose shows in them: its attachments, colours and part
   * transforms (worked out once); a pose's own part transforms are composed here from bone and attachment.
   */
  private drawSlots(state: DrawState, pose: SkeletonPose, shared: SharedPose | null): void {
    const { backend, matrix: world, alpha } = state;
    const color = this.node.color;
    const cr = color.r;
    const cg = color.g;
    const cb = color.b;
    const wa = world.a;
    const wb = world.b;
    const wc = world.c;
    const wd = world.d;
    const wtx = world.tx;
    const wty = world.ty;
    const slots = pose.slots;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const att = shared !== null ? shared.attachments[i] : slot._attachment;
      if (att === null) continue;
      const frame = att.frame;
      if (!frame?.drawable) continue;
      const c = shared !== null ? shared.colors : slot._color;
      const ci = shared !== null ? i * 4 : 0;
      const a = alpha * c[ci + 3];
      if (a <= 0) continue;
      if (shared !== null) {
        const parts = shared.parts;
        const at = i * 6;
        const pa = parts[at];
        const pb = parts[at + 1];
        const pc = parts[at + 2];
        const pd = parts[at + 3];
        const px = parts[at + 4];
        const py = parts[at + 5];
        partM.a = wa * pa + wc * pb;
        partM.b = wb * pa + wd * pb;
        partM.c = wa * pc + wc * pd;
        partM.d = wb * pc + wd * pd;
        partM.tx = wa * px + wc * py + wtx;
        partM.ty = wb * px + wd * py + wty;
      } else {
        const bone = slot.bone;
        // world * bone * part, in the renderer's form x' = a*x + c*y (bones keep x' = a*x + b*y).
        const ba = bone._a;
        const bb = bone._c;
        const bc = bone._b;
        const bd = bone._d;
        const bx = bone._worldX;
        const by = bone._worldY;
        const ma = wa * ba + wc * bb;
        const mb = wb * ba + wd * bb;
        const mc = wa * bc + wc * bd;
        const md = wb * bc + wd * bd;
        const mtx = wa * bx + wc * by + wtx;
        const mty = wb * bx + wd * by + wty;
        const pa = att.a;
        const pb = att.c;
        const pc = att.b;
        const pd = att.d;
        const px = att.x;
        const py = att.y;
        partM.a = ma * pa + mc * pb;
        partM.b = mb * pa + md * pb;
        partM.c = ma * pc + mc * pd;
        partM.d = mb * pc + md * pd;
        partM.tx = ma * px + mc * py + mtx;
        partM.ty = mb * px + md * py + mty;
      }
      tint.r = cr * c[ci];
      tint.g = cg * c[ci + 1];
      tint.b = cb * c[ci + 2];
      tint.a = 255;
      const r = frame.rect;
      backend.setTransform(partM);
      backend.setAlpha(a);
      backend.drawImage(
        frame.texture!,
        r.x,
        r.y,
        r.width,
        r.height,
        -att.width / 2,
        -att.height / 2,
        att.width,
        att.height,
        tint,
        false,
      );
    }
  }
}
