/*
 * Builds containers with children of known sizes, lays them out and compares positions and sizes
 * with numbers worked out by hand. Most tests call `updateLayout()` directly and need no frame.
 * The last two step a headless engine instead, to show that changes are gathered until the frame
 * runs and that a nested container is sized before its parent places it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Size } from '../scene/Vec2';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import {
  AxisDirection,
  HorizontalDirection,
  Layout,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from './Layout';

let engine: HeadlessEngine;
let scene: Scene;

// A fresh engine and a running scene for each test, so that components added below become enabled
// and get their frame callbacks.
beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Scene();
  director.runScene(scene);
});

/** A container of the given size and anchor with children of the given sizes (anchors centred). */
function container(w: number, h: number, sizes: [number, number][], anchor: [number, number] = [0.5, 0.5]) {
  const box = new Node('box');
  box.setContentSize(w, h);
  box.setAnchorPoint(anchor[0], anchor[1]);
  scene.addChild(box);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
    return c;
  });
  const layout = box.addComponent(Layout);
  return { box, kids, layout };
}

/**
 * Positions are relative to the container's anchor point, with y growing upward.
 */
const at = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe('Layout', () => {
  // Each row holds a name, the settings, the child sizes, the container anchor and the expected
  // child positions. In the first, the line starts at -150 + 10 = -140, so the 50-wide child has
  // its centre at -115; the next starts at -140 + 50 + 5 = -85 and has its centre at -55. Rows
  // leave y alone and columns leave x alone, hence the zeros.
  it.each<[string, (l: Layout) => void, [number, number][], [number, number], [number, number][]]>([
    [
      'row from the left padding, spaced',
      (l) => Object.assign(l, { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 }),
      [
        [50, 20],
        [60, 20],
        [70, 20],
      ],
      [0.5, 0.5],
      [
        [-115, 0],
        [-55, 0],
        [15, 0],
      ],
    ],
    [
      'row right to left',
      (l) =>
        Object.assign(l, {
          type: LayoutType.HORIZONTAL,
          paddingRight: 10,
          spacingX: 5,
          horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
        }),
      [
        [50, 20],
        [60, 20],
      ],
      [0, 0],
      [
        [265, 0],
        [205, 0],
      ],
    ],
    [
      'column from the top padding',
      (l) => Object.assign(l, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 4 }),
      [
        [20, 40],
        [20, 40],
      ],
      [0.5, 0.5],
      [
        [0, 70],
        [0, 26],
      ],
    ],
    [
      'column bottom to top',
      (l) =>
        Object.assign(l, {
          type: LayoutType.VERTICAL,
          paddingBottom: 6,
          spacingY: 4,
          verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
        }),
      [
        [20, 40],
        [20, 30],
      ],
      [0.5, 0.5],
      [
        [0, -74],
        [0, -35],
      ],
    ],
    [
      'grid rows wrap before passing the right padding line',
      (l) => Object.assign(l, { type: LayoutType.GRID, spacingX: 26, spacingY: 10 }),
      [
        [200, 100],
        [200, 100],
        [200, 100],
        [200, 100],
      ],
      [0, 1],
      [
        [100, -50],
        [326, -50],
        [552, -50],
        [100, -160],
      ],
    ],
    [
      'grid columns top to bottom, then the next column',
      (l) =>
        Object.assign(l, {
          type: LayoutType.GRID,
          startAxis: AxisDirection.VERTICAL,
          paddingTop: 5,
          paddingLeft: 5,
          spacingX: 10,
          spacingY: 10,
        }),
      [
        [100, 140],
        [100, 140],
        [100, 140],
      ],
      [0, 1],
      [
        [55, -75],
        [55, -225],
        [165, -75],
      ],
    ],
  ])('%s', (_, configure, sizes, anchor, expected) => {
    // The anchor (0, 1) marks the grid cases, which get a box of 654 by 300. Three cells of 200
    // with gaps of 26 take 652 and fit; a fourth would reach 878 and wraps. In the column case two
    // cells of 140 with a gap of 10 take 290 of the 295 left by the padding.
    const width = anchor[0] === 0 && anchor[1] === 1 ? 654 : 300;
    const height = anchor[0] === 0 && anchor[1] === 1 ? 300 : 200;
    const { kids, layout } = container(width, height, sizes, anchor);
    configure(layout);
    layout.updateLayout();
    expect(at(kids)).toEqual(expected);
  });

  it('leaves inactive children out and closes the gap', () => {
    const { kids, layout } = container(300, 100, [
      [50, 20],
      [60, 20],
      [70, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    kids[1].active = false;
    layout.updateLayout();
    // The third child starts where the first ends: -150 + 50 + 35 = -65. Had the inactive one kept
    // its 60 units, it would be at -5.
    expect([kids[0].x, kids[2].x]).toEqual([-125, -65]);
  });

  it.each<[string, Partial<Layout>, [number, number][], [number, number]]>([
    [
      'a row takes its paddings, cells and gaps as width',
      { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      [
        [50, 20],
        [60, 20],
        [70, 20],
      ],
      [220, 100],
    ],
    [
      'a column takes them as height',
      { type: LayoutType.VERTICAL, paddingTop: 3, paddingBottom: 7, spacingY: 2 },
      [
        [20, 40],
        [20, 40],
      ],
      [300, 92],
    ],
    [
      'a grid filling rows grows downward only',
      { type: LayoutType.GRID, spacingX: 20, spacingY: 0 },
      [
        [150, 235],
        [150, 235],
        [150, 235],
        [150, 235],
        [150, 235],
      ],
      [675, 470],
    ],
    [
      'a grid filling columns grows sideways only',
      { type: LayoutType.GRID, startAxis: AxisDirection.VERTICAL, spacingX: 19 },
      [
        [120, 160],
        [120, 160],
        [120, 160],
      ],
      [3 * 120 + 2 * 19, 100],
    ],
  ])('resizes the container to content: %s', (_, settings, sizes, [w, h]) => {
    // Only the grid of five gets the width 675: four cells of 150 with gaps of 20 take 660, the
    // fifth wraps, and two rows of 235 give 470. In the column grid each 160-high cell exceeds the
    // height of 100, yet each still gets a column of its own.
    const { box, layout } = container(sizes.length > 3 ? 675 : 300, 100, sizes, [0, 1]);
    // `Object.assign` goes through the setters, so the settings act as if assigned one by one.
    Object.assign(layout, settings, { resizeMode: ResizeMode.CONTAINER });
    layout.updateLayout();
    expect([box.width, box.height]).toEqual([w, h]);
  });

  it('sizes children to share a row, or to the cell size in a grid', () => {
    const row = container(320, 50, [
      [10, 10],
      [10, 10],
      [10, 10],
    ]);
    Object.assign(row.layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CHILDREN, spacingX: 10 });
    row.layout.updateLayout();
    // The width of 320 less two gaps of 10 leaves 300, or 100 for each child. The height across
    // the row is not touched.
    expect(row.kids.map((k) => [k.width, k.height])).toEqual([
      [100, 10],
      [100, 10],
      [100, 10],
    ]);
    const grid = container(300, 300, [[1, 1]], [0, 1]);
    Object.assign(grid.layout, {
      type: LayoutType.GRID,
      resizeMode: ResizeMode.CHILDREN,
      cellSize: new Size(64, 32),
    });
    grid.layout.updateLayout();
    // The container's anchor is its top left corner, so the centre of a 64 by 32 cell lies at (32,
    // -16).
    expect([grid.kids[0].width, grid.kids[0].height, grid.kids[0].x, grid.kids[0].y]).toEqual([
      64, 32, 32, -16,
    ]);
  });

  it('lays out again at the end of the frame after children change', () => {
    const { box, kids, layout } = container(300, 100, [
      [50, 20],
      [50, 20],
    ]);
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER });
    engine.stepFrames(1);
    expect(box.width).toBe(100);
    const extra = new Node('extra');
    extra.setContentSize(30, 20);
    box.addChild(extra);
    // Adding a child only marks the layout dirty; the old width of 100 stays until the frame runs.
    expect(box.width).toBe(100);
    engine.stepFrames(1);
    // The width is now 50 + 50 + 30 = 130, so the row starts at -65 and the new child's centre is
    // at -65 + 100 + 15 = 50.
    expect([box.width, extra.x]).toEqual([130, 50]);
    kids[0].active = false;
    kids[1].width = 70;
    engine.stepFrames(1);
    // Without the first child, 70 + 30 gives 100 again. The row starts at -50, which puts the
    // centres at -15 and 35.
    expect([box.width, kids[1].x, extra.x]).toEqual([100, -15, 35]);
  });

  it('sizes a nested layout before placing it', () => {
    const { box, kids, layout } = container(400, 100, [
      [10, 20],
      [50, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    // The outer layout's first child is itself a container, created 10 wide. Its real width is
    // known only once its own children are laid out.
    const inner = kids[0].addComponent(Layout);
    Object.assign(inner, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER });
    for (let i = 0; i < 3; i++) {
      const c = new Node();
      c.setContentSize(30, 20);
      kids[0].addChild(c);
    }
    engine.stepFrames(1);
    // The inner row becomes 3 * 30 = 90 wide. The outer row starts at -200, so that child's centre
    // is at -155 and the next child's at -110 + 25 = -85. With the old width of 10 the first would
    // have ended up at -195.
    expect([kids[0].width, kids[0].x, kids[1].x]).toEqual([90, -155, -85]);
    // The outer resize mode is still NONE, so the content does not change its width.
    expect(box.width).toBe(400);
  });
});
