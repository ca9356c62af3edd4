// Draws a two-colour node into render textures and reads them back, as the game would on a page.
import { Engine } from '@engine/Engine';
import { createBrowserHost } from '@engine/host/browser/BrowserHost';
import { Canvas2DBackend } from '@engine/render/canvas2d/Canvas2DBackend';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { Color } from '@engine/scene/Color';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { Graphics } from '@engine/ui/Graphics';
import { MaskByTexture } from '@root/Script/Util/MaskByTexture';
import { RenderUtil } from '@root/Script/Util/RenderUtil';

/**
 * Copies the four bytes of one pixel, or gives null without data. `w` must be the buffer's real
 * row width, and `y` counts rows from the start of the buffer: w 40, x 5, y 19 reads bytes 3060 to
 * 3063.
 */
const px = (data: Uint8Array | null, w: number, x: number, y: number) =>
  data ? Array.from(data.subarray((y * w + x) * 4, (y * w + x) * 4 + 4)) : null;

function run() {
  const canvas = document.getElementById('screen') as HTMLCanvasElement;
  const backend = new Canvas2DBackend(canvas, 720, 1280);
  const engine = new Engine({ host: createBrowserHost(), renderer: new SceneRenderer(backend) });
  const scene = new Scene('render');
  director.runScene(scene);
  const root = new Node('Canvas');
  scene.addChild(root);

  // 40.6 x 20.9: red over the top half, blue over the bottom half (y up), anchored at its centre.
  const node = new Node('TwoColours');
  node.setContentSize(40.6, 20.9);
  root.addChild(node);
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 255, 255);
  g.rect(-20.3, -10.45, 40.6, 10.45);
  g.fill();
  g.fillColor = new Color(255, 0, 0, 255);
  g.rect(-20.3, 0, 40.6, 10.45);
  g.fill();
  engine.step(1 / 60);

  // Whole-pixel size of the 40.6 x 20.9 node with the fractions dropped; at four bytes a pixel, a
  // full read is 3200 bytes.
  const w = 40;
  const h = 20;
  const topDown = RenderUtil.readNodePixels(node);
  const bottomUp = RenderUtil.readNodePixels(node, false);
  const rt = RenderUtil.renderNodeToTexture(node);

  // The same drawing through a mask whose left half is opaque.
  const mask = new MaskByTexture({ defines: { USE_MASK: true } });
  // Both texels are black and differ only in alpha, 255 then 0. Stretched over 40 columns each
  // covers 20, so the samples at x 5 and x 35 fall on opposite sides.
  mask.maskTex = { width: 2, height: 1, data: Uint8Array.from([0, 0, 0, 255, 0, 0, 0, 0]) };
  const masked = rt ? RenderUtil.renderWithMaterial(rt, mask) : null;
  const maskedPixels = masked?.readPixels() ?? null;

  const thin = new Node('Thin');
  // Half a unit high, so dropping the fraction leaves no pixel row; `thin` is true only if
  // rendering it gives null.
  thin.setContentSize(30, 0.5);
  root.addChild(thin);

  // With the top row first, row 0 is red and row 19 blue; with the bottom row first they swap. A
  // missing texture yields undefined sizes and null samples.
  return {
    size: [rt?.width, rt?.height, topDown?.length],
    topDown: { first: px(topDown, w, 5, 0), last: px(topDown, w, 5, h - 1) },
    bottomUp: { first: px(bottomUp, w, 5, 0), last: px(bottomUp, w, 5, h - 1) },
    masked: { left: px(maskedPixels, w, 5, 2), right: px(maskedPixels, w, 35, 2) },
    thin: RenderUtil.renderNodeToTexture(thin) === null,
  };
}

try {
  (globalThis as Record<string, unknown>).__rt = run();
} catch (err) {
  // A throw lands in the same global as a result, so a reader must look for `error` first.
  (globalThis as Record<string, unknown>).__rt = { error: String(err) };
}
