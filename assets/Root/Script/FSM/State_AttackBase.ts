// Fighting a base: the attack state under its own name.
import { StateNames } from '../core/FSM/FSM_Config';
import { fsmState } from '../core/FSM/FSM_State';
import { State_Attack } from './State_Attack';

@fsmState(StateNames.ATTACK_BASE)
export class State_AttackBase extends State_Attack {}
