/*
 * Checks drawing a node into a texture, the pixel helpers around it, and the mask material. A
 * NullRenderBackend records the draw calls, so shapes can be counted, while shade and shadePixel
 * return values that are compared directly. beforeEach builds engine, scene and canvas anew, and
 * box hangs its shape on that canvas. The last group runs FixShaderPackageTexture, which writes a
 * frame's place in its atlas into the material fields that maskCoords uses.
 */
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Texture } from '@engine/assets/Texture';
import { Engine } from '@engine/Engine';
import { NullRenderBackend } from '@engine/render/null/NullRenderBackend';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { Color } from '@engine/scene/Color';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { Graphics } from '@engine/ui/Graphics';
import { Sprite } from '@engine/ui/Sprite';
import { createSkillMaterial, loadSkillMaterial } from '@root/Material/SkillMaterial';
import { FixShaderPackageTexture } from '@root/Script/Util/FixShaderPackageTexture';
import { MaskByTexture, type PixelData } from '@root/Script/Util/MaskByTexture';
import { RenderUtil } from '@root/Script/Util/RenderUtil';
import { beforeEach, describe, expect, it } from 'vitest';

let backend: NullRenderBackend;
let canvas: Node;

beforeEach(() => {
  backend = new NullRenderBackend();
  createHeadlessEngine({ renderer: new SceneRenderer(backend) });
  const scene = new Scene('rt');
  director.runScene(scene);
  canvas = new Node('Canvas');
  scene.addChild(canvas);
});

/**
 * The default parent is looked up at each call, so it is the canvas of the running test. One
 * filled rectangle gives one 'path' call in the backend.
 */
function box(w: number, h: number, parent = canvas): Node {
  const n = new Node('box');
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(255, 0, 0, 255);
  g.rect(0, 0, w, h);
  g.fill();
  parent.addChild(n);
  return n;
}

describe('render to texture', () => {
  it('sizes the texture by the floors of the node size', () => {
    const rt = RenderUtil.renderNodeToTexture(box(100.7, 50.2));
    expect([rt?.width, rt?.height, RenderUtil.readNodePixels(box(100.7, 50.2))?.length]).toEqual([
      100, 50, 20000,
    ]);
    expect(Engine.current?.renderer).toBeInstanceOf(SceneRenderer);
  });

  // The nodes are made inside the test, since the canvas does not exist when the table is read. A
  // height of 0.6 is cut to 0, which leaves no texture to draw into.
  it.each([
    [
      'a destroyed node',
      () => {
        const n = box(10, 10);
        n.destroy();
        return n;
      },
    ],
    ['a node under one pixel high', () => box(10, 0.6)],
    ['no node', () => null],
  ])('gives null for %s', (_name, make) => {
    const n = make();
    expect([RenderUtil.renderNodeToTexture(n), RenderUtil.readNodePixels(n)]).toEqual([null, null]);
  });

  // -1 has every bit set and so takes in the node's layer, as 1 does; 0 has no bit set and draws
  // nothing.
  it.each([
    [-1, 1],
    [1, 1],
    [0, 0],
  ])('culling mask %i draws %i shapes', (mask, drawn) => {
    const n = box(8, 8);
    backend.calls = [];
    RenderUtil.renderNodeToTexture(n, mask);
    expect(backend.calls.filter((c) => c.kind === 'path').length).toBe(drawn);
  });
});

describe('flipRows', () => {
  // 24 bytes make three rows of 8, so row 0 changes places with row 2 and the middle row stays;
  // with rows of 7, 3 bytes are left over.
  const data = Uint8Array.from({ length: 24 }, (_, i) => i);

  it('reverses the rows and gives the data back when applied twice', () => {
    const flipped = RenderUtil.flipRows(data, 8);
    expect(Array.from(flipped.subarray(0, 8))).toEqual(Array.from(data.subarray(16, 24)));
    expect(RenderUtil.flipRows(flipped, 8)).toEqual(data);
  });

  it('refuses data that is not whole rows', () => {
    expect(() => RenderUtil.flipRows(data, 7)).toThrow(/rows of 7/);
  });
});

it('multiplies the scales up to the canvas', () => {
  canvas.setScale(3, 3);
  const mid = new Node('mid');
  mid.setScale(2, 0.5);
  canvas.addChild(mid);
  const leaf = new Node('leaf');
  leaf.setScale(1.5, 4);
  mid.addChild(leaf);
  // The leaf gives 1.5 * 2 = 3 and 4 * 0.5 = 2. The canvas's own scale of 3 is left out, so the
  // canvas itself answers 1.
  expect(
    [RenderUtil.getScaleToCanvas(leaf), RenderUtil.getScaleToCanvas(canvas)].map((v) => [v.x, v.y]),
  ).toEqual([
    [3, 2],
    [1, 1],
  ]);
});

describe('mask material', () => {
  it('takes its mask from the round button picture of the game bundle', async () => {
    createHeadlessEngine({ renderer: new SceneRenderer(backend), assets: true });
    const m = await loadSkillMaterial();
    expect([m.maskTex.width, m.maskTex.height, m.maskTex.data.length]).toEqual([128, 128, 128 * 128 * 4]);
    expect(m.defines).toMatchObject({ USE_MASK: true, FIX_PACKAGE_UV: false, USE_ALPHA_TEST: false });
  });

  const solid = (w: number, h: number, rgba: number[]): PixelData => ({
    width: w,
    height: h,
    data: Uint8Array.from({ length: w * h * 4 }, (_, i) => rgba[i % 4]),
  });
  // A 2 x 2 mask: only its top-left quarter is opaque.
  const quarter: PixelData = {
    width: 2,
    height: 2,
    data: Uint8Array.from([0, 0, 0, 255, ...Array(12).fill(0)]),
  };

  it('cuts the sprite to the mask over its full texture coordinates', () => {
    const m = createSkillMaterial();
    m.maskTex = quarter;
    const out = m.shade(solid(4, 4, [10, 20, 30, 255]));
    // Each mask pixel covers 2 by 2 sprite pixels, so (1, 1) is still in the opaque quarter and
    // (2, 0) is not. The alpha of (2, 0) is byte (0 * 4 + 2) * 4 + 3 = 11.
    const alpha = (x: number, y: number) => out[(y * 4 + x) * 4 + 3];
    expect([alpha(0, 0), alpha(1, 1), alpha(2, 0), alpha(3, 3)]).toEqual([255, 255, 0, 0]);
  });

  it.each([
    [
      [1, 1],
      [0.25, 0.25],
    ],
    [
      [0.5, 0.5],
      [0.375, 0.375],
    ],
    [
      [2, 2],
      [0, 0],
    ],
  ])('scales the mask coordinates about the centre by %o', (scale, at) => {
    const m = new MaskByTexture({ scaleUV: scale as [number, number], defines: { USE_MASK: true } });
    // Each coordinate becomes 0.5 + (0.25 - 0.5) * scale: 0.25 for 1, 0.375 for 0.5 and 0 for 2.
    expect(m.maskCoords(0.25, 0.25)).toEqual(at);
  });

  it('clears pixels whose mask coordinates leave the unit square', () => {
    const m = new MaskByTexture({ scaleUV: [3, 3], defines: { USE_MASK: true } });
    expect(m.shadePixel(0.05, 0.5)?.[3]).toBe(0);
    expect(m.shadePixel(0.5, 0.5)?.[3]).toBe(1);
  });

  it.each([
    [0, [0.5, 0.5]],
    [1, [0.5, 0.5]],
  ])('maps an atlas frame to the unit square, rotation %i', (rot, centre) => {
    const m = new MaskByTexture({
      fixUV: [0.5, 0, 1, 0.5],
      fixRotate: rot,
      defines: { USE_MASK: true, FIX_PACKAGE_UV: true },
    });
    expect(m.maskCoords(0.75, 0.25)).toEqual(centre);
    // The frame spans 0.5 to 1 across and 0 to 0.5 down, so (0.5, 0.125) lies at (0, 0.25) within
    // it. Rotation swaps the axes and reverses one of them: (0.25, 1 - 0).
    expect(m.maskCoords(0.5, 0.125)).toEqual(rot ? [0.25, 1] : [0, 0.25]);
  });

  it('tints, discards below the threshold and swaps to blue-green-red', () => {
    const m = new MaskByTexture({ alphaThreshold: 0.6, defines: { USE_ALPHA_TEST: true, USE_BGRA: true } });
    m.texture = solid(1, 1, [255, 0, 51, 255]);
    // The tint comes before the threshold: 1 * 0.5 is below 0.6 and discards the pixel, 1 * 0.8
    // passes. Swapping then turns (1, 0, 0.2) into (0.2, 0, 1).
    expect(m.shadePixel(0.5, 0.5, [1, 1, 1, 0.5])).toBeNull();
    expect(m.shadePixel(0.5, 0.5, [1, 1, 1, 0.8])).toEqual([0.2, 0, 1, 0.8]);
  });
});

describe('atlas-rect feed', () => {
  // Bounds are left, top, right and bottom as shares of a 200 by 100 texture: (50 + 100) / 200 =
  // 0.75 when upright. The rotated frame is only 50 wide in the atlas, so its right edge is (50 +
  // 50) / 200 = 0.5.
  it.each([
    // A rotated frame keeps its upright size; in the atlas it covers height x width.
    [false, { x: 50, y: 50, width: 100, height: 25 }, [0.25, 0.5, 0.75, 0.75], 0],
    [true, { x: 50, y: 0, width: 100, height: 50 }, [0.25, 0, 0.5, 1], 1],
  ])('writes the frame bounds into the material (rotated %s)', (rotated, rect, fixUV, fixRotate) => {
    const node = new Node('icon');
    const sprite = node.addComponent(Sprite);
    const frame = new SpriteFrame(new Texture(null, 200, 100), rect);
    Object.assign(frame, { rotated });
    sprite.spriteFrame = frame;
    const material = new MaskByTexture({ defines: { USE_MASK: true, FIX_PACKAGE_UV: true } });
    Object.assign(sprite, { materials: [material] });
    canvas.addChild(node);
    const feed = node.addComponent(FixShaderPackageTexture);
    feed.updateAtlasRect();
    expect([material.fixUV, material.fixRotate, feed.frameName === frame.name]).toEqual([
      fixUV,
      fixRotate,
      true,
    ]);
  });

  it('does nothing without a frame', () => {
    const node = new Node('empty');
    canvas.addChild(node);
    const feed = node.addComponent(FixShaderPackageTexture);
    const material = new MaskByTexture();
    feed.material = material;
    // With no sprite there is no frame to read, so the full range 0 to 1 and rotation 0 stay.
    feed.updateAtlasRect();
    expect([material.fixUV, material.fixRotate]).toEqual([[0, 0, 1, 1], 0]);
  });
});
