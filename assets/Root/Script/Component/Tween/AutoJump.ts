// A hop on guide arrows: up by `jumpOffsetY` while scaling, back down, a rest, forever.
import { tween, view } from '@engine/index';
import { TweenComponent } from './TweenComponent';

export class AutoJump extends TweenComponent {
  aniTime = 0.2;
  jumpOffsetY = 40;
  jumpWait = 0;
  isScale = true;
  scaleValue = 0.8;
  scaleValueEnd = 1.5;
  originY = 0;

  override onLoad(): void {
    this.originY = this.node.y;
  }

  createTween() {
    const y0 = this.node.y;
    // The hop is given in design units at the design's own display size.
    const top = y0 + this.jumpOffsetY * view.getScale();
    const s = this.isScale ? this.scaleValue : 1.5;
    const hop = tween(this.node)
      .to(this.aniTime, { scale: s, y: top })
      .to(this.aniTime, { scale: this.scaleValueEnd, y: y0 })
      .delay(this.jumpWait);
    return tween(this.node).repeatForever(hop);
  }

  override reset(): void {
    this.node.y = this.originY;
  }
}
