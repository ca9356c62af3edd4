// Walking: head for the enemy side, close in on the nearest enemy, and engage it once it is in reach.
import { StateNames } from '../core/FSM/FSM_Config';
import { FSM_State, fsmState } from '../core/FSM/FSM_State';
import { RVOMath } from '../core/rvo/RVOMath';
import { Vector2 } from '../core/rvo/Vector2';
import { Unit } from '../Game/Unit/Unit';
import { debugDraw } from '../Version';

export function faceToward(unit: Unit, x: number): void {
  const n = unit.node;
  const sx = Math.abs(n.scaleX) * (x > unit.x ? 1 : -1);
  if (sx !== n.scaleX) n.scaleX = sx;
}

/** Scratch vector of the approach step; states run one at a time. */
const step = new Vector2(0, 0);

@fsmState(StateNames.MOVE_FREE)
export class State_MoveFree extends FSM_State {
  declare unit: Unit;
  target: Unit | null = null;

  override onEnter(): void {
    this.unit = this.node.getComponent(Unit) as Unit;
    this.unit.view.move();
  }

  override onTick(_dt: number): void {
    const target = this.unit.findTarget();
    this.target = target;
    if (target?.node?.isValid && !target.isDead) {
      if (this.unit.inAttackRange(target)) this.engage(target);
      else this.approach(target);
    } else this.advance();
  }

  advance(): void {
    const u = this.unit;
    // Only debug builds label the step; otherwise the view is not even read.
    if (debugDraw) u.view.setDebugText('advance', '#7fd0ff');
    const gx = Math.min(600, Math.max(-600, Math.trunc(u.x - 10 * u.side)));
    this.moveTo(gx, Math.trunc(u.y));
  }

  approach(target: Unit): void {
    const u = this.unit;
    if (debugDraw) u.view.setDebugText('approach', '#ffd27f');
    const ux = u.x;
    const uy = u.y;
    step.x = target.x - ux;
    step.y = target.y - uy;
    RVOMath.clampLength(step, 10);
    this.moveTo(ux + step.x, uy + step.y);
  }

  engage(target: Unit): void {
    if (debugDraw) this.unit.view.setDebugText('engage', '#ff7f7f');
    this.unit.agent.clearGoal();
    this.changeStateByName(target.isBase ? StateNames.ATTACK_BASE : StateNames.ATTACK, target);
  }

  moveTo(x: number, y: number): void {
    this.unit.agent.moveTo(x, y);
    faceToward(this.unit, x);
  }

  override onExit(): void {
    this.unit.view.standby();
    this.target = null;
  }
}
