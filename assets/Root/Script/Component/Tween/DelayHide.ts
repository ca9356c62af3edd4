// Hides its node `delayTime` seconds after each activation.
import { tween } from '@engine/index';
import { TweenComponent } from './TweenComponent';

export class DelayHide extends TweenComponent {
  delayTime = 1;

  createTween() {
    return tween(this.node)
      .delay(this.delayTime)
      .call((n) => {
        n.active = false;
      });
  }
}
