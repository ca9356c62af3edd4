/*
 * Checks rich text at two levels: the parser alone, by comparing the pieces it returns, and the
 * component, by its wrapped lines, node size and the draw calls it makes. The component tests
 * share a helper that builds a fresh headless engine and scene for each text. Drawing is observed
 * through a backend that records its calls, so no pixels are compared.
 */
import { describe, expect, it } from 'vitest';
import { SpriteAtlas } from '../assets/SpriteAtlas';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { NullRenderBackend } from '../render/null/NullRenderBackend';
import { SceneRenderer } from '../render/SceneRenderer';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine } from '../testing/HeadlessEngine';
import { parseRichText, RichText } from './RichText';

describe('parseRichText', () => {
  it('nests colour, outline and size spans and reads image tags', () => {
    const pieces = parseRichText(
      "<outline color=#102030 width=4>a<color=#ff0000>b<size=20>c</size></color>d<img src='gold' width=40 height=30 param='50002'/></outline>",
    );
    // The null colours and sizes mean that no span set them; c inherits both the red and the
    // outline, and d is back to no colour after the closing tag.
    expect(
      pieces.map((p) =>
        p.kind === 'text'
          ? [p.text, p.style.color?.r ?? null, p.style.size, p.style.outlineWidth]
          : p.kind === 'image'
            ? [p.src, p.width, p.height, p.param]
            : ['br'],
      ),
    ).toEqual([
      ['a', null, null, 4],
      ['b', 255, null, 4],
      ['c', 255, 20, 4],
      ['d', null, null, 4],
      ['gold', 40, 30, '50002'],
    ]);
  });

  it('drops unknown tags, keeps a stray bracket and breaks at <br/> and newlines', () => {
    const kinds = parseRichText('1 < 2<blink>x</blink><br/>y\nz').map((p) =>
      p.kind === 'text' ? p.text : p.kind,
    );
    // The first bracket is followed by a space, so it cannot open a tag and stays inside one
    // piece; the unknown tag still separates that piece from x.
    expect(kinds).toEqual(['1 < 2', 'x', 'break', 'y', 'break', 'z']);
  });
});

describe('RichText', () => {
  function rich(markup: string, maxWidth = 0): RichText {
    createHeadlessEngine();
    const scene = new Scene('rich');
    director.runScene(scene);
    const node = new Node('rich');
    scene.addChild(node);
    // The string goes in last because its setter lays the text out at once with the sizes and wrap
    // width held at that moment.
    const r = node.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 24;
    r.maxWidth = maxWidth;
    r.string = markup;
    return r;
  }

  it('wraps Chinese between characters and Latin words whole, and sizes its node', () => {
    expect(rich('一二三四五六', 60).renderedLines).toEqual(['一二三', '四五六']);
    const latin = rich('aaaa bbbb', 60);
    expect(latin.renderedLines).toEqual(['aaaa ', 'bbbb']);
    // The width is the wrap width, not the longest line, and the height is two lines of 24.
    expect([latin.node.width, latin.node.height]).toEqual([60, 48]);
  });

  it('grows a line to its tallest image and draws images from the atlas', () => {
    const frame = new SpriteFrame(new Texture(null, 16, 16));
    const atlas = SpriteAtlas.fromFrames([frame], () => 'gold');
    const r = rich("金<img src='gold' width=40 height=50/><img src='missing' width=10 height=10/>");
    r.imageAtlas = atlas;
    // Widths add up to 20 + 40 + 10, and the 50-high image outgrows the line height of 24. The
    // missing image still takes its room, but draws nothing below.
    expect([r.node.width, r.node.height]).toEqual([70, 50]);
    const backend = new NullRenderBackend();
    new SceneRenderer(backend).renderNodeToTexture(r.node);
    expect(backend.calls.map((c) => c.kind)).toEqual(['text', 'image']);
  });
});
