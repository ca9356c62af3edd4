// A floating battle text that pops up, shrinks and fades out (critical hits and blocks).
import { type Color, Component, tween } from '@engine/index';
import type { Label } from '@engine/ui/index';
import { SpeedMgr } from '../SpeedMgr';

/**
 * Sets the label, then runs one tween that pops, holds and shrinks the node and lifts it by 50
 * while fading it; the promise resolves in the last step, so the caller can pool the node then.
 */
export class StageMsg extends Component {
  lb: Label | null = null;

  showMsg(text: string, colour: Color): Promise<void> {
    // Battle speed shortens the first three phases only: at speed 2 each takes 0.05, while the
    // fade still takes 0.3.
    const step = 0.1 / SpeedMgr.speed;
    if (this.lb) {
      this.lb.string = text;
      this.lb.node.color = colour;
    }
    const y0 = this.node.y;
    return new Promise((resolve) => {
      tween(this.node)
        .set({ scaleX: 0.8, scaleY: 0.8, opacity: 255 })
        .to(step, { scaleX: 1, scaleY: 1 })
        .delay(step)
        .to(step, { scaleX: 0.6, scaleY: 0.6 })
        .to(0.3, { opacity: 0, y: y0 + 50 })
        .call(() => resolve())
        .start();
    });
  }
}
