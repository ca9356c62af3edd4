// An endless spin: one turn lasts 100 / |step| seconds, the sign of `step` giving the direction.
import { tween } from '@engine/index';
import { TweenComponent } from './TweenComponent';

export class AutoRotate extends TweenComponent {
  step = 10;

  createTween() {
    const turn = this.step === 0 ? Number.POSITIVE_INFINITY : 100 / Math.abs(this.step);
    const spin = tween(this.node)
      .set({ angle: 0 })
      .to(turn, { angle: this.step > 0 ? 360 : -360 });
    return tween(this.node).repeatForever(spin);
  }
}
