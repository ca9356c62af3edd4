// Base of the open and close animations placed on a screen's direct children.
import { Component, tween } from '@engine/index';
import { Widget } from '@engine/ui/Widget';

export abstract class FrameAnimation extends Component {
  /** Every open and close animation of the game lasts this long. */
  time = 0.2;
  animating = false;

  override onLoad(): void {
    // Align once, then let the animation move the node without the widget pulling it back.
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.updateAlignment();
      widget.enabled = false;
    }
  }

  override start(): void {}

  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;

  /** Sets the start state, then runs one linear tween of the node to `to`; settles when it ends or is stopped. */
  protected async run(from: () => void, to: Record<string, number>): Promise<void> {
    this.animating = true;
    from();
    await tween(this.node).to(this.time, to).start().toPromise();
    this.animating = false;
  }
}
