// Drawing skeletons from shared poses: a battle frame drawn with and without them differs only in where
// skeleton parts land, and by far less than a pixel.
import type { DrawCall, NullRenderBackend } from '@engine/render/null/NullRenderBackend';
import { director } from '@engine/scene/Director';
import { Skeleton } from '@engine/skeleton/Skeleton';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { describe, expect, it } from 'vitest';
import { bootBattle, startBattle, unitRow } from './world';

type Image = Extract<DrawCall, { kind: 'image' }>;

/**
 * The images of frames of a battle with units spawned at different times, each frame drawn twice: from
 * shared poses, and again with every skeleton drawing its own pose.
 */
async function drawnTwice(): Promise<Array<[shared: Image[], own: Image[]]>> {
  const w = await bootBattle({ seed: 5 });
  await startBattle(w, 1, 1);
  const backend = w.engine.backend as NullRenderBackend;
  backend.record = true;
  const frames: Array<[Image[], Image[]]> = [];
  const images = () => backend.calls.filter((c): c is Image => c.kind === 'image');
  for (let f = 0; f < 240; f++) {
    if (f % 12 === 0 && f < 120) {
      for (const side of [EnumSide.LEFT, EnumSide.RIGHT])
        void w.stage.createUnit(side, unitRow(111 + (f % 3)), { x: side * (60 + f), y: -80 + f });
    }
    await w.frame();
    if (f % 4 !== 0) continue;
    // Drawn again here, as work that landed after the frame's own drawing shows in both.
    w.engine.renderer.render(director.getScene());
    const shared = images();
    Skeleton.sharePoses = false;
    w.engine.renderer.render(director.getScene());
    Skeleton.sharePoses = true;
    frames.push([shared, images()]);
  }
  w.stage.exitBattle();
  w.dispose();
  return frames;
}

/** How far apart two draws of the same image put its farthest corner, in screen pixels. */
function cornerGap(a: Image, b: Image): number {
  const [dx, dy, dw, dh] = a.dest;
  let worst = 0;
  for (const [x, y] of [
    [dx, dy],
    [dx + dw, dy],
    [dx, dy + dh],
    [dx + dw, dy + dh],
  ]) {
    const [a0, a1, a2, a3, a4, a5] = a.transform;
    const [b0, b1, b2, b3, b4, b5] = b.transform;
    const ex = a0 * x + a2 * y + a4 - (b0 * x + b2 * y + b4);
    const ey = a1 * x + a3 * y + a5 - (b1 * x + b3 * y + b5);
    worst = Math.max(worst, Math.hypot(ex, ey));
  }
  return worst;
}

describe('skeletons drawn from shared poses', () => {
  it('draw the same images in the same order, each within a tenth of a pixel of its own pose', async () => {
    let worst = 0;
    let moved = 0;
    for (const [shared, own] of await drawnTwice()) {
      expect(shared.map((c) => [c.node, c.texture, c.alpha, c.tint])).toEqual(
        own.map((c) => [c.node, c.texture, c.alpha, c.tint]),
      );
      for (let i = 0; i < own.length; i++) {
        const gap = cornerGap(own[i], shared[i]);
        if (gap > 0) moved++;
        worst = Math.max(worst, gap);
      }
    }
    expect(worst).toBeLessThan(0.1);
    // Some parts were drawn from a pose other than their own, or the comparison shows nothing.
    expect(moved).toBeGreaterThan(0);
  }, 60_000);
});
