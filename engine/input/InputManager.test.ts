/*
 * Runs touch input end to end on a headless engine. Pointer reports are queued through the
 * engine's helpers or input.dispatchPointer, handled when a frame steps, and observed by listeners
 * that push names into an array in the order they fire. The engine and scene live in module
 * variables that are rebuilt before each test. The tests go from choosing the node, through
 * bubbling, cancelling and claiming, to the clicks a Button makes out of the same events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../scene/Component';
import { director } from '../scene/Director';
import { EventHandler } from '../scene/EventHandler';
import { ellipseClip, Node, rectClip } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { Button } from '../ui/Button';
import { BlockInputEvents } from './BlockInputEvents';
import type { EventTouch } from './EventTouch';
import { input } from './InputManager';

const T = Node.EventType;
let engine: HeadlessEngine;
let scene: Scene;

/**
 * With the default centred anchor, (x, y) is the middle of the box: 100 x 100 at (100, 100) covers
 * 50 to 150 on both axes.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Which listening node a tap at (x, y) reaches. */
function hitAt(x: number, y: number): string | null {
  let got: string | null = null;
  const seen = (e: { currentTarget: unknown; target: unknown }) => {
    // A touch on a child bubbles to its parent, whose listener runs too. Comparing the two targets
    // records just the node the touch was sent to.
    if (e.currentTarget === e.target) got = (e.target as Node).name;
  };
  scene.walk((n) => {
    // Nodes get listeners by name prefix, and a node without a touch listener is not a candidate,
    // so "mask" and "p" shape the result without being able to win.
    if (n.name.startsWith('L')) n.on(T.TOUCH_START, seen);
  });
  engine.tap(x, y);
  scene.walk((n) => n.off(T.TOUCH_START, seen));
  return got;
}

// The scene has to be run by the director because InputManager.pick asks it for the current scene;
// with none it finds no nodes.
beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Scene();
  director.runScene(scene);
});

describe('hit testing', () => {
  // Each row holds a title, a builder, the tap point and the winning node's name; null means that
  // no listening node was reached.
  it.each([
    // Two overlapping boxes: the later sibling is drawn on top and wins.
    ['later sibling wins', () => [box('La', scene, 100, 100), box('Lb', scene, 120, 100)], 110, 100, 'Lb'],
    [
      'higher zIndex wins over sibling order',
      () => {
        // At x = 110 the tap is inside both boxes (50 to 150 and 70 to 170), so order alone
        // decides. The zIndex is set after both were added, so the sorted child list has to follow
        // a late change.
        const a = box('La', scene, 100, 100);
        box('Lb', scene, 120, 100);
        a.zIndex = 5;
      },
      110,
      100,
      'La',
    ],
    [
      'child drawn over its parent wins',
      () => {
        const p = box('Lp', scene, 100, 100);
        box('Lc', p, 0, 0, 20, 20);
      },
      100,
      100,
      'Lc',
    ],
    [
      'anchor moves the content rect',
      () => {
        // Anchored at its bottom-left the box covers 100 to 200, so (190, 190) hits; centred, it
        // would end at 150.
        const n = box('La', scene, 100, 100);
        n.setAnchorPoint(0, 0);
      },
      190,
      190,
      'La',
    ],
    ['outside every rect', () => box('La', scene, 100, 100), 300, 300, null],
    [
      'inactive node ignored',
      () => {
        box('La', scene, 100, 100);
        // The inactive box is the later sibling and would win if it were still considered.
        box('Lb', scene, 100, 100).active = false;
      },
      100,
      100,
      'La',
    ],
    [
      'rect clip hides a child outside the mask',
      () => {
        // The mask reaches 25 units from its centre while the tap is 60 away. It lies inside Lc,
        // but the clip is tested before children are visited.
        const m = box('mask', scene, 100, 100, 50, 50);
        m.hitClip = rectClip;
        box('Lc', m, 60, 0, 40, 40);
      },
      160,
      100,
      null,
    ],
    [
      'ellipse clip hides the corner',
      () => {
        // The tap is at local (46, 46), inside the square, but 46² + 46² = 4232 exceeds the
        // squared radius of 2500.
        const m = box('mask', scene, 100, 100, 100, 100);
        m.hitClip = ellipseClip;
        box('Lc', m, 0, 0, 100, 100);
      },
      146,
      146,
      null,
    ],
    [
      'paused subtree lets the touch through to what is below',
      () => {
        box('La', scene, 100, 100);
        const b = box('Lb', scene, 100, 100);
        box('Lc', b, 0, 0);
        // The walk still visits the children of a paused node, so Lc must count as paused as well
        // or it would take the touch.
        b.pauseSystemEvents(true);
      },
      100,
      100,
      'La',
    ],
    [
      'scaled and rotated parent',
      () => {
        const p = box('p', scene, 300, 300, 0, 0);
        p.setScale(2);
        p.angle = 90;
        // Local (40, 0) lands at world (300, 380) after the turn and the scale.
        box('Lc', p, 40, 0, 10, 10);
      },
      300,
      380,
      'Lc',
    ],
  ])('%s', (_name, build, x, y, expected) => {
    build();
    expect(hitAt(x, y)).toBe(expected);
  });

  it('a full-screen blocker swallows touches meant for nodes below it, but not for nodes above', () => {
    const under = box('under', scene, 100, 100);
    // No size is set on purpose: a blocker without one is hit at any point, even far from its
    // position.
    const blocker = new Node('blocker');
    scene.addChild(blocker);
    blocker.addComponent(BlockInputEvents);
    const above = box('above', scene, 500, 500);
    const got: string[] = [];
    under.on(T.TOUCH_START, () => got.push('under'));
    above.on(T.TOUCH_START, () => got.push('above'));
    engine.tap(100, 100);
    engine.tap(500, 500);
    expect(got).toEqual(['above']);
    expect(engine.topNodeAt(100, 100)).toBe(blocker);
  });

  it('touches bubble to ancestors; a non-swallowing node lets the one below have it too', () => {
    const got: string[] = [];
    const below = box('below', scene, 100, 100);
    // With zero size the parent cannot be hit itself, so what it records can come only from
    // bubbling.
    const parent = box('parent', scene, 100, 100, 0, 0);
    const top = box('top', parent, 0, 0);
    below.on(T.TOUCH_START, () => got.push('below'));
    parent.on(T.TOUCH_START, () => got.push('parent(bubbled)'));
    top.on(T.TOUCH_START, () => got.push('top'));
    engine.tap(100, 100);
    expect(got).toEqual(['top', 'parent(bubbled)']);
    got.length = 0;
    // Targets are gathered from the top down until one swallows. With that off, the list goes on
    // to "below", which is served after the top node's event has finished bubbling.
    top.swallowTouches = false;
    engine.tap(100, 100);
    expect(got).toEqual(['top', 'parent(bubbled)', 'below']);
  });

  it('an end outside the node arrives as a cancel; global pause cancels the touch and drops input', () => {
    const n = box('n', scene, 100, 100);
    const got: string[] = [];
    for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) n.on(t, () => got.push(t));
    // One step gives one move. The release at x = 400 is outside the box, which ends at 150, so it
    // arrives as a cancel.
    engine.drag({ x: 100, y: 100 }, { x: 400, y: 100 }, 1);
    expect(got).toEqual([T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_CANCEL]);
    got.length = 0;
    input.dispatchPointer('down', 100, 100);
    // The step turns the queued report into a live touch; pausing before it would just drop the
    // report and no cancel would follow.
    engine.step(1 / 60);
    input.pause();
    engine.tap(100, 100);
    input.resume();
    expect(got).toEqual([T.TOUCH_START, T.TOUCH_CANCEL]);
  });
});

describe('claiming a touch', () => {
  it('a parent that sees a drag through capture can take the touch over; the child is cancelled', () => {
    const scroll = box('scroll', scene, 300, 300, 400, 400);
    const item = box('item', scroll, 0, 0, 100, 100);
    const got: string[] = [];
    item.on(T.TOUCH_START, () => got.push('item start'));
    item.on(T.TOUCH_CANCEL, () => got.push('item cancel'));
    item.on(T.TOUCH_END, () => got.push('item end'));
    scroll.on(T.TOUCH_START, () => {}, null, true);
    // This runs in the capture phase, while the item is still the target. Once claimed, the touch
    // targets the scroll node itself, and the first condition stops a second claim.
    scroll.on(
      T.TOUCH_MOVE,
      (e: EventTouch) => {
        if (e.target !== scroll && e.touch.dragged) input.claimTouch(e.touch, scroll);
      },
      null,
      true,
    );
    // The move that triggers the claim still has the item as its target, so it is filtered out
    // here and three of the four moves are recorded.
    scroll.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.target === scroll) got.push('scroll move');
    });
    scroll.on(T.TOUCH_END, () => got.push('scroll end'));
    engine.drag({ x: 300, y: 300 }, { x: 300, y: 400 }, 4);
    // The first 25-unit step is already past the threshold: the scroll view takes the other three.
    expect(got).toEqual([
      'item start',
      'item cancel',
      'scroll move',
      'scroll move',
      'scroll move',
      'scroll end',
    ]);
  });
});

describe('Button', () => {
  function makeButton() {
    const canvas = box('Canvas', scene, 360, 640, 720, 1280);
    const btn = box('Btn', canvas, 0, 0, 200, 80);
    const button = btn.addComponent(Button);
    return { canvas, btn, button };
  }

  it('clicks through real input, after the node’s own touch-end listeners and before the parent’s', () => {
    const order: string[] = [];
    class Handler extends Component {
      /**
       * The class and method names are passed to EventHandler as strings below, so renaming either
       * means changing both places. The last string, "go", arrives as data.
       */
      onBtn(_e: unknown, data: string) {
        order.push(`handler(${data})`);
      }
    }
    const { canvas, btn, button } = makeButton();
    canvas.addComponent(Handler);
    button.clickEvents.push(new EventHandler(canvas, 'Handler', 'onBtn', 'go'));
    btn.on('click', () => order.push('click event'));
    btn.on(T.TOUCH_END, () => order.push('own touch-end'));
    canvas.on(T.TOUCH_END, () => order.push('parent touch-end'));
    engine.tapPath('Canvas/Btn');
    expect(order).toEqual(['own touch-end', 'handler(go)', 'click event', 'parent touch-end']);
  });

  it.each([
    ['a short wobble still clicks', 10, 1],
    ['a drag past the threshold cancels the click', 60, 0],
  ])('%s', (_n, distance, clicks) => {
    const { btn } = makeButton();
    const onClick = vi.fn();
    btn.on('click', onClick);
    const c = engine.centreOf(btn);
    input.dispatchPointer('down', c.x, c.y);
    // The 60-unit move stays within the button, whose half width is 100, and the pointer returns
    // before release. The click is lost because a touch stays marked as dragged once it has passed
    // the threshold.
    input.dispatchPointer('move', c.x + distance, c.y);
    input.dispatchPointer('move', c.x, c.y);
    input.dispatchPointer('up', c.x, c.y);
    engine.step(1 / 60);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it('does not click while not interactable, and shows the scale transition while pressed', () => {
    const { btn, button } = makeButton();
    const onClick = vi.fn();
    btn.on('click', onClick);
    button.interactable = false;
    engine.tapPath('Canvas/Btn');
    expect(onClick).not.toHaveBeenCalled();
    button.interactable = true;
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.8;
    const c = engine.centreOf(btn);
    input.dispatchPointer('down', c.x, c.y);
    // Long enough for the press transition to settle at its final scale.
    engine.stepSeconds(0.2);
    expect(btn.scaleX).toBeCloseTo(0.8);
    input.dispatchPointer('up', c.x, c.y);
    engine.stepSeconds(0.2);
    expect(btn.scaleX).toBeCloseTo(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    // A flipped button rescaled by code shrinks from its new scale.
    btn.setScale(-2, 2);
    input.dispatchPointer('down', c.x, c.y);
    engine.stepSeconds(0.2);
    // The zoom multiplies the current scale and keeps its sign: -2 * 0.8 = -1.6 and 2 * 0.8 = 1.6.
    expect([btn.scaleX, btn.scaleY]).toEqual([-1.6, 1.6].map((v) => expect.closeTo(v)));
    input.dispatchPointer('up', c.x, c.y);
    engine.stepSeconds(0.2);
    expect(btn.scaleX).toBeCloseTo(-2);
  });
});
