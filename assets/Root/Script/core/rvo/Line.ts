// A constraint line in velocity space: velocities on the left of its direction are permitted.
import type { Vector2 } from './Vector2';

export class Line {
  point!: Vector2;
  /** Unit length. */
  direction!: Vector2;
}
