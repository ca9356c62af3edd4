// Slides a screen's child in from just outside one window edge and back out to it.
import { view } from '@engine/index';
import { FrameAnimation } from './FrameAnimation';

export enum BorderType {
  top = 0,
  bottom = 1,
  left = 2,
  right = 3,
}

export class FrameAnimation_Border extends FrameAnimation {
  type: BorderType = BorderType.top;
  /** Resting position, read once the widget has placed the node. */
  pos = { x: 0, y: 0 };
  /** Off-screen position the slide starts from and ends at. */
  target = { x: 0, y: 0 };

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.pos = { x: n.x, y: n.y };
    const hx = (n.width * n.scaleX) / 2;
    const hy = (n.height * n.scaleY) / 2;
    const { width: W, height: H } = view.getVisibleSize();
    switch (this.type) {
      case BorderType.bottom:
        this.target = { x: n.x, y: -H / 2 - hy };
        break;
      case BorderType.left:
        this.target = { x: -W / 2 - hx, y: n.y };
        break;
      case BorderType.right:
        this.target = { x: W / 2 + hx, y: n.y };
        break;
      default:
        this.target = { x: n.x, y: H / 2 + hy };
    }
  }

  show(): Promise<void> {
    return this.run(() => this.node.setPosition(this.target.x, this.target.y), {
      x: this.pos.x,
      y: this.pos.y,
    });
  }

  hide(): Promise<void> {
    return this.run(() => this.node.setPosition(this.pos.x, this.pos.y), {
      x: this.target.x,
      y: this.target.y,
    });
  }
}
