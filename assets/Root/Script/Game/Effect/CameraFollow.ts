// Keeps its node (the camera's) at the offset it had from a followed node when it loaded.
import { Component, type Node, view } from '@engine/index';

export class CameraFollow extends Component {
  followNode: Node | null = null;
  followX = true;
  followY = true;
  offset = { x: 0, y: 0 };

  override onLoad(): void {
    const p = this.followPoint();
    if (!p) return;
    this.offset = { x: this.node.x - p.x, y: (this.node.y - p.y) * viewScaleY() };
  }

  override start(): void {}

  override update(): void {
    const p = this.followPoint();
    if (!p) return;
    if (this.followX) this.node.x = p.x + this.offset.x;
    if (this.followY) this.node.y = p.y + this.offset.y;
  }

  /** The followed node's origin in the space of this node's parent. */
  private followPoint(): { x: number; y: number } | null {
    const f = this.followNode;
    const parent = this.node.parent;
    if (!f?.isValid || !parent) return null;
    return parent.convertToNodeSpaceAR(f.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}

/** How much the view stretches the design height on this screen, read once. */
function viewScaleY(): number {
  const v = view as unknown as { getScaleY?: () => number };
  return v.getScaleY?.() ?? 1;
}
