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
    et.on('e', owner.hit, owner);
    et.once('e', (v: number) => log.push(`once:${v}`));
    et.emit('e', 1);
    et.emit('e', 2);
    et.off('e', owner.hit, owner);
    et.emit('e', 3);
    expect(log).toEqual(['owner:1', 'once:1', 'owner:2']);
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
    expect(log).toEqual(['a', 'a', 'c']);
  });
});
