// Scales its node uniformly so that the whole node fits inside a target's displayed size.
import { ScaleFit } from './ScaleFit';

export class InsetByScale extends ScaleFit {
  protected scaleFor(rx: number, ry: number): number {
    return Math.min(rx, ry);
  }
}
