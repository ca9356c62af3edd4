/*
 * Checks what the draw walk sends to a backend by rendering small trees into a recording backend
 * and reading its calls back. Each test builds its own scene, backend and renderer, while one
 * sprite frame is shared by all. The recorded calls are compared as those of the latest scene
 * render, so a test can change the tree, render again and look at the new frame alone. Many tests
 * render before the change on purpose, so that draw state kept from an earlier frame would show up
 * as a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { Color } from '../scene/Color';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { Mat2D } from './Matrix';
import { type DrawCall, NullRenderBackend } from './null/NullRenderBackend';
import { PathOp } from './RenderBackend';
import { SceneRenderer } from './SceneRenderer';

/**
 * The texture has no image source; the recording backend needs just its size and identity.
 */
const tex = new Texture(null, 32, 32);
tex.name = 'white';
const frame = new SpriteFrame(tex);

function makeScene() {
  const scene = new Scene();
  // No director runs this scene, so it is activated by hand; the draw walk skips inactive nodes.
  scene._active = true;
  scene._propagateActive(true);
  const backend = new NullRenderBackend();
  const renderer = new SceneRenderer(backend);
  return { scene, backend, renderer };
}

function spriteNode(name: string, parent: Node, opts: { z?: number; opacity?: number } = {}): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  const s = n.addComponent(Sprite);
  // Set before the frame is assigned, so the node keeps its 10 x 10 size rather than taking one
  // from the 32 x 32 frame.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  // Compared with undefined because 0 is a meaningful value for both options, above all for
  // opacity.
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  parent.addChild(n);
  return n;
}

/**
 * Drops text and clip records, so order checks compare sprites alone.
 */
const images = (calls: DrawCall[]) => calls.filter((c) => c.kind === 'image');

describe('draw order', () => {
  // Equal zIndex values keep sibling order: with 1, 0, 1 node b comes first, then a before c. The
  // row with 32767 and -32768 covers widely separated values of both signs.
  it.each([
    { z: [0, 0, 0], order: 'a b c' },
    { z: [2, 1, 0], order: 'c b a' },
    { z: [0, -5, 0], order: 'b a c' },
    { z: [32767, 0, -32768], order: 'c b a' },
    { z: [1, 0, 1], order: 'b a c' },
  ])('siblings with z $z draw as $order', ({ z, order }) => {
    const { scene, backend, renderer } = makeScene();
    ['a', 'b', 'c'].forEach((name, i) => {
      spriteNode(name, scene, { z: z[i] });
    });
    renderer.render(scene);
    expect(images(backend.calls).map((c) => c.node)).toEqual(order.split(' '));
  });

  it('draws a parent before its children and skips inactive subtrees', () => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene);
    // A zIndex orders siblings only, so even -1 does not put a child behind its own parent.
    spriteNode('child', p, { z: -1 });
    const off = spriteNode('off', scene);
    spriteNode('offChild', off);
    off.active = false;
    spriteNode('last', scene);
    renderer.render(scene);
    expect(images(backend.calls).map((c) => c.node)).toEqual(['p', 'child', 'last']);
  });

  it('places children through the parent transform (y up, angle counter-clockwise)', () => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene);
    p.setPosition(100, 200);
    p.angle = 90;
    p.setScale(2, 2);
    const c = spriteNode('c', p);
    c.setPosition(10, 0);
    renderer.render(scene);
    const call = backend.callsOf('c')[0];
    // The child's (10, 0) is doubled to (20, 0), turned by 90 degrees to (0, 20) and moved by
    // (100, 200), giving (100, 220). Its x axis then points up with length 2, hence a = 0 and b =
    // 2.
    const [a, b, , , tx, ty] = call.transform;
    expect(tx).toBeCloseTo(100);
    expect(ty).toBeCloseTo(220);
    expect(a).toBeCloseTo(0);
    expect(b).toBeCloseTo(2);
  });
});

describe('per-node caches', () => {
  // The frames build on each other: each render must notice a change to the node's components
  // since the one before it.
  it('follows renderers added, removed and toggled after a frame was drawn', () => {
    const { scene, backend, renderer } = makeScene();
    const n = spriteNode('n', scene);
    renderer.render(scene);
    const label = n.addComponent(Label);
    label.string = 'hi';
    renderer.render(scene);
    expect(backend.callsOf('n').map((c) => c.kind)).toEqual(['image', 'text']);
    // The sprite has to be gone by the next render, leaving the label's text as the only call.
    n.getComponent(Sprite)?.destroy();
    renderer.render(scene);
    expect(backend.callsOf('n').map((c) => c.kind)).toEqual(['text']);
    label.enabled = false;
    renderer.render(scene);
    expect(backend.callsOf('n')).toHaveLength(0);
    label.enabled = true;
    renderer.render(scene);
    expect(backend.callsOf('n').map((c) => c.kind)).toEqual(['text']);
    // Components draw in the order they were added, so the new sprite now comes after the label,
    // unlike the first one.
    n.addComponent(Sprite).spriteFrame = frame;
    renderer.render(scene);
    expect(backend.callsOf('n').map((c) => c.kind)).toEqual(['text', 'image']);
  });

  it.each<[string, (n: Node) => void, [number, number, number, number, number]]>([
    // [x, y, angle, scaleX, scaleY] the node ends with
    [
      'scale after angle',
      (n) => {
        // This case and the next reach the same state in opposite order, so neither setter may
        // discard what the other stored. The negative scaleY also checks that a flip survives.
        n.angle = 30;
        n.setScale(2, -3);
      },
      [0, 0, 30, 2, -3],
    ],
    [
      'angle after scale',
      (n) => {
        n.setScale(2, -3);
        n.angle = 30;
      },
      [0, 0, 30, 2, -3],
    ],
    [
      'one axis, then angle back to 0',
      (n) => {
        n.angle = 45;
        // The scale changes while the node is turned and has to survive the angle's return to 0,
        // where no rotation is needed.
        n.scaleY = 0.5;
        n.angle = 0;
      },
      [0, 0, 0, 1, 0.5],
    ],
    [
      'position by every setter',
      (n) => {
        n.x = 3;
        n.y = 4;
        n.setPosition(5);
        // The last assignment decides: the expected row holds (5, 7), not the earlier values.
        n.position = { x: 5, y: 7 };
      },
      [5, 7, 0, 1, 1],
    ],
    [
      'uniform scale and angle',
      (n) => {
        n.scale = 4;
        n.angle = -90;
        n.x = -2;
      },
      [-2, 0, -90, 4, 4],
    ],
  ])('draws a node by its latest transform: %s', (_what, change, [x, y, angle, sx, sy]) => {
    const { scene, backend, renderer } = makeScene();
    const p = new Node('p');
    p.setPosition(10, 20);
    p.angle = 90;
    scene.addChild(p);
    const n = spriteNode('n', p);
    // Drawn once before the change, so any transform kept from this frame would be out of date in
    // the next.
    renderer.render(scene);
    change(n);
    renderer.render(scene);
    expect([n.x, n.y, n.angle, n.scaleX, n.scaleY]).toEqual([x, y, angle, sx, sy]);
    // The expected matrix is composed from scratch, parent first and then node. For the position
    // case, local (5, 7) turns to (-7, 5) inside the parent and ends at (3, 25).
    const want = new Mat2D().composeOf(
      new Mat2D().composeOf(new Mat2D(), 10, 20, 90, 1, 1),
      x,
      y,
      angle,
      sx,
      sy,
    );
    const expected = [want.a, want.b, want.c, want.d, want.tx, want.ty];
    // The drawn transform and the node's own world matrix are both compared, so the two ways of
    // getting it cannot drift apart.
    for (const got of [backend.callsOf('n')[0].transform, n.getWorldMatrix()]) {
      for (let i = 0; i < 6; i++) expect(got[i]).toBeCloseTo(expected[i], 12);
    }
  });

  it('turns with an angle changed between frames', () => {
    const { scene, backend, renderer } = makeScene();
    const n = spriteNode('n', scene);
    n.angle = 90;
    renderer.render(scene);
    // Goes from one non-zero angle to another; a stale 90 degrees would give a = 0 and b = 1
    // instead of -1 and 0.
    n.angle = 180;
    renderer.render(scene);
    const [a, b] = backend.callsOf('n')[0].transform;
    expect(a).toBeCloseTo(-1);
    expect(b).toBeCloseTo(0);
  });
});

/** A change, then the nodes whose images the next frame shows, in order. */
type Step = [what: string, change: () => void, drawn: string];

/** Applies each step's change and draws a frame after it: cached draw state must follow every one. */
function drawAfterEach(
  scene: Scene,
  backend: NullRenderBackend,
  renderer: SceneRenderer,
  steps: Step[],
): void {
  // The tree carries over from step to step, so reordering or removing a step changes what later
  // ones expect. The step's title is passed as the assertion message to tell which one failed.
  for (const [what, change, drawn] of steps) {
    change();
    renderer.render(scene);
    expect(
      images(backend.calls)
        .map((d) => d.node)
        .join(' '),
      what,
    ).toBe(drawn);
  }
}

describe('tree changes between frames', () => {
  it('draw what the tree holds as a parent goes through none, one and several children', () => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene);
    const q = spriteNode('q', scene);
    // spriteNode needs a parent, so the node is attached and taken out again, giving a detached
    // node that can be added later.
    const make = (name: string) => {
      const n = spriteNode(name, scene);
      n.removeFromParent();
      return n;
    };
    const [a, b, c] = [make('a'), make('b'), make('c')];
    // The parent's child count passes through zero, one and two in both directions, including
    // moves that change two parents at once.
    const steps: Step[] = [
      ['no children', () => {}, 'p q'],
      ['one child', () => p.addChild(a), 'p a q'],
      ['that child moved to q', () => q.addChild(a), 'p q a'],
      ['and back', () => p.addChild(a), 'p a q'],
      ['that child removed', () => a.removeFromParent(), 'p q'],
      [
        'two children',
        () => {
          p.addChild(a);
          p.addChild(b);
        },
        'p a b q',
      ],
      ['one moved to q', () => q.addChild(a), 'p b q a'],
      ['the other destroyed', () => b.destroy(), 'p q a'],
      [
        'one put in first place',
        () => {
          p.addChild(c);
          // Parent p is empty before this step; c is appended and d is then inserted at index 0,
          // so d draws first.
          p.insertChild(make('d'), 0);
        },
        'p d c q a',
      ],
      ['sibling order swapped', () => c.setSiblingIndex(0), 'p c d q a'],
      ['all removed', () => p.removeAllChildren(), 'p q a'],
      ['q destroyed with its child', () => q.destroy(), 'p'],
    ];
    drawAfterEach(scene, backend, renderer, steps);
  });
});

describe('children hidden by themselves', () => {
  // One scene changed step by step, drawn after every step: what the walk skips must follow each change.
  it('come back and go again as their opacity, active, cascade, z and parent change between frames', () => {
    const { scene, backend, renderer } = makeScene();
    const a = spriteNode('a', scene);
    const b = spriteNode('b', scene);
    spriteNode('b1', b);
    const c = spriteNode('c', scene);
    // The zIndex of 5 keeps this node last among its siblings until the final step gives a 9.
    const other = spriteNode('other', scene, { z: 5 });
    // Being hidden must not lose other changes: the order can change while b is off, and b can
    // move to another parent at opacity 0 and still appear there once shown. Without cascading,
    // opacity 0 hides b alone, so b1 stays. Opacity 1 is still drawn; only 0 hides.
    const steps: Step[] = [
      ['first frame', () => {}, 'a b b1 c other'],
      ['b at opacity 0', () => (b.opacity = 0), 'a c other'],
      ['b at opacity 100', () => (b.opacity = 100), 'a b b1 c other'],
      ['b inactive', () => (b.active = false), 'a c other'],
      ['other moved while b is off', () => (other.zIndex = 6), 'a c other'],
      ['b active', () => (b.active = true), 'a b b1 c other'],
      ['b at 0 again', () => (b.opacity = 0), 'a c other'],
      ['b not cascading', () => (b.cascadeOpacity = false), 'a b1 c other'],
      ['b cascading again', () => (b.cascadeOpacity = true), 'a c other'],
      ['c before the others', () => (c.zIndex = -1), 'c a other'],
      ['b back at 255', () => (b.opacity = 255), 'c a b b1 other'],
      ['a removed', () => a.removeFromParent(), 'c b b1 other'],
      [
        'b hidden, then moved under other',
        () => {
          b.opacity = 0;
          other.addChild(b);
        },
        'c other',
      ],
      ['b shown under other', () => (b.opacity = 255), 'c other b b1'],
      [
        'a back, hidden',
        () => {
          a.opacity = 0;
          scene.addChild(a);
        },
        'c other b b1',
      ],
      ['a shown', () => (a.opacity = 1), 'c a other b b1'],
      ['a last, everything shown', () => (a.zIndex = 9), 'c other b b1 a'],
    ];
    drawAfterEach(scene, backend, renderer, steps);
  });
});

describe('opacity and tint', () => {
  // Opacities multiply down the tree as fractions of 255: 128 under 128 gives about 0.502 * 0.502
  // = 0.252. A null alpha means the child must not be drawn, rather than drawn fully transparent.
  it.each([
    { parent: 255, child: 255, alpha: 1 },
    { parent: 128, child: 255, alpha: 128 / 255 },
    { parent: 128, child: 128, alpha: (128 / 255) ** 2 },
    { parent: 255, child: 0, alpha: null },
    { parent: 0, child: 255, alpha: null },
  ])('parent $parent and child $child give the child alpha $alpha', ({ parent, child, alpha }) => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene, { opacity: parent });
    spriteNode('c', p, { opacity: child });
    renderer.render(scene);
    const drawn = backend.callsOf('c');
    if (alpha === null) expect(drawn).toHaveLength(0);
    else expect(drawn[0].alpha).toBeCloseTo(alpha);
  });

  it('keeps children at their own opacity when the parent does not cascade', () => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene, { opacity: 0 });
    // With cascading off, the parent's 0 hides only the parent, and the child keeps 51 / 255 =
    // 0.2.
    p.cascadeOpacity = false;
    spriteNode('c', p, { opacity: 51 });
    renderer.render(scene);
    expect(backend.callsOf('p')).toHaveLength(0);
    expect(backend.callsOf('c')[0].alpha).toBeCloseTo(0.2);
  });

  // Colour differs from opacity here: the child of a red node still draws with a white tint.
  it('tints only the node whose colour is set', () => {
    const { scene, backend, renderer } = makeScene();
    const p = spriteNode('p', scene);
    p.color = new Color(255, 0, 0, 255);
    spriteNode('c', p);
    renderer.render(scene);
    const tint = (n: string) => {
      const c = backend.callsOf(n)[0];
      return c.kind === 'image' ? [c.tint.r, c.tint.g, c.tint.b] : null;
    };
    expect(tint('p')).toEqual([255, 0, 0]);
    expect(tint('c')).toEqual([255, 255, 255]);
  });
});

describe('masks', () => {
  // The path is in the mask's local space around a centred anchor. A 100 x 50 node gives a
  // rectangle starting at (-50, -25), or an ellipse at (0, 0) with radii 50 and 25.
  it.each([
    { type: MaskType.RECT, op: PathOp.RECT, args: [-50, -25, 100, 50] },
    { type: MaskType.ELLIPSE, op: PathOp.ELLIPSE, args: [0, 0, 50, 25] },
  ])('clip the subtree of the mask node only ($type)', ({ type, op, args }) => {
    const { scene, backend, renderer } = makeScene();
    const m = spriteNode('m', scene);
    m.setContentSize(100, 50);
    m.addComponent(Mask).type = type;
    const inner = spriteNode('inner', m);
    spriteNode('deep', inner);
    spriteNode('after', scene);
    renderer.render(scene);
    // Looks for the image call because the mask node may own a clip record as well.
    const depth = (n: string) => backend.callsOf(n).find((c) => c.kind === 'image')?.clipDepth;
    // The mask node's own sprite is drawn before its clip is pushed, so its depth is 0. The clip
    // holds for both levels below and is popped again before the next sibling.
    expect([depth('m'), depth('inner'), depth('deep'), depth('after')]).toEqual([0, 1, 1, 0]);
    const clip = backend.calls.find((c) => c.kind === 'clip');
    expect(clip && clip.kind === 'clip' ? clip.cmds : null).toEqual([op, ...args]);
  });

  it('clips hit testing of the descendants while enabled', () => {
    // Only the scene is needed: hit testing reads the nodes and their mask, and no frame is drawn.
    const { scene } = makeScene();
    const m = new Node('m');
    m.setContentSize(100, 100);
    m.setPosition(200, 200);
    scene.addChild(m);
    const mask = m.addComponent(Mask);
    mask.type = MaskType.ELLIPSE;
    const big = new Node('big');
    big.setContentSize(400, 400);
    m.addChild(big);
    // Inside the child's box, outside the ellipse (the mask's corner).
    expect(big.hitTest(245, 245)).toBe(false);
    // This point is 40 units straight above the centre, within the radius of 50.
    expect(big.hitTest(200, 240)).toBe(true);
    // Turning the mask off must lift the clip from hit testing at once, so the corner point now
    // counts.
    mask.enabled = false;
    expect(big.hitTest(245, 245)).toBe(true);
  });
});

describe('render to texture', () => {
  it('sizes the texture by the floor of the node size and reads back RGBA bytes', () => {
    const { scene, backend, renderer } = makeScene();
    const n = spriteNode('n', scene);
    n.setContentSize(100.7, 50.2);
    // A position away from the origin shows that the node's place in the scene does not shift its
    // picture in the texture.
    n.setPosition(300, 300);
    const rt = renderer.renderNodeToTexture(n);
    expect([rt?.width, rt?.height]).toEqual([100, 50]);
    // Four bytes for each of the 100 * 50 pixels.
    expect(rt?.readPixels()).toHaveLength(20000);
    // The node's box fills the texture: its bottom-left corner lands on (0, 0).
    const call = backend.calls.find((c) => c.node === 'n' && c.target === rt);
    // Adds the image's local offset to the translation, which gives the texture position of its
    // bottom-left corner.
    expect(
      call?.kind === 'image' ? [call.transform[4] + call.dest[0], call.transform[5] + call.dest[1]] : null,
    ).toEqual([0, 0]);
  });

  it('gives an empty texture for a node under one pixel tall, without failing', () => {
    const { scene, renderer } = makeScene();
    const n = spriteNode('thin', scene);
    // A height of 0.6 floors to 0, so the texture is 40 x 0 and reading it gives no bytes.
    n.setContentSize(40, 0.6);
    const rt = renderer.renderNodeToTexture(n);
    expect([rt?.width, rt?.height, rt?.readPixels().length]).toEqual([40, 0, 0]);
  });

  it('gives nothing for a destroyed node', () => {
    const { scene, renderer } = makeScene();
    const n = spriteNode('n', scene);
    n.destroy();
    expect(renderer.renderNodeToTexture(n)).toBeNull();
  });
});

describe('labels in the walk', () => {
  it('draws text with the node colour and the label outline', () => {
    const { scene, backend, renderer } = makeScene();
    const n = new Node('lb');
    scene.addChild(n);
    // The text colour comes from the node, while the outline width comes from the label component.
    n.color = new Color(10, 20, 30, 255);
    const lb = n.addComponent(Label);
    // The characters are outside ASCII and must reach the backend unchanged.
    lb.string = '加载中';
    lb.fontSize = 30;
    lb.outlineWidth = 2;
    renderer.render(scene);
    const call = backend.callsOf('lb')[0];
    expect(call.kind).toBe('text');
    // Narrows the call to a text record for the type checker; the assertion above has already
    // failed for another kind.
    if (call.kind !== 'text') return;
    expect(call.text).toBe('加载中');
    expect(call.style.color).toMatchObject({ r: 10, g: 20, b: 30 });
    expect(call.style.outlineWidth).toBe(2);
  });
});
