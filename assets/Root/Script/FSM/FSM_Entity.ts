// The machine on every unit prefab: walk, attack, attack the base, be stunned.
import { FSM_Base } from '../core/FSM/FSM_Base';
import { State_Attack } from './State_Attack';
import { State_AttackBase } from './State_AttackBase';
import { State_Dizziness } from './State_Dizziness';
import { State_MoveFree } from './State_MoveFree';

export class FSM_Entity extends FSM_Base {
  override init(): void {
    this.registerState(State_Attack);
    this.registerState(State_AttackBase);
    this.registerState(State_MoveFree);
    this.registerState(State_Dizziness);
  }

  override enterInitialState(): void {
    this.changeState(State_MoveFree);
  }

  override onEnable(): void {}
  override onDisable(): void {}
}
