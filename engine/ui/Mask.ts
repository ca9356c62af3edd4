// Clips its node's descendants to the node's box (rect) or the ellipse inside it, for drawing and,
// through the node's hit clip, for touches.
import { PathOp } from '../render/RenderBackend';
import { RenderComponent } from '../render/RenderComponent';
import { ellipseClip, rectClip } from '../scene/Node';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

export class Mask extends RenderComponent {
  static readonly Type = MaskType;
  private _type = MaskType.RECT;

  get type(): MaskType {
    return this._type;
  }

  /**
   * While the mask is disabled only the type is stored; onEnable installs the matching hit clip
   * later.
   */
  set type(t: MaskType) {
    this._type = t;
    if (this.enabledInHierarchy) this.node.hitClip = this.hitShape();
  }

  private hitShape() {
    return this._type === MaskType.ELLIPSE ? ellipseClip : rectClip;
  }

  override onEnable(): void {
    this.node.hitClip = this.hitShape();
  }

  /**
   * Clears the hit clip only if it is one of the two shapes a mask installs, so a clip set by
   * other code stays in place.
   */
  override onDisable(): void {
    const shape = this.node.hitClip;
    if (shape === rectClip || shape === ellipseClip) this.node.hitClip = null;
  }

  /**
   * Fills out with an op code and four numbers in the node's anchor-centred space, and returns how
   * many entries it wrote. For a 200 x 100 node anchored at 0.5, RECT gives -100, -50, 200, 100
   * and ELLIPSE gives centre 0, 0 with radii 100, 50.
   */
  override writeClipPath(out: number[]): number {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    if (this._type === MaskType.ELLIPSE) {
      out[0] = PathOp.ELLIPSE;
      out[1] = x + n.width / 2;
      out[2] = y + n.height / 2;
      out[3] = n.width / 2;
      out[4] = n.height / 2;
    } else {
      out[0] = PathOp.RECT;
      out[1] = x;
      out[2] = y;
      out[3] = n.width;
      out[4] = n.height;
    }
    return 5;
  }
}
