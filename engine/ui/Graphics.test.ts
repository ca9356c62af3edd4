/*
 * Draws shapes through a real scene and renderer into a backend that records its calls, then
 * checks the path commands and styles that arrive. `draw` runs the whole chain for each test: the
 * callback issues drawing commands on the component, one render replays them, and the recorded
 * path calls come back for comparison. No test looks at pixels.
 */
import { describe, expect, it } from 'vitest';
import { type DrawCall, NullRenderBackend } from '../render/null/NullRenderBackend';
import { PathOp } from '../render/RenderBackend';
import { SceneRenderer } from '../render/SceneRenderer';
import { Color } from '../scene/Color';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Graphics } from './Graphics';

/**
 * The scene is made active by hand because no director runs it here. Calls of other kinds are
 * dropped, so the indexes in the tests count fills and strokes alone.
 */
function draw(build: (g: Graphics, n: Node) => void): Extract<DrawCall, { kind: 'path' }>[] {
  const scene = new Scene();
  scene._active = true;
  scene._propagateActive(true);
  const n = new Node('g');
  scene.addChild(n);
  build(n.addComponent(Graphics), n);
  const backend = new NullRenderBackend();
  new SceneRenderer(backend).render(scene);
  return backend.calls.filter((c): c is Extract<DrawCall, { kind: 'path' }> => c.kind === 'path');
}

describe('Graphics', () => {
  it('fills and then strokes the same shape, and starts a new path after that', () => {
    const calls = draw((g) => {
      g.fillColor = new Color(10, 20, 30, 255);
      g.strokeColor = new Color(200, 0, 0, 255);
      g.lineWidth = 3;
      g.rect(-5, -5, 10, 10);
      g.fill();
      g.stroke();
      g.circle(0, 0, 4);
      g.stroke();
    });
    // The fill and the stroke carry the same RECT because recording does not end the path. The
    // circle that follows starts a new one, and arrives as an ellipse with equal radii.
    expect(calls.map((c) => c.cmds)).toEqual([
      [PathOp.RECT, -5, -5, 10, 10],
      [PathOp.RECT, -5, -5, 10, 10],
      [PathOp.ELLIPSE, 0, 0, 4, 4],
    ]);
    expect(calls[0].style.fill).toMatchObject({ r: 10, g: 20, b: 30 });
    expect(calls[0].style.stroke).toBeNull();
    expect(calls[1].style).toMatchObject({ fill: null, lineWidth: 3, stroke: { r: 200 } });
  });

  it('strokes many outlines in one call, as debug drawing does', () => {
    const calls = draw((g) => {
      for (let i = 0; i < 3; i++) g.ellipse(i * 10, 0, 5, 2.5);
      g.stroke();
    });
    expect(calls).toHaveLength(1);
    // One ellipse takes five numbers (opcode, centre, two radii), so the opcodes sit at indexes 0,
    // 5 and 10.
    expect(calls[0].cmds.filter((v, i) => i % 5 === 0 && v === PathOp.ELLIPSE)).toHaveLength(3);
  });

  it('keeps the style of the moment of each fill, and forgets everything on clear', () => {
    const calls = draw((g) => {
      g.fillColor = new Color(255, 0, 0, 255);
      g.rect(0, 0, 1, 1);
      g.fill();
      g.fillColor = new Color(0, 255, 0, 255);
      g.rect(0, 0, 2, 2);
      g.fill();
    });
    expect(calls.map((c) => c.style.fill?.g)).toEqual([0, 255]);
    expect(
      draw((g) => {
        g.rect(0, 0, 1, 1);
        g.fill();
        g.clear();
      }),
    ).toEqual([]);
  });

  it('multiplies its colours by the node colour', () => {
    const [call] = draw((g, n) => {
      g.fillColor = new Color(200, 100, 50, 255);
      g.rect(0, 0, 1, 1);
      g.fill();
      n.color = new Color(128, 255, 0, 255);
    });
    // The node colour is set after `fill()` and still counts, since tinting happens at draw time:
    // 200 * 128 / 255 is about 100.4.
    expect(call.style.fill).toMatchObject({ r: (200 * 128) / 255, g: 100, b: 0 });
  });
});
