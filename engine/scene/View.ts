// The design resolution (720 x 1280, portrait) and the window it is fitted into. The page scales the
// whole design area into the window, centred; the layout's visible area is the design area, and a taller
// window also shows up to DESIGN_BLEED of the scene above and below it.
import { EventTarget } from '../event/EventTarget';
import { Size, Vec2 } from './Vec2';

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
/**
 * How far above and below the design area a window taller than the design (up to 9:20) shows the scene: the
 * layout stays in the design area, and full-window backgrounds reach this far so no bars show.
 */
export const DESIGN_BLEED = 160;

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
