/*
 * Exercises node trees, draw order, transforms, events, copying, pooling and scene changes on a
 * headless engine. Before each test a new scene is made and run, so an active node added to it
 * becomes active in the hierarchy at once, while a tree left outside stays inactive. Small trees
 * are built from a shape string. The two randomised draw-order tests drive the incremental sort
 * with a seeded generator and compare it after every step with a full sort, so a failing sequence
 * repeats exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../event/Event';
import { createHeadlessEngine } from '../testing/HeadlessEngine';
import { Color } from './Color';
import { Component } from './Component';
import { director } from './Director';
import { EventHandler } from './EventHandler';
import { instantiate } from './instantiate';
import { MAX_ZINDEX, MIN_ZINDEX, Node } from './Node';
import { NodePool } from './NodePool';
import { Scene } from './Scene';

let scene: Scene;
beforeEach(() => {
  createHeadlessEngine();
  scene = new Scene();
  director.runScene(scene);
});

function tree(shape: string): Node {
  // 'a(b,c(d))': one node per letter, parentheses hold children
  const root = new Node('root');
  const stack = [root];
  let last = root;
  for (const ch of shape) {
    // An opening parenthesis makes the latest node the parent of what follows. For 'a(b,c(d))' the
    // stack grows to root, a, c, so d lands under c, and the two closing ones unwind it to root.
    if (ch === '(') stack.push(last);
    else if (ch === ')') stack.pop();
    else if (ch !== ',') {
      last = new Node(ch);
      stack[stack.length - 1].addChild(last);
    }
  }
  return root;
}

describe('tree', () => {
  it('finds nodes by name and path, and reports paths from the scene', () => {
    const root = new Node('Canvas');
    const info = new Node('Info');
    root.addChild(info);
    info.addChild(new Node('Lv'));
    root.addChild(new Node('Btn'));
    scene.addChild(root);
    const lv = root.getChildByPath('Info/Lv');
    expect(lv?.name).toBe('Lv');
    expect(lv?.path).toBe('Canvas/Info/Lv');
    expect(root.getChildByPath('Info/Nope')).toBeNull();
    expect(root.getChildByName('Btn')?.parent).toBe(root);
  });

  it('draw order sorts by zIndex, equal zIndex keeps sibling order, and is clamped at the extremes', () => {
    const root = tree('a,b,c,d');
    const [a, b, c, d] = root.children;
    c.zIndex = -5;
    a.zIndex = 99999;
    d.zIndex = 1;
    // 99999 is clamped to 32767, which gives z values a 32767, b 0, c -5, d 1 and so the order c,
    // b, d, a.
    expect(a.zIndex).toBe(MAX_ZINDEX);
    expect(root.getSortedChildren().map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
    b.zIndex = MIN_ZINDEX - 10;
    // Index 3 is the last of four places, so b becomes the last sibling yet is drawn first: its z
    // of -32768 outranks sibling order.
    b.setSiblingIndex(3);
    expect(root.children.map((n) => n.name)).toEqual(['a', 'c', 'd', 'b']);
    expect(root.getSortedChildren().map((n) => n.name)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('re-sorts a crowd whose z values, members and sibling order keep changing like a fresh stable sort', () => {
    const root = new Node('root');
    for (let i = 0; i < 40; i++) root.addChild(new Node(`n${i}`));
    const next = lcg(7);
    const fresh = () => freshOrder(root);
    for (let step = 0; step < 300; step++) {
      const kids = root.children;
      const k = kids[next(kids.length)];
      const op = next(10);
      // Seven of the ten op values only nudge z by -1, 0 or 1. That leaves the child list alone,
      // so the sort reuses its earlier sibling stamps, and the small steps from 0 make ties
      // likely.
      if (op < 7) k.zIndex += next(3) - 1;
      else if (op === 7) k.setSiblingIndex(next(kids.length));
      else if (op === 8) {
        // One out, another in: the same count with other members.
        k.removeFromParent();
        root.addChild(new Node(`m${step}`));
      } else k.zIndex = 0;
      // Names are unique here (n and m prefixes with running numbers), so equal name lists mean
      // equal node order.
      expect(root.getSortedChildren().map((n) => n.name)).toEqual(fresh());
    }
  });

  it('keeps a fresh stable order while children come, go, come back and move between parents', () => {
    const root = new Node('root');
    const other = new Node('other');
    const pool: Node[] = [];
    for (let i = 0; i < 30; i++) pool.push(new Node(`n${i}`));
    const next = lcg(11);
    const fresh = () => freshOrder(root);
    for (let step = 0; step < 300; step++) {
      const k = pool[next(pool.length)];
      const op = next(4);
      // Adding a node that is already under root goes through setSiblingIndex and moves it last,
      // so this step also covers reordering.
      if (op === 0) root.addChild(k);
      else if (op === 1) k.removeFromParent();
      else if (op === 2) other.addChild(k);
      else k.zIndex = next(5);
      // A node that moved to the other parent can still stand in root's previous sorted list.
      // Sorting the other parent restamps it, and root must not take that stamp for its own pass;
      // the pass counter shared by all nodes keeps them apart.
      if (next(2) === 0) other.getSortedChildren();
      expect(root.getSortedChildren().map((n) => n.name)).toEqual(fresh());
    }
  });

  it('refuses cycles and re-parents a node, firing activation on the way', () => {
    const root = tree('a(b)');
    const [a] = root.children;
    const b = a.children[0];
    // The ancestor check runs before anything is unlinked, so the refused call leaves the tree as
    // it was for the steps below.
    expect(() => b.addChild(a)).toThrow(/descendant/);
    scene.addChild(root);
    const other = new Node('other');
    other.active = false;
    scene.addChild(other);
    // Here b is active under the running scene and moves below an inactive parent, so insertChild
    // has to propagate the deactivation itself.
    other.addChild(b);
    expect(b.activeInHierarchy).toBe(false);
    expect(a.children).toHaveLength(0);
  });
});

describe('look and transform', () => {
  it.each([
    [[255, 255, 255], 255],
    [[128, 255, 255], 128],
    [[128, 128, 255], 64.25],
    [[0, 255, 255], 0],
  ])('opacity cascades %j -> %d', (ops, expected) => {
    const root = tree('a(b)');
    const a = root.children[0];
    const b = a.children[0];
    // Destructuring runs the three opacity setters in order. For 128, 128, 255 the product is 128
    // / 255 * 128 / 255 * 255, about 64.25.
    [root.opacity, a.opacity, b.opacity] = ops;
    expect(b.worldOpacity).toBeCloseTo(expected, 1);
  });

  it('colour is copied in and not cascaded; opacity is clamped', () => {
    const n = new Node();
    const red = new Color(255, 0, 0, 255);
    n.color = red;
    red.g = 200;
    expect(n.color.g).toBe(0);
    n.opacity = 400;
    expect(n.opacity).toBe(255);
  });

  type Pose = { x?: number; y?: number; sx?: number; sy?: number; angle?: number };
  it.each<[string, Pose, { x: number; y: number }, { x: number; y: number }]>([
    ['translate', { x: 10, y: 20 }, { x: 5, y: 5 }, { x: 15, y: 25 }],
    ['scale and flip', { sx: -2, sy: 3 }, { x: 5, y: 5 }, { x: -10, y: 15 }],
    ['angle counter-clockwise', { angle: 90 }, { x: 10, y: 0 }, { x: 0, y: 10 }],
  ])('world conversion: %s', (_n, t, local, world) => {
    const p = new Node();
    p.setPosition(t.x ?? 0, t.y ?? 0);
    p.setScale(t.sx ?? 1, t.sy ?? 1);
    p.angle = t.angle ?? 0;
    scene.addChild(p);
    const w = p.convertToWorldSpaceAR(local);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    // The inverse has to undo flips and rotation too; with scale (-2, 3) the determinant is -6,
    // and (-10, 15) comes back as (5, 5).
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it('a child follows its parent moving after the child was read', () => {
    const p = new Node();
    const c = new Node();
    p.addChild(c);
    c.setPosition(1, 1);
    // This read fills the child's cached world matrix; without it the later read would compute a
    // first value and could not reveal a stale one.
    expect(c.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(1);
    // Nothing on the child changes. Its cache is refreshed because the parent gets a new world
    // version, which no longer matches the child's stamp, giving 100 + 1.
    p.x = 100;
    expect(c.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(101);
  });
});

describe('events', () => {
  it('bubble from target to root with user data, capture runs first, stopPropagation ends it', () => {
    const root = tree('a(b(c))');
    scene.addChild(root);
    const a = root.children[0];
    const b = a.children[0];
    const c = b.children[0];
    const got: string[] = [];
    a.on('hit', (e: Event) => got.push(`capture a ${e.getUserData()}`), null, true);
    c.on('hit', () => got.push('c'));
    b.on('hit', (e: Event) => got.push(`b sees ${(e.target as Node).name}`));
    a.on('hit', () => got.push('a'));
    const e = new Event('hit', true);
    e.setUserData(7);
    c.dispatchEvent(e);
    expect(got).toEqual(['capture a 7', 'c', 'b sees c', 'a']);
    got.length = 0;
    // Stopping at b spares only the ancestors still to come: the capture listener on a has already
    // run, while a's bubbling listener is not reached.
    b.once('hit', (ev: Event) => ev.stopPropagation());
    c.dispatchEvent(new Event('hit', true));
    expect(got).toEqual(['capture a undefined', 'c', 'b sees c']);
    got.length = 0;
    // A non-bubbling event still travels down through the capture listeners; it ends after the
    // target's own.
    c.dispatchEvent(new Event('hit', false));
    expect(got).toEqual(['capture a undefined', 'c']);
  });

  it('change and tree events reach listeners added with on, once and late, and only those types', () => {
    const n = new Node('n');
    const log: string[] = [];
    n.setPosition(1, 1);
    n.on(Node.EventType.POSITION_CHANGED, () => log.push('pos'));
    n.once(Node.EventType.SIZE_CHANGED, () => log.push('size'));
    n._onLate(Node.EventType.COLOR_CHANGED, () => log.push('color'));
    n.setPosition(2, 2);
    // Other listeners already exist, so the quick test for a node without any does not apply; the
    // scale event is turned away by its own unset bit.
    n.setScale(2);
    n.setContentSize(5, 5);
    // The once listener is used up, but its bit in _heard stays set, so the real listener lookup
    // has to answer here.
    n.setContentSize(6, 6);
    n.color = new Color(1, 2, 3, 255);
    n.addChild(new Node('before'));
    n.on(Node.EventType.CHILD_ADDED, () => log.push('child'));
    n.addChild(new Node('after'));
    expect(log).toEqual(['pos', 'size', 'color', 'child']);
  });

  it('listeners of a destroyed node are dropped; targetOff removes a target’s listeners', () => {
    const n = new Node();
    const spy = vi.fn();
    const owner = {};
    n.on('x', spy, owner);
    n.emit('x');
    n.targetOff(owner);
    n.emit('x');
    n.on('x', spy);
    // The second registration has no target, so targetOff could not be what removes it; destroy
    // must drop it. Only the first of the three emits counts.
    n.destroy();
    n.emit('x');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('instantiate', () => {
  class Holder extends Component {
    inner: Node | null = null;
    outer: Node | null = null;
    peer: Holder | null = null;
    list: Node[] = [];
    tint = new Color(1, 2, 3, 4);
    /**
     * A node nested in a plain object checks that remapping reaches below the component's own
     * fields.
     */
    config = { speed: 3, target: null as Node | null };
    handlers: EventHandler[] = [];
  }

  it('copies the tree with components, remapping inside references and keeping outside ones', () => {
    const outside = new Node('outside');
    const src = tree('a(b)');
    const a = src.children[0];
    const b = a.children[0];
    src.x = 5;
    b.active = false;
    const h = src.addComponent(Holder);
    const hb = b.addComponent(Holder);
    h.inner = b;
    h.outer = outside;
    h.peer = hb;
    h.list = [a, outside];
    h.config.target = a;
    h.handlers = [
      new EventHandler(a, 'Holder', 'onClick', 'x'),
      new EventHandler(outside, 'Holder', 'onClick'),
    ];

    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    const ca = copy.children[0];
    const cb = ca.children[0];
    expect(copy).not.toBe(src);
    expect(copy.x).toBe(5);
    expect(cb.active).toBe(false);
    expect(ch.inner).toBe(cb);
    expect(ch.outer).toBe(outside);
    expect(ch.peer).toBe(cb.getComponent(Holder));
    expect(ch.list).toEqual([ca, outside]);
    expect(ch.config.target).toBe(ca);
    expect(ch.tint).not.toBe(h.tint);
    expect(ch.tint.equals(h.tint)).toBe(true);
    expect(ch.handlers.map((e) => e.target)).toEqual([ca, outside]);
    expect(ch.handlers[0].customEventData).toBe('x');
    // Remapping must write to copied handler records; sharing them would redirect the source's
    // click target as well.
    expect(h.handlers[0].target).toBe(a);
    expect(ch.node).toBe(copy);
    // The copy has no parent, so it stays inactive until it is added to a running scene.
    expect(copy.activeInHierarchy).toBe(false);
  });

  it('node pool keeps detached nodes and skips destroyed ones', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    pool.put(a);
    pool.put(b);
    // A repeated put must not store the node twice, or two get calls would hand the same node to
    // two users. The size of 2 and the final null both depend on this.
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size).toBe(2);
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});

describe('director', () => {
  it('keeps a persistent root enabled across a scene change and destroys the rest; the running scene can be switched off and on', () => {
    const log: string[] = [];
    class P extends Component {
      override onDisable() {
        log.push('persist disabled');
      }
    }
    const keep = new Node('keep');
    keep.addComponent(P);
    const drop = new Node('drop');
    scene.addChild(keep);
    scene.addChild(drop);
    // The node must already be a direct child of a scene, or this call throws.
    director.addPersistRootNode(keep);
    const next = new Scene('next');
    const launched = vi.fn();
    director.runScene(next, launched);
    expect(launched).toHaveBeenCalledWith(null, next);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    // Checked before the scene is switched off below, since that really does deactivate the
    // persistent node.
    expect(log).toEqual([]);
    next.active = false;
    expect(keep.activeInHierarchy).toBe(false);
    next.active = true;
    expect(keep.activeInHierarchy).toBe(true);
    // The first scene was destroyed by the change to the next one, and runScene rejects it before
    // touching the running scene.
    expect(() => director.runScene(scene)).toThrow(/destroyed/);
  });
});

/** A seeded generator of whole numbers below n. */
function lcg(seed: number): (n: number) => number {
  let v = seed;
  return (n) => {
    // The product can exceed 2^53 and be rounded, but doubles round the same way on each run, so a
    // seed still fixes the sequence. Seed 7 first gives 1282168116, hence 36 for n = 40.
    v = (v * 1103515245 + 12345) % 2147483648;
    return v % n;
  };
}

/** Names of the children in draw order by a fresh stable sort. */
function freshOrder(root: Node): string[] {
  // The map builds a new array, so sorting leaves the real child list untouched. The index decides
  // ties: z values 1, 0, 1 give the children at 1, 0, 2.
  return root.children
    .map((n, i) => ({ n, i }))
    .sort((p, q) => p.n.zIndex - q.n.zIndex || p.i - q.i)
    .map((e) => e.n.name);
}
