/*
 * Checks tweens end to end by stepping a headless engine through known amounts of time and reading
 * the animated values in between. Every case starts with a fresh engine and a node in a running
 * scene. The chains cover timing, easing and the kinds of property a tween can write, then how a
 * run ends: by finishing, by being stopped, or because its target was destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../scene/Color';
import { Component } from '../scene/Component';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { Tween, tween } from './Tween';

let engine: HeadlessEngine;
let node: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  const scene = new Scene();
  director.runScene(scene);
  node = new Node('n');
  // A tween on a node advances only while the node is active in the hierarchy, so the node has to
  // be in the scene.
  scene.addChild(node);
});

describe('tween', () => {
  it('runs a sequence of to, delay, by, set and call on a stepped clock', () => {
    const log: string[] = [];
    tween(node)
      .to(1, { x: 100 })
      .call(() => log.push(`at ${node.x}`))
      .delay(0.5)
      .by(0.5, { x: -50, opacity: -55 })
      .set({ angle: 30 })
      .call(() => log.push('done'))
      .start();
    engine.stepSeconds(0.5);
    expect(node.x).toBeCloseTo(50);
    engine.stepSeconds(0.5);
    expect(log).toEqual(['at 100']);
    engine.stepSeconds(0.75);
    // The 0.75 s spend 0.5 s on the delay and carry 0.25 s into the `by`, half its length: 100 -
    // 50 * 0.5 = 75.
    expect(node.x).toBeCloseTo(75);
    engine.stepSeconds(0.25);
    expect(node.x).toBeCloseTo(50);
    expect(node.opacity).toBeCloseTo(200);
    expect(node.angle).toBe(30);
    expect(log).toEqual(['at 100', 'done']);
  });

  it('parallel ends with the longest branch; repeat and easing', () => {
    const other = { v: 0 };
    tween(node)
      .parallel(tween(node).to(1, { scaleX: 2 }), tween(other).to(2, { v: 10 }, { easing: 'quadIn' }))
      .start();
    engine.stepSeconds(1);
    expect(node.scaleX).toBeCloseTo(2);
    // Halfway through its 2 s, quadIn gives 0.5 * 0.5 = 0.25, hence 2.5 of 10.
    expect(other.v).toBeCloseTo(2.5);
    engine.stepSeconds(1);
    expect(other.v).toBeCloseTo(10);

    let count = 0;
    // `repeat` wraps just the last step, so without `union` the delay alone would repeat and the
    // count would stay at 1.
    tween(node)
      .call(() => count++)
      .delay(0.25)
      .union()
      .repeat(3)
      .start();
    engine.stepSeconds(2);
    expect(count).toBe(3);
  });

  it('animates position and colour, and can start part-way', () => {
    tween(node)
      .to(1, { position: { x: 10, y: 20 }, color: new Color(0, 0, 0, 255) })
      .start(0.5);
    // No frame has been stepped yet: `start(0.5)` ticks the chain at once, halfway to each end
    // value.
    expect(node.x).toBeCloseTo(5);
    expect(node.y).toBeCloseTo(10);
    expect(node.color.r).toBeCloseTo(127.5);
    engine.stepSeconds(0.5);
    expect(node.color.r).toBeCloseTo(0);
  });

  it.each([
    ['uniform scale', { scale: 3 }, [3, 3], 'to'],
    ['scale per axis as {x, y}', { scale: { x: -1, y: 3 } }, [-1, 3], 'to'],
    ['scaleX and scaleY', { scaleX: 2, scaleY: 0.5 }, [2, 0.5], 'to'],
    ['scale per axis, relative', { scale: { x: 1, y: -2 } }, [2, -1], 'by'],
  ] as const)('animates %s', (_, props, end, kind) => {
    (kind === 'to' ? tween(node).to(1, props) : tween(node).by(1, props)).start();
    engine.stepSeconds(0.5);
    // Both axes start at 1, so the midpoint is (1 + end) / 2; for the relative row, x goes from 1
    // to 2 and passes 1.5.
    expect(node.scaleX).toBeCloseTo((1 + end[0]) / 2);
    expect(node.scaleY).toBeCloseTo((1 + end[1]) / 2);
    engine.stepSeconds(0.5);
    expect([node.scaleX, node.scaleY]).toEqual(end);
  });

  it('animates the content size', () => {
    node.setContentSize(100, 40);
    tween(node).to(1, { width: 300, height: 20 }).start();
    engine.stepSeconds(0.25);
    expect([node.width, node.height]).toEqual([150, 35]);
    engine.stepSeconds(0.75);
    expect([node.width, node.height]).toEqual([300, 20]);
  });

  it('the promise settles true on completion and false when stopped; stopAllByTarget stops every tween of it', async () => {
    const done = tween(node).to(0.5, { x: 1 }).start().toPromise();
    const stopped = tween(node).to(5, { y: 1 }).start().toPromise();
    engine.stepSeconds(0.6);
    // The first tween has already left the running set, so this reaches only the second, about
    // 0.12 of the way along.
    Tween.stopAllByTarget(node);
    expect(await done).toBe(true);
    expect(await stopped).toBe(false);
    const y = node.y;
    engine.stepSeconds(1);
    expect(node.y).toBe(y);
  });

  it('waits while its node is inactive and stops when the node is destroyed', async () => {
    const t = tween(node).to(1, { x: 100 }).start();
    engine.stepSeconds(0.5);
    node.active = false;
    engine.stepSeconds(5);
    expect(node.x).toBeCloseTo(50);
    node.active = true;
    engine.stepSeconds(0.25);
    expect(node.x).toBeCloseTo(75);
    // The promise is taken before the destroy because a waiter added after the run ends would wait
    // for another run.
    const settled = t.toPromise();
    node.destroy();
    // The tween notices the destroyed node on its next tick, so one more frame is needed to settle
    // the promise.
    engine.step(1 / 60);
    expect(await settled).toBe(false);
  });

  it('a tween on a component follows the component’s node', async () => {
    class Meter extends Component {
      level = 0;
    }
    const m = node.addComponent(Meter);
    const done = tween(m).to(1, { level: 10 }).start().toPromise();
    node.active = false;
    // A full second is the tween's whole length, so a level still at 0 shows that no time was
    // counted.
    engine.stepSeconds(1);
    expect(m.level).toBe(0);
    node.active = true;
    engine.stepSeconds(0.5);
    expect(m.level).toBeCloseTo(5);
    // Only the component is destroyed here; the tick checks the component's validity as well as
    // its node's.
    m.destroy();
    engine.step(1 / 60);
    expect(await done).toBe(false);
  });

  it('a call that stops its own tween ends the chain there', () => {
    const log: string[] = [];
    const t = tween(node)
      .call(() => {
        log.push('first');
        // Both calls take no time and would run in the same step; stopping from inside sets the
        // abort flag that makes the sequence return before the second.
        t.stop();
      })
      .call(() => log.push('second'));
    t.start();
    engine.stepSeconds(0.1);
    expect(log).toEqual(['first']);
  });
});
