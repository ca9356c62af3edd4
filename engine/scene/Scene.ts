// The root of a running node tree; the director activates it and deactivates it on a scene change.
import { Node } from './Node';

export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  /** @internal Set by the director while this scene runs. */
  _running = false;

  override get isScene(): boolean {
    return true;
  }

  override _isRunningRoot(): boolean {
    return this._running;
  }
}
