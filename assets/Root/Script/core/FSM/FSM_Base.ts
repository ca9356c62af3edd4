// The queued state machine: requests are collected first in, first out and applied one per tick.
import { Component } from '@engine/index';
import type { FSM_State, StateClass } from './FSM_State';

export interface PendingStateChange {
  stateName: string;
  param: unknown[];
}

export abstract class FSM_Base extends Component {
  static readonly FSM_EVENT = 'FSM_EVENT';
  currentState: FSM_State | null = null;
  states = new Map<string, FSM_State>();
  pendingChanges: PendingStateChange[] = [];
  isLock = false;
  /** Names whose requests drop the older queued ones (filled from the registered classes). */
  private preempting = new Set<string>();

  override onLoad(): void {
    this.init();
    this.node.on(
      FSM_Base.FSM_EVENT,
      (...args: unknown[]) => this.onEvent(args[0] as string, ...args.slice(1)),
      this,
    );
  }

  abstract init(): void;
  abstract enterInitialState(): void;

  /**
   * Builds the state at once, so its onInit runs during registration. Registering a name again
   * replaces the earlier state, and classes without a name of their own all share the empty key.
   */
  registerState(cls: StateClass): void {
    const name = cls.getName();
    this.states.set(name, new cls(this));
    if ((cls as unknown as typeof FSM_State).preempts) this.preempting.add(name);
    else this.preempting.delete(name);
  }

  changeState(cls: StateClass, ...params: unknown[]): void {
    this.changeStateByName(cls.getName(), ...params);
  }

  changeStateByName(name: string, ...params: unknown[]): void {
    // A request made under the lock is dropped, not kept for later; requests queued before it stay
    // and wait.
    if (this.isLock) return;
    // A preempting request empties the queue first, so a second one replaces the first along with
    // its parameters.
    if (this.preempting.has(name)) this.pendingChanges.length = 0;
    // While a stun waits to be applied, requests of the state it replaces are void.
    else if (this.pendingChanges.some((c) => this.preempting.has(c.stateName))) return;
    this.pendingChanges.push({ stateName: name, param: params });
  }

  /**
   * The lock has to be lifted before the initial state is entered, because a change requested
   * under it would be discarded.
   */
  reset(): void {
    this.pendingChanges.length = 0;
    this.isLock = false;
    this.enterInitialState();
  }

  /**
   * A state entered here also gets its first onTick in this same call. The request is taken off
   * the queue before the hooks run, so changes they ask for wait for a later tick.
   */
  tick(dt: number): void {
    if (this.pendingChanges.length > 0 && !this.isLock) {
      const change = this.pendingChanges.shift() as PendingStateChange;
      const leaving = this.currentState;
      if (leaving) {
        leaving.onExit();
        leaving.active = false;
      }
      const next = this.states.get(change.stateName) ?? null;
      if (!next) console.error(`[FSM] no state registered under "${change.stateName}" on ${this.node.name}`);
      // An unregistered name leaves the machine without a state: ticks and events do nothing until
      // a later request names a known one.
      this.currentState = next;
      if (next) {
        // The flag is raised only after onEnter returns and lowered only after onExit, so a state
        // sees itself inactive while entering and still active while leaving.
        next.onEnter(...change.param);
        next.active = true;
      }
      this.onStateChanged(change.stateName);
    }
    this.currentState?.onTick(dt);
  }

  onEvent(name: string, ...args: unknown[]): void {
    if (typeof name !== 'string' || name === '' || !this.currentState) return;
    this.currentState.onEvent(name, ...args);
  }

  onStateChanged(_name: string): void {}
}
