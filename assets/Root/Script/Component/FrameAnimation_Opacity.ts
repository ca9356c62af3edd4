// Fades a screen's child in on open and out on close.
import { FrameAnimation } from './FrameAnimation';

export class FrameAnimation_Opacity extends FrameAnimation {
  show(): Promise<void> {
    return this.run(() => (this.node.opacity = 0), { opacity: 255 });
  }

  hide(): Promise<void> {
    return this.run(() => (this.node.opacity = 255), { opacity: 0 });
  }
}
