// Pops a screen's child up from a small size on open and back down on close, fully opaque throughout.
import { FrameAnimation } from './FrameAnimation';

export class FrameAnimation_Scale extends FrameAnimation {
  show(): Promise<void> {
    return this.run(
      () => {
        this.node.setScale(0.1);
        this.node.opacity = 255;
      },
      { scale: 1 },
    );
  }

  hide(): Promise<void> {
    return this.run(
      () => {
        this.node.setScale(1);
        this.node.opacity = 255;
      },
      { scale: 0.1 },
    );
  }
}
