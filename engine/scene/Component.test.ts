/*
 * Checks when component callbacks run, how components are found and how their timers pause, by
 * stepping a headless engine frame by frame. Before each test a fresh engine and an empty running
 * scene are set up. Probe components write each callback into one shared log, and the tests
 * compare that log as an ordered list, so a missing, extra or misplaced call fails. Nodes are
 * often built before they join the scene, which separates what activation does at once from what
 * waits for a frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../host/Host';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { tween } from '../tween/Tween';
import { Component, requireComponent } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';

const log: string[] = [];

/**
 * Overriding both update methods matters: the Component constructor compares them with the base
 * versions to note which ones exist.
 */
class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  override start() {
    log.push(`${this.tag}.start`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}.late`);
  }
  override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * The tag is set only after `addComponent` returns, so a callback run inside that call would log
 * an empty tag. Tests that check onLoad therefore add the probe while its node is inactive.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let engine: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Scene('Test');
  director.runScene(scene);
  // Emptied in place, as the probes write to this same array.
  log.length = 0;
});

describe('component life cycle', () => {
  it('loads synchronously at first activation, parents before children, then starts before the first update', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    probe(parent, 'p');
    probe(child, 'c');
    expect(log).toEqual([]);
    scene.addChild(parent);
    // A marker that splits the callbacks run inside `addChild` from those of the first frame.
    log.push('after addChild');
    engine.step(1 / 60);
    expect(log).toEqual([
      'p.onLoad',
      'p.onEnable',
      'c.onLoad',
      'c.onEnable',
      'after addChild',
      'p.start',
      'c.start',
      'p.update',
      'c.update',
      'p.late',
      'c.late',
    ]);
  });

  it('runs onEnable/onDisable at every activation change, onLoad and start only once', () => {
    const n = new Node('n');
    probe(n, 'a');
    scene.addChild(n);
    engine.step(1 / 60);
    n.active = false;
    // This frame must add nothing: no update appears between onDisable and onEnable in the list
    // below.
    engine.step(1 / 60);
    n.active = true;
    engine.step(1 / 60);
    expect(log).toEqual([
      'a.onLoad',
      'a.onEnable',
      'a.start',
      'a.update',
      'a.late',
      'a.onDisable',
      'a.onEnable',
      'a.update',
      'a.late',
    ]);
  });

  it('follows an ancestor switched off, and a component added to an inactive node waits for activation', () => {
    const top = new Node('top');
    const mid = new Node('mid');
    top.addChild(mid);
    scene.addChild(top);
    top.active = false;
    probe(mid, 'm');
    expect(log).toEqual([]);
    // `mid` itself was never switched off; its state comes from `top`.
    expect(mid.activeInHierarchy).toBe(false);
    top.active = true;
    expect(log).toEqual(['m.onLoad', 'm.onEnable']);
  });

  it('destroy: isValid false at once, onDisable then onDestroy for the subtree, no more updates', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    scene.addChild(parent);
    const p = probe(parent, 'p');
    probe(child, 'c');
    const onHide = vi.fn();
    // Registered with `p` as target, so that destroying `p` drops the listener.
    game.on(game.EVENT_HIDE, onHide, p);
    engine.step(1 / 60);
    log.length = 0;
    parent.destroy();
    // Comes before the next frame, so the listener must be gone as soon as `destroy` returns.
    engine.hideApp();
    expect(onHide).not.toHaveBeenCalled();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).not.toContain(parent);
    engine.step(1 / 60);
    // onDisable runs parent first, onDestroy child first. The step just before adds no update
    // line.
    expect(log).toEqual(['p.onDisable', 'c.onDisable', 'c.onDestroy', 'p.onDestroy']);
  });

  const boom = () => {
    throw new Error('boom');
  };
  // Each row hangs one failing thing on the given node; its first entry fills the `%s` in the test
  // name.
  it.each<[string, (bad: Node) => void]>([
    [
      'update',
      (bad) =>
        bad.addComponent(
          class Bad extends Component {
            override update() {
              boom();
            }
          },
        ),
    ],
    ['a timer', (bad) => bad.addComponent(Component).scheduleOnce(boom, 0)],
    ['a tween call', (bad) => tween(bad).call(boom).start()],
  ])('a throw in %s is logged with its node path and the frame goes on', (_, makeBad) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const canvas = new Node('Canvas');
    const bad = new Node('Bad');
    canvas.addChild(bad);
    scene.addChild(canvas);
    makeBad(bad);
    // A healthy component that must still update in both frames, despite the throws from `bad`.
    probe(canvas, 'ok');
    engine.stepFrames(2);
    expect(log.filter((l) => l === 'ok.update')).toHaveLength(2);
    expect(err).toHaveBeenCalled();
    expect(String(err.mock.calls[0][0])).toContain('Canvas/Bad');
    err.mockRestore();
  });
});

describe('component lookup', () => {
  it('finds components by class including subclasses, and adds required ones first', () => {
    class Base extends Component {}
    class Derived extends Base {}
    @requireComponent(Derived)
    class NeedsDerived extends Component {}
    // Never added to the scene, so lookup and required components are shown to work without
    // activation.
    const n = new Node('n');
    const child = new Node('child');
    n.addChild(child);
    const needs = n.addComponent(NeedsDerived);
    child.addComponent(Base);
    expect(n.components.map((c) => c.constructor)).toEqual([Derived, NeedsDerived]);
    expect(n.getComponent(Base)).toBeInstanceOf(Derived);
    // Counts the Derived on `n` itself as well as the Base on `child`.
    expect(needs.getComponentsInChildren(Base)).toHaveLength(2);
    expect(child.getComponent(Derived)).toBeNull();
    // The Derived already present satisfies the requirement, so no second one is added.
    n.addComponent(NeedsDerived);
    expect(n.getComponents(Derived)).toHaveLength(1);
  });
});

describe('component timers', () => {
  it('schedule, scheduleOnce and pause while disabled', () => {
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const ticks: number[] = [];
    let once = 0;
    // A repeat of 2 means three runs in total, 0.5 seconds apart.
    c.schedule(() => ticks.push(director.getTotalTime()), 0.5, 2, 0);
    c.scheduleOnce(() => once++, 1);
    engine.stepSeconds(0.6);
    // A run at time zero as well would make this two.
    expect(ticks.length).toBe(1);
    c.enabled = false;
    // Long enough for both timers to finish if disabling did not pause them.
    engine.stepSeconds(5);
    expect(ticks.length).toBe(1);
    expect(once).toBe(0);
    c.enabled = true;
    engine.stepSeconds(5);
    // The one run before the pause plus the two left over; five seconds would fit more, so the
    // repeat limit is checked too.
    expect(ticks.length).toBe(3);
    expect(once).toBe(1);
  });
});
