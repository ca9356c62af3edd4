// A heartbeat on buttons: `count` beats up to `max` and back to `min` times the rest scale, then a pause.
import { Component, type Tween, tween } from '@engine/index';

export class AutoHeart extends Component {
  max = 1.2;
  min = 1;
  time = 0.5;
  interval = 0;
  count = 1;
  scale = 1;
  tween: Tween | null = null;

  override onLoad(): void {
    this.scale = this.node.scale;
  }

  stop(): void {
    this.node.setScale(this.scale);
    this.tween?.stop();
    this.tween = null;
  }

  override onEnable(): void {
    this.stop();
    const half = this.time / 2;
    const beat = tween(this.node)
      .to(half, { scale: this.scale * this.max })
      .to(half, { scale: this.scale * this.min });
    const series = tween(this.node).repeat(Math.max(1, this.count), beat).delay(this.interval);
    this.tween = tween(this.node).repeatForever(series).start();
  }

  override onDisable(): void {
    this.stop();
  }
}
