// Facing a target in the ready pose without ever swinging.
import { StateNames } from '../core/FSM/FSM_Config';
import { fsmState } from '../core/FSM/FSM_State';
import { State_Attack } from './State_Attack';

@fsmState(StateNames.STAY_ATTACK)
export class State_StayAttack extends State_Attack {
  override onTick(_dt: number): void {}
}
