// Scales its node uniformly to cover a target's displayed size, or to match its width.
import { ScaleFit } from './ScaleFit';

export class FullByScale extends ScaleFit {
  isWidth = false;

  protected scaleFor(rx: number, ry: number): number {
    return this.isWidth ? rx : Math.max(rx, ry);
  }
}
