// Standing still until a machine event names a target.
import { FsmEvents, StateNames } from '../core/FSM/FSM_Config';
import { FSM_State, fsmState } from '../core/FSM/FSM_State';

@fsmState(StateNames.STAY)
export class State_Stay extends FSM_State {
  override onEvent(name: string, ...args: unknown[]): void {
    if (name === FsmEvents.TARGET_FOUND && args[0]) this.changeStateByName(StateNames.STAY_ATTACK, args[0]);
  }
}
