/*
 * Drives a scroll view on a headless engine with made-up pointer events and hand-stepped frames,
 * then checks offsets, content positions and the order of events. Each test starts from a new
 * scene, with the shared engine, view, content and event list rebuilt beforehand. Time passes only
 * through the engine's step calls, so glides and eased scrolls can be checked against exact
 * figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../input/InputManager';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { Button } from './Button';
import { ScrollViewEventType as E, ScrollView } from './ScrollView';

let engine: HeadlessEngine;
let sv: ScrollView;
let content: Node;
let events: string[];

// A 400 x 600 window centred at (360, 640) over a 400 x 2000 column anchored at its top.
beforeEach(() => {
  engine = createHeadlessEngine();
  const scene = new Scene();
  director.runScene(scene);
  const view = new Node('view');
  view.setContentSize(400, 600);
  view.setPosition(360, 640);
  scene.addChild(view);
  content = new Node('content');
  content.setContentSize(400, 2000);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  events = [];
  // Listening starts after the content is assigned, so the events from its first placement are not
  // in the list.
  for (const type of Object.values(E)) view.on(type, () => events.push(type));
});

const offsetY = () => sv.getScrollOffset().y;

/** A finger pressed at (x, y0), moved to y1 over `frames` frames, optionally held, then lifted. */
function swipe(y0: number, y1: number, frames: number, holdFrames = 0, x = 360): void {
  input.dispatchPointer('down', x, y0);
  engine.step(1 / 60);
  // One move and one step per frame let the view's update record a movement sample for each frame.
  for (let i = 1; i <= frames; i++) {
    input.dispatchPointer('move', x, y0 + ((y1 - y0) * i) / frames);
    engine.step(1 / 60);
  }
  // Held frames add samples without movement; ten of them outlast the 0.1 s velocity window, so
  // the release speed is zero.
  engine.stepFrames(holdFrames);
  input.dispatchPointer('up', x, y1);
  engine.step(1 / 60);
}

describe('ScrollView', () => {
  it('starts with the content top on the window top and scrolls to offsets within bounds', () => {
    // The window's top is 300 above its centre, and the content is anchored at its own top.
    expect([offsetY(), content.y]).toEqual([0, 300]);
    expect(sv.getMaxScrollOffset().y).toBe(1400);
    sv.scrollToOffset({ x: 0, y: 500 });
    expect([offsetY(), content.y]).toEqual([500, 800]);
    expect(events).toEqual([E.SCROLLING, E.SCROLL_ENDED]);
    sv.scrollToOffset({ x: 300, y: 5000 });
    // Both axes are clamped: the content is as wide as the window, leaving no room in x, and 2000
    // - 600 leaves 1400 in y.
    expect([sv.getScrollOffset().x, offsetY()]).toEqual([0, 1400]);
    sv.scrollToTop();
    expect(offsetY()).toBe(0);
    expect(events).toContain(E.SCROLL_TO_BOTTOM);
    // The edge event comes while the content moves, and SCROLL_ENDED follows it.
    expect(events.at(-2)).toBe(E.SCROLL_TO_TOP);
  });

  it('keeps the content inside when it is placed or resized', () => {
    content.setPosition(-50, 0);
    // The size change is what triggers the correction of the position set just before.
    content.height = 2001;
    expect([content.x, content.y]).toEqual([0, 300]);
    sv.scrollToBottom();
    content.height = 1000;
    expect(offsetY()).toBe(400);
  });

  it('eases to an offset over time on the stepped clock, and stops where told', () => {
    sv.scrollToOffset({ x: 0, y: 800 }, 1);
    engine.stepSeconds(0.5);
    // Halfway through, the ease-out has covered 1 - 0.125 of the way, which is 700.
    expect(offsetY()).toBeCloseTo(800 * (1 - 0.5 ** 3), 6);
    expect(sv.isAutoScrolling()).toBe(true);
    engine.stepSeconds(0.5);
    expect(offsetY()).toBeCloseTo(800, 9);
    expect(events.filter((e) => e === E.SCROLL_ENDED)).toHaveLength(1);

    // Without easing, half of the two seconds covers half of the 800.
    sv.scrollToTop(2, false);
    engine.stepSeconds(1);
    sv.stopAutoScroll();
    const stopped = offsetY();
    expect(stopped).toBeCloseTo(400, 6);
    engine.stepSeconds(1);
    expect(offsetY()).toBe(stopped);
    expect(events.filter((e) => e === E.SCROLL_ENDED)).toHaveLength(2);
  });

  it('follows a drag one to one and stays put after a release held still', () => {
    swipe(500, 800, 30, 10);
    expect(offsetY()).toBeCloseTo(300, 9);
    engine.stepSeconds(1);
    expect(offsetY()).toBeCloseTo(300, 9);
    expect(events[0]).toBe(E.SCROLL_BEGAN);
    expect(events.slice(-2)).toEqual([E.TOUCH_UP, E.SCROLL_ENDED]);
  });

  it('glides on after a flick, slowing down, then ends', () => {
    // The 300 units fall inside the velocity window, giving a release speed far above the 50
    // needed to glide.
    swipe(400, 700, 5);
    // The release frame already glides a little.
    const released = offsetY();
    expect(released).toBeGreaterThan(300);
    const trail: number[] = [];
    for (let i = 0; i < 180; i++) {
      engine.step(1 / 60);
      trail.push(offsetY());
    }
    const steps = trail.map((y, i) => y - (i === 0 ? released : trail[i - 1]));
    expect(steps[0]).toBeGreaterThan(20);
    // Every step goes forward and none is longer than the one before; the small margin absorbs
    // rounding.
    expect(steps.every((d, i) => d >= 0 && (i === 0 || d <= steps[i - 1] + 1e-9))).toBe(true);
    expect(trail.at(-1)! - released).toBeGreaterThan(300);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe(E.SCROLL_ENDED);
  });

  it('stops at the release without inertia', () => {
    sv.inertia = false;
    swipe(400, 700, 5);
    engine.stepSeconds(1);
    expect(offsetY()).toBeCloseTo(300, 6);
  });

  it('stretches past the top with resistance and springs back within the bounce time', () => {
    // The first move of 10 starts on the edge and counts in full, the other 19 at half, so the
    // stretch is about 105 of the 200 pulled.
    swipe(700, 500, 20, 10);
    expect(offsetY()).toBeLessThan(-50);
    expect(offsetY()).toBeGreaterThan(-200);
    expect(events).toContain(E.BOUNCE_TOP);
    engine.stepSeconds(sv.bounceDuration);
    expect(offsetY()).toBeCloseTo(0, 9);
    expect(events.at(-1)).toBe(E.SCROLL_ENDED);
  });

  it('does not pass the edges when not elastic', () => {
    sv.elastic = false;
    swipe(700, 500, 20, 6);
    expect(offsetY()).toBe(0);
    // This flick would glide past the end, so it shows that the glide is clamped as well as the
    // drag.
    swipe(350, 930, 3);
    engine.stepSeconds(2);
    expect(offsetY()).toBe(1400);
  });

  it('keeps a drag from clicking a button inside, while a tap still clicks it', () => {
    const b = new Node('button');
    b.setContentSize(300, 100);
    b.setPosition(0, -250);
    content.addChild(b);
    let clicks = 0;
    b.addComponent(Button).node.on(Button.EVENT_CLICK, () => clicks++);
    // The button follows the finger from 690 to 850, so the release is still over it; only the
    // cancelled click keeps the count at 0.
    swipe(690, 850, 10, 10);
    expect(clicks).toBe(0);
    expect(offsetY()).toBeCloseTo(160, 6);
    engine.tap(360, 690 + 160);
    expect(clicks).toBe(1);
  });

  it('moves only along enabled axes', () => {
    content.width = 1000;
    content.setAnchorPoint(0, 1);
    swipe(500, 700, 10, 10, 300);
    expect(sv.getScrollOffset().x).toBe(0);
    sv.horizontal = true;
    sv.vertical = false;
    input.dispatchPointer('down', 500, 600);
    engine.step(1 / 60);
    // The finger moves on both axes, but only x may follow; y keeps the 200 from the earlier
    // swipe.
    input.dispatchPointer('move', 400, 700);
    engine.stepFrames(10);
    input.dispatchPointer('up', 400, 700);
    engine.step(1 / 60);
    expect(sv.getScrollOffset().x).toBeCloseTo(-100, 9);
    expect(offsetY()).toBeCloseTo(200, 9);
  });
});
