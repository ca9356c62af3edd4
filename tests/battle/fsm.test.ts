// The queued state machine and the unit states' transitions.

import { FSM_Base } from '@root/Script/core/FSM/FSM_Base';
import { StateNames } from '@root/Script/core/FSM/FSM_Config';
import { FSM_State, fsmState } from '@root/Script/core/FSM/FSM_State';
import { State_Dizziness } from '@root/Script/FSM/State_Dizziness';
import { describe, expect, it, vi } from 'vitest';
import { bootWorld } from './world';

/**
 * Shared by all the state classes, so one list shows the order of calls across them. Each table
 * case empties it before its run.
 */
const log: string[] = [];

/**
 * The decorator's string is the name requests use. Parameters of the request reach onEnter and are
 * added to the log line, which lets a case tell two entries into A apart.
 */
@fsmState('A')
class StateA extends FSM_State {
  override onEnter(...p: unknown[]): void {
    log.push(`enter A${p.length ? ` ${p.join(',')}` : ''}`);
  }
  override onExit(): void {
    log.push('exit A');
  }
  override onTick(): void {
    log.push('tick A');
  }
}

/**
 * Extends StateA and does not override onExit, so leaving B is logged as 'exit A' in the expected
 * lists.
 */
@fsmState('B')
class StateB extends StateA {
  override onEnter(): void {
    log.push('enter B');
    // A request made while entering waits for the next tick.
    this.changeStateByName('A', 'fromB');
  }
  override onTick(): void {
    log.push('tick B');
  }
}

class Machine extends FSM_Base {
  /**
   * A state has to be registered before it can be requested by name. The real stun state is here
   * beside the two logging ones for the last case.
   */
  override init(): void {
    this.registerState(StateA);
    this.registerState(StateB);
    this.registerState(State_Dizziness);
  }
  /**
   * Asks for A without entering it; the entry happens on the next tick, like any other request.
   */
  override enterInitialState(): void {
    this.changeStateByName('A');
  }
}

/**
 * The machine comes back with no current state and no request waiting: the first case's log opens
 * with 'enter A 1', not with an exit or an earlier entry.
 */
async function machine() {
  const w = await bootWorld();
  const node = w.addNode('m');
  return node.addComponent(Machine);
}

describe('state machine', () => {
  it.each([
    {
      name: 'applies one change per tick, in request order',
      // Two requests wait and two ticks follow. Each tick takes one request and then ticks the
      // state it led to, and A may follow A, with an exit and a new entry.
      run: (m: Machine) => {
        m.changeStateByName('A', 1);
        m.changeStateByName('A', 2);
        m.tick(0);
        m.tick(0);
      },
      want: ['enter A 1', 'tick A', 'exit A', 'enter A 2', 'tick A'],
    },
    {
      name: 'a request made on entering is applied on the next tick',
      // The second tick carries out the request B made while being entered, along with its 'fromB'
      // parameter.
      run: (m: Machine) => {
        m.changeStateByName('B');
        m.tick(0);
        m.tick(0);
      },
      want: ['enter B', 'tick B', 'exit A', 'enter A fromB', 'tick A'],
    },
    {
      name: 'a locked machine takes no requests but still ticks',
      run: (m: Machine) => {
        m.changeStateByName('A');
        m.tick(0);
        // Locked after A is entered, so the request for B is refused while A goes on ticking.
        m.isLock = true;
        m.changeStateByName('B');
        m.tick(0);
      },
      want: ['enter A', 'tick A', 'tick A'],
    },
    {
      name: 'reset leaves only the initial request',
      run: (m: Machine) => {
        m.changeStateByName('B');
        m.changeStateByName('B');
        // Both waiting requests for B are dropped and the one for A takes their place, so the
        // second tick finds nothing more to apply.
        m.reset();
        m.tick(0);
        m.tick(0);
      },
      want: ['enter A', 'tick A', 'tick A'],
    },
  ])('$name', async ({ run, want }) => {
    const m = await machine();
    // Cleared after the machine is built, so lines left by an earlier case cannot leak in.
    log.length = 0;
    run(m);
    expect(log).toEqual(want);
  });

  it('a change to an unregistered state is logged and leaves no state', async () => {
    const m = await machine();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    m.changeStateByName('A');
    m.tick(0);
    // A is left before the unknown name fails, so the machine ends with a null state and callers
    // must allow for that.
    m.changeStateByName('NOPE');
    m.tick(0);
    expect(m.currentState).toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining('NOPE'));
    err.mockRestore();
  });

  it('a stun is not cut short by a change queued before it', async () => {
    const m = await machine();
    m.changeStateByName('A');
    m.tick(0);
    m.changeStateByName('B'); // queued before the stun
    // The request stands between two for B, and neither may take effect. With steps of 0.3 the
    // stun has run 0.9 s after three ticks and 1.2 s after four, so the fourth passes the full
    // second and the fifth enters A.
    m.changeStateByName(StateNames.DIZZINESS, 1, 'A');
    m.changeStateByName('B'); // made by the old state after the stun was asked for
    const order: string[] = [];
    for (let i = 0; i < 5; i++) {
      m.tick(0.3);
      order.push(m.currentState?.constructor.name ?? '-');
    }
    // Stunned for a full second of battle time, then back to A.
    expect(order).toEqual([
      'State_Dizziness',
      'State_Dizziness',
      'State_Dizziness',
      'State_Dizziness',
      'StateA',
    ]);
  });
});
