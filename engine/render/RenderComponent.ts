// Base of every component that draws (sprites, labels, graphics, skeletons) or clips (masks). The
// draw walk calls `draw` for each enabled one in component order, in the node's local space.
import { Component } from '../scene/Component';
import type { DrawState } from './Drawable';

export abstract class RenderComponent extends Component {
  constructor() {
    super();
    this._draws = true;
  }

  /** Draws in the node's local space (origin at the anchor point, y up). */
  draw(_state: DrawState): void {}

  /**
   * For clipping components: writes the clip path for the node's children (node-local path
   * commands) into `out` and returns the entry count; -1 when the component does not clip.
   */
  writeClipPath(_out: number[]): number {
    return -1;
  }
}
