// The machine core's finer rules: registration by name, the active flag around enter and exit, argument
// passing, machine events from the node, and a change to a name nothing is registered under.

import { FSM_Base } from '@root/Script/core/FSM/FSM_Base';
import { FSM_State, fsmState } from '@root/Script/core/FSM/FSM_State';
import { describe, expect, it, vi } from 'vitest';
import { bootWorld } from './world';

/**
 * The trace that the state classes write and the tests compare. It is emptied in place through its
 * length, so the classes and the tests keep sharing one array.
 */
const log: string[] = [];

@fsmState('Walk')
class Walk extends FSM_State {
  override onEnter(...p: unknown[]): void {
    log.push(`enter Walk(${p.length}) active=${this.active}`);
  }
  override onExit(): void {
    log.push(`exit Walk active=${this.active}`);
  }
  override onTick(): void {
    log.push('tick Walk');
  }
  override onEvent(name: string, ...args: unknown[]): void {
    log.push(`event ${name} ${args.join(',')}`);
  }
}

/**
 * Overrides just onEnter, so a Run state still logs its exits, ticks and events with Walk's text.
 * That is why the traces below show "tick Walk" right after "enter Run".
 */
@fsmState('Run')
class Run extends Walk {
  override onEnter(): void {
    log.push('enter Run');
  }
}

/** A second class under the name "Walk": the later registration wins. */
@fsmState('Walk')
class WalkAgain extends FSM_State {
  override onEnter(): void {
    log.push('enter WalkAgain');
  }
}

class Machine extends FSM_Base {
  changed: string[] = [];
  override init(): void {
    this.registerState(Walk);
    this.registerState(Run);
  }
  /**
   * Puts in a request like any other change: after reset() it waits in pendingChanges until the
   * next tick takes it.
   */
  override enterInitialState(): void {
    this.changeState(Walk);
  }
  override onStateChanged(name: string): void {
    this.changed.push(name);
  }
}

async function machine() {
  const w = await bootWorld();
  const m = w.addNode('m').addComponent(Machine);
  // Cleared after the component is added, so a test's trace starts with its own first request.
  log.length = 0;
  return m;
}

describe('state machine core', () => {
  it('a derived state keeps its own name and its base’s; a later class under one name replaces the first', async () => {
    expect([Walk.getName(), Run.getName(), WalkAgain.getName()]).toEqual(['Walk', 'Run', 'Walk']);
    const m = await machine();
    expect([...m.states.keys()]).toEqual(['Walk', 'Run']);
    m.registerState(WalkAgain);
    expect(m.states.get('Walk')).toBeInstanceOf(WalkAgain);
    // The name is looked up when the change is carried out, so the instance registered last is
    // entered. WalkAgain has no onTick of its own, hence a trace of one line.
    m.changeStateByName('Walk');
    m.tick(0);
    expect(log).toEqual(['enter WalkAgain']);
  });

  it('enters with the request’s arguments, none for an empty list; active only between enter and exit', async () => {
    const m = await machine();
    // The three requests queue up and each tick takes one: the first enters Walk with 0 arguments,
    // the second exits it and enters it again with 2, the third goes on to Run. The state just
    // entered is ticked in the same call.
    m.changeState(Walk);
    m.changeStateByName('Walk', 1, 2);
    m.changeState(Run);
    m.tick(0);
    const walk = m.currentState;
    expect(walk?.active).toBe(true);
    m.tick(0);
    m.tick(0);
    expect(walk?.active).toBe(false);
    expect(m.currentState?.active).toBe(true);
    expect(log).toEqual([
      'enter Walk(0) active=false',
      'tick Walk',
      'exit Walk active=true',
      'enter Walk(2) active=false',
      'tick Walk',
      'exit Walk active=true',
      'enter Run',
      'tick Walk',
    ]);
    expect(m.changed).toEqual(['Walk', 'Walk', 'Run']);
  });

  it('hands node events to the current state only, and only under a name', async () => {
    const m = await machine();
    m.node.emit(FSM_Base.FSM_EVENT, 'TARGET_FOUND', 7);
    m.changeState(Walk);
    m.tick(0);
    // Drops the enter and tick lines of the change to Walk, so the one line expected can come from
    // the events sent after it.
    log.length = 0;
    m.node.emit(FSM_Base.FSM_EVENT, 'TARGET_FOUND', 7);
    m.node.emit(FSM_Base.FSM_EVENT, { type: 'not a name' });
    m.node.emit(FSM_Base.FSM_EVENT, '');
    expect(log).toEqual(['event TARGET_FOUND 7']);
  });

  it('an unregistered name leaves the machine empty until a known one comes, and is still announced', async () => {
    const m = await machine();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    m.changeState(Walk);
    m.tick(0);
    m.changeStateByName('Fly');
    // Over these two ticks Walk is exited and nothing takes its place, so the trace goes from
    // "exit Walk" straight to "enter Run" with no tick between.
    m.tick(0);
    m.tick(0);
    expect(m.currentState).toBeNull();
    m.changeState(Run);
    m.tick(0);
    expect(log).toEqual([
      'enter Walk(0) active=false',
      'tick Walk',
      'exit Walk active=true',
      'enter Run',
      'tick Walk',
    ]);
    expect(m.changed).toEqual(['Walk', 'Fly', 'Run']);
    vi.restoreAllMocks();
  });

  it('after a reset the old state runs on until the next tick exits it and enters the initial one', async () => {
    const m = await machine();
    m.changeState(Run);
    m.tick(0);
    const run = m.currentState;
    // Still waiting when reset() comes, which drops it: the single pending change left is the
    // initial Walk with an empty param, not the one carrying "stale".
    m.changeStateByName('Walk', 'stale');
    m.reset();
    expect([m.currentState, run?.active, m.pendingChanges]).toEqual([
      run,
      true,
      [{ stateName: 'Walk', param: [] }],
    ]);
    log.length = 0;
    m.tick(0);
    expect(log).toEqual(['exit Walk active=true', 'enter Walk(0) active=false', 'tick Walk']);
  });
});
