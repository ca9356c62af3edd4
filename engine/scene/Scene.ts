// The root of a running node tree; the director activates it and deactivates it on a scene change.
import { Node } from './Node';

export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  override get isScene(): boolean {
    return true;
  }
}
