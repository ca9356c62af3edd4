// Walks a node tree and draws it through a backend: children in z order (equal z keeps sibling
// order), opacity cascading down, each node's renderers in its own transform, masks clipping the
// node's subtree. Per-node work reuses preallocated matrices, so a frame allocates nothing.
import type { DrawState, RenderNode } from './Drawable';
import { Mat2D } from './Matrix';
import type { RenderBackend, RGBA } from './RenderBackend';
import { RenderComponent } from './RenderComponent';
import type { RenderTexture } from './RenderTexture';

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
  render(scene: RenderNode | null): void {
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
  renderNodeToTexture(
    node: RenderNode & { isValid?: boolean },
    target?: RenderTexture,
  ): RenderTexture | null {
    if (node.isValid === false) return null;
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

  private walk(node: RenderNode, parent: Mat2D, parentAlpha: number, depth: number, isRoot: boolean): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0 && node.cascadeOpacity) return;
    const f = this.frameAt(depth);
    if (isRoot) f.matrix.copy(parent);
    else f.matrix.composeOf(parent, node.x, node.y, node.angle, node.scaleX, node.scaleY);
    f.alpha = alpha;
    const b = this.backend;

    const comps = node.components;
    let clip: RenderComponent | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
      if (alpha > 0) this.drawOne(c, node, f);
      if (clip === null && c.writeClipPath !== RenderComponent.prototype.writeClipPath) clip = c;
    }

    const children = node.children;
    const n = children.length;
    if (n === 0) return;
    let clipped = false;
    if (clip !== null) {
      const count = clip.writeClipPath(this.clipPath);
      if (count >= 0) {
        b.setTag(node.name);
        b.setTransform(f.matrix);
        b.pushClip(this.clipPath, count);
        clipped = true;
      }
    }
    const sorted = node.getSortedChildren();
    const childAlpha = node.cascadeOpacity ? alpha : parentAlpha;
    for (let i = 0; i < n; i++) this.walk(sorted[i], f.matrix, childAlpha, depth + 1, false);
    if (clipped) b.popClip();
  }

  private drawOne(d: RenderComponent, node: RenderNode, f: Frame): void {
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
