// A projectile's launch, flight clock and arrival; the hit lands when the flight time set at launch has run out.
import { Component, type Node, Vec2 } from '@engine/index';
import { RVOMath } from '../../core/rvo/RVOMath';
import { Vector2 } from '../../core/rvo/Vector2';
import type sdbBullet from '../../Data/sdbBullet';
import { HurtEvent, type LanePoint } from '../HurtEvent';
import type { Unit } from '../Unit/Unit';

export class BaseBullet extends Component {
  static readonly FIRE_EVENT = 'FIRE_EVENT';
  bulletData: sdbBullet | null = null;
  startPoint = { x: 0, y: 0 };
  onArrive: ((bullet: BaseBullet) => void) | null = null;
  elapsed = 0;
  flightTime = 0;
  hurtEvent = new HurtEvent(HurtEvent.TYPE, true);
  aimPoint: LanePoint | null = null;
  /** The layer the flight is drawn in; re-aiming converts into it even after the node was detached. */
  layer: Node | null = null;
  // The target's identity at launch: a pooled node that now carries another unit is not followed.
  protected targetUid = 0;
  protected targetLife = 0;
  private readonly _pos = { x: 0, y: 0 };
  // Scratch points of the per-frame flight; callers read them at once and keep nothing.
  private readonly _aimLocal = new Vec2();
  private readonly _lerp = { x: 0, y: 0 };

  get pos(): LanePoint {
    this._pos.x = this.node.x;
    this._pos.y = this.node.y;
    return this._pos;
  }

  override start(): void {}
  override onDisable(): void {}

  init(
    from: Unit,
    startPos: LanePoint,
    to: Unit | null,
    toPos: LanePoint,
    aimPos: LanePoint,
    cirChance: number,
    cirMul: number,
    damage: number,
    bulletData: sdbBullet,
    sound: string,
    onArrive: ((bullet: BaseBullet) => void) | null,
  ): void {
    this.bulletData = bulletData;
    this.onArrive = onArrive;
    this.layer = this.node.parent;
    const e = this.hurtEvent;
    e.from = from;
    e.to = to;
    e.cirChance = cirChance;
    e.cirMul = cirMul;
    e.damage = damage;
    e.sound = sound;
    // Our own copies: the attacker's captured points are not moved by this flight.
    e.toPos = { x: toPos.x, y: toPos.y };
    e.aimPos = { x: aimPos.x, y: aimPos.y };
    e.aoe = bulletData.aoe;
    this.targetUid = to?.uid ?? 0;
    this.targetLife = to?.life ?? 0;
    this.startPoint = { x: startPos.x, y: startPos.y };
    this.aimPoint = e.aimPos;
    this.node.angle = RVOMath.angleOf(
      new Vector2(this.aimPoint.x - startPos.x, this.aimPoint.y - startPos.y),
    );
    const fp = from.pos;
    const dist = Math.hypot(fp.x - toPos.x, fp.y - toPos.y);
    this.flightTime = bulletData.speed > 0 ? dist / bulletData.speed : 0;
    this.elapsed = 0;
    this.launched();
  }

  /** Runs at the end of each launch, once the flight's points and time are set. */
  protected launched(): void {}

  /** The target while it is still the unit this shot was fired at. */
  protected trackedTarget(): Unit | null {
    const to = this.hurtEvent.to;
    if (!to?.node?.isValid || !to.view) return null;
    if (to.uid !== this.targetUid || to.life !== this.targetLife) return null;
    return to;
  }

  tick(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed > this.flightTime) this.arrive();
  }

  arrive(): void {
    const e = this.hurtEvent;
    // A target node that now serves another unit must not take this hit.
    if (e.to?.node?.isValid && (e.to.uid !== this.targetUid || e.to.life !== this.targetLife)) e.to = null;
    this.node.dispatchEvent(e);
    this.onArrive?.(this);
  }

  protected reaim(): void {
    const target = this.trackedTarget();
    if (!target) return;
    const e = this.hurtEvent;
    const w = target.view.hitPointWorldPos;
    const local = this.layer ? this.layer.convertToNodeSpaceAR(w, this._aimLocal) : w;
    // The launch copy is the event's own object, so it is updated in place.
    if (e.aimPos) {
      e.aimPos.x = local.x;
      e.aimPos.y = local.y;
    } else e.aimPos = { x: local.x, y: local.y };
    if (e.toPos) {
      e.toPos.x = target.x;
      e.toPos.y = target.y;
    }
  }

  protected interpolated(): LanePoint {
    const t = this.flightTime > 0 ? Math.min(this.elapsed / this.flightTime, 1) : 1;
    const a = this.startPoint;
    const b = this.hurtEvent.aimPos ?? a;
    const out = this._lerp;
    out.x = a.x + (b.x - a.x) * t;
    out.y = a.y + (b.y - a.y) * t;
    return out;
  }
}
