// Walks a node tree and draws it through a backend: children in z order (equal z keeps sibling
// order), opacity cascading down, each node's renderers in its own transform, masks clipping the
// node's subtree. Per-node work reuses preallocated matrices, so a frame allocates nothing.
import type { Node } from '../scene/Node';
import type { DrawState } from './Drawable';
import { Mat2D } from './Matrix';
import type { RenderBackend, RGBA } from './RenderBackend';
import { RenderComponent } from './RenderComponent';
import type { RenderTexture } from './RenderTexture';

/** The pick of nodes without an enabled drawing component: shared, never written. */
const EMPTY: RenderComponent[] = [];

/**
 * Picks (and caches on the node until its components change or one is enabled or disabled) the enabled
 * components the walk draws, so the walk need not ask each renderer class for its state.
 */
function drawCompsOf(node: Node): RenderComponent[] {
  // Nodes that draw nothing (most parents) keep sharing one empty list; a node that draws reuses its own.
  const old = node._drawComps as RenderComponent[];
  let list = old.length > 0 ? old : null;
  let n = 0;
  let clips = false;
  for (const c of node._components) {
    if (!c._draws || !c._enabledInHierarchy) continue;
    list ??= [];
    list[n++] = c as RenderComponent;
    if (isClipping(c as RenderComponent)) clips = true;
  }
  if (list === null || n === 0) list = EMPTY;
  else list.length = n;
  node._drawComps = list;
  node._compsDirty = false;
  node._drawOne = list.length === 1 ? list[0] : null;
  node._drawClips = clips;
  return list;
}

function isClipping(c: RenderComponent): boolean {
  return c.writeClipPath !== RenderComponent.prototype.writeClipPath;
}

class Frame implements DrawState {
  backend!: RenderBackend;
  matrix = new Mat2D();
  alpha = 1;
}

export class SceneRenderer {
  /** Colour the screen is cleared to each frame (letterbox bars are the backend's). */
  clearColor: RGBA = { r: 0, g: 0, b: 0, a: 255 };
  /** Draw calls issued by the last render. */
  drawCount = 0;
  private frames: Frame[] = [];
  private clipPath: number[] = [];
  private failed = new WeakSet<object>();
  private readonly root = new Mat2D();

  constructor(readonly backend: RenderBackend) {}

  /** Draws a whole scene to the screen. */
  render(scene: Node | null): void {
    const b = this.backend;
    b.begin(null, this.clearColor);
    this.drawCount = 0;
    if (scene) this.walk(scene, this.root.identity(), 1, 0, false);
    b.end();
  }

  /**
   * Draws `node` and its subtree once into a render texture sized by the floors of its content size
   * (or into `target`), with the node's content box filling the texture. Null for a destroyed node.
   */
  renderNodeToTexture(node: Node, target?: RenderTexture): RenderTexture | null {
    if (!node.isValid) return null;
    const w = Math.floor(node.width);
    const h = Math.floor(node.height);
    const rt = target ?? this.backend.createRenderTexture(w, h);
    this.backend.begin(rt, { r: 0, g: 0, b: 0, a: 0 });
    const sx = node.scaleX === 0 ? 0 : 1;
    const sy = node.scaleY === 0 ? 0 : 1;
    this.root.set(sx, 0, 0, sy, node.anchorX * node.width, node.anchorY * node.height);
    this.walk(node, this.root, 1, 0, true);
    this.backend.end();
    return rt;
  }

  private frameAt(depth: number): Frame {
    let f = this.frames[depth];
    if (!f) {
      f = new Frame();
      this.frames[depth] = f;
    }
    f.backend = this.backend;
    return f;
  }

  private walk(node: Node, parent: Mat2D, parentAlpha: number, depth: number, isRoot: boolean): void {
    if (!node._active) return;
    const l = node._local;
    const alpha = parentAlpha * (l[6] / 255);
    if (alpha <= 0 && node._cascade) return;
    const n = node._kidCount;
    const comps = node._compsDirty ? drawCompsOf(node) : (node._drawComps as RenderComponent[]);
    // The common single renderer is read without going through the list.
    const one = node._drawOne as RenderComponent | null;
    // A leaf that draws nothing needs no transform.
    if (n === 0 && one === null && comps.length === 0) return;
    const f = this.frames[depth] ?? this.frameAt(depth);
    const m = f.matrix;
    if (isRoot) m.copy(parent);
    else {
      // The node keeps its local matrix current, so this is one product.
      const a = l[0];
      const b = l[1];
      const c = l[2];
      const d = l[3];
      const x = l[4];
      const y = l[5];
      m.a = parent.a * a + parent.c * b;
      m.b = parent.b * a + parent.d * b;
      m.c = parent.a * c + parent.c * d;
      m.d = parent.b * c + parent.d * d;
      m.tx = parent.a * x + parent.c * y + parent.tx;
      m.ty = parent.b * x + parent.d * y + parent.ty;
    }
    f.alpha = alpha;

    let clip: RenderComponent | null = null;
    if (one !== null) {
      if (alpha > 0) this.drawOne(one, node, f);
      if (node._drawClips) clip = one;
    } else {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (alpha > 0) this.drawOne(c, node, f);
        if (clip === null && node._drawClips && isClipping(c)) clip = c;
      }
    }

    if (n === 0) return;
    const b = this.backend;
    let clipped = false;
    if (clip !== null) {
      const count = clip.writeClipPath(this.clipPath);
      if (count >= 0) {
        b.setTag(node.name);
        b.setTransform(m);
        b.pushClip(this.clipPath, count);
        clipped = true;
      }
    }
    const childAlpha = node._cascade ? alpha : parentAlpha;
    if (n === 1) this.walk(node._onlyKid as Node, m, childAlpha, depth + 1, false);
    else {
      const list = node._sortDirty || node._drawDirty ? node._drawChildren() : node._drawList;
      for (let i = 0; i < list.length; i++) this.walk(list[i], m, childAlpha, depth + 1, false);
    }
    if (clipped) b.popClip();
  }

  private drawOne(d: RenderComponent, node: Node, f: Frame): void {
    const b = this.backend;
    b.setTag(node.name);
    b.setTransform(f.matrix);
    b.setAlpha(f.alpha);
    try {
      d.draw(f);
      this.drawCount++;
    } catch (err) {
      // Once per component: a broken renderer must not flood the console every frame.
      if (!this.failed.has(d)) {
        this.failed.add(d);
        console.error(`[render] drawing "${node.name}" failed:`, err);
      }
    }
  }
}
