// Stunned: the unit stands frozen for a number of battle seconds, then returns to the state it was given.
import { StateNames } from '../core/FSM/FSM_Config';
import { FSM_State, fsmState } from '../core/FSM/FSM_State';
import { Unit } from '../Game/Unit/Unit';

@fsmState(StateNames.DIZZINESS)
export class State_Dizziness extends FSM_State {
  static override preempts = true;
  unit: Unit | null = null;
  time = 0;
  returnState = '';

  override onEnter(seconds: number, returnStateName: string): void {
    this.unit = this.node.getComponent(Unit);
    this.time = seconds;
    this.returnState = returnStateName;
    this.unit?.agent?.clearGoal();
    if (this.unit?.view) this.unit.view.paused = true;
  }

  override onTick(dt: number): void {
    this.time -= dt;
    if (this.time <= 0) this.changeStateByName(this.returnState);
  }

  override onExit(): void {
    if (this.unit?.view) this.unit.view.paused = false;
  }
}
