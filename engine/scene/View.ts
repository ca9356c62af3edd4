// The design resolution (720 x 1280, portrait) and the window it is fitted into. The page scales the
// whole design area into the window with letterboxing, so the visible area is the design area.
import { EventTarget } from '../event/EventTarget';
import { Size, Vec2 } from './Vec2';

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'canvas-resize';
  private design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  getVisibleSize(): Size {
    return this.design.clone();
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** The window's size in CSS pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** Design units per CSS pixel of the window, as fitted (the smaller of the two axes). */
  getScale(): number {
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height);
  }

  /** Called by the page when its window changes; listeners (widgets) re-align on EVENT_RESIZE. */
  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE, this.getVisibleSize());
  }

  /** @internal */
  _reset(): void {
    this.frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.removeAllListeners();
  }
}

export const view = new View();
