/*
 * Checks listener order, `this` binding, argument counts and changes made while an emit runs, by
 * logging calls and comparing the whole log.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget', () => {
  it('calls listeners in order with the target as this; once, off and duplicates behave', () => {
    const et = new EventTarget();
    const log: string[] = [];
    const owner = {
      name: 'owner',
      hit(this: { name: string }, v: number) {
        log.push(`${this.name}:${v}`);
      },
    };
    et.on('e', owner.hit, owner);
    // Same callback and target as the previous registration, so no second entry is added and
    // 'owner:1' is logged once.
    et.on('e', owner.hit, owner);
    et.once('e', (v: number) => log.push(`once:${v}`));
    et.emit('e', 1);
    et.emit('e', 2);
    et.off('e', owner.hit, owner);
    et.emit('e', 3);
    expect(log).toEqual(['owner:1', 'once:1', 'owner:2']);
  });

  it('passes exactly the arguments given', () => {
    const et = new EventTarget();
    const counts: number[] = [];
    et.on('e', (...args: unknown[]) => counts.push(args.length));
    et.emit('e');
    // An explicit trailing undefined counts: emit goes by arguments.length, here 3 - 1 = 2.
    et.emit('e', 1, undefined);
    et.emit('e', 1, 2, 3, 4, 5);
    expect(counts).toEqual([0, 2, 5]);
  });

  it('a listener removed during an emit is skipped at once; one added waits for the next emit', () => {
    const et = new EventTarget();
    const log: string[] = [];
    const b = () => log.push('b');
    et.on('e', () => {
      log.push('a');
      et.off('e', b);
      et.on('e', () => log.push('c'));
    });
    et.on('e', b);
    et.emit('e');
    et.emit('e');
    // The second emit logs one 'c'; the listener it adds itself waits for a third.
    expect(log).toEqual(['a', 'a', 'c']);
  });
});
