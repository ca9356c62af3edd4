// Walking to a kept target, switching to a nearer enemy in reach when the kept one is a base.
import { StateNames } from '../core/FSM/FSM_Config';
import { FSM_State, fsmState } from '../core/FSM/FSM_State';
import { RVOMath } from '../core/rvo/RVOMath';
import { Vector2 } from '../core/rvo/Vector2';
import { Unit } from '../Game/Unit/Unit';
import { faceToward } from './State_MoveFree';

@fsmState(StateNames.MOVE_TO)
export class State_MoveTo extends FSM_State {
  declare unit: Unit;
  target: Unit | null = null;

  /**
   * The unit is looked up only for a valid target; otherwise control passes straight to MOVE_FREE
   * with `unit` possibly still unset, hence the guards in onTick and onExit.
   */
  override onEnter(target?: Unit): void {
    if (target?.node?.isValid) {
      this.target = target;
      this.unit = this.node.getComponent(Unit) as Unit;
      this.unit.view.move();
    } else this.changeStateByName(StateNames.MOVE_FREE);
  }

  override onTick(_dt: number): void {
    if (!this.unit) return;
    const nearest = this.unit.findTarget();
    const kept = this.target;
    if (kept?.isBase) {
      if (nearest && this.unit.inAttackRange(nearest)) this.engage(nearest);
      else this.changeStateByName(StateNames.MOVE_TO, kept);
    } else if (kept?.node?.isValid && !kept.isDead) {
      // A kept target that is not a base holds priority: `nearest` is ignored even when it is
      // already in reach.
      if (this.unit.inAttackRange(kept)) this.engage(kept);
      else this.approach(kept);
    } else this.changeStateByName(StateNames.MOVE_FREE);
  }

  advance(): void {
    const u = this.unit;
    this.moveTo(Math.trunc(u.x - 50 * u.side), Math.trunc(u.y));
  }

  approach(target: Unit): void {
    const d = new Vector2(target.x - this.unit.x, target.y - this.unit.y);
    // Limits the step to 10 units along the line to the target: an offset of (30, 40), length 50,
    // becomes (6, 8).
    RVOMath.clampLength(d, 10);
    this.moveTo(this.unit.x + d.x, this.unit.y + d.y);
  }

  engage(target: Unit): void {
    // The goal must go before the switch, because neither onExit here nor the attack state's
    // onEnter clears it and the agent would keep its last approach point.
    this.unit.agent.clearGoal();
    this.changeStateByName(target.isBase ? StateNames.ATTACK_BASE : StateNames.ATTACK, target);
  }

  moveTo(x: number, y: number): void {
    this.unit.agent.moveTo(x, y);
    // Facing follows the goal, not the target; a goal with the same x as the unit counts as the
    // negative side.
    faceToward(this.unit, x);
  }

  override onExit(): void {
    this.unit?.view.standby();
  }
}
