// Base of the scale-fitting components: one uniform scale for the node, derived from a target's displayed
// size (the parent when no target is set) and refitted whenever the target's size changes.
import { Component, Node } from '@engine/index';

export abstract class ScaleFit extends Component {
  target: Node | null = null;

  override onLoad(): void {
    this.target ??= this.node.parent;
    this.target?.on(Node.EventType.SIZE_CHANGED, this.fit, this);
  }

  override start(): void {
    this.fit();
  }

  override onDestroy(): void {
    this.target?.off(Node.EventType.SIZE_CHANGED, this.fit, this);
  }

  fit(): void {
    const t = this.target;
    const n = this.node;
    // A node without a size has no scale that fits it.
    if (!t || !n.width || !n.height) return;
    n.setScale(this.scaleFor((t.width * t.scaleX) / n.width, (t.height * t.scaleY) / n.height));
  }

  /** The scale from the two ratios target / node, horizontal and vertical. */
  protected abstract scaleFor(rx: number, ry: number): number;
}
