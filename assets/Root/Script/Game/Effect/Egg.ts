// A falling object: its image drops to the ground and it calls back once after a stretch of battle time.
import { Component, type Node, type Tween, tween } from '@engine/index';
import { SpeedMgr } from '../SpeedMgr';

/**
 * Runs two clocks from init: a tween drops the image to 0 in at most 0.5, and update counts life
 * down at battle speed, then hands the payload to the callback. With a time of 2 at speed 1, the
 * image lands after 0.5 and the callback comes about 1.5 later.
 */
export class Egg extends Component {
  imgNode: Node | null = null;
  height = 0;
  life = 0;
  payload: unknown = 0;
  callback: ((payload: unknown) => void) | null = null;
  tween: Tween<Node> | null = null;

  override start(): void {}

  init(payload: unknown, height: number, time: number, callback: (payload: unknown) => void): void {
    this.height = height;
    if (this.imgNode) this.imgNode.y = height;
    this.payload = payload;
    this.life = time;
    this.callback = callback;
    this.playAnim(time);
  }

  playAnim(time = 0.5): void {
    this.tween?.stop();
    const img = this.imgNode;
    if (!img) return;
    this.tween = tween(img)
      .set({ y: this.height })
      .to(Math.min(0.5, time), { y: 0 })
      .call(() => {
        this.tween = null;
      })
      .start();
  }

  override update(dt: number): void {
    // A spent countdown stops here, so the callback runs once per init; a time of 0 or less never
    // runs it.
    if (this.life <= 0) return;
    this.life -= dt * SpeedMgr.speed;
    if (this.life <= 0) this.callback?.(this.payload);
  }
}
