// Base of the looping attention animations a prefab puts on a node: a fresh tween runs while enabled.
import { Component, type Tween } from '@engine/index';

export abstract class TweenComponent extends Component {
  tween: Tween | null = null;

  override onEnable(): void {
    this.tween = this.createTween();
    this.tween.start();
  }

  override onDisable(): void {
    this.tween?.stop();
    this.reset();
  }

  reset(): void {}

  abstract createTween(): Tween;
}
