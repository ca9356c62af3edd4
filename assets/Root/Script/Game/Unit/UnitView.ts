// A unit's look: its skeleton animations, side skin, fire signal, aim bone, hit flash and battle-speed sync.
import { Color, Component, Node, Skeleton, type Tween, tween } from '@engine/index';
import { reportComponentError } from '@engine/scene/ComponentLoop';
import { TIME_EPSILON } from '@engine/time/Scheduler';
import { Label } from '@engine/ui/index';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { debugDraw } from '../../Version';
import { EnumSide } from '../EnumSide';
import type { LanePoint } from '../HurtEvent';
import { SpeedMgr } from '../SpeedMgr';
import { animDuration, boneWorldPos } from '../SpineUtil';

const HIT_BONE = 'body';
/** The aim bone turns by at most one degree in each step of this length. */
const AIM_STEP = 0.05;

// The enabled views and their aim clocks, packed so the per-frame count reads one array rather than
// every view; a view's clock moves back into the view while it is switched off.
const aimViews: UnitView[] = [];
let aimClocks = new Float64Array(64);
// Whether each one aims at all: a step of a view that does not is empty, so it is not even called.
let aimOn = new Uint8Array(64);

export class UnitView extends Component {
  static readonly WHITE = new Color(255, 255, 255, 255);
  static readonly HIT_RED = new Color(255, 70, 70, 255);
  static readonly ANIM = {
    attack: 'attack',
    end: 'end',
    move: 'move',
    ready: 'ready',
    standby: 'standby',
  } as const;
  static readonly EVENT = { fire: 'fire', atkEnd: 'atkEnd', readyEnd: 'ready' } as const;

  spine: Skeleton | null = null;
  effectReady: Node | null = null;
  effectAttack: Node | null = null;
  isBoss = false;

  private _aimEnabled = false;
  protected aimBone: { rotation: number } | null = null;
  protected restAngle = 0;
  protected hasMuzzle = false;
  protected aimTarget: UnitView | null = null;
  // The running turn of the aim bone: from one angle to the next over 0.05 s, moved on each frame.
  protected aimFrom = 0;
  protected aimTo = 0;
  protected aimLeft = 0;
  /** Seconds towards the next aim step, kept while the view is switched off as a paused timer would be. */
  protected aimClock = 0;
  private aimSlot = -1;
  // The one pending delayed signal, counted down in update so a paused view holds it.
  protected signalName = '';
  protected signalLeft = 0;
  protected flashTweens: Tween<object>[] = [];
  protected _tint = UnitView.WHITE;
  protected debugText: { string: string } | null = null;
  private readonly _muzzle = { x: 0, y: 0 };
  private readonly _hit = { x: 0, y: 0 };
  private readonly _origin = { x: 0, y: 0 };

  override onLoad(): void {
    if (!this.spine) this.spine = this.node.getComponentInChildren(Skeleton);
    const sp = this.spine;
    if (sp) {
      this.aimBone = sp.findBone('rotation');
      this.restAngle = this.aimBone?.rotation ?? 0;
      this.hasMuzzle = !!sp.findBone('fire');
      sp.setEventListener(() => this.onAnimEvent());
      sp.setCompleteListener(() => {});
    }
    EventHelper.on(EventConfig.SPEED_CHANGED, this.onSpeedChanged, this);
    // The aim clock starts here, as the timer it stands for did; a copied view brings none of its original's.
    this.aimClock = 0;
    this.aimSlot = -1;
    if (debugDraw && !this.isBaseView()) this.addDebugLabel();
  }

  protected isBaseView(): boolean {
    return false;
  }

  /** Debug builds only: a label over the unit on which the movement state writes its step. */
  private addDebugLabel(): void {
    const n = new Node('debug');
    n.y = this.node.height;
    const lb = n.addComponent(Label);
    lb.fontSize = 16;
    lb.outlineWidth = 2;
    this.node.addChild(n);
    this.debugText = lb;
    // Mirrored units would show their text backwards.
    this.schedule(() => {
      n.scaleX = Math.sign(this.node.scaleX || 1) * Math.abs(n.scaleX || 1);
    }, 0.1);
  }

  override onEnable(): void {
    if (this.spine) this.spine.timeScale = SpeedMgr.speed;
    // A copy of a live view brings the original's slot along: only a slot that holds this view counts.
    if (this.aimSlot < 0 || aimViews[this.aimSlot] !== this) {
      const slot = aimViews.length;
      if (slot >= aimClocks.length) {
        const clocks = new Float64Array(aimClocks.length * 2);
        clocks.set(aimClocks);
        aimClocks = clocks;
        const on = new Uint8Array(aimOn.length * 2);
        on.set(aimOn);
        aimOn = on;
      }
      aimViews.push(this);
      aimClocks[slot] = this.aimClock;
      aimOn[slot] = this._aimEnabled ? 1 : 0;
      this.aimSlot = slot;
    }
  }

  override onDisable(): void {
    this.stopEffect(this.effectReady);
    this.stopEffect(this.effectAttack);
    const slot = this.aimSlot;
    if (slot >= 0 && aimViews[slot] === this) {
      this.aimClock = aimClocks[slot];
      this.aimSlot = -1;
      const last = aimViews.length - 1;
      const moved = aimViews[last];
      aimViews.pop();
      if (slot !== last) {
        aimViews[slot] = moved;
        aimClocks[slot] = aimClocks[last];
        aimOn[slot] = aimOn[last];
        moved.aimSlot = slot;
      }
    }
  }

  override onDestroy(): void {
    EventHelper.targetOff(this);
  }

  /**
   * The view's frame step. Its unit's update calls it, which is the place a component update of its own
   * would run (the view is added right after the unit): one engine call per unit instead of two.
   */
  tickView(dt: number): void {
    if (this.aimLeft > 0) this.turnAim(dt);
    if (this.signalName === '' || this.paused) return;
    this.signalLeft -= dt;
    if (this.signalLeft <= 0) {
      const name = this.signalName;
      this.signalName = '';
      this.node.emit(name, this);
    }
  }

  get aimEnabled(): boolean {
    return this._aimEnabled;
  }
  set aimEnabled(v: boolean) {
    this._aimEnabled = v;
    const slot = this.aimSlot;
    if (slot >= 0 && aimViews[slot] === this) aimOn[slot] = v ? 1 : 0;
  }

  get tint(): Color {
    return this._tint;
  }
  set tint(c: Color) {
    this._tint = c;
    if (this.spine) this.spine.node.color = c;
  }

  get width(): number {
    const n = this.spine?.node ?? this.node;
    return n.width * n.scaleX;
  }

  get height(): number {
    const n = this.spine?.node ?? this.node;
    return n.height * n.scaleY;
  }

  get muzzleWorldPos(): LanePoint {
    if (this.spine && this.hasMuzzle) return boneWorldPos(this.spine, 'fire', 0, this._muzzle) as LanePoint;
    return this.hitPointWorldPos;
  }

  get hitPointWorldPos(): LanePoint {
    if (this.spine) {
      const p = boneWorldPos(this.spine, HIT_BONE, 30, this._hit);
      if (p) return p;
    }
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 30 });
    this._hit.x = w.x;
    this._hit.y = w.y;
    return this._hit;
  }

  get paused(): boolean {
    return this.spine?.paused ?? false;
  }
  set paused(v: boolean) {
    if (this.spine) this.spine.paused = v;
  }

  setSide(side: EnumSide): void {
    const spine = this.spine;
    if (!spine) return;
    const skin = this.isBoss ? 'default' : side === EnumSide.LEFT ? 'a' : 'b';
    // A pooled unit mostly comes back on its old side: switching to the skin it shows would only work out
    // its waiting pose early (which also keeps it from drawing a shared one) and look up the same parts.
    if (spine.pose?.skin?.name === skin) return;
    spine.setSkin(skin);
  }

  setDebugText(text: string, _colour: string): void {
    if (!debugDraw || !this.debugText) return;
    this.debugText.string = text;
  }

  flash(node: Node, duration: number): Promise<void> {
    return new Promise((resolve) => this.startFlash(node, duration, resolve));
  }

  /** The flash with no promise to settle: hits start one each and never wait for it. */
  protected startFlash(node: Node, duration: number, done?: () => void): void {
    const t = tween(node as object)
      .call(() => {
        if (node.isValid) node.color = UnitView.HIT_RED;
      })
      .delay(duration / SpeedMgr.speed)
      .call(() => {
        if (node.isValid) node.color = this._tint;
        const i = this.flashTweens.indexOf(t);
        if (i >= 0) this.flashTweens.splice(i, 1);
        done?.();
      });
    this.flashTweens.push(t);
    t.start();
  }

  /** Forgets what an earlier life left pending: its delayed signal, its aim and its flash. */
  resetLife(): void {
    this.signalName = '';
    this.aimTarget = null;
    this.aimLeft = 0;
    this.stopFlashes();
  }

  protected stopFlashes(): void {
    const list = this.flashTweens;
    if (list.length === 0) return;
    // A stopped flash never reaches its last step, so nothing changes the list while it is emptied.
    for (const t of list) t.stop();
    list.length = 0;
  }

  hurt(duration = 0.1): void {
    this.stopFlashes();
    if (this.spine) this.startFlash(this.spine.node, duration);
  }

  aimAt(target: UnitView | null): void {
    if (!this.aimEnabled || !this.aimBone) return;
    this.aimTarget = target;
  }

  playAnim(track: number, name: string, loop = false): unknown {
    if (!this.spine || animDuration(this.spine, name) < 0) return null;
    return this.spine.setAnimation(track, name, loop);
  }

  move(): void {
    this.playAnim(this.isBoss ? 0 : 1, UnitView.ANIM.move, true);
  }

  standby(): void {
    this.playAnim(this.isBoss ? 0 : 1, UnitView.ANIM.standby, true);
  }

  ready(): void {
    this.playAnim(0, UnitView.ANIM.ready, false);
    const d = animDuration(this.spine, UnitView.ANIM.ready);
    this.delaySignal(UnitView.EVENT.readyEnd, d < 0 ? 0 : d / this.timeScale());
    this.restartEffect(this.effectReady);
  }

  attack(): void {
    this.playAnim(0, UnitView.ANIM.attack, false);
    const d = animDuration(this.spine, UnitView.ANIM.attack);
    this.delaySignal(UnitView.EVENT.atkEnd, d < 0 ? 0.1 : d / this.timeScale());
  }

  attackAgain(): void {
    this.attack();
  }

  end(): void {
    this.playAnim(0, UnitView.ANIM.end, false);
    this.stopEffect(this.effectReady);
  }

  die(): void {}

  protected timeScale(): number {
    const ts = this.spine?.timeScale ?? 1;
    return ts > 0 ? ts : 1;
  }

  protected delaySignal(name: string, seconds: number): void {
    this.signalName = name;
    this.signalLeft = seconds;
  }

  protected onAnimEvent(): void {
    this.node.emit(UnitView.EVENT.fire, this);
    this.restartEffect(this.effectAttack);
  }

  protected onSpeedChanged(speed: number): void {
    if (this.spine) this.spine.timeScale = speed;
  }

  private restartEffect(fx: Node | null): void {
    if (!fx?.isValid) return;
    fx.active = false;
    fx.active = true;
    fx.angle = this.node.scaleX > 0 ? 0 : 180;
  }

  private stopEffect(fx: Node | null): void {
    if (fx?.isValid) fx.active = false;
  }

  /**
   * Counts every enabled view towards its next aim step the way an engine timer of that interval does
   * (same tolerance, same carry-over, held while the view is off), so the steps land on the same frames.
   * The battle calls it first thing in its frame, where nothing has moved since the timers' turn; a step
   * changes only its own view, so the order of the views does not matter.
   */
  static stepAimClocks(dt: number): void {
    const clocks = aimClocks;
    for (let i = 0; i < aimViews.length; i++) {
      const t = clocks[i] + dt;
      if (t + TIME_EPSILON < AIM_STEP) {
        clocks[i] = t;
        continue;
      }
      clocks[i] = Math.max(0, Math.min(t - AIM_STEP, AIM_STEP));
      if (!aimOn[i]) continue;
      // Guarded as each timer was: one broken view must not stop the others or the battle's frame.
      const v = aimViews[i];
      try {
        v.updateAim();
      } catch (err) {
        reportComponentError(v, 'updateAim', err);
      }
    }
  }

  private updateAim(): void {
    const bone = this.aimBone;
    if (!this.aimEnabled || !bone || !this.spine) return;
    let wanted = this.restAngle;
    const target = this.aimTarget;
    if (target?.node?.isValid) {
      const origin = boneWorldPos(this.spine, 'rotation', 0, this._origin);
      const hit = target.hitPointWorldPos;
      if (origin) {
        const dx = hit.x - origin.x;
        const dy = hit.y - origin.y;
        wanted = signedAngle(this.node.scaleX > 0 ? 1 : -1, 0, dx, dy);
      }
    }
    const delta = wanted - bone.rotation;
    const step = Math.min(Math.abs(delta), 1) * Math.sign(delta);
    if (step === 0) return;
    this.aimFrom = bone.rotation;
    this.aimTo = bone.rotation + step;
    this.aimLeft = AIM_STEP;
  }

  private turnAim(dt: number): void {
    const bone = this.aimBone;
    if (!bone) return;
    this.aimLeft = Math.max(this.aimLeft - dt, 0);
    bone.rotation = this.aimTo + (this.aimFrom - this.aimTo) * (this.aimLeft / AIM_STEP);
  }
}

/** The signed angle in degrees (counter-clockwise positive) from vector a to vector b. */
function signedAngle(ax: number, ay: number, bx: number, by: number): number {
  return (Math.atan2(ax * by - ay * bx, ax * bx + ay * by) * 180) / Math.PI;
}
