// Base of every machine state: hooks for enter, exit, tick and machine events, and the name decoration.
import type { Node } from '@engine/index';
import type { FSM_Base } from './FSM_Base';

export type StateClass = (new (fsm: FSM_Base) => FSM_State) & { stateName?: string; getName(): string };

/** Registers a state class under a name; a derived state gets its own name and leaves its base's alone. */
export function fsmState(name: string) {
  return (cls: StateClass): void => {
    (cls as unknown as Record<string, string>)[FSM_State.key] = name;
  };
}

export class FSM_State {
  static readonly key = 'stateName';
  static stateName?: string;
  /** A preempting state (the stun) discards the requests queued before it, so they cannot cut it short. */
  static preempts = false;
  readonly fsm: FSM_Base;
  active = false;

  static getName(): string {
    return Object.hasOwn(this, FSM_State.key) ? (this.stateName as string) : '';
  }

  constructor(fsm: FSM_Base) {
    this.fsm = fsm;
    this.active = false;
    this.onInit();
  }

  get node(): Node {
    return this.fsm.node;
  }

  changeState(cls: StateClass, ...params: unknown[]): void {
    this.fsm.changeState(cls, ...params);
  }

  changeStateByName(name: string, ...params: unknown[]): void {
    this.fsm.changeStateByName(name, ...params);
  }

  onInit(): void {}
  onEnter(..._params: any[]): void {}
  onExit(): void {}
  onEvent(_name: string, ..._args: unknown[]): void {}
  onTick(_dt: number): void {}
}
