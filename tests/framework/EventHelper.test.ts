/*
 * Checks the rules of the global event list: who gets called, in what order, and when an entry
 * goes away. Cases register handlers with a receiver or null, emit, and compare the recorded
 * calls. The list is static and outlives a case, so it is purged after each one; that is why the
 * same event names can be used again.
 */
import { Component } from '@engine/scene/Component';
import { Node } from '@engine/scene/Node';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('EventHelper', () => {
  afterEach(() => {
    EventHelper.purge();
    vi.restoreAllMocks();
  });

  it('logs a throwing handler and still runs the rest of the emit', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    const a = { tag: 'a' };
    EventHelper.on('E', () => calls.push('first'), a);
    EventHelper.on(
      'E',
      () => {
        throw new Error('boom');
      },
      a,
    );
    // A plain function, not an arrow, because the receiver arrives as "this". The result "a7"
    // joins the receiver's tag with the emitted argument.
    EventHelper.on(
      'E',
      function (this: { tag: string }, x: number) {
        calls.push(`${this.tag}${x}`);
      },
      a,
    );
    expect(() => EventHelper.emit('E', 7)).not.toThrow();
    expect(calls).toEqual(['first', 'a7']);
    expect(error).toHaveBeenCalledTimes(1);
    // The error is the second argument of the log call, after the message.
    expect(String(error.mock.calls[0][1])).toContain('boom');
  });

  it('keeps the list an emit started with: removed entries still run, added ones wait', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    EventHelper.on(
      'E',
      () => {
        calls.push('first');
        EventHelper.off('E', late, null);
        EventHelper.on('E', added, null);
      },
      null,
    );
    EventHelper.on('E', late, null);
    EventHelper.emit('E');
    expect(calls).toEqual(['first', 'late']);
    // Emptied in place, since the handlers hold on to this same array.
    calls.length = 0;
    EventHelper.emit('E');
    expect(calls).toEqual(['first', 'added']);
  });

  it('off needs the same handler and receiver; one off removes duplicate entries', () => {
    const f = vi.fn();
    const r1 = {};
    EventHelper.on('E', f, r1);
    EventHelper.on('E', f, r1);
    // An equal-looking but different object is another receiver, so both entries stay and the emit
    // calls f twice.
    EventHelper.off('E', f, {});
    EventHelper.emit('E');
    expect(f).toHaveBeenCalledTimes(2);
    // Both duplicates go with this one call, so the count stays at 2 after the next emit.
    EventHelper.off('E', f, r1);
    EventHelper.emit('E');
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('never calls a destroyed component again and drops its entries', () => {
    const node = new Node('Holder');
    const comp = node.addComponent(Component);
    const other = vi.fn();
    const mine = vi.fn();
    EventHelper.on('A', mine, comp);
    EventHelper.on('A', other, null);
    // Here the node itself is the receiver, so one destroy has to silence both kinds.
    EventHelper.on('B', mine, node);
    node.destroy();
    EventHelper.emit('A');
    EventHelper.emit('B');
    expect(mine).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // The dead entry is removed from the list, not merely skipped; only the null receiver's entry
    // remains.
    expect(EventHelper.listeners.get('A')?.length).toBe(1);
  });

  it('targetOff removes a receiver from every event', () => {
    const r = {};
    const f = vi.fn();
    EventHelper.on('A', f, r);
    EventHelper.on('B', f, r);
    EventHelper.targetOff(r);
    EventHelper.emit('A');
    EventHelper.emit('B');
    expect(f).not.toHaveBeenCalled();
  });

  it('once fires one time even when its handler throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = vi.fn(() => {
      throw new Error('x');
    });
    EventHelper.once('E', f, null);
    // If the entry were removed only after a normal return, the throw would leave it in place and
    // the second emit would call f again.
    EventHelper.emit('E');
    EventHelper.emit('E');
    expect(f).toHaveBeenCalledTimes(1);
  });
});
