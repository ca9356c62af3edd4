// Swallows every touch that lands on its node, so nothing drawn beneath reacts. On a node without a size
// it covers the whole screen (a full-screen blocker).
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';

const T = Node.EventType;
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node._blockInput++;
    this.node.on(T.TOUCH_START, stop, this);
    this.node.on(T.TOUCH_MOVE, stop, this);
    this.node.on(T.TOUCH_END, stop, this);
    this.node.on(T.TOUCH_CANCEL, stop, this);
  }

  override onDisable(): void {
    this.node._blockInput = Math.max(0, this.node._blockInput - 1);
    this.node.targetOff(this);
  }
}
