// Draws a node (or a texture, optionally through a material) once into an off-screen render texture,
// reads such a rendering back as bytes, reverses the row order of pixel data, and measures a node's
// accumulated scale below the canvas.

import { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { Texture } from '@engine/assets/Texture';
import { Engine } from '@engine/Engine';
import { NullRenderBackend } from '@engine/render/null/NullRenderBackend';
import type { RenderTexture } from '@engine/render/RenderTexture';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { writePixels } from '@engine/render/writePixels';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Vec2 } from '@engine/scene/Vec2';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { MaskByTexture } from './MaskByTexture';

/** Every node draws in the default layer; a culling mask without this bit draws nothing. */
export const DEFAULT_LAYER = 1;
/** An 8-bit stencil buffer; kept with the texture for backends that use one. */
export const DEPTH_STENCIL_FORMAT = 36168;

const CLEAR = { r: 0, g: 0, b: 0, a: 0 };

let headless: SceneRenderer | null = null;

export class RenderUtil {
  /** The running engine's renderer, or a headless one where the engine draws nowhere. */
  static renderer(): SceneRenderer {
    const r = Engine.current?.renderer;
    if (r instanceof SceneRenderer) return r;
    headless ??= new SceneRenderer(new NullRenderBackend());
    return headless;
  }

  /**
   * A new texture holding one rendering of the node and its children, sized by the floors of its size.
   * Null for a missing or destroyed node and for one under a pixel wide or high (nothing to draw into).
   */
  static renderNodeToTexture(node: Node | null | undefined, cullingMask = -1): RenderTexture | null {
    if (!RenderUtil.drawable(node)) return null;
    const r = RenderUtil.renderer();
    if (cullingMask > -1 && (cullingMask & DEFAULT_LAYER) === 0) {
      const rt = r.backend.createRenderTexture(node.width, node.height);
      r.backend.begin(rt, CLEAR);
      r.backend.end();
      return rt;
    }
    return r.renderNodeToTexture(node);
  }

  /**
   * Draws `texture` at its own size into `target` (a render texture), or into a new texture when the
   * second argument is the material; with a material the drawing is shaded through it.
   */
  static renderWithMaterial(
    texture: Texture,
    targetOrMaterial: RenderTexture | MaskByTexture,
    material?: MaskByTexture,
  ): RenderTexture | null {
    let target: RenderTexture | null = null;
    let mat = material ?? null;
    if (targetOrMaterial instanceof MaskByTexture) mat = targetOrMaterial;
    else target = targetOrMaterial;
    if (texture.width < 1 || texture.height < 1) return target;
    const r = RenderUtil.renderer();
    const holder = new Node('RenderWithMaterial');
    holder.setContentSize(texture.width, texture.height);
    const sprite = holder.addComponent(Sprite);
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = new SpriteFrame(texture);
    const canvas = RenderUtil.canvasNode();
    canvas?.addChild(holder);
    try {
      const rt = r.renderNodeToTexture(
        holder,
        target ?? r.backend.createRenderTexture(texture.width, texture.height),
      );
      if (rt && mat) {
        const drawn = { width: rt.width, height: rt.height, data: rt.readPixels() };
        writePixels(rt, mat.shade(drawn));
      }
      return rt;
    } finally {
      holder.destroy();
    }
  }

  /**
   * The pixels of one rendering of the node, four bytes (RGBA) a pixel. With `flip` (the default) the
   * rows run from the top of the node down; without it they run bottom up, as a graphics card reads them.
   */
  static readNodePixels(node: Node | null | undefined, flip = true): Uint8Array | null {
    const rt = RenderUtil.renderNodeToTexture(node);
    if (!rt) return null;
    try {
      const topDown = rt.readPixels();
      const bottomUp = RenderUtil.flipRows(topDown, rt.width * 4);
      return flip ? RenderUtil.flipRows(bottomUp, rt.width * 4) : bottomUp;
    } finally {
      rt.destroy();
    }
  }

  /** A copy of the data with its rows of `rowLength` bytes in reverse order. */
  static flipRows(data: Uint8Array, rowLength: number): Uint8Array {
    if (rowLength <= 0 || data.length % rowLength !== 0) {
      throw new Error(`pixel data of ${data.length} bytes is not made of rows of ${rowLength}`);
    }
    const out = new Uint8Array(data.length);
    const rows = data.length / rowLength;
    for (let k = 0; k < rows; k++) {
      out.set(data.subarray((rows - 1 - k) * rowLength, (rows - k) * rowLength), k * rowLength);
    }
    return out;
  }

  /** The product of the node's and its ancestors' scales up to, not including, the canvas node. */
  static getScaleToCanvas(node: Node): Vec2 {
    const canvas = RenderUtil.canvasNode();
    const s = new Vec2(1, 1);
    for (let n: Node | null = node; n && n !== canvas; n = n.parent) {
      s.x *= n.scaleX;
      s.y *= n.scaleY;
    }
    return s;
  }

  /** The running scene's canvas node (its child named Canvas), else the scene itself. */
  static canvasNode(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.getChildByName('Canvas') ?? scene;
  }

  private static drawable(node: Node | null | undefined): node is Node {
    return !!node && node.isValid && Math.floor(node.width) >= 1 && Math.floor(node.height) >= 1;
  }
}
