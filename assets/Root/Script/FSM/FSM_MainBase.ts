// A standing machine that turns toward a reported target.
import { FSM_Base } from '../core/FSM/FSM_Base';
import { State_Stay } from './State_Stay';
import { State_StayAttack } from './State_StayAttack';

export class FSM_MainBase extends FSM_Base {
  override init(): void {
    this.registerState(State_StayAttack);
    this.registerState(State_Stay);
  }

  override enterInitialState(): void {
    this.changeState(State_Stay);
  }
}
