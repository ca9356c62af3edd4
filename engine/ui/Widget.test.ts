/*
 * Checks Widget against a 400 x 300 parent in a running headless scene, comparing exact positions
 * and sizes. The first tests cover the arithmetic of edges, centre offsets and stretching, the
 * later ones when each align mode repeats it. Every test gets a new engine, scene and parent, so
 * resizing one cannot affect the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { view } from '../scene/View';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { AlignMode, Widget } from './Widget';

let engine: HeadlessEngine;
let scene: Scene;
let parent: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Scene();
  director.runScene(scene);
  parent = new Node('parent');
  parent.setContentSize(400, 300);
  scene.addChild(parent);
});

function aligned(
  settings: Partial<Widget>,
  size: [number, number] = [100, 50],
  anchor: [number, number] = [0.5, 0.5],
) {
  // The settings go in before addChild, because joining the running scene enables the widget and
  // that is when it aligns. Set afterwards, they would wait for a resize or an ALWAYS frame.
  const n = new Node('n');
  n.setContentSize(size[0], size[1]);
  n.setAnchorPoint(anchor[0], anchor[1]);
  const w = n.addComponent(Widget);
  Object.assign(w, settings);
  parent.addChild(n);
  return { n, w };
}

describe('Widget', () => {
  // The parent spans -200 to 200 across and -150 to 150 up. In the first row x = -200 + 20 + 0.5 *
  // 100 = -130 and y = 150 - 10 - 0.5 * 50 = 115. Stretched across, the width becomes 400 - 10 -
  // 30 = 360 and x = -200 + 10 + 180 = -10.
  it.each<[string, Partial<Widget>, [number, number], [number, number, number, number]]>([
    [
      'top-left corner with gaps',
      { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 },
      [0.5, 0.5],
      [-130, 115, 100, 50],
    ],
    [
      'bottom-right corner, anchor at the corner',
      { isAlignBottom: true, isAlignRight: true, bottom: 5, right: 5 },
      [1, 0],
      [195, -145, 100, 50],
    ],
    [
      'centre with offsets',
      {
        isAlignHorizontalCenter: true,
        isAlignVerticalCenter: true,
        horizontalCenter: 30,
        verticalCenter: -20,
      },
      [0, 0],
      [-20, -45, 100, 50],
    ],
    [
      'stretched across',
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 30, isAlignTop: true },
      [0.5, 1],
      [-10, 150, 360, 50],
    ],
    [
      'stretched both ways',
      { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true },
      [0.5, 0.5],
      [0, 0, 400, 300],
    ],
  ])('aligns to the parent: %s', (_, settings, anchor, [x, y, w, h]) => {
    const { n } = aligned(settings, [100, 50], anchor);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it('takes the visible area for a scene without a size', () => {
    const n = new Node('n');
    n.setContentSize(100, 100);
    Object.assign(n.addComponent(Widget), { isAlignTop: true, isAlignRight: true, top: 0, right: 0 });
    scene.addChild(n);
    // Half the node's size in from the top-right corner of a 720 x 1280 area whose origin is
    // bottom left: 720 - 50 and 1280 - 50.
    expect([n.x, n.y]).toEqual([670, 1230]);
  });

  it.each([
    [AlignMode.ONCE, [-130, 115]],
    [AlignMode.ON_WINDOW_RESIZE, [-230, 115]],
  ])('after the parent grows, a window resize re-aligns in mode %i', (mode, expected) => {
    const { n } = aligned({ alignMode: mode, isAlignTop: true, isAlignLeft: true, top: 10, left: 20 });
    parent.width = 600;
    engine.stepFrames(2);
    // Neither mode polls the parent, so the frames alone change nothing. After the resize the left
    // edge is at -300, giving -300 + 20 + 50 = -230.
    expect([n.x, n.y]).toEqual([-130, 115]);
    view.setFrameSize(390, 844);
    expect([n.x, n.y]).toEqual(expected);
  });

  it('in mode ALWAYS follows the parent every frame, and not once switched off', () => {
    const { n, w } = aligned({ alignMode: AlignMode.ALWAYS, isAlignRight: true, right: 0 });
    parent.width = 600;
    engine.stepFrames(1);
    expect(n.x).toBe(250);
    w.enabled = false;
    parent.width = 200;
    engine.stepFrames(1);
    view.setFrameSize(390, 844);
    // Following the parent down to 200 would give 100 - 50 = 50. Keeping 250 shows that disabling
    // stops both the per-frame alignment and the resize listener.
    expect(n.x).toBe(250);
  });
});
