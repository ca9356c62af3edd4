/*
 * Checks how a sprite frame becomes draw quads, how a sprite's size mode sets its node's size, and
 * how a progress bar drives its sprite. The geometry tests call the quad functions directly with
 * plain boxes, so they need no scene; the functions write flat numbers into a list and return a
 * count, which the tests cut back into rows of eight. The size mode and progress bar tests need
 * components on nodes, so they build a small active scene first and then read back node sizes,
 * anchors and fill values.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import {
  type Box,
  filledQuads,
  QUAD,
  radialClip,
  simpleQuads,
  slicedQuads,
  tiledQuads,
} from './SpriteGeometry';

const tex = new Texture(null, 64, 64);

/**
 * Slices by the returned count, not by the list's length, because the geometry functions write by
 * index and never shorten the list. The nested calls work because the geometry call is evaluated,
 * and the list filled, before this body runs.
 */
function quadsOf(n: number, out: number[]): number[][] {
  return Array.from({ length: n }, (_, i) => out.slice(i * QUAD, i * QUAD + QUAD));
}

describe('nine-slice geometry', () => {
  // Insets go left, right, top, bottom. On the 64x64 texture they leave a middle of 64-10-10 = 44
  // by 64-20-20 = 24.
  const frame = new SpriteFrame(tex).setInsets(10, 10, 20, 20);

  it('keeps the corners at their size and stretches the middle', () => {
    const out: number[] = [];
    const q = quadsOf(slicedQuads(frame, { x: 0, y: 0, w: 200, h: 100 }, out), out);
    expect(q).toHaveLength(9);
    // Top-left corner: texture (0,0) 10x20 lands at the box's top-left, same size.
    expect(q[0]).toEqual([0, 0, 10, 20, 0, 80, 10, 20]);
    // Centre: texture middle 44x24 stretched to 180x60.
    expect(q[4]).toEqual([10, 20, 44, 24, 10, 20, 180, 60]);
    // Bottom-right corner.
    expect(q[8]).toEqual([54, 44, 10, 20, 190, 0, 10, 20]);
  });

  it('shrinks the borders when the box is smaller than both borders together', () => {
    const out: number[] = [];
    // The side borders need 20 but the box is 10 wide, so both scale by 0.5 to 5. The middle
    // column gets width 0 and is skipped, leaving three rows of two quads.
    const q = quadsOf(slicedQuads(frame, { x: 0, y: 0, w: 10, h: 100 }, out), out);
    // No middle column; each side column takes half the width.
    expect(q.map((v) => v[6])).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it.each([
    {
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" data-slice="12 12 20 8">',
      mime: 'image/svg+xml',
      insets: [12, 12, 20, 8],
    },
    {
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">',
      mime: 'image/svg+xml',
      insets: [0, 0, 0, 0],
    },
    { svg: '<svg data-slice="12 12 20 8">', mime: 'image/png', insets: [0, 0, 0, 0] },
  ])('reads the borders a generated picture names ($mime)', ({ svg, mime, insets }) => {
    // The attribute lists left, right, top, bottom, and counts only under the SVG type: the same
    // text passed as PNG leaves the insets at zero.
    const f = new SpriteFrame(tex).readSliceInsets(new TextEncoder().encode(svg), mime);
    expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom]).toEqual(insets);
  });

  it('clamps insets so opposite borders never overlap', () => {
    // The left inset is kept and the right one gets what remains, 64-50 = 14. Otherwise the
    // nine-slice middle would have a negative source width.
    const f = new SpriteFrame(tex).setInsets(50, 50, 0, 0);
    expect([f.insetLeft, f.insetRight]).toEqual([50, 14]);
  });
});

describe('fill geometry', () => {
  const frame = new SpriteFrame(tex);
  const box: Box = { x: -50, y: -50, w: 100, h: 100 };

  it.each([
    { vertical: false, start: 0, range: 0.25, quad: [0, 0, 16, 64, -50, -50, 25, 100] },
    { vertical: false, start: 1, range: -0.25, quad: [48, 0, 16, 64, 25, -50, 25, 100] },
    { vertical: false, start: 0.5, range: 2, quad: [32, 0, 32, 64, 0, -50, 50, 100] },
    { vertical: true, start: 0, range: 0.25, quad: [0, 48, 64, 16, -50, -50, 100, 25] },
    { vertical: true, start: 0.75, range: 0.25, quad: [0, 0, 64, 16, -50, 25, 100, 25] },
  ])('vertical=$vertical start $start range $range', ({ vertical, start, range, quad }) => {
    const out: number[] = [];
    // Both ends of the fill are clamped to 0-1, so start 0.5 with range 2 shows only the right
    // half. Texture y runs down while the box's y runs up, so a vertical fill of the bottom
    // quarter reads from row (1-0.25)*64 = 48.
    expect(quadsOf(filledQuads(frame, box, vertical, start, range, out), out)).toEqual([quad]);
  });

  it('draws nothing for an empty range', () => {
    expect(filledQuads(frame, box, false, 0.3, 0, [])).toBe(0);
  });

  it.each([
    { range: 0, len: 0 },
    { range: 1, len: -1 },
    { range: -1.5, len: -1 },
  ])('radial range $range gives clip length $len', ({ range, len }) => {
    // The two special results differ: 0 makes the sprite draw nothing, while -1 makes it draw
    // whole with no clip. A range of -1.5 is first clamped to -1, a full turn.
    expect(radialClip(box, 0.5, 0.5, 0, range, [])).toBe(len);
  });

  it('turns a negative radial range clockwise', () => {
    const out: number[] = [];
    // Starts at a quarter turn (pi/2) and sweeps back by pi/2 to angle 0.
    radialClip(box, 0.5, 0.5, 0.25, -0.25, out);
    // MOVE cx cy, ARC cx cy r a0 a1 toward-smaller
    expect(out.slice(0, 3)).toEqual([0, 0, 0]);
    expect(out[7]).toBeCloseTo(Math.PI / 2);
    expect(out[8]).toBeCloseTo(0);
    expect(out[9]).toBe(1);
  });
});

describe('simple and tiled geometry', () => {
  it('keeps a trimmed frame at its place in the original size', () => {
    const f = new SpriteFrame(tex, { x: 8, y: 8, width: 32, height: 32 });
    f.originalSize = { width: 64, height: 64 };
    f.offset = { x: 8, y: -8 };
    const out: number[] = [];
    // The scale is 128/64 = 2, so the 32-pixel rect becomes 64. Centred it would sit at 32; the
    // offset, also doubled, moves it to 32+16 = 48 across and 32-16 = 16 up.
    simpleQuads(f, { x: 0, y: 0, w: 128, h: 128 }, out);
    expect(out.slice(0, QUAD)).toEqual([8, 8, 32, 32, 48, 16, 64, 64]);
  });

  it('tiles from the top-left and cuts the last row and column', () => {
    const f = new SpriteFrame(tex);
    const out: number[] = [];
    // Two columns and two rows cover 100x70. The first tile's bottom edge is 70-64 = 6, and the
    // last tile keeps only 36x6.
    const q = quadsOf(tiledQuads(f, { x: 0, y: 0, w: 100, h: 70 }, out), out);
    expect(q).toHaveLength(4);
    expect(q[0]).toEqual([0, 0, 64, 64, 0, 6, 64, 64]);
    expect(q[3]).toEqual([0, 0, 36, 6, 64, 0, 36, 6]);
  });
});

function live(): Node {
  const scene = new Scene();
  scene._active = true;
  scene._propagateActive(true);
  const n = new Node('n');
  scene.addChild(n);
  return n;
}

describe('Sprite size modes', () => {
  const trimmed = new SpriteFrame(tex, { x: 0, y: 0, width: 40, height: 30 });
  trimmed.originalSize = { width: 64, height: 64 };

  it.each([
    { mode: Sprite.SizeMode.TRIMMED, size: [40, 30] },
    { mode: Sprite.SizeMode.RAW, size: [64, 64] },
    { mode: Sprite.SizeMode.CUSTOM, size: [5, 5] },
  ])('mode $mode gives the node $size', ({ mode, size }) => {
    const n = live();
    n.setContentSize(5, 5);
    const s = n.addComponent(Sprite);
    // The mode must come before the frame. Assigning the frame under the default TRIMMED mode
    // would resize the node to 40x30, and switching to CUSTOM later would not restore 5x5.
    s.sizeMode = mode;
    s.spriteFrame = trimmed;
    expect([n.width, n.height]).toEqual(size);
  });
});

describe('ProgressBar', () => {
  function bar(mode: number, reverse = false) {
    const root = live();
    const barNode = new Node('bar');
    barNode.setContentSize(10, 20);
    root.addChild(barNode);
    const sprite = barNode.addComponent(Sprite);
    // Set before the frame for the same reason: the bar node must keep its 10x20 size, which later
    // tests check.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(tex);
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    pb.totalLength = 620;
    pb.reverse = reverse;
    pb.barSprite = sprite;
    return { pb, barNode, sprite };
  }

  it.each([
    { progress: 0.5, width: 310 },
    { progress: 2, width: 620 },
    { progress: -1, width: 0 },
    { progress: Number.NaN, width: 0 },
  ])('horizontal bar at $progress is $width long, growing from the left', ({ progress, width }) => {
    const { pb, barNode } = bar(ProgressBar.Mode.HORIZONTAL);
    // Progress is clamped to 0-1 and NaN counts as 0, so 0.5 gives 0.5*620 = 310.
    pb.progress = progress;
    expect(barNode.width).toBe(width);
    expect(barNode.height).toBe(20);
    expect(barNode.anchorX).toBe(0);
  });

  it('vertical bar grows its height from the bottom, reversed from the top', () => {
    const { pb, barNode } = bar(ProgressBar.Mode.VERTICAL, true);
    // 0.25*620 = 155. Anchor 1 puts the box's top edge at the node's origin, so a longer bar
    // extends downward.
    pb.progress = 0.25;
    expect([barNode.height, barNode.anchorY]).toEqual([155, 1]);
  });

  it.each([
    { reverse: false, start: 0, range: 0.4 },
    { reverse: true, start: 1, range: -0.4 },
  ])('filled bar sets the fill range (reverse $reverse)', ({ reverse, start, range }) => {
    const { pb, sprite, barNode } = bar(ProgressBar.Mode.FILLED, reverse);
    // The bar switches the sprite to FILLED itself and leaves the node's width alone. Reversed,
    // start 1 with range -0.4 shows the part from 0.6 to 1.
    pb.progress = 0.4;
    expect(sprite.type).toBe(Sprite.Type.FILLED);
    expect([sprite.fillStart, sprite.fillRange]).toEqual([start, range]);
    expect(barNode.width).toBe(10);
  });
});
