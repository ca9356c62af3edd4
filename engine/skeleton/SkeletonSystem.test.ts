/*
 * Checks that a frame's walk keeps its order and ticks no item twice while items leave and join.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonSystem, type Tickable } from './SkeletonSystem';

describe('SkeletonSystem', () => {
  it('ticks each item once per frame, even when items come and go during the walk', () => {
    const sys = new SkeletonSystem();
    const log: string[] = [];
    const late: Tickable = { tick: () => log.push('late') };
    const b: Tickable = { tick: () => log.push('b') };
    const a: Tickable = {
      tick: () => {
        log.push('a');
        sys.remove(b);
        sys.add(late);
      },
    };
    sys.add(a);
    sys.add(b);
    sys.add(a);
    // b's place is already a hole when the walk gets there, and late lies past the length taken at
    // the start.
    sys.update(0.1);
    expect(log).toEqual(['a']);
    log.length = 0;
    sys.update(0.1);
    expect(log).toEqual(['a', 'late']);
    expect(sys.count).toBe(2);
    sys.remove(a);
    // Joins at the end, behind late.
    sys.add(b);
    log.length = 0;
    sys.update(0.1);
    sys.update(0.1);
    expect(log).toEqual(['late', 'b', 'late', 'b']);
  });
});
