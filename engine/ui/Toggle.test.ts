/*
 * Drives a Toggle with taps by node path in a headless engine, and hands incomplete handler
 * records straight to EventHandler.emitEvents. Each test starts on a fresh engine and a running
 * scene. Screen logs the kind of argument and the custom data its handler receives, so one string
 * shows both that the record was called and what it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../scene/Component';
import { director } from '../scene/Director';
import { EventHandler } from '../scene/EventHandler';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { Toggle } from './Toggle';

let engine: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Scene();
  director.runScene(scene);
});

class Screen extends Component {
  seen: string[] = [];
  onTab(arg: unknown, data: string) {
    this.seen.push(`${arg instanceof Toggle ? 'toggle' : typeof arg}:${data}`);
  }
}
class TabScreen extends Screen {}

describe('Toggle and click-handler records', () => {
  it('a tap flips the state, shows the check mark and reports through records and the toggle event', () => {
    const node = new Node('Tab');
    node.setPosition(100, 100);
    node.setContentSize(80, 40);
    const mark = new Node('Mark');
    node.addChild(mark);
    scene.addChild(node);
    const screen = scene.addComponent(TabScreen);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    // A Toggle starts checked, so this is a real change: it hides the mark but reaches no
    // listener, which is why `seen` holds a single entry after the first tap. The mark has to be
    // assigned first, since assigning it does not sync it.
    toggle.setIsCheckedWithoutNotify(false);
    // A record naming the base class finds the subclass instance.
    toggle.checkEvents.push(new EventHandler(scene, 'Screen', 'onTab', '2'));
    const onToggle = vi.fn();
    node.on('toggle', onToggle);
    expect(mark.active).toBe(false);
    engine.tapPath('Tab');
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(screen.seen).toEqual(['toggle:2']);
    expect(onToggle).toHaveBeenCalledWith(toggle);
    engine.tapPath('Tab');
    expect(toggle.isChecked).toBe(false);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no target', new EventHandler(null, 'Screen', 'onTab')],
    ['unknown component', new EventHandler(null, 'Nope', 'onTab')],
    ['unknown method', new EventHandler(null, 'Screen', 'nope')],
    ['empty record', new EventHandler()],
  ])('a record with %s is invoked harmlessly', (_n, h) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const holder = new Node('holder');
    holder.addComponent(Screen);
    // The record keeps its null target only in the 'no target' row, so the other records that name
    // a component get past the target and fail at the lookup they are named for.
    if (h.component && _n !== 'no target') h.target = holder;
    expect(() => EventHandler.emitEvents([h], 'x')).not.toThrow();
    expect(holder.getComponent(Screen)!.seen).toEqual([]);
    warn.mockRestore();
  });
});
