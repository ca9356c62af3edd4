// Fighting: ready, then swing at the nearest enemy in reach each time the attack interval allows.
import { StateNames } from '../core/FSM/FSM_Config';
import { FSM_State, fsmState } from '../core/FSM/FSM_State';
import type { LanePoint } from '../Game/HurtEvent';
import { Unit } from '../Game/Unit/Unit';
import { UnitView } from '../Game/Unit/UnitView';
import { faceToward } from './State_MoveFree';

@fsmState(StateNames.ATTACK)
export class State_Attack extends FSM_State {
  declare unit: Unit;
  target: Unit | null = null;
  targetPos: LanePoint = { x: 0, y: 0 };
  bodyPos: LanePoint = { x: 0, y: 0 };
  isReady = false;
  swinging = false;
  /** The uid the points were taken from: a pooled unit object may come back as another enemy. */
  protected targetUid = 0;

  override onInit(): void {
    this.isReady = false;
    this.unit = this.node.getComponent(Unit) as Unit;
    this.node.on(UnitView.EVENT.fire, this.onFire, this);
    this.node.on(UnitView.EVENT.atkEnd, this.onAttackEnd, this);
    this.node.on(UnitView.EVENT.readyEnd, this.onReady, this);
  }

  override onEnter(target: Unit): void {
    if (target?.view) {
      this.setTargetInfo(target);
      this.unit.view.ready();
      this.unit.view.aimAt(target.view);
    } else this.changeStateByName(StateNames.MOVE_FREE);
  }

  setTargetInfo(target: Unit): void {
    this.target = target;
    this.targetUid = target.uid;
    const body = target.view.hitPointWorldPos;
    this.bodyPos.x = body.x;
    this.bodyPos.y = body.y;
    this.targetPos.x = target.x;
    this.targetPos.y = target.y;
  }

  override onTick(_dt: number): void {
    const target = this.unit.findTarget();
    if (target && this.unit.inAttackRange(target) && target.node?.isValid) {
      // A new nearest enemy brings its own points, so the hit goes where that enemy stands.
      if (target !== this.target || target.uid !== this.targetUid) this.setTargetInfo(target);
      if (this.isReady && !this.unit.isCoolingDown && !this.swinging) {
        faceToward(this.unit, target.x);
        this.unit.view.attackAgain();
        this.swinging = true;
      }
    } else {
      this.target = target;
      this.changeStateByName(StateNames.MOVE_FREE);
    }
  }

  onFire(): void {
    if (!this.active) return;
    this.unit.attack(this.target, this.targetPos, this.bodyPos);
  }

  onAttackEnd(): void {
    if (!this.active) return;
    this.swinging = false;
  }

  onReady(): void {
    if (!this.active) return;
    this.isReady = true;
  }

  override onExit(): void {
    this.target = null;
    this.isReady = false;
    this.swinging = false;
    this.unit.view.end();
    this.unit.view.aimAt(null);
  }
}
