// The open and close animations a screen runs on its direct children: slide from an edge, fade and pop.
import { Node, view, Widget } from '@engine/index';
import { BorderType, FrameAnimation_Border } from '@root/Script/Component/FrameAnimation_Border';
import { FrameAnimation_Opacity } from '@root/Script/Component/FrameAnimation_Opacity';
import { FrameAnimation_Scale } from '@root/Script/Component/FrameAnimation_Scale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from './ui';

let s: Screen;
beforeEach(() => {
  s = bootScreen();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function panel(setup: (n: Node) => void): Node {
  const n = new Node('Panel');
  n.active = false;
  // Half of this size, 200 and 150, appears in the off-screen positions expected below.
  n.setContentSize(400, 300);
  s.canvas.addChild(n);
  setup(n);
  n.active = true;
  return n;
}

describe('FrameAnimation_Border', () => {
  // The start lies half the window plus half the scaled panel from the centre: 640 + 150 = 790 at
  // the top. At scale 2 half the width becomes 400, so the right edge gives 360 + 400 = 760.
  it.each([
    [BorderType.top, 1, [0, 640 + 150]],
    [BorderType.bottom, 1, [0, -640 - 150]],
    [BorderType.left, 1, [-360 - 200, 0]],
    [BorderType.right, 2, [360 + 400, 0]],
  ])(
    'edge %i at scale %i starts just outside the window and lands at rest',
    async (type, scale, [tx, ty]) => {
      let a!: FrameAnimation_Border;
      const n = panel((node) => {
        node.setScale(scale);
        a = node.addComponent(FrameAnimation_Border);
        a.type = type;
      });
      // Not awaited here: the promise settles only as the engine clock is stepped, so a plain
      // await would hang. `stepUntil` does the stepping further down.
      const run = a.show();
      s.engine.step(1 / 60);
      expect(a.animating).toBe(true);
      // One frame in, the panel may have covered at most a tenth of its way, 79 of 790 from the
      // top edge.
      expect(Math.hypot(n.x - tx, n.y - ty)).toBeLessThan(Math.hypot(tx, ty) * 0.1);
      await s.engine.stepUntil(run);
      expect([n.x, n.y, a.animating]).toEqual([0, 0, false]);
      await s.engine.stepUntil(a.hide());
      expect([n.x, n.y]).toEqual([tx, ty]);
    },
  );

  it('keeps the place its widget gave it at load; resizing the window later does not move it', () => {
    let a!: FrameAnimation_Border;
    const n = panel((node) => {
      const w = node.addComponent(Widget);
      w.isAlignTop = true;
      w.top = 40;
      a = node.addComponent(FrameAnimation_Border);
    });
    // The resting place is read after the widget has aligned the panel: window top 640, less the
    // margin 40, less half the height 150, is 450. The widget is then switched off, or it would
    // compete with the animation and realign on a resize.
    expect(a.pos).toEqual({ x: 0, y: 640 - 40 - 150 });
    expect(n.getComponent(Widget)!.enabled).toBe(false);
    s.canvas.setContentSize(720, 1500);
    view.setFrameSize(800, 1500);
    expect(n.y).toBe(450);
    // `view` is shared by the whole module, so the frame size is put back for the tests that
    // follow.
    view.setFrameSize(720, 1280);
  });
});

describe('fade and pop', () => {
  it.each([
    ['fade', FrameAnimation_Opacity, (n: Node) => n.opacity, 255, 0],
    ['pop', FrameAnimation_Scale, (n: Node) => n.scaleX, 1, 0.1],
  ] as const)('%s runs 0.2 s linearly in and mirrors it out', async (_, Kind, read, shown, hidden) => {
    let a!: FrameAnimation_Opacity;
    const n = panel((node) => {
      a = node.addComponent(Kind as typeof FrameAnimation_Opacity);
    });
    void a.show();
    // Halfway through a linear 0.2 s the fade reads about 127.5 of 255. An easing curve would put
    // it elsewhere.
    s.seconds(0.1);
    expect(read(n)).toBeCloseTo((shown + hidden) / 2, 0);
    // One frame beyond 0.2 s lets the tween write its end value.
    s.seconds(0.1 + 1 / 60);
    expect(read(n)).toBeCloseTo(shown);
    void a.hide();
    s.seconds(0.2 + 1 / 60);
    expect(read(n)).toBeCloseTo(hidden);
    if (Kind === FrameAnimation_Scale) expect(n.opacity).toBe(255);
  });
});
