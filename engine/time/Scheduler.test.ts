/*
 * Drives a Scheduler by hand, one update call per frame, and checks what runs, in which order and
 * how often. Each case builds its own instance and registers targets or timers that write to a log
 * or counter. Several cases change the schedule from inside a callback, where new entries have to
 * wait for the next frame.
 */
import { describe, expect, it } from 'vitest';
import { REPEAT_FOREVER, Scheduler } from './Scheduler';

/** Whole frames of dt covering `seconds` (rounded to the nearest frame). */
function run(s: Scheduler, seconds: number, dt = 0.1): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) s.update(dt);
}

describe('Scheduler', () => {
  it('runs update targets by priority, equal priorities in the order added, and honours pause', () => {
    const s = new Scheduler();
    const log: string[] = [];
    const mk = (name: string) => ({ update: () => log.push(name) });
    const a = mk('a');
    s.scheduleUpdate(a, 0);
    s.scheduleUpdate(mk('late'), 10);
    s.scheduleUpdate(mk('b'), 0);
    s.scheduleUpdate(mk('early'), -5);
    s.update(0.016);
    expect(log).toEqual(['early', 'a', 'b', 'late']);
    log.length = 0;
    s.pauseTarget(a);
    s.update(0.016);
    expect(log).toEqual(['early', 'b', 'late']);
  });

  // In the last row the delay ends at 0.5 s and one interval follows, so the timer runs at 0.5 s
  // and 1.5 s; repeat 1 then ends it.
  it.each([
    // interval, repeat, delay, seconds -> runs
    [0.5, REPEAT_FOREVER, 0, 2, 4],
    [0.5, 2, 0, 5, 3],
    [0, 0, 1, 0.9, 0],
    // Ten frames of 0.1 s add up to a hair under 1 s; the timer still fires on the tenth.
    [0, 0, 1, 1, 1],
    [1, 1, 0.5, 3, 2],
  ])('interval %d repeat %d delay %d over %ds runs %d times', (interval, repeat, delay, seconds, runs) => {
    const s = new Scheduler();
    let n = 0;
    s.schedule(() => n++, {}, interval, repeat, delay);
    run(s, seconds);
    expect(n).toBe(runs);
  });

  it('a callback can unschedule itself and schedule others during a tick', () => {
    const s = new Scheduler();
    const target = {};
    const log: string[] = [];
    const other = () => log.push('other');
    const self = () => {
      log.push('self');
      // During a tick this only flags the timer; the sweep after the tick takes it out of the list
      // being walked.
      s.unschedule(self, target);
      s.scheduleOnce(other, target, 0);
    };
    s.schedule(self, target, 0);
    s.update(0.1);
    expect(log).toEqual(['self']);
    s.update(0.1);
    expect(log).toEqual(['self', 'other']);
  });

  it('a zero delay made during a tick waits for the next frame, whichever target made it', () => {
    const s = new Scheduler();
    const first = {};
    const second = {};
    const log: string[] = [];
    // `first` runs before `second` in a tick, so the new timer would otherwise run in the same tick.
    s.scheduleOnce(() => s.scheduleOnce(() => log.push('next frame'), second, 0), first, 0);
    // Gives `second` an entry before the tick starts, so the nested timer joins a list not yet
    // walked and only its `born` tick holds it back.
    s.schedule(() => log.push('second tick'), second, 0);
    s.update(0.1);
    expect(log).toEqual(['second tick']);
    s.update(0.1);
    expect(log).toEqual(['second tick', 'second tick', 'next frame']);
  });

  it('a target whose timers all ended runs after the others once scheduled again', () => {
    const s = new Scheduler();
    const a = {};
    const b = {};
    const log: string[] = [];
    s.scheduleOnce(() => log.push('a once'), a, 0);
    s.schedule(() => log.push('b'), b, 0);
    s.update(0.1);
    s.schedule(() => log.push('a'), a, 0);
    // Matches no timer, but still sweeps `b`, which must keep its timer and its place ahead of
    // `a`.
    s.unschedule(() => {}, b);
    s.update(0.1);
    expect(log).toEqual(['a once', 'b', 'b', 'a']);
  });

  it('update targets added or re-prioritised during a tick take their place from the next frame', () => {
    const s = new Scheduler();
    const log: string[] = [];
    const late = { update: () => log.push('late') };
    const adder = {
      update: () => {
        log.push('adder');
        // True only in the first frame. In the second, 'late' and 'early' are logged before
        // 'adder', so nothing is added again.
        if (log.length === 1) {
          s.scheduleUpdate({ update: () => log.push('early') }, -1);
          s.scheduleUpdate(late, -2);
        }
      },
    };
    s.scheduleUpdate(late, 5);
    s.scheduleUpdate(adder, 0);
    s.update(0.1);
    log.length = 0;
    s.update(0.1);
    expect(log).toEqual(['late', 'early', 'adder']);
  });
});
